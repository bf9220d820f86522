/*
 * Pins the board's arithmetic with plain numbers, with no nodes or physics involved. The
 * multiplication cases chain the factor and the queue split as a brick does, while the fan, lock
 * and mover cases feed results back in to check whole sequences. Most rows sit on a boundary, such
 * as 19 against 20 extra bullets or a store of 9 against 10.
 */
import { describe, expect, it } from "vitest";
import { fanShare, getcalculate, lockDigits, moverStep, reddenChannel, splitExtra } from "./boardRules";

describe("multiplication", () => {
  it.each([
    ["num 2, count 1: one single bullet", 2, 2, 1, [1]],
    ["num 3, count 6: twelve single bullets", 2, 3, 6, Array(12).fill(1)],
    ["num 5, count 6: extra 24 as ten of 2", 2, 5, 6, Array(10).fill(2)],
    ["extra exactly 20: ten of 2", 2, 5, 5, Array(10).fill(2)],
    ["extra 19: nineteen singles", 2, 20, 1, Array(19).fill(1)],
    ["extra 25: ten of 3 (2.5 rounds up)", 2, 26, 1, Array(10).fill(3)],
    ["type 0 queues nothing", 0, 5, 3, []],
    ["type 1 queues nothing", 1, 5, 3, []],
    ["divide by 2 queues nothing", 3, 2, 8, []],
    ["divide by 1 queues nothing", 3, 1, 8, []],
    ["multiply by 1 queues nothing", 2, 1, 8, []],
  ])("%s", (_n, type, num, count, expected) => {
    // The factor is per bullet, so it is multiplied by the count first: num 5 with count 6 gives 4
    // × 6 = 24, queued as ten of 2. Dividing 8 by 2 gives −4, which queues nothing.
    expect(splitExtra(getcalculate(type, num) * count, [])).toEqual(expected);
  });
});

describe("fan payout", () => {
  it.each([
    [100, 10],
    [15, 2],
    [14, 1],
    [10, 1],
    [9, 1],
    [1, 1],
    [25, 3],
  ])("a store of %i pays %i", (store, share) => {
    expect(fanShare(store)).toBe(share);
  });

  it("pays 100 as 10, 9, 8 … and 15 as 2 then 13 left", () => {
    let s = 100;
    const shares: number[] = [];
    // Each share comes from what is left: 100 pays 10, 90 pays 9, and 81 pays 8 because 8.1 rounds
    // down.
    for (let i = 0; i < 3; i++) {
      const k = fanShare(s);
      shares.push(k);
      s -= k;
    }
    expect(shares).toEqual([10, 9, 8]);
    expect(15 - fanShare(15)).toBe(13);
  });
});

describe("lock brick", () => {
  it("draws a one-digit count with a leading 0", () => {
    expect([lockDigits(2), lockDigits(1), lockDigits(12)]).toEqual(["02", "01", "12"]);
  });

  it("turns fully red at count 1", () => {
    const white = [255, 255, 255];
    const red = [255, 0, 0];
    // The lock brick lowers its count before tinting, so 2 is the divisor here: 255 − floor(255 /
    // 2) = 128. Divisor 1 then removes the whole remaining difference.
    const after2 = white.map((c, i) => reddenChannel(c, red[i], 2));
    expect(after2).toEqual([255, 128, 128]);
    expect(after2.map((c, i) => reddenChannel(c, red[i], 1))).toEqual(red);
  });
});

describe("mover step", () => {
  it("moves at twice its speed and lands exactly on the end", () => {
    const p = { x: 0, y: 0 };
    expect(moverStep(p, { x: 100, y: 0 }, 200, 0.1)).toBe(false);
    expect(p.x).toBeCloseTo(40, 9);
    let arrived = false;
    // About 6.67 units per step cover the remaining 60 in nine steps; the tenth allows for
    // rounding.
    for (let i = 0; i < 10 && !arrived; i++) arrived = moverStep(p, { x: 100, y: 0 }, 200, 1 / 60);
    expect(arrived).toBe(true);
    expect(p).toEqual({ x: 100, y: 0 });
  });

  it.each([
    ["speed 90: threshold 2", 90, 1.9, true],
    ["speed 89: threshold 1", 89, 1.5, false],
  ])("%s", (_n, speed, gap, arrived) => {
    const p = { x: 0, y: 0 };
    // A tiny dt so only the threshold decides.
    expect(moverStep(p, { x: gap, y: 0 }, speed, 1e-6)).toBe(arrived);
  });

  it("a long step does not swing past the end", () => {
    const p = { x: 0, y: 0 };
    // The step would be about 66.7 units against a distance of about 7.1, so the position snaps to
    // the end.
    expect(moverStep(p, { x: 5, y: 5 }, 2000, 1 / 60)).toBe(true);
    expect(p).toEqual({ x: 5, y: 5 });
  });
});
