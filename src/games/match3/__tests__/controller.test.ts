/*
 * Plays whole levels in a simulated game and checks the controller from the outside: how a level
 * is built, how swipes cost steps, how runs are removed, how a level is won or lost, and how balls
 * and stones move. Tests boot a stored level index, often swap in a small designed board through
 * fixed, then move the simulated clock forward and read labels, nodes and counters. Nothing
 * happens without that clock, so promises started by a test are left unawaited until time has been
 * advanced.
 */
import { describe, expect, it } from "vitest";
import { physicsManager, RigidBody } from "../../../engine/physics";
import { Label } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import type { LC_SM_ThreeElimination_653_10 } from "../653_10/LC_SM_ThreeElimination_653_10";
import { KindGrid } from "../rules";
import { bootM3, type M3Kit } from "./m3Kit";

/**
 * Names in the order they were asked for; tests remember the length beforehand and slice from
 * there to see only newer requests.
 */
const requested = () => AudioMag.getInstance().requests.map((r) => r.name);

/** Puts a designed board in place of the level's, as the debug console does. */
async function fixed(kit: M3Kit, rows: string[]): Promise<LC_SM_ThreeElimination_653_10> {
  const c = kit.ctrl();
  c.onReset();
  c.gamestart();
  // Only the cells are replaced; the goal, balls and other settings of the level stay as they
  // were.
  c.setLevelConfig({ ...(c.currconfig as object), boardData: KindGrid.fromText(rows).toRows() } as never);
  // The board is built over several frames, so reading or swiping it earlier would meet unfinished
  // rows.
  await kit.until(() => c.isBoardIdle);
  return c as LC_SM_ThreeElimination_653_10;
}

/**
 * Swapping the first two gems of the top row turns 0100 into 1000, which makes a run of three
 * zeros.
 */
const SWAPPABLE_BOARD = ["0100", "1231", "2312"];

const label = (kit: M3Kit, name: string) =>
  kit.node(`Canvas/GameNode/653_10/${name}`).getComponent(Label)?.string;

describe("level build", () => {
  // Columns are the stored index, rows, title, balls and goal. The index counts from 0 and the
  // title from 1, so index 5 shows level 6.
  it.each([
    [0, 9, "第1关", 250, 180],
    [5, 10, "第6关", 300, 220],
    [10, 11, "第11关", 350, 250],
    [15, 11, "第16关", 400, 300],
  ])(
    "index %i: %i rows of 55 px cells, %s, %i balls spawned, goal %i",
    async (idx, rows, lv, balls, goal) => {
      const kit = await bootM3(String(idx));
      const c = await kit.launch();
      expect(c.gemstoneSize).toBe(55);
      expect(c.threeEliminationBoard.length).toBe(rows);
      expect(c.threeEliminationBoard.every((r) => r.length === 12 && r.every((x) => x.node))).toBe(true);
      expect(label(kit, "lbl_lv")).toBe(lv);
      expect(label(kit, "levelLabel")).toBe(lv);
      expect(label(kit, "lbl_step")).toBe("剩余步数：99");
      expect(label(kit, "countStoneLable")).toBe(`任务进度：0/${goal}`);
      c.gamestop(); // keep the goal out of reach while the balls come
      c.gamestart();
      // Allows one ball per frame at 60 frames a second plus a spare second: 250 balls get about
      // 5.2 s.
      await kit.h.advance(balls / 60 + 1);
      expect(c.enemyCount).toBe(balls);
      expect(c.enemyArr.length).toBe(balls);
      const gem = c.threeEliminationBoard[0][0].node!;
      expect(gem.getChildByName("icon")?.scale).toBeCloseTo(0.7);
      expect(gem.getChildByName("eff")?.active).toBe(false);
    },
    30_000,
  );

  it("next from level 5 stores index 5 and spawns exactly level 6's 300 balls", async () => {
    const kit = await bootM3("4");
    const c = await kit.launch();
    await kit.h.advance(2);
    c.onTouchBtn_next();
    expect(kit.h.storage.getItem("lv653_10_levelIdx")).toBe("5");
    await kit.until(() => c.initOver);
    // Balls of the level just left must be gone by the time the new one is ready.
    expect(c.enemyArr.length).toBe(0);
    expect(label(kit, "levelLabel")).toBe("第6关");
    c.gamestop();
    c.gamestart();
    // 300 balls need 5 s at one per frame, so a sixth second would reveal any surplus from a
    // spawner left over from level 5.
    await kit.h.advance(6);
    expect(c.enemyCount).toBe(300);
    expect(c.enemyArr.length).toBe(300);
  }, 30_000);

  it("builds one gem row per frame, top first", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    c.onReset();
    c.setLevelConfig(c.currconfig!);
    const rowsBuilt = () => c.threeEliminationBoard.filter((r) => r[0].node).length;
    // The first row appears inside the setLevelConfig call itself, before any frame has passed;
    // each later row takes one frame.
    expect(rowsBuilt()).toBe(1);
    await kit.h.tick(1);
    expect(rowsBuilt()).toBe(2);
    expect(c.initOver).toBe(false);
    await kit.until(() => c.initOver);
    expect(rowsBuilt()).toBe(9);
  });

  it("shows the guide on the first level only; any touch closes it", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    expect(c.gudie?.active).toBe(true);
    await kit.h.tap(kit.node("Canvas/GameNode/653_10/bg"));
    expect(c.gudie?.active).toBe(false);
    const other = await bootM3("3");
    const c3 = await other.launch();
    expect(c3.gudie?.active).toBe(false);
  });
});

describe("swipes and swaps", () => {
  const SWAPPABLE = ["0100", "1231", "2312"];
  // Swapping the first two gems gives 1023 on top, and no row or column then holds three alike.
  const NO_RUN = ["0123", "1230", "2301"];
  // The bottom row already holds 222, away from the swapped pair. The swap still counts, because
  // the whole board is searched and not just the two moved gems.
  const RUN_ELSEWHERE = ["0123", "1230", "2221"];

  // Columns are the board, the row and column of the pressed gem, the swipe in pixels and the
  // steps it should cost. In the equal-axis case the swap with the gem above turns the first
  // column from 0, 1, 0, 0 into 1, 0, 0, 0, a run; the swap to the right makes none, so a cost of
  // 1 proves the vertical choice.
  it.each([
    ["a swipe under 50 px", SWAPPABLE, 0, 0, 40, 0, 0],
    ["a swap that makes no run anywhere bounces, free", NO_RUN, 0, 0, 80, 0, 0],
    ["a swap toward the board's edge", SWAPPABLE, 0, 0, -80, 0, 0],
    ["a swap making a run", SWAPPABLE, 0, 0, 80, 0, 1],
    ["a swap whose only run lies elsewhere", RUN_ELSEWHERE, 0, 0, 80, 0, 1],
    ["an equal-axis swipe goes vertical", ["0123", "1230", "0312", "0201"], 1, 0, 60, 60, 1],
  ])("%s", async (_name, rows, r, col, dx, dy, steps) => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, rows);
    const before = kit.grid().toText();
    await kit.swipe(r, col, dx, dy);
    await kit.h.advance(2);
    expect(c.step).toBe(steps);
    // A refused swipe must put every gem back, not just leave the step count alone.
    if (steps === 0) expect(kit.grid().toText()).toEqual(before);
    else expect(kit.grid().toText()).not.toEqual(before);
    // Control returns after each outcome, including the refused ones.
    expect(c.isCanCtrl).toBe(true);
    expect(label(kit, "lbl_step")).toBe(`剩余步数：${99 - steps}`);
  });

  it("a bounce moves the image a fifth of a cell and back to its origin", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, NO_RUN);
    const icon = c.threeEliminationBoard[0][0].node!.children[0];
    await kit.swipe(0, 0, 80, 0);
    await kit.h.tick(5);
    expect(icon.x).toBeGreaterThan(0);
    // A fifth of a 55 px cell is 11 px; the tiny margin only absorbs rounding.
    expect(icon.x).toBeLessThanOrEqual(c.gemstoneSize * 0.2 + 1e-6);
    await kit.h.advance(0.3);
    // An exact 0 is required, so the image may not keep a small offset that would add up over
    // several bounces.
    expect(icon.x).toBe(0);
  });

  it("the 99th swap leaves 0 and shows +99步; with 0 left a swap does nothing; the video adds 99", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, SWAPPABLE);
    // step counts swaps used, not swaps left: 98 used leaves one of the 99.
    c.step = 98;
    await kit.swipe(0, 0, 80, 0);
    await kit.h.advance(2);
    expect(label(kit, "lbl_step")).toBe("剩余步数：0");
    expect(c.btn_addStep?.active).toBe(true);
    const c2 = await fixed(kit, SWAPPABLE);
    c2.step = 99;
    // Setting step directly does not touch the label or the button, so they are refreshed by hand.
    c2.onRefreshStepLabel();
    await kit.swipe(0, 0, 80, 0);
    await kit.h.advance(1);
    expect(c2.step).toBe(99);
    // With no steps left, even a swap that would make a run is ignored.
    expect(kit.grid().toText()).toEqual(SWAPPABLE);
    await kit.tap(c2.btn_addStep!);
    expect(label(kit, "lbl_step")).toBe("剩余步数：99");
    expect(c2.btn_addStep?.active).toBe(false);
  });
});

describe("runs and sounds", () => {
  // The last two columns are the run lengths and the gems removed. A run takes at most 5 gems, and
  // a remainder shorter than 3 is no run: 6 splits into 5 and a leftover, 8 into 5 and 3.
  it.each([
    ["5 in a line", ["00000", "12312"], [5], 5],
    ["6 in a line: one run of 5, the sixth stays", ["000000", "123123"], [5], 5],
    ["8 in a line: runs of 5 and 3", ["00000000", "12312312"], [5, 3], 8],
  ])("%s", async (_n, rows, lengths, removed) => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, rows);
    // Searching removes nothing, so the same board can still be cleared in the next step.
    expect(c.onCheckMatches().map((m) => m.cellArr.length)).toEqual(lengths);
    void c.onCheckElimination();
    await kit.h.advance(2);
    // Emptied cells are not refilled, so the total drops by exactly the gems removed: 10 in the
    // first case leaves 5.
    expect(kit.grid().countGems()).toBe(rows.join("").length - removed);
  });

  // In both boards the top row starts with three zeros; the L goes down from the first of them,
  // the T from the middle one.
  it.each([
    ["an L", ["00023", "01232", "03123", "12301"]],
    ["a T", ["00023", "20232", "30123", "12301"]],
  ])("%s: two runs, the shared gem taken once, both first sounds", async (_n, rows) => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, rows);
    const asked = requested().length;
    let runs = 0;
    void c.onCheckElimination().then((l) => (runs = l.length));
    await kit.h.advance(2);
    expect(runs).toBe(2);
    const gems = rows.join("").length;
    // Two runs of 3 share one gem, so 5 of the 20 go, not 6.
    expect(kit.grid().countGems()).toBe(gems - 5);
    const names = requested().slice(asked);
    expect(names).toContain("sef_elimination");
    expect(names).toContain("more");
    // The chain counter is back at zero once the clearing has ended.
    expect(c.consecutiveEliminationCount).toBe(0);
  });
});

describe("goal, time and panels", () => {
  // Scores n balls at once: waits until that many exist, drops them to a height that counts as
  // fallen, and lets one frame notice them. The level must spawn at least n balls, or the wait
  // cannot succeed.
  async function countAll(kit: M3Kit, n: number): Promise<void> {
    const c = kit.ctrl();
    await kit.until(() => c.enemyArr.length >= n);
    for (let i = 0; i < n; i++) c.enemyArr[i].y = -700;
    await kit.h.tick(1);
  }

  it("reaching the goal opens the success panel over 0 of the goal and an empty bar", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    await countAll(kit, 180);
    expect(c.succUI?.active).toBe(true);
    // Winning sets the count back to 0, so the label behind the panel shows 0/180 and not 180/180.
    expect(label(kit, "countStoneLable")).toBe("任务进度：0/180");
    expect(c.progressBar?.progress).toBe(0);
    expect(c.succUI?.getChildByPath("actNode/btn_next")?.active).toBe(true);
    expect(c.isgamepause).toBe(true);
  });

  it("an open panel takes the touches meant for the board", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, SWAPPABLE_BOARD);
    c.onFail();
    await kit.h.advance(0.5);
    // The board itself would still accept input, so it is the panel lying over it that stops the
    // swipe.
    expect(c.isCanCtrl).toBe(true);
    await kit.swipe(0, 0, 80, 0);
    await kit.h.advance(1);
    expect(c.step).toBe(0);
    expect(kit.grid().toText()).toEqual(SWAPPABLE_BOARD);
  });

  it("on index 19 the success panel offers restart, not next", async () => {
    const kit = await bootM3("19");
    const c = await kit.launch();
    // The goal of this level is 300 balls.
    await countAll(kit, 300);
    expect(c.succUI?.getChildByPath("actNode/btn_restart")?.active).toBe(true);
    expect(c.succUI?.getChildByPath("actNode/btn_next")?.active).toBe(false);
  });

  it("counts down 1:00 … 0:00 in 60 ticks, the voice at once and the failure panel 2 s later", async () => {
    const kit = await bootM3("2");
    const c = await kit.launch();
    c.gamestop(); // the clock runs on while paused
    expect(label(kit, "gameTime")).toBe("1:00");
    await kit.h.advance(1);
    expect(label(kit, "gameTime")).toBe("0:59");
    // The limit is in frames: 60 s at 60 frames each.
    await kit.until(() => label(kit, "gameTime") === "0:00", 60 * 60);
    expect(requested()).toContain("mansound");
    expect(c.failUI?.active).toBe(false);
    // Steps of 1.9 s and 0.2 s close in on the 2 s delay from both sides.
    await kit.h.advance(1.9);
    expect(c.failUI?.active).toBe(false);
    await kit.h.advance(0.2);
    expect(c.failUI?.active).toBe(true);
    expect(requested()).toContain("fail");
    await kit.h.advance(3);
    // The clock stops at zero and does not run into negative time.
    expect(label(kit, "gameTime")).toBe("0:00");
  }, 30_000);

  it("a goal reached within the 2 s after the time-out wins, and no failure panel follows", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    await kit.until(() => c.enemyArr.length >= 180);
    // The pause keeps balls from reaching the goal by themselves while the clock runs on to zero.
    c.gamestop();
    await kit.until(() => c.curTime === 0);
    c.gamestart();
    await kit.h.advance(1);
    await countAll(kit, 180);
    expect(c.succUI?.active).toBe(true);
    // Goes past the end of the 2 s delay, when the failure panel would have opened.
    await kit.h.advance(3);
    expect(c.failUI?.active).toBe(false);
  }, 30_000);

  it("after the end, the 30 s and 10 s bubbles stay away", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    await countAll(kit, 180);
    const asked = requested().length;
    // The goal is met a few seconds into the 60 s, so 55 s more pass both the 30 s and the 10 s
    // mark.
    await kit.h.advance(55);
    expect(requested().slice(asked)).not.toContain("653_10_help2");
    expect(requested().slice(asked)).not.toContain("653_10_help3");
    expect(c.dialogs?.children.every((d) => !d.active)).toBe(true);
  }, 30_000);

  it("bubbles: 0 at the build for 1.0 s, 1 at 30 s, 2 at 10 s", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const text = (i: number) => c.dialogs!.children[i].children[0].getComponent(Label)?.string;
    expect(c.dialogs!.children[0].active).toBe(true);
    expect(text(0)).toBe("救救俺老孙");
    await kit.h.advance(1.05);
    expect(c.dialogs!.children[0].active).toBe(false);
    c.gamestop(); // no goal in the meantime
    // With the 1.05 s already spent, just over 30 s have gone and 30 remain; the 20 s below lead
    // to the 10 s mark.
    await kit.h.advance(29);
    expect(c.dialogs!.children[1].active).toBe(true);
    expect(text(1)).toBe("俺老孙快顶不住了");
    expect(c.Dialogday).toBeCloseTo(1.6);
    await kit.h.advance(20);
    expect(text(2)).toBe("施主，要不俺老孙还是找别人吧");
    expect(c.Dialogday).toBeCloseTo(2.8);
  }, 30_000);
});

describe("physics", () => {
  it("pause freezes the balls but not the clock", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    await kit.h.advance(1);
    c.gamestop();
    const ys = c.enemyArr.map((b) => b.y);
    const n = c.enemyCount;
    const t = c.curTime;
    await kit.h.advance(3);
    expect(c.enemyArr.map((b) => b.y)).toEqual(ys);
    // Spawning stops with the pause too, not just the movement.
    expect(c.enemyCount).toBe(n);
    expect(c.curTime).toBe(t - 3);
  });

  it("a counted ball far below the view is hidden and leaves the world, counted once", async () => {
    const kit = await bootM3("0");
    const c = await kit.launch();
    await kit.until(() => c.enemyArr.length >= 3);
    const [near, far] = c.enemyArr;
    const bodies = physicsManager.bodyCount;
    const spawned = c.enemyArr.length;
    // Both heights count as fallen, but only the lower one is far enough down for the ball to be
    // taken out.
    near.y = -700;
    far.y = -1400;
    await kit.h.tick(1);
    expect(c.fallEnemyCount).toBe(2);
    expect([near.active, near.getComponent(RigidBody)?.inWorld]).toEqual([true, true]);
    expect([far.active, far.getComponent(RigidBody)?.inWorld]).toEqual([false, false]);
    // One body leaves, while balls spawned in that same frame add theirs, so the difference in
    // enemyArr is put back in.
    expect(physicsManager.bodyCount).toBe(bodies - 1 + (c.enemyArr.length - spawned));
    await kit.h.tick(5);
    // Both balls stay below the line for these frames without being counted again.
    expect(c.fallEnemyCount).toBe(2);
  });

  it("a stone keeps its x and sinks into the pair dug under it", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    // Each row has one gem, two holes and nine gems, such as 0..012301230 and then 1..123012301.
    // Neighbours always differ, so no run forms and the gap stays two columns wide from top to
    // bottom.
    const rows = Array.from(
      { length: 9 },
      (_, r) => `${r % 2}..${Array.from({ length: 9 }, (_, c) => (c + r) % 4).join("")}`,
    );
    const c = await fixed(kit, rows);
    const stone = c.hugeStone!.children[0];
    const y0 = stone.y;
    await kit.h.advance(3);
    // The stone may only move vertically, so its x must not drift at all.
    expect(stone.x).toBe(-225);
    expect(stone.y).toBeLessThan(y0 - 300);
    // The third stone still rests on gems and serves as the comparison: it may settle by less than
    // 20 px.
    const kept = c.hugeStone!.children[2];
    expect(kept.y).toBeGreaterThan(y0 - 20);
  });
});
