import { Color, Component, type Node } from "../../../engine/core";
import { easing } from "../../../engine/tween";
import { NodePoolManager, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { FloatNumber_008 } from "./FloatNumber_008";

/** Seconds of a number's life: pop (0.4), hold (0.2), fade (0.25). */
export const FLOAT_TEXT_POP = 0.4;
export const FLOAT_TEXT_HOLD = 0.2;
export const FLOAT_TEXT_FADE = 0.25;
export const FLOAT_TEXT_MOVE = 0.25;
export const FLOAT_TEXT_LIFE = FLOAT_TEXT_POP + FLOAT_TEXT_HOLD + FLOAT_TEXT_FADE;

/** One number on screen and its motion. */
class FloatTextEntry {
  node: Node | null = null;
  time = 0;
  scale = 1;
  x0 = 0;
  y0 = 0;
  dx = 0;
  dy = 0;
}

/**
 * Rising damage numbers under a cap of 200 on screen. Each pops to a random size, drifts up and to a
 * side, holds, then fades and shrinks away, 0.85 s in all, and goes back to its pool. The manager moves
 * them itself each frame, from reused records, so a mass kill allocates nothing; like tweens, they run
 * on while the run is paused.
 */
export class FloatTextMag_008 extends Component {
  static ins: FloatTextMag_008 | null = null;

  /** Numbers on screen. */
  currFloatTextCount = 0;
  /** Kept for the prefab's sake; numbers come from the pool `Key_FloatText`. */
  floatTextPre: unknown = null;

  private readonly live: FloatTextEntry[] = [];
  private readonly spare: FloatTextEntry[] = [];

  onLoad(): void {
    FloatTextMag_008.ins = this;
    RunLinks_008.floatText = this;
  }

  onDestroy(): void {
    if (FloatTextMag_008.ins === this) FloatTextMag_008.ins = null;
    if (RunLinks_008.floatText === this) RunLinks_008.floatText = null;
  }

  /** A number at `pos` (the ground's frame) in `color` (white by default); dropped at the cap. */
  onShowFloatText(text: string, pos: { x: number; y: number }, color: Readonly<Color> = Color.WHITE): void {
    if (this.currFloatTextCount >= Config_008.MaxFloatTextCount) return;
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_FloatText);
    if (!node) return;
    this.node.addChild(node);
    node.setPosition(pos.x, pos.y);
    node.scale = 0;
    node.opacity = 255;
    const num = node.getComponent(FloatNumber_008);
    if (num) num.show(text, color);
    else node.color = color;
    const e = this.spare.pop() ?? new FloatTextEntry();
    e.node = node;
    e.time = 0;
    e.scale = 0.01 * RandomUtils.getRandomInt(90, 110);
    e.x0 = pos.x;
    e.y0 = pos.y;
    e.dx = RandomUtils.getRandomInt(-80, 80);
    e.dy = RandomUtils.getRandomInt(140, 200);
    this.live.push(e);
    this.currFloatTextCount++;
  }

  update(dt: number): void {
    const live = this.live;
    for (let i = live.length - 1; i >= 0; i--) {
      const e = live[i];
      e.time += dt;
      if (e.time >= FLOAT_TEXT_LIFE - 1e-6) {
        this.onRecoveryFloatText(i);
        continue;
      }
      this.pose(e);
    }
  }

  /** A disabled layer would freeze its numbers half-drawn: they all go back at once. */
  onDisable(): void {
    for (let i = this.live.length - 1; i >= 0; i--) this.onRecoveryFloatText(i);
  }

  private pose(e: FloatTextEntry): void {
    const node = e.node!;
    const t = e.time;
    const m = Math.min(t / FLOAT_TEXT_MOVE, 1);
    node.setPosition(e.x0 + e.dx * m, e.y0 + e.dy * m);
    if (t < FLOAT_TEXT_POP) {
      node.scale = e.scale * easing.backOut(t / FLOAT_TEXT_POP);
    } else if (t < FLOAT_TEXT_POP + FLOAT_TEXT_HOLD) {
      node.scale = e.scale;
    } else {
      const f = 1 - (t - FLOAT_TEXT_POP - FLOAT_TEXT_HOLD) / FLOAT_TEXT_FADE;
      node.scale = e.scale * f;
      node.opacity = 255 * f;
    }
  }

  private onRecoveryFloatText(i: number): void {
    const live = this.live;
    const e = live[i];
    const last = live.length - 1;
    live[i] = live[last];
    live.length = last;
    this.currFloatTextCount--;
    const node = e.node;
    e.node = null;
    this.spare.push(e);
    if (node) NodePoolManager.getInstance().recoveryNode(Config_008.Key_FloatText, node);
  }
}
