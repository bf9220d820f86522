import type { ThreeEliminationLevelRecord } from "./SM_ThreeElimination_LevelData";

/** A level of the push-stone game: the common record plus the stone's wait and speed and the hero's speed. */
export interface PushStoneLevelRecord extends ThreeEliminationLevelRecord {
  /** Seconds after the board is built before the stone starts to move. */
  pushWaitSeconds: number;
  /** Sets the stone's speed: 513 / pushTime px/s. */
  pushTime: number;
  /** The hero's base speed, forward and back, px/s. */
  playerMoveSpeed: number;
}

// Levels 1 … 5 one by one, then three bands of five; every level 5 kinds, 250 balls, goal 180.
const ROWS: readonly [wait: number, speed: number, rows: number, cols: number, steps: number | null][] = [
  [10, 8, 7, 8, null],
  [10, 8, 7, 8, null],
  [10, 8, 7, 8, 99],
  [8, 6, 7, 8, 99],
  [6, 6, 7, 8, 99],
];
const BANDS: readonly [speed: number, rows: number, cols: number][] = [
  [6, 8, 9],
  [5, 9, 10],
  [5, 10, 11],
];

function buildTable(): readonly Readonly<PushStoneLevelRecord>[] {
  const out: Readonly<PushStoneLevelRecord>[] = [];
  const add = (wait: number, speed: number, rows: number, cols: number, steps: number | null) => {
    const n = out.length + 1;
    const record: PushStoneLevelRecord = {
      lv: `第${n}关`,
      pushWaitSeconds: wait,
      pushTime: 30,
      playerMoveSpeed: speed,
      gemstoneCount: 5,
      boardRow: rows,
      boardCol: cols,
      enemyCount: 250,
      fallEnemyCount: 180,
    };
    if (steps !== null) record.stepLimit = steps;
    out.push(Object.freeze(record));
  };
  for (const r of ROWS) add(...r);
  for (const [speed, rows, cols] of BANDS) for (let i = 0; i < 5; i++) add(5, speed, rows, cols, 99);
  return Object.freeze(out);
}

/** The table of bundle "653_5", indexed 0 … 19 by the level index. */
export const LevelTable_653_5: readonly Readonly<PushStoneLevelRecord>[] = buildTable();
