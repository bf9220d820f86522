/*
 * Boots a level with the kit's default arguments, runs it for five simulated seconds and prints
 * level, board, balls, log and sounds for reading by eye; the sole assertion is that initOver is
 * true.
 */
import { describe, expect, it } from "vitest";
import { hubLog } from "../../../hub";
import { bootM3 } from "./m3Kit";

describe("zado6 smoke", () => {
  it("launches, builds and spawns", async () => {
    const kit = await bootM3();
    const c = await kit.launch();
    console.log(
      kit.level()?.name,
      c.levelIdx,
      c.threeEliminationBoard.length,
      kit.grid().toText().join("\n"),
    );
    await kit.h.advance(5);
    console.log(
      "balls",
      c.enemyCount,
      c.fallEnemyCount,
      c.enemyArr.slice(0, 5).map((b) => [b.x.toFixed(0), b.y.toFixed(0)]),
    );
    console.log(hubLog.lines.slice(-10).join("\n"));
    console.log(kit.played().join(","));
    expect(c.initOver).toBe(true);
  });
});
