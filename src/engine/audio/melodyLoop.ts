import { noteFrequency } from "./noteFrequency";
import type { Envelope, SoundRecipe, Vibrato, Voice, Waveform } from "./SoundRecipe";
import { noiseBurst, sweep } from "./soundBlocks";

/**
 * One line of a music loop. `notes` is a list of steps separated by spaces: a note name ("E5", "F#4"),
 * several joined by "+" for a chord ("C4+E4+G4"), "-" to hold the previous note one more step, "." for
 * a rest. "|" bar lines are ignored.
 */
export interface MelodyPart {
  notes: string;
  wave?: Waveform;
  volume?: number;
  envelope?: Envelope;
  lowpass?: number;
  vibrato?: Vibrato;
  duty?: number;
}

export interface MelodyLoopOptions {
  /** Beats per minute. */
  bpm: number;
  /** Steps per beat, default 2 (eighth notes). */
  stepsPerBeat?: number;
  parts: readonly MelodyPart[];
  /** Drum steps: "k" kick, "s" snare, "h" hi-hat (combinable, "kh"), "." rest. */
  drums?: string;
  drumVolume?: number;
  volume?: number;
}

const DEFAULT_PART_ENVELOPE: Envelope = { attack: 0.01, decay: 0.08, sustain: 0.6, release: 0.06 };

/** A seamless music loop: its length is a whole number of steps and release tails wrap to the start. */
export function melodyLoop(opts: MelodyLoopOptions): SoundRecipe {
  const step = 60 / Math.max(1, opts.bpm) / Math.max(1, opts.stepsPerBeat ?? 2);
  const voices: Voice[] = [];
  let steps = 0;
  for (const part of opts.parts) steps = Math.max(steps, addPart(part, step, voices));
  if (opts.drums) steps = Math.max(steps, addDrums(opts.drums, step, opts.drumVolume ?? 0.5, voices));
  return { voices, volume: opts.volume ?? 0.8, length: Math.max(1, steps) * step, loop: true };
}

function tokens(text: string): string[] {
  return text.split(/\s+/).filter((t) => t !== "" && t !== "|");
}

function addPart(part: MelodyPart, step: number, out: Voice[]): number {
  const list = tokens(part.notes);
  let i = 0;
  while (i < list.length) {
    const tok = list[i];
    let len = 1;
    while (list[i + len] === "-") len++;
    if (tok !== "." && tok !== "-") {
      for (const name of tok.split("+")) {
        const freq = noteFrequency(name);
        if (Number.isNaN(freq)) {
          console.error(`melodyLoop: "${name}" is not a note name`);
          continue;
        }
        out.push({
          wave: part.wave ?? "square",
          start: i * step,
          duration: len * step * 0.9,
          freq,
          volume: part.volume ?? 0.3,
          envelope: part.envelope ?? DEFAULT_PART_ENVELOPE,
          lowpass: part.lowpass,
          vibrato: part.vibrato,
          duty: part.duty,
        });
      }
    }
    i += len;
  }
  return list.length;
}

function addDrums(pattern: string, step: number, volume: number, out: Voice[]): number {
  const list = tokens(pattern);
  list.forEach((tok, i) => {
    const start = i * step;
    if (tok.includes("k"))
      out.push(sweep(150, 45, 0.12, { start, volume, envelope: { decay: 0.12, sustain: 0 } }));
    if (tok.includes("s"))
      out.push(noiseBurst(0.12, { start, volume: volume * 0.7, lowpass: 6000, seed: 7 + i }));
    if (tok.includes("h"))
      out.push(noiseBurst(0.04, { start, volume: volume * 0.35, highpass: 7000, seed: 99 + i }));
  });
  return list.length;
}
