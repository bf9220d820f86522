/**
 * Spawn pacing timer: calls `callback` a fixed number of times, `interval` seconds apart, on a clock its
 * owner advances with `update`. Each call advances `lastTimer` by exactly one interval, so a long frame
 * makes several calls and the pace never drifts.
 */
export class EnemyGenerator {
  callback: () => void;
  /** Seconds between calls. */
  interval: number;
  /** Calls still allowed after the next one; finished once below 0. */
  repeat: number;
  /** The timer's own clock, seconds. */
  timer: number;
  /** Scheduled clock time of the last call, seconds. */
  lastTimer: number;

  /**
   * @param interval seconds between calls (a value that is not a finite number ≥ 0 counts as 0)
   * @param repeat calls after the first one
   * @param delay seconds before the first call may happen
   */
  constructor(callback: () => void, interval: number, repeat: number, delay = 0) {
    if (!(Number.isFinite(interval) && interval >= 0)) {
      console.error(`EnemyGenerator: bad interval ${interval}, using 0`);
      interval = 0;
    }
    if (!Number.isFinite(repeat)) {
      console.error(`EnemyGenerator: bad repeat ${repeat}, calling once`);
      repeat = 0;
    }
    this.callback = callback;
    this.interval = interval;
    this.repeat = Math.floor(repeat);
    this.timer = delay > 0 ? -delay : 0;
    this.lastTimer = -interval;
  }

  get isFinished(): boolean {
    return this.repeat < 0;
  }

  /** Advances the clock by `dt` seconds and makes the calls that are due. Returns true when finished. */
  update(dt: number): boolean {
    if (this.repeat < 0) return true;
    this.timer += dt;
    while (this.timer > this.lastTimer + this.interval) {
      this.lastTimer += this.interval;
      this.repeat -= 1;
      this.callback();
      if (this.repeat < 0) break;
    }
    return this.repeat < 0;
  }

  /** Advances the clock by `dt` seconds, dropping the calls that fall inside the span. Returns true when finished. */
  jumpTime(dt: number): boolean {
    if (this.repeat < 0) return true;
    if (this.interval > 0) {
      // Before the first due time (a delayed timer) the span may cover no call at all: never a negative count.
      const k = Math.max(0, Math.floor((this.timer - this.lastTimer + dt) / this.interval));
      this.repeat -= k;
      this.lastTimer += k * this.interval;
    } else {
      this.repeat = -1;
    }
    this.timer += dt;
    return this.repeat < 0;
  }
}
