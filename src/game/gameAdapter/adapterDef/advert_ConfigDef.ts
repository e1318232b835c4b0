import { registerReset } from "../../../platform/singletons";
import { launchSettings } from "../../LaunchSettings";
import type { AdPlacement } from "../config/AdPlacement";
import type { bridging_IAccount } from "../bridging/bridging_IAccount";

/** The built-in debug account: the account shape plus the user fields of a platform user. */
export interface DebugAccount extends bridging_IAccount {
  unionid: string;
  country: string;
  province: string;
  city: string;
  nickName: string;
  avatarUrl: string;
  userTags: string;
  language: string;
  gender: number;
  privilege: unknown;
}

/** A platform user record as the hosts set it on the dispatcher. */
export interface PlatformUserInfo {
  country: string;
  unionid: string;
  openid: string;
  province: string;
  city: string;
  gender: number;
  nickName: string;
  avatarUrl: string;
  userTags: string;
  language: string;
  privilege: unknown[];
}

// Built-in ids of the debug account (deployment values; only lent to the debug user record).
const DEBUG_OPENID = "debug_openid_000000000001";
const DEBUG_UNIONID = "debug_unionid_00000000001";

let urlPostSaveEnd: string | null = null;

/**
 * The adapter's constants. The five default placement lists start empty; the entry module fills
 * them from the deployment settings before any ad rule exists, and the ad configuration falls
 * back to these very lists (not copies) when the back-end gives none.
 */
export class advert_ConfigDef {
  /** The remote save is on. */
  static readonly OPEN_SERVERDATA = true;
  /** A debug switch that nothing reads. */
  static readonly DEBUG_NEWPLAYER = false;
  static readonly DEBUG_ACCOUNT: DebugAccount = {
    openid: DEBUG_OPENID,
    name: "XX",
    createTime: "0",
    serverTime: "0",
    unionid: DEBUG_UNIONID,
    country: "",
    province: "",
    city: "",
    nickName: "",
    avatarUrl: "",
    userTags: "",
    language: "",
    gender: 0,
    privilege: undefined,
  };
  /** The user record of the web host's and the native hosts' "autonomy" platform login. */
  static readonly DEBUG_PLATFORM_USERINFO: PlatformUserInfo = {
    country: "中国",
    unionid: advert_ConfigDef.DEBUG_ACCOUNT.unionid,
    openid: advert_ConfigDef.DEBUG_ACCOUNT.openid,
    province: "四川",
    city: "成都",
    gender: 1,
    nickName: "",
    avatarUrl: "",
    userTags: "",
    language: "zh_CN",
    privilege: [],
  };
  /** Length of a share cycle, ms (2 hours). */
  static readonly DEF_SHARELIMIT_CYCLE = 7_200_000;
  /** Shares allowed in one cycle before the limit holds. */
  static readonly DEF_SHARELIMIT_MAX = 999;

  /**
   * The remote save's upload address: the game server's base URL + "data?". Formed once, from
   * the settings record in place at the first read, and kept even when that record changes.
   */
  static get URL_POST_SAVEEND(): string {
    return (urlPostSaveEnd ??= `${launchSettings().serverUrl}data?`);
  }

  static readonly DEFAULT_PFCONFIG_REWARDSADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_FULLADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_BANNERADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_EXPRESSADS: AdPlacement[] = [];
  static readonly DEFAULT_PFCONFIG_INTERSTITIALADS: AdPlacement[] = [];
}

registerReset(() => {
  urlPostSaveEnd = null;
  advert_ConfigDef.DEFAULT_PFCONFIG_REWARDSADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_FULLADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_BANNERADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_EXPRESSADS.length = 0;
  advert_ConfigDef.DEFAULT_PFCONFIG_INTERSTITIALADS.length = 0;
});
