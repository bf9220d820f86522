// The bomb's and the box wheel's sounds, synthesised.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";
import Config_008 from "../config/Config_008";

/** One blast of the bomb: a deep boom with a crackle on top. */
const nuclearBomb = soundRecipe([
  sweep(140, 40, 0.45, { wave: "sine", volume: 0.5 }),
  noiseBurst(0.35, { lowpass: 900, volume: 0.45 }),
  at(0.03, noiseBurst(0.12, { highpass: 3000, volume: 0.15 })),
]);

/** The wheel opens: a bright gong-like chime rising. */
const boxOpenUI = soundRecipe([
  arpeggio(["G4", "C5", "E5", "G5"], 0.06, { wave: "triangle", volume: 0.3 }),
  at(0.24, tone("C6", 0.35, { wave: "sine", volume: 0.2 })),
]);

/** One step of the running light: a very short wooden tick (it plays 25 times a second). */
const boxRotating = soundRecipe([tone("A5", 0.025, { wave: "square", volume: 0.12, lowpass: 3000 })]);

/** The light stops on a winner: a sparkling two-note ding. */
const boxSelect = soundRecipe([
  tone("E6", 0.12, { wave: "triangle", volume: 0.3 }),
  at(0.1, tone("B6", 0.3, { wave: "sine", volume: 0.25 })),
]);

export const WHEEL_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_NuclearBomb]: nuclearBomb,
  [Config_008.SEF_BOX_OpenUI]: boxOpenUI,
  [Config_008.SEF_BOX_Rotating]: boxRotating,
  [Config_008.SEF_BOX_Select]: boxSelect,
};
