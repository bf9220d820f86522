/*
 * Plays the supply drop as a chain of tweens: the drone flies in, `arrived` tilts its two parts
 * and lowers the box, and the end of the box's tween sets `timeing`. From then on `update` counts
 * that down, holding while the level is paused, and opens the buff choice once.
 */
import { Component, type Node, registerComponent, Vec2 } from "../../engine/core";
import { tween } from "../../engine/tween";
import { lv534_LevelCtrl } from "./lv534_LevelCtrl";
import { lv534_UImag } from "./ui/lv534_UImag";

const ORIGIN = Object.freeze({ x: 0, y: 0 });

/** The supply drone: flies in, drops its box on the heroine, flies off; the cards open 1 s after the box lands. */
export class lv534_UAVCtrl extends Component {
  action1: Node | null = null;
  action2: Node | null = null;
  Box: Node | null = null;
  animtime = 1;
  timeing = 0;

  start(): void {
    tween(this.node)
      .to(0.5, { position: { x: -200, y: 500 } }, { easing: "backInOut" })
      .call(() => this.arrived())
      .start();
  }

  private arrived(): void {
    if (this.action1) tween(this.action1).to(0.5, { angle: -15 }).start();
    if (this.action2) tween(this.action2).to(0.5, { angle: 15 }).start();
    const box = this.Box;
    const player = lv534_LevelCtrl.ins?.player;
    if (box && player) {
      // The heroine's place is read once, on arrival, in the drone's own frame, so the box does
      // not follow her later moves.
      const at = this.node.convertToNodeSpaceAR(player.convertToWorldSpaceAR(ORIGIN, new Vec2()));
      tween(box)
        .delay(0.25)
        .to(1, { position: { x: at.x, y: at.y } })
        .to(0.5, { opacity: 0 })
        .call(() => {
          this.timeing = this.animtime;
        })
        .start();
    }
    // 1.75 s is the box's 0.25 + 1 + 0.5, so the drone leaves as the box finishes fading.
    tween(this.node)
      .delay(1.75)
      .to(0.5, { position: { x: -600, y: 500 } }, { easing: "backInOut" })
      .start();
  }

  update(dt: number): void {
    const c = lv534_LevelCtrl.ins;
    if (!c || c.isgamePause || this.timeing <= 0) return;
    this.timeing -= dt;
    if (this.timeing <= 0) lv534_UImag.ins?.showSelectBuffUI();
  }
}

registerComponent("lv534_UAVCtrl", lv534_UAVCtrl);
