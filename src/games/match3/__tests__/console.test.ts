/*
 * Drives the debug console of a running level through the two ways it can be reached: the rebuild
 * functions it publishes as globals, and its keys. Each test boots a level, turns the browser flag
 * on, adds the console by hand and replaces the browser's console methods with spies, so what was
 * logged can be checked. Rebuilds run over several frames, so the tests wait for an idle board
 * before they read it. Rejected input is checked by comparing the cells, and in some cases the
 * build number, with a copy taken before the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../../engine/input";
import { getGlobal, resetFlags, setFlags } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import { LCDebug_SM_ThreeElimination_653_6 } from "../653_6/LCDebug_SM_ThreeElimination_653_6";
import { LCDebug_SM_ThreeElimination_653_10 } from "../653_10/LCDebug_SM_ThreeElimination_653_10";
import { CONSOLE_HELP, type ThreeEliminationCtrl, type ThreeEliminationDebugConsole } from "../core";
import { bootM3, fixedBoard, type M3Code, type M3Kit } from "./m3Kit";

type Rebuild = (...args: unknown[]) => void;
/**
 * Only these two consoles can be started by withConsole; another board code finds no class here.
 */
const KINDS = { "653_10": LCDebug_SM_ThreeElimination_653_10, "653_6": LCDebug_SM_ThreeElimination_653_6 };

/** A level with the console put on its root, as the debug page parameter does in a browser build. */
async function withConsole(code: M3Code = "653_10", stored = "1") {
  const kit = await bootM3(stored, code);
  const c = await kit.launch();
  // The flag has to be on before the component is added below, since the console prints its help
  // and publishes its globals only in a browser.
  setFlags({ browser: true });
  const group = vi.spyOn(console, "group").mockImplementation(() => {});
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const dbg = c.node.addComponent(KINDS[code as "653_10"]) as ThreeEliminationDebugConsole;
  // The controller is handed over after the component is added; the rebuilds and keys act on this
  // level.
  dbg.lc_main = c;
  return { kit, c, dbg, group, log, error };
}

/**
 * Read again at each call, so a test gets the function published by the console it has just
 * started.
 */
const random = () => getGlobal<Rebuild>("onResetRandomBoard") as Rebuild;
const fixed = () => getGlobal<Rebuild>("onResetBoard") as Rebuild;
/**
 * Kinds, rows and columns, in the same order as the arguments of the random rebuild.
 */
const shape = (c: ThreeEliminationCtrl) => [
  c.levelConfig?.gemstoneCount,
  c.threeEliminationBoard.length,
  c.threeEliminationBoard[0]?.length,
];
const kinds = (c: ThreeEliminationCtrl) => c.threeEliminationBoard.map((r) => r.map((x) => x.type));

// Flags and spies outlive a single test, and a browser flag left on would spoil the test that
// expects silence outside a browser.
afterEach(() => {
  resetFlags();
  vi.restoreAllMocks();
});

describe("help and globals", () => {
  it("prints the help in its group and publishes both rebuilds", async () => {
    const { group, log } = await withConsole();
    expect(group).toHaveBeenCalledWith("【调试功能】");
    for (const line of CONSOLE_HELP) expect(log).toHaveBeenCalledWith(line);
    expect(typeof random()).toBe("function");
    expect(typeof fixed()).toBe("function");
  });

  it("does nothing outside a browser", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const group = vi.spyOn(console, "group").mockImplementation(() => {});
    c.node.addComponent(LCDebug_SM_ThreeElimination_653_10).lc_main = c;
    expect(group).not.toHaveBeenCalled();
  });
});

describe("random board", () => {
  // Arguments are kinds, rows and columns. Values too small rise to 3 and too many kinds drop to
  // 5, so [1, 5, 1] gives 3 kinds on 5 rows by 3 columns.
  it.each([
    ["no argument: 3 kinds, 7 × 7", [], [3, 7, 7]],
    ["9 kinds become 5", [9, 7, 7], [5, 7, 7]],
    ["2 rows become 3", [4, 2, 6], [4, 3, 6]],
    ["1 kind and 1 column become 3 and 3", [1, 5, 1], [3, 5, 3]],
    ["5, 8, 8", [5, 8, 8], [5, 8, 8]],
  ])("%s", async (_name, args, want) => {
    const { kit, c } = await withConsole();
    random()(...args);
    await kit.until(() => c.isBoardIdle);
    expect(shape(c)).toEqual(want);
    // A random board must start without a ready-made run.
    expect(c.onCheckMatches()).toEqual([]);
    // The level was booted from stored index 1, and its title survives the rebuild.
    expect(c.levelConfig?.lv).toBe("第2关");
    // Kinds count from 0, so a board of 3 kinds holds 0, 1 and 2 at most.
    expect(Math.max(...kinds(c).flat())).toBeLessThan(want[0]);
  });

  it.each([
    ["a kind count as text", ["5", 8, 8]],
    ["rows not a number", [4, Number.NaN, 8]],
    ["an object", [4, 8, {}]],
  ])("%s is logged and changes nothing", async (_name, args) => {
    const { kit, c, error } = await withConsole();
    const before = kinds(c);
    random()(...args);
    await kit.h.tick(3);
    expect(error).toHaveBeenCalled();
    expect(kinds(c)).toEqual(before);
    // Still idle after three frames: the bad call did not even begin a rebuild.
    expect(c.isBoardIdle).toBe(true);
  });
});

describe("board record", () => {
  // A dot is a hole and a digit is a kind. The two shapes differ in rows and columns, so a record
  // that mixed them up would not come back the same.
  it.each([
    ["wider than tall, with holes", ["0.12", "1203", "2310"]],
    ["taller than wide", ["01", "12", ".0", "21", "10", "02"]],
  ])("a logged record fed back rebuilds the same cells: %s", async (_name, rows) => {
    const { kit, c, log } = await withConsole();
    await fixedBoard(kit, rows);
    const text = await logged(kit, c);
    const record = JSON.parse(text);
    expect(record.lv).toBe("地狱级难度");
    expect(record.boardData).toHaveLength(rows.length);
    expect(Object.keys(record)).toEqual(["lv", "gemstoneCount", "boardRow", "boardCol", "boardData"]);
    // A different board goes in between; otherwise the final comparison could pass with the old
    // cells simply left in place.
    random()(3, 7, 7);
    await kit.until(() => c.isBoardIdle);
    fixed()(record);
    await kit.until(() => c.isBoardIdle);
    expect(kit.grid().toText()).toEqual(rows);
    expect(log).toHaveBeenCalledWith("重置为指定关卡");
    const lab = (name: string) => c.node.getChildByName(name)?.getComponent(Label)?.string;
    expect(lab("lbl_lv")).toBe("地狱级难度");
    expect(lab("lbl_step")).toBe("剩余步数：无限");
  });

  // The last column tells whether an error is logged: a call without an argument is ignored
  // silently, the others are reported. With a count of 3 the kinds end at 2, so the 3 in [0, 1, 3]
  // is refused.
  it.each([
    ["no argument", undefined, false],
    ["no rows", { gemstoneCount: 3, boardData: [] }, true],
    [
      "ragged rows",
      {
        gemstoneCount: 3,
        boardData: [
          [0, 1, 2],
          [1, 2],
        ],
      },
      true,
    ],
    ["a kind past the count", { gemstoneCount: 3, boardData: [[0, 1, 3]] }, true],
    ["a kind below -1", { gemstoneCount: 3, boardData: [[0, -2, 1]] }, true],
    ["more kinds than gem pictures", { gemstoneCount: 9, boardData: [[0, 8, 1]] }, true],
    ["text cells", { gemstoneCount: 3, boardData: [["0", "1", "2"]] }, true],
  ])("%s: nothing changes", async (_name, record, logs) => {
    const { kit, c, log, error } = await withConsole();
    const before = kinds(c);
    const build = c.buildNo;
    fixed()(record);
    await kit.h.tick(3);
    expect(kinds(c)).toEqual(before);
    // An unchanged build number shows that the board was not torn down and rebuilt with equal
    // cells.
    expect(c.buildNo).toBe(build);
    expect(error.mock.calls.length > 0).toBe(logs);
    expect(log).not.toHaveBeenCalledWith("重置为指定关卡");
  });
});

/**
 * Returns the record as JSON text. It looks the console up by the class of "653_10", so it serves
 * only levels started with that code.
 */
async function logged(kit: M3Kit, c: ThreeEliminationCtrl): Promise<string> {
  const dbg = c.node.getComponent(LCDebug_SM_ThreeElimination_653_10);
  await kit.h.tick(1);
  return dbg?.onLogCurrBoardData() ?? "";
}

describe("keys", () => {
  it("reach nothing in zado6", async () => {
    const { kit, c, log } = await withConsole("653_10");
    await kit.h.press(KeyCode.KEY_K);
    await kit.h.press(KeyCode.KEY_L);
    await kit.h.press(KeyCode.KEY_C);
    expect(c.isGameOver).toBe(false);
    // A logged board record is JSON and starts with a brace, which sets it apart from the help
    // lines.
    expect(log.mock.calls.some((a) => String(a[0]).startsWith("{"))).toBe(false);
  });

  it("in zado2: L logs the board, C the runs, space cycles the pressed gem, K holds every panel back", async () => {
    const { kit, c, log } = await withConsole("653_6");
    await fixedBoard(kit, ["0120", "1201", "2012"]);
    await kit.h.press(KeyCode.KEY_L);
    expect(JSON.parse(String(log.mock.calls.at(-1)?.[0])).boardData).toEqual([
      [0, 1, 2, 0],
      [1, 2, 0, 1],
      [2, 0, 1, 2],
    ]);
    await kit.h.press(KeyCode.KEY_C);
    expect(log).toHaveBeenLastCalledWith("检测有无可消除：", []);
    // Space acts on the touched image, which is the first child of the gem's node, so the test
    // sets it without a real touch.
    c.currTouchNode = c.threeEliminationBoard[0][0].node?.children[0] ?? null;
    await kit.h.press(KeyCode.SPACE);
    // The cell at the top left was kind 0 and moves on to 1.
    expect(c.threeEliminationBoard[0][0].type).toBe(1);
    await kit.h.press(KeyCode.KEY_K);
    expect(c.isGameOver).toBe(true);
    const goal = c.currconfig?.fallEnemyCount ?? 0;
    // The count is put right at the goal; with the game marked as over it drops back instead of
    // opening the success panel.
    c.fallEnemyCount = goal;
    await kit.h.tick(2);
    expect(c.fallEnemyCount).toBeLessThan(goal);
    // One second is left, so four seconds take the clock well past its end.
    c.curTime = 1;
    await kit.h.advance(4);
    expect(c.succUI?.active).toBe(false);
    expect(c.failUI?.active).toBe(false);
  });
});
