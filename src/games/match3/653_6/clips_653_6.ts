// The nine clips of the "653_6" sound directory, synthesised from recipes.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** The king's cry: deep, wobbling syllables that rise in panic. */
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
          lowpass: 1200,
          vibrato: { rate: 9, depth: 1.2 },
          envelope: { attack: 0.015, release: 0.05 },
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

export const CLIPS_653_6: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // "快救我": three short, urgent syllables.
  "653_6_help": cry(180, 3, 0.18, 0.12),
  // "我要撑不住了": six, straining upward.
  "653_6_help2": cry(170, 6, 0.19, 0.06),
  // "我喘不过气了": six, gasping and sinking.
  "653_6_help3": cry(210, 6, 0.2, -0.05),
  // Bomb blast: a deep boom with debris.
  lv653_6_bz: soundRecipe([
    noiseBurst(0.45, { volume: 0.6, lowpass: 1100 }),
    sweep(150, 35, 0.4, { wave: "square", volume: 0.3, lowpass: 600 }),
  ]),
  // Power pill: a royal fanfare.
  lv653_6_dlw: soundRecipe([
    arpeggio(["C5", "E5", "G5", "C6"], 0.07, { wave: "square", volume: 0.18 }),
    at(0.28, tone("C6", 0.25, { wave: "triangle", volume: 0.25 })),
  ]),
  // Popup: two bright bell notes.
  lv653_6_ui: soundRecipe([
    tone("G5", 0.22, { wave: "sine", volume: 0.35 }),
    at(0.09, tone("D6", 0.3, { wave: "sine", volume: 0.25 })),
  ]),
  // Reshuffle: a quick shuffle of soft clicks going up.
  lv653_6_zh: soundRecipe(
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
