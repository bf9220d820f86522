// The nine clips of the "653_7" sound directory, synthesised from recipes.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** The chained heroine's cry: high, shaky syllables. */
function call(base: number, syllables: number, step: number): SoundRecipe {
  const parts = [];
  for (let i = 0; i < syllables; i++) {
    const f = base * (i % 2 === 0 ? 1 : 1.15) * (1 - 0.03 * i);
    parts.push(
      at(
        i * step,
        sweep(f * 1.1, f * 0.95, step * 0.8, {
          wave: "triangle",
          volume: 0.28,
          lowpass: 3200,
          vibrato: { rate: 9, depth: 0.9 },
          envelope: { attack: 0.02, release: 0.06 },
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

export const CLIPS_653_7: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // "快帮帮我": four syllables.
  "653_7_help": call(620, 4, 0.17),
  // "我快不行了": five, breathless.
  "653_7_help2": call(540, 5, 0.21),
  // "你到底行不行啊": seven, cross.
  "653_7_help3": call(660, 7, 0.16),
  // Bomb blast: a sharp crack and rumble.
  lv653_7_bz: soundRecipe([
    noiseBurst(0.35, { volume: 0.6, lowpass: 1800 }),
    sweep(220, 50, 0.3, { wave: "square", volume: 0.28, lowpass: 800 }),
  ]),
  // Power pill: a whoosh up and a bright chord.
  lv653_7_dlw: soundRecipe([
    sweep(300, 1200, 0.3, { wave: "saw", volume: 0.16, lowpass: 3500 }),
    at(0.26, arpeggio(["A5", "C#6", "E6"], 0.04, { wave: "triangle", volume: 0.25 })),
  ]),
  // Popup: a watery two-note chime.
  lv653_7_ui: soundRecipe([
    tone("G5", 0.22, { wave: "sine", volume: 0.35 }),
    at(0.08, tone("D6", 0.3, { wave: "sine", volume: 0.25 })),
  ]),
  // Reshuffle: a shaker.
  lv653_7_zh: soundRecipe(
    Array.from({ length: 10 }, (_, i) =>
      at(i * 0.03, noiseBurst(0.02, { volume: 0.3, highpass: 3000, seed: i + 21 })),
    ),
  ),
  sef_elimination: soundRecipe([
    sweep(650, 1450, 0.08, { wave: "sine", volume: 0.4 }),
    at(0.06, tone("E7", 0.06, { wave: "triangle", volume: 0.2 })),
  ]),
  sef_swap: soundRecipe([
    noiseBurst(0.14, { volume: 0.3, highpass: 1300, lowpass: 6500 }),
    sweep(520, 950, 0.1, { wave: "triangle", volume: 0.12 }),
  ]),
});
