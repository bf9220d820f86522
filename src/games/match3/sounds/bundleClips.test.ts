/*
 * Builds six bundles and checks the sound entries each one registers. The expected names are
 * compared as full lists, then each entry is created and its clip inspected. A last case makes
 * sure that no two bundles share the same first help call.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { bundle653_5 } from "../653_5/bundle";
import { bundle653_6 } from "../653_6/bundle";
import { bundle653_7 } from "../653_7/bundle";
import { bundle653_8 } from "../653_8/bundle";
import { bundle653_9 } from "../653_9/bundle";
import { bundle653_10 } from "../653_10/bundle";

// Written out by hand: the level scripts play these names, so a slip in the builder's naming must show.
const cases: [string, () => BundleDef, string[]][] = [
  [
    "653_5",
    bundle653_5,
    ["653_5_help", "653_5_help2", "653_5_help3", "lv653_5_bz", "lv653_5_dlw", "lv653_5_ui", "lv653_5_zh"],
  ],
  [
    "653_6",
    bundle653_6,
    ["653_6_help", "653_6_help2", "653_6_help3", "lv653_6_bz", "lv653_6_dlw", "lv653_6_ui", "lv653_6_zh"],
  ],
  [
    "653_7",
    bundle653_7,
    ["653_7_help", "653_7_help2", "653_7_help3", "lv653_7_bz", "lv653_7_dlw", "lv653_7_ui", "lv653_7_zh"],
  ],
  [
    "653_8",
    bundle653_8,
    ["653_8_help", "653_8_help2", "653_8_help3", "lv653_8_bz", "lv653_8_dlw", "lv653_8_ui", "lv653_8_zh"],
  ],
  [
    "653_9",
    bundle653_9,
    ["653_9_help", "653_9_help2", "653_9_help3", "lv653_9_bz", "lv653_9_dlw", "lv653_9_ui", "lv653_9_zh"],
  ],
  [
    "653_10",
    bundle653_10,
    [
      "653_10_help",
      "653_10_help2",
      "653_10_help3",
      "lv653_10_bz",
      "lv653_10_dlw",
      "lv653_10_ui",
      "lv653_10_zh",
    ],
  ],
];

describe("bundle clips", () => {
  it.each(cases)("%s registers its own nine clip paths, each a sound with voices", (_name, build, own) => {
    const def = build();
    const paths = Object.keys(def.assets).filter((p) => p.startsWith("sound/"));
    // The comparison includes order: the bundle's own seven names come first, then the two sef_
    // names that are the same in each bundle. A reordered clip record fails here even when no name
    // is missing.
    expect(paths).toEqual([...own, "sef_elimination", "sef_swap"].map((n) => `sound/${n}`));
    for (const p of paths) {
      // An asset entry is a function, so the clip exists only after this call.
      const clip = def.assets[p]() as AudioClip;
      expect(clip).toBeInstanceOf(AudioClip);
      // The clip carries its path without the "sound/" prefix as its name.
      expect(clip.name).toBe(p.slice("sound/".length));
      expect(clip.recipe.voices.length).toBeGreaterThan(0);
      expect(clip.duration).toBeGreaterThan(0);
    }
  });

  it("gives every caller a voice of its own", () => {
    // Recipes are compared as JSON text because a set would treat two separate objects as
    // different even with equal contents.
    const calls = cases.map(([name, build]) =>
      JSON.stringify((build().assets[`sound/${name}_help`]() as AudioClip).recipe),
    );
    // Six different texts are needed, so copying one bundle's first help line, contour and
    // syllable shape to another fails.
    expect(new Set(calls).size).toBe(cases.length);
  });
});
