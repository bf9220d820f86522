import { director } from "../../engine/core";

/** Milliseconds spent in the director's logic steps and renders, and how many of each. */
export interface FrameParts {
  tickMs: number;
  ticks: number;
  renderMs: number;
  renders: number;
}

const parts: FrameParts = { tickMs: 0, ticks: 0, renderMs: 0, renders: 0 };
let wrapped = false;

/**
 * Debug hooks only (the bench pages read it): the first call wraps the director's tick and render once,
 * for every game, so a display frame's time can be split; each call returns the sums since then, and
 * `reset` starts them again from zero.
 */
export function frameParts(reset = false): FrameParts {
  if (!wrapped) {
    wrapped = true;
    const tick = director.tick.bind(director);
    const render = director.render.bind(director);
    director.tick = (dt: number) => {
      const t0 = performance.now();
      tick(dt);
      parts.tickMs += performance.now() - t0;
      parts.ticks++;
    };
    director.render = () => {
      const t0 = performance.now();
      render();
      parts.renderMs += performance.now() - t0;
      parts.renders++;
    };
  }
  const out = { ...parts };
  if (reset) Object.assign(parts, { tickMs: 0, ticks: 0, renderMs: 0, renders: 0 });
  return out;
}
