// The player who never moves the magazine (every drop at x 0): the first three boards still arm her
// enough, the last background's do not.
import { describe, expect, it } from "vitest";
import { playLevel } from "./referencePlayer";

describe("the still player", () => {
  it.each([0, 1, 2])(
    "wins level index %i",
    async (i) => {
      const r = await playLevel(i, 1, "still");
      expect(r.won).toBe(true);
    },
    120_000,
  );

  it("loses at least four of the indices 14 to 20, each on the revive offer with the board short", async () => {
    const lost: number[] = [];
    for (let i = 14; i <= 20; i++) {
      const r = await playLevel(i, 1, "still");
      if (!r.won) {
        lost.push(i);
        expect(r.margin, `index ${i}`).toBeLessThan(1);
      }
    }
    expect(lost.length).toBeGreaterThanOrEqual(4);
  }, 400_000);
});
