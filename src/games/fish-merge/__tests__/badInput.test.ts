/*
 * Boots levels whose prefab has too few or too many fish, or too few merge effects, and checks
 * both the logged line and that play goes on with the levels there are. `edited` builds such a
 * prefab, `bootFish` serves it in the game bundle and `kit.play` reaches the running level through
 * the panels. The last case asks an unedited level for a fish it does not have.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../../../engine/core";
import { hubLog } from "../../../hub";
import { fishGameAssets } from "../bundle";
import { FISH_LOOKS } from "../config/looks";
import { Fish_001 } from "../Fish_001";
import { LC_001 } from "../LC_001";
import { bootFish, freeFish, gameBundle, levels, schoolFish } from "./fishKit";

const LOOK = FISH_LOOKS[0];

/** The first look's prefab with its controller edited. */
function edited(edit: (lc: LC_001) => void, levelsCount = LOOK.levels) {
  const look = { ...LOOK, levels: levelsCount };
  const original = fishGameAssets([look])[look.prePath]() as Prefab;
  const prefab = new Prefab("lv_001", () => {
    const root = instantiate(original);
    // Edited before the root is handed over, so `checkPrefabs` in `onLoad` already sees the
    // change.
    edit(root.getComponent(LC_001)!);
    return root;
  });
  return gameBundle([look], { [look.prePath]: () => prefab });
}

describe("bad prefab data is logged with the prefab's name and the game keeps to its levels", () => {
  it.each([
    ["3 levels", 3, "lv_001: 鱼的等级数 3 不在 4 到 32 之间"],
    ["33 levels", 33, "lv_001: 鱼的等级数 33 不在 4 到 32 之间"],
  ])("%s", async (_n, count, line) => {
    const kit = await bootFish(edited(() => {}, count));
    const lc = await kit.play(LOOK, true);
    expect(hubLog.has(line)).toBe(true);
    expect(lc.levelCount).toBe(Math.min(count, 32));
    // A video start on 3 levels gives the top level, never a fourth.
    expect(levels(lc)).toEqual([Math.min(3, lc.levelCount - 1)]);
    expect(lc.freeFishArr.every((f) => f.fishLv < lc.levelCount)).toBe(true);
    expect(hubLog.has("没有")).toBe(false);
  });

  it("fewer effects than levels: logged; a merge of a level without one counts and plays nothing", async () => {
    const kit = await bootFish(
      edited((lc) => {
        // Leaves effects for levels 0 and 1 only, so the merge of level 2 below has none.
        lc.preArr_lvUp = lc.preArr_lvUp.slice(0, 2);
      }),
    );
    const lc = await kit.play();
    expect(hubLog.has("lv_001: 合成特效只有 2 个，少于鱼的等级数 8")).toBe(true);
    for (const n of lc.playerFishArr) n.destroy();
    lc.playerFishArr.length = 0;
    schoolFish(lc, 2, 0, 0);
    schoolFish(lc, 2, 150, 0);
    // `schoolFish` skips this step. With the highest level still 0, the level 2 bait would count
    // as a hunter and take a fish instead of being the third of its level.
    lc.refreshPlayerCurrMaxFishLv();
    const bait = freeFish(lc, 2, 0, 0);
    lc.playerFishHitFreeFish(bait.node, lc.playerFishArr[0]);
    expect(levels(lc)).toEqual([3]);
    expect(lc.efParent!.children).toHaveLength(0);
    await kit.h.tick(2);
    expect(kit.h.errors).toEqual([]);
  });

  it("a level beyond the prefab's is never made: asked for, it is logged and the top one given", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const node = lc.getFishNode(99);
    expect(node.getComponent(Fish_001)!.fishLv).toBe(lc.levelCount - 1);
    expect(hubLog.has("lv_001: 没有 99 级的鱼")).toBe(true);
  });
});
