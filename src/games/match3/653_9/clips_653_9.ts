// The nine clips of the "653_9" sound directory, synthesised from recipes.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** A trapped man's cry: hoarse syllables, choking as the fire nears. */
function cry(base: number, syllables: number, step: number, rise: number): SoundRecipe {
  const parts = [];
  for (let i = 0; i < syllables; i++) {
    const f = base * (1 + rise * i);
    parts.push(
      at(
        i * step,
        sweep(f, f * 1.2, step * 0.8, {
          wave: "square",
          volume: 0.18,
          lowpass: 900,
          vibrato: { rate: 5, depth: 2 },
          envelope: { attack: 0.015, release: 0.05 },
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

export const CLIPS_653_9: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // "快救我": three short, urgent syllables.
  "653_9_help": cry(150, 3, 0.16, 0.15),
  // "我要撑不住了": six, straining upward.
  "653_9_help2": cry(140, 6, 0.2, 0.04),
  // "我喘不过气了": six, gasping and sinking.
  "653_9_help3": cry(175, 6, 0.22, -0.06),
  // Bomb blast: a deep boom with debris.
  lv653_9_bz: soundRecipe([
    noiseBurst(0.45, { volume: 0.6, lowpass: 1100 }),
    sweep(150, 35, 0.4, { wave: "square", volume: 0.3, lowpass: 600 }),
  ]),
  // Power pill: a royal fanfare.
  lv653_9_dlw: soundRecipe([
    arpeggio(["C5", "E5", "G5", "C6"], 0.07, { wave: "square", volume: 0.18 }),
    at(0.28, tone("C6", 0.25, { wave: "triangle", volume: 0.25 })),
  ]),
  // Popup: two bright bell notes.
  lv653_9_ui: soundRecipe([
    tone("G5", 0.22, { wave: "sine", volume: 0.35 }),
    at(0.09, tone("D6", 0.3, { wave: "sine", volume: 0.25 })),
  ]),
  // Reshuffle: a quick shuffle of soft clicks going up.
  lv653_9_zh: soundRecipe(
    Array.from({ length: 8 }, (_, i) =>
      at(i * 0.04, noiseBurst(0.025, { volume: 0.3, highpass: 1800 + i * 300, seed: i + 11 })),
    ),
  ),
  sef_elimination: soundRecipe([
    sweep(700, 1500, 0.08, { wave: "sine", volume: 0.4 }),
    at(0.06, tone("D7", 0.06, { wave: "triangle", volume: 0.2 })),
  ]),
  sef_swap: soundRecipe([
    noiseBurst(0.14, { volume: 0.3, highpass: 1200, lowpass: 6000 }),
    sweep(450, 850, 0.1, { wave: "triangle", volume: 0.12 }),
  ]),
});
