import { EventDef } from "../../../../gameCom/EventDef";
import { LogDef } from "../../../../gameCom/LogDef";
import { EventOrg } from "../../../../gameControl/EventOrg";
import { NewPlayerWelfareOrg } from "../../../../gameControl/NewPlayerWelfareOrg";
import { SoundOrg } from "../../../../gameControl/SoundOrg";
import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { NewPlayerWelfare } from "../../../../gameData/NewPlayerWelfare";
import type { NewPlayerWelfareDayInfo } from "../../../../gameData/NewPlayerWelfareDayInfo";
import type { NewPlayerWelfareItem } from "../../../../gameData/NewPlayerWelfareItem";
import { NewPlayerWelfareType } from "../../../../gameData/NewPlayerWelfareType";
import { ReceiveState } from "../../../../gameData/ReceiveState";
import { LogUtils } from "../../../../gameUtils/LogUtils";
import type { Timer } from "../../../../gameUtils/Timer";
import type { ui_btn_day } from "../../../res/game/ui_btn_day";
import { ui_newPlayerWelfare } from "../../../res/game/ui_newPlayerWelfare";
import type { ui_welfareItem } from "../../../res/game/ui_welfareItem";
import type { ShowParam } from "../../base/ShowParam";
import { UIBase } from "../../base/UIBase";
import { UIMgr } from "../../UIMgr";
import { VideoAsk } from "../rewardCom/VideoAsk";
import { UITips } from "../tips/UITips";

/** The popup counts its points up one every this many ms. */
const COUNT_STEP_MS = 50;
/** The popup's bar moves to the new progress this long after it opens, over as long again. */
const BAR_DELAY_MS = 500;
const BAR_MS = 500;

/**
 * The new player's welfare: one tab per day of the plan, the chosen day's tasks with their
 * state and claim button, the cash-out progress, and a popup that counts the points a claim
 * added. The rules are the welfare keeper's; the screen shows them and records the claims.
 */
export class UINewPlayerWelfare extends UIBase {
  static override readonly NAME: string = "UINewPlayerWelfare";

  readonly view: ui_newPlayerWelfare;
  /** Today's day of the plan, held at its last day, and the day counted from the account's creation. */
  dayIndex = 1;
  realDay = 1;
  /** The day whose tasks show. */
  chosen: NewPlayerWelfareDayInfo | null = null;
  private countTimer: Timer | null = null;
  private barTimer: Timer | null = null;
  private readonly videoAsk = new VideoAsk();
  private readonly boundTabs = new WeakSet<ui_btn_day>();
  private readonly boundItems = new WeakSet<ui_welfareItem>();

  constructor() {
    super();
    this.view = ui_newPlayerWelfare.createInstance();
    this.setContent(this.view);
  }

  private get org(): NewPlayerWelfareOrg {
    return NewPlayerWelfareOrg.inst;
  }

  private get plan(): NewPlayerWelfare | null {
    return this.org.welfareData;
  }

  protected override onInit(): void {
    super.onInit();
    const v = this.view;
    v.btnList.setVirtual();
    v.btnList.itemRenderer = (i, o) => this.renderTab(i, o as ui_btn_day);
    v.itemList.setVirtual();
    v.itemList.itemRenderer = (i, o) => this.renderItem(i, o as ui_welfareItem);
    v.btn_back.onClick(this.close, this);
    v.btn_welfare.onClick(this.onCashOut, this);
    v.award.btn_back.onClick(this.hideAward, this);
    v.award.btn_sure.onClick(this.hideAward, this);
  }

  override Show(param?: ShowParam): void {
    super.Show(param);
    const plan = this.plan;
    if (!plan) {
      // Without a plan (the welfare is closed or was never built) there is nothing to show.
      LogUtils.DEBUG("UINewPlayerWelfare::Show->没有新人福利数据");
      this.close();
      return;
    }
    EventOrg.inst.report(LogDef.NOTES_NEWPLAYERWELFARE_OPEN);
    this.listen(true);
    this.refreshProgress();
    const { dayIndex, realDay } = this.org.getDay();
    this.dayIndex = dayIndex;
    this.realDay = realDay;
    const day = this.org.getCanGetDay() || dayIndex;
    this.chosen = this.org.getNewPlayerWelfareDayInfo(day) ?? plan.dayInfos[0] ?? null;
    const list = this.view.btnList;
    list.numItems = plan.dayInfos.length;
    list.refreshVirtualList();
    const at = this.chosen ? plan.dayInfos.indexOf(this.chosen) : -1;
    if (at >= 0) list.scrollToView(at);
    this.showDay();
    this.view.award.welfareProgress.max = plan.totalAward;
  }

  override Hide(): void {
    SoundOrg.inst.playButton();
    super.Hide();
  }

  /** The close button: hidden, and deaf to the keeper until the next show. */
  close(): void {
    this.Hide();
    this.listen(false);
  }

  private listen(on: boolean): void {
    const e = EventOrg.inst;
    e.removeListener(EventDef.Game_NewPlayerWelfare_UpdateUI, this, this.showDay);
    e.removeListener(EventDef.Game_NewPlayerWelfare_RedPoint, this, this.refreshTabs);
    if (!on) return;
    e.addListener(EventDef.Game_NewPlayerWelfare_UpdateUI, this, this.showDay);
    e.addListener(EventDef.Game_NewPlayerWelfare_RedPoint, this, this.refreshTabs);
  }

  private refreshTabs(): void {
    this.view.btnList.refreshVirtualList();
  }

  // ------------------------------------------------------------------ tabs

  private renderTab(i: number, tab: ui_btn_day): void {
    const day = this.plan?.dayInfos[i];
    if (!day) return;
    tab.data = day;
    if (!this.boundTabs.has(tab)) {
      this.boundTabs.add(tab);
      tab.onClick(() => {
        const d = tab.data as NewPlayerWelfareDayInfo | undefined;
        if (d) this.chooseDay(d);
      });
    }
    const label = `第${day.day}天`;
    tab.day.text = label;
    tab.day1.text = label;
    tab.c1.selectedIndex = day === this.chosen ? 1 : 0;
    tab.red.selectedIndex = this.org.checkRedPointByDay(day.day) ? 1 : 0;
  }

  chooseDay(day: NewPlayerWelfareDayInfo): void {
    if (day === this.chosen) return;
    if (day.day > this.dayIndex) {
      UITips.showMsg(`第${day.day}天开启`);
      return;
    }
    this.chosen = day;
    this.refreshTabs();
    this.showDay();
  }

  // ------------------------------------------------------------------ tasks

  /** The chosen day's tasks: claimable first, then open, then taken (a stable sort, in place). */
  showDay(): void {
    const day = this.chosen;
    const list = this.view.itemList;
    if (!day) {
      list.numItems = 0;
      return;
    }
    day.info.sort((a, b) => b.state - a.state);
    list.numItems = day.info.length;
    list.refreshVirtualList();
  }

  private renderItem(i: number, row: ui_welfareItem): void {
    const day = this.chosen;
    const item = day?.info[i];
    if (!day || !item) return;
    row.data = item;
    if (!this.boundItems.has(row)) {
      this.boundItems.add(row);
      row.btn_get.onClick(() => {
        const it = row.data as NewPlayerWelfareItem | undefined;
        if (it) this.onClaim(it);
      });
    }
    const doubled = day.isDoubleCondition;
    row.des.text = this.org.getWelfareConditionDes(item, doubled);
    row.awardLabel.text = `提现进度+${item.award}`;
    const target = doubled ? item.doubleCondition : item.condition;
    row.progress.setFormatted("（<font color='#3eb30b'>%s/%s</font>）", this.org.getDataByType(item.type), target);
    row.btn_get.btnType.selectedIndex = item.state;
  }

  onClaim(item: NewPlayerWelfareItem): void {
    SoundOrg.inst.playButton();
    const plan = this.plan;
    const day = this.chosen;
    if (!plan || !day) return;
    if (item.state === ReceiveState.noCompleted) {
      this.goDo(item);
      return;
    }
    if (item.state !== ReceiveState.canGet) return;
    const before = plan.progress;
    this.showAward(before, item.award);
    plan.progress += item.award;
    this.org.setWelfareData(day.day, item.type);
    this.refreshProgress();
    EventOrg.inst.sendEvent(EventDef.Game_NewPlayerWelfare_UpdateData);
    EventOrg.inst.report(LogDef.NOTES_NEWPLAYERWELFARE_COMPLETEMISSION, item.type, this.realDay);
  }

  /** A task not done yet sends the player where it is done. */
  private goDo(item: NewPlayerWelfareItem): void {
    switch (item.type) {
      case NewPlayerWelfareType.video:
        // The video counts towards today's videos, which the task measures; it adds no points itself.
        this.videoAsk.askReported(LogDef.NOTES_NEWPLAYERWELFARE_VIDEO);
        break;
      case NewPlayerWelfareType.daily:
        UIMgr.inst.uiShowByName("UITask");
        this.Hide();
        break;
      default:
        this.Hide();
    }
  }

  private refreshProgress(): void {
    const plan = this.plan;
    if (!plan) return;
    const v = this.view;
    v.welfareProgress.max = plan.totalAward;
    v.welfareProgress.value = Math.min(plan.progress, plan.totalAward);
    v.welfareProgressValue.text = `提现进度：${plan.progress}/${plan.totalAward}`;
  }

  // ------------------------------------------------------------------ progress popup

  /** The popup: the points added counted up from 0, the new total, the bar moving there. */
  showAward(before: number, added: number): void {
    const plan = this.plan;
    if (!plan) return;
    const a = this.view.award;
    this.view.tips.visible = true;
    a.c1.selectedIndex = added > 0 ? 0 : 1;
    const t = TimeOrg.inst;
    t.removeTimer(this.countTimer);
    t.removeTimer(this.barTimer);
    this.countTimer = null;
    const last = Math.max(0, Math.floor(added));
    let elapsed = 0;
    let shown = 0;
    a.tips.text = "提现进度+0";
    if (last > 0) {
      // Counted from the time passed, one step per 50 ms whatever the frame length.
      this.countTimer = t.newTimer(this, 0, 0, (ms: number) => {
        elapsed += ms;
        const next = Math.min(last, Math.floor(elapsed / COUNT_STEP_MS));
        if (next === shown) return;
        shown = next;
        a.tips.text = `提现进度+${shown}`;
        if (shown >= last) {
          t.removeTimer(this.countTimer);
          this.countTimer = null;
        }
      });
    }
    const after = before + added;
    a.value.text = `提现进度：${after}/${plan.totalAward}`;
    const bar = a.welfareProgress;
    bar.max = plan.totalAward;
    bar.value = Math.min(before, plan.totalAward);
    this.barTimer = added > 0 ? t.newTimer(this, 0, BAR_DELAY_MS, null, () => {
      this.barTimer = null;
      bar.tweenValue(Math.min(after, plan.totalAward), BAR_MS);
    }) : null;
  }

  private hideAward(): void {
    SoundOrg.inst.playButton();
    this.view.tips.visible = false;
  }

  /** Below the goal it shows how far the progress is; at the goal there is no transfer to make here. */
  private onCashOut(): void {
    SoundOrg.inst.playButton();
    const plan = this.plan;
    if (!plan || plan.progress >= plan.totalAward) return;
    this.showAward(plan.progress, 0);
  }
}
