/*
 * Exercises the props of a running level: bomb, reshuffle and pill, plus the settings and energy
 * panels. showitemUI picks a prop and opens its popup, onclickqd asks for the video, and the
 * reward then acts on the level controller. Props and board meet in the controller's flags for
 * pause, armed bomb, burst time and idle board, which is what most tests read. Bomb tests arm
 * first and then aim with raw touches, mostly on a designed board whose outcome can be worked out
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { input, isSwallowingTouches } from "../../../engine/input";
import { Label } from "../../../engine/ui";
import { GameManager, LocalDataManager, VideoManager } from "../../../hub";
import type { PropEventCtrl, ThreeEliminationCtrl } from "../core";
import { bootM3, fixedBoard, type M3Kit, propsOf, soundRequests } from "./m3Kit";

/**
 * Counts every request since the sound log began, so a test that needs only its own sounds
 * subtracts an earlier count.
 */
const count = (name: string) => soundRequests().filter((n) => n === name).length;

/** Touch phases at screen points: a gem's centre, or a point off every gem. */
async function touch(
  kit: M3Kit,
  phase: "start" | "move" | "end",
  p: { x: number; y: number },
): Promise<void> {
  input.injectTouch(phase, 7, p.x, p.y);
  // One frame per phase, so the effects of a touch can be read as soon as the helper returns.
  await kit.h.tick(1);
}

/**
 * Reads where the icon is at this moment, so call it while the gem is at rest. A hole has no node
 * and would throw.
 */
const gemPoint = (kit: M3Kit, c: ThreeEliminationCtrl, r: number, col: number) => {
  const icon = (c.threeEliminationBoard[r][col].node as Node).children[0];
  return { ...kit.h.screenPointOf(icon) };
};

/** A point of the root outside the board (the bottom-left of the screen, below the hero's bubbles). */
const OFF_BOARD = { x: 20, y: 300 };

/**
 * Goes through the popup as a player would. The kit's video rewards at once, but the bomb is armed
 * one frame later, hence the tick before the check.
 */
async function armBomb(kit: M3Kit, c: ThreeEliminationCtrl): Promise<PropEventCtrl> {
  const p = propsOf(c);
  p.showitemUI(0);
  p.onclickqd();
  await kit.h.tick(1);
  expect(c.isUnlockBomb).toBe(true);
  return p;
}

/**
 * Reads the visible highlights from the gem nodes, independently of Bomblist, so a test can
 * compare the two. The pair is wrapped twice because flatMap removes one level.
 */
const marked = (c: ThreeEliminationCtrl) =>
  c.threeEliminationBoard.flatMap((row, r) =>
    row.flatMap((cell, col) => (cell.node?.getChildByName("eff")?.active ? [[r, col]] : [])),
  );

/**
 * Each row is the one above shifted by one kind, so no line holds three alike and nothing is
 * removed until a test acts.
 */
const BOARD = ["01230123", "12301230", "23012301", "30123012", "01230123", "12301230"];

// Without this, a stubbed showVideo would stay in place and later tests would never be granted a
// prop.
afterEach(() => vi.restoreAllMocks());

describe("popup and videos", () => {
  it.each([
    [0, "btn_bomb", "炸弹道具", "将目标3*3区域方块消除"],
    [1, "btn_refresh", "随机重组", "将场上的方块重新排列组合"],
    [2, "btn_addenerg", "大力丸", "5秒内将门向外推出一段距离"],
  ])(
    "prop %i: its button opens the popup, pauses play while the countdown runs on",
    async (i, btn, name, desc) => {
      const kit = await bootM3("1");
      const c = await kit.launch();
      const p = propsOf(c);
      const t0 = c.curTime;
      await kit.tap(p[btn as "btn_bomb"] as Node);
      const act = p.getitemUI?.getChildByName("actNode");
      expect(p.getitemUI?.active).toBe(true);
      expect(p.itemid).toBe(i);
      expect(act?.getChildByName("name")?.getComponent(Label)?.string).toBe(name);
      expect(act?.getChildByName("lab")?.getComponent(Label)?.string).toBe(desc);
      expect(c.isgamepause).toBe(true);
      expect(soundRequests()).toContain("lv653_10_ui");
      await kit.h.advance(2.1);
      // The pause stops play but not the clock, so time spent in the popup is lost to the player.
      expect(c.curTime).toBeLessThan(t0);
      // A closed or failed video grants nothing and leaves the popup up and the game stopped.
      vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation(() => {});
      p.onclickqd();
      await kit.h.tick(2);
      expect(p.getitemUI?.active).toBe(true);
      expect(c.isgamepause).toBe(true);
      expect(c.isUnlockBomb).toBe(false);
      expect(c.outbursttime).toBe(0);
      await kit.tap(p.Btn_qx as Node);
      expect(p.getitemUI?.active).toBe(false);
      expect(c.isgamepause).toBe(false);
    },
  );

  it("the pill only sets the burst, resumes, closes the popup and plays its sound; the board stays", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const p = propsOf(c);
    const before = kit.grid().toText();
    p.showitemUI(2);
    p.onclickqd();
    expect(c.outbursttime).toBe(5);
    expect(c.isgamepause).toBe(false);
    expect(p.getitemUI?.active).toBe(false);
    expect(soundRequests().at(-1)).toBe("lv653_10_dlw");
    await kit.h.advance(1);
    expect(kit.grid().toText()).toEqual(before);
    // Still 5 after a second of play: in this state the passing of time alone does not use up the
    // burst.
    expect(c.outbursttime).toBe(5);
  });

  it("every touch start on the level clicks, armed or not", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const clicks = () => count("ef_btn");
    const n = clicks();
    await touch(kit, "start", OFF_BOARD);
    await touch(kit, "end", OFF_BOARD);
    await touch(kit, "start", gemPoint(kit, c, 2, 2));
    await touch(kit, "end", gemPoint(kit, c, 2, 2));
    // Two starts, one off the board and one on a gem, add two clicks; the two ends add none.
    expect(clicks()).toBe(n + 2);
    expect(isSwallowingTouches(c.node)).toBe(false);
    // Called directly to show that the component governs this: while it is enabled the level root
    // lets touches through, and disabling it makes the root swallow them again.
    propsOf(c).onDisable();
    expect(isSwallowingTouches(c.node)).toBe(true);
  });
});

describe("bomb", () => {
  it("arms one frame after the reward; the bar slides to -800 and hides, and back to -585 after the blast", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, BOARD);
    const p = propsOf(c);
    const bar = p.btn_bomb?.parent as Node;
    p.showitemUI(0);
    p.onclickqd();
    // The reward has been given but the flag waits for the next frame, so code that reads it
    // straight after onclickqd still sees an unarmed bomb.
    expect(c.isUnlockBomb).toBe(false);
    await kit.h.tick(1);
    expect(c.isUnlockBomb).toBe(true);
    expect(p.getitemUI?.active).toBe(false);
    expect(p.hintlabel?.active).toBe(true);
    await kit.h.advance(0.25);
    expect(bar.y).toBeCloseTo(-800);
    expect(bar.active).toBe(false);
    p.onTouchBomb_end2(); // a second confirm does nothing
    await touch(kit, "start", gemPoint(kit, c, 3, 3));
    await touch(kit, "end", gemPoint(kit, c, 3, 3));
    expect(c.isUnlockBomb).toBe(false);
    expect(bar.active).toBe(true);
    await kit.h.advance(0.25);
    expect(bar.y).toBeCloseTo(-585);
    expect(p.hintlabel?.active).toBe(false);
  });

  // The 3 by 3 block is clipped at the border: (0, 0) leaves 2 x 2 = 4 cells, (0, 4) leaves 2 rows
  // x 3 columns = 6, and (3, 3) keeps all 9.
  it.each([
    ["a corner", 0, 0, 4],
    ["an edge", 0, 4, 6],
    ["an inner cell", 3, 3, 9],
  ])("aiming at %s (%i, %i) marks %i gems, and a move re-aims", async (_name, r, col, n) => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, BOARD);
    const p = await armBomb(kit, c);
    // This first aim marks nine gems, so a count of 4 or 6 after the move also proves that the old
    // marks were cleared.
    await touch(kit, "start", gemPoint(kit, c, 3, 3));
    await touch(kit, "move", gemPoint(kit, c, r, col));
    expect(p.Bomblist).toHaveLength(n);
    expect(marked(c)).toHaveLength(n);
  });

  it("marks fewer next to holes", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, ["0.1", "...", "201", "120"]);
    const p = await armBomb(kit, c);
    await touch(kit, "start", gemPoint(kit, c, 2, 1));
    // The block around (2, 1) spans rows 1 to 3. Row 1 is all holes, so 9 - 3 = 6 cells are
    // listed.
    expect(p.Bomblist).toHaveLength(6);
  });

  it("off the board marks nothing, and a release with nothing marked keeps the bomb", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, BOARD);
    const p = await armBomb(kit, c);
    const before = kit.grid().toText();
    await touch(kit, "start", OFF_BOARD);
    expect(marked(c)).toEqual([]);
    // With an empty target list the release is not a confirm: the bomb is not spent, no blast
    // sounds, and the hint stays up.
    await touch(kit, "end", OFF_BOARD);
    expect(c.isUnlockBomb).toBe(true);
    expect(kit.grid().toText()).toEqual(before);
    expect(count("lv653_10_bz")).toBe(0);
    expect(p.hintlabel?.active).toBe(true);
  });

  it("a drag begun on a gem and released on another does not blast; released where it began, it does", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, BOARD);
    await armBomb(kit, c);
    await touch(kit, "start", gemPoint(kit, c, 3, 3));
    await touch(kit, "move", gemPoint(kit, c, 3, 5));
    await touch(kit, "end", gemPoint(kit, c, 3, 5));
    expect(c.isUnlockBomb).toBe(true);
    // The refused release leaves the last aim in place: rows 2 to 4, columns 4 to 6 around (3, 5).
    expect(marked(c)).toHaveLength(9);
    // A new press moves the aim to (2, 2), and releasing on the same gem confirms it. No settling
    // is awaited before the grid is read, as the kinds have already dropped by the next frame.
    await touch(kit, "start", gemPoint(kit, c, 2, 2));
    await touch(kit, "end", gemPoint(kit, c, 2, 2));
    expect(c.isUnlockBomb).toBe(false);
    // The block of rows 1 to 3 goes; row 0 above it drops to row 3.
    expect(
      kit
        .grid()
        .toText()
        .slice(0, 3)
        .map((l) => l.slice(1, 4)),
    ).toEqual(["...", "...", "..."]);
  });

  it("a blast of n cells plays n sounds, drops the gems above and removes the runs they make", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    // Column 1 above the block holds 0 over 0; below the block a 0 waits: the drop makes a run of three.
    const c = await fixedBoard(kit, ["1012", "2021", "3123", "1231", "2302", "3013"]);
    await armBomb(kit, c);
    const bz = count("lv653_10_bz");
    await touch(kit, "start", gemPoint(kit, c, 3, 1));
    await touch(kit, "end", gemPoint(kit, c, 3, 1));
    // One sound and one effect node per blasted cell, all within the frame of the release.
    expect(count("lv653_10_bz") - bz).toBe(9);
    expect(c.isBoardIdle).toBe(false);
    expect(c.efNode?.children.length).toBe(9);
    await kit.settle();
    // Column 1 held six gems. The blast takes rows 2 to 4, the 0s of rows 0 and 1 fall onto the 0
    // in row 5, and that run of three removes the rest.
    const g = kit.grid();
    expect(g.toText()[5][1]).toBe(".");
    expect(
      g
        .toText()
        .map((l) => l[1])
        .join(""),
    ).toBe("......");
    await kit.h.advance(1);
    expect(c.efNode?.children.length).toBe(0);
  });

  it("waits while the falls and their cascade run: swipes and another blast are refused meanwhile", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, ["1012", "2021", "3123", "1231", "2302", "3013"]);
    const p = await armBomb(kit, c);
    await touch(kit, "start", gemPoint(kit, c, 3, 1));
    await touch(kit, "end", gemPoint(kit, c, 3, 1));
    // Control stays on during the falls, so the refusals below come from the board not being idle
    // rather than from isCanCtrl.
    expect(c.isCanCtrl).toBe(true);
    expect(c.isBoardIdle).toBe(false);
    const step = c.step;
    await kit.swipe(0, 3, 0, 80);
    expect(c.step).toBe(step);
    // Arms and aims by hand, skipping the popup, to reach checkBomb while gems still fall. The
    // refusal must neither spend the bomb nor remove the gem at (5, 3).
    c.isUnlockBomb = true;
    p.Bomblist = [[5, 3]];
    p.checkBomb(null);
    expect(c.isUnlockBomb).toBe(true);
    expect(kit.grid().toText()[5][3]).not.toBe(".");
  });

  it("an armed bomb stays armed through restart and next", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const p = await armBomb(kit, c);
    c.onTouchBtn_restart();
    await kit.until(() => c.initOver);
    expect(c.isUnlockBomb).toBe(true);
    c.onTouchBtn_next();
    await kit.until(() => c.initOver);
    expect(c.isUnlockBomb).toBe(true);
    expect(p.hintlabel?.active).toBe(true);
  });
});

describe("reshuffle", () => {
  it("keeps kind counts and holes, fades the marks, and removes its runs 0.5 s later", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, ["0.12", "1203", "2310", "3021", "0132"]);
    const p = propsOf(c);
    // Sorts every character, dots included, so two boards compare equal when they hold the same
    // number of each kind and of holes: "0.12" becomes ".012".
    const counts = (t: string[]) => [...t.join("")].sort().join("");
    const before = kit.grid().toText();
    let dealt: string[] = [];
    // Reshuffle until a deal makes a run, so its cascade shows (seeded: the same deals each run).
    for (let i = 0; i < 20; i++) {
      p.showitemUI(1);
      p.onclickqd();
      dealt = kit.grid().toText();
      expect(counts(dealt)).toBe(counts(before));
      // The sorted comparison says nothing about position, so the hole at (0, 1) is checked on its
      // own.
      expect(dealt[0][1]).toBe(".");
      expect(c.isgamepause).toBe(true);
      expect(c.isBoardIdle).toBe(false);
      // The node is held here because a cascade may later take the gem out of its cell, and the
      // highlight must still be readable then.
      const eff = c.threeEliminationBoard[0][0].node?.getChildByName("eff");
      expect(eff?.active).toBe(true);
      await kit.h.advance(0.3);
      expect(eff?.opacity).toBeLessThan(255);
      expect(kit.grid().toText()).toEqual(dealt);
      // Brings the total to 0.55 s, just past the delay, when the marks are hidden, play resumes
      // and runs are looked for.
      await kit.h.advance(0.25);
      expect(eff?.active).toBe(false);
      expect(c.isgamepause).toBe(false);
      // Stops at the first deal with a run, whether it is still waiting on the board or already
      // being removed.
      if (c.onCheckMatches().length > 0 || !c.isBoardIdle) break;
    }
    // Also fails if none of the 20 deals made a run, since the grid would then still equal the
    // last deal.
    expect(kit.grid().toText()).not.toEqual(dealt);
    await kit.settle();
    expect(c.onCheckMatches()).toEqual([]);
    expect(soundRequests()).toContain("lv653_10_zh");
  });

  it("a reset during the 0.5 s leaves the new board alone", async () => {
    const kit = await bootM3("1");
    await kit.launch();
    const c = await fixedBoard(kit, ["0.12", "1203", "2310"]);
    const p = propsOf(c);
    p.showitemUI(1);
    p.onclickqd();
    // The new board deliberately starts with a run in row 0. If the pending removal of the old
    // reshuffle still fired, it would take those three 0s away.
    const next = await fixedBoard(kit, ["000", "121", "212"]);
    await kit.h.advance(1);
    expect(kit.grid().toText()[0]).toBe("000");
    expect(next.isgamepause).toBe(false);
  });
});

describe("settings and energy", () => {
  it("settings slide in from 1.5 screen heights in 0.4 s, bounce 20 px, and close in 0.5 s", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const p = propsOf(c);
    const ui = p.settingUI as Node;
    p.onClickSetting();
    expect(ui.active).toBe(true);
    // 1.5 x 1280 = 1920, the start position above the screen.
    expect(ui.y).toBeCloseTo(1920);
    await kit.h.advance(0.4);
    expect(ui.y).toBeCloseTo(0, 0);
    // The bounce is two steps of 0.2 s, up to 20 and back to 0; the precision argument 0 accepts a
    // difference below 0.5.
    await kit.h.advance(0.2);
    expect(ui.y).toBeCloseTo(20, 0);
    await kit.h.advance(0.2);
    expect(ui.y).toBeCloseTo(0, 0);
    expect(c.isgamepause).toBe(false);
    p.onCloseSetting();
    // 0.45 s and then 0.55 s bracket the 0.5 s close: the panel must stay active until the slide
    // has ended.
    await kit.h.advance(0.45);
    expect(ui.active).toBe(true);
    await kit.h.advance(0.1);
    expect(ui.active).toBe(false);
    expect(count("ef_btn")).toBeGreaterThanOrEqual(2);
  });

  it("the energy video adds exactly 1, a failed one nothing; close slides the panel away", async () => {
    const kit = await bootM3("1");
    const c = await kit.launch();
    const tips = c.tips as Node;
    // The panel is opened by hand, as only its buttons are under test.
    tips.active = true;
    const lab = tips.getChildByName("btn_get") as Node;
    const e0 = LocalDataManager.getInstance().gameData.energy;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await kit.tap(lab);
    expect(LocalDataManager.getInstance().gameData.energy).toBe(e0 + 1);
    expect(log).toHaveBeenCalledWith("看视频调用");
    // From here the video never calls back, so the second tap must leave the energy at e0 + 1.
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation(() => {});
    await kit.tap(lab);
    expect(LocalDataManager.getInstance().gameData.energy).toBe(e0 + 1);
    await kit.tap(tips.getChildByName("btn_close") as Node);
    await kit.h.advance(0.6);
    expect(tips.active).toBe(false);
  });
});

describe("leaks", () => {
  it.each(["653_10", "653_6", "653_5"] as const)(
    "%s: a blast, a reshuffle and the way home give back every node, tween and schedule",
    async (code) => {
      const kit = await bootM3("1", code);
      const first = await kit.launch();
      // One blast first, so the blast prefab's template is built before the count.
      await armBomb(kit, first);
      await touch(kit, "start", gemPoint(kit, first, 4, 4));
      await touch(kit, "end", gemPoint(kit, first, 4, 4));
      await kit.h.advance(1);
      GameManager.ins?.onBack();
      await kit.h.advance(1);
      const base = kit.h.snapshot();
      const c = await kit.launch();
      await armBomb(kit, c);
      await touch(kit, "start", gemPoint(kit, c, 4, 4));
      await touch(kit, "end", gemPoint(kit, c, 4, 4));
      // Started right after the blast without waiting, so that several sequences overlap.
      propsOf(c).showitemUI(1);
      propsOf(c).onclickqd();
      propsOf(c).onClickSetting();
      // Leaves during the 0.4 s settings slide, so the exit has to cancel running work and not
      // merely clear up after finished work.
      await kit.h.advance(0.2);
      GameManager.ins?.onBack();
      await kit.h.advance(1);
      kit.h.expectNoLeaks(base);
    },
    30_000,
  );
});
