/*
 * Checks how log lines are prefixed, joined and gated, and how templates are filled. Each test
 * starts with a fresh fake platform, which records console output in `p.console.lines`, and with
 * the native sink writing to a new array, so the two outputs can be compared. Two separate
 * switches matter: the host's `platform.debug` gates debug and warning lines, while
 * `GameConfig.debug` gates `assert`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { GameConfig } from "../GameConfig";
import { LogUtils } from "./LogUtils";

let p: FakePlatform;
let native: string[];
beforeEach(() => {
  p = installFakePlatform();
  native = [];
  LogUtils.nativeLogSink = (l) => native.push(l);
});

describe("log lines", () => {
  it.each([
    [false, [], []],
    [
      true,
      [
        { level: "log", text: "=====  调试： =====   T::m->a   1   {\"k\":2}" },
        { level: "warn", text: "=====  警告： =====   w   undefined" },
      ],
      ["=====  调试： =====   T::m->a   1   {\"k\":2}"],
    ],
  ])("with debug %s, debug and warning lines as given; only debug lines reach the native log", (debug, lines, nativeLines) => {
    p.global.platform = { debug };
    LogUtils.DEBUG("T::m->a", 1, { k: 2 });
    LogUtils.WARIN("w", undefined);
    expect(p.console.lines).toEqual(lines);
    expect(native).toEqual(nativeLines);
  });

  it("error lines are written always, whatever the values", () => {
    // A self-reference has no JSON form, so this value must fall back to "[object Object]" instead
    // of making the log call fail.
    const cyclic: any = {};
    cyclic.self = cyclic;
    LogUtils.ERROR("bad", new TypeError("x"), cyclic, null);
    expect(p.console.lines).toEqual([{ level: "error", text: "=====  错误： =====   bad   TypeError: x   [object Object]   null" }]);
  });
});

describe("fmt and assert", () => {
  it.each([
    ["otherRes/ani/%s.sk", ["ship03"], "otherRes/ani/ship03.sk"],
    ["%s-%s", ["a"], "a-%s"],
    ["%s", ["a", "b"], "a"],
    ["no values %s", [], "no values %s"],
    ["%s:%s", [1, { a: 1 }], '1:{"a":1}'],
  ])("fmt(%s, %j) = %s", (t, values, out) => {
    expect(LogUtils.fmt(t, ...values)).toBe(out);
  });

  it("assert acts only in a debug build", () => {
    expect(() => LogUtils.assert(false, "x %s", 1)).not.toThrow();
    // This flag is shared static state, so the finally block restores it even when an expectation
    // fails.
    GameConfig.debug = true;
    try {
      expect(() => LogUtils.assert(false, "x %s", 1)).toThrow("x 1");
      expect(() => LogUtils.assert(false)).toThrow("LogUtils");
      expect(() => LogUtils.assert(true, "fine")).not.toThrow();
    } finally {
      GameConfig.debug = false;
    }
  });
});
