/*
 * Boots the game, launches the first level and checks its enemy count, head health and error list.
 */
import { describe, expect, it } from "vitest";
import { bootDragon } from "./dragonKit";

describe("smoke", () => {
  it("launches", async () => {
    const kit = await bootDragon(0);
    const c = await kit.launch();
    expect(c.Enemycount).toBe(259);
    expect(kit.head().hp).toBe(500000);
    expect(kit.h.errors).toEqual([]);
  });
});
