/** Login types: what the host logs in as. The entry module picks one of the first four. */
export class advert_PlatformType {
  /** The native app; the native hosts' login compares against it. */
  static readonly Z_AUTONOMY = "autonomy";
  static readonly Z_WEB = "web";
  static readonly Z_WX = "wx";
  static readonly Z_QQ = "qq";
  static readonly Z_PYQ = "pyq";
  static readonly Z_QQKJ = "qqkj";
  static readonly Z_TT = "tt";
  static readonly Z_KS = "ks";
  static readonly Z_QUICK = "quick";
}
