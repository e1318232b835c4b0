/**
 * The game's short sounds. Each entry returns a finished mono track; the build writes them as
 * 16-bit WAV files named after the key (plus ".wav").
 */
import { compose, echo, noteFreq as N, RATE, Rng, semis, Track, type VoiceOpts, voice } from "./synth.ts";

/**
 * One voice placed on a track: `at` is its start in seconds, which redbagbg turns into a sample
 * index by multiplying with RATE. The helpers below return either one Part or an array of them, so
 * callers spread the arrays.
 */
type Part = { at: number; v: VoiceOpts };

/** A bright metallic ping: a sine with two inharmonic partials, fast decay. */
function ping(at: number, f: number, dur = 0.35, gain = 0.5): Part[] {
  // The upper partials override this decay after the spread, so they die away sooner. With dur
  // 0.35 the decays are 0.21, 0.105 and 0.0525 s.
  const base = { attack: 0.002, decay: dur * 0.6, sustain: 0.0, release: 0.02, dur };
  return [
    { at, v: { ...base, wave: "sine", freq: f, gain } },
    { at, v: { ...base, wave: "sine", freq: f * 2.76, gain: gain * 0.3, decay: dur * 0.3 } },
    { at, v: { ...base, wave: "sine", freq: f * 5.4, gain: gain * 0.12, decay: dur * 0.15 } },
  ];
}

/** The classic two-step coin blip. */
function coinBlip(at: number, f1: number, f2: number, gain = 0.45): Part[] {
  // The second note starts at 0.07 s, exactly where the first one's duration ends, so a change to
  // one of these numbers needs the same change in the other.
  return [
    { at, v: { wave: "square", duty: 0.5, freq: f1, dur: 0.07, gain, attack: 0.001, decay: 0.05, sustain: 0.8, release: 0.005, lowpass: 6000 } },
    {
      at: at + 0.07,
      v: { wave: "square", duty: 0.5, freq: f2, dur: 0.32, gain, attack: 0.001, decay: 0.3, sustain: 0.0, release: 0.02, lowpass: 6000 },
    },
  ];
}

/**
 * The burst's character comes from its filters and length. Callers pass their own fixed seed, and
 * without `highpass` that option is left undefined.
 */
function noiseBurst(at: number, dur: number, gain: number, lowpass: number, seed: number, highpass?: number): Part {
  return { at, v: { wave: "noise", freq: 1, dur, gain, attack: 0.001, decay: dur * 0.8, sustain: 0, release: 0.01, lowpass, highpass, seed } };
}

function kick(at: number, gain = 0.9): Part {
  return { at, v: { wave: "sine", freq: 160, freqEnd: 45, dur: 0.22, gain, attack: 0.001, decay: 0.2, sustain: 0, release: 0.02 } };
}

const C = (s: number, parts: Part[]) => compose(s, parts);

function button(): Track {
  return C(0.12, [
    { at: 0, v: { wave: "sine", freq: 1200, freqEnd: 620, dur: 0.09, gain: 0.8, attack: 0.001, decay: 0.08, sustain: 0, release: 0.01 } },
    { at: 0, v: { wave: "triangle", freq: 2400, freqEnd: 1300, dur: 0.04, gain: 0.25, attack: 0.001, decay: 0.03, sustain: 0, release: 0.005 } },
    noiseBurst(0, 0.015, 0.25, 5000, 7),
  ]).normalize(0.7);
}

function coin1(): Track {
  return C(0.42, coinBlip(0, N("B5"), N("E6"))).normalize(0.75);
}

function coin2(): Track {
  // two coins landing: bright pings a little apart
  return C(0.55, [...ping(0, N("E6"), 0.4), ...ping(0.09, N("A6"), 0.45, 0.45), noiseBurst(0, 0.02, 0.15, 8000, 3)]).normalize(0.75);
}

/**
 * Ten pings run over eight notes, so the last two reuse E6 and G6. The generator is seeded with a
 * constant and read once per ping to shift its start off the even 0.055 s spacing.
 */
function coin3(): Track {
  // a shower of coins
  const rng = new Rng(33);
  const parts: Part[] = [];
  const notes = ["E6", "G6", "B6", "D7", "A6", "C7", "E7", "G6"];
  for (let i = 0; i < 10; i++) parts.push(...ping(i * 0.055 + rng.next() * 0.02, N(notes[i % notes.length]), 0.3, 0.35));
  return C(0.95, parts).normalize(0.75);
}

function countdown(): Track {
  return C(0.3, [
    { at: 0, v: { wave: "square", duty: 0.25, freq: N("A5"), dur: 0.18, gain: 0.4, attack: 0.002, decay: 0.15, sustain: 0.3, release: 0.04, lowpass: 5000 } },
    { at: 0, v: { wave: "sine", freq: N("A4"), dur: 0.2, gain: 0.4, attack: 0.002, decay: 0.18, sustain: 0.2, release: 0.04 } },
  ]).normalize(0.7);
}

function redbad(): Track {
  // a red bag caught: soft pop then a quick rising sparkle
  const parts: Part[] = [
    { at: 0, v: { wave: "sine", freq: 300, freqEnd: 900, dur: 0.08, gain: 0.7, attack: 0.001, decay: 0.07, sustain: 0, release: 0.01 } },
    noiseBurst(0, 0.03, 0.3, 3000, 11),
  ];
  // Pings start at 0.05, 0.09, 0.13 and 0.17 s. The last one runs to 0.42 s, inside the 0.45 s
  // track; more notes would need a longer track.
  ["C6", "E6", "G6", "C7"].forEach((n, i) => {
    parts.push(...ping(0.05 + i * 0.04, N(n), 0.25, 0.3));
  });
  return C(0.45, parts).normalize(0.75);
}

/** Beat grid helper for the looping rain background. */
function redbagbg(): Track {
  const bpm = 150;
  const beat = 60 / bpm;
  const bars = 4;
  // At 150 bpm a beat is 0.4 s, so four bars of four beats give a 6.4 s track. The final bass and
  // riff notes have durations ending at 6.39 and 6.395 s, just before the end.
  const t = Track.seconds(bars * 4 * beat, true);
  // Mixes straight into `t`, whose result is what gets normalized at the end, so every put has to
  // come before that.
  const put = (p: Part) => t.mix(voice(p.v), Math.round(p.at * RATE));
  // festive pentatonic riff over a drum pattern (lion-dance feel)
  const riff = ["G5", "A5", "C6", "D6", "E6", "D6", "C6", "A5", "G5", "E5", "G5", "A5", "C6", "A5", "G5", "-"];
  const bass = ["C3", "C3", "G2", "G2", "A2", "A2", "F2", "G2"];
  for (let bar = 0; bar < bars; bar++) {
    for (let b = 0; b < 4; b++) {
      const at = (bar * 4 + b) * beat;
      put(kick(at, b % 2 === 0 ? 0.8 : 0.5));
      // The off-beats carry the drum-like burst and every beat gets a short high one half a beat
      // later. Seeds count up from 100 and from 200 by beat, so no two bursts in the loop share
      // one.
      if (b % 2 === 1) put(noiseBurst(at, 0.12, 0.35, 4500, 100 + bar * 4 + b));
      put(noiseBurst(at + beat / 2, 0.04, 0.12, 9000, 200 + bar * 4 + b, 3000));
    }
    for (let i = 0; i < 8; i++) {
      // Eight half-beat notes fill a bar and each bass entry lasts four of them. Bar 1 reads
      // entries 2 and 3 (G2, G2), bar 3 reads entries 6 and 7 (F2, G2), so four bars use the list
      // exactly once.
      const n = bass[(bar * 2 + Math.floor(i / 4)) % bass.length];
      put({ at: (bar * 4 + i / 2) * beat, v: { wave: "triangle", freq: N(n), dur: beat / 2 - 0.01, gain: 0.5, attack: 0.003, decay: 0.1, sustain: 0.6, release: 0.03 } });
    }
    for (let i = 0; i < 16; i++) {
      // The riff starts four notes further on in each bar: G5, E6, G5, C6 for bars 0 to 3. The
      // rest therefore moves too, from the last sixteenth of bar 0 to the fourth of bar 3.
      const n = riff[(i + bar * 4) % riff.length];
      if (n === "-") continue;
      put({
        at: (bar * 4 + i / 4) * beat,
        v: { wave: "square", duty: 0.25, freq: N(n), dur: beat / 4 - 0.005, gain: 0.16, attack: 0.002, decay: 0.08, sustain: 0.4, release: 0.02, lowpass: 5000 },
      });
    }
    // a gong-like accent at the start of every other bar
    if (bar % 2 === 0) put({ at: bar * 4 * beat, v: { wave: "sine", freq: 180, dur: 1.2, gain: 0.25, attack: 0.005, decay: 1.1, sustain: 0, release: 0.05, vibDepth: 0.3, vibRate: 6 } });
  }
  return t.normalize(0.6);
}

function celebrate(): Track {
  const parts: Part[] = [];
  const fan = [
    ["C5", 0],
    ["E5", 0.1],
    ["G5", 0.2],
    ["C6", 0.3],
  ] as const;
  // Each note lasts 0.16 s but the next begins after 0.1 s, so they overlap. The last one ends at
  // 0.46 s, slightly into the chord that enters at 0.42 s.
  for (const [n, at] of fan) {
    parts.push({ at, v: { wave: "square", duty: 0.5, freq: N(n), dur: 0.16, gain: 0.22, attack: 0.002, decay: 0.1, sustain: 0.5, release: 0.03, lowpass: 5000 } });
  }
  for (const n of ["C5", "E5", "G5", "C6"]) {
    parts.push({ at: 0.42, v: { wave: "square", duty: 0.3, freq: N(n), dur: 0.8, gain: 0.14, attack: 0.004, decay: 0.3, sustain: 0.5, release: 0.3, lowpass: 4500, vibDepth: 0.15, vibRate: 6, vibDelay: 0.2 } });
  }
  parts.push({ at: 0.42, v: { wave: "triangle", freq: N("C3"), dur: 0.8, gain: 0.5, attack: 0.004, decay: 0.3, sustain: 0.6, release: 0.3 } });
  parts.push(kick(0.42, 0.7));
  const rng = new Rng(77);
  // The 14 sparkles start between 0.45 and 1.165 s, and the last ends at 1.415 s, within the 1.45
  // s track. Each is detuned slightly by the seeded generator.
  for (let i = 0; i < 14; i++) parts.push(...ping(0.45 + i * 0.055, N(["C7", "E7", "G7", "D7", "A6"][i % 5]) * (1 + rng.bi() * 0.01), 0.25, 0.12));
  parts.push(noiseBurst(0.42, 0.5, 0.18, 9000, 9, 2500));
  return C(1.45, parts).normalize(0.8);
}

/** One of five rising taps: same shape, a step up the major pentatonic each time. */
function combo(level: number): Track {
  const steps = [0, 2, 4, 7, 9];
  // The offsets for levels 1 to 5 come out as 0, 2, 4, 7 and 12, the extra 3 making the last step
  // larger. A level outside 1 to 5 reads undefined from the table and turns the frequency into
  // NaN.
  const f = semis(N("E5"), steps[level - 1] + (level === 5 ? 3 : 0));
  const parts: Part[] = [
    { at: 0, v: { wave: "square", duty: 0.25, freq: f, dur: 0.09, gain: 0.3, attack: 0.001, decay: 0.06, sustain: 0.5, release: 0.01, lowpass: 6000 } },
    ...ping(0.05, f * 2, 0.3, 0.35),
  ];
  // Higher levels stack more pings: level 3 and up add one at three times the base frequency, and
  // level 5 one more at four times.
  if (level >= 3) parts.push(...ping(0.1, f * 3, 0.25, 0.18));
  if (level === 5) parts.push(...ping(0.15, f * 4, 0.3, 0.18));
  return C(0.5, parts).normalize(0.7);
}

function go(): Track {
  const parts: Part[] = [kick(0, 1), noiseBurst(0, 0.35, 0.3, 6000, 5, 400)];
  for (const n of ["G4", "B4", "D5", "G5"]) {
    parts.push({ at: 0, v: { wave: "saw", freq: N(n), dur: 0.6, gain: 0.16, attack: 0.003, decay: 0.25, sustain: 0.4, release: 0.2, lowpass: 3500 } });
  }
  parts.push({ at: 0.02, v: { wave: "square", duty: 0.5, freq: N("G5"), freqEnd: N("G6"), dur: 0.25, gain: 0.12, attack: 0.002, decay: 0.2, sustain: 0.2, release: 0.05, lowpass: 5000 } });
  return C(0.7, parts).normalize(0.85);
}

function information(): Track {
  // sonar ping with a soft echo: the compass opens
  const t = C(1.2, [
    { at: 0, v: { wave: "sine", freq: 1180, dur: 0.5, gain: 0.6, attack: 0.003, decay: 0.45, sustain: 0, release: 0.04 } },
    { at: 0, v: { wave: "sine", freq: 2360, dur: 0.2, gain: 0.12, attack: 0.003, decay: 0.18, sustain: 0, release: 0.02 } },
    { at: 0.12, v: { wave: "triangle", freq: N("E5"), dur: 0.12, gain: 0.25, attack: 0.002, decay: 0.1, sustain: 0.3, release: 0.02 } },
    { at: 0.22, v: { wave: "triangle", freq: N("B5"), dur: 0.2, gain: 0.25, attack: 0.002, decay: 0.15, sustain: 0.3, release: 0.04 } },
  ]);
  return echo(t, 0.18, 0.4, 0.4).normalize(0.7);
}

function getTimeCoin(): Track {
  const parts: Part[] = [...coinBlip(0, N("B5"), N("E6"), 0.3)];
  const notes = ["E6", "G#6", "B6", "E7", "B6", "E7", "G#7"];
  notes.forEach((n, i) => {
    parts.push(...ping(0.12 + i * 0.06, N(n), 0.3, 0.3));
  });
  parts.push(noiseBurst(0.12, 0.4, 0.06, 10000, 21, 4000));
  return C(0.95, parts).normalize(0.8);
}

/** A ship's horn: detuned brassy saws through a low-pass, slow attack, optional blasts. */
function horn(notes: string[], blasts: number[], blastDur: number, lowpass: number): Track {
  // Taking the latest blast means the order of `blasts` doesn't matter, but the list must not be
  // empty, as Math.max would then give -Infinity. For horn3 the length is 0.6 + 0.24 + 0.3 = 1.14
  // s.
  const total = Math.max(...blasts) + blastDur + 0.3;
  const parts: Part[] = [];
  for (const at of blasts) {
    for (const n of notes) {
      // Each note gets two saws tuned slightly apart, then one square an octave below with half
      // the low-pass value. horn3, with three notes and three blasts, mixes 27 voices.
      for (const det of [-0.06, 0.06]) {
        parts.push({
          at,
          v: { wave: "saw", freq: semis(N(n), det), dur: blastDur, gain: 0.2, attack: 0.06, decay: 0.2, sustain: 0.85, release: 0.18, lowpass, vibDepth: 0.05, vibRate: 5 },
        });
      }
      parts.push({ at, v: { wave: "square", duty: 0.5, freq: N(n) / 2, dur: blastDur, gain: 0.1, attack: 0.08, decay: 0.2, sustain: 0.8, release: 0.18, lowpass: lowpass / 2 } });
    }
  }
  const t = C(total, parts);
  return echo(t, 0.21, 0.3, 0.25).normalize(0.8).fadeEdges(2, 40);
}

/**
 * An engine: a pulse at the firing rate rising as the engine spins up, plus filtered noise;
 * higher kinds add a turbine whine.
 */
function engine(kind: 1 | 2 | 3): Track {
  const dur = 1.6;
  const t = Track.seconds(dur);
  const rng = new Rng(kind * 97);
  // The leading 0 is padding so that `kind` indexes both tables directly; kind 2 rises from 24 to
  // 52.
  const fStart = [0, 18, 24, 30][kind];
  const fEnd = [0, 38, 52, 60][kind];
  let phase = 0;
  let lp = 0;
  let whine = 0;
  for (let i = 0; i < t.length; i++) {
    const x = i / t.length;
    // The rise is finished at x = 0.625, which is 1 s into the 1.6 s track, and the rate holds
    // from there.
    const f = fStart + (fEnd - fStart) * Math.min(1, x * 1.6);
    // The phase is summed sample by sample because the rate changes; this keeps the pulses
    // continuous while it climbs. The fraction `p` restarts at 0 for each firing, where the
    // exponential is at its peak.
    phase += f / RATE;
    const p = phase % 1;
    const pulse = Math.exp(-p * 9) * (0.7 + 0.3 * rng.next());
    // A one-pole low-pass: `lp` moves 3.5% of the way towards each new noise value. It must keep
    // its value between samples, hence its declaration outside the loop.
    lp += 0.035 * (rng.bi() - lp);
    let s = pulse * 0.9 + lp * 2.2;
    if (kind >= 2) s += 0.15 * Math.sin(2 * Math.PI * f * 3 * (i / RATE));
    if (kind === 3) {
      // The whine's angle is accumulated in radians in the same way, climbing from 600 to 1500 Hz
      // by about 1.23 s, while its level fades in over the first third.
      whine += (2 * Math.PI * (600 + 900 * Math.min(1, x * 1.3))) / RATE;
      s += 0.12 * Math.sin(whine) * Math.min(1, x * 3);
    }
    // Fades in over the first eighth (0.2 s) and out over the last fifth (0.32 s). At x = 0.9 the
    // factor is 0.5.
    const env = Math.min(1, x * 8) * Math.min(1, (1 - x) * 5);
    t.data[i] = s * env;
  }
  return t.normalize(0.8).fadeEdges(5, 40);
}

/**
 * The keys become the .wav file names in buildSounds.ts, so renaming one renames its file. The
 * values are functions, which lets that module list the names without rendering anything.
 */
export const EFFECTS: Record<string, () => Track> = {
  button,
  coin1,
  coin2,
  coin3,
  countdown,
  redbad,
  redbagbg,
  celebrate,
  sound_combo1: () => combo(1),
  sound_combo2: () => combo(2),
  sound_combo3: () => combo(3),
  sound_combo4: () => combo(4),
  sound_combo5: () => combo(5),
  go,
  information,
  getTimeCoin,
  horn1: () => horn(["A2"], [0], 1.3, 1400),
  horn2: () => horn(["D3", "F#3"], [0, 0.55], 0.42, 1800),
  horn3: () => horn(["E3", "G#3", "B3"], [0, 0.3, 0.6], 0.24, 2600),
  engine1: () => engine(1),
  engine2: () => engine(2),
  engine3: () => engine(3),
};
