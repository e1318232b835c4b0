/**
 * Three cheerful chiptune loops for the lobby. A tiny tracker: each song is a chord per bar and
 * a lead line of eighth notes ("-" holds the previous note, "." rests). Bass, arpeggio and
 * drums follow from the chords. Notes that ring past the end wrap to the start, so each track
 * loops without a seam.
 */
import { noteFreq, RATE, semis, Track, type VoiceOpts, voice } from "./synth.ts";

/**
 * Entry i of `chords` and entry i of `lead` describe the same bar, and the number of chords sets
 * the length. Lead bars beyond the chords are not played; a missing one throws.
 */
export interface Song {
  bpm: number;
  chords: string[];
  lead: string[];
  leadWave: VoiceOpts["wave"];
  /**
   * Matters only when `leadWave` is "square"; 0.25 when left out.
   */
  leadDuty?: number;
  /** Drum pattern per bar over 16 steps: k kick, s snare, h hat, "." nothing. */
  drums: string;
  /**
   * Delays the odd sixteenths of the arpeggio by 18% of a step; bass, drums and lead stay on the
   * grid.
   */
  swingArp?: boolean;
}

/**
 * Semitones above the root: major triad for a plain symbol, minor for "m".
 */
const QUALITY: Record<string, number[]> = { "": [0, 4, 7], m: [0, 3, 7] };

/**
 * Gives the root in Hz in octave 2 and the chord's offsets from it: "Bbm" becomes Bb2 with 0, 3,
 * 7. Other forms, such as "G7", throw.
 */
function chordNotes(sym: string): { root: number; tones: number[] } {
  const m = /^([A-G][#b]?)(m?)$/.exec(sym);
  if (!m) throw new Error(`bad chord ${sym}`);
  const root = noteFreq(`${m[1]}2`);
  return { root, tones: QUALITY[m[2]] };
}

/**
 * Mixes the song bar by bar into one wrapping track, then scales the sum. Sixteen bars at 128 bpm
 * last 16 * 4 * 60 / 128 = 30 seconds.
 */
export function renderSong(song: Song, rate = RATE): Track {
  const beat = 60 / song.bpm;
  const bars = song.chords.length;
  const t = Track.seconds(bars * 4 * beat, true, rate);
  // `at` is in seconds from the start of the song, not of the bar.
  const put = (at: number, v: VoiceOpts) => t.mix(voice(v, rate), Math.round(at * rate));
  const step = beat / 4;
  for (let bar = 0; bar < bars; bar++) {
    const barAt = bar * 4 * beat;
    const { root, tones } = chordNotes(song.chords[bar]);
    // bass: root / fifth / octave bounce on eighths
    const bassSeq = [0, 0, 7, 0, 12, 0, 7, 12];
    for (let i = 0; i < 8; i++) {
      let f = semis(root, bassSeq[i]);
      // Folds the note into 70 to 170 Hz: C2 at 65.4 goes up to 130.8, and 220 comes down to 110.
      // The range is wider than an octave, so halving never drops a note below 70 again.
      while (f < 70) f *= 2;
      while (f > 170) f /= 2;
      // Ending 12 ms before the next eighth lets repeated pitches sound as separate notes.
      put(barAt + i * 2 * step, { wave: "triangle", freq: f, dur: step * 2 - 0.012, gain: 0.42, attack: 0.003, decay: 0.08, sustain: 0.7, release: 0.02 });
    }
    // arpeggio on sixteenths, quiet and narrow
    const arp = [0, 1, 2, 3, 2, 1, 0, 1];
    for (let i = 0; i < 16; i++) {
      const k = arp[i % arp.length];
      // Index 3 means the octave above the root; `tones` has only three entries, so it can't be
      // looked up there.
      const semi = k === 3 ? 12 : tones[k];
      const f = semis(root, 24 + semi);
      const at = barAt + i * step + (song.swingArp && i % 2 === 1 ? step * 0.18 : 0);
      put(at, { wave: "square", duty: 0.125, freq: f, dur: step * 0.9, gain: 0.07, attack: 0.002, decay: 0.05, sustain: 0.3, release: 0.01, lowpass: 4000 });
    }
    // drums
    for (let i = 0; i < 16; i++) {
      // The same 16 characters serve each bar. A character other than k, s or h is silent, and so
      // is a step past the end of a shorter string.
      const c = song.drums[i];
      const at = barAt + i * step;
      // A seed per bar and step varies the noise from hit to hit yet keeps the render repeatable:
      // bar 1, step 4 gives 1000 + 16 + 4 = 1020.
      const seed = 1000 + bar * 16 + i;
      if (c === "k") put(at, { wave: "sine", freq: 150, freqEnd: 48, dur: 0.18, gain: 0.75, attack: 0.001, decay: 0.17, sustain: 0, release: 0.01 });
      // The noise wave ignores pitch, so `freq` is there only because the type requires it. The
      // triangle below adds the drum's body.
      if (c === "s") put(at, { wave: "noise", freq: 1, dur: 0.14, gain: 0.3, attack: 0.001, decay: 0.12, sustain: 0, release: 0.01, lowpass: 5000, highpass: 300, seed });
      if (c === "s") put(at, { wave: "triangle", freq: 190, freqEnd: 140, dur: 0.08, gain: 0.25, attack: 0.001, decay: 0.07, sustain: 0, release: 0.01 });
      // Kick and snare get the hat's tick as well, which gives them a bright edge.
      if (c === "h" || c === "k" || c === "s")
        put(at, { wave: "noise", freq: 1, dur: 0.03, gain: 0.08, attack: 0.001, decay: 0.025, sustain: 0, release: 0.005, highpass: 5000, seed: seed + 7 });
    }
    // lead line
    const slots = song.lead[bar].trim().split(/\s+/);
    if (slots.length !== 8) throw new Error(`bar ${bar + 1} needs 8 slots`);
    for (let i = 0; i < 8; i++) {
      const s = slots[i];
      // A hold was already counted into the note before it. At the start of a bar or after a rest
      // it is silent, as notes are not carried over the bar line.
      if (s === "-" || s === ".") continue;
      let len = 1;
      // In "A5 - - G5" the A5 gets length 3: at 128 bpm that is 3 * 0.234 - 0.015 = 0.688 seconds,
      // and from length 3 on the note also gets vibrato.
      while (i + len < 8 && slots[i + len] === "-") len++;
      const dur = len * 2 * step - 0.015;
      put(barAt + i * 2 * step, {
        wave: song.leadWave,
        duty: song.leadDuty ?? 0.25,
        freq: noteFreq(s),
        dur,
        gain: 0.2,
        attack: 0.004,
        decay: 0.12,
        sustain: 0.55,
        release: 0.04,
        lowpass: 5200,
        vibDepth: len >= 3 ? 0.18 : 0,
        vibRate: 5.5,
        vibDelay: 0.18,
      });
      // a soft octave-down echo thickens the lead
      put(barAt + i * 2 * step + step * 1.5, {
        wave: "triangle",
        freq: noteFreq(s) / 2,
        dur: Math.max(step, dur - step),
        gain: 0.06,
        attack: 0.004,
        decay: 0.1,
        sustain: 0.5,
        release: 0.04,
      });
    }
  }
  // Must come after the last `put`: the gains above only set the balance between voices, and their
  // sum can exceed 1.
  return t.normalize(0.85);
}

/**
 * Each song has 16 chords and 16 lead bars, so a chord added or removed needs the same change in
 * `lead`.
 */
export const SONGS: Record<string, Song> = {
  // bright morning in the harbour: C major, steady beat
  bgm_1: {
    bpm: 128,
    leadWave: "square",
    leadDuty: 0.25,
    drums: "k.h.s.h.k.hks.h.",
    chords: ["C", "G", "Am", "F", "C", "G", "F", "G", "Am", "F", "C", "G", "F", "G", "C", "C"],
    lead: [
      "E5 - G5 - C6 - G5 E5",
      "D5 - G5 - B5 - A5 G5",
      "C5 - E5 A5 - G5 E5 -",
      "F5 - A5 - C6 - A5 F5",
      "E5 G5 C6 G5 E5 G5 C6 E6",
      "D6 - B5 G5 D5 - G5 -",
      "A5 - C6 A5 F5 - A5 C6",
      "B5 - D6 - G5 - . .",
      "A5 - - G5 E5 - C5 -",
      "F5 - A5 - C6 - A5 -",
      "G5 - E5 - C5 D5 E5 G5",
      "D5 - - - B4 - D5 -",
      "C6 - A5 - F5 - A5 C6",
      "D6 - B5 - G5 - B5 D6",
      "E6 - D6 C6 G5 - E5 -",
      "C5 - E5 G5 C6 - . .",
    ],
  },
  // bouncy: F major, quicker, offbeat lead
  bgm_2: {
    bpm: 140,
    leadWave: "square",
    leadDuty: 0.5,
    drums: "k.hhs.h.k.h.s.hh",
    swingArp: true,
    chords: ["F", "C", "Dm", "Bb", "F", "C", "Bb", "C", "Dm", "Bb", "F", "C", "Bb", "C", "F", "F"],
    lead: [
      "A5 . A5 C6 . A5 G5 F5",
      "G5 . G5 E5 . C5 E5 G5",
      "F5 . F5 A5 . D6 C6 A5",
      "Bb5 - A5 - G5 - F5 -",
      "A5 C6 F6 C6 A5 C6 F6 C6",
      "G5 C6 E6 C6 G5 C6 E6 C6",
      "D6 - C6 Bb5 A5 - G5 -",
      "E5 - G5 - C6 - . .",
      "D6 - A5 - F5 - A5 D6",
      "D6 - Bb5 - F5 - Bb5 D6",
      "C6 - A5 - F5 G5 A5 C6",
      "E6 - - D6 C6 - G5 -",
      "F5 G5 A5 Bb5 C6 - D6 -",
      "E6 - C6 - G5 - E6 -",
      "F6 - C6 - A5 - C6 -",
      "F5 - A5 C6 F6 - . .",
    ],
  },
  // relaxed sailing: G major, slower, rounder lead
  bgm_3: {
    bpm: 112,
    leadWave: "triangle",
    drums: "k...s..hk.k.s...",
    chords: ["G", "Em", "C", "D", "G", "Em", "C", "D", "C", "D", "Bm", "Em", "C", "D", "G", "G"],
    lead: [
      "B4 - D5 - G5 - F#5 G5",
      "E5 - G5 - B5 - A5 G5",
      "E5 - - D5 C5 - E5 G5",
      "F#5 - - E5 D5 - . .",
      "G5 - B5 - D6 - B5 G5",
      "B5 - A5 G5 E5 - G5 B5",
      "C6 - B5 A5 G5 - E5 G5",
      "A5 - - - F#5 - A5 -",
      "G5 - E5 - C5 - E5 G5",
      "A5 - F#5 - D5 - F#5 A5",
      "B5 - D6 - B5 - F#5 -",
      "G5 - B5 - E6 - D6 B5",
      "C6 - E6 - G5 - C6 E6",
      "D6 - - C6 B5 - A5 -",
      "B5 - D6 - G6 - D6 B5",
      "G5 - - - D5 - G4 -",
    ],
  },
};
