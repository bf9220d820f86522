/*
 * Runs the match-3 level "653_9" and follows its centipede from the start of a level through the
 * climb and the curl to the fire and the failure panel. The helper boots and launches the level
 * with the balls held back, and the small getters read the live nodes, so their values change as
 * frames pass. Tests therefore wait for a state flag such as isHb or canGenerate, copy the numbers
 * they need, and compare them after more frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { START } from "../../../hub/__tests__/hubKit";
import type { LC_SM_ThreeElimination_653_9 } from "../653_9/LC_SM_ThreeElimination_653_9";
import { bootM3, type M3Kit, propsOf, resetM3Globals, soundRequests } from "./m3Kit";

async function zado5(stored = "0"): Promise<{ kit: M3Kit; c: LC_SM_ThreeElimination_653_9 }> {
  const kit = await bootM3(stored, "653_9");
  const c = (await kit.launch()) as LC_SM_ThreeElimination_653_9;
  // No balls: the centipede is what these tests watch.
  c.enemyCount = 1e9;
  return { kit, c };
}

const segs = (c: LC_SM_ThreeElimination_653_9) => (c.body as Node).children;
const head = (c: LC_SM_ThreeElimination_653_9) => c.head as Node;
const ph1 = (c: LC_SM_ThreeElimination_653_9) => c.fireAni?.getChildByName("ph1") as Node;

afterEach(resetM3Globals);

describe("zado5 level start", () => {
  it.each(["restart", "next"] as const)(
    "after %s the head is back at (570, -535), the body new, one generator adding segments 35 px apart",
    async (button) => {
      const { kit, c } = await zado5();
      // 3 s moves the head and grows the body first, so that the reset has something to undo.
      await kit.h.advance(3);
      if (button === "restart") c.onTouchBtn_restart();
      else c.onTouchBtn_next();
      // The build's generator has made its first tick: a fresh segment at the origin and one behind it.
      expect([head(c).x, head(c).y, head(c).angle]).toEqual([570, -535, 0]);
      expect(segs(c).map((s) => [s.x, s.y, s.angle])).toEqual([
        [0, 0, 0],
        [35, 0, 0],
      ]);
      expect([c.body?.x, c.body?.y]).toEqual([560, -535]);
      await kit.until(() => c.initOver);
      expect(segs(c).length === 0 || segs(c)[0].x > -4).toBe(true);
      // Set again because the helper gave its value before this rebuild.
      c.enemyCount = 1e9;
      await kit.h.advance(2);
      const n = segs(c).length;
      // One generator adds about ten segments a second. Another one left running from the earlier
      // round would roughly double the number and break the 35 px spacing checked below.
      expect(n).toBeGreaterThanOrEqual(20);
      expect(n).toBeLessThanOrEqual(23);
      for (let i = 1; i < n; i++) expect(segs(c)[i].x - segs(c)[i - 1].x).toBeCloseTo(35, 5);
    },
  );

  it("moves 0.64 px a frame whatever the frame time", async () => {
    const { kit, c } = await zado5();
    const x0 = head(c).x;
    await kit.h.tick(10);
    expect(head(c).x).toBeCloseTo(x0 - 6.4, 5);
    const x1 = head(c).x;
    // Frames three times as long still give 10 × 0.64 = 6.4 px, so the step belongs to the frame
    // and a lower frame rate slows the centipede down.
    await kit.h.tick(10, 1 / 20);
    expect(head(c).x).toBeCloseTo(x1 - 10 * 0.64, 5);
  });
});

describe("zado5 climb, curl and fire", () => {
  it("shows the red edge and bubble 1 once when a segment first climbs straight up; never bubble 2", async () => {
    const { kit, c } = await zado5();
    // The spy still calls the real method, and it must be in place before the climb to record the
    // first bubble.
    const bubbles = vi.spyOn(c, "showDialog");
    await kit.until(() => c.isHb, 2000);
    expect(c.hongbian?.active).toBe(true);
    expect(segs(c).some((s) => s.angle <= -90)).toBe(true);
    await kit.h.advance(0.2);
    expect(c.hongbian?.opacity).toBeGreaterThan(0);
    await kit.until(() => c.isGameOver, 2400);
    expect(bubbles.mock.calls.map((a) => a[0])).toEqual([1]);
  });

  it("curls the head to -200 and each of the first 15 segments to 20 i - 200 at most, then fires and fails", async () => {
    const { kit, c } = await zado5();
    await kit.until(() => !c.canGenerate, 4000);
    // The angles are copied as numbers because the curl changes these same nodes.
    const before = segs(c).map((s) => s.angle);
    const third = segs(c)[2].y;
    await kit.until(() => ph1(c).active, 200);
    expect(head(c).angle).toBe(-200);
    expect(c.isMoving).toBe(false);
    expect(soundRequests()).toContain("fail");
    expect(c.failUI?.active).toBe(false);
    await kit.h.advance(0.5);
    segs(c).forEach((s, i) => {
      // The curl only ever lowers an angle. For a segment at -90, i = 5 gives min(-90, -100) =
      // -100, while i = 10 gives min(-90, 0) = -90 and leaves it as it was.
      expect(s.angle).toBe(i < 15 ? Math.min(before[i], 20 * i - 200) : before[i]);
    });
    expect(segs(c)[2].y).toBe(third);
    await kit.until(() => c.failUI?.active === true, 200);
    expect(ph1(c).active).toBe(false);
    expect(soundRequests()).toContain("lv653_9_ui");
  });

  it("a win while it curls stops the curl where it is: no fire, no failure", async () => {
    const { kit, c } = await zado5();
    await kit.until(() => !c.canGenerate, 4000);
    await kit.h.tick(20);
    c.onSucc();
    const angle = head(c).angle;
    // Being short of -200 proves that the win arrived during the curl and not after it.
    expect(angle).toBeGreaterThan(-200);
    await kit.h.advance(4);
    expect(head(c).angle).toBe(angle);
    expect([ph1(c).active, c.failUI?.active, c.succUI?.active]).toEqual([false, false, true]);
  });

  it("a prop popup does not halt the centipede or its generator", async () => {
    const { kit, c } = await zado5();
    const p = propsOf(c);
    p.showitemUI(0);
    expect(c.isgamepause).toBe(true);
    const x = head(c).x;
    const n = segs(c).length;
    await kit.h.advance(1);
    // One second is 60 frames, so the head has moved on by 38.4 px although isgamepause is set.
    expect(head(c).x).toBeCloseTo(x - 60 * 0.64, 3);
    expect(segs(c).length).toBeGreaterThan(n + 8);
  });
});

describe("zado5 time and buttons", () => {
  it("the time-out stops the clock and nothing else: no voice, no failure, balls fall on", async () => {
    const { kit, c } = await zado5();
    // Undoes the helper's 1e9 so that balls appear again; the count of more than 100 below depends
    // on it.
    c.enemyCount = 0;
    c.curTime = 1;
    await kit.until(() => c.curTime === 0, 70);
    await kit.h.advance(3);
    expect(c.curTime).toBe(0);
    expect([c.isGameOver, c.failUI?.active]).toEqual([false, false]);
    expect(soundRequests()).not.toContain("mansound");
    expect(c.enemyArr.length).toBeGreaterThan(100);
    expect(c.isMoving).toBe(true);
  });

  it("has no back button property; the screen's back button reaches the controller by name and goes home", async () => {
    const { kit, c } = await zado5();
    expect(c.backBtn).toBeNull();
    await kit.tap(c.node.getChildByName("backBtn") as Node);
    await kit.h.advance(1);
    expect(kit.node(START)?.activeInHierarchy).toBe(true);
  });
});
