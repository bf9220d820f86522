/*
 * Drives the "653_5" bundle through its level table, swaps, heroine, stone, bomb, popups and debug
 * record. Each level test launches a level from a stored index, then sets up the state it needs by
 * writing controller fields or fixing the board, moves the simulated clock and reads positions,
 * poses and sound requests. Time passes through the kit alone, so expected distances can be worked
 * out from speed and seconds. Tests that need an exact frame use tick, the others advance by
 * seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { setFlags, setGlobal } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import { LocalDataManager } from "../../../hub";
import type { LC_SM_ThreeElimination_653_5 } from "../653_5/LC_SM_ThreeElimination_653_5";
import { LCDebug_SM_ThreeElimination_653_5 } from "../653_5/LCDebug_SM_ThreeElimination_653_5";
import { LevelTable_653_5 } from "../data";
import { fixedBoard, heroPose, launchM3, pressBalls, propsOf, resetM3Globals, soundRequests } from "./m3Kit";

/**
 * The stored index is a string and counts from zero, so "2" launches the third table row, the
 * first one with a move limit.
 */
const zado = (stored = "0") => launchM3<LC_SM_ThreeElimination_653_5>("653_5", stored);

afterEach(resetM3Globals);

describe("zado table and moves", () => {
  it("has 20 rows of 5 kinds on four board sizes; rows 1 and 2 have no move limit", () => {
    expect(LevelTable_653_5).toHaveLength(20);
    expect(new Set(LevelTable_653_5.map((r) => `${r.boardRow}x${r.boardCol}`))).toEqual(
      new Set(["7x8", "8x9", "9x10", "10x11"]),
    );
    expect(LevelTable_653_5.every((r) => r.gemstoneCount === 5 && r.pushTime === 30)).toBe(true);
    expect(LevelTable_653_5.map((r) => r.stepLimit ?? null).slice(0, 4)).toEqual([null, null, 99, 99]);
    expect(LevelTable_653_5.map((r) => r.lv)[19]).toBe("第20关");
  });

  it.each([
    ["0", "剩余步数：无限"],
    ["1", "剩余步数：无限"],
    ["2", "剩余步数：99"],
  ])("level index %s shows %s", async (stored, text) => {
    const { kit, c } = await zado(stored);
    expect(c.node.getChildByName("lbl_step")?.getComponent(Label)?.string).toBe(text);
    // The board is 660 wide whatever its column count, so the gems shrink to fit: 8 columns give
    // 82.5 and 11 give 60.
    const cell = 660 / (c.levelConfig?.boardCol ?? 1);
    expect(c.gemstoneSize).toBeCloseTo(cell);
    // Swapping the top-left pair of this board makes no run in either order, so the same swipe can
    // be repeated three times and nothing cascades. Each swap costs one move, also on the levels
    // whose label shows no limit.
    await fixedBoard(kit, ["0123", "2301", "0123"]);
    for (let i = 0; i < 3; i++) {
      await kit.swipe(0, 0, 80, 0);
      await kit.settle();
    }
    expect(c.step).toBe(3);
    expect(c.btn_addStep?.active).toBe(false);
  });

  it("a gem image keeps the prefab's scale, and a press leaves it at 0.9", async () => {
    const { kit, c } = await zado("1");
    const icon = c.threeEliminationBoard[0][0].node?.children[0] as Node;
    expect(icon.scale).toBe(1);
    // A 10-pixel drag stands in for a press: the gem stays in its cell and its image is still
    // shrunk half a second later.
    await kit.swipe(0, 0, 10, 0);
    await kit.h.advance(0.5);
    expect(icon.scale).toBeCloseTo(0.9);
  });
});

describe("zado heroine", () => {
  // Up to 8 balls she pushes forward at 8 * (1 + (8 - n) / 8) a second: 8 balls give 8, and 1 ball
  // gives 15, which is 0.25 a frame. The ninth ball turns her round at 8 a second, and with none
  // she stands still.
  it.each([
    [8, "xaiolitui", 8 / 60],
    [9, "dalitui", -8 / 60],
    [1, "xaiolitui", ((8 * (1 + 7 / 8)) / 60) as number],
    [0, "daiji", 0],
  ])("%i balls in the zone: %s, moving %f px a frame", async (n, anim, dx) => {
    const { kit, c } = await zado("1");
    const hero = c.player as Node;
    hero.x = 0;
    pressBalls(c, n);
    await kit.h.tick(1);
    // The start is read after one tick has already run, so the difference below covers exactly one
    // frame.
    const x0 = hero.x;
    await kit.h.tick(1);
    expect(c.checkInFrontOfPlayerEnemyCount()).toBe(n);
    expect(hero.x - x0).toBeCloseTo(dx, 5);
    expect(heroPose(c)).toBe(anim);
  });

  it("stays within -200 and 60 when pressed and freed", async () => {
    const { kit, c } = await zado("1");
    const hero = c.player as Node;
    // Both starts lie 5 from a limit. At 8 a second, two seconds would carry her 16, so the exact
    // values below hold only if her position is clamped. Freed with 3 balls she runs at 13 a
    // second and would overshoot further.
    hero.x = -195;
    pressBalls(c, 12);
    await kit.h.advance(2);
    expect(hero.x).toBe(-200);
    hero.x = 55;
    pressBalls(c, 3);
    await kit.h.advance(2);
    expect(hero.x).toBe(60);
  });

  it("a burst from 60 sets her to 30 at once and holds her there for 5 s; from -100 she runs at her base speed", async () => {
    const { kit, c } = await zado("1");
    const hero = c.player as Node;
    pressBalls(c, 12);
    // Twelve balls would normally drive her back, so moving forward here shows that a running
    // burst overrides the ball count.
    c.outbursttime = 5;
    await kit.h.tick(1);
    expect(hero.x).toBe(30);
    expect(heroPose(c)).toBe("baoqi");
    hero.x = -100;
    pressBalls(c, 12);
    await kit.h.advance(1);
    expect(hero.x).toBeCloseTo(-100 + 8, 0);
    // One tick, one second and these 4.1 seconds add up to more than the 5 of the burst. The
    // twelve balls then count again and she is back in the pushed pose.
    await kit.h.advance(4.1);
    expect(c.outbursttime).toBeLessThanOrEqual(0);
    expect(heroPose(c)).toBe("dalitui");
  });

  it("bubbles stand at her x - 100 and y + 250", async () => {
    const { c } = await zado("1");
    const hero = c.player as Node;
    hero.x = -50;
    c.showDialog(1);
    expect([c.dialogs?.x, c.dialogs?.y]).toEqual([-150, hero.y + 250]);
  });
});

describe("zado stone", () => {
  // The way from -499 to 8 is 507, and 507 / 17.1 is about 29.65 s. After 29.5 s of movement the
  // stone is near 5.5, still short; 0.3 s later it would be past 10, but it stops at 8 and stays
  // there.
  it("waits, then moves 17.1 px/s from -499 and reaches 8 about 29.6 s after its wait", async () => {
    const { kit, c } = await zado("0");
    c.onTouchBtn_restart();
    await kit.until(() => c.initOver);
    c.enemyCount = 1e9;
    const stone = c.pushStone as Node;
    expect(stone.x).toBe(-499);
    expect(c.pushStoneSpeed).toBeCloseTo(17.1);
    // The first level waits 10 s, so just before that the stone must not have moved at all.
    await kit.h.advance(9.9);
    expect(stone.x).toBe(-499);
    await kit.h.advance(0.1 + 29.5);
    expect(stone.x).toBeLessThan(8);
    await kit.h.advance(0.3);
    expect(stone.x).toBe(8);
    await kit.h.advance(2);
    expect(stone.x).toBe(8);
  }, 30_000);

  it("freezes with the popup while the countdown runs on", async () => {
    const { kit, c } = await zado("3");
    await kit.h.advance(9);
    const stone = c.pushStone as Node;
    const x = stone.x;
    const t = c.curTime;
    propsOf(c).showitemUI(0);
    await kit.h.advance(2);
    expect(stone.x).toBe(x);
    // The popup holds the stone but not the clock, so time spent reading it is lost to the player.
    // Code that pauses the level must keep the two apart.
    expect(c.curTime).toBeLessThan(t);
  });
});

describe("zado flow", () => {
  it("a failure plays the voice, then fail, then the panel; restart puts stone and heroine back and keeps the index", async () => {
    const { kit, c } = await zado("4");
    const rank = vi.fn();
    setGlobal("RankMag", { setRankCount: rank });
    c.enemyCount = 1e9;
    // With one second left, the next countdown step ends the level, which avoids playing out the
    // full minute.
    c.curTime = 1;
    await kit.h.advance(1.1);
    expect(soundRequests().at(-1)).toBe("womansound");
    await kit.h.advance(2);
    expect(c.failUI?.active).toBe(true);
    const tail = soundRequests().slice(-3);
    // The jingle is requested twice before the panel's own sound, and the order is part of the
    // check.
    expect(tail).toEqual(["fail", "fail", "lv653_5_ui"]);
    (c.player as Node).x = -150;
    c.onTouchBtn_restart();
    expect(rank).toHaveBeenCalledWith(1);
    expect((c.pushStone as Node).x).toBe(-499);
    expect((c.player as Node).x).toBe(60);
    expect(c.curTime).toBe(60);
    expect(kit.h.storage.getItem("lv653_5_levelIdx")).toBe("4");
    await kit.until(() => c.initOver);
    // The stone's wait starts over with the new level. A timer carried over from the failed run
    // would let the stone move too early.
    expect(c.pushStoneTimer).toBeLessThan(0.1);
    c.onSucc();
    // Cleared after the success call, so that the check below covers the next button alone.
    // Restart reports a rank count of 1 and next reports none, while next moves the stored index
    // from 4 to 5.
    rank.mockClear();
    c.onTouchBtn_next();
    expect(rank).not.toHaveBeenCalled();
    expect(kit.h.storage.getItem("lv653_5_levelIdx")).toBe("5");
  });

  it("the bomb leaves its holes; a swipe toward one is refused and costs nothing", async () => {
    const { kit } = await zado("2");
    const c = await fixedBoard(kit, ["01234", "12340", "23401", "34012"]);
    const p = propsOf(c);
    c.isUnlockBomb = true;
    // The block around row 1, column 1 is three by three, so it covers rows 0 to 2 and columns 0
    // to 2. That is nine cells, each asking for its own blast sound.
    p.Bomblist = c.getboardround(1, 1);
    p.checkBomb(null);
    expect(soundRequests().filter((n) => n === "lv653_5_bz")).toHaveLength(9);
    await kit.h.advance(1);
    // Nothing falls or refills after a blast: row 0 goes from 01234 to ...34 and stays so.
    expect(kit.grid().toText()).toEqual(["...34", "...40", "...01", "34012"]);
    // Upward from row 3, column 1 lies the hole at row 2, so there is no gem to swap with and no
    // move is charged.
    await kit.swipe(3, 1, 0, 80);
    await kit.settle();
    expect(c.step).toBe(0);
    expect(kit.grid().toText()[3]).toBe("34012");
  });

  it("the settings slide from where they stand; the energy video adds exactly 3", async () => {
    const { kit, c } = await zado("1");
    const e0 = LocalDataManager.getInstance().gameData.energy;
    vi.spyOn(console, "log").mockImplementation(() => {});
    (c.tips as Node).active = true;
    await kit.tap((c.tips as Node).getChildByName("btn_get") as Node);
    expect(LocalDataManager.getInstance().gameData.energy).toBe(e0 + 3);
    const p = propsOf(c);
    const ui = p.settingUI as Node;
    // A start away from the usual position shows that the slide begins at the current height: the
    // click itself must not move the panel, and 0.4 s later it has arrived near 0.
    ui.y = 300;
    p.onClickSetting();
    expect(ui.y).toBe(300);
    await kit.h.advance(0.4);
    expect(ui.y).toBeCloseTo(0, 0);
  });

  it("the console's board record carries the stone's and heroine's fields after lv", async () => {
    const { c } = await zado("6");
    setFlags({ browser: true });
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "group").mockImplementation(() => {});
    const dbg = c.node.addComponent(LCDebug_SM_ThreeElimination_653_5);
    dbg.lc_main = c;
    const record = JSON.parse(dbg.onLogCurrBoardData());
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(record)).toEqual([
      "lv",
      "pushWaitSeconds",
      "pushTime",
      "playerMoveSpeed",
      "gemstoneCount",
      "boardRow",
      "boardCol",
      "boardData",
    ]);
    expect(record).toMatchObject({ pushWaitSeconds: 5, pushTime: 30, playerMoveSpeed: 6 });
  });
});
