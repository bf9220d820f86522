// The nine clips of the "653_10" sound directory, synthesised from recipes.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** A pleading voice: a few falling, wavering syllables, one per beat. */
function plea(base: number, syllables: number, step: number): SoundRecipe {
  const parts = [];
  for (let i = 0; i < syllables; i++) {
    const f = base * (1 - 0.06 * i) * (i % 2 === 0 ? 1 : 1.12);
    parts.push(
      at(
        i * step,
        sweep(f * 1.15, f * 0.9, step * 0.85, {
          wave: "saw",
          volume: 0.22,
          lowpass: 1800,
          vibrato: { rate: 7, depth: 0.6 },
          envelope: { attack: 0.02, release: 0.06 },
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

export const CLIPS_653_10: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // "救救俺老孙": five syllables.
  "653_10_help": plea(330, 5, 0.2),
  // "俺老孙快顶不住了": eight, strained higher.
  "653_10_help2": plea(380, 8, 0.2),
  // "施主，要不俺老孙还是找别人吧": a long sigh, lower.
  "653_10_help3": plea(280, 12, 0.22),
  // Bomb blast: a noise thump with a falling growl.
  lv653_10_bz: soundRecipe([
    noiseBurst(0.4, { volume: 0.6, lowpass: 1400 }),
    sweep(180, 40, 0.35, { wave: "square", volume: 0.3, lowpass: 700 }),
  ]),
  // Power pill: a rising sweep with a sparkle on top.
  lv653_10_dlw: soundRecipe([
    sweep(220, 880, 0.35, { wave: "square", volume: 0.2, lowpass: 3000 }),
    at(0.3, arpeggio(["E6", "G6", "B6"], 0.05, { wave: "triangle", volume: 0.25 })),
  ]),
  // Panel chime.
  lv653_10_ui: soundRecipe([
    tone("E6", 0.25, { wave: "sine", volume: 0.35 }),
    at(0.08, tone("B6", 0.3, { wave: "sine", volume: 0.25 })),
  ]),
  // Reshuffle: a rattle of short clicks.
  lv653_10_zh: soundRecipe(
    Array.from({ length: 9 }, (_, i) =>
      at(i * 0.035, noiseBurst(0.02, { volume: 0.35, highpass: 2500, seed: i + 3 })),
    ),
  ),
  // Gems popping.
  sef_elimination: soundRecipe([
    sweep(600, 1400, 0.08, { wave: "sine", volume: 0.4 }),
    at(0.06, tone("C7", 0.06, { wave: "triangle", volume: 0.2 })),
  ]),
  // Two gems changing places: an airy swish.
  sef_swap: soundRecipe([
    noiseBurst(0.14, { volume: 0.3, highpass: 1200, lowpass: 6000 }),
    sweep(500, 900, 0.1, { wave: "triangle", volume: 0.12 }),
  ]),
});
