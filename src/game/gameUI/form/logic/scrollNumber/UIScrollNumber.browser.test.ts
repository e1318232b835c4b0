/*
 * Pins the rolling digit by its geometry and its timing, then the broadcast strip that borrows the
 * same view. The digit tests read positions in units of one digit height, so they hold for any
 * font or layout size. Time moves only through `env.run`, which lets a roll be inspected midway
 * and after it lands.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type ScreenEnv, screenEnv } from "../../testing/screenEnv";
import { UIBulletin } from "../bulletin/UIBulletin";
import { UIScrollNumber } from "./UIScrollNumber";

let env: ScreenEnv;
beforeEach(async () => {
  env = await screenEnv();
});

/** [y in steps of h, text] of the three texts t_number0..2. */
function texts(w: UIScrollNumber): Array<[number, string]> {
  const h = w._oneHeight;
  return [w.view.t_number0, w.view.t_number1, w.view.t_number2].map((t) => [Math.round((t.y / h) * 1000) / 1000, t.text]);
}

describe("rolling digit", () => {
  // Higher digits come in from above and wrap after 9: at 10 steps 0 rests at y 0, with 9 below
  // and 1 above. The three texts take turns, so the resting digit is in `t_number0` at 33 steps
  // but in `t_number2` at 10.
  it.each<[number, Array<[number, string]>]>([
    [0, [[0, "0"], [1, "9"], [-1, "1"]]],
    [1, [[1, "0"], [-1, "2"], [0, "1"]]],
    [7, [[1, "6"], [-1, "8"], [0, "7"]]],
    [10, [[1, "9"], [-1, "1"], [0, "0"]]],
    [33, [[0, "3"], [1, "2"], [-1, "4"]]],
    [0.5, [[0.5, "0"], [-1.5, "2"], [-0.5, "1"]]],
  ])("S = %s h places the texts so the digit at y 0 (or coming in from above) follows S", (steps, want) => {
    const w = new UIScrollNumber();
    w.setYAndNumByS(steps * w._oneHeight);
    expect(texts(w)).toEqual(want);
  });

  it("rolls steadily, slows for 6000 ms and lands on its target; clear leaves an earlier safety stop to fire", () => {
    const w = new UIScrollNumber();
    w.start(7, 500);
    expect(w._tEnd).toBeCloseTo(6000, 6);
    // The steady speed is 0.01 heights per ms; losing it evenly over 6000 ms gives 0.01 / 6000 = 1
    // / 600000.
    expect(w._aEnd).toBeCloseTo(w._oneHeight / 600000, 12);
    env.run(16 * 20);
    expect(w._aning).toBe(true);
    expect(w._rollY).toBeCloseTo(20 * 0.16 * w._oneHeight, 6);
    env.run(6600);
    expect(w._aning).toBe(false);
    expect(texts(w).find(([y]) => y === 0)).toEqual([0, "7"]);
    // a new start cut short by the first start's safety stop (500 + 9000 ms after it)
    w.start(3, 5000);
    // Brings the total to 9600 ms, just past the first start's stop at 9500. The second roll alone
    // would still be in its 5000 ms steady phase, yet it ends on its own target, 3.
    env.run(9600 - 6920);
    expect(w._aning).toBe(false);
    expect(texts(w).find(([y]) => y === 0)).toEqual([0, "3"]);
  });
});

describe("broadcast strip", () => {
  it("hides its view, keeps every character literal and keeps only the newest 100 lines", () => {
    const b = new UIBulletin();
    const view = new UIScrollNumber().view;
    b.init(view);
    expect(view.visible).toBe(false);
    b.push("[color=#00FF00]绿[/color]<script>x</script>[color=");
    expect(b._strList[0]).toEqual([
      { text: "绿", color: 0x00ff00 },
      { text: "<script>x</script>[color=", color: null },
    ]);
    for (let i = 0; i < 150; i++) b.push(`line ${i}`);
    expect(b._strList).toHaveLength(100);
    expect(b._strList[0]).toEqual([{ text: "line 50", color: null }]);
    expect(b._strList.at(-1)).toEqual([{ text: "line 149", color: null }]);
  });
});
