import { Platform } from "../../platform/Platform";
import { registerReset } from "../../platform/singletons";
import { EffectItem, type FlyingDisplay } from "./EffectItem";

/** Curve parameter advance per step count: 0.03 per frame with 10 counts a frame. */
const STEP = 0.003;

/**
 * Flies display objects to a point along a randomly bent quadratic curve, shrinking them on the
 * way. One per-frame update drives every flight; it advances a fixed step per frame, so the
 * duration argument is accepted but not used.
 */
export class BezierTween {
  static _bezierList: EffectItem[] = [];
  static _framelooped = false;

  static randomTo(
    display: FlyingDisplay,
    target: { x: number; y: number },
    _duration = 500,
    complete?: (() => void) | null,
    owner?: unknown,
  ): void {
    const side = Platform.random() > 0.5 ? 1 : -1;
    const c = BezierTween._getRandControlPoint(display.x, display.y, target.x, target.y, side);
    BezierTween._pushBezier(display, c.x, c.y, target.x, target.y, complete, owner);
  }

  /** The midpoint moved sideways, by a random 80–130 per 500 points of its distance from the origin. */
  static _getRandControlPoint(x1: number, y1: number, x2: number, y2: number, side = 1): { x: number; y: number } {
    const mx = (x1 + x2) / 2;
    const my = (y1 + y2) / 2;
    const r = ((80 + 50 * Platform.random()) * Math.sqrt(mx * mx + my * my)) / 500;
    const c = Math.atan2(my, mx);
    return { x: mx + side * r * Math.sin(c), y: my - side * r * Math.cos(c) };
  }

  static _pushBezier(
    display: FlyingDisplay,
    cx: number,
    cy: number,
    ex: number,
    ey: number,
    complete?: (() => void) | null,
    owner?: unknown,
  ): void {
    BezierTween._bezierList.push(new EffectItem(display, display.x, display.y, cx, cy, ex, ey, complete, owner));
    if (!BezierTween._framelooped) {
      BezierTween._framelooped = true;
      Platform.frames.add(BezierTween.onFrame);
    }
  }

  /** Advances every flight, the last started first, and drops those that ended. */
  static update(step: number): void {
    const list = BezierTween._bezierList;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      item.update(step);
      if (item.IsOver) {
        // A completion may have started new flights after this one; remove this one by identity.
        const at = list.indexOf(item);
        if (at >= 0) list.splice(at, 1);
      }
    }
  }

  private static onFrame(): void {
    BezierTween.update(STEP);
  }
}

registerReset(() => {
  BezierTween._bezierList = [];
  BezierTween._framelooped = false;
});
