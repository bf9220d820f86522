import type { DifficultyRow } from "../config";

/** Queue id of a door pair. */
export const DOOR_ID = 6;

/** Draws a whole number from `min` to `max`, both included. */
export type PickInt = (min: number, max: number) => number;

/**
 * The wave queue of a row: per step one formation wave of an enemy type allowed at that progress,
 * then, when due, a door pair, a reward pair and a boss, in that order. Only the first entry of each
 * list is tested per step, so two entries due together join one step apart.
 */
export function buildWaveQueue(row: DifficultyRow, pick: PickInt): number[] {
  const doors = [...row.doorAppear];
  const bosses = row.bossAppear.filter((e) => e.length >= 2).map((e) => [e[0], e[1]]);
  const rewards = row.rewardEnemyAppear.filter((e) => e.length >= 2).map((e) => [e[0], e[1]]);
  const [types, from] = row.enemyIds;
  const queue: number[] = [];
  let t = row.waveTimes;
  while (t >= 1) {
    t -= 1;
    for (let i = 0; i < doors.length; i++) doors[i] -= 1;
    for (const b of bosses) b[1] -= 1;
    for (const r of rewards) r[1] -= 1;
    const p = 100 * (1 - t / row.waveTimes);
    let allowed = 0;
    for (let i = 0; i < types.length; i++) if (from[i] <= p) allowed++;
    if (allowed > 0) queue.push(types[pick(0, allowed - 1)]);
    if (doors.length > 0 && doors[0] <= 0) {
      queue.push(DOOR_ID);
      doors.shift();
    }
    if (rewards.length > 0 && rewards[0][1] <= 0) queue.push((rewards.shift() as number[])[0]);
    if (bosses.length > 0 && bosses[0][1] <= 0) queue.push((bosses.shift() as number[])[0]);
  }
  return queue;
}

/** What a queue id releases. */
export function waveKind(id: number): "door" | "reward" | "boss" | "formation" {
  if (id === DOOR_ID) return "door";
  if (id > 80 && id < 100) return "reward";
  if (id > 100) return "boss";
  return "formation";
}
