/*
 * Turns the saved record into the starting stats of a run by adding each alchemy bonus to its base
 * stat and scaling the sum. Most results are stored twice, as a base_ value and as a working value
 * that starts equal to it.
 */
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import type { PlayerData_008 } from "../entities/PlayerData_008";
import type { PlayerGamingInfo_008 } from "../entities/RecordTypes_008";

/** The hero's stats for a new run, from the saved record's base stats and alchemy bonuses. */
export function buildPlayerGamingInfo(r: Readonly<PlayerData_008>): PlayerGamingInfo_008 {
  // Rounds up after adding: 100.2 + 0.3 gives 101, whereas rounding each part would give 102.
  const base_maxHp = Math.ceil(r.maxHp + r.alchemy_maxHp);
  const base_damagePoint = Math.ceil(r.damagePoint + r.alchemy_damagePoint);
  const base_moveSpeed = r.moveSpeed + r.alchemy_moveSpeed + 100;
  const base_restoreLife = 0.01 * (r.restoreLife + r.alchemy_restoreLife);
  // Saved in ten-thousandths: a sum of 500 becomes a multiplier of 1.05, and 0 leaves it at 1.
  const base_expBonus = 1 + 0.0001 * (r.expBonus + r.alchemy_expBonus);
  const base_lucky = 0.1 * (r.lucky + r.alchemy_lucky);
  return {
    armor: r.armor + r.alchemy_armor,
    base_maxHp,
    base_damagePoint,
    base_moveSpeed,
    base_restoreLife,
    base_expBonus,
    base_lucky,
    maxHp: base_maxHp,
    damagePoint: base_damagePoint,
    moveSpeed: base_moveSpeed,
    coolDownTimeBonus: 0,
    restoreLife: 0,
    expBonus: base_expBonus,
    lucky: base_lucky,
    magnetRange: Config_Gaming_008.magnetRange,
    currHp: base_maxHp,
  };
}
