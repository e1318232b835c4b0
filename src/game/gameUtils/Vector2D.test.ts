/*
 * Checks the vector classes on inputs small enough to work out by hand, above all zero vectors,
 * tolerance edges and absent arguments. Where sine and cosine round, results are compared with
 * toBeCloseTo.
 */
import { describe, expect, it } from "vitest";
import { Vector2D } from "./Vector2D";
import { Vector3 } from "./Vector3";

describe("Vector2D", () => {
  it("keeps the zero vector safe in normalize and setLength", () => {
    expect(new Vector2D().normalize()).toEqual(new Vector2D(0, 0));
    const z = new Vector2D();
    // atan2(0, 0) is 0, so the whole length goes to x: cos 0 × 5 = 5.
    z.setLength(5);
    expect([z.x, z.y]).toEqual([5, 0]);
    const v = new Vector2D(3, 4);
    v.setLength(10);
    expect(v.x).toBeCloseTo(6);
    expect(v.y).toBeCloseTo(8);
  });

  it("places points on a circle with setAngle", () => {
    const v = new Vector2D(2, 0);
    v.setAngle(Math.PI / 2);
    expect(v.x).toBeCloseTo(0);
    expect(v.y).toBeCloseTo(2);
  });

  // The comparison is strict: a difference equal to the tolerance is already unequal.
  it.each([
    [new Vector2D(0.0000005, 0), true],
    [new Vector2D(0.000001, 0), false],
  ])("equals with the default tolerance: (0,0) vs %s → %s", (v, same) => {
    expect(new Vector2D().equals(v)).toBe(same);
  });

  it("tells the side of a line, a point on the line counting as the same side", () => {
    const a = new Vector2D(0, 0);
    const b = new Vector2D(10, 0);
    expect(Vector2D.isPointAtSameSideOfLine(new Vector2D(5, 0), new Vector2D(3, -7), a, b)).toBe(true);
    // For this line the cross product is 10 × y: 10 and −70 have a negative product, hence
    // opposite sides.
    expect(Vector2D.isPointAtSameSideOfLine(new Vector2D(1, 1), new Vector2D(3, -7), a, b)).toBe(false);
    expect(Vector2D.isPointAtSameSideOfLine(new Vector2D(1, 1), new Vector2D(3, 7), a, b)).toBe(true);
  });

  it("in-place operations ignore an absent vector", () => {
    const v = new Vector2D(1, 2);
    // The result is undefined, not the vector, so such a call cannot be chained.
    expect(v.addLocal(undefined)).toBeUndefined();
    expect(v.multLocalV(new Vector2D(3, 4))).toBe(v);
    expect([v.x, v.y]).toEqual([3, 8]);
    expect(v.toString()).toBe("[Vector2D (x:3, y:8)]");
  });
});

describe("Vector3", () => {
  it("turns a point about the vertical axis", () => {
    // Sine 1 with cosine 0 is a quarter turn: x = 1·0 − 0·1 = 0, z = 1·1 + 0·0 = 1.
    const p = Vector3.GetRotateNewPos({ x: 1, y: 2, z: 0 }, 1, 0);
    expect([p.x, p.y, p.z]).toEqual([0, 2, 1]);
    expect(Vector3.GetDistance({ x: 0, y: 0, z: 0 }, { x: 2, y: 3, z: 6 })).toBe(7);
  });
});
