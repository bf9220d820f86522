// A sound described as data: voices mixed together and rendered once to samples.

/** Oscillator shape of one voice; "noise" is white noise (or sample-and-hold noise when `freq` is set). */
export type Waveform = "sine" | "square" | "saw" | "triangle" | "noise";

/** ADSR envelope, times in seconds, sustain as a level 0–1. */
export interface Envelope {
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
}

/** Pitch wobble: `rate` in Hz, `depth` in semitones, starting `delay` seconds into the note. */
export interface Vibrato {
  rate: number;
  depth: number;
  delay?: number;
}

export interface Voice {
  wave: Waveform;
  /** Seconds from the start of the clip. */
  start?: number;
  /** Seconds the note is held; the envelope's release follows. */
  duration: number;
  /** Hz. For noise, 0 or absent means white noise; a value holds each random sample for one period. */
  freq?: number;
  /** Hz reached at the end of `duration` (a pitch sweep). */
  freqEnd?: number;
  /** Sweep shape, default "exponential" (falls back to linear when a frequency is 0). */
  curve?: "linear" | "exponential";
  envelope?: Envelope;
  /** Level 0–1, default 0.5. */
  volume?: number;
  /** One-pole low-pass cutoff in Hz. */
  lowpass?: number;
  /** One-pole high-pass cutoff in Hz. */
  highpass?: number;
  vibrato?: Vibrato;
  /** Pulse width of a square wave, 0–1, default 0.5. */
  duty?: number;
  /** Seed of the noise generator, so noise renders the same every time. */
  seed?: number;
}

export interface SoundRecipe {
  voices: readonly Voice[];
  /** Master level 0–1 applied after mixing, default 1. */
  volume?: number;
  /** Fixed length in seconds; default: until the last voice's release ends. */
  length?: number;
  /** Music loops: tails past `length` wrap round to the start so the loop joins without a gap. */
  loop?: boolean;
}

export const SAMPLE_RATE = 44100;

export const DEFAULT_ENVELOPE: Required<Envelope> = { attack: 0.005, decay: 0, sustain: 1, release: 0.02 };

/** Seconds from the voice's start until its release has ended. */
export function voiceLength(v: Voice): number {
  const release = v.envelope?.release ?? DEFAULT_ENVELOPE.release;
  return Math.max(0, v.duration) + Math.max(0, release);
}

/** Length of the rendered clip in seconds. */
export function recipeDuration(recipe: SoundRecipe): number {
  if (recipe.length !== undefined && recipe.length > 0) return recipe.length;
  let end = 0;
  for (const v of recipe.voices) end = Math.max(end, (v.start ?? 0) + voiceLength(v));
  return end;
}
