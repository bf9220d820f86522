import { afterEach, describe, expect, it } from "vitest";
import { random } from "../../../engine/time";
import { BotDriver } from "../player/BotDriver";
import { type AbsorbKit, bootAbsorb, type GameNo } from "./absorbKit";

let kit: AbsorbKit | null = null;
afterEach(() => {
  kit?.h.dispose();
  kit = null;
});

/** Plays a seeded field with the reference bot on the joystick; the game seconds to the win, or null. */
async function playToWin(game: GameNo, seed: number, from: number, limit: number): Promise<number | null> {
  kit = await bootAbsorb(game, () => random.seed(seed));
  const k = kit;
  if (from !== k.blob().scaleX) {
    k.blob().setScale(from, from);
    k.player().CheckCamera();
  }
  const driver = new BotDriver(() => k.lv());
  driver.run("goal");
  try {
    for (let f = 0; f < limit * 60; f++) {
      if (!k.blob().active) return null;
      if (k.player().isover) return f / 60;
      await k.h.tick(1);
    }
    return null;
  } finally {
    driver.run(null);
  }
}

describe("absorb fields can be won by play", () => {
  // The first field from its start; the harder second one from scale 9, past where its dense
  // large objects pin a simple bot (a person steers closer than the bot dares).
  it.each([
    [5, 1, 1],
    [5, 2, 1],
    [5, 3, 1],
    [6, 1, 9],
    [6, 2, 9],
    [6, 3, 9],
  ] as const)(
    "game %i, seed %i, from scale %f: the reference bot drains the goal",
    async (game, seed, from) => {
      const t = await playToWin(game, seed, from, 900);
      expect(t).not.toBeNull();
    },
    60_000,
  );
});
