/**
 * A platform's user record in the game's names. Its fields are added by the conversion; the
 * readers use `openid`, `nickName`, `avatarUrl` and `gender`.
 */
export class adapter_User_Info {
  openid?: unknown;
  nickName?: unknown;
  avatarUrl?: unknown;
  gender?: unknown;
  [field: string]: unknown;
}

/** Keys of the platforms' user records that mean one of the game's fields. */
const FIELD_OF: Record<string, string> = {
  headimgurl: "avatarUrl",
  headicons: "avatarUrl",
  headicon: "avatarUrl",
  icon: "avatarUrl",
  name: "nickName",
  nickname: "nickName",
  sex: "gender",
  openId: "openid",
  uid: "openid",
};

/** Keys that would reach the object's prototype machinery instead of a field. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export class adapter_Utils {
  /**
   * A new user record from a platform's one: known keys go to the game's field names, every
   * other key keeps its name; where two keys mean one field, the later one wins.
   */
  static _convertUserInfo(raw: unknown): adapter_User_Info {
    const info = new adapter_User_Info();
    if (raw === null || typeof raw !== "object") return info;
    for (const key of Object.keys(raw)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const field = Object.hasOwn(FIELD_OF, key) ? FIELD_OF[key]! : key;
      info[field] = (raw as Record<string, unknown>)[key];
    }
    return info;
  }
}
