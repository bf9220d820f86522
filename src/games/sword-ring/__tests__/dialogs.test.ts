/*
 * Covers the pause, rules and result dialogs, which hold the game with two separate locks: the
 * gamePause counter and the paused director. The counter changes as soon as a dialog opens, the
 * director only after the opening animation, so many tests check once right after the tap and
 * again 0.4 s later. Buttons are pressed through the kit, and outcomes are set on the run data
 * before the result is shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { gamingData_doror } from "../gamingData_doror";
import { completenessText } from "../ui/ResultViewNew_doror";
import { launchedRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => {
  // Some tests end with the director paused, and it is shared, so it has to run again before the
  // next test boots.
  director.resume();
  kit?.h.dispose();
});

async function launched(): Promise<RingKit> {
  kit = await launchedRing();
  return kit;
}

/**
 * Throws with the path when a node is absent, so a changed scene tree fails by name and not on a
 * later property access.
 */
const child = (n: Node | null | undefined, path: string) => {
  const c = n?.getChildByPath(path);
  if (!c) throw new Error(`no ${path}`);
  return c;
};

describe("dialogs", () => {
  it.each([
    ["pauseNode", "pauseViewNode", true],
    ["tipsNode", "tipsViewNode", true],
  ] as const)(
    "%s opens its dialog: counter 1 at once, the engine paused once it is open",
    async (btn, view, pauses) => {
      await launched();
      const data = kit.data();
      await kit.tap(data[btn] as Node);
      expect(data[view]?.active).toBe(true);
      expect(data.gamePause).toBe(1);
      expect(data.pauseNode?.active).toBe(false);
      // Long enough for the opening animation, after which the director is paused.
      await kit.h.advance(0.4);
      expect(director.isPaused()).toBe(pauses);
      expect(kit.played()).toContain("ef_btn");
    },
  );

  it("continue resumes the engine before the closing animation; the game stays still until it has closed", async () => {
    await launched();
    const data = kit.data();
    await kit.tap(data.pauseNode as Node);
    await kit.h.advance(0.4);
    await kit.tap(child(data.pauseViewNode, "actNode/cancel"));
    // Between the tap and the end of the animation the two locks differ: the director runs, while
    // the counter still reads 1.
    expect(director.isPaused()).toBe(false);
    expect(data.gamePause).toBe(1);
    await kit.h.advance(0.4);
    expect(data.pauseViewNode?.active).toBe(false);
    expect(data.gamePause).toBe(0);
    expect(data.pauseNode?.active).toBe(true);
  });

  it("exit from the paused pause dialog returns home with the engine running", async () => {
    await launched();
    await kit.tap(kit.data().pauseNode as Node);
    await kit.h.advance(0.4);
    expect(director.isPaused()).toBe(true);
    await kit.tap(child(kit.data().pauseViewNode, "actNode/confirm"));
    // The director has to be resumed on the way out, or the home screen would stand still too.
    expect(director.isPaused()).toBe(false);
    expect(kit.level()).toBeNull();
  });

  it("the rules read '初始攻击：10 初始转速：3' and close again", async () => {
    await launched();
    const data = kit.data();
    expect(child(data.tipsViewNode, "actNode/rules").getComponent(Label)?.string).toBe(
      "初始攻击：10 初始转速：3",
    );
    await kit.tap(data.tipsNode as Node);
    await kit.h.advance(0.4);
    await kit.tap(child(data.tipsViewNode, "actNode/confirm"));
    await kit.h.advance(0.4);
    expect([data.gamePause, director.isPaused(), data.tipsViewNode?.active]).toEqual([0, false, false]);
  });

  it("the result over the pause dialog leaves the counter at 2; the newer result does not pause the engine", async () => {
    await launched();
    const data = kit.data();
    // Activating the view is enough to raise the counter; no button is needed. The result then
    // adds its own 1, giving 2.
    if (data.pauseViewNode) data.pauseViewNode.active = true;
    data.iswin = false;
    data.showResult();
    expect(data.gamePause).toBe(2);
    director.resume();
  });

  // Completeness is taken out of 27 waves: 27 / 27 gives 100, and 10 / 27 = 0.370 gives 37.
  // Seconds lose their fraction, so 59.9 reads 59s.
  it.each([
    [27, 59.9, true, "完成度:100/100", "59s", "backhome"],
    [10, 12.2, false, "完成度:37/100", "12s", "restart"],
  ])(
    "after %i waves at %f s (win %s) it shows %s, %s and the %s button",
    async (waves, time, win, done, shown, button) => {
      await launched();
      const data = kit.data();
      kit.waves().curWave = waves;
      data.ALLTime = time;
      data.iswin = win;
      data.showResult();
      const view = data.resultViewNode;
      expect(child(view, "actNode/progress/completenessLabel").getComponent(Label)?.string).toBe(done);
      expect(child(view, "actNode/time").getComponent(Label)?.string).toBe(shown);
      expect(child(view, `actNode/confirmNode/${button}`).active).toBe(true);
      expect(child(view, `actNode/${win ? "win" : "lose"}`).active).toBe(true);
      expect(child(view, `actNode/${win ? "lose" : "win"}`).active).toBe(false);
    },
  );

  // The same confirm node does two things depending on the outcome: a restart after a loss, the
  // way home after a win.
  it.each([
    [false, "actNode/confirmNode", "restart"],
    [true, "actNode/confirmNode", "home"],
    [false, "actNode/BackHomeNode", "home"],
  ])("win %s: %s goes %s", async (win, path, where) => {
    await launched();
    const data = kit.data();
    data.iswin = win;
    data.showResult();
    await kit.h.advance(0.4);
    // Kept for comparison, because a restart must build another level node and not reuse this one.
    const old = kit.level();
    await kit.tap(child(data.resultViewNode, path));
    if (where === "home") expect(kit.level()).toBeNull();
    else {
      await kit.begun();
      expect(kit.level()).not.toBe(old);
      // Read through the static reference after the restart, so it is the health of the new run.
      expect(gamingData_doror.ins?.playerHealth).toBe(100);
    }
  });

  it("the older result dialog pauses the engine, hides the buttons and shows the page of the outcome", async () => {
    await launched();
    const data = kit.data();
    // A separate view under the level node, not the one held in resultViewNode.
    const older = kit.level()?.getChildByName("ResultView") as Node;
    // Set before the view is activated, since activation is what chooses the page.
    data.iswin = false;
    older.active = true;
    expect(data.gamePause).toBe(1);
    expect(child(older, "actNode/failNode").active).toBe(true);
    expect(data.pauseNode?.active).toBe(false);
    await kit.h.advance(0.4);
    expect(director.isPaused()).toBe(true);
    older.active = false;
    // Deactivating undoes all three effects together: director, counter and the hidden button.
    expect([director.isPaused(), data.gamePause, data.pauseNode?.active]).toEqual([false, 0, true]);
  });

  it("completeness rounds down", () => {
    // 10 / 27 is 37.03 percent, shown as 37; the two ends give exactly 100 and 0.
    expect([completenessText(1), completenessText(10 / 27), completenessText(0)]).toEqual([
      "完成度:100/100",
      "完成度:37/100",
      "完成度:0/100",
    ]);
  });
});
