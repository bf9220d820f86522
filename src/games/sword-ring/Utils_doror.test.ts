/*
 * Checks the formation reader on a booted game: first the cells against the row strings they are
 * listed as, then the raw lookup of top-level keys.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootRing, type RingKit } from "./__tests__/ringKit";
import { FORMATION_ROWS } from "./tiled/formationMaps";
import { Utils_doror } from "./Utils_doror";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

describe("Utils_doror", () => {
  it("reads every formation map bottom row first, anew on each read", async () => {
    kit = await bootRing();
    for (const [path, rows] of Object.entries(FORMATION_ROWS)) {
      const got = await Utils_doror.readFormationFromTiledJson(path);
      // An "x" becomes 1 and any other character 0, with the row order turned round. A row with
      // "x" in second and fourth place gives [0, 1, 0, 1, 0].
      const want = [...rows].reverse().map((r) => [...r].map((c) => (c === "x" ? 1 : 0)));
      expect(got).toEqual({ width: rows[0].length, height: rows.length, data: want });
    }
    const [a] = await Utils_doror.readDataFromTiledJson("res/tiled/formation3", ["layers"]);
    // Damages the parsed result on purpose; the next read must not see it.
    (a as { data: number[] }[])[0].data.length = 0;
    const again = await Utils_doror.readFormationFromTiledJson("res/tiled/formation3");
    expect(again?.data).toEqual([[0, 1, 0, 1, 0]]);
  });

  it("gives the values of the asked keys in their order, the unread header included", async () => {
    kit = await bootRing();
    // An unknown key keeps its place as undefined, so the values after it do not shift.
    const [orientation, missing, tile] = await Utils_doror.readDataFromTiledJson("res/tiled/formation2", [
      "orientation",
      "nothing",
      "tilewidth",
    ]);
    expect([orientation, missing, tile]).toEqual(["orthogonal", undefined, 32]);
  });
});
