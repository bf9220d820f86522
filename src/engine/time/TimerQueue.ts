import { clock } from "./Clock";

export type TimerId = number;

interface Timer {
  id: TimerId;
  fn: () => void;
  ms: number;
  due: number;
  repeat: boolean;
  /** Set when the timer was (re)armed; timers armed while firing wait for the next frame. */
  seq: number;
}

/** Due times compare with this slack so float steps of 1000/60 ms land exactly. */
const EPSILON_MS = 1e-3;

/**
 * Plain timers in milliseconds on the engine clock. They fire first in the frame and ignore
 * every pause. A repeating timer that missed several periods fires once and keeps its phase.
 */
export class TimerQueue {
  private readonly timers = new Map<TimerId, Timer>();
  /** The same timers as an array, so firing walks them without an iterator. */
  private readonly list: Timer[] = [];
  private nextId = 1;
  private seq = 0;

  /** Number of pending timers (for leak checks). */
  get count(): number {
    return this.timers.size;
  }

  set(fn: () => void, ms: number, repeat: boolean): TimerId {
    if (typeof fn !== "function") {
      console.error("setTimer: callback is not a function");
      return 0;
    }
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const id = this.nextId++;
    const t: Timer = { id, fn, ms: delay, due: clock.now() + delay, repeat, seq: ++this.seq };
    this.timers.set(id, t);
    this.list.push(t);
    return id;
  }

  clear(id: TimerId): void {
    const t = this.timers.get(id);
    if (!t) return;
    this.timers.delete(id);
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  /** Re-arms a pending timer to fire `ms` (default: its own period) from now. False when it is gone. */
  restart(id: TimerId, ms?: number): boolean {
    const t = this.timers.get(id);
    if (!t) return false;
    if (ms !== undefined) t.ms = Number.isFinite(ms) && ms > 0 ? ms : 0;
    t.due = clock.now() + t.ms;
    t.seq = ++this.seq;
    return true;
  }

  /** Drops every timer (fresh boot, tests). */
  reset(): void {
    this.timers.clear();
    this.list.length = 0;
  }

  /** Fires every timer due on the engine clock. */
  fireDue(onError: (err: unknown) => void): void {
    if (this.list.length > 0) this.fire(clock.now(), onError);
  }

  /** Fires every timer due at `now`, earliest first, ties in arming order. */
  fire(now: number, onError: (err: unknown) => void): void {
    const list = this.list;
    if (list.length === 0) return;
    const limit = this.seq;
    for (;;) {
      let best: Timer | null = null;
      for (let i = 0; i < list.length; i++) {
        const t = list[i]!;
        if (t.seq > limit || t.due > now + EPSILON_MS) continue;
        if (best === null || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
      }
      if (best === null) return;
      if (best.repeat) {
        if (best.ms > 0) {
          const missed = Math.floor((now + EPSILON_MS - best.due) / best.ms);
          best.due += best.ms * (missed + 1);
        } else {
          best.due = now;
        }
        best.seq = ++this.seq;
      } else {
        this.clear(best.id);
      }
      try {
        best.fn();
      } catch (err) {
        onError(err);
      }
    }
  }
}

/** The app-wide timer queue, fired by the director at the start of every frame. */
export const timers = new TimerQueue();

/** Calls `fn` once after `ms` milliseconds of engine-clock time, whatever is paused. */
export function setTimer(fn: () => void, ms: number): TimerId {
  return timers.set(fn, ms, false);
}

/** Calls `fn` every `ms` milliseconds of engine-clock time, whatever is paused. */
export function setRepeatingTimer(fn: () => void, ms: number): TimerId {
  return timers.set(fn, ms, true);
}

export function clearTimer(id: TimerId | null | undefined): void {
  if (id) timers.clear(id);
}

/** Starts a pending timer's wait over; false when it has fired or was cleared. */
export function restartTimer(id: TimerId, ms?: number): boolean {
  return timers.restart(id, ms);
}
