import { HiddenSwipe, type SwipeParticles } from "./HiddenSwipe";

/** Five downward swipes in one 3 s window: a burst of `btn_reset` particles. */
export class Node_effects extends HiddenSwipe {
  btn_reset: SwipeParticles | null = null;

  protected get particles(): SwipeParticles | null {
    return this.btn_reset;
  }

  protected counts(startY: number, endY: number): boolean {
    return startY - endY >= HiddenSwipe.MIN_TRAVEL;
  }

  start(): void {
    this.countnum = 0;
    super.start();
  }

  onEnable(): void {
    this.countnum = 0;
  }

  protected fire(): void {
    if (this.effect?.isValid) return;
    super.fire();
  }
}
