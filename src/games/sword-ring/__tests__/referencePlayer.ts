// A careful player who only touches the screen: one finger held on the play area, dragged each frame
// toward the planned door of each pair, under the reward enemies, under a boss, or under the lowest
// formation enemy.
import { input } from "../../../engine/input";
import type { RingKit } from "./ringKit";

/** Which door of each pair to take, left (0) or right (1), in the order the pairs come. */
export const DOOR_PLAN: readonly (0 | 1)[] = [0, 0, 0, 0, 0, 1, 1, 1, 0, 0, 1, 1];

/** Screen pixels of finger travel per frame at most. */
const FINGER_SPEED = 14;
const DRAG_GAIN = 1.2;
const FINGER_Y = 300;
/** How far from the hero the ring cuts well. */
const REACH = 200;

export interface RunRecord {
  won: boolean;
  seconds: number;
  healthLost: number;
  bosses: { id: number; ticks: number; swordsLeft: number }[];
}

export class ReferencePlayer {
  private fingerX = 360;

  constructor(private readonly kit: RingKit) {}

  /** Puts the finger down. */
  async begin(): Promise<void> {
    input.injectTouch("start", 7, this.fingerX, FINGER_Y);
    await this.kit.h.tick(1);
  }

  /** One frame's finger movement toward the target. */
  step(): void {
    const target = this.target();
    const hero = this.kit.player().node.x;
    const want = Math.max(-FINGER_SPEED, Math.min(FINGER_SPEED, (target - hero) / DRAG_GAIN));
    if (Math.abs(want) < 0.5) return;
    this.fingerX += want;
    input.injectTouch("move", 7, this.fingerX, FINGER_Y);
  }

  private target(): number {
    const data = this.kit.data();
    const enemies =
      data.gameNode?.getChildByName("enemyNodes")?.children.filter((n) => n.activeInHierarchy) ?? [];
    let lowest = null as (typeof enemies)[number] | null;
    for (const n of enemies)
      if (n.getComponent("NormalEnemy_doror") && (!lowest || n.y < lowest.y)) lowest = n;
    const doors =
      data.gameNode?.getChildByName("doorNodes")?.children.filter((n) => n.activeInHierarchy) ?? [];
    // A door pair comes right behind its formation: the formation first, then the planned door.
    if (doors.length > 0 && (!lowest || doors[0].y < lowest.y + 60)) {
      const pairs = this.kit.waves().diffcultyData?.doors.length ?? 1;
      const index = (this.kit.waves().nowDoor + pairs - 1) % pairs;
      const sorted = [...doors].sort((a, b) => a.x - b.x);
      const pick = sorted.length === 2 ? sorted[DOOR_PLAN[index] ?? 0] : sorted[0];
      return clamp(pick.x);
    }
    const special = enemies.filter(
      (n) => n.getComponent("RewardEnemy_doror") || n.getComponent("BossEnemy_doror"),
    );
    if (special.length > 0 && (!lowest || special[0].y < lowest.y + 60))
      return clamp(special.sort((a, b) => a.x - b.x)[0].x);
    // The ring reaches past the formation's edges from the centre; follow only what slips outside it.
    if (!lowest || Math.abs(lowest.x) < REACH) return 0;
    return clamp(lowest.x - Math.sign(lowest.x) * REACH);
  }
}

function clamp(x: number): number {
  return Math.max(-180, Math.min(180, x));
}

/** Plays a whole run with the reference player (or standing still) and reports it. */
export async function playRun(kit: RingKit, careful: boolean, limitSeconds = 600): Promise<RunRecord> {
  const player = new ReferencePlayer(kit);
  if (careful) await player.begin();
  const bosses: RunRecord["bosses"] = [];
  const data = kit.data();
  const compete = data.competeSword.bind(data);
  data.competeSword = (boss) => {
    const id = boss.enemyData?.id ?? 0;
    let rec = bosses.find((b) => b.id === id);
    if (!rec) {
      rec = { id, ticks: 0, swordsLeft: 0 };
      bosses.push(rec);
    }
    rec.ticks++;
    const done = compete(boss);
    rec.swordsLeft = kit.player().swordNumber;
    return done;
  };
  const start = data.ALLTime;
  for (let f = 0; f < limitSeconds * 60 && !data.isResultShown; f++) {
    if (careful) player.step();
    await kit.h.tick(1);
  }
  for (const b of bosses) b.swordsLeft = b.swordsLeft > 0 ? b.swordsLeft - 1 : 0;
  return {
    won: data.iswin && data.isResultShown,
    seconds: data.ALLTime - start,
    healthLost: 100 - data.playerHealth,
    bosses,
  };
}
