// Sounds of the level-up cards, synthesised.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, tone } from "../../../engine/audio";
import Config_008 from "../config/Config_008";

/** A card is taken: a paper flick and a bright two-note chime. */
const selectSkill = soundRecipe([
  noiseBurst(0.05, { highpass: 3000, volume: 0.18 }),
  arpeggio(["G5", "D6"], 0.06, { wave: "triangle", volume: 0.28 }),
  at(0.12, tone("G6", 0.25, { wave: "sine", volume: 0.16 })),
]);

/** Card effects by the names the game plays them with. */
export const CARD_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_SelectSkill]: selectSkill,
};
