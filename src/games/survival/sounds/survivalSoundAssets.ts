/*
 * Merges the sound tables into one map of factories, each building its clip only when called. Card
 * sounds arrive inside SURVIVAL_EFFECTS.
 */
import { type AssetFactory, AudioClip } from "../../../engine/assets";
import { ALCHEMY_EFFECTS } from "./alchemySounds";
import { DROP_EFFECTS } from "./dropSounds";
import { SURVIVAL_EFFECTS, SURVIVAL_MUSIC } from "./survivalSounds";
import { WEAPON_EFFECTS } from "./weaponSounds";
import { WHEEL_EFFECTS } from "./wheelSounds";

/** The survival game's clips for the bundle "music", keyed by the names the game plays. */
export function survivalSoundAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  // On a duplicate name the later table wins. A clip is named by the part after the last slash, or
  // the whole name without one.
  for (const [name, recipe] of Object.entries({
    ...SURVIVAL_MUSIC,
    ...SURVIVAL_EFFECTS,
    ...DROP_EFFECTS,
    ...WHEEL_EFFECTS,
    ...ALCHEMY_EFFECTS,
    ...WEAPON_EFFECTS,
  }))
    out[name] = () => new AudioClip(recipe, name.slice(name.lastIndexOf("/") + 1));
  return out;
}
