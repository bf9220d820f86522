/*
 * Checks what surrounds the chain fight: which collision groups meet, the head's debug keys and
 * fade-in, the reuse of a body, the dropped box under pause and the waypoint markers. Each test
 * gets its level from `quiet`, which boots the hub and launches level index 0 paused with hit
 * handling off, so the chain holds still until the test acts on it. Flags and spies outlive a test
 * unless undone, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { collisionManager } from "../../../engine/collision";
import { KeyCode } from "../../../engine/input";
import { resetFlags, setFlags } from "../../../engine/platform";
import { Body_540 } from "../chain/Body_540";
import { dragon_540 } from "../chain/dragon_540";
import { GROUP } from "../prefabs/groups";
import { bootDragon } from "./dragonKit";

afterEach(() => {
  vi.restoreAllMocks();
  resetFlags();
});

async function quiet(browser = false) {
  const kit = await bootDragon(0);
  // The flag goes up after the hub has booted but before the launch, so it is already set when the
  // level loads its head.
  if (browser) setFlags({ browser: true });
  const c = await kit.launch({ paused: true });
  c.isShowDamagenum = false;
  return { kit, c, head: kit.head() };
}

describe("collision groups", () => {
  it.each([
    [GROUP.bullet, GROUP.dragon, true],
    [GROUP.player, GROUP.dragon, true],
    [GROUP.bullet, GROUP.player, false],
    [GROUP.bullet, GROUP.bullet, false],
    [GROUP.dragon, GROUP.dragon, false],
  ])("%s meets %s: %s", async (a, b, on) => {
    await quiet();
    expect(collisionManager.groupsCollide(a, b)).toBe(on);
  });
});

describe("the head's debug keys", () => {
  it("act in browser builds only; o removes the third body and needs three", async () => {
    const { kit, head } = await quiet(true);
    // The head is element 0 of `snakeArray`, so two bodies make a length of 3 and the first O
    // press must change nothing. The third body makes it 4, and the next press brings it back to
    // 3.
    for (let k = 1; k <= 2; k++) head.getNewBody(k);
    await kit.h.press(KeyCode.KEY_O);
    expect(head.snakeArray).toHaveLength(3);
    const third = head.getNewBody(3)!;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await kit.h.press(KeyCode.KEY_O);
    expect(head.snakeArray).toHaveLength(3);
    expect(head.snakeArray).not.toContain(third);
    await kit.h.press(KeyCode.NUM_1);
    expect(log).toHaveBeenLastCalledWith(head.currindex);
  });

  it("are not there outside browser builds", async () => {
    const { kit, head } = await quiet(false);
    for (let k = 1; k <= 3; k++) head.getNewBody(k);
    await kit.h.press(KeyCode.KEY_O);
    expect(head.snakeArray).toHaveLength(4);
  });
});

describe("the head's start", () => {
  it("fades in from 100 to 255 in 0.5 s and plays its idle clip", async () => {
    const { kit, c, head } = await quiet();
    head.init();
    expect(head.node.opacity).toBe(100);
    // The fade must run on under the pause flag: 0.55 s covers its 0.5 s.
    c.isgamePause = true;
    await kit.h.advance(0.55);
    expect(head.node.opacity).toBe(255);
    expect(head.animNode_sp?.animation).toBe("zhengchang");
  });
});

describe("a body taken again", () => {
  it("is reset as a plain segment after serving as a box", async () => {
    const { kit, head } = await quiet();
    const n = head.getNewBody(1)!;
    const b = n.getComponent(Body_540)!;
    b.init(1, { hp: 150, isbox: true }, head.testarr, 0);
    expect(n.getChildByName("gx")!.active).toBe(true);
    // Leftovers are planted before the second `init`: `gx` is still on, the body is marked dead
    // and the icon is tilted by 15. None of them may survive it.
    b.isdie = true;
    n.getChildByName("icon")!.angle = 15;
    b.init(2, { hp: 300, isbox: false }, head.testarr, 7);
    await kit.h.advance(0.6);
    expect([
      b.id,
      b.hp,
      b.currindex,
      b.isdie,
      n.getChildByName("gx")!.active,
      n.getChildByName("icon")!.angle,
    ]).toEqual([2, 300, 7, false, false, 0]);
    expect(n.getChildByName("icon")!.getComponent("Sprite")).toMatchObject({
      spriteFrame: kit.c().body_sp[0],
    });
    expect(n.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: "300" });
  });
});

describe("the dropped box", () => {
  it("waits while play is paused", async () => {
    const { kit, c } = await quiet();
    c.ondropbox(c.player!.getWorldPosition());
    const box = c.boxpParent!.children[0];
    box.setPosition(0, 500);
    await kit.h.advance(2);
    expect([box.x, box.y, kit.ui().SelectBuffUI!.active]).toEqual([0, 500, false]);
  });
});

describe("the editing aid", () => {
  it("draw lays a turned marker on every waypoint of six turns and reads back false; clear removes them", async () => {
    const { kit } = await quiet();
    const aid = kit.c().node.getComponent(dragon_540)!;
    const markers = aid.dragonParent!;
    aid.draw = true;
    expect(aid.draw).toBe(false);
    expect(markers.childrenCount).toBeGreaterThan(200);
    const last = markers.children[markers.childrenCount - 1];
    // The bound is 5 + 471.2 − 100, so the last marker must lie more than about 376 from the
    // parent's origin.
    expect(Math.hypot(last.x, last.y)).toBeGreaterThan(5 + 15 * 5 * 2 * Math.PI - 100);
    // A marker on the positive x axis has angle 90, one straight above the origin 180.
    expect(last.angle).toBeCloseTo((Math.atan2(last.y, last.x) * 180) / Math.PI + 90, 6);
    aid.clear = true;
    expect(aid.clear).toBe(false);
    await kit.h.tick(1);
    expect(markers.childrenCount).toBe(0);
  });
});
