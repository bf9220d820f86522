/*
 * Checks the finished bundle without booting the hub: which paths exist, how the level prefabs are
 * built and how the pieces are set up for physics. Each asset is made by calling its factory, and
 * prefabs are then instantiated and searched by node name. Those names matter because the
 * controller's fields and the paths used here both depend on them. A renamed node or a changed
 * collider therefore shows up here before a level is played.
 */
import { describe, expect, it } from "vitest";
import type { AudioClip, Prefab } from "../../../engine/assets";
import { instantiate, type Node } from "../../../engine/core";
import { PhysicsCollider, RigidBody } from "../../../engine/physics";
import { Layout } from "../../../engine/ui";
import { lv534_BUfftempbase } from "../board/lv534_BUfftempbase";
import { bulletDropBundle } from "../bundle";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_level_mag } from "../lv534_level_mag";

const def = bulletDropBundle();
const paths = Object.keys(def.assets);
/**
 * Entries are factories, so each load calls one. The type parameter is only a cast: asking for the
 * wrong kind of asset is not caught here.
 */
const load = <T>(path: string) => def.assets[path]() as T;

describe('bundle "534"', () => {
  it("holds every level record, piece, actor, panel, glyph and zombie path", () => {
    const want = [
      ...Array.from({ length: 21 }, (_, i) => `lv/534_lv_${i + 1}`),
      "lv/534_lv_demo",
      "res/prefab/leveltemp/ui_mag",
      ...[
        "brick_normal",
        "brick_normal_max",
        "brick_move",
        "brick_unlock",
        "brick_spring",
        "brick_end",
        "brick_wind",
        "weapon",
      ].map((p) => `res/prefab/brick/${p}`),
      "res/prefab/wall/wall_move",
      ...["build_drop", "build_shoot", "build_shoot_jtl", "build_wing"].map((p) => `res/prefab/build/${p}`),
      "res/prefab/skill/missile",
      "res/prefab/leveltemp/UAV",
      "res/prefab/leveltemp/damagenum",
      "res/prefab/leveltemp/fatalityeff",
      ...Array.from({ length: 14 }, (_, i) => `res/prefab/Enemys/zombie${i + 1}`),
      ...Array.from({ length: 10 }, (_, i) => `res/texture/num/3/${i}`),
      "res/texture/num/3/b",
      "res/texture/num/4/9",
      "res/texture/num/4/b",
    ];
    // Comparing the missing paths with an empty list makes a failure print exactly which ones are
    // absent; additional paths are allowed.
    expect(want.filter((p) => !paths.includes(p))).toEqual([]);
  });

  it('has the 19 clips in "sound", the music looping', () => {
    const clips = paths.filter((p) => p.startsWith("sound/"));
    expect(clips).toHaveLength(19);
    expect(clips.every((p) => /^sound\/lv534_/.test(p))).toBe(true);
    expect(load<AudioClip>("sound/lv534_bgm").recipe.loop).toBe(true);
    // The clip's name is the last part of its path, without the folder.
    expect(load<AudioClip>("sound/lv534_zdpd").name).toBe("lv534_zdpd");
  });
});

describe("level prefabs", () => {
  it.each([
    ["lv/534_lv_1", "534_lv_1", true],
    ["lv/534_lv_demo", "534_lv_demo", false],
  ])("%s: root / map / guide / ui / scene, names exact, only bricks under BuffLayer", (path, name, guide) => {
    const root = instantiate(load<Prefab>(path));
    expect(root.name).toBe(name);
    expect(root.getComponent(lv534_level_mag)!.levelindx).toBe(0);
    expect(root.getComponent("LevelCtrl_CommonResult")).not.toBeNull();
    // Both sides are sorted, so the order of the children is free, but an extra or missing child
    // fails.
    expect(root.children.map((c) => c.name).sort()).toEqual(
      ["map", "scene", "ui", ...(guide ? ["guide"] : [])].sort(),
    );
    expect(root.getChildByPath("ui/ui_mag")?.getComponent("lv534_UImag")).not.toBeNull();
    const scene = root.getChildByName("scene")!;
    const c = scene.getComponent(lv534_LevelCtrl)!;
    for (const k of [
      "TouchNode",
      "Magazine",
      "bulletsNode",
      "Enemys",
      "player",
      "shootbulletsNode",
      "testlabel",
      "wingNode",
      "wingbulletNode",
      "damagenumlayer",
      "SkillNode",
      "mapNode",
      "bgs",
    ] as const)
      expect((c[k] as Node | null)?.name, k).toBe(k);
    // Each reference above has to point to a node with the same name as the field; the second
    // argument of expect names the field that fails.
    expect(c.player!.parent).toBe(scene);
    expect(c.bgs!.childrenCount).toBe(7);
    expect(c.Magazine!.getChildByName("bulletNode")).not.toBeNull();
    expect(c.Magazine!.getChildByName("num")).not.toBeNull();
    // Ten frames per set, one for each digit, which lets a digit serve as the index of its
    // picture.
    expect([c.num_sp.length, c.num_sp1.length, c.operator.length >= 3]).toEqual([10, 10, true]);
    const layer = root.getChildByPath("map/BuffLayer")!;
    expect(layer.childrenCount).toBeGreaterThan(3);
    // A child without a brick component would be reported as bad input when the level starts.
    for (const b of layer.children) expect(b.getComponent(lv534_BUfftempbase), b.name).not.toBeNull();
    // The reverse rule: bricks may not sit directly under "map" beside BuffLayer.
    for (const n of root.getChildByName("map")!.children)
      if (n !== layer) expect(n.getComponent(lv534_BUfftempbase)).toBeNull();
    if (guide)
      expect(root.getChildByPath("guide/tip")?.getComponent("Label")).toMatchObject({
        string: "按住倒出子弹",
      });
  });

  it('multiplier numbers are glyph rows laid out by a horizontal Layout: "x" and one child per digit', () => {
    const root = instantiate(load<Prefab>("lv/534_lv_demo"));
    // Type 2 marks the multipliers, the bricks whose number is written with a leading "x".
    const rows = root
      .getChildByPath("map/BuffLayer")!
      .children.filter((b) => b.getComponent(lv534_BUfftempbase)!.type === 2);
    expect(rows.length).toBeGreaterThan(3);
    for (const b of rows) {
      const num = b.getChildByName("num")!;
      expect(num.getComponent(Layout)!.type).toBe("horizontal");
      // The digit children are named by position, not by value: a multiplier of 25 would have the
      // children "x", "0" and "1".
      expect(num.children.map((g) => g.name)).toEqual([
        "x",
        ...String(b.getComponent(lv534_BUfftempbase)!.num)
          .split("")
          .map((_, i) => String(i)),
      ]);
    }
  });
});

describe("piece physics", () => {
  it.each([
    ["res/prefab/brick/brick_normal", true, 1],
    ["res/prefab/brick/brick_move", true, 1],
    ["res/prefab/brick/brick_end", true, 1],
    ["res/prefab/brick/brick_wind", true, 1],
    ["res/prefab/brick/weapon", true, 1],
    ["res/prefab/brick/brick_unlock", false, 1],
    ["res/prefab/brick/brick_spring", false, 1],
    ["res/prefab/wall/wall", false, 0],
    ["res/prefab/wall/csdai", false, 0],
  ])("%s: sensor %s, tag %i", (path, sensor, tag) => {
    const n = instantiate(load<Prefab>(path));
    const c = n.getComponent(PhysicsCollider)!;
    // A sensor reports contacts without pushing back, so bullets pass through multipliers,
    // collector, fan and pickup, while the lock, the spring and the walls are solid.
    expect([c.sensor, c.tag]).toEqual([sensor, tag]);
    // Pieces tagged 1 react to bullets and need the listener on; without it their contacts would
    // not be reported. The walls, tagged 0, are not held to this.
    if (tag === 1) expect(n.getComponent(RigidBody)!.enabledContactListener).toBe(true);
  });

  it('falling bullets are dynamic polygons named "build_drop<PolygonCollider>" that never meet each other', () => {
    const n = instantiate(load<Prefab>("res/prefab/build/build_drop"));
    const c = n.getComponent(PhysicsCollider)!;
    expect(c.name).toBe("build_drop<PolygonCollider>");
    // The bullet's own category is absent from its mask, so two bullets are filtered out as a pair
    // however densely they fall.
    expect(c.mask & c.category).toBe(0);
    expect(n.getComponent(RigidBody)!.type).toBe(2);
  });
});
