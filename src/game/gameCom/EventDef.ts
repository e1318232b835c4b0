/**
 * Names of the game's events. Each value is its member's own name, except
 * `GAME_OVER_INIT_ACTIVE`, which shares "Server_Error" with `Server_Error` (one event, two
 * names). The last four members are the values of the welfare video report, not events.
 */
export class EventDef {
  static readonly NATIVE_DOWNLOADPROGRESS = "NATIVE_DOWNLOADPROGRESS";
  static readonly NATIVE_DOWNLOAD_FAIL = "NATIVE_DOWNLOAD_FAIL";
  static readonly NATIVE_CHECKAPP_INSTALL = "NATIVE_CHECKAPP_INSTALL";
  static readonly UI_VIDEO_SUCCESS = "UI_VIDEO_SUCCESS";
  /** Payload: true while the season runs or after it ended, false while its rewards are settled. */
  static readonly UI_ACTIVE_CHANGE = "UI_ACTIVE_CHANGE";
  static readonly UI_NEWPLAYER_CHANGE = "UI_NEWPLAYER_CHANGE";
  static readonly GAME_NEXTDAY = "GAME_NEXTDAY";
  static readonly GAME_COINCHANGE = "GAME_COINCHANGE";
  static readonly GAME_REDBAGCHANGE = "GAME_REDBAGCHANGE";
  static readonly GAME_TIMECOINCHANGE = "GAME_TIMECOINCHANGE";
  static readonly GAME_LEVELUP = "GAME_LEVELUP";
  static readonly GAME_IDENTIFICATION = "GAME_IDENTIFICATION";
  static readonly GAME_UPDATEREDCARPB = "GAME_UPDATEREDCARPB";
  static readonly GAME_SIGN = "GAME_SIGN";
  static readonly GAME_START_INIT_ACTIVE = "GAME_START_INIT_ACTIVE";
  static readonly GAME_OVER_INIT_ACTIVE = "Server_Error";
  static readonly REDBAG_CACHECHANGE = "REDBAG_CACHECHANGE";
  static readonly REDBAG_RAINCOUNT_CHANGE = "REDBAG_RAINCOUNT_CHANGE";
  static readonly REDBAG_UPDATESHAREBAG = "REDBAG_UPDATESHAREBAG";
  /** Payload: [icon name, start point in stage coordinates, count, spread]. */
  static readonly FLY_MONEY_INLOBBY = "FLY_MONEY_INLOBBY";
  static readonly MAIN_PHONE_UPDATE = "MAIN_PHONE_UPDATE";
  static readonly Server_Error = "Server_Error";
  static readonly TASK_RED_POINT = "TASK_RED_POINT";
  static readonly TASK_UPDATE = "TASK_UPDATE";
  static readonly TASK_SIGN = "TASK_SIGN";
  static readonly TASK_AIRDROP_RED = "TASK_AIRDROP_RED";
  static readonly TASK_VIDEO = "TASK_VIDEO";
  static readonly TASK_RED = "TASK_RED";
  static readonly TASK_LEVEL_UP = "TASK_LEVEL_UP";
  static readonly TASK_AIRDROP = "TASK_AIRDROP";
  static readonly TASK_VIDEO_MAX = "TASK_VIDEO_MAX";
  static readonly GAME_ONRESUME = "GAME_ONRESUME";
  static readonly GAME_SPINTABLECOUNTCHANGE = "GAME_SPINTABLECOUNTCHANGE";
  static readonly Game_NewPlayerWelfare_UpdateUI = "Game_NewPlayerWelfare_UpdateUI";
  static readonly Game_NewPlayerWelfare_UpdateData = "Game_NewPlayerWelfare_UpdateData";
  static readonly Game_NewPlayerWelfare_RedPoint = "Game_NewPlayerWelfare_RedPoint";
  static readonly Game_NewPlayerWelfare_EnterVisible = "Game_NewPlayerWelfare_EnterVisible";
  // Values of the welfare video report: the video's stage.
  static readonly VideoStar = "0";
  static readonly VideoSuccess = "1";
  static readonly VideoClose = "2";
  static readonly VideoFail = "3";
}
