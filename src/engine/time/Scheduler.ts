/** What a schedule belongs to: it advances only while its owner is enabled in the hierarchy. */
export interface ScheduleOwner {
  readonly enabledInHierarchy: boolean;
  /** The owner's live entries; kept by the scheduler. */
  _schedules: ScheduleEntry[] | null;
}

export type ScheduleCallback = (dt: number) => void;

export interface ScheduleEntry {
  owner: ScheduleOwner;
  fn: ScheduleCallback;
  interval: number;
  /** Calls left; Infinity for a schedule that repeats forever. */
  callsLeft: number;
  delay: number;
  elapsed: number;
  /** The dt handed to the first call and to later ones. */
  firstArg: number;
  stepArg: number;
  first: boolean;
  /** Frame it was (re)armed in; it starts counting time from the next frame. */
  frame: number;
  /** Bumped when the entry is re-armed, so a callback that reschedules itself stays armed. */
  gen: number;
  dead: boolean;
}

/** Schedule times compare with this slack, in seconds. */
export const SCHEDULE_EPSILON = 1e-6;

const errorSink = (err: unknown): void => console.error(err);

/**
 * Component schedules in seconds of logic time. Repeat n means n + 1 calls; the first comes at
 * the delay, or after one interval when the delay is 0; interval 0 fires every frame; a long frame
 * fires every elapsed interval and carries the remainder. A schedule made during frame F starts
 * counting at frame F + 1, so a zero delay always means "next frame".
 */
export class Scheduler {
  private entries: ScheduleEntry[] = [];
  private hasDead = false;
  /** The current frame number, set by the director at the start of every tick. */
  frame = 0;
  onError: (err: unknown) => void = errorSink;

  /** Live entries (for leak checks). */
  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.dead) n++;
    return n;
  }

  schedule(owner: ScheduleOwner, fn: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (typeof fn !== "function") {
      console.error("schedule: callback is not a function");
      return;
    }
    const iv = Number.isFinite(interval) && interval > 0 ? interval : 0;
    const dl = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const rp =
      repeat === Infinity || (Number.isFinite(repeat) && repeat >= 0) ? Math.floor(repeat) : Infinity;
    const existing = this.find(owner, fn);
    // Scheduling the same callback again re-arms it with the new timing.
    const e: ScheduleEntry = existing ?? {
      owner,
      fn,
      interval: 0,
      callsLeft: 0,
      delay: 0,
      elapsed: 0,
      // Starting these as null keeps them tagged, so the numbers handed to callbacks are boxed once
      // here rather than on every call.
      firstArg: null as unknown as number,
      stepArg: null as unknown as number,
      first: true,
      frame: 0,
      gen: 0,
      dead: false,
    };
    e.interval = iv;
    e.callsLeft = rp + 1;
    e.delay = dl;
    e.firstArg = dl > 0 ? dl : iv;
    e.stepArg = iv;
    e.elapsed = 0;
    e.first = true;
    e.frame = this.frame;
    e.gen++;
    if (!existing) {
      this.entries.push(e);
      (owner._schedules ??= []).push(e);
    }
  }

  unschedule(owner: ScheduleOwner, fn: ScheduleCallback): void {
    const e = this.find(owner, fn);
    if (e) this.kill(e);
  }

  unscheduleAll(owner: ScheduleOwner): void {
    const list = owner._schedules;
    if (!list) return;
    for (const e of list) {
      e.dead = true;
      this.hasDead = true;
    }
    list.length = 0;
  }

  isScheduled(owner: ScheduleOwner, fn: ScheduleCallback): boolean {
    return this.find(owner, fn) !== null;
  }

  /** Drops every schedule (fresh boot, tests). */
  reset(): void {
    for (const e of this.entries) {
      e.dead = true;
      if (e.owner._schedules) e.owner._schedules.length = 0;
    }
    this.entries.length = 0;
    this.hasDead = false;
  }

  /** Advances every schedule by dt seconds, firing what is due. */
  tick(dt: number): void {
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.dead || e.frame === this.frame || !e.owner.enabledInHierarchy) continue;
      this.advance(e, dt);
    }
    if (this.hasDead) this.compact();
  }

  private advance(e: ScheduleEntry, dt: number): void {
    e.elapsed += dt;
    const gen = e.gen;
    for (;;) {
      const first = e.first;
      const step = first ? (e.delay > 0 ? e.delay : e.interval) : e.interval;
      if (!e.first && step === 0) {
        // Every-frame schedule after its first call: once per frame, whatever the dt.
        e.elapsed = 0;
        if (--e.callsLeft <= 0) this.kill(e);
        this.call(e, dt);
        return;
      }
      if (e.elapsed + SCHEDULE_EPSILON < step) return;
      e.elapsed -= step;
      e.first = false;
      e.callsLeft--;
      if (e.callsLeft <= 0) this.kill(e);
      this.call(e, step > 0 ? (first ? e.firstArg : e.stepArg) : dt);
      if (e.dead || e.gen !== gen || !e.owner.enabledInHierarchy) return;
      if (e.interval === 0) {
        e.elapsed = 0;
        return;
      }
    }
  }

  private call(e: ScheduleEntry, dt: number): void {
    try {
      e.fn.call(e.owner, dt);
    } catch (err) {
      this.onError(err);
    }
  }

  private find(owner: ScheduleOwner, fn: ScheduleCallback): ScheduleEntry | null {
    const list = owner._schedules;
    if (!list) return null;
    for (const e of list) if (e.fn === fn && !e.dead) return e;
    return null;
  }

  private kill(e: ScheduleEntry): void {
    if (e.dead) return;
    e.dead = true;
    this.hasDead = true;
    const list = e.owner._schedules;
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
    }
  }

  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r]!;
      if (!e.dead) list[w++] = e;
    }
    list.length = w;
    this.hasDead = false;
  }
}

/** The app-wide scheduler, ticked by the director in the schedules phase. */
export const scheduler = new Scheduler();
