import type { ThreeEliminationLevelRecord } from "./SM_ThreeElimination_LevelData";

/**
 * A level of the chained-heroine game: the common record without balls, plus where the heroine
 * hangs and how long her chain is at the start.
 */
export interface ChainedLevelRecord
  extends Omit<ThreeEliminationLevelRecord, "enemyCount" | "fallEnemyCount"> {
  /** The heroine's y at the start; the fish starts 600 px lower. */
  playerPosY: number;
  /** The height of the chain she hangs on at the start. */
  suolian1Length: number;
  enemyCount?: number;
  fallEnemyCount?: number;
}

// Four bands of five levels; every level a 15 × 7 board of 4 kinds with 99 moves.
const BANDS: readonly [playerPosY: number, suolian1Length: number][] = [
  [-450, 750],
  [-480, 750],
  [-520, 800],
  [-580, 850],
];

function buildTable(): readonly Readonly<ChainedLevelRecord>[] {
  const out: Readonly<ChainedLevelRecord>[] = [];
  for (const [playerPosY, suolian1Length] of BANDS)
    for (let i = 0; i < 5; i++)
      out.push(
        Object.freeze({
          lv: `第${out.length + 1}关`,
          playerPosY,
          suolian1Length,
          gemstoneCount: 4,
          boardRow: 15,
          boardCol: 7,
          stepLimit: 99,
        }),
      );
  return Object.freeze(out);
}

/** The table of bundle "653_7", indexed 0 … 19 by the level index. */
export const LevelTable_653_7: readonly Readonly<ChainedLevelRecord>[] = buildTable();
