/*
 * Checks which parts of a log text SecretMask.mask replaces: the game key wholly, an account id
 * from its fifth character on. The rows cover JSON, JSON escaped inside a string, and query text,
 * and the neighbouring fields must come out unchanged. The last two tests set the held id and the
 * key themselves, since the masking depends on both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { GameDef } from "../../gameCom/GameDef";
import { advert_Bridging } from "../bridging/advert_Bridging";
import { SecretMask } from "./SecretMask";

beforeEach(() => {
  installFakePlatform();
});

describe("SecretMask", () => {
  it.each([
    [`{"gameId":"10086","dataKey":"52013","version":4}`, `{"gameId":"10086","dataKey":"***","version":4}`],
    [`{"dataKey":52013}`, `{"dataKey":"***"}`],
    [`"{\\"dataKey\\":\\"52013\\",\\"v\\":1}"`, `"{\\"dataKey\\":\\"***\\",\\"v\\":1}"`],
    ["data?gameId=1&dataKey=abc&x=2", "data?gameId=1&dataKey=***&x=2"],
    ["gamekey=abc", "gamekey=***"],
    ["key 52013 alone", "key *** alone"],
    ["coins 1520130 and time 1798520130000 stay", "coins 1520130 and time 1798520130000 stay"],
  ])("%s", (text, want) => {
    // The coins and time row holds the key's digits inside longer numbers, which must stay whole;
    // only a free-standing key is replaced.
    expect(SecretMask.mask(text)).toBe(want);
  });

  it.each([
    [`{"gameId":"10086","openId":"oAbC123456","version":"6"}`, `{"gameId":"10086","openId":"oAbC***","version":"6"}`],
    [`{"openid":"acc-7","accountCreateTime":99}`, `{"openid":"acc-***","accountCreateTime":99}`],
    [`"{\\"openID\\":\\"oAbC123456\\",\\"gameID\\":\\"10086\\"}"`, `"{\\"openID\\":\\"oAbC***\\",\\"gameID\\":\\"10086\\"}"`],
    [`{"openID":123456789}`, `{"openID":"1234***"}`],
    [`{"openid":"ab12"}`, `{"openid":"***"}`],
    [`{"unionid":"wxU-5566","nickName":""}`, `{"unionid":"wxU-***","nickName":""}`],
    ["login?openID=oAbC123456&gameID=10086", "login?openID=oAbC***&gameID=10086"],
    ["rank?openID=", "rank?openID=***"],
  ])("the account id of %s keeps its first 4 characters", (text, want) => {
    // An id of four characters, such as ab12, is masked completely, because keeping the first four
    // would show all of it. A numeric id comes back as quoted text, so the JSON stays well formed.
    expect(SecretMask.mask(text)).toBe(want);
  });

  it("cuts the held account id wherever it stands, not inside a longer word", () => {
    advert_Bridging.inst.openid = "u-98765";
    expect(SecretMask.mask("data?u-98765 and 'u-98765' but xu-98765y")).toBe("data?u-98*** and 'u-98***' but xu-98765y");
  });

  it("masks the key in effect, and leaves text alone without a key", () => {
    // The key must be matched literally. Read as a pattern, a.b*c would not match its own text,
    // since after the b it wants a c and finds the star.
    GameDef.gameKey = "a.b*c";
    expect(SecretMask.mask("x a.b*c y axbyc")).toBe("x *** y axbyc");
    GameDef.gameKey = undefined;
    expect(SecretMask.mask("52013")).toBe("52013");
  });
});
