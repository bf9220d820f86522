import type { EnemyManager_doror } from "../EnemyManager_doror";
import type { gamingData_doror } from "../gamingData_doror";

/** Which door of each pair a careful player takes, left (0) or right (1), in the order the pairs come. */
export const DOOR_PLAN: readonly (0 | 1)[] = [0, 0, 0, 0, 0, 1, 1, 1, 0, 0, 1, 1];

/** How far from the hero the ring cuts well. */
const REACH = 200;

function clamp(x: number): number {
  return Math.max(-180, Math.min(180, x));
}

/**
 * Where a careful player keeps the hero: in the centre, where the ring reaches past a formation's
 * edges, following an enemy that slips outside that reach; once a formation has gone by, at the
 * planned door of the pair behind it, then under reward enemies and bosses. Used by the headless
 * reference player and the browser tests' hook.
 */
export function referenceTarget(data: gamingData_doror, waves: EnemyManager_doror): number {
  const enemies =
    data.gameNode?.getChildByName("enemyNodes")?.children.filter((n) => n.activeInHierarchy) ?? [];
  let lowest = null as (typeof enemies)[number] | null;
  for (const n of enemies) if (n.getComponent("NormalEnemy_doror") && (!lowest || n.y < lowest.y)) lowest = n;
  const doors = data.gameNode?.getChildByName("doorNodes")?.children.filter((n) => n.activeInHierarchy) ?? [];
  // A door pair comes right behind its formation: the formation first, then the planned door.
  if (doors.length > 0 && (!lowest || doors[0].y < lowest.y + 60)) {
    const pairs = waves.diffcultyData?.doors.length ?? 1;
    const index = (waves.nowDoor + pairs - 1) % pairs;
    const sorted = [...doors].sort((a, b) => a.x - b.x);
    const pick = sorted.length === 2 ? sorted[DOOR_PLAN[index] ?? 0] : sorted[0];
    return clamp(pick.x);
  }
  const special = enemies.filter(
    (n) => n.getComponent("RewardEnemy_doror") || n.getComponent("BossEnemy_doror"),
  );
  if (special.length > 0 && (!lowest || special[0].y < lowest.y + 60))
    return clamp(special.sort((a, b) => a.x - b.x)[0].x);
  if (!lowest || Math.abs(lowest.x) < REACH) return 0;
  return clamp(lowest.x - Math.sign(lowest.x) * REACH);
}
