/*
 * Holds the five-level tables for passive skills and weapons, keyed by one shared id space in
 * which the hundreds digit separates the two kinds. Rows are written as plain records, then
 * indexed by id and frozen when the module loads. Level-up offers come from a separate id list, so
 * a row can exist without ever being offered.
 */
import type { SkillConfigData } from "../entities/RecordTypes_008";

/** Common skill ids (101 to 199). */
export enum CommonSkillType_008 {
  MoveSpeedBonus = 101,
  CoolDownTimeBonus = 102,
  MagnetRangeBonus = 103,
  ExpBonus = 104,
  /**
   * Its powers are whole numbers 1 to 5, while the other common skills use fractions, and its
   * texts quote no figure.
   */
  Lucky = 105,
  MaxHpBonus = 106,
  RestoreLife = 107,
}

/** Weapon ids (201 to 299). */
export enum WeaponType_008 {
  RotatingKnife = 201,
  Lightning = 202,
  SixPulseHolySword = 203,
  SummonSword = 204,
  Long = 205,
  /**
   * Has no row below, so looking it up in SkillConfigMap gives undefined.
   */
  JinLong = 206,
}

/**
 * Both bounds are exclusive: 101 and 199 pass, 100 and 200 fail. Only the range is tested, so 150
 * passes although no row has that id.
 */
export function isCommonSkillId(id: number): boolean {
  return id > 100 && id < 200;
}

export function isWeaponId(id: number): boolean {
  return id > 200 && id < 300;
}

/** Highest level of a skill or weapon: the length of its arrays. */
export const SkillMaxLevel = 5;

/**
 * Fills the weapon-only columns with empty arrays, so reading a count, cooldown or scale by level
 * from a common skill gives undefined; only powerArr and skillDescArr hold per-level values.
 */
function common(
  skillId: number,
  skillName: string,
  powerArr: number[],
  skillDescArr: string[],
): SkillConfigData {
  return {
    skillId,
    skillName,
    skillDescArr,
    powerRatio: 1,
    powerArr,
    countArr: [],
    coolDownTimeArr: [],
    scaleArr: [],
  };
}

/**
 * Builds one text per level from percentages typed apart from powerArr, so a balance change must
 * edit both: 0.1 in powerArr goes with 10 here, shown as "+10%".
 */
function percentTexts(prefix: string, suffix: string, values: number[]): string[] {
  return values.map((v) => `${prefix}${v}${suffix}`);
}

/**
 * Entry 0 of each filled array belongs to level 1. Weapon texts describe the step from the level
 * before, so they must follow the numbers: 202 at level 3 says cooldown -25%, and coolDownTimeArr
 * goes from 2 to 1.5.
 */
const skillRows: SkillConfigData[] = [
  common(
    101,
    "凌波微步",
    [0.1, 0.2, 0.3, 0.4, 0.5],
    percentTexts("角色移动速度+", "%", [10, 20, 30, 40, 50]),
  ),
  common(
    102,
    "左右开弓",
    [0.1, 0.2, 0.3, 0.4, 0.5],
    percentTexts("武器冷却时间-", "%", [10, 20, 30, 40, 50]),
  ),
  common(103, "宝葫芦", [0.5, 1, 1.5, 2, 2.5], percentTexts("角色吸附范围+", "%", [50, 100, 150, 200, 250])),
  common(
    104,
    "乾坤大挪移",
    [0.1, 0.2, 0.3, 0.4, 0.5],
    percentTexts("角色经验获取+", "%", [10, 20, 30, 40, 50]),
  ),
  common(
    105,
    "八卦盘",
    [1, 2, 3, 4, 5],
    ["增加角色幸运值", "增加角色幸运值", "增加角色幸运值", "增加角色幸运值", "增加角色幸运值"],
  ),
  common(
    106,
    "易筋经",
    [0.4, 0.8, 1.2, 1.6, 2],
    percentTexts("角色最大生命值+", "%", [40, 80, 120, 160, 200]),
  ),
  common(
    107,
    "北冥神功",
    [0.01, 0.02, 0.03, 0.04, 0.05],
    percentTexts("每5秒恢复", "%生命值", [1, 2, 3, 4, 5]),
  ),
  {
    skillId: 201,
    skillName: "金轮法王",
    skillDescArr: [
      "召唤6把屠龙刀在周围旋转",
      "屠龙刀伤害提升",
      "屠龙刀数量+2,并提升伤害",
      "屠龙刀伤害提升",
      "屠龙刀数量+2,并提升伤害",
    ],
    powerRatio: 1,
    powerArr: [20, 40, 50, 70, 80],
    countArr: [6, 6, 8, 8, 10],
    coolDownTimeArr: [2, 2, 2, 2, 2],
    scaleArr: [1, 1, 1, 1, 1],
  },
  {
    skillId: 202,
    skillName: "天雷诀",
    skillDescArr: [
      "可以召唤闪电痛击敌人",
      "闪电数量+1，并提升伤害",
      "闪电数量+1，冷却-25%",
      "闪电数量+1，并且闪电范围+50%",
      "闪电数量+1，并提升伤害",
    ],
    powerRatio: 1.5,
    powerArr: [30, 60, 75, 105, 120],
    countArr: [2, 3, 4, 5, 6],
    coolDownTimeArr: [2, 2, 1.5, 1.5, 1.5],
    scaleArr: [1, 1, 1, 1.5, 1.5],
  },
  {
    skillId: 203,
    skillName: "六脉神剑",
    skillDescArr: [
      "可以使用剑气攻击敌人",
      "剑气数量+1，并提升伤害",
      "剑气数量+1，冷却-25%",
      "剑气数量+1，并提升伤害",
      "剑气数量+1，冷却-25%",
    ],
    powerRatio: 1.2,
    powerArr: [24, 48, 60, 84, 96],
    countArr: [2, 3, 4, 5, 6],
    coolDownTimeArr: [3, 3, 2.5, 2.5, 2],
    scaleArr: [1, 1, 1, 1, 1],
  },
  {
    skillId: 204,
    skillName: "独孤九剑",
    skillDescArr: [
      "可以召唤三把剑保护自己",
      "召唤剑数量+1，,并提升伤害",
      "召唤剑数量+2",
      "召唤剑数量+1，并提升伤害",
      "召唤剑数量+2，并提升伤害",
    ],
    powerRatio: 0.5,
    powerArr: [10, 20, 25, 35, 50],
    countArr: [3, 4, 6, 7, 9],
    coolDownTimeArr: [2, 2, 2, 2, 2],
    scaleArr: [1, 1, 1, 1, 1],
  },
  {
    skillId: 205,
    skillName: "游龙戏画",
    skillDescArr: [
      "召唤一条龙保护自己",
      "游龙数量+1，游龙伤害提升",
      "游龙数量+1，游龙伤害大幅提升",
      "游龙数量+1，游龙伤害提升",
      "游龙数量+1，游龙伤害大幅提升",
    ],
    powerRatio: 2,
    powerArr: [40, 60, 100, 120, 150],
    countArr: [1, 2, 3, 4, 5],
    coolDownTimeArr: [3, 3, 3, 3, 3],
    scaleArr: [1, 1, 1, 1, 1],
  },
];

/** Skill and weapon rows by id, 101 to 107 then 201 to 205. */
export const SkillConfigMap: ReadonlyMap<number, Readonly<SkillConfigData>> = new Map(
  skillRows.map((row) => [row.skillId, Object.freeze(row)]),
);

/** Ids that a level-up may offer, in offer-pool order. 105, 106 and 206 are never offered. */
export const EnableSkillIds: readonly number[] = Object.freeze([
  101, 102, 103, 104, 107, 201, 202, 203, 204, 205,
]);
