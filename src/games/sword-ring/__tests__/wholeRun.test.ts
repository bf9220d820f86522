/*
 * Plays whole runs from launch to result with a scripted player and checks how they end. With
 * touches, three different seeds must each win after meeting the bosses in order; without touches
 * the run must be lost. Each test boots its own kit, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { playRun } from "./referencePlayer";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

describe("a whole run of row 2", () => {
  it.each([1, 2, 3])(
    "seed %i: the reference player, touching only, wins",
    { timeout: 120_000 },
    async (seed) => {
      kit = await bootRing(seed);
      await kit.launch();
      const run = await playRun(kit, true);
      // The door plan's stats at the last boss.
      expect([kit.player().attack, kit.player().attackSpeed]).toEqual([61_000, 40]);
      expect(run.won).toBe(true);
      expect(run.bosses.map((b) => b.id)).toEqual([107, 108, 109]);
      // Checked at each boss, so a win that ran out of swords along the way still fails.
      for (const b of run.bosses) expect(b.swordsLeft).toBeGreaterThan(0);
      expect(kit.waves().curWave).toBe(27);
      expect(run.healthLost).toBeLessThan(100);
      expect(
        kit
          .data()
          .resultViewNode?.getChildByPath("actNode/progress/completenessLabel")
          ?.getComponent("Label"),
      ).toBeTruthy();
    },
  );

  it("a player who never touches loses", { timeout: 120_000 }, async () => {
    kit = await bootRing(1);
    await kit.launch();
    const run = await playRun(kit, false);
    expect(run.won).toBe(false);
    expect(kit.data().runOutcome).toBe("lose");
    expect(kit.data().isResultShown).toBe(true);
  });
});
