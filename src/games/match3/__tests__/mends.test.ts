/*
 * Checks how a level recovers from bad stored progress and from being interrupted. Each test boots
 * a fresh hub with some stored index and launches; the swipe and cascade tests then swap in a
 * small designed board. Frames are advanced by hand, so a restart, next or swipe can land at a
 * chosen moment inside a cascade or a wait.
 */
import { describe, expect, it } from "vitest";
import { GameManager, hubLog } from "../../../hub";
import { KindGrid } from "../rules";
import { bootM3, KEY, type M3Kit } from "./m3Kit";

/** A board whose first swap (0,0) → right removes three 0s and drops the column above into a second run. */
const CASCADE = ["3231", "0100", "2213", "1232"];

/**
 * Keeps the running level's config and replaces only its board, then waits for idle, because
 * swipes are refused before that.
 */
async function fixed(kit: M3Kit, rows: string[]) {
  const c = kit.ctrl();
  c.onReset();
  c.gamestart();
  c.setLevelConfig({ ...(c.currconfig as object), boardData: KindGrid.fromText(rows).toRows() } as never);
  await kit.until(() => c.isBoardIdle);
  return c;
}

describe("the stored level index", () => {
  // Columns: label, stored text, index used, text written back, raw text kept under the "_damaged"
  // key. A number is repaired without a damaged copy ("3.5" gives 3, "25" gives 19), while text
  // that is no JSON number falls back to 0 and is preserved.
  it.each([
    ["absent", undefined, 0, "0", null],
    ["empty text", "", 0, "0", ""],
    ["not JSON", "abc", 0, "0", "abc"],
    ["JSON null", "null", 0, "0", "null"],
    ["a JSON string", '"7"', 0, "0", '"7"'],
    ["a fraction", "3.5", 3, "3", null],
    ["past the last level", "25", 19, "19", null],
    ["negative", "-3", 0, "0", null],
    ["a good index", "7", 7, "7", null],
  ])("%s (stored %s): starts at index %i", async (_n, stored, idx, written, damaged) => {
    const kit = await bootM3(stored);
    const c = await kit.launch();
    expect(c.levelIdx).toBe(idx);
    expect(kit.h.storage.getItem(KEY)).toBe(written);
    expect(kit.h.storage.getItem(`${KEY}_damaged`)).toBe(damaged);
    expect(c.levelLabel?.string).toBe(`第${idx + 1}关`);
    if (damaged !== null) expect(hubLog.lines.join("\n")).toContain("关卡进度损坏");
  });
});

describe("swipes wait for an idle board", () => {
  it("a swipe while a cascade runs is ignored, also after gamestop / gamestart handed control back", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, CASCADE);
    // The swap turns row 1 from "0100" into "1000". Once the three 0s go, the 2 above column 1
    // lands on two more 2s, which keeps the board busy for a second round.
    await kit.swipe(1, 0, 80, 0);
    expect(c.step).toBe(1);
    await kit.h.advance(0.25);
    expect(c.isBoardIdle).toBe(false);
    // This pair sets isCanCtrl to true in mid-cascade, so only the idle check is left to refuse
    // the next swipe.
    c.gamestop();
    c.gamestart();
    expect(c.isCanCtrl).toBe(true);
    const g = kit.grid();
    // A flat index into the grid; with 4 columns, 5 means row 1, column 1.
    const any = g.kinds.findIndex((k) => k >= 0);
    await kit.swipe(Math.floor(any / g.cols), any % g.cols, 0, -80);
    expect(c.step).toBe(1);
    await kit.settle();
    const after = kit.grid();
    // Every gem sits on a gem or the floor: nothing was swapped into a hole.
    const { isSettled } = await import("../rules");
    expect(isSettled(after)).toBe(true);
    // The comparison with 0 binds first: a cell has a negative kind exactly when it has no node.
    expect(c.threeEliminationBoard.flat().every((cell) => cell.type < 0 === (cell.node === null))).toBe(true);
  });

  it("a cell found for a gem must hold that gem", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, ["0123", "1230", "0312", "0201"]);
    const moved = c.threeEliminationBoard[1][0].node!;
    moved.y += c.gemstoneSize; // stands over the cell above, as a gem mid-fall would
    await kit.swipe(1, 0, 0, 80);
    expect(c.step).toBe(0);
  });
});

describe("sequences outlive no reset", () => {
  it("a cascade running when next is tapped stops, and the new board builds whole with control off until built", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixed(kit, CASCADE);
    await kit.swipe(1, 0, 80, 0);
    await kit.h.advance(0.2);
    c.onTouchBtn_next();
    expect(c.levelIdx).toBe(2);
    // Nine rows, one per frame: control stays off until the last is in.
    for (let i = 0; i < 8; i++) {
      expect(c.isCanCtrl).toBe(false);
      await kit.h.tick(1);
    }
    await kit.settle();
    // An extra second in which a surviving step of the old cascade would damage the new board.
    await kit.h.advance(1);
    const board = c.threeEliminationBoard;
    expect(board.length).toBe(9);
    expect(board.flat().every((cell) => cell.node?.isValid && cell.type >= 0)).toBe(true);
    expect(c.step).toBe(0);
    expect(c.consecutiveEliminationCount).toBe(0);
  });

  it("the time-out's 2 s wait goes stale when restart comes first", async () => {
    const kit = await bootM3("2");
    const c = await kit.launch();
    c.gamestop();
    await kit.until(() => c.curTime === 0, 60 * 61);
    await kit.h.advance(1);
    c.onTouchBtn_restart();
    // 1 s before the restart plus 1.5 s after it exceeds the 2 s wait, so a wait still alive would
    // have opened the fail panel by now.
    await kit.h.advance(1.5);
    expect(c.failUI?.active).toBe(false);
    expect(c.isGameOver).toBe(false);
    expect(c.curTime).toBeGreaterThan(57);
  }, 30_000);
});

describe("leaks", () => {
  it("restart and the way home give back every node, body, timer and schedule", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    GameManager.ins?.onBack();
    await kit.h.advance(1);
    // Counted after one full visit, so that whatever the first launch creates for good is already
    // in the baseline.
    const base = kit.h.snapshot();
    const c = await kit.launch();
    await kit.h.advance(2);
    c.onTouchBtn_restart();
    await kit.h.advance(2);
    c.onTouchBtn_next();
    await kit.h.advance(1);
    GameManager.ins?.onBack();
    await kit.h.advance(1);
    kit.h.expectNoLeaks(base);
  }, 30_000);
});
