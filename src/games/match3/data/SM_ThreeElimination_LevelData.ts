/**
 * The level record's class, exported empty: the table rows are plain records of the shape
 * `ThreeEliminationLevelRecord`, and a level build works on a deep copy of one.
 */
export class SM_ThreeElimination_LevelData {}

/** One level of a match-3 game. Variant games add fields of their own. */
export interface ThreeEliminationLevelRecord {
  /** Display name ("第1关" …). */
  lv: string;
  /** Balls that must reach the count line to win. */
  fallEnemyCount: number;
  /** Gem kinds in play, kinds 0 … n − 1. */
  gemstoneCount: number;
  /** Board size when there is no fixed board. */
  boardRow: number;
  boardCol: number;
  /** Performed swaps allowed; absent, 0 or less: unlimited. */
  stepLimit?: number;
  /** Balls spawned in the level. */
  enemyCount: number;
  /** A fixed board, top row first, −1 for an empty cell; its rows and first row give the size. */
  boardData?: number[][];
}
