import { Component, instantiate, type Prefab } from "../../../engine/core";
import { random } from "../../../engine/time";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_SinLong_008 } from "./PlayerBullet_SinLong_008";

/** Where every wave starts, the spacing of a fan (radians) and the pause between cycles (s). */
export const TEST2_START = Object.freeze({ x: -3000, y: 0 });
export const TEST2_FAN_STEP = 0.05;
export const TEST2_CYCLE_PAUSE = 2;
/** Largest wave of a cycle; waves shrink by one dragon down to none. */
export const TEST2_TOP_WAVE = 15;

/** The sine-dragon test scene: endless fans of ribbon dragons flying left to right. */
export class Test2 extends Component {
  pre: Prefab | null = null;

  start(): void {
    void this.onFire();
  }

  getRadomFloat(x: number): number {
    return random.next() * x;
  }

  /** Resolved by this component's scheduler after `t` seconds; never, once the component is gone. */
  wait(t: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), t));
  }

  async onFire(): Promise<void> {
    for (;;) {
      // The ribbons record only while the run state is unpaused.
      GamingData_008.isGamePause = false;
      for (let r = TEST2_TOP_WAVE; r >= 0; r--) {
        for (let n = 0; n < r; n++) this.spawn((TEST2_FAN_STEP * (r - 1)) / -2 + TEST2_FAN_STEP * n);
        await this.wait(this.getRadomFloat(0.1));
      }
      await this.wait(TEST2_CYCLE_PAUSE);
    }
  }

  private spawn(turn: number): void {
    if (!this.pre || !this.isValid) return;
    const a = turn + this.getRadomFloat(TEST2_FAN_STEP);
    const node = instantiate(this.pre);
    this.node.addChild(node);
    node.setPosition(TEST2_START.x, TEST2_START.y);
    node.getComponent(PlayerBullet_SinLong_008)?.onInit(TEST2_START, { x: Math.cos(a), y: Math.sin(a) });
  }
}
