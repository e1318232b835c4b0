import { onReset } from "../../../platform/singletons";
import type { bridging_IAccount } from "./bridging_IAccount";

/** Holds the logged-in account for the run. */
export class advert_Bridging {
  private static _inst: advert_Bridging | null = null;
  static get inst(): advert_Bridging {
    return (advert_Bridging._inst ??= onReset(new advert_Bridging(), () => {
      advert_Bridging._inst = null;
    }));
  }

  private _openid: string | undefined = undefined;
  private _account: bridging_IAccount | undefined = undefined;
  private _isNewUser: boolean | undefined = undefined;

  /** The explicitly set account id when set and not empty, else the held record's id. */
  get openid(): string | undefined {
    if (this._openid !== undefined && this._openid !== null && this._openid !== "") return this._openid;
    return this._account ? this._account.openid : undefined;
  }
  set openid(v: string | undefined) {
    this._openid = v;
  }

  get account(): bridging_IAccount | undefined {
    return this._account;
  }

  /** The held record's creation time as a number (ms); read only after the login. */
  get createTime(): number {
    return Number(this._account?.createTime);
  }

  get IsNewUser(): boolean | undefined {
    return this._isNewUser;
  }
  set IsNewUser(v: boolean | undefined) {
    this._isNewUser = v;
  }

  /** Holds the account, replacing any earlier one. */
  init(account: bridging_IAccount): void {
    this._account = account;
  }
}
