import { TimeOrg } from "../../../../gameControl/TimeOrg";
import type { Timer } from "../../../../gameUtils/Timer";
import { ui_scrollNumber } from "../../../res/game/ui_scrollNumber";

/** Fixed step of both phases: each firing counts 16 ms whatever the frame took. */
const TICK_MS = 16;
/** Length of the slowing phase, ms. */
const SLOW_MS = 6000;
/** Extra time before the safety stop ends a roll whatever happened. */
const FORCE_EXTRA_MS = SLOW_MS + 3000;

/**
 * One rolling digit: three stacked digit texts moved like an odometer wheel, first at a steady
 * speed for a time given per start, then slowing down over 6000 ms onto the target digit
 * (three full turns). `h` is the height of one digit.
 */
export class UIScrollNumber {
  readonly view: ui_scrollNumber;
  /** One digit step in pixels. */
  _oneHeight: number;
  /** The roll distance S. */
  _rollY = 0;
  resultNum = 0;
  _uniformSpeedTime = 0;
  _tStart = 1000;
  _aStart = 0;
  _vUniform = 0;
  _clen = 0;
  _aEnd = 0;
  _tEnd = 0;
  curUniformTime = 0;
  speedDownTime = 0;
  hasGo = 0;
  hasten: Timer<UIScrollNumber> | null = null;
  endTiem: Timer<UIScrollNumber> | null = null;
  _aning = false;

  constructor() {
    this.view = ui_scrollNumber.createInstance();
    this._oneHeight = this.view.t_number0.height;
  }

  /** Clears, then rolls to `digit` after a steady phase of `steadyMs`. */
  start(digit: number, steadyMs: number): void {
    this.clear();
    this._uniformSpeedTime = steadyMs;
    this.startAni(digit);
  }

  /**
   * Roll distance back to 0 and both 16 ms timers gone. An earlier start's safety stop is left
   * to fire at its time.
   */
  clear(): void {
    this._rollY = 0;
    const t = TimeOrg.inst;
    t.removeTimer(this.hasten);
    t.removeTimer(this.endTiem);
    this.hasten = null;
    this.endTiem = null;
  }

  /** Shows digit `d` at rest. */
  setByNumber(d: number): void {
    this.setYAndNumByS(d * this._oneHeight);
  }

  /** Moves the wheel on by `x` pixels. */
  addS(x: number): void {
    this.setYAndNumByS(this._rollY + x);
  }

  /**
   * Places the three texts for a roll distance S: S = d × h shows digit d at y 0, the texts move
   * down as S grows and the next higher digit comes in from above.
   */
  setYAndNumByS(s: number): void {
    this._rollY = s;
    const h = this._oneHeight;
    const texts = [this.view.t_number0, this.view.t_number1, this.view.t_number2];
    if (!(h > 0)) return;
    for (let k = 0; k < 3; k++) {
      let p = s + k * h;
      let wraps = 0;
      if (p >= 3 * h) {
        // Whole turns of the three texts at once, then the rest.
        const turns = Math.floor(p / (3 * h));
        p -= turns * 3 * h;
        wraps += turns;
      }
      if (p > h) {
        p -= 3 * h;
        wraps++;
      }
      const t = texts[k];
      t.y = p;
      t.text = String((((3 * wraps - k + 10) % 10) + 10) % 10);
    }
  }

  private startAni(digit: number): void {
    this.resultNum = digit;
    this._aning = true;
    const h = this._oneHeight;
    this._aStart = (10 * h) / (this._tStart * this._tStart);
    this._vUniform = this._aStart * this._tStart;
    this._clen = 30 * h;
    this._aEnd = (this._vUniform * this._vUniform) / (2 * this._clen);
    this._tEnd = this._vUniform / this._aEnd;
    this.curUniformTime = 0;
    const t = TimeOrg.inst;
    this.hasten = t.newTimer<UIScrollNumber>(this, TICK_MS, 0, this.UniformSpeedUpdate);
    t.newTimer(this, 0, this._uniformSpeedTime + FORCE_EXTRA_MS, null, this.forceOver);
  }

  /** The safety stop: whatever roll runs now ends on the current target. */
  private forceOver(): void {
    this.clear();
    this._aning = false;
    this.setByNumber(this.resultNum);
  }

  private UniformSpeedUpdate(): void {
    this.curUniformTime += TICK_MS;
    this.addS(TICK_MS * this._vUniform);
    if (this.curUniformTime >= this._uniformSpeedTime) {
      this.setByNumber(this.resultNum);
      TimeOrg.inst.removeTimer(this.hasten);
      this.hasten = null;
      this.speedDownTime = 0;
      this.hasGo = 0;
      this.endTiem = TimeOrg.inst.newTimer<UIScrollNumber>(this, TICK_MS, 0, this.endUpdate);
    }
  }

  private endUpdate(): void {
    this.speedDownTime += TICK_MS;
    const t = this.speedDownTime;
    const s = this._vUniform * t - (this._aEnd * t * t) / 2;
    this.addS(s - this.hasGo);
    this.hasGo = s;
    if (t >= this._tEnd) {
      this.setByNumber(this.resultNum);
      this._aning = false;
      TimeOrg.inst.removeTimer(this.endTiem);
      this.endTiem = null;
    }
  }
}
