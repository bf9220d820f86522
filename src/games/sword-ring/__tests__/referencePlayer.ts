// A careful player who only touches the screen: one finger held on the play area, dragged each frame
// toward the planned door of each pair, under the reward enemies, under a boss, or under the lowest
// formation enemy.
import { input } from "../../../engine/input";
import { referenceTarget } from "../player/referenceTarget";
import type { RingKit } from "./ringKit";

/** Screen pixels of finger travel per frame at most. */
const FINGER_SPEED = 14;
const DRAG_GAIN = 1.2;
const FINGER_Y = 300;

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
    return referenceTarget(this.kit.data(), this.kit.waves());
  }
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
