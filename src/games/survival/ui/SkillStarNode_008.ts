import type { SpriteFrame } from "../../../engine/assets";
import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";

const STARS = 5;
const BLINK = 0.8;

/** The five-star level row of a card; the last lit star may blink. */
export class SkillStarNode_008 extends Component {
  sf_full: SpriteFrame | null = null;
  sf_half: SpriteFrame | null = null;
  lastStar: Node | null = null;

  private stars(): Node[] {
    return this.node.getChildByName("curr")?.children.slice(0, STARS) ?? [];
  }

  private stopBlink(): void {
    const last = this.lastStar;
    if (!last) return;
    stopAllByTarget(last);
    last.opacity = 255;
  }

  private blink(star: Node | null, on: boolean): void {
    this.lastStar = star;
    if (!star || !on) return;
    tween(star)
      .repeatForever(tween(star).to(BLINK, { opacity: 0 }).to(BLINK, { opacity: 255 }))
      .start();
  }

  /** `n` full stars (at most 5); the last of them blinks when asked. */
  onRefresh(n: number, blink = true): void {
    const count = Math.min(Math.max(0, Math.floor(n)), STARS);
    this.stopBlink();
    const stars = this.stars();
    let last: Node | null = null;
    for (let i = 0; i < stars.length; i++) {
      const s = stars[i]!.getComponent(Sprite);
      if (s) s.spriteFrame = i < count ? this.sf_full : null;
      if (i < count) last = stars[i]!;
    }
    this.blink(last, blink);
  }

  /** Half-point form: n / 2 full stars, a half star when n is odd, the last drawn blinking. Unused. */
  onRefresh_old(n: number): void {
    this.stopBlink();
    const stars = this.stars();
    const full = Math.floor(n / 2);
    const half = n % 2 === 1;
    let last: Node | null = null;
    for (let i = 0; i < stars.length; i++) {
      const s = stars[i]!.getComponent(Sprite);
      let f: SpriteFrame | null = null;
      if (i < full) f = this.sf_full;
      else if (i === full && half) f = this.sf_half;
      if (s) s.spriteFrame = f;
      if (f) last = stars[i]!;
    }
    this.blink(last, true);
  }

  onDisable(): void {
    this.stopBlink();
  }
}
