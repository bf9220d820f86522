/*
 * Drives an EnemyGenerator by hand with chosen frame lengths and counts its callbacks. The update
 * tests check pacing over many short frames, several due calls in one long frame, and the start
 * delay. The jumpTime tests check that skipped calls use up the allowance without running the
 * callback.
 */
import { describe, expect, it } from "vitest";
import { EnemyGenerator } from "./EnemyGenerator";

/** A timer built the way the spawner builds one for a timeline row, recording call times. */
function rowTimer(count: number, time: number) {
  const calls: number[] = [];
  let clock = 0;
  // 150 calls over 30 s give 149 gaps of about 0.201 s; Math.max keeps a count of 1 from dividing
  // by zero.
  const gen = new EnemyGenerator(() => calls.push(clock), time / Math.max(count - 1, 1), count - 1, 0);
  const step = (dt: number) => {
    clock += dt;
    return gen.update(dt);
  };
  return { gen, calls, step };
}

describe("EnemyGenerator.update", () => {
  it("spreads 150 spawns over 30 s, the first at once", () => {
    const { calls, step } = rowTimer(150, 30);
    let done = false;
    let frames = 0;
    while (!done && frames < 10000) {
      done = step(1 / 60);
      frames++;
    }
    expect(calls).toHaveLength(150);
    expect(calls[0]).toBeCloseTo(1 / 60);
    expect(calls[149]).toBeGreaterThan(29.9);
    expect(calls[149]).toBeLessThan(30.1);
  });

  // With interval 0 the next call is due at once, so the loop in update runs until repeat falls
  // below 0.
  it.each([
    ["count 1", 1, 0, 1],
    ["interval 0, repeat 0", 0, 0, 1],
    ["interval 0, repeat 3", 0, 3, 4],
  ])("%s: calls in its first update and finishes", (_n, interval, repeat, expected) => {
    let calls = 0;
    const gen = new EnemyGenerator(() => calls++, interval, repeat, 0);
    expect(gen.update(1 / 60)).toBe(true);
    expect(calls).toBe(expected);
  });

  it("makes several calls in one long frame and never more than allowed", () => {
    let calls = 0;
    const gen = new EnemyGenerator(() => calls++, 1, 4, 0);
    // Due times are 0, 1, 2, 3 and 4 s, so 2.5 s covers three and the next update makes only the
    // two left.
    expect(gen.update(2.5)).toBe(false);
    expect(calls).toBe(3);
    expect(gen.update(100)).toBe(true);
    expect(calls).toBe(5);
    expect(gen.update(100)).toBe(true);
    expect(calls).toBe(5);
  });

  it("waits out a delay", () => {
    let calls = 0;
    const gen = new EnemyGenerator(() => calls++, 1, 2, 2);
    gen.update(1.9);
    expect(calls).toBe(0);
    gen.update(0.2);
    expect(calls).toBe(1);
  });
});

describe("EnemyGenerator.jumpTime", () => {
  it.each([
    // repeat after the first call, whether the jump finishes it
    [9, true],
    [10, false],
    [20, false],
  ])("drops the ten calls inside 10 s (repeat %i left → finished %s)", (repeat, finished) => {
    let calls = 0;
    const gen = new EnemyGenerator(() => calls++, 1, repeat + 1, 0);
    gen.update(1 / 60);
    expect(calls).toBe(1);
    // With the clock near 0.02 s the span covers 10 calls: 9 left goes to -1 and finishes, while
    // 10 left goes to 0 and still owes one.
    expect(gen.jumpTime(10)).toBe(finished);
    expect(calls).toBe(1);
    expect(gen.repeat).toBe(repeat - 10);
    if (!finished) {
      gen.update(1);
      expect(calls).toBe(2);
    }
  });

  it("never counts back calls when the span ends before the first due time", () => {
    let calls = 0;
    const gen = new EnemyGenerator(() => calls++, 1, 2, 5);
    // The raw count is -5 + 1 + 1 = -3; without the clamp to 0 it would raise repeat from 2 to 5.
    expect(gen.jumpTime(1)).toBe(false);
    expect(gen.repeat).toBe(2);
    gen.update(100);
    expect(calls).toBe(3);
  });

  it("finishes a timer of interval 0", () => {
    const gen = new EnemyGenerator(() => {}, 0, 5, 0);
    expect(gen.jumpTime(1)).toBe(true);
  });
});
