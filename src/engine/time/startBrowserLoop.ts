/** What the loop drives: logic steps and one render per display frame. */
export interface LoopTarget {
  tick(dt: number): void;
  render(): void;
}

export interface BrowserLoopOptions {
  requestFrame?: (cb: (timeMs: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

/** Logic step, seconds. */
export const LOGIC_STEP = 1 / 60;
/** Most logic steps run for one display frame; the surplus is dropped. */
export const MAX_STEPS_PER_FRAME = 4;
/** A gap longer than this (hidden tab, debugger) resumes with a single step instead of catching up. */
const RESUME_GAP_S = 0.5;
/** Display-frame jitter tolerated before a step is put off, seconds. */
const JITTER_S = 0.002;

/**
 * Runs `target` from requestAnimationFrame: fixed 1/60 s logic steps as real time asks, at most
 * four per display frame, then one render. Returns a function that stops the loop.
 */
export function startBrowserLoop(target: LoopTarget, options: BrowserLoopOptions = {}): () => void {
  const request = options.requestFrame ?? ((cb) => window.requestAnimationFrame(cb));
  const cancel = options.cancelFrame ?? ((h) => window.cancelAnimationFrame(h));
  let last = -1;
  let store = 0;
  let handle = 0;
  let stopped = false;

  const frame = (timeMs: number): void => {
    if (stopped) return;
    let elapsed = last < 0 ? LOGIC_STEP : (timeMs - last) / 1000;
    last = timeMs;
    if (!(elapsed >= 0)) elapsed = 0;
    if (elapsed > RESUME_GAP_S) {
      store = 0;
      elapsed = LOGIC_STEP;
    }
    store += elapsed;
    let steps = 0;
    while (store >= LOGIC_STEP - JITTER_S && steps < MAX_STEPS_PER_FRAME) {
      target.tick(LOGIC_STEP);
      store -= LOGIC_STEP;
      steps++;
    }
    if (store >= LOGIC_STEP) store = 0;
    target.render();
    handle = request(frame);
  };

  handle = request(frame);
  return () => {
    stopped = true;
    cancel(handle);
  };
}
