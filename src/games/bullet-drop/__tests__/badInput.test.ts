/*
 * Feeds the level broken content and checks two things: a log line that names the level, and a
 * game that goes on. Content is broken either before boot, by editing a prefab or a layout, or
 * between boot and launch, by making an asset path fail. Most cases end in the shared check that
 * the countdown finishes and the magazine empties.
 */
import { describe, expect, it } from "vitest";
import { assetTestHooks, type BundleDef, Prefab } from "../../../engine/assets";
import { instantiate, Node } from "../../../engine/core";
import { hubLog } from "../../../hub";
import { bulletDropBundle } from "../bundle";
import type { LevelLayout } from "../prefabs/levelLayouts";
import { boardAt, bootDrop, DEMO, framesUntil } from "./dropKit";

/** The bundle with level 1 rebuilt by `edit` from the demo board's prefab. */
function editedLevel1(edit: (root: Node) => void): BundleDef {
  const def = bulletDropBundle(boardAt(0, DEMO));
  const original = def.assets["lv/534_lv_1"]() as Prefab;
  // The edit runs on an instance made inside the new prefab's builder.
  const edited = new Prefab("534_lv_1", () => {
    const root = instantiate(original);
    edit(root);
    return root;
  });
  // Both spreads copy, so only the entry of level 1 differs from the normal bundle.
  return { ...def, assets: { ...def.assets, "lv/534_lv_1": () => edited } };
}

/** The level plays: the countdown ends and the magazine drops. */
async function plays(kit: Awaited<ReturnType<typeof bootDrop>>): Promise<void> {
  const c = kit.ctrl();
  // framesUntil gives -1 when the limit runs out, so this fails if the pause outlasts 400 frames.
  expect(await framesUntil(kit, () => !c.isgamePause, 400)).toBeGreaterThanOrEqual(0);
  await kit.h.advance(2);
  expect(c.defaultbullet).toBeLessThan(100);
  expect(kit.h.errors).toEqual([]);
}

describe("bad input is logged with the level's name and the level still plays", () => {
  it('a "BuffLayer" child without a brick', async () => {
    const bundle = editedLevel1((root) => root.getChildByPath("map/BuffLayer")!.addChild(new Node("stray")));
    const kit = await bootDrop(0, undefined, bundle);
    await kit.launch();
    expect(hubLog.has('534_lv_1: "BuffLayer" 的子节点 "stray" 没有砖块组件')).toBe(true);
    await plays(kit);
  });

  it("an unknown layout kind", async () => {
    const odd: LevelLayout = { ...DEMO, pieces: [...DEMO.pieces, { kind: "brick_banana", x: 0, y: 0 }] };
    const kit = await bootDrop(0, boardAt(0, odd));
    await kit.launch();
    expect(hubLog.has('534_lv_1: 未知的布局类型 "brick_banana"')).toBe(true);
    await plays(kit);
  });

  it.each([
    ["a critical digit", "534/res/texture/num/3/4", "534_lv_1: 数字图加载失败 res/texture/num/3/4"],
    ["the instant-kill mark", "534/res/texture/num/4/b", "534_lv_1: 数字图加载失败 res/texture/num/4/b"],
  ])("a failed glyph: %s", async (_n, key, line) => {
    const kit = await bootDrop(0, boardAt(0, DEMO));
    // Set after boot and before launch, so the level's own loading meets the failure. The key
    // starts with the bundle name, which the log line leaves out.
    assetTestHooks.fail(key);
    const c = await kit.launch();
    await kit.h.tick(10);
    expect(hubLog.has(line)).toBe(true);
    await plays(kit);
    // A number built without the glyph still shows its other characters.
    c.Showdamagenum(44, c.player!, 1);
    await kit.h.tick(1);
    // The same names are expected for both failures, so a child must exist even where its image
    // does not.
    expect(c.damagenumlayer!.children[0].children.map((g) => g.name)).toEqual(["b", "4", "4"]);
  });

  it("a failed zombie prefab: its zombies are skipped and counted killed", async () => {
    const kit = await bootDrop(0);
    assetTestHooks.fail("534/res/prefab/Enemys/zombie1");
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    await framesUntil(kit, () => c.isShowAttack);
    await kit.h.tick(5, 0.14);
    expect(c.enemyList).toHaveLength(0);
    // No zombie was listed, yet five are counted.
    expect(c.killEnemycount).toBe(5);
    expect(hubLog.has("534_lv_1: 僵尸对象池 zombie1 还没有，跳过这只僵尸")).toBe(true);
    expect(c.defaultbullet).toBeLessThan(100);
  });
});
