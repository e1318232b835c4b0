/*
 * Pins the strict parsing of the hull-guarantee text: three valid ranges come back as number
 * pairs, and one bad piece makes the whole result undefined.
 */
import { describe, expect, it } from "vitest";
import { ActivityCfg } from "./ActivityCfg";

describe("ActivityCfg.partVideoRanges", () => {
  it("reads three low-high pieces as [low, high) ranges", () => {
    expect(ActivityCfg.partVideoRanges("15-25,80-100,140-160")).toEqual([
      [15, 25],
      [80, 100],
      [140, 160],
    ]);
    // Blanks around the numbers and the separators are dropped, so a hand-edited text still gives
    // the same pairs.
    expect(ActivityCfg.partVideoRanges(" 15 - 25, 80-100 ,140-160")).toEqual([
      [15, 25],
      [80, 100],
      [140, 160],
    ]);
  });

  // The pieces "25-25" and "25-15" fail because low must stay below high.
  it.each([
    ["not a text", 15],
    ["two pieces", "15-25,80-100"],
    ["four pieces", "1-2,3-4,5-6,7-8"],
    ["a piece without a range", "15,80-100,140-160"],
    ["an empty range", "25-25,80-100,140-160"],
    ["a reversed range", "25-15,80-100,140-160"],
    ["fractions", "1.5-2,80-100,140-160"],
    ["another separator", "15|25,80|100,140|160"],
  ])("gives undefined for %s", (_label, text) => {
    expect(ActivityCfg.partVideoRanges(text)).toBeUndefined();
  });
});
