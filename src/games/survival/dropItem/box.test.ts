/*
 * Drives boxes and pickups through the drop manager on a fake clock and watches the layer, the
 * pause flag and the pools. One group follows a box from its spin to the wheel callback and home
 * again, with the hero's distance and the pause deciding whether it opens. The other sends nodes
 * home early with the recovery event and checks that leftover work does nothing to the node's next
 * life. The world is booted again before each test because the run state and pools are global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodePoolManager } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { BaseDropItem_008 } from "./BaseDropItem_008";
import { BoxDropItem_008 } from "./BoxDropItem_008";
import { bootDropKit, type DropKit, pickupsOn } from "./dropTestKit";

let kit: DropKit;
let wheel: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  kit = await bootDropKit();
  wheel = vi.fn();
  // Only the callback that shows the wheel is stubbed, so the tests can count openings without a
  // level.
  LC_008.ins = { onShowOpenBoxUI: wheel } as unknown as LC_008;
});
afterEach(() => {
  LC_008.ins = null;
  vi.restoreAllMocks();
  kit.h.dispose();
});

const boxNode = () => kit.layer.children.find((n) => n.name === "box") ?? null;

/** Runs the scene until `t` seconds after `from` (both on the fake clock's frame steps). */
async function until(from: number, t: number) {
  await kit.h.advance(Math.max(0, t - from));
  return t;
}

describe("treasure box", () => {
  it("opens mid-hop after its 0.4 s spin, shows the wheel 0.9 + 0.2 s later and goes home 1 s after", async () => {
    // The hop lifts the box to about 145 above the point at the end of the spin; the hero waits there.
    kit.hero.setPosition(0, 140);
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.Box_3);
    const node = boxNode()!;
    const box = node.getComponent(BoxDropItem_008)!;
    expect(box.boxLv).toBe(3);
    expect(kit.sounds).toContain(Config_008.SEF_Drop_Box);
    // Times are seconds since the drop, checked a little before and after each change: 0.38 and
    // 0.44 around the end of the spin at 0.4.
    let t = await until(0, 0.38);
    expect(box.isInit).toBe(false);
    expect(GamingData_008.isGamePause).toBe(false);
    t = await until(t, 0.44);
    // Still in the air (the hop lasts 0.5 s) and already open.
    expect(GamingData_008.isGamePause).toBe(true);
    expect(GamingData_008.currOpenBoxLv).toBe(3);
    // The wheel is due at 0.4 + 0.9 + 0.2 = 1.5 s, so it must be absent at 1.44 and shown once by
    // 1.58.
    t = await until(t, 0.4 + 0.9 + 0.2 - 0.06);
    expect(wheel).not.toHaveBeenCalled();
    t = await until(t, 0.4 + 0.9 + 0.2 + 0.08);
    expect(wheel).toHaveBeenCalledTimes(1);
    expect(box.sprite!.spriteFrame).toBe(box.sf_open);
    expect(box.openLight!.opacity).toBe(255);
    // One second after the wheel is 2.5 s: the box is still on the layer at 2.44 and gone by 2.6.
    t = await until(t, 2.5 - 0.06);
    expect(node.parent).toBe(kit.layer);
    await until(t, 2.6);
    expect(node.parent).toBeNull();
    expect(wheel).toHaveBeenCalledTimes(1);
  });

  it("a ready box beyond 100 units waits; one that the hero reaches opens", async () => {
    // The hero stands at the origin, exactly 100 away, which is not near enough. Moving him to x =
    // 1 makes it 99, and one frame then opens the box.
    kit.mag.onDropItem({ x: 100, y: 0 }, DropItemType.Box_1);
    await kit.h.advance(1);
    expect(GamingData_008.isGamePause).toBe(false);
    kit.hero.setPosition(1, 0);
    await kit.h.tick(1);
    expect(GamingData_008.isGamePause).toBe(true);
  });

  it("while paused a ready box does not open", async () => {
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.Box_2);
    GamingData_008.isGamePause = true;
    await kit.h.advance(3);
    expect(wheel).not.toHaveBeenCalled();
  });
});

describe("taking a node back stops its old life", () => {
  it("a box taken back mid-opening and reused does not open the wheel for the old opening", async () => {
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.Box_2);
    // At 0.7 s the box has opened, but its wheel is not due until 1.5 s, so the opening is cut off
    // halfway.
    await kit.h.advance(0.7);
    expect(GamingData_008.isGamePause).toBe(true);
    kit.layer.children[0].emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    GamingData_008.isGamePause = false;
    // With the hero this far off the reused box cannot open by itself, so a wheel call or a pause
    // could come only from the old opening.
    kit.hero.setPosition(1e6, 0);
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.Box_1);
    await kit.h.advance(3);
    expect(wheel).not.toHaveBeenCalled();
    expect(GamingData_008.isGamePause).toBe(false);
  });

  it("a pickup taken back mid-hop and reused is not listed by its old hop", async () => {
    kit.hero.setPosition(1e6, 0);
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.ExpGemstone_1);
    const node = pickupsOn(kit.layer)[0];
    // The hop lasts 0.5 s, so 0.3 s of it is still to run when the node is sent home.
    await kit.h.advance(0.2);
    node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    kit.mag.onStopGame();
    await kit.h.advance(1);
    expect(kit.mag.dropItemArr).toHaveLength(0);
    expect(kit.mag.currDropItemCount).toBe(0);
  });

  it("after a stop every pickup, show node and box is home; nothing of the old run is listed or arrives", async () => {
    kit.hero.setPosition(1e6, 0);
    for (const t of [1, 3, 5, 6, 8, 10, 12]) kit.mag.onDropItem({ x: 0, y: t * 10 }, t);
    await kit.h.advance(0.3);
    // This coin starts 0.3 s after the others, so the stop meets hops at different stages.
    kit.mag.onDropItem({ x: 0, y: 0 }, DropItemType.Coin_1);
    const exp = vi.mocked(GamingData_008.onIncreaseExp);
    kit.mag.onStopGame();
    // Iterates over a copy because the event takes nodes off the layer while the loop runs.
    for (const n of [...kit.layer.children]) n.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    expect(kit.layer.childrenCount).toBe(0);
    // The hero returns to where the drops were, so a pickup still alive would be drawn in and give
    // its effect.
    kit.hero.setPosition(0, 0);
    await kit.h.advance(2);
    expect(kit.mag.dropItemArr).toHaveLength(0);
    expect(kit.mag.currDropItemCount).toBe(0);
    expect(exp).not.toHaveBeenCalled();
    const pools = NodePoolManager.getInstance();
    const carriers = pools.map_nodePool.get(Config_008.Key_DropItem)!;
    expect(carriers.size()).toBe(50);
    // The pool was filled with 50 carriers, so this empties it and looks at each one for a show
    // node left attached.
    const taken = Array.from({ length: 50 }, () => pools.getNode(Config_008.Key_DropItem)!);
    for (const n of taken) expect(n.getComponent(BaseDropItem_008)!.showNode).toBeNull();
    expect(pools.map_nodePool.get(Config_008.Key_Box)!.size()).toBe(1);
  });
});
