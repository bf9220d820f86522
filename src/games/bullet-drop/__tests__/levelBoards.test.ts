/*
 * Checks the shipped board layouts against a hand-written table of what each level holds. The
 * table and the guide list go by the zero-based level index while layout paths count from 1, so
 * index 0 is looked up as lv/534_lv_1. Raw piece kinds are turned into design names, the plain
 * pieces are taken out, and the rest must match the row exactly. The later tests, on brick numbers
 * and on paths, take in the demo board as well.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_LAYOUTS } from "../prefabs/levelLayouts";

/** The board pieces each level index holds, as the level design lists them. */
const KINDS: readonly string[][] = [
  ["multiplier", "moving multiplier", "collector"],
  ["multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "fan"],
  ["multiplier", "moving multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "fan", "collector"],
  ["multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "fan", "collector"],
  ["multiplier", "moving multiplier", "lock", "collector"],
  ["multiplier", "moving multiplier", "moving wall", "fan", "collector"],
  ["multiplier", "moving multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "collector"],
  ["multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "moving multiplier", "lock", "collector"],
  ["multiplier", "moving multiplier", "lock", "collector", "weapon pickup"],
  ["multiplier", "lock", "spring", "collector"],
  ["multiplier", "lock", "moving wall", "collector", "weapon pickup"],
  ["multiplier", "lock", "spring", "collector"],
  ["multiplier", "moving multiplier", "lock", "moving wall", "collector"],
  ["multiplier", "lock", "spring", "moving wall", "collector", "weapon pickup"],
  ["multiplier", "lock", "spring", "collector", "weapon pickup"],
];

/**
 * Both plain multiplier kinds share one name, so a board holding both still yields one entry. A
 * kind missing here, other than frame, wall and csdai, keeps its raw string and fails the
 * comparison with its row.
 */
const NAME: Readonly<Record<string, string>> = {
  brick_normal: "multiplier",
  brick_normal_max: "multiplier",
  brick_move: "moving multiplier",
  brick_unlock: "lock",
  brick_spring: "spring",
  brick_end: "collector",
  brick_wind: "fan",
  weapon: "weapon pickup",
  wall_move: "moving wall",
};

const GUIDES = [0, 2, 7, 9, 20];

describe("the 21 boards", () => {
  it.each(KINDS.map((kinds, i) => [i, kinds] as const))(
    "index %i holds exactly its pieces, with frame, walls and belts",
    (i, kinds) => {
      const layout = LEVEL_LAYOUTS.find((l) => l.path === `lv/534_lv_${i + 1}`);
      expect(layout).toBeDefined();
      expect(layout!.levelindx).toBe(i);
      expect(layout!.guide).toBe(GUIDES.includes(i));
      const seen = new Set(layout!.pieces.map((p) => NAME[p.kind] ?? p.kind));
      // The rows leave these three out, so each must be present and is then removed before the
      // comparison.
      for (const plain of ["frame", "wall", "csdai"]) {
        expect(seen.has(plain)).toBe(true);
        seen.delete(plain);
      }
      expect([...seen].sort()).toEqual([...kinds].sort());
    },
  );

  it("multipliers multiply and locks need hits: every factor is at least 2, every lock at least 1", () => {
    for (const layout of LEVEL_LAYOUTS) {
      for (const p of layout.pieces) {
        // Matches the moving multiplier too; a kind without a name gives undefined and is passed
        // over.
        if (NAME[p.kind]?.includes("multiplier")) {
          expect(p.fields?.type, `${layout.path} ${p.kind}`).toBe(2);
          expect(p.fields?.num as number).toBeGreaterThanOrEqual(2);
        }
        if (p.kind === "brick_unlock") expect(p.fields?.num as number).toBeGreaterThanOrEqual(1);
      }
    }
  });

  it("has one board per level path and the demo board besides", () => {
    const paths = LEVEL_LAYOUTS.map((l) => l.path);
    // The lookup by path above stops at its first match, so a duplicate path would hide a board.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual([...Array.from({ length: 21 }, (_, i) => `lv/534_lv_${i + 1}`), "lv/534_lv_demo"]);
  });
});
