/*
 * Plays the first level from start to finish with scripted players: the reference one must win on
 * three seeds, the idle one must lose.
 */
import { describe, expect, it } from "vitest";
import { bootDragon } from "./dragonKit";
import { play } from "./referencePlayer";

describe("whole runs of level 1", () => {
  it.each([1, 2, 3])(
    "the reference player wins on seed %i",
    async (seed) => {
      const kit = await bootDragon(0, { seed });
      await kit.launch();
      const r = await play(kit, "reference");
      console.log(`seed ${seed}`, JSON.stringify(r));
      // The report is printed first, so a failed run still shows its time and counts.
      expect(r.won).toBe(true);
    },
    240_000,
  );

  it("an idle player loses and is offered the revive", async () => {
    const kit = await bootDragon(0, { seed: 1 });
    await kit.launch();
    const r = await play(kit, "idle");
    console.log("idle", JSON.stringify(r));
    expect(r.lost).toBe(true);
    expect(kit.ui().RecoverUI!.active).toBe(true);
  }, 240_000);
});
