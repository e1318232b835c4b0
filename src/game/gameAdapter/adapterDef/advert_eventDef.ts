/** Names of the adapter's events on the one event bus; each value is its member's own name. */
export class advert_eventDef {
  /** Payload: a one-element list holding the host's argument of its resume or show callback. */
  static readonly EVT_PLATFORM_ONSHOW = "EVT_PLATFORM_ONSHOW";
  /** Payload: the same, of the pause or hide callback. */
  static readonly EVT_PLATFORM_ONHIDE = "EVT_PLATFORM_ONHIDE";
  /** Payload: time of the last real share, ms. */
  static readonly EVT_LASTTRUESHARETM_OK = "EVT_LASTTRUESHARETM_OK";
  /** Payload: the server-delivered settings record. */
  static readonly EVT_BACKEND_OK = "EVT_BACKEND_OK";
  /** No payload: the game server accepted the login; the remote save starts its check. */
  static readonly EVT_AUTONOMY_ACCOUNT_OK = "EVT_AUTONOMY_ACCOUNT_OK";
  /** Payload: the server copy of the player record, or none when the local copy stays. */
  static readonly LOAD_DATA_SUCCESS = "LOAD_DATA_SUCCESS";
  /** Payload: the server timestamp of the login reply, ms; starts the server clock. */
  static readonly EVT_SD_VERSION_OK = "EVT_SD_VERSION_OK";
  static readonly EVT_VIDEO_SUCCESS = "EVT_VIDEO_SUCCESS";
  static readonly EVT_SHARE_SUCCESS = "EVT_SHARE_SUCCESS";
  /** Payload: the ad request of the closed rewarded video. */
  static readonly EVT_VIDEO_END = "EVT_VIDEO_END";
  static readonly EVT_CREATEUSERINFOBUTTON = "EVT_CREATEUSERINFOBUTTON";
  /** No payload: the dispatcher's user information was set. */
  static readonly EVT_USERINFO = "EVT_USERINFO";
  static readonly EVT_BINDING = "EVT_BINDING";
  static readonly EVT_DOWNLOADAPP_PROGRESS = "EVT_DOWNLOADAPP_PROGRESS";
  static readonly EVT_DOWNLOADAPP_FAIL = "EVT_DOWNLOADAPP_FAIL";
  /** A storage key prefix kept with the event names; nothing reads it. */
  static readonly STORAGEPREFIX = "autonomy_";
}
