// The nine clips of the "653_8" sound directory, synthesised from recipes.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** The emperor's call: low, commanding syllables. */
function call(base: number, syllables: number, step: number): SoundRecipe {
  const parts = [];
  for (let i = 0; i < syllables; i++) {
    const f = base * (i % 2 === 0 ? 1 : 1.15) * (1 - 0.03 * i);
    parts.push(
      at(
        i * step,
        sweep(f * 1.1, f * 0.95, step * 0.8, {
          wave: "saw",
          volume: 0.24,
          lowpass: 1400,
          vibrato: { rate: 6, depth: 0.5 },
          envelope: { attack: 0.02, release: 0.06 },
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

export const CLIPS_653_8: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // "快来人，有刺客": six syllables.
  "653_8_help": call(230, 6, 0.2),
  // "朕快不行了": five, weary.
  "653_8_help2": call(200, 5, 0.2),
  // "爱卿，不行我找别人吧": nine, grumbling.
  "653_8_help3": call(215, 9, 0.2),
  // Bomb blast: a sharp crack and rumble.
  lv653_8_bz: soundRecipe([
    noiseBurst(0.35, { volume: 0.6, lowpass: 1800 }),
    sweep(220, 50, 0.3, { wave: "square", volume: 0.28, lowpass: 800 }),
  ]),
  // Power pill: a whoosh up and a bright chord.
  lv653_8_dlw: soundRecipe([
    sweep(300, 1200, 0.3, { wave: "saw", volume: 0.16, lowpass: 3500 }),
    at(0.26, arpeggio(["A5", "C#6", "E6"], 0.04, { wave: "triangle", volume: 0.25 })),
  ]),
  // Popup: a soft two-note chime.
  lv653_8_ui: soundRecipe([
    tone("A5", 0.22, { wave: "sine", volume: 0.35 }),
    at(0.08, tone("E6", 0.3, { wave: "sine", volume: 0.25 })),
  ]),
  // Reshuffle: a shaker.
  lv653_8_zh: soundRecipe(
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
