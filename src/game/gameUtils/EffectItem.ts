/** What a flight moves: a display object with a position and a scale (UI kit objects qualify). */
export interface FlyingDisplay {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** Within this distance of the target a flight is over. */
const ARRIVE_DISTANCE = 20;
/** A flight that has not arrived after this many steps (101 moves) is over anyway. */
const MAX_COUNTS = 1000;
const COUNTS_PER_FRAME = 10;

/** One running flight of `BezierTween`: a display moving along a quadratic curve. */
export class EffectItem {
  Counts = 0;
  IsOver = false;
  /** Distance from start to end, for the shrinking. */
  private readonly total: number;

  constructor(
    public Display: FlyingDisplay,
    public StartX: number,
    public StartY: number,
    public ControlX: number,
    public ControlY: number,
    public EndX: number,
    public EndY: number,
    public Complete?: (() => void) | null,
    public Caller?: unknown,
  ) {
    this.total = this._getLen(StartX, StartY, EndX, EndY);
  }

  /** One frame. The arrival check comes before the move, so the completion runs after the last move. */
  update(step: number): void {
    if (this.IsOver) return;
    const d = this._getLen(this.Display.x, this.Display.y, this.EndX, this.EndY);
    if (d <= ARRIVE_DISTANCE || this.Counts > MAX_COUNTS) {
      this.IsOver = true;
      const done = this.Complete;
      if (done) done.call(this.Caller);
      return;
    }
    const s = 0.7 + (0.5 * d) / this.total;
    this.Display.scaleX = s;
    this.Display.scaleY = s;
    const p = this.bezier(step * this.Counts, this.StartX, this.StartY, this.ControlX, this.ControlY, this.EndX, this.EndY);
    this.Display.x = p.x;
    this.Display.y = p.y;
    this.Counts += COUNTS_PER_FRAME;
  }

  _getLen(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** (1 − t)²·start + 2t(1 − t)·control + t²·end. */
  bezier(t: number, sx = 0, sy = 0, cx: number, cy: number, ex: number, ey: number): { x: number; y: number } {
    const a = (1 - t) * (1 - t);
    const b = 2 * t * (1 - t);
    const c = t * t;
    return { x: a * sx + b * cx + c * ex, y: a * sy + b * cy + c * ey };
  }
}
