/** A two-component vector. Operations ending in "Local" (and a few setters) change it in place. */
export class Vector2D {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  setVector2f(v: Vector2D): void {
    this.x = v.x;
    this.y = v.y;
  }

  clone(): Vector2D {
    return new Vector2D(this.x, this.y);
  }

  zero(): Vector2D {
    this.x = 0;
    this.y = 0;
    return this;
  }

  isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  getLength(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  getLengthSQ(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Keeps the direction; a zero vector points along x afterwards. */
  setLength(len: number): void {
    const a = this.getAngle();
    this.x = Math.cos(a) * len;
    this.y = Math.sin(a) * len;
  }

  /** Radians. */
  getAngle(): number {
    return Math.atan2(this.y, this.x);
  }

  /** Keeps the length. */
  setAngle(a: number): void {
    const len = this.getLength();
    this.x = Math.cos(a) * len;
    this.y = Math.sin(a) * len;
  }

  /** A new vector of length 1 in the same direction; the zero vector stays zero. */
  normalize(): Vector2D {
    const len = this.getLength() || 1;
    return new Vector2D(this.x / len, this.y / len);
  }

  normalizeLocal(): Vector2D {
    const len = this.getLength() || 1;
    this.x /= len;
    this.y /= len;
    return this;
  }

  reverse(): Vector2D {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }

  isNormalized(): boolean {
    return this.getLength() === 1;
  }

  dotProd(v: Vector2D): number {
    return this.x * v.x + this.y * v.y;
  }

  crossProd(v: Vector2D): number {
    return this.x * v.y - this.y * v.x;
  }

  /** The difference of the two directions, not brought into any range. */
  angleBetween(v: Vector2D): number {
    return Math.atan2(v.y, v.x) - Math.atan2(this.y, this.x);
  }

  getPerp(): Vector2D {
    return new Vector2D(-this.y, this.x);
  }

  /** Which side of this vector v lies on: −1 or 1. */
  sign(v: Vector2D): number {
    return this.getPerp().dotProd(v) < 0 ? -1 : 1;
  }

  dist(v: Vector2D): number {
    return Math.sqrt(this.distSQ(v));
  }

  distSQ(v: Vector2D): number {
    const dx = v.x - this.x;
    const dy = v.y - this.y;
    return dx * dx + dy * dy;
  }

  add(v: Vector2D): Vector2D {
    return new Vector2D(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2D): Vector2D {
    return new Vector2D(this.x - v.x, this.y - v.y);
  }

  multiply(s: number): Vector2D {
    return new Vector2D(this.x * s, this.y * s);
  }

  divide(s: number): Vector2D {
    return new Vector2D(this.x / s, this.y / s);
  }

  addLocal(v?: Vector2D | null): Vector2D | undefined {
    if (!v) return undefined;
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  subtractLocal(v?: Vector2D | null): Vector2D | undefined {
    if (!v) return undefined;
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  multLocalV(v?: Vector2D | null): Vector2D | undefined {
    if (!v) return undefined;
    this.x *= v.x;
    this.y *= v.y;
    return this;
  }

  multLocal(s: number): Vector2D {
    this.x *= s;
    this.y *= s;
    return this;
  }

  divideLocal(s: number): Vector2D {
    this.x /= s;
    this.y /= s;
    return this;
  }

  multV(s: number, out?: Vector2D): Vector2D {
    const o = out ?? new Vector2D();
    o.x = this.x * s;
    o.y = this.y * s;
    return o;
  }

  equals(v: Vector2D, tolerance = 0.000001): boolean {
    return Math.abs(this.x - v.x) < tolerance && Math.abs(this.y - v.y) < tolerance;
  }

  /** For vectors of length 1. */
  smallestAngleBetween(v: Vector2D): number {
    return Math.acos(this.dotProd(v));
  }

  interpolate(v: Vector2D, f: number): Vector2D {
    this.x = (1 - f) * this.x + f * v.x;
    this.y = (1 - f) * this.y + f * v.y;
    return this;
  }

  toArray(out?: number[]): number[] {
    const o = out ?? [];
    o[0] = this.x;
    o[1] = this.y;
    return o;
  }

  toString(): string {
    return `[Vector2D (x:${this.x}, y:${this.y})]`;
  }

  /** Whether p1 and p2 lie on the same side of the line through a and b; on the line counts as same. */
  static isPointAtSameSideOfLine(p1: Vector2D, p2: Vector2D, a: Vector2D, b: Vector2D): boolean {
    const l = b.subtract(a);
    return l.crossProd(p1.subtract(a)) * l.crossProd(p2.subtract(a)) >= 0;
  }
}
