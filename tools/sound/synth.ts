/**
 * A tiny deterministic synthesizer: band-limited oscillators, envelopes, noise and a mixing
 * buffer. Every sound of the game is built from these, so the same source always gives the
 * same bytes (no Math.random, no clock).
 */

export const RATE = 22050;

/** A mono mix buffer of float samples around 0. */
export class Track {
  readonly data: Float32Array;
  /** When true, writes past the end wrap around to the start (seamless loops). */
  constructor(
    readonly length: number,
    readonly wrap = false,
    readonly rate = RATE,
  ) {
    this.data = new Float32Array(length);
  }

  static seconds(s: number, wrap = false, rate = RATE): Track {
    return new Track(Math.round(s * rate), wrap, rate);
  }

  add(i: number, v: number): void {
    if (i < 0) return;
    if (i >= this.length) {
      if (!this.wrap) return;
      i %= this.length;
    }
    this.data[i] += v;
  }

  /** Mixes another buffer in at a start sample, scaled. */
  mix(src: Float32Array, at: number, gain = 1): void {
    for (let i = 0; i < src.length; i++) this.add(at + i, src[i] * gain);
  }

  /** Scales the whole buffer so its peak is `peak` (0..1). */
  normalize(peak = 0.89): this {
    let m = 0;
    for (const v of this.data) m = Math.max(m, Math.abs(v));
    if (m > 0) {
      const k = peak / m;
      for (let i = 0; i < this.length; i++) this.data[i] *= k;
    }
    return this;
  }

  /** Short linear fades so a one-shot never starts or ends with a click. */
  fadeEdges(inMs = 2, outMs = 8): this {
    const a = Math.min(this.length, Math.round((inMs / 1000) * this.rate));
    const b = Math.min(this.length, Math.round((outMs / 1000) * this.rate));
    for (let i = 0; i < a; i++) this.data[i] *= i / a;
    for (let i = 0; i < b; i++) this.data[this.length - 1 - i] *= i / b;
    return this;
  }

  /** 16-bit samples with a soft clip so summed voices never wrap around. */
  toInt16(): Int16Array {
    const out = new Int16Array(this.length);
    for (let i = 0; i < this.length; i++) {
      const v = Math.tanh(this.data[i] * 1.1) / Math.tanh(1.1);
      out[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
    }
    return out;
  }
}

/** Park–Miller style generator: deterministic noise and choices. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed % 2147483647 || 1;
  }
  next(): number {
    this.s = (this.s * 48271) % 2147483647;
    return this.s / 2147483647;
  }
  /** Uniform in [-1, 1). */
  bi(): number {
    return this.next() * 2 - 1;
  }
}

export function noteFreq(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const base: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  let semi = base[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  semi = Math.round(semi);
  return 440 * 2 ** (semi / 12);
}

export function semis(f: number, n: number): number {
  return f * 2 ** (n / 12);
}

export type Wave = "sine" | "square" | "saw" | "triangle" | "noise";

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export interface VoiceOpts {
  wave: Wave;
  /** Start frequency, Hz. */
  freq: number;
  /** End frequency for a sweep (exponential), Hz. */
  freqEnd?: number;
  /** Duration, seconds. */
  dur: number;
  gain?: number;
  /** Pulse width for square (0..1). */
  duty?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  vibDepth?: number;
  vibRate?: number;
  vibDelay?: number;
  /** Noise seed and one-pole low-pass cut-off (Hz) for the noise wave or any wave. */
  seed?: number;
  lowpass?: number;
  highpass?: number;
}

/**
 * One note: oscillator × ADSR envelope (attack/decay to sustain, release at the end of `dur`).
 * Returns its samples; callers mix them where they belong.
 */
export function voice(o: VoiceOpts, rate = RATE): Float32Array {
  const n = Math.max(1, Math.round(o.dur * rate));
  const out = new Float32Array(n);
  const gain = o.gain ?? 1;
  const att = o.attack ?? 0.004;
  const dec = o.decay ?? 0.08;
  const sus = o.sustain ?? 0.7;
  const rel = Math.min(o.release ?? 0.05, o.dur);
  const duty = o.duty ?? 0.5;
  const rng = new Rng(o.seed ?? 12345);
  const lp = o.lowpass ? 1 - Math.exp((-2 * Math.PI * o.lowpass) / rate) : 0;
  const hp = o.highpass ? Math.exp((-2 * Math.PI * o.highpass) / rate) : 0;
  let lpState = 0;
  let hpIn = 0;
  let hpOut = 0;
  let phase = 0;
  const f0 = o.freq;
  const f1 = o.freqEnd ?? o.freq;
  const ratio = f1 / f0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const k = i / n;
    let f = ratio === 1 ? f0 : f0 * ratio ** k;
    if (o.vibDepth && t > (o.vibDelay ?? 0)) f *= 2 ** ((o.vibDepth * Math.sin(2 * Math.PI * (o.vibRate ?? 5) * t)) / 12);
    const dt = Math.min(0.5, f / rate);
    let s: number;
    switch (o.wave) {
      case "sine":
        s = Math.sin(2 * Math.PI * phase);
        break;
      case "square": {
        s = phase < duty ? 1 : -1;
        s += polyBlep(phase, dt);
        s -= polyBlep((phase + 1 - duty) % 1, dt);
        break;
      }
      case "saw":
        s = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "triangle":
        // harmonics fall off as 1/n², so the plain shape aliases very little
        s = 1 - 4 * Math.abs(phase - 0.5);
        break;
      default:
        s = rng.bi();
    }
    phase += f / rate;
    if (phase >= 1) phase -= Math.floor(phase);
    if (lp) {
      lpState += lp * (s - lpState);
      s = lpState;
    }
    if (hp) {
      const y = hp * (hpOut + s - hpIn);
      hpIn = s;
      hpOut = y;
      s = y;
    }
    let env: number;
    if (t < att) env = t / att;
    else if (t < att + dec) env = 1 - (1 - sus) * ((t - att) / dec);
    else env = sus;
    const tr = o.dur - t;
    if (tr < rel) env *= tr / rel;
    out[i] = s * env * gain;
  }
  return out;
}

/** Sum of several voices started at given times (seconds) into a fresh track. */
export function compose(lengthS: number, parts: Array<{ at: number; v: VoiceOpts }>, rate = RATE): Track {
  const t = Track.seconds(lengthS, false, rate);
  for (const p of parts) t.mix(voice(p.v, rate), Math.round(p.at * rate));
  return t;
}

/** Feedback echo in place (delay seconds, feedback 0..1). */
export function echo(t: Track, delayS: number, feedback: number, mix = 0.35): Track {
  const d = Math.round(delayS * t.rate);
  const src = Float32Array.from(t.data);
  const wet = new Float32Array(t.length);
  for (let i = d; i < t.length; i++) wet[i] = (src[i - d] + wet[i - d] * feedback) * 1;
  for (let i = 0; i < t.length; i++) t.data[i] = src[i] + wet[i] * mix;
  return t;
}
