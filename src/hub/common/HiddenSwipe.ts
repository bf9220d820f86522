import { type EmitterSettings, ParticleSystem } from "../../engine/anim";
import { Component, Node, Vec2 } from "../../engine/core";
import type { EventTouch } from "../../engine/input";

const SWIPES_NEEDED = 5;
const MIN_TRAVEL = 20;
const WINDOW_S = 3;
const EFFECT_LIFE_S = 10;

/** Emitter settings of a swipe effect (the particle asset of the scene). */
export type SwipeParticles = Partial<EmitterSettings>;

/**
 * A hidden gesture: five vertical swipes within one 3 s window spawn a particle burst beside the node,
 * once per scene load.
 */
export abstract class HiddenSwipe extends Component {
  countnum = 0;
  startpos = new Vec2();
  endpos = new Vec2();
  protected effect: Node | null = null;

  /** Emitter settings of the burst. */
  protected abstract get particles(): SwipeParticles | null;
  /** Whether a swipe from `startY` to `endY` counts. */
  protected abstract counts(startY: number, endY: number): boolean;

  start(): void {
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
    this.schedule(this.resetCount, WINDOW_S);
  }

  protected resetCount(): void {
    this.countnum = 0;
  }

  private onStart(e: EventTouch): void {
    e.getLocation(this.startpos);
  }

  private onEnd(e: EventTouch): void {
    e.getLocation(this.endpos);
    if (!this.counts(this.startpos.y, this.endpos.y)) return;
    this.countnum++;
    if (this.countnum >= SWIPES_NEEDED) this.fire();
  }

  protected fire(): void {
    this.node.off("touch-start", this.onStart, this);
    this.node.off("touch-end", this.onEnd, this);
    this.node.off("touch-cancel", this.onEnd, this);
    const parent = this.node.parent;
    if (!parent) return;
    const eff = new Node("eff");
    const ps = eff.addComponent(ParticleSystem);
    Object.assign(ps, this.particles ?? {});
    parent.addChild(eff);
    this.effect = eff;
    this.scheduleOnce(() => {
      if (eff.isValid) eff.destroy();
    }, EFFECT_LIFE_S);
  }

  /** Distance a vertical swipe must travel to count. */
  protected static readonly MIN_TRAVEL = MIN_TRAVEL;
}
