import type { PlayerData_008 } from "../entities/PlayerData_008";

type StatKey = "maxHp" | "damagePoint" | "armor" | "moveSpeed" | "restoreLife" | "expBonus" | "lucky";

export interface StatRow {
  /** Row node under the start screen. */
  node: string;
  base: StatKey & keyof PlayerData_008;
  bonus: `alchemy_${StatKey}` & keyof PlayerData_008;
  caption: string;
  /** The base label hides when the base is 0 and a bonus shows. */
  canHideBase: boolean;
}

/** The seven stat rows, in the order every refresh handles them. */
export const STAT_ROWS: readonly StatRow[] = Object.freeze([
  { node: "infoValue_hp", base: "maxHp", bonus: "alchemy_maxHp", caption: "血 量:", canHideBase: false },
  {
    node: "infoValue_damagePoint",
    base: "damagePoint",
    bonus: "alchemy_damagePoint",
    caption: "攻击力:",
    canHideBase: false,
  },
  { node: "infoValue_armor", base: "armor", bonus: "alchemy_armor", caption: "防 御:", canHideBase: true },
  {
    node: "infoValue_moveSpeed",
    base: "moveSpeed",
    bonus: "alchemy_moveSpeed",
    caption: "移动速度:",
    canHideBase: false,
  },
  {
    node: "infoValue_restoreLife",
    base: "restoreLife",
    bonus: "alchemy_restoreLife",
    caption: "生命恢复:",
    canHideBase: true,
  },
  {
    node: "infoValue_expBonus",
    base: "expBonus",
    bonus: "alchemy_expBonus",
    caption: "修为加成:",
    canHideBase: true,
  },
  { node: "infoValue_lucky", base: "lucky", bonus: "alchemy_lucky", caption: "探宝加成:", canHideBase: true },
] as const);

/** Whether a row's base label shows for these values. */
export function baseShown(row: StatRow, base: number, bonus: number): boolean {
  return !(row.canHideBase && base === 0 && bonus !== 0);
}
