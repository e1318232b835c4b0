/**
 * The adapter's own report ids. The server's statistics are keyed by these numbers, so they
 * never change. The ad ids form a grid: one block of ten per ad kind, one id per step.
 */
export class advert_ReportDef {
  // Rewarded video.
  static readonly REPORT_VIDEOAD_START = -31;
  /**
   * Each block of ten numbers its steps by the last digit, counting away from zero: 1 opens the
   * block, 2 is the exposure and 3 the error in all five ad blocks.
   */
  static readonly REPORT_VIDEOAD_EXPOSURE = -32;
  static readonly REPORT_VIDEOAD_ERROR = -33;
  /**
   * From the fourth step on, the blocks differ. The two video kinds put reward and skip at 4 and 5
   * and start loading at 6, while the other three start loading at 4. So -34 is a video reward but
   * -44 an interstitial load start, and a step's digit must not be carried over between the two
   * layouts.
   */
  static readonly REPORT_VIDEOAD_REWARD = -34;
  static readonly REPORT_VIDEOAD_SKIP = -35;
  static readonly REPORT_VIDEOAD_LOAD_START = -36;
  static readonly REPORT_VIDEOAD_LOAD_SUCCESS = -37;
  static readonly REPORT_VIDEOAD_LOAD_ERROR = -38;
  /**
   * The error code ends in 9 in all five blocks and is an id apart from the error step: -33 and
   * -39 for rewarded video.
   */
  static readonly REPORT_VIDEOAD_ERRORCODE = -39;
  // Interstitial.
  static readonly REPORT_INTERSAD_START = -41;
  static readonly REPORT_INTERSAD_EXPOSURE = -42;
  static readonly REPORT_INTERSAD_ERROR = -43;
  static readonly REPORT_INTERSAD_LOAD_START = -44;
  static readonly REPORT_INTERSAD_LOAD_SUCCESS = -45;
  static readonly REPORT_INTERSAD_LOAD_ERROR = -46;
  /**
   * Click and end exist only in the interstitial, express and banner blocks, at 7 and 8.
   */
  static readonly REPORT_INTERSAD_CLICK = -47;
  static readonly REPORT_INTERSAD_END = -48;
  static readonly REPORT_INTERSAD_ERRORCODE = -49;
  // Native express.
  static readonly REPORT_EXPRESSAD = -61;
  /**
   * Same layout as the interstitial block, shifted by 20: exposure is -42 there and -62 here.
   */
  static readonly REPORT_EXPRESSAD_EXPOSURE = -62;
  static readonly REPORT_EXPRESSAD_ERROR = -63;
  static readonly REPORT_EXPRESSAD_LOAD_START = -64;
  static readonly REPORT_EXPRESSAD_LOAD_SUCCESS = -65;
  static readonly REPORT_EXPRESSAD_LOAD_ERROR = -66;
  static readonly REPORT_EXPRESSAD_CLICK = -67;
  static readonly REPORT_EXPRESSAD_END = -68;
  static readonly REPORT_EXPRESSAD_ERRORCODE = -69;
  // Full-screen video.
  static readonly REPORT_FULLVIDEOAD_START = -71;
  /**
   * Same layout as the rewarded block, shifted by 40: reward is -34 there and -74 here.
   */
  static readonly REPORT_FULLVIDEOAD_EXPOSURE = -72;
  static readonly REPORT_FULLVIDEOAD_ERROR = -73;
  static readonly REPORT_FULLVIDEOAD_REWARD = -74;
  static readonly REPORT_FULLVIDEOAD_SKIP = -75;
  static readonly REPORT_FULLVIDEOAD_LOAD_START = -76;
  static readonly REPORT_FULLVIDEOAD_LOAD_SUCCESS = -77;
  static readonly REPORT_FULLVIDEOAD_LOAD_ERROR = -78;
  static readonly REPORT_FULLVIDEOAD_ERRORCODE = -79;
  // Banner.
  static readonly REPORT_BANNERAD = -81;
  /**
   * Same layout as the express block, shifted by 20: click is -67 there and -87 here.
   */
  static readonly REPORT_BANNERAD_EXPOSURE = -82;
  static readonly REPORT_BANNERAD_ERROR = -83;
  static readonly REPORT_BANNERAD_LOAD_START = -84;
  static readonly REPORT_BANNERAD_LOAD_SUCCESS = -85;
  static readonly REPORT_BANNERAD_LOAD_ERROR = -86;
  static readonly REPORT_BANNERAD_CLICK = -87;
  static readonly REPORT_BANNERAD_END = -88;
  static readonly REPORT_BANNERAD_ERRORCODE = -89;

  /**
   * Ids outside the ad grid; -51 and -91 lie in tens that no ad kind's block uses.
   */
  static readonly REPORT_ACCOUNT_OK = -2;
  static readonly REPORT_PLATFORMCONFIG_OK = -3;
  static readonly REPORT_SERVERDATA_OK = -4;
  static readonly REPORT_LOADQUIZ_OK = -5;
  static readonly REPORT_ONSHOW = -6;
  static readonly REPORT_PLATFORMLOGIN = -7;
  static readonly REPORT_SHARE = -51;
  static readonly REPORT_COMPLAIN_SUBMIT = -91;
  static readonly REPORT_PKGINFO_INVIDEO = -111;
  /**
   * Positive numbers from here on, so they cannot collide with the negative ids above.
   */
  static readonly EVENT_VIDEO_TOSTART = 999330;
  static readonly EVENT_VIDEO_START = 999331;
  static readonly EVENT_VIDEO_END = 999332;
  static readonly EVENT_VIDEO_END_DAY10 = 999333;
  static readonly EVENT_VIDEO_END_DAY20 = 999334;
  static readonly EVENT_VIDEO_CLICK = 999337;
  /**
   * Start and click come in pairs for the four other ad kinds, with start on the odd number and
   * click on the next even one.
   */
  static readonly EVENT_FULL_START = 999407;
  static readonly EVENT_FULL_CLICK = 999408;
  static readonly EVENT_INTERSTITIAL_START = 999409;
  static readonly EVENT_INTERSTITIAL_CLICK = 999410;
  static readonly EVENT_EXPRESS_START = 999411;
  static readonly EVENT_EXPRESS_CLICK = 999412;
  static readonly EVENT_BANNER_START = 999413;
  static readonly EVENT_BANNER_CLICK = 999414;

  // Ids kept as texts; nothing sends them.
  static readonly REPORT_APPLAUNCH_START = "2001";
  static readonly REPORT_APPLAUNCH_END = "2002";
  static readonly EVENT_GAMELAUNCH_START = "2003";
  static readonly EVENT_GAMELAUNCH_END = "2004";
  static readonly REPORT_PERMISSION = "2005";
  static readonly REPORT_LOGINPLATFORM_START = "2101";
  static readonly REPORT_LOGINPLATFORM_END = "2102";
  static readonly REPORT_LOGINPLATFORM_ERROR = "2103";
  static readonly REPORT_FORCEUPDATE = "2201";
  static readonly REPORT_DOWNLOAD_START = "2301";
  static readonly REPORT_DOWNLOAD_END = "2302";
  static readonly REPORT_DOWNLOAD_FAIL = "2303";
}
