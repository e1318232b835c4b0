import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../platform/engine/fake/FakePlatform";
import { GameDef } from "../../gameCom/GameDef";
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
    expect(SecretMask.mask(text)).toBe(want);
  });

  it("masks the key in effect, and leaves text alone without a key", () => {
    GameDef.gameKey = "a.b*c";
    expect(SecretMask.mask("x a.b*c y axbyc")).toBe("x *** y axbyc");
    GameDef.gameKey = undefined;
    expect(SecretMask.mask("52013")).toBe("52013");
  });
});
