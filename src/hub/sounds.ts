// Sound recipes of the hub: the shared click and jingles, and the two music loops.
import type { SoundRecipe, Voice, Waveform } from "../engine/audio";

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
function hz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A note sequence: MIDI notes (null = rest), each lasting `beats` beats at `bpm`. */
function line(
  notes: readonly (number | null)[],
  opts: {
    wave: Waveform;
    bpm: number;
    beats?: number;
    volume: number;
    gate?: number;
    lowpass?: number;
    at?: number;
  },
): Voice[] {
  const beat = 60 / opts.bpm;
  const step = beat * (opts.beats ?? 1);
  const gate = opts.gate ?? 0.8;
  const voices: Voice[] = [];
  notes.forEach((n, i) => {
    if (n === null) return;
    voices.push({
      wave: opts.wave,
      start: (opts.at ?? 0) + i * step,
      duration: step * gate,
      freq: hz(n),
      volume: opts.volume,
      lowpass: opts.lowpass,
      envelope: { attack: 0.01, decay: step * 0.3, sustain: 0.6, release: 0.05 },
    });
  });
  return voices;
}

/** Closed hi-hat ticks on every off-beat. */
function hats(count: number, bpm: number, volume: number): Voice[] {
  const beat = 60 / bpm;
  return Array.from({ length: count }, (_, i) => ({
    wave: "noise" as const,
    start: i * beat + beat / 2,
    duration: 0.02,
    volume,
    highpass: 6000,
    seed: 7 + i,
    envelope: { attack: 0.001, release: 0.03 },
  }));
}

/** A short soft click for every button. */
const ef_btn: SoundRecipe = {
  voices: [
    {
      wave: "sine",
      duration: 0.04,
      freq: 1400,
      freqEnd: 700,
      volume: 0.6,
      envelope: { attack: 0.001, release: 0.03 },
    },
    {
      wave: "noise",
      duration: 0.01,
      volume: 0.15,
      highpass: 3000,
      seed: 3,
      envelope: { attack: 0.001, release: 0.01 },
    },
  ],
};

/** Rising major arpeggio for a win. */
const ef_DD: SoundRecipe = {
  voices: [
    ...line([72, 76, 79, 84], { wave: "square", bpm: 480, volume: 0.25, gate: 0.9, lowpass: 4000 }),
    {
      wave: "triangle",
      start: 0.5,
      duration: 0.5,
      freq: hz(88),
      volume: 0.35,
      vibrato: { rate: 6, depth: 0.3 },
    },
    { wave: "triangle", start: 0.5, duration: 0.5, freq: hz(84), volume: 0.25 },
  ],
};

/** Falling minor line for a loss. */
const ef_XX: SoundRecipe = {
  voices: [
    ...line([67, 63, 60], { wave: "saw", bpm: 200, volume: 0.22, gate: 0.9, lowpass: 1800 }),
    { wave: "sine", start: 0.9, duration: 0.6, freq: hz(55), freqEnd: hz(48), volume: 0.4 },
  ],
};

/** Soft upward swoosh when a panel opens. */
const ef_shouwUI: SoundRecipe = {
  voices: [
    {
      wave: "sine",
      duration: 0.14,
      freq: 380,
      freqEnd: 900,
      volume: 0.35,
      envelope: { attack: 0.01, release: 0.06 },
    },
    {
      wave: "noise",
      duration: 0.12,
      volume: 0.08,
      lowpass: 2500,
      seed: 11,
      envelope: { attack: 0.03, release: 0.05 },
    },
  ],
};

const START_BPM = 112;
const START_BARS = 8;

/** Bright, relaxed loop for the hub: C–Am–F–G. */
const bgm_start: SoundRecipe = {
  loop: true,
  length: (START_BARS * 4 * 60) / START_BPM,
  volume: 0.8,
  voices: [
    ...line(
      [
        76,
        79,
        81,
        79,
        76,
        74,
        72,
        74,
        76,
        76,
        72,
        76,
        77,
        76,
        74,
        null,
        77,
        76,
        74,
        72,
        74,
        76,
        79,
        77,
        76,
        74,
        72,
        74,
        72,
        null,
        null,
        null,
      ],
      { wave: "triangle", bpm: START_BPM, volume: 0.3 },
    ),
    ...line([48, 43, 45, 40, 41, 36, 43, 38, 48, 43, 45, 40, 41, 43, 48, null], {
      wave: "sine",
      bpm: START_BPM,
      beats: 2,
      volume: 0.45,
      gate: 0.7,
    }),
    ...line([64, 60, 60, 57, 65, 60, 62, 59], {
      wave: "square",
      bpm: START_BPM,
      beats: 4,
      volume: 0.06,
      lowpass: 1200,
    }),
    ...hats(START_BARS * 4, START_BPM, 0.05),
  ],
};

const GAME_BPM = 140;
const GAME_BARS = 8;

/** Driving loop for play: Am–F–C–G with a pulsing bass. */
const bgm_game: SoundRecipe = {
  loop: true,
  length: (GAME_BARS * 4 * 60) / GAME_BPM,
  volume: 0.75,
  voices: [
    ...line(
      [
        69,
        72,
        76,
        72,
        77,
        76,
        72,
        69,
        72,
        76,
        79,
        76,
        74,
        71,
        67,
        71,
        69,
        72,
        76,
        81,
        77,
        76,
        72,
        74,
        76,
        79,
        76,
        74,
        72,
        71,
        69,
        null,
      ],
      { wave: "square", bpm: GAME_BPM, volume: 0.12, lowpass: 2600, gate: 0.6 },
    ),
    ...line(
      Array.from({ length: GAME_BARS * 8 }, (_, i) => [45, 41, 48, 43][Math.floor(i / 16)]),
      { wave: "saw", bpm: GAME_BPM, beats: 0.5, volume: 0.16, lowpass: 500, gate: 0.5 },
    ),
    ...hats(GAME_BARS * 4, GAME_BPM, 0.07),
  ],
};

/** Start-up clips of the bundle "localRes" (directory "AudioClip"). */
export const LOCAL_CLIPS: Record<string, SoundRecipe> = { ef_btn, ef_DD, ef_shouwUI, ef_XX };

/** Music of the bundle "music". */
export const MUSIC_CLIPS: Record<string, SoundRecipe> = { bgm_start, bgm_game };
