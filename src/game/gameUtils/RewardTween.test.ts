/*
 * Follows one icon through its display life, from pop-out to removal, with a hand-made view,
 * scripted random draws and a fake engine that records tweens. No real display is involved: the
 * test calls the handlers that `RewardTween` registered on the view.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/engine/fake/FakePlatform";
import type { RewardTweenView } from "../gameControl/UISeams";
import { type FakeEngine, installFakeEngine } from "../gameEntity/testing/FakeEngine";
import { RewardTween } from "./RewardTween";

let p: FakePlatform;
let engine: FakeEngine;

function view(): RewardTweenView & { added: () => void; removed: () => void; fitted: number } {
  const v = {
    x: 100,
    y: 200,
    alpha: 1,
    scaleX: 1,
    scaleY: 1,
    width: 40,
    height: 40,
    image: {},
    fitted: 0,
    // These start as no-ops and are replaced when the constructor registers its handlers, so the
    // test can fire both events itself.
    added: () => {},
    removed: () => {},
    fitToImage: () => {
      v.fitted++;
    },
    setUrl: () => {},
    onAdded: (cb: () => void) => {
      v.added = cb;
    },
    onRemoved: (cb: () => void) => {
      v.removed = cb;
    },
  };
  return v;
}

beforeEach(() => {
  p = installFakePlatform();
  engine = installFakeEngine();
});

describe("RewardTween", () => {
  it("pops out from a tenth of its size to a random offset, upward, in 800 ms; removal stops its tweens", () => {
    const v = view();
    const rt = new RewardTween(v);
    expect(v.fitted).toBe(1);
    rt.setRandomRange(100);
    // x: sign draw 0.2 → −1, size 0.5; y: sign draw 0.9 → +1, size 0.25, always upward
    p.setRandom([0.2, 0.5, 0.9, 0.25]);
    v.added();
    expect([v.scaleX, v.scaleY, v.alpha]).toEqual([0.1, 0.1, 0.1]);
    const t = engine.tweens.calls[0];
    // x is 100 − 0.5 × 100 = 50 and y is 200 − 0.25 × 100 = 175.
    expect(t.props).toEqual({ scaleX: 1, scaleY: 1, alpha: 1, x: 50, y: 175 });
    expect(t.durationMs).toBe(800);
    expect(t.opts?.ease).toBe("circOut");
    // Adds a tween on the image too, so the count reaches 0 only if removal stops both targets.
    engine.tweens.to(v.image, { alpha: 0 }, 100);
    v.removed();
    expect(engine.tweens.count).toBe(0);
  });
});
