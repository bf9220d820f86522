import { Component, registerComponent } from "../../../engine/core";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { withMoverPath } from "./withMoverPath";

/** A wall travelling between `starpos` and `endpos`, resting `day` s at each end, while not paused. */
export class lv534_wall_move extends withMoverPath(Component) {
  update(dt: number): void {
    const ctrl = lv534_LevelCtrl.ins;
    if (!ctrl || ctrl.isgamePause) return;
    this.stepPath(dt);
  }
}

registerComponent("lv534_wall_move", lv534_wall_move);
