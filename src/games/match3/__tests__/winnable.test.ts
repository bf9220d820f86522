import { describe, expect, it } from "vitest";
import { random } from "../../../engine/time";
import { playRunningLevel } from "../player/playLevel";
import { bootM3 } from "./m3Kit";

// Levels 1, 6, 11 and 16 (one of each band) on three seeds each.
const CASES = [0, 5, 10, 15].flatMap((level) => [11, 22, 33].map((seed) => [level, seed] as const));

describe("the reference player wins", () => {
  it.each(CASES)(
    "level index %i, seed %i, within 60 s",
    async (level, seed) => {
      const kit = await bootM3(String(level));
      random.seed(seed);
      const c = await kit.launch();
      const r = await playRunningLevel(c, (n) => kit.h.tick(n), seed);
      expect(r, JSON.stringify(r)).toMatchObject({ won: true });
      expect(r.seconds).toBeLessThanOrEqual(60);
    },
    180_000,
  );
});
