/*
 * Applies a chosen card or box reward to the run state. Skill ids raise a stored level, equip a
 * new weapon or update the hero's stats, and then make the hero's weapons recompute; other ids are
 * passed on as pickups. The hero and weapons are reached through RunLinks_008, so the level must
 * be stored before they are called.
 */
import {
  CommonSkillType_008,
  DropItemType,
  isWeaponId,
  SkillConfigMap,
  SkillMaxLevel,
} from "../config/Config_008";
import type { GamingData_008 } from "../GamingData_008";
import { RunLinks_008 } from "./RunLinks_008";
import { RunRandom_008 } from "./RunRandom_008";

type RunState = typeof GamingData_008;

/** Coins granted by a coin card that names no count: a whole number in this range. */
export const RANDOM_COIN_MIN = 50;
export const RANDOM_COIN_MAX = 200;

/** Applies one card or box reward to the run. */
export function applyRunCard(g: RunState, id: number, count?: number): void {
  // Ids from 100 up are skills, with common ones below 200; smaller ids are items.
  if (id >= 100) applySkillLevel(g, id);
  else applyItem(g, id, count);
}

function applySkillLevel(g: RunState, id: number): void {
  const owned = g.SkillStateMap.get(id);
  if (owned !== undefined && owned >= SkillMaxLevel) {
    // Past the top level the tables have no numbers; the card changes nothing.
    console.error(`onSelectSkill: ${id} is already at level ${owned}`);
    return;
  }
  const lv = owned === undefined ? 1 : owned + 1;
  // Stored before equipping and resetting, so a weapon that reads the map then sees the new level.
  g.SkillStateMap.set(id, lv);
  if (owned === undefined) {
    if (isWeaponId(id)) equipWeapon(g, id);
    else g.CommonSkillIdArr.push(id);
  }
  if (id < 200) applyCommonSkill(g, id, lv);
  // Runs after common skills too, once their new stats are in place.
  for (const weapon of RunLinks_008.getWeapons(g.PlayerNode)) weapon.onResetData();
}

function equipWeapon(g: RunState, id: number): void {
  const hero = RunLinks_008.getHero(g.PlayerNode);
  if (hero) hero.onEquipWeaponByWeaponType(id);
  else console.error(`onSelectSkill: no hero to equip weapon ${id}`);
}

function applyCommonSkill(g: RunState, id: number, lv: number): void {
  const info = g.PlayerGamingInfo;
  // Levels start at 1 and the array at 0, so level 1 reads entry 0.
  const p = SkillConfigMap.get(id)?.powerArr[lv - 1];
  if (!info || p === undefined) {
    console.error("三选一生效时，出现了一个异常数据 ==> " + id);
    return;
  }
  switch (id) {
    case CommonSkillType_008.MoveSpeedBonus:
      // Computed from the base, so levels replace each other: with base 100, powers of 0.1 and
      // then 0.2 give 110 and then 120, not 132.
      info.moveSpeed = info.base_moveSpeed * (1 + p);
      break;
    case CommonSkillType_008.CoolDownTimeBonus:
      info.coolDownTimeBonus = p;
      break;
    case CommonSkillType_008.MagnetRangeBonus:
      g.setMagnetRange(1 + p);
      break;
    case CommonSkillType_008.ExpBonus:
      info.expBonus = info.base_expBonus + p;
      break;
    case CommonSkillType_008.Lucky:
      info.lucky = info.base_lucky + p;
      break;
    case CommonSkillType_008.MaxHpBonus: {
      const old = info.maxHp;
      info.maxHp = info.base_maxHp * (1 + p);
      // Current health grows by the same amount as the maximum: going from 110 to 120 turns 50
      // into 60, so the missing health stays the same.
      g.PlayerCurrHp += info.maxHp - old;
      break;
    }
    case CommonSkillType_008.RestoreLife:
      // The fraction of max health only: the flat base is added by the hero's regeneration on its own.
      info.restoreLife = p;
      break;
    default:
      console.error("三选一生效时，出现了一个异常数据 ==> " + id);
  }
}

function applyItem(g: RunState, id: number, count?: number): void {
  switch (id) {
    case DropItemType.AlchemyPullet:
      g.onPickUpAlchemyPullet(count ?? 1);
      break;
    case DropItemType.Chichen:
      g.onEatChichen();
      break;
    case DropItemType.Coin_1:
    case DropItemType.Coin_2:
    case DropItemType.Coin_3:
      // Only a missing count is rolled at random; an explicit 0 stays 0.
      g.onPickUpCoin(count ?? RunRandom_008.getRandomInt(RANDOM_COIN_MIN, RANDOM_COIN_MAX));
      break;
    default:
      console.error("捡到一个无效物品：" + id);
  }
}
