/** Anything that tells the wall-clock time in epoch milliseconds. */
export interface Clock {
  now(): number;
}

/** 2024-01-01T00:00:00Z: where the fake clock starts unless told otherwise. */
export const DEFAULT_FAKE_START_MS = 1_704_067_200_000;

/**
 * The engine clock: the wall clock (epoch ms) behind frames and plain timers. Real in the browser,
 * fake and steppable in Node; it runs under every pause. In fake mode each `director.tick(dt)`
 * advances it by dt.
 */
export class EngineClock implements Clock {
  private fake: boolean;
  private fakeNow = DEFAULT_FAKE_START_MS;

  constructor(fake: boolean) {
    this.fake = fake;
  }

  get isFake(): boolean {
    return this.fake;
  }

  /** Epoch milliseconds. */
  now(): number {
    return this.fake ? this.fakeNow : Date.now();
  }

  /** Steps the fake clock by `ms` (≥ 0); ignored, with an error, on the real clock. */
  advance(ms: number): void {
    if (!this.fake) {
      console.error("clock.advance: only the fake clock can be stepped");
      return;
    }
    if (!(ms >= 0) || !Number.isFinite(ms)) {
      console.error(`clock.advance: bad step ${ms} ms`);
      return;
    }
    this.fakeNow += ms;
  }

  /** Steps the fake clock by a frame of `seconds`; a no-op on the real clock. */
  advanceFrame(seconds: number): void {
    if (this.fake) this.fakeNow += seconds * 1000;
  }

  useFake(startMs: number = DEFAULT_FAKE_START_MS): void {
    this.fake = true;
    this.fakeNow = startMs;
  }

  useReal(): void {
    this.fake = false;
  }
}

const inBrowser = typeof window !== "undefined" && typeof window.requestAnimationFrame === "function";

/** The app-wide engine clock. */
export const clock = new EngineClock(!inBrowser);
