/*
 * Checks the "653_7" bundle, where emptied board rows raise the heroine while a fish climbs after
 * her. Most tests empty rows by hand with emptyTopRows, start handleTieAndPlayer without awaiting
 * it and move the simulated clock until the lift is done. Height, weight and chains all follow
 * from the number of lifted rows, and lastProcessedRow tells which row was taken last, -1 meaning
 * none. Winning is decided on a countdown step, losing by the clock or by the fish, so tests of
 * one ending switch the other off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { KeyCode } from "../../../engine/input";
import { setFlags } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import { START } from "../../../hub/__tests__/hubKit";
import type { LC_SM_ThreeElimination_653_7 } from "../653_7/LC_SM_ThreeElimination_653_7";
import { LCDebug_SM_ThreeElimination_653_7 } from "../653_7/LCDebug_SM_ThreeElimination_653_7";
import { LevelTable_653_7 } from "../data";
import { EMPTY } from "../rules";
import { fixedBoard, heroPose, launchM3, propsOf, resetM3Globals, soundRequests } from "./m3Kit";

/**
 * Seven columns share a width of 320, about 45.71 each. Cells are square, so this is also how far
 * one emptied row lifts her.
 */
const CELL = 320 / 7;

const zado3 = (stored = "1") => launchM3<LC_SM_ThreeElimination_653_7>("653_7", stored);

/** Takes every gem of the top `n` rows off the board, as cascades would have. */
function emptyTopRows(c: LC_SM_ThreeElimination_653_7, n: number): void {
  for (let r = 0; r < n; r++)
    for (const cell of c.threeEliminationBoard[r]) {
      // Node and type are cleared together, because a cell that is empty in type but still holds a
      // node would not match what a real clearance leaves.
      cell.node?.destroy();
      cell.node = null;
      cell.type = EMPTY;
    }
}

const heroY = (c: LC_SM_ThreeElimination_653_7) => (c.player as Node).y;

afterEach(resetM3Globals);

describe("zado3 table and build", () => {
  it("has 20 rows of 15 × 7 boards, 4 kinds and 99 moves in four bands", () => {
    expect(LevelTable_653_7).toHaveLength(20);
    expect(
      LevelTable_653_7.every((r) => r.boardRow === 15 && r.boardCol === 7 && r.gemstoneCount === 4),
    ).toBe(true);
    expect(LevelTable_653_7.every((r) => r.stepLimit === 99 && r.enemyCount === undefined)).toBe(true);
    expect(
      [0, 5, 10, 15].map((i) => [LevelTable_653_7[i].playerPosY, LevelTable_653_7[i].suolian1Length]),
    ).toEqual([
      [-450, 750],
      [-480, 750],
      [-520, 800],
      [-580, 850],
    ]);
    expect(LevelTable_653_7[19].lv).toBe("第20关");
  });

  it("builds her, the fish 600 below, the weight at 325 and both chains; no balls anywhere", async () => {
    const { kit, c } = await zado3("10");
    c.onTouchBtn_restart();
    expect(heroY(c)).toBe(-520);
    // The fish starts 600 below her: -520 - 600 = -1120.
    expect(c.fish?.y).toBe(-1120);
    await kit.until(() => c.initOver);
    expect([c.tieNode?.y, c.suolian1?.height, c.suolian2?.height, c.suolian2?.angle]).toEqual([
      325, 800, 300, 40,
    ]);
    expect(c.gemstoneSize).toBeCloseTo(CELL);
    expect(heroPose(c)).toBe("zhengzha");
    expect([c.enemyNode, c.pre_enemy, c.countStoneLable, c.progressBar]).toEqual([null, null, null, null]);
    await kit.h.advance(2);
    expect(c.enemyArr).toHaveLength(0);
    expect(c.lastProcessedRow).toBe(-1);
  });
});

describe("zado3 lifts", () => {
  // She has to reach -50. From -450 that is 400, or 8.75 cells, so 9 rows; from -480 it is 9.4
  // cells, from -520 10.3 and from -580 11.6, which round up to 10, 11 and 12.
  it.each([
    ["0", 9],
    ["5", 10],
    ["10", 11],
    ["15", 12],
  ])("level index %s needs %i lifted rows; she escapes at the first tick after", async (stored, rows) => {
    const { kit, c } = await zado3(stored);
    emptyTopRows(c, rows - 1);
    // The promise is not awaited, since it can finish only while the clock is being moved by the
    // next line.
    void c.handleTieAndPlayer();
    await kit.h.advance(0.3 * rows);
    expect(heroY(c)).toBeLessThan(-50);
    const t = c.curTime;
    // Waiting for the countdown to change puts the last lift right after a step. Its 0.35 s then
    // fit in before the next step, so she can be seen high enough but not yet a winner.
    await kit.until(() => c.curTime !== t, 70);
    emptyTopRows(c, rows);
    void c.handleTieAndPlayer();
    await kit.h.advance(0.35);
    expect(c.lastProcessedRow).toBe(rows - 1);
    // The weight sinks and the first chain shortens by one cell a row, by about 411.4 for 9 rows.
    expect(c.tieNode?.y).toBeCloseTo(325 - rows * CELL, 3);
    expect(c.suolian1?.height).toBeCloseTo(
      (c.currconfig as never as { suolian1Length: number }).suolian1Length - rows * CELL,
      3,
    );
    // The second chain works in steps of its own, 50 longer and 2.5 degrees flatter for each row:
    // 9 rows give 750 and 17.5.
    expect([c.suolian2?.height, c.suolian2?.angle]).toEqual([300 + rows * 50, 40 - rows * 2.5]);
    expect(heroY(c)).toBeGreaterThanOrEqual(-50);
    expect(c.succUI?.active).toBe(false);
    const left = c.curTime;
    await kit.until(() => c.succUI?.active === true, 70);
    // Exactly one countdown step separates reaching the height from the win, because that step is
    // where the height is tested.
    expect(c.curTime).toBe(left - 1);
    expect(heroPose(c)).toBe("chenggong");
  });

  it("two lift steps at once lift each emptied row once", async () => {
    const { kit, c } = await zado3();
    const y0 = heroY(c);
    emptyTopRows(c, 3);
    void c.handleTieAndPlayer();
    // The row is marked as taken before the call first waits. That is why a second call made at
    // once picks row 1 and does not lift her for row 0 again.
    expect(c.lastProcessedRow).toBe(0);
    void c.handleTieAndPlayer();
    expect(c.lastProcessedRow).toBe(1);
    await kit.h.advance(0.35);
    expect(c.lastProcessedRow).toBe(2);
    await kit.h.advance(1);
    expect(c.lastProcessedRow).toBe(2);
    expect(heroY(c)).toBeCloseTo(y0 + 3 * CELL, 3);
    // With all three rows already taken, a further call finds nothing to do and must leave her
    // where she is.
    void c.handleTieAndPlayer();
    await kit.h.advance(1);
    expect(c.lastProcessedRow).toBe(2);
    expect(heroY(c)).toBeCloseTo(y0 + 3 * CELL, 3);
  });

  it("a row still holding a gem is passed over; the rows below it wait until it empties", async () => {
    const { kit, c } = await zado3();
    const y0 = heroY(c);
    emptyTopRows(c, 3);
    const keep = c.threeEliminationBoard[1][3];
    // Only the type is put back and the node stays null, so this shows that a row counts as
    // emptied by the types of its cells.
    keep.type = 0;
    void c.handleTieAndPlayer();
    await kit.h.advance(1);
    expect(c.lastProcessedRow).toBe(2);
    // Three top rows give two lifts: rows 0 and 2 count, row 1 with its one gem does not, and the
    // index still ends at 2.
    expect(heroY(c)).toBeCloseTo(y0 + 2 * CELL, 3);
  });

  it("a bomb emptying the top row lifts her 0.5 s later, not before", async () => {
    const { kit, c } = await zado3();
    // Each row is the same pattern turned by one more place, so the board starts without runs and
    // nothing but the bomb can empty the top row.
    const rows = Array.from({ length: 15 }, (_, r) =>
      r === 0 ? "-------" : "0123012".slice(r % 4) + "0123012".slice(0, r % 4),
    );
    rows[0] = "--012--";
    await fixedBoard(kit, rows);
    const p = propsOf(c);
    const y0 = heroY(c);
    c.isUnlockBomb = true;
    p.Bomblist = [
      [0, 2],
      [0, 3],
      [0, 4],
    ];
    p.checkBomb(null);
    expect(c.threeEliminationBoard[0].every((cell) => cell.type === EMPTY)).toBe(true);
    // The cells are empty at once, but the lift waits for the blast. At 0.45 s she has not moved;
    // by 0.95 s the wait and one lift are both over.
    await kit.h.advance(0.45);
    expect(heroY(c)).toBe(y0);
    await kit.h.advance(0.5);
    expect(c.lastProcessedRow).toBe(0);
    expect(heroY(c)).toBeCloseTo(y0 + CELL, 3);
  });

  it("rows lift her again after a restart", async () => {
    const { kit, c } = await zado3();
    emptyTopRows(c, 2);
    void c.handleTieAndPlayer();
    await kit.h.advance(1);
    c.onTouchBtn_restart();
    await kit.until(() => c.initOver);
    expect(c.lastProcessedRow).toBe(-1);
    expect(heroY(c)).toBe(-450);
    // The earlier run had taken rows 0 and 1. If the index were not back at -1, row 0 would count
    // as already lifted and she would stay at -450.
    emptyTopRows(c, 1);
    void c.handleTieAndPlayer();
    await kit.h.advance(0.4);
    expect(heroY(c)).toBeCloseTo(-450 + CELL, 3);
  });
});

describe("zado3 ends", () => {
  it("with no row emptied the countdown fails at 60 s: she faints, a voice, 2 s, the jingle, the panel", async () => {
    const { kit, c } = await zado3();
    // The fish also needs about 60 s to reach her, so it is stopped here to leave the clock as the
    // only cause of the failure.
    c.fishMoveSpeed = 0;
    c.countTime();
    await kit.h.advance(59.5);
    expect(c.isGameOver).toBe(false);
    expect(soundRequests()).not.toContain("womansound");
    await kit.h.advance(0.6);
    expect(c.curTime).toBe(0);
    expect(heroPose(c)).toBe("yunle");
    expect(soundRequests()).toContain("womansound");
    await kit.h.advance(1.8);
    expect(c.failUI?.active).toBe(false);
    await kit.h.advance(0.3);
    expect(c.failUI?.active).toBe(true);
    // The last three requests must include both sounds, in whichever order they came.
    expect(soundRequests().slice(-3)).toEqual(expect.arrayContaining(["fail", "lv653_7_ui"]));
  });

  it("with no row emptied the fish reaches her after 60 s of unpaused play, the countdown held", async () => {
    const { kit, c } = await zado3();
    // The countdown would end the level at about the same moment, so it is removed and only the
    // fish can cause this failure.
    c.unschedule(c.updateTimer);
    c.gamestop();
    // These five seconds are paused and must not bring the fish closer; without the pause it would
    // arrive well before the 59.5 s checked below.
    await kit.h.advance(5);
    c.gamestart();
    await kit.h.advance(59.5);
    expect(c.isGameOver).toBe(false);
    await kit.h.advance(0.6);
    expect(c.failUI?.active).toBe(true);
    // Contact comes when the fish is within 300 of her. Starting 600 below, it has 300 to close in
    // 60 s, about 5 a second.
    expect((c.fish as Node).y + 300).toBeGreaterThanOrEqual(heroY(c));
  });

  it("a lift finishing in the 2 s after the time-out does not win", async () => {
    const { kit, c } = await zado3();
    c.fishMoveSpeed = 0;
    await kit.until(() => c.curTime === 0, 4000);
    // One cell from -60 brings her to about -14, above the winning height of -50. The failure
    // already under way must still stand, even though she gets there before its panel opens.
    (c.player as Node).y = -60;
    emptyTopRows(c, 1);
    void c.handleTieAndPlayer();
    await kit.h.advance(1.9);
    expect(heroY(c)).toBeGreaterThanOrEqual(-50);
    expect(c.succUI?.active).toBe(false);
    await kit.h.advance(0.5);
    expect(c.failUI?.active).toBe(true);
    expect(c.succUI?.active).toBe(false);
  });

  it("a swap that makes no run stays and costs a move; at 0 left the +99 button shows", async () => {
    const { kit, c } = await zado3();
    const rows = Array.from({ length: 15 }, (_, r) => ["0123012", "2301230", "1230123"][r % 3]);
    await fixedBoard(kit, rows);
    // With 98 of 99 moves spent, a single swap reaches the limit.
    c.step = 98;
    const a = c.threeEliminationBoard[14][0].type;
    await kit.swipe(14, 0, 80, 0);
    await kit.settle();
    expect(c.threeEliminationBoard[14][1].type).toBe(a);
    expect(c.node.getChildByName("lbl_step")?.getComponent(Label)?.string).toBe("剩余步数：0");
    expect(c.btn_addStep?.active).toBe(true);
    await kit.swipe(14, 2, 80, 0);
    await kit.settle();
    // The second swipe is refused once the limit is reached, so the count stays at 99 and does not
    // go to 100.
    expect(c.step).toBe(99);
  });

  it("bubbles stand at her y + 700; the back button goes home by its three steps", async () => {
    const { kit, c } = await zado3();
    c.showDialog(1);
    expect(c.dialogs?.y).toBe(heroY(c) + 700);
    c.onTouchBtn_back();
    await kit.h.advance(1);
    expect(kit.node(START)?.activeInHierarchy).toBe(true);
  });
});

describe("zado3 reset during a lift", () => {
  it.each(["restart", "next"] as const)(
    "a lift under way when %s comes leaves the new level's heroine and weight at their start",
    async (button) => {
      const { kit, c } = await zado3("0");
      emptyTopRows(c, 3);
      void c.handleTieAndPlayer();
      // A tenth of a second is too short for even one lift, so the reset arrives while her
      // movement is still running.
      await kit.h.advance(0.1);
      if (button === "restart") c.onTouchBtn_restart();
      else c.onTouchBtn_next();
      await kit.until(() => c.initOver);
      // Long enough for all three lifts of the old level to have run their course, had they not
      // been dropped by the reset.
      await kit.h.advance(1.5);
      // Read from the current row, since the next button loads another level, whose start height
      // need not be the same.
      const start = (c.currconfig as never as { playerPosY: number }).playerPosY;
      expect(heroY(c)).toBe(start);
      expect(c.tieNode?.y).toBe(325);
      expect(c.lastProcessedRow).toBe(-1);
      expect(c.succUI?.active).toBe(false);
    },
  );

  it("a bomb's lift asked for before a restart does nothing in the new level", async () => {
    const { kit, c } = await zado3();
    c.liftAfterBlast(0.5);
    c.onTouchBtn_restart();
    await kit.until(() => c.initOver);
    // The row is really empty in the new level, so a request left over from before the restart
    // would have something to lift. Nothing else here asks for a lift, and she must stay at -450.
    emptyTopRows(c, 1);
    await kit.h.advance(1);
    expect(c.lastProcessedRow).toBe(-1);
    expect(heroY(c)).toBe(-450);
  });
});

describe("zado3 console", () => {
  it("K marks the level over: no panel opens, the fish rises past her, rows still lift her, the clock's end does nothing", async () => {
    const { kit, c } = await zado3();
    setFlags({ browser: true });
    vi.spyOn(console, "group").mockImplementation(() => {});
    const dbg = c.node.addComponent(LCDebug_SM_ThreeElimination_653_7);
    dbg.lc_main = c;
    await kit.h.press(KeyCode.KEY_K);
    expect(c.isGameOver).toBe(true);
    // At 100 below her the fish is well inside its contact distance of 300. It goes on rising
    // without opening the failure panel, because the level already counts as over.
    (c.fish as Node).y = heroY(c) - 100;
    await kit.h.advance(1);
    expect((c.fish as Node).y).toBeGreaterThan(heroY(c) - 100);
    const y0 = heroY(c);
    emptyTopRows(c, 1);
    void c.handleTieAndPlayer();
    await kit.h.advance(0.5);
    expect(heroY(c)).toBeCloseTo(y0 + CELL, 3);
    // The clock runs out during these four seconds, which would also cover the two seconds between
    // voice and panel. Neither may come once the level is marked over.
    c.curTime = 1;
    await kit.h.advance(4);
    expect([c.failUI?.active, c.succUI?.active]).toEqual([false, false]);
    expect(soundRequests()).not.toContain("womansound");
  });
});
