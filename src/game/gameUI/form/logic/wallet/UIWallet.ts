import type { UIEvent, UIObject } from "../../../../../platform/ui";
import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { CashOutCfg } from "../../../../gameConfig/CashOutCfg";
import { DataOrg } from "../../../../gameControl/DataOrg";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import type { ui_BtnMoney } from "../../../res/game/ui_BtnMoney";
import { ui_wallet } from "../../../res/game/ui_wallet";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { UIRedBagDetails } from "../red/UIRedBagDetails";
import { CashHint } from "../rewardCom/CashHint";
import { Yuan } from "../rewardCom/Yuan";
import { UITips } from "../tips/UITips";

/** The new-player tier: shown by its own button, never in the list. */
const NEW_PLAYER_TIER = 1;
/** Tiers that never appear in the list. */
const NOT_LISTED: readonly number[] = [1, 3, 4];
/** The largest tier a cash-out press gets past the amount check with. */
const MOST_CHECKED = 0.3;
/** Rewarded videos of the day that open the cash-out at a level band. */
const VIDEOS_NEEDED = 20;
const FIRST_BAND = 20;
const LAST_BAND = 50;
/** Blanks between a tip and its bracket. */
const GAP = "       ";

/**
 * The cash-out screen: the balance, the tiers of the CashOut table, the new-player tier, the
 * next condition for cashing out, and the cash-out press with its checks. No cash-out is ever
 * carried out: nothing is sent and neither the balance nor the taken tiers change.
 */
export class UIWallet extends UIBase {
  static override readonly NAME: string = "UIWallet";

  readonly view: ui_wallet;
  /** The listed tiers, rebuilt at every show. */
  _cashout: CashOutCfg[] = [];
  /** The chosen tier. */
  _curConfig: CashOutCfg | null = null;
  private cashHint: CashHint | null = null;

  constructor() {
    super();
    this.view = ui_wallet.createInstance();
    this.setContent(this.view);
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.list.on("itemClick", (e: UIEvent) => this._onClickItem(e.data as ui_BtnMoney), this);
    v.list.itemRenderer = (index: number, item: UIObject) => this._renderList(index, item as ui_BtnMoney);
    v.btn_back.onClick(() => this.Hide());
    v.btn_GetCash.onClick(this._onGetCash, this);
    v.btn_new.onClick(this._onClickNew, this);
    EventOrg.inst.addListener(EventDef.GAME_REDBAGCHANGE, this, this._updateMessage);
    v.btn_redbagDetails.onClick(() => UIMgr.inst.uiShow(UIRedBagDetails));
    this.cashHint = new CashHint(this, v.btn_GetCash.effectContainer);
  }

  protected override onShown(): void {
    super.onShown();
    this._initData();
    this._updateCash();
    this.checkCashGuide();
    EventOrg.inst.report(LogDef.NOTES_CASH_OPEN_WALLET);
  }

  /** Not a once-only tier that was taken already. */
  _checkCanGot(tier: CashOutCfg): boolean {
    return !(tier.isOnlyOne && DataOrg.inst.getCashList().includes(tier.id));
  }

  /** The balance covers the tier. */
  _checkEnough(tier: CashOutCfg): boolean {
    return !(tier.money > DataOrg.inst.RedBag);
  }

  _canGet(tier: CashOutCfg): boolean {
    return this._checkEnough(tier) && this._checkCanGot(tier);
  }

  /** The listed tiers: wallet tiers still takeable, bar the new-player and the two hidden ones. */
  _initData(): void {
    this._cashout = (CashOutCfg.getDataList() ?? []).filter((t) => t.type === 1 && this._checkCanGot(t) && !NOT_LISTED.includes(t.id));
  }

  /** Balance, default choice, list and tip line, from the record as it is now. */
  _updateCash(): void {
    const v = this.view;
    v.txt_hasnum.text = `${Yuan.plain(DataOrg.inst.RedBag)}元`;
    this._curConfig = this._cashout.find((t) => this._canGet(t)) ?? null;
    const first = CashOutCfg.getData(NEW_PLAYER_TIER);
    if (first) v.btn_new.txt_money.text = `${first.money}元`;
    if (first && this._checkCanGot(first)) {
      this._curConfig = first;
      v.btn_new.select.selectedIndex = 1;
    } else v.btn_new.select.selectedIndex = 0;
    this.drawList();
    this._updateTips();
  }

  private drawList(): void {
    this.view.list.numItems = this._cashout.length;
  }

  _renderList(index: number, item: ui_BtnMoney): void {
    const tier = this._cashout[index];
    if (!tier) return;
    item.txt_money.text = `${tier.money}元`;
    item.data = tier;
    const chosen = tier === this._curConfig;
    item.select.selectedIndex = chosen ? 1 : 0;
    if (chosen) this.view.btn_new.select.selectedIndex = 0;
    item.new.selectedIndex = 1;
  }

  _onClickItem(item: ui_BtnMoney): void {
    const tier = item?.data as CashOutCfg | undefined;
    if (!tier || !this._checkCanGot(tier)) return;
    this._curConfig = tier;
    this.drawList();
  }

  _onClickNew(): void {
    const first = CashOutCfg.getData(NEW_PLAYER_TIER);
    if (!first || !this._checkCanGot(first)) return;
    this._curConfig = first;
    this.drawList();
    this.view.btn_new.select.selectedIndex = 1;
  }

  /** The next condition for cashing out: a level band, or today's videos at a band's level. */
  _updateTips(): void {
    const level = DataOrg.inst.level;
    const videos = DataOrg.inst.DailyPlayVideoCount;
    const levelTip = (band: number): string => `等级到达${band}级，可立即提现到微信${GAP}（当前等级${level}）`;
    const videoTip = `观看${VIDEOS_NEEDED}次视频，可立即提现到微信${GAP}（已观看${videos}次）`;
    let tip: string;
    if (level < FIRST_BAND) tip = levelTip(FIRST_BAND);
    else if (level >= LAST_BAND) tip = videos < VIDEOS_NEEDED ? videoTip : "";
    else if (level % 10 === 0 && videos < VIDEOS_NEEDED) tip = videoTip;
    else tip = levelTip((Math.floor(level / 10) + 1) * 10);
    this.view.walletTips.text = tip;
  }

  /** The cash-out press: the first check that fails says why; past them all nothing is paid. */
  _onGetCash(): void {
    const tier = this._curConfig;
    if (!tier) {
      UITips.showMsg("当前没有可提现的金额");
      return;
    }
    const refused = this.refusal(tier);
    if (refused !== null) {
      UITips.showMsg(refused);
      return;
    }
    SoundOrg.inst.playButton();
    this.getCash(tier);
    const level = DataOrg.inst.level;
    const atBand = level >= LAST_BAND || (level >= FIRST_BAND && level % 10 === 0);
    if (!atBand) UITips.showMsg("舰船等级不足，不可提现");
    else if (DataOrg.inst.DailyPlayVideoCount < VIDEOS_NEEDED) UITips.showMsg("观看视频次数不足，不可提现");
  }

  /** Why the chosen tier cannot be asked for, checked in this order; null when it can. */
  private refusal(tier: CashOutCfg): string | null {
    if (!this._checkEnough(tier)) return "红包余额不足,无法提现";
    if (tier.money > MOST_CHECKED) return "未满足条件,无法提现";
    if (!this._checkCanGot(tier)) return "不可重复提现";
    return null;
  }

  /** No cash-out transfer exists: there is no server message for it and nothing changes. */
  getCash(_tier: CashOutCfg): void {}

  _updateMessage(): void {
    this.checkCashGuide();
  }

  checkCashGuide(): void {
    this.cashHint?.check();
  }
}
