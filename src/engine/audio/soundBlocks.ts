// Building blocks for sound recipes: each returns voices that can be mixed into one recipe.
import { toFrequency } from "./noteFrequency";
import type { SoundRecipe, Voice } from "./SoundRecipe";

type VoiceOptions = Partial<Omit<Voice, "duration">>;

/** A held note: `pitch` in Hz or a note name ("C5"), `duration` in seconds. */
export function tone(pitch: number | string, duration: number, opts: VoiceOptions = {}): Voice {
  return { wave: "square", volume: 0.4, ...opts, freq: toFrequency(pitch), duration };
}

/** A pitch glide from one frequency to another over `duration` seconds. */
export function sweep(
  from: number | string,
  to: number | string,
  duration: number,
  opts: VoiceOptions = {},
): Voice {
  return { wave: "sine", volume: 0.5, ...opts, freq: toFrequency(from), freqEnd: toFrequency(to), duration };
}

/** A short hiss or thud: white noise with a fast decay, shaped by the filters in `opts`. */
export function noiseBurst(duration: number, opts: VoiceOptions = {}): Voice {
  return {
    wave: "noise",
    volume: 0.5,
    envelope: { attack: 0.002, decay: duration, sustain: 0, release: 0.01 },
    ...opts,
    duration,
  };
}

/** Notes one after another, each lasting `step` seconds. */
export function arpeggio(
  pitches: readonly (number | string)[],
  step: number,
  opts: VoiceOptions = {},
): Voice[] {
  const start = opts.start ?? 0;
  return pitches.map((p, i) => tone(p, step, { ...opts, start: start + i * step }));
}

/** The same voices moved `seconds` later. */
export function at(seconds: number, voices: Voice | readonly Voice[]): Voice[] {
  const list = Array.isArray(voices) ? (voices as readonly Voice[]) : [voices as Voice];
  return list.map((v) => ({ ...v, start: (v.start ?? 0) + seconds }));
}

/** Mixes voices and voice lists into one recipe. */
export function soundRecipe(
  parts: readonly (Voice | readonly Voice[])[],
  opts: Omit<SoundRecipe, "voices"> = {},
): SoundRecipe {
  const voices: Voice[] = [];
  for (const part of parts) {
    if (Array.isArray(part)) voices.push(...(part as readonly Voice[]));
    else voices.push(part as Voice);
  }
  return { ...opts, voices };
}
