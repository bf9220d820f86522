/*
 * Exercises the app-wide timer queue against the app-wide fake clock, with no director involved.
 * Each test arms timers through the public functions, steps the clock, then fires by hand. Clock
 * and queue are shared state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock } from "./Clock";
import { clearTimer, restartTimer, setRepeatingTimer, setTimer, timers } from "./TimerQueue";

const errors: unknown[] = [];
const fire = (): void => timers.fire(clock.now(), (e) => errors.push(e));
/** Advances the fake clock and fires, like a frame would. */
const run = (ms: number, stepMs = 1000 / 60): void => {
  // The last step is cut to the time left, so the clock moves by ms in total; the 1e-9 slack stops
  // rounding from adding a sliver of a step.
  for (let t = 0; t < ms - 1e-9; t += stepMs) {
    clock.advance(Math.min(stepMs, ms - t));
    fire();
  }
};

beforeEach(() => {
  clock.useFake(0);
  timers.reset();
  errors.length = 0;
});

describe("plain timers", () => {
  it("fire once at their time, earliest first, ties in the order they were set", () => {
    const got: string[] = [];
    setTimer(() => got.push("b500"), 500);
    setTimer(() => got.push("a100"), 100);
    setTimer(() => got.push("c500"), 500);
    clock.advance(1000);
    // All three are overdue in this one pass, so the order comes from due time, then arming order.
    fire();
    expect(got).toEqual(["a100", "b500", "c500"]);
    expect(timers.count).toBe(0);
  });

  it("a 1000 ms timer fires on the 60th frame of 1/60 s", () => {
    let at = -1;
    let frame = 0;
    setTimer(() => (at = frame), 1000);
    for (frame = 1; frame <= 61; frame++) {
      clock.advance(1000 / 60);
      fire();
    }
    // Sixty summed float steps can land a hair under 1000; the queue's slack keeps the timer from
    // slipping to frame 61.
    expect(at).toBe(60);
  });

  it("repeating timers keep their phase and fire once after a long gap", () => {
    const at: number[] = [];
    setRepeatingTimer(() => at.push(clock.now()), 300);
    run(1000, 100);
    expect(at).toEqual([300, 600, 900]);
    clock.advance(5000);
    fire();
    // At 6000 the call due at 1200 is 16 whole periods late: it fires once and moves to 1200 + 17
    // × 300 = 6300.
    expect(at.length).toBe(4);
    run(300, 100);
    expect(at.at(-1)).toBe(6300);
  });

  it("clear and restart", () => {
    let n = 0;
    const id = setTimer(() => n++, 1000);
    run(900);
    // Restarting at 900 moves the due time to 1900, so nothing fires by 1800 and one call comes
    // before 2000.
    expect(restartTimer(id)).toBe(true);
    run(900);
    expect(n).toBe(0);
    run(200);
    expect(n).toBe(1);
    expect(restartTimer(id)).toBe(false);
    const other = setTimer(() => n++, 10);
    clearTimer(other);
    run(100);
    expect(n).toBe(1);
  });

  it("a timer set while timers fire waits for the next frame, even at 0 ms", () => {
    const got: string[] = [];
    setTimer(() => {
      got.push("outer");
      setTimer(() => got.push("inner"), 0);
    }, 0);
    fire();
    expect(got).toEqual(["outer"]);
    fire();
    expect(got).toEqual(["outer", "inner"]);
  });

  it("an error in one timer does not stop the others", () => {
    const got: string[] = [];
    setTimer(() => {
      throw new Error("x");
    }, 0);
    setTimer(() => got.push("next"), 0);
    fire();
    expect(got).toEqual(["next"]);
    expect(errors.length).toBe(1);
  });
});
