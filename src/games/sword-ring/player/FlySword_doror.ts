import { Component, director, registerComponent } from "../../../engine/core";
import { random } from "../../../engine/time";
import { effectType } from "../config";
import { gamingData_doror } from "../gamingData_doror";

const SPEED_X = 1000;
const SPEED_Y = 100;
/** Degrees per second. */
const SPIN = 1000;

/** +1 twice as often as −1: an integer drawn from −1, 0 and 1, where 0 counts as +1. */
export function drawSign(): 1 | -1 {
  return random.int(-1, 1) === -1 ? -1 : 1;
}

/** A sword knocked out of the ring in a clash: it flies off sideways, spinning, and goes back to its pool. */
export class FlySword_doror extends Component {
  dir: 1 | -1 = 1;
  dirY: 1 | -1 = 1;
  MaxDistance = 0;

  start(): void {
    this.aim();
  }

  reuse(): void {
    this.aim();
  }

  unuse(): void {
    this.node.setPosition(0, 0);
    this.node.angle = 0;
  }

  update(dt: number): void {
    const data = gamingData_doror.ins;
    if (!data || data.gamePause > 0) return;
    const n = this.node;
    n.x += this.dir * SPEED_X * dt;
    n.y += this.dirY * SPEED_Y * dt;
    n.angle += SPIN * dt;
    if (Math.abs(n.x) > this.MaxDistance) data.putToNodePool(effectType.flySwordAni, n);
  }

  private aim(): void {
    this.dir = drawSign();
    this.dirY = drawSign();
    this.MaxDistance = director.view.getVisibleSize().width / 2;
  }
}

registerComponent("FlySword_doror", FlySword_doror);
