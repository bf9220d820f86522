// Sounds of the pickups, the box and the pots, synthesised.
import { arpeggio, at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";
import Config_008 from "../config/Config_008";

/** Exp gem: a tiny glassy tick, high and short so a stream of them stays light. */
const pickUpExpStone = soundRecipe([
  tone("E6", 0.05, { wave: "sine", volume: 0.22 }),
  at(0.025, tone("B6", 0.05, { wave: "sine", volume: 0.14 })),
]);

/** Any other pickup: a round two-note pop. */
const pickUp = soundRecipe([
  tone("G5", 0.06, { wave: "triangle", volume: 0.3 }),
  at(0.05, tone("D6", 0.09, { wave: "triangle", volume: 0.26 })),
]);

/** Coin: a bright metallic ding with a little shimmer. */
const pickUpCoin = soundRecipe([
  tone("B5", 0.04, { wave: "square", volume: 0.12, lowpass: 5000 }),
  at(0.04, tone("E6", 0.16, { wave: "triangle", volume: 0.25 })),
  at(0.04, noiseBurst(0.03, { highpass: 7000, volume: 0.08 })),
]);

// Whole cycles in the loop's 0.5 s (every frequency a multiple of 2 Hz) so the hum joins without a click.
const MAGNET_LOOP = 0.5;
const flat = { attack: 0, decay: 0, sustain: 1, release: 0 };

/** Magnet: an electric hum that loops seamlessly while the magnet runs. */
const magnet = soundRecipe(
  [
    tone(110, MAGNET_LOOP, { wave: "sine", volume: 0.22, envelope: flat }),
    tone(220, MAGNET_LOOP, { wave: "triangle", volume: 0.1, envelope: flat }),
    tone(662, MAGNET_LOOP, { wave: "sine", volume: 0.04, envelope: flat }),
  ],
  { length: MAGNET_LOOP, loop: true },
);

/** A box drops: a wooden thump and a bright sparkle. */
const dropBox = soundRecipe([
  sweep(220, 90, 0.12, { wave: "triangle", volume: 0.35 }),
  noiseBurst(0.06, { lowpass: 900, volume: 0.3 }),
  at(0.1, arpeggio(["C6", "E6", "G6"], 0.05, { wave: "sine", volume: 0.15 })),
]);

/** A knife pickup appears: a short steel ring. */
const dropKnife = soundRecipe([
  sweep(1800, 2400, 0.08, { wave: "sine", volume: 0.14 }),
  at(0.02, tone("A6", 0.18, { wave: "triangle", volume: 0.1 })),
]);

/** A pot breaks: a clay crack and falling shards. */
const potDestory = soundRecipe([
  noiseBurst(0.09, { lowpass: 2500, volume: 0.45 }),
  sweep(380, 140, 0.1, { wave: "square", volume: 0.12, lowpass: 1500 }),
  at(0.08, noiseBurst(0.12, { highpass: 3000, volume: 0.15 })),
]);

/** The drop sounds by the names the game plays. */
export const DROP_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_PickUp_Expstone]: pickUpExpStone,
  [Config_008.SEF_PickUp]: pickUp,
  [Config_008.SEF_PickUp_Coin]: pickUpCoin,
  [Config_008.SEF_Magnet]: magnet,
  [Config_008.SEF_Drop_Box]: dropBox,
  [Config_008.SEF_Drop_Knife]: dropKnife,
  [Config_008.SEF_Pot_Destory]: potDestory,
};
