// The shape of one bundle's row in the clip table: what makes its nine clips its own.
import type { Envelope, Vibrato, Waveform } from "../../../engine/audio";

/** A help call: base pitch (Hz), syllables, seconds per syllable and the contour's bend per syllable. */
export type HelpLine = readonly [base: number, syllables: number, step: number, bend?: number];

/** Pitch (Hz) of syllable `i` of a call on `base`; `bend` is the call's own per-syllable rise or fall. */
export type Contour = (base: number, i: number, bend: number) => number;

export interface ClipVoice {
  contour: Contour;
  /** "…_help", "…_help2", "…_help3". */
  help: readonly [HelpLine, HelpLine, HelpLine];
  /** Each syllable sweeps from `from` × pitch to `to` × pitch over `length` × step. */
  syllable: {
    from: number;
    to: number;
    length: number;
    wave: Waveform;
    volume: number;
    lowpass: number;
    vibrato: Vibrato;
    envelope: Envelope;
  };
  /** Bomb blast: a noise burst (seconds, low-pass Hz) over a falling square sweep. */
  blast: {
    noise: number;
    noiseLowpass: number;
    from: number;
    to: number;
    length: number;
    volume: number;
    lowpass: number;
  };
  /** Power pill: a whoosh up into a chord, or a square fanfare ending on a held note. */
  pill:
    | {
        kind: "whoosh";
        from: number;
        to: number;
        length: number;
        wave: Waveform;
        volume: number;
        lowpass: number;
        chordAt: number;
        chord: readonly string[];
        chordStep: number;
      }
    | {
        kind: "fanfare";
        notes: readonly string[];
        step: number;
        holdAt: number;
        hold: string;
        holdLength: number;
      };
  /** Popup chime: a low note, then a high one `highAt` seconds later. */
  popup: { low: string; lowLength: number; highAt: number; high: string };
  /** Reshuffle: `clicks` noise clicks `gap` seconds apart, each high-passed a little higher by `highpassStep`. */
  shuffle: {
    clicks: number;
    gap: number;
    length: number;
    volume: number;
    highpass: number;
    highpassStep: number;
    seed: number;
  };
  /** Gems popping: an upward chirp and a ping. */
  pop: { from: number; to: number; ping: string };
  /** Two gems changing places: an airy swish. */
  swap: { highpass: number; lowpass: number; from: number; to: number };
}
