// The dragon-spiral game's eight clips, synthesised from recipes.
import { at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";

/** Every clip of the game's "sound" directory, by name. */
export const LV540_CLIPS: Readonly<Record<string, SoundRecipe>> = {
  // A card lands on the table.
  lv534_drop: soundRecipe([
    noiseBurst(0.06, { volume: 0.25, lowpass: 1800 }),
    at(0.01, tone("G3", 0.08, { wave: "triangle", volume: 0.3 })),
  ]),
  // Cards turn over.
  lv534_fp: soundRecipe([sweep("C5", "G6", 0.12, { wave: "triangle", volume: 0.2 })]),
  // A card is chosen.
  lv534_xz: soundRecipe([
    tone("E5", 0.08, { wave: "square", volume: 0.15 }),
    at(0.07, tone("B5", 0.14, { wave: "square", volume: 0.15 })),
  ]),
  // A bullet strikes a scale.
  lv540_build: soundRecipe([
    noiseBurst(0.04, { volume: 0.2, highpass: 2500 }),
    at(0, tone("A6", 0.03, { wave: "sine", volume: 0.12 })),
  ]),
  // Pistol, shotgun, sniper rifle, machine gun.
  lv540_wp1: soundRecipe([
    noiseBurst(0.07, { volume: 0.3, lowpass: 3500 }),
    at(0, sweep(900, 300, 0.06, { wave: "square", volume: 0.12 })),
  ]),
  lv540_wp2: soundRecipe([
    noiseBurst(0.16, { volume: 0.4, lowpass: 1600 }),
    at(0, sweep(300, 80, 0.14, { wave: "saw", volume: 0.15 })),
  ]),
  lv540_wp3: soundRecipe([
    noiseBurst(0.05, { volume: 0.35, highpass: 1200 }),
    at(0.01, sweep(2000, 200, 0.2, { wave: "saw", volume: 0.12 })),
  ]),
  lv540_wp4: soundRecipe([noiseBurst(0.035, { volume: 0.25, lowpass: 5000 })]),
};
