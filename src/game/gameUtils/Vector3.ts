import type { Vec3 } from "./Random";

/** A three-component vector with a few static operations; each operation gives a new vector. */
export class Vector3 implements Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  static Add(a: Vec3, b: Vec3): Vector3 {
    return new Vector3(a.x + b.x, a.y + b.y, a.z + b.z);
  }

  static AddE(a: Vec3, s: number): Vector3 {
    return new Vector3(a.x + s, a.y + s, a.z + s);
  }

  static Subtract(a: Vec3, b: Vec3): Vector3 {
    return new Vector3(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  static Multiplication(a: Vec3, s: number): Vector3 {
    return new Vector3(a.x * s, a.y * s, a.z * s);
  }

  static Division(a: Vec3, s: number): Vector3 {
    return new Vector3(a.x / s, a.y / s, a.z / s);
  }

  static GetDistance(a: Vec3, b: Vec3): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }

  /** p turned about the vertical axis by the angle with that sine and cosine. */
  static GetRotateNewPos(p: Vec3, sine: number, cosine: number): Vector3 {
    return new Vector3(p.x * cosine - p.z * sine, p.y, p.x * sine + p.z * cosine);
  }
}
