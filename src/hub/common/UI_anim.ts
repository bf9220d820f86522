import { HiddenSwipe, type SwipeParticles } from "./HiddenSwipe";

/** Five upward swipes in one 3 s window: a burst of `animNode` particles. */
export class UI_anim extends HiddenSwipe {
  animNode: SwipeParticles | null = null;

  protected get particles(): SwipeParticles | null {
    return this.animNode;
  }

  protected counts(startY: number, endY: number): boolean {
    return startY - endY <= -HiddenSwipe.MIN_TRAVEL;
  }
}
