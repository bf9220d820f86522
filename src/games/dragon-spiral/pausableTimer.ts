import type { Component } from "../../engine/core";

export interface PausableTimer {
  step: number;
  period: number;
  /** Actions in all, or -1 for no end. */
  times: number;
  action: () => void;
  /** The accumulator's first value; the period itself makes the first tick act. */
  start?: number;
  completion?: (() => void) | null;
}

/**
 * A repeating schedule of `owner` that adds `step` to a double accumulator at every tick that finds
 * play running and acts once the sum reaches the period. Paused ticks are lost, not stored, and the
 * sum is compared without tolerance, so a period is the first whole number of ticks whose sum reaches
 * it (1.1 s of 0.1 s steps takes 12 ticks). Returns the tick function, for `unschedule`.
 */
export function schedulePausable(owner: Component, isPaused: () => boolean, t: PausableTimer): () => void {
  let acc = t.start ?? 0;
  let count = 0;
  const tick = () => {
    if (isPaused()) return;
    acc += t.step;
    if (acc < t.period) return;
    count++;
    acc = 0;
    t.action();
    if (t.times !== -1 && count >= t.times) {
      owner.unschedule(tick);
      t.completion?.();
    }
  };
  owner.schedule(tick, t.step);
  return tick;
}
