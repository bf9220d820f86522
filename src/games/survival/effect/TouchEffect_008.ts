import type { ParticleSystem } from "../../../engine/anim";
import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";

/** Seconds the ring takes to fade out. */
export const RING_FADE = 0.5;

/** One ripple under a finger: a ring fading out and two bursts of sparks, replayed on each reuse. */
export class TouchEffect_008 extends Component {
  quan: Node | null = null;
  ye1: ParticleSystem | null = null;
  ye2: ParticleSystem | null = null;

  onEnable(): void {
    const ring = this.quan;
    if (ring) {
      stopAllByTarget(ring);
      ring.opacity = 255;
      tween(ring).to(RING_FADE, { opacity: 0 }).start();
    }
    this.ye1?.resetSystem();
    this.ye2?.resetSystem();
  }

  onDisable(): void {
    stopAllByTarget(this.quan);
  }
}
