/*
 * Checks the requests LoaderOrg makes through a fake platform: the warship preload pair per level,
 * and the loading and world groups with their completions. A group's answer arrives when the fake
 * clock is advanced, so each completion is asserted after that step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import { CfgDef } from "../gameCom/CfgDef";
import { installTables, warshipRows } from "../gameEntity/testing/GameTables";
import { LoaderOrg } from "./LoaderOrg";

let p: FakePlatform;

beforeEach(() => {
  p = installFakePlatform();
  // With 50 rows, level 50 has no successor row: advanceLoad skips level 51 and requests a single
  // pair.
  installTables({ [CfgDef.Warship]: warshipRows(50) });
});

describe("LoaderOrg", () => {
  it.each([
    [30, ["otherRes/ani/ship06.sk", "otherRes/ani/ship06.png", "otherRes/ani/ship07.sk", "otherRes/ani/ship07.png"]],
    [50, ["otherRes/ani/ship10.sk", "otherRes/ani/ship10.png"]],
  ])("at level %i preloads %j", (level, urls) => {
    LoaderOrg.inst.advanceLoad(level);
    expect(p.assets.requested).toEqual(urls);
  });

  it("loads the two groups in their order and calls back on the owner even when a file is missing", () => {
    const calls: unknown[] = [];
    const owner = { id: "owner" };
    // A plain function, since an arrow would ignore the owner that loadGroup passes as this.
    LoaderOrg.inst.LoadLoading(owner, function (this: unknown) {
      calls.push(this);
    });
    p.clock.advance(1);
    expect(p.assets.requested).toEqual(["res/ui/loading.obj", "res/ui/loading_atlas0.png"]);
    expect(calls).toEqual([owner]);
    expect(p.console.lines.some((l) => l.level === "error" && l.text.includes("res/ui/loading.obj"))).toBe(true);

    LoaderOrg.inst.LoadWorld(owner, () => calls.push("world"));
    p.clock.advance(1);
    // The request list keeps growing, so the two loading files are cut off first.
    expect(p.assets.requested.slice(2)).toEqual([
      "assets/config/config.zip",
      "assets/ui/game.obj",
      ...["_atlas0", "_atlas0_1", "_atlas0_2", "_atlas0_3", "_atlas0_4", "_atlas0_5", "_atlas_nzkc1tt", "_atlas10", "_atlas1"].map(
        (a) => `assets/ui/game${a}.png`,
      ),
    ]);
    expect(calls).toEqual([owner, "world"]);
  });
});
