import { Component, type Node, Vec2 } from "../../../engine/core";
import { random } from "../../../engine/time";

/** Forward speed, swing and angular frequency every sine dragon flies with. */
export const SIN_LONG_SPEED = 4800;
export const SIN_LONG_AMPLITUDE = 250;
export const SIN_LONG_FREQ = 16;
/** Seconds a sine dragon lives before its node is destroyed. */
export const SIN_LONG_LIFE = 2;

/** A test-scene dragon weaving a sine wave along its direction; it hits nothing and is never pooled. */
export class PlayerBullet_SinLong_008 extends Component {
  amplitude = 200;
  moveSpeed = 2000;
  moveDir = new Vec2(-1, 1);
  moveDir_v = new Vec2(-1, -1);
  head: Node | null = null;
  timer = 0;
  offset = 0;
  startPos = new Vec2();

  onLoad(): void {
    this.head = this.node.getChildByName("head");
  }

  onInit(start: { x: number; y: number }, dir: { x: number; y: number }): void {
    this.startPos.set(start.x, start.y);
    this.moveDir.set(dir.x, dir.y);
    const len = Math.hypot(dir.x, dir.y) || 1;
    this.moveDir_v.set(-dir.y / len, dir.x / len);
    this.timer = 0;
    this.offset = random.next() * Math.PI * 2;
  }

  update(dt: number): void {
    if (this.timer > SIN_LONG_LIFE) {
      this.node.destroy();
      return;
    }
    this.timer += dt;
    this.moveSpeed = SIN_LONG_SPEED;
    this.amplitude = SIN_LONG_AMPLITUDE;
    const n = this.node;
    const px = n.x;
    const py = n.y;
    const t = this.timer;
    const swing = this.amplitude * Math.sin(SIN_LONG_FREQ * t + this.offset);
    const x = this.startPos.x + this.moveDir.x * this.moveSpeed * t + this.moveDir_v.x * swing;
    const y = this.startPos.y + this.moveDir.y * this.moveSpeed * t + this.moveDir_v.y * swing;
    n.setPosition(x, y);
    if (this.head) this.head.angle = (Math.atan2(y - py, x - px) * 180) / Math.PI;
  }
}
