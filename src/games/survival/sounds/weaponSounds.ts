// Sounds of the weapons and the knife clash, synthesised.
import { at, noiseBurst, type SoundRecipe, soundRecipe, sweep, tone } from "../../../engine/audio";
import Config_008 from "../config/Config_008";

/** Steel on steel: a bright clang with a ringing tail. */
const wwHit = soundRecipe([
  noiseBurst(0.04, { highpass: 3000, volume: 0.35 }),
  tone(1568, 0.25, { wave: "triangle", volume: 0.18 }),
  tone(2349, 0.18, { wave: "sine", volume: 0.1 }),
]);

/** Lightning: a crack and a falling rumble. */
const lightning = soundRecipe([
  noiseBurst(0.05, { highpass: 2000, volume: 0.4 }),
  at(0.02, sweep(900, 60, 0.3, { wave: "square", volume: 0.16, lowpass: 1800 })),
  at(0.05, noiseBurst(0.25, { lowpass: 500, volume: 0.25 })),
]);

/** Sword qi leaving the hand: an airy whoosh rising. */
const swordQi = soundRecipe([
  noiseBurst(0.16, { highpass: 1500, volume: 0.22 }),
  sweep(500, 1400, 0.14, { wave: "sine", volume: 0.12 }),
]);

/** Sword qi cutting an enemy: a short slice. */
const swordQiHit = soundRecipe([
  noiseBurst(0.05, { highpass: 4000, volume: 0.25 }),
  sweep(1400, 700, 0.06, { wave: "triangle", volume: 0.1 }),
]);

/** A summoned sword's dash: a low whoosh, two pitches. */
const summon1 = soundRecipe([
  sweep(300, 900, 0.15, { wave: "triangle", volume: 0.16 }),
  noiseBurst(0.12, { highpass: 1200, volume: 0.14 }),
]);
const summon2 = soundRecipe([
  sweep(360, 1100, 0.13, { wave: "triangle", volume: 0.16 }),
  noiseBurst(0.1, { highpass: 1500, volume: 0.14 }),
]);

/** A dragon is summoned: a deep rising roar. */
const longSummon = soundRecipe([
  sweep(90, 240, 0.45, { wave: "square", volume: 0.14, lowpass: 900 }),
  at(0.05, noiseBurst(0.35, { lowpass: 700, volume: 0.14 })),
]);

/** A dragon strikes: a soft thud with a chime. */
const longHit = soundRecipe([
  noiseBurst(0.05, { lowpass: 1200, volume: 0.25 }),
  tone("E5", 0.1, { wave: "sine", volume: 0.1 }),
]);

/** The weapon sounds by the names the game plays. */
export const WEAPON_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_WWHit]: wwHit,
  [Config_008.SEF_Lightning]: lightning,
  [Config_008.SEF_SixPulseHolySword]: swordQi,
  [Config_008.SEF_SixPulseHolySword_Hit]: swordQiHit,
  [Config_008.SEF_SummonSword_Attack_1]: summon1,
  [Config_008.SEF_SummonSword_Attack_2]: summon2,
  [Config_008.SEF_Long_Summon]: longSummon,
  [Config_008.SEF_Long_Hit]: longHit,
};
