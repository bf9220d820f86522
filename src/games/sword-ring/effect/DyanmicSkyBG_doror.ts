/*
 * Shifts each listed node left by elapsed time while the game data exists and is not paused, and
 * sends it back in from the right.
 */
import { Component, director, type Node, registerComponent } from "../../../engine/core";
import { gamingData_doror } from "../gamingData_doror";

const DRIFT = 100;

/** Clouds drifting left over the map, each wrapping round past the edge. */
export class DyanmicSkyBG_doror extends Component {
  needMovingNodes: Node[] = [];
  MaxX = 0;

  onLoad(): void {
    this.MaxX = director.view.getVisibleSize().width / 2;
  }

  update(dt: number): void {
    const data = gamingData_doror.ins;
    if (!data || data.gamePause > 0) return;
    for (const n of this.needMovingNodes) {
      n.x -= DRIFT * dt;
      // With a view 800 wide, a 200 px node below -400 restarts at 600.
      if (n.x < -this.MaxX) n.x = this.MaxX + n.width;
    }
  }
}

registerComponent("DyanmicSkyBG_doror", DyanmicSkyBG_doror);
