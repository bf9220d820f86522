/*
 * Feeds the browser loop made-up display times and counts the logic steps each one causes. The
 * injected requestFrame only stores the callback, so drive() decides when a frame happens and no
 * browser is needed.
 */
import { describe, expect, it } from "vitest";
import { LOGIC_STEP, startBrowserLoop } from "./startBrowserLoop";

/** Drives the loop with display frames at the given gaps (ms); returns logic steps per display frame. */
function drive(gapsMs: number[]): { steps: number[]; renders: number } {
  let pending: ((t: number) => void) | null = null;
  let ticks = 0;
  let renders = 0;
  const steps: number[] = [];
  const stop = startBrowserLoop(
    {
      tick: (dt) => {
        expect(dt).toBe(LOGIC_STEP);
        ticks++;
      },
      render: () => renders++,
    },
    {
      requestFrame: (cb) => {
        pending = cb;
        return 1;
      },
      cancelFrame: () => {},
    },
  );
  let t = 1000;
  // The first frame has no earlier time and counts as one full step, so it runs before the
  // counters are cleared and only the given gaps are measured.
  pending!(t);
  ticks = 0;
  renders = 0;
  for (const gap of gapsMs) {
    t += gap;
    const before = ticks;
    pending!(t);
    steps.push(ticks - before);
  }
  stop();
  return { steps, renders };
}

describe("startBrowserLoop", () => {
  // A 200 ms gap asks for twelve steps: four run and the rest is dropped, so the next frame runs
  // just one. At 120 Hz, 8.33 ms is too little for a step, but two gaps together reach one.
  it.each([
    ["60 Hz display: one step per frame", [16.7, 16.6, 16.7, 16.7], [1, 1, 1, 1]],
    ["30 Hz display: two steps per frame", [33.3, 33.4, 33.3], [2, 2, 2]],
    ["120 Hz display: a step every other frame", [8.33, 8.34, 8.33, 8.34], [0, 1, 0, 1]],
    ["a 200 ms stall: at most four steps, the surplus dropped", [200, 16.7], [4, 1]],
    ["a hidden tab coming back: one step, no catch-up", [30_000, 16.7], [1, 1]],
  ])("%s", (_, gaps, expected) => {
    const { steps, renders } = drive(gaps);
    expect(steps).toEqual(expected);
    expect(renders).toBe(gaps.length);
  });
});
