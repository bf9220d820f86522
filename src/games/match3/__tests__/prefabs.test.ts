/*
 * Checks the contents of the 653_10 bundle without booting the hub. Asset factories are called
 * straight from the bundle's table, instantiated, and searched by node name or path. Such names
 * are plain strings where they are looked up, so these tests catch a rename that the type checker
 * cannot.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { bundle653_10 } from "../653_10/bundle";
import { bundleClips } from "../sounds/bundleClips";

const def = bundle653_10();
/**
 * Builds a new tree on each call, so tests share no nodes; a path absent from the table throws.
 */
const prefab = (path: string) => instantiate(def.assets[path]() as never) as Node;
const texts = (n: Node) => {
  const out: string[] = [];
  n.walk((x) => {
    const l = x.getComponent(Label);
    if (l) out.push(l.string);
  });
  return out;
};

describe("bundle 653_10", () => {
  it("holds the five prefabs and exactly the nine clips of its sound directory", () => {
    // Key order counts here: the prefabs must be listed in this sequence. The clips below are
    // sorted first, so a new clip name belongs at its alphabetical place in the expected list.
    expect(Object.keys(def.assets).filter((p) => !p.startsWith("sound/"))).toEqual([
      "653_10",
      "gemstone",
      "enemy",
      "bomb",
      "bomb_explore",
    ]);
    const clips = Object.keys(def.assets).filter((p) => p.startsWith("sound/"));
    expect(clips.sort()).toEqual(
      [
        "653_10_help",
        "653_10_help2",
        "653_10_help3",
        "lv653_10_bz",
        "lv653_10_dlw",
        "lv653_10_ui",
        "lv653_10_zh",
        "sef_elimination",
        "sef_swap",
      ].map((n) => `sound/${n}`),
    );
    for (const absent of ["mansound", "fail", "succ", "more", "more3", "more4"])
      expect(bundleClips("653_10")[absent]).toBeUndefined();
  });

  it("the gem: its first child the image, then the hidden highlight", () => {
    const g = prefab("gemstone");
    // Order matters as well as names: the tests reach a gem's image as children[0] to aim touches
    // and swaps.
    expect(g.children.map((c) => [c.name, c.active])).toEqual([
      ["icon", true],
      ["eff", false],
    ]);
  });

  it.each([
    "player/spine",
    "enemyNode/enemyGeneratePoint",
    "gemstoneNode",
    "wall_phy",
    "efNode",
    "hugeStone",
    "lbl_step",
    "lbl_lv",
    "btn_addStep",
    "backBtn",
    "gameTime",
    "dialogs/duihuak1",
    "dialogs/duihuak2",
    "dialogs/duihuak3",
    "levelLabel",
    "countStoneLable",
    "progressBar",
    "tips",
    "settingUI",
    "gudie/endNode",
    "gudie/gudiefinger",
    "gudie/gudiehint",
    "failUI/actNode/failSpine",
    "failUI/actNode/jieshuan2",
    "failUI/actNode/btn_back",
    "failUI/actNode/btn_restart",
    "succUI/actNode/succSpine",
    "succUI/actNode/btn_back",
    "succUI/actNode/btn_restart",
    "succUI/actNode/btn_next",
  ])("the level has %s", (path) => {
    expect(prefab("653_10").getChildByPath(path)).not.toBeNull();
  });

  it("the level carries the texts no step writes", () => {
    const all = texts(prefab("653_10"));
    expect(all).toContain("+99步");
    expect(all).toContain("滑动方块进行换位消除");
    expect(prefab("653_10").getChildByName("hugeStone")?.childrenCount).toBe(5);
  });
});
