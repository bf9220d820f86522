// Sounds of the alchemy furnace, synthesised.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";
import Config_008 from "../config/Config_008";

/** The furnace lights: a whoosh of flame, a low gong and a rising shimmer as the pill forms. */
const alchemyOpen = soundRecipe([
  noiseBurst(0.5, { lowpass: 1400, volume: 0.3 }),
  sweep(90, 160, 0.5, { wave: "triangle", volume: 0.25 }),
  tone("C3", 0.9, { wave: "sine", volume: 0.3 }),
  at(0.5, arpeggio(["G4", "C5", "E5", "G5", "C6"], 0.12, { wave: "sine", volume: 0.14 })),
  at(1.3, tone("C6", 0.4, { wave: "triangle", volume: 0.16 })),
]);

/** The experience drops spill out: a cascade of small glassy notes. */
const alchemyExpDrop = soundRecipe([
  arpeggio(["E6", "C6", "A5", "F5", "D5"], 0.04, { wave: "sine", volume: 0.16 }),
  at(0.02, noiseBurst(0.12, { highpass: 6000, volume: 0.06 })),
]);

export const ALCHEMY_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_AlchemyOpen]: alchemyOpen,
  [Config_008.SEF_AlchemyExpDrop]: alchemyExpDrop,
};
