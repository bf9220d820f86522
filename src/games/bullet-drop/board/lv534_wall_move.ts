import { Component, registerComponent, Vec2 } from "../../../engine/core";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { stepMover } from "./lv534_brick_move";

/** A wall travelling between `starpos` and `endpos`, resting `day` s at each end, while not paused. */
export class lv534_wall_move extends Component {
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
    const ctrl = lv534_LevelCtrl.ins;
    if (!ctrl || ctrl.isgamePause) return;
    stepMover(this, this.at, dt);
  }
}

registerComponent("lv534_wall_move", lv534_wall_move);
