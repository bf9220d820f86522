import type { ThreeEliminationLevelRecord } from "./SM_ThreeElimination_LevelData";

/** Levels of the huge-stone game, in play order. */
export const LEVEL_COUNT_653_10 = 20;

// Five levels per band, every one 4 kinds on 12 columns with 99 moves.
const BANDS: readonly { fallEnemyCount: number; boardRow: number; enemyCount: number }[] = [
  { fallEnemyCount: 180, boardRow: 9, enemyCount: 250 },
  { fallEnemyCount: 220, boardRow: 10, enemyCount: 300 },
  { fallEnemyCount: 250, boardRow: 11, enemyCount: 350 },
  { fallEnemyCount: 300, boardRow: 11, enemyCount: 400 },
];

function buildTable(): readonly Readonly<ThreeEliminationLevelRecord>[] {
  const rows: Readonly<ThreeEliminationLevelRecord>[] = [];
  for (let i = 0; i < LEVEL_COUNT_653_10; i++) {
    const band = BANDS[Math.floor(i / 5)];
    rows.push(
      Object.freeze({
        lv: `第${i + 1}关`,
        fallEnemyCount: band.fallEnemyCount,
        gemstoneCount: 4,
        boardRow: band.boardRow,
        boardCol: 12,
        stepLimit: 99,
        enemyCount: band.enemyCount,
      }),
    );
  }
  return Object.freeze(rows);
}

/** The table of bundle "653_10", indexed 0 … 19 by the level index. */
export const LevelTable_653_10: readonly Readonly<ThreeEliminationLevelRecord>[] = buildTable();
