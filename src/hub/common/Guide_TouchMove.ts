import { Component, type Node } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";

/** 4/3 of the loop radius 100: the cubic Bézier handle height of a half circle. */
const H = 133;
const W = 200;

/** A finger drawing a figure eight, one half loop per second. */
export class Guide_TouchMove extends Component {
  m_finger: Node | null = null;

  onEnable(): void {
    const f = this.m_finger;
    if (!f) return;
    tween(f)
      .repeatForever(
        tween(f)
          .bezierTo(1, { x: 0, y: H }, { x: W, y: H }, { x: W, y: 0 })
          .bezierTo(1, { x: 0, y: -H }, { x: -W, y: -H }, { x: -W, y: 0 })
          .bezierTo(1, { x: 0, y: H }, { x: -W, y: H }, { x: -W, y: 0 })
          .bezierTo(1, { x: 0, y: -H }, { x: W, y: -H }, { x: W, y: 0 }),
      )
      .start();
  }

  onDisable(): void {
    const f = this.m_finger;
    if (!f) return;
    stopAllByTarget(f);
    f.setPosition(0, 0);
  }
}
