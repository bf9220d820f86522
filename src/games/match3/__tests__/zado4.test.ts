/*
 * Runs the match-3 level "653_8" through the test kit and checks its table, its tall cells, the
 * emperor's push, the advancing stone and the ways a round ends. A test launches a controller,
 * writes its public fields or places balls to set up a moment, lets frames pass, then reads nodes,
 * labels and sound requests back. The frames in between are needed because the level reacts in its
 * own updates, not at the moment a field changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Node, Vec2 } from "../../../engine/core";
import { physicsManager } from "../../../engine/physics";
import { Label } from "../../../engine/ui";
import type { LC_SM_ThreeElimination_653_8 } from "../653_8/LC_SM_ThreeElimination_653_8";
import { LevelTable_653_8 } from "../data";
import { bootM3, fixedBoard, heroPose, launchM3, pressBalls, resetM3Globals, soundRequests } from "./m3Kit";

const zado4 = (stored = "0") => launchM3<LC_SM_ThreeElimination_653_8>("653_8", stored);

/** Drops `n` uncounted balls below the count line. */
function dropBalls(c: LC_SM_ThreeElimination_653_8, n: number): void {
  // If fewer than n uncounted balls exist, only those move and nothing fails, so the callers wait
  // for 120 balls before dropping 100. The counted flag isn't touched here; the level notices the
  // balls itself in later frames.
  let left = n;
  for (const b of c.enemyArr)
    if (!b.counted && left > 0) {
      b.setPosition(0, -705);
      left--;
    }
}

const heroX = (c: LC_SM_ThreeElimination_653_8) => (c.player as Node).x;
const progress = (c: LC_SM_ThreeElimination_653_8) => c.countStoneLable?.string;

afterEach(resetM3Globals);

describe("zado4 table and tall cells", () => {
  it("has 20 rows of 9 × 9 boards, 4 kinds, no move limit, goals from 100 to 280", () => {
    expect(LevelTable_653_8).toHaveLength(20);
    expect(LevelTable_653_8.every((r) => r.boardRow === 9 && r.boardCol === 9 && r.gemstoneCount === 4)).toBe(
      true,
    );
    expect(LevelTable_653_8.every((r) => r.stepLimit === undefined && r.pushWaitSeconds === 10)).toBe(true);
    expect(LevelTable_653_8.map((r) => r.fallEnemyCount)).toEqual([
      100, 120, 140, 150, 150, 180, 180, 180, 200, 200, 200, 220, 220, 220, 250, 250, 250, 250, 280, 280,
    ]);
    expect(LevelTable_653_8.map((r) => r.enemyCount).slice(10, 15)).toEqual([250, 280, 280, 280, 300]);
  });

  it("lays 50 × 75 cells: the first and last rows' centres 600 apart, the columns' 400", async () => {
    const { c } = await zado4();
    const [x0, y0] = c.getGemstoneNodePos(0, 0);
    const [x8, y8] = c.getGemstoneNodePos(8, 8);
    // Nine cells have eight steps between their centres: 8 × 50 = 400 across and 8 × 75 = 600
    // down. y falls as the row index grows, hence y0 - y8.
    expect([x8 - x0, y0 - y8]).toEqual([400, 600]);
    const gem = c.threeEliminationBoard[0][0].node as Node;
    expect([gem.width, gem.height, gem.children[0].height, gem.children[0].name]).toEqual([
      50,
      75,
      75,
      "sprite",
    ]);
  });

  // A cell reaches 37.5 px above and below its centre, so 30 px stays inside and 40 px crosses
  // into the next row. With square 50 px cells, 30 px would already have crossed.
  it.each([
    [0, [4, 4]],
    [30, [4, 4]],
    [-30, [4, 4]],
    [40, [5, 4]],
    [-40, [3, 4]],
  ])("a touch %i px below the centre of (4, 4) hits %j", async (below, cell) => {
    const { c } = await zado4();
    const w = (c.threeEliminationBoard[4][4].node as Node).getWorldPosition(new Vec2());
    expect(c.getNodeInBoard({ x: w.x, y: w.y - below })).toEqual(cell);
  });

  it("shows unlimited moves and keeps a swap that makes no run; a press is 1.1 at once, 1 after the swipe", async () => {
    const { kit, c } = await zado4();
    expect(c.lbl_step?.node.getComponent(Label)?.string).toBe("剩余步数：无限");
    // Swapping the first two gems turns the top row into 102301230, which has no three alike in a
    // row, so a rule that demands a run would undo the swap.
    await fixedBoard(kit, ["012301230", "230123012", "301230123"]);
    const a = c.threeEliminationBoard[0][0].type;
    const icon = c.threeEliminationBoard[0][0].node?.children[0] as Node;
    const { input } = await import("../../../engine/input");
    const p = kit.h.screenPointOf(icon);
    input.injectTouch("start", 1, p.x, p.y);
    await kit.h.tick(1);
    expect(icon.scale).toBeCloseTo(1.1);
    input.injectTouch("end", 1, p.x + 80, p.y);
    await kit.h.tick(1);
    expect(icon.scale).toBe(1);
    await kit.settle();
    expect(c.threeEliminationBoard[0][1].type).toBe(a);
    expect(c.step).toBe(1);
    expect(c.btn_addStep?.active).toBe(false);
  });
});

describe("zado4 emperor", () => {
  // Both pushing rows fit 8 × (1 + (8 - n) / 8) px a second: 8 at n = 8 and 15 at n = 1. At 9
  // balls he is driven back at 8. Dividing by 60 gives the distance per frame.
  it.each([
    [8, "tuidong1", 8 / 60],
    [9, "dalitui", -8 / 60],
    [1, "tuidong1", (8 * (1 + 7 / 8)) / 60],
  ])("%i balls in the zone: %s, moving %f px a frame", async (n, anim, dx) => {
    const { kit, c } = await zado4();
    (c.player as Node).x = 0;
    pressBalls(c, n);
    // The first frame lets the level take in the new ball count; the speed is measured over the
    // second.
    await kit.h.tick(1);
    const x0 = heroX(c);
    await kit.h.tick(1);
    expect(heroX(c) - x0).toBeCloseTo(dx, 5);
    expect(heroPose(c)).toBe(anim);
  });

  it.each([
    ["dalitui", 12, -125, -130],
    ["tuidong1", 3, 45, 50],
  ])("an emptied zone keeps %s and he drifts on to his bound", async (anim, n, from, bound) => {
    const { kit, c } = await zado4();
    pressBalls(c, n);
    await kit.h.tick(2);
    (c.player as Node).x = from;
    pressBalls(c, 0);
    // The remaining 5 px take about 0.63 s at 8 px a second, so after 2 s only a bound can have
    // held him there.
    await kit.h.advance(2);
    expect(heroPose(c)).toBe(anim);
    expect(heroX(c)).toBe(bound);
  });

  it("with an empty zone from the build he stands in his first pose", async () => {
    const { kit, c } = await zado4();
    pressBalls(c, 0);
    await kit.h.advance(1);
    expect([heroPose(c), heroX(c)]).toEqual(["daiji", 50]);
  });
});

describe("zado4 stone, goal and time", () => {
  it("the stone waits 10 s after a build, then reaches -80 about 34.5 s after it and stays", async () => {
    const { kit, c } = await zado4("1");
    c.onTouchBtn_restart();
    expect(c.pushStone?.x).toBe(-499);
    await kit.until(() => c.initOver);
    c.unschedule(c.updateTimer);
    c.enemyCount = 1e9;
    await kit.h.advance(9.9);
    expect(c.pushStone?.x).toBe(-499);
    await kit.h.advance(24);
    // The stone is still short at 33.9 s and has arrived at 34.9 s. It covers 419 px in about 24.5
    // s after the wait, roughly 17 px a second.
    expect(c.pushStone?.x).toBeLessThan(-80);
    await kit.h.advance(1);
    expect(c.pushStone?.x).toBe(-80);
  });

  it("reaching the goal of level 1 shows 100/100 and a full bar on the success panel; a restart counts from 0", async () => {
    const { kit, c } = await zado4();
    await kit.until(() => c.enemyArr.length >= 120, 400);
    physicsManager.enabled = false;
    dropBalls(c, 100);
    await kit.until(() => c.succUI?.active === true, 10);
    expect(progress(c)).toBe("任务进度：100/100");
    expect(c.progressBar?.progress).toBe(1);
    // This field holds what is left of the goal, so it runs from 100 down to 0 while the label
    // counts up.
    expect(c.fallEnemyCount).toBe(0);
    c.onTouchBtn_restart();
    await kit.until(() => c.initOver);
    expect([progress(c), c.progressBar?.progress]).toEqual(["任务进度：0/100", 0]);
  });

  it("at the time-out the voice plays and the failure panel opens 2 s later, whatever the count", async () => {
    const { kit, c } = await zado4();
    c.fallEnemyCount = 0;
    c.curTime = 1;
    c.enemyCount = 1e9;
    await kit.until(() => c.curTime === 0, 70);
    expect(soundRequests()).toContain("mansound");
    // 1.9 s and then 0.2 s more put the two checks on either side of the 2 s delay.
    await kit.h.advance(1.9);
    expect(c.failUI?.active).toBe(false);
    await kit.h.advance(0.2);
    expect(c.failUI?.active).toBe(true);
    expect(soundRequests()).toContain("fail");
  });

  it("reaching the goal in the 2 s after the time-out wins, and the failure never opens", async () => {
    const { kit, c } = await zado4();
    await kit.until(() => c.enemyArr.length >= 120, 400);
    c.curTime = 1;
    await kit.until(() => c.curTime === 0, 70);
    physicsManager.enabled = false;
    dropBalls(c, 100);
    // 3 s runs past the 2 s delay, so a failure still pending would have opened by now.
    await kit.h.advance(3);
    expect(c.succUI?.active).toBe(true);
    expect(c.failUI?.active).toBe(false);
  });

  it.each([1, 2])(
    "switches the fixed-step accumulator on at load and leaves it on when the level goes (boot %i: off again)",
    async () => {
      // Boot and launch are separate here so that the flag can be read before the level loads. The
      // second run shows it off again although the first run left it on.
      const kit = await bootM3("0", "653_8");
      expect(physicsManager.enabledAccumulator).toBe(false);
      const c = (await kit.launch()) as LC_SM_ThreeElimination_653_8;
      expect(physicsManager.enabledAccumulator).toBe(true);
      c.onTouchBtn_back();
      await kit.h.advance(1);
      expect(physicsManager.enabled).toBe(false);
      expect(physicsManager.enabledAccumulator).toBe(true);
    },
  );
});
