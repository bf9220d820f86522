import type { PushStoneLevelRecord } from "./LevelTable_653_5";

// Goals grow over the twenty levels; every level a 9 × 9 board of 4 kinds, unlimited moves, the
// stone's wait 10 s and its time 30, the hero's speed 8.
const BANDS: readonly [levels: number, balls: number, goal: number][] = [
  [1, 250, 100],
  [1, 250, 120],
  [1, 250, 140],
  [2, 250, 150],
  [3, 250, 180],
  [3, 250, 200],
  [3, 280, 220],
  [4, 300, 250],
  [2, 300, 280],
];

function buildTable(): readonly Readonly<PushStoneLevelRecord>[] {
  const out: Readonly<PushStoneLevelRecord>[] = [];
  for (const [levels, balls, goal] of BANDS)
    for (let i = 0; i < levels; i++)
      out.push(
        Object.freeze({
          lv: `第${out.length + 1}关`,
          pushWaitSeconds: 10,
          pushTime: 30,
          playerMoveSpeed: 8,
          gemstoneCount: 4,
          boardRow: 9,
          boardCol: 9,
          enemyCount: balls,
          fallEnemyCount: goal,
        }),
      );
  return Object.freeze(out);
}

/** The table of bundle "653_8", indexed 0 … 19 by the level index. */
export const LevelTable_653_8: readonly Readonly<PushStoneLevelRecord>[] = buildTable();
