/*
 * Lists the enemy waves a level can draw on, each row joining a layout, a column pitch and a
 * health. The `formationInfo` lists of the difficulty rows hold the keys: level 1 names 3 to 29,
 * level 2 names 31 to 36.
 */
import { formation as F } from "./doror_enums";

export interface FormationRow {
  /** Carried, never read. */
  id: number;
  /**
   * Key into `FormationJsonData`, which gives the path of the tile map with the layout.
   */
  formation: F;
  /** Column pitch in pixels. */
  space: number;
  /** Health of each enemy of the wave. */
  health: number;
}

/**
 * `space` and `health` are both plain numbers, so swapping them still compiles. In order, row(31,
 * F.sample_2, 150, 20) means a 150-pixel pitch and 20 health.
 */
const row = (id: number, formation: F, space: number, health: number): FormationRow => ({
  id,
  formation,
  space,
  health,
});

/** Formations by key. Key 30 is absent; keys 23 to 29 carry the ids 24 to 30. */
export const formationConfig: Readonly<Record<number, FormationRow>> = {
  1: row(1, F.interlock2_3, 100, 100),
  2: row(2, F.full, 100, 200),
  3: row(3, F.sample_2, 150, 20),
  4: row(4, F.interlock2_3, 100, 30),
  5: row(5, F.interlock4_3, 50, 50),
  6: row(6, F.full7, 100, 200),
  7: row(7, F.full, 100, 500),
  8: row(8, F.interlock5_3, 100, 1200),
  9: row(9, F.hui6, 90, 3000),
  10: row(10, F.leftspine5, 100, 3000),
  11: row(11, F.rightspine5, 100, 3000),
  12: row(12, F.leftspine5, 100, 6000),
  13: row(13, F.rightspine5, 100, 6000),
  14: row(14, F.leftspine5, 100, 6000),
  15: row(15, F.rightspine5, 100, 6000),
  16: row(16, F.leftspine5, 100, 7000),
  17: row(17, F.rightspine5, 100, 7000),
  18: row(18, F.full, 100, 7000),
  19: row(19, F.interlock5_3, 100, 12000),
  20: row(20, F.full, 100, 15000),
  21: row(21, F.full, 100, 15000),
  22: row(22, F.full, 100, 15000),
  23: row(24, F.full, 100, 50000),
  24: row(25, F.full, 100, 50000),
  25: row(26, F.full, 100, 50000),
  26: row(27, F.full, 100, 80000),
  27: row(28, F.full, 100, 80000),
  28: row(29, F.full, 100, 95000),
  29: row(30, F.full, 100, 95000),
  31: row(31, F.sample_2, 150, 20),
  32: row(32, F.interlock2_3, 100, 50),
  33: row(33, F.full, 100, 100),
  34: row(34, F.leftspine5, 100, 200),
  35: row(35, F.full, 100, 300),
  36: row(36, F.rightspine5, 100, 500),
};
