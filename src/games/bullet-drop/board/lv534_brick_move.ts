import { type Node, registerComponent, Vec2 } from "../../../engine/core";
import { moverStep } from "./boardRules";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";

/** Multiplier brick that travels between `starpos` and `endpos`, resting `day` s at each end. */
export class lv534_brick_move extends lv534_BUfftempbase {
  starpos = new Vec2();
  endpos = new Vec2();
  day = 1;
  speed = 200;
  time = 0;
  isday = false;
  private readonly at = new Vec2();

  start(): void {
    this.node.setPosition(this.starpos.x, this.starpos.y);
  }

  update(dt: number): void {
    // Before the level initialises it the brick stands still.
    if (!this.levelCtrl || this.levelCtrl.isgamePause) return;
    stepMover(this, this.at, dt);
  }

  onCollisionEndfun(bullet: Node): void {
    super.onCollisionEndfun(bullet);
    this.pulseNumber();
  }
}

/** The shared mover frame step of the moving brick and the moving wall. */
export function stepMover(
  m: { node: Node; starpos: Vec2; endpos: Vec2; day: number; speed: number; time: number; isday: boolean },
  at: Vec2,
  dt: number,
): void {
  if (m.isday) {
    m.time += dt;
    if (m.time + 1e-9 >= m.day) {
      m.time = 0;
      m.isday = false;
    }
    return;
  }
  at.set(m.node.x, m.node.y);
  if (moverStep(at, m.endpos, m.speed, dt)) {
    const s = m.starpos;
    m.starpos = m.endpos;
    m.endpos = s;
    m.isday = true;
  }
  m.node.setPosition(at.x, at.y);
}

registerComponent("lv534_brick_move", lv534_brick_move);
