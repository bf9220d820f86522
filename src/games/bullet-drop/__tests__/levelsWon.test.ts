// Every board can be won: the seeded reference player (sweeping the magazine, first card, no videos, no
// revive, no skill row) plays each level to its end on three seeds. About a minute and a half of frames.
import { describe, expect, it } from "vitest";
import { type LevelRun, playLevel } from "./referencePlayer";

const SEEDS = [1, 2, 3];
const LEVELS = Array.from({ length: 21 }, (_, i) => i);
const runs = new Map<number, LevelRun[]>();

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

describe("the reference player", () => {
  it.each(LEVELS)(
    "wins level index %i on every seed",
    async (i) => {
      const got: LevelRun[] = [];
      for (const seed of SEEDS) got.push(await playLevel(i, seed, "sweep"));
      runs.set(i, got);
      expect(got.map((r) => [r.seed, r.won])).toEqual(SEEDS.map((s) => [s, true]));
      for (const r of got) expect(r.leastHp).toBeGreaterThan(0);
    },
    // Three whole levels of frames: room for a loaded machine.
    180_000,
  );

  it("margins run from about 2.0 to about 1.2, each background's three below the three before", () => {
    expect(runs.size).toBe(LEVELS.length);
    const m = LEVELS.map((i) => mean(runs.get(i)!.map((r) => r.margin)));
    expect(m[0]).toBeGreaterThan(1.8);
    expect(m[0]).toBeLessThan(2.2);
    expect(m[20]).toBeGreaterThan(1.1);
    expect(m[20]).toBeLessThan(1.4);
    const byBackground = Array.from({ length: 7 }, (_, b) => mean(m.slice(b * 3, b * 3 + 3)));
    for (let b = 1; b < 7; b++) expect(byBackground[b], `background ${b}`).toBeLessThan(byBackground[b - 1]);
  });
});
