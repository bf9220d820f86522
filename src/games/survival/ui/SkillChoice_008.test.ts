/*
 * Checks the level-up choice panel inside a booted run: what the cards show, when take-all is
 * offered, that one offer gives one level, and how late video rewards, ended runs, unknown ids and
 * missing icons are handled. Most tests start a run, rewrite the owned skills with `own`, open the
 * panel with `offer`, then act by tapping nodes or by calling the `GamingUI_008` handlers
 * directly. `own` comes before `offer`, since the cards are filled from the owned levels. The last
 * tests follow the pop-in by the clock and drag a touch over a card.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { input } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { GameMag, VideoManager } from "../../../hub";
import { bootSurvival, HUD, type SurvivalKit } from "../__tests__/survivalKit";
import { SkillConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { GamingUI_008 } from "./GamingUI_008";
import { SkillStarNode_008 } from "./SkillStarNode_008";

const VIEW = `${HUD}/selectSkillView`;
let kit: SurvivalKit | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  kit?.h.dispose();
  kit = null;
});

async function inRun(): Promise<SurvivalKit> {
  kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  return kit;
}

/**
 * Gives the handlers themselves, so a test can pick a card without waiting for the pop-in or after
 * the panel has closed.
 */
function ui(k: SurvivalKit): GamingUI_008 {
  return k.node(HUD).getComponent(GamingUI_008)!;
}

/** Owns exactly these skills at these levels (weapons and common skills in the run's lists too). */
function own(levels: Record<number, number>): void {
  const g = GamingData_008;
  // The map and both lists are emptied in place, so code that holds a reference to them sees the
  // change. Ids above 200 go to the weapons and the rest to the common skills: 201 is a weapon,
  // 101 is not.
  g.SkillStateMap.clear();
  g.WeaponIdArr.length = 0;
  g.CommonSkillIdArr.length = 0;
  for (const [id, lv] of Object.entries(levels).map(([k, v]) => [Number(k), v] as const)) {
    g.SkillStateMap.set(id, lv);
    (id > 200 ? g.WeaponIdArr : g.CommonSkillIdArr).push(id);
  }
}

/** A pending level-up whose offer is `ids`, shown through the run state's slot. */
function offer(ids: number[]): void {
  // Sets by hand the level-up and pause flags, so a test can see whether a pick clears them. The
  // slot is called optionally: if no view has registered, nothing opens.
  GamingData_008.isPlayerOnLevelUpState = true;
  GamingData_008.isGamePause = true;
  GamingData_008.func_showSelectSkillView?.(ids);
}

/**
 * A node without a label and a label without text both read as "", so a check for non-empty text
 * covers both.
 */
function text(k: SurvivalKit, path: string): string {
  return k.node(path).getComponent(Label)?.string ?? "";
}

/**
 * A star counts as lit when its sprite has a frame, whatever its opacity, so a blinking star still
 * counts.
 */
function litStars(card: Node): number {
  const curr = card.getChildByPath("starNode/curr")!;
  return curr.children.filter((s) => s.getComponent(Sprite)?.spriteFrame).length;
}

/** Captures rewarded-video requests; `reward(i)` completes request i later. */
function holdVideos(): { reward(i?: number): void; count(): number } {
  const held: (() => void)[] = [];
  vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((r) => {
    held.push(r);
  });
  return { reward: (i = held.length - 1) => held[i]!(), count: () => held.length };
}

describe("level-up choice panel", () => {
  it("gathered experience opens the panel one second later, filled, and a tap takes a card", async () => {
    const k = await inRun();
    // Exactly the experience the next level needs. The world pauses at once, though the panel
    // follows a second later.
    GamingData_008.onIncreaseExp(GamingData_008.currUpgradeNeedExp);
    expect(GamingData_008.isGamePause).toBe(true);
    await k.h.advance(1.1);
    expect(k.node(VIEW).active).toBe(true);
    for (const c of ["btn_1", "btn_2", "btn_3"]) expect(text(k, `${VIEW}/${c}/lbl_name`)).not.toBe("");
    // The second card pops in 0.5 s after opening and takes 0.5 s to settle, so it is at rest when
    // tapped.
    await k.h.advance(1);
    await k.tap(`${VIEW}/btn_2`);
    expect(k.node(VIEW).active).toBe(false);
    expect(GamingData_008.currLv).toBe(2);
    expect(GamingData_008.isGamePause).toBe(false);
    expect(k.played()).toContain("008/008_selectSkill");
  });

  it("a new weapon, a skill at level 2 and the knife at 4 show the text and stars of the level they give", async () => {
    const k = await inRun();
    own({ 101: 2, 201: 4 });
    offer([202, 101, 201]);
    const cards = ["btn_1", "btn_2", "btn_3"].map((c) => k.node(`${VIEW}/${c}`));
    // The owned level is the index of the description, and the stars show one more. The skill at
    // level 2 reads entry 2 and lights 3 stars; a skill not yet owned reads entry 0, lights 1, and
    // is the only one with `xin` visible.
    const expected = [
      { id: 202, desc: 0, stars: 1, xin: 255 },
      { id: 101, desc: 2, stars: 3, xin: 0 },
      { id: 201, desc: 4, stars: 5, xin: 0 },
    ];
    expected.forEach((e, i) => {
      const row = SkillConfigMap.get(e.id)!;
      expect(text(k, `${VIEW}/btn_${i + 1}/lbl_name`)).toBe(row.skillName);
      expect(text(k, `${VIEW}/btn_${i + 1}/lbl_desc`)).toBe(row.skillDescArr[e.desc]);
      expect(litStars(cards[i]!)).toBe(e.stars);
      expect(cards[i]!.getChildByName("xin")!.opacity).toBe(e.xin);
    });
    const star = cards[0]!.getChildByPath("starNode")!.getComponent(SkillStarNode_008)!;
    // With one star lit, the last lit star is the first child. It is the one that blinks: nearly
    // gone after 0.8 s and back after another 0.8 s.
    expect(star.lastStar).toBe(cards[0]!.getChildByPath("starNode/curr")!.children[0]);
    await k.h.advance(0.8);
    expect(star.lastStar!.opacity).toBeLessThan(10);
    await k.h.advance(0.8);
    expect(star.lastStar!.opacity).toBeGreaterThan(245);
  });

  // With three skills owned, the offer may hold new skills or items. With four owned, the button
  // shows for three owned ids, but not when one of them is a new weapon (203) or an item (11).
  it.each<{ owned: Record<number, number>; ids: number[]; shown: boolean }>([
    { owned: { 201: 1, 101: 1, 102: 1 }, ids: [202, 103, 7], shown: true },
    { owned: { 201: 1, 101: 1, 102: 1, 202: 1 }, ids: [201, 101, 202], shown: true },
    { owned: { 201: 1, 101: 1, 102: 1, 202: 1 }, ids: [201, 101, 203], shown: false },
    { owned: { 201: 1, 101: 1, 102: 1, 202: 1 }, ids: [201, 101, 11], shown: false },
  ])("take-all with $owned owned and offer $ids shown: $shown", async ({ owned, ids, shown }) => {
    const k = await inRun();
    own(owned);
    offer(ids);
    expect(k.node(`${VIEW}/btn_videoSelectAll`).active).toBe(shown);
  });

  it.each([
    { id: 7, name: "烧鸡", desc: "恢复50%生命值" },
    { id: 11, name: "铜钱", desc: "获得随机数量的铜钱" },
    { id: 4, name: "修炼丹", desc: "获得1个修炼丹" },
  ])("item card $id reads $name with five still stars", async ({ id, name, desc }) => {
    const k = await inRun();
    offer([id, 101, 102]);
    expect(text(k, `${VIEW}/btn_1/lbl_name`)).toBe(name);
    expect(text(k, `${VIEW}/btn_1/lbl_desc`)).toBe(desc);
    const card = k.node(`${VIEW}/btn_1`);
    expect(litStars(card)).toBe(5);
    expect(card.getChildByName("xin")!.opacity).toBe(0);
    // At 0.8 s the blinking star of a skill card would be almost invisible; full opacity here
    // shows that an item's stars stay still.
    await k.h.advance(0.8);
    expect(card.getChildByPath("starNode/curr")!.children[4]!.opacity).toBe(255);
  });

  it("a second tap, on the same or another card, does nothing", async () => {
    const k = await inRun();
    own({ 201: 1 });
    offer([202, 101, 102]);
    const apply = vi.spyOn(GamingData_008, "onSelectSkill");
    // Called directly, because the first pick closes the panel and the later calls must still
    // reach the handler.
    ui(k).onSelectSkill(101);
    ui(k).onSelectSkill(101);
    ui(k).onSelectSkill(102);
    expect(apply.mock.calls).toEqual([[101]]);
    expect(GamingData_008.currLv).toBe(2);
  });

  it("take-all applies the three ids in card order after the video and levels up once", async () => {
    const k = await inRun();
    own({ 201: 1 });
    const videos = holdVideos();
    offer([202, 101, 102]);
    const apply = vi.spyOn(GamingData_008, "onSelectSkill");
    await k.tap(`${VIEW}/btn_videoSelectAll`);
    expect(videos.count()).toBe(1);
    // Asking for the video closes nothing; the panel waits for the reward.
    expect(k.node(VIEW).active).toBe(true);
    videos.reward();
    expect(apply.mock.calls).toEqual([[202], [101], [102]]);
    // Three skills were taken, but the level rises by one, from 1 to 2.
    expect(GamingData_008.currLv).toBe(2);
    expect(k.node(VIEW).active).toBe(false);
    expect(GamingData_008.isGamePause).toBe(false);
  });

  describe("late take-all rewards (mend)", () => {
    it("a reward after a card was taken applies nothing and closes nothing", async () => {
      const k = await inRun();
      own({ 201: 1 });
      const videos = holdVideos();
      offer([202, 101, 102]);
      ui(k).onSelectAllSkill([202, 101, 102]);
      ui(k).onSelectSkill(101);
      // Spied after the card was taken, so its own pick and close are not counted.
      const apply = vi.spyOn(GamingData_008, "onSelectSkill");
      const close = vi.spyOn(GamingData_008, "onPlayerLevelUpEnd");
      vi.spyOn(console, "error").mockImplementation(() => {});
      videos.reward();
      expect(apply).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(GamingData_008.currLv).toBe(2);
    });

    it("a reward of an earlier offer applies nothing to the next one, which stays open", async () => {
      const k = await inRun();
      own({ 201: 1 });
      const videos = holdVideos();
      offer([202, 101, 102]);
      ui(k).onSelectAllSkill([202, 101, 102]);
      ui(k).onSelectSkill(101);
      // A level-up is pending again, so that flag cannot tell the old reward from a valid one; it
      // has to be tied to its own offer.
      offer([203, 103, 104]);
      const apply = vi.spyOn(GamingData_008, "onSelectSkill");
      vi.spyOn(console, "error").mockImplementation(() => {});
      videos.reward(0);
      expect(apply).not.toHaveBeenCalled();
      expect(k.node(VIEW).active).toBe(true);
      expect(GamingData_008.isPlayerOnLevelUpState).toBe(true);
      // The refused reward must not use up the new offer: a normal pick still works and brings
      // level 3.
      ui(k).onSelectSkill(103);
      expect(GamingData_008.currLv).toBe(3);
    });
  });

  describe("no offer once the run is over (mend)", () => {
    it.each(["result", "stopped"] as const)("%s: the panel stays shut and the world paused", async (how) => {
      const k = await inRun();
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      if (how === "result") ui(k).onShowResultView();
      else k.lc().onStopGame();
      // Set after the run has ended, so the panel cannot stay shut merely because no level-up is
      // pending.
      GamingData_008.isGamePause = true;
      GamingData_008.isPlayerOnLevelUpState = true;
      ui(k).onShowSelectSkillView([202, 101, 102]);
      expect(k.node(VIEW).active).toBe(false);
      expect(GamingData_008.isGamePause).toBe(true);
      expect(err).toHaveBeenCalled();
    });

    it("the level-up timer of a run stopped in its second does nothing", async () => {
      const k = await inRun();
      // Starts the one-second wait for the panel; the run is stopped inside it, and 1.2 s carries
      // the clock past its end.
      GamingData_008.onIncreaseExp(GamingData_008.currUpgradeNeedExp);
      k.lc().onStopGame();
      await k.h.advance(1.2);
      expect(k.node(VIEW).active).toBe(false);
    });
  });

  it("a reward id the tables lack: logged, a blank card, the others applied", async () => {
    const k = await inRun();
    own({ 201: 1 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const videos = holdVideos();
    // 150 has no row in the tables, 101 is a skill and 7 an item, so one take-all covers all three
    // cases.
    offer([150, 101, 7]);
    expect(err).toHaveBeenCalled();
    expect(text(k, `${VIEW}/btn_1/lbl_name`)).toBe("");
    expect(text(k, `${VIEW}/btn_1/lbl_desc`)).toBe("");
    expect(litStars(k.node(`${VIEW}/btn_1`))).toBe(0);
    const chicken = vi.spyOn(GamingData_008, "onEatChichen");
    ui(k).onSelectAllSkill([150, 101, 7]);
    videos.reward();
    // The unknown id must leave no entry behind, while the ids after it are still applied.
    expect(GamingData_008.SkillStateMap.has(150)).toBe(false);
    expect(GamingData_008.SkillStateMap.get(101)).toBe(1);
    expect(chicken).toHaveBeenCalledTimes(1);
    expect(GamingData_008.currLv).toBe(2);
  });

  it("a missing icon leaves the icon blank and the card can still be taken", async () => {
    const k = await inRun();
    own({ 201: 1 });
    const mag = GameMag.getInstance();
    // Bound before the method is replaced: calling `mag.getSpriteFrame` inside the fake would call
    // the fake again.
    const real = mag.getSpriteFrame.bind(mag);
    vi.spyOn(mag, "getSpriteFrame").mockImplementation((path) =>
      path.endsWith("/202") ? Promise.resolve(null) : real(path),
    );
    offer([202, 101, 102]);
    // Frames arrive through promises, so the icons are read only after a few ticks.
    await k.h.tick(2);
    expect(k.node(`${VIEW}/btn_1/icon`).getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(k.node(`${VIEW}/btn_2/icon`).getComponent(Sprite)!.spriteFrame).not.toBeNull();
    ui(k).onSelectSkill(202);
    expect(GamingData_008.SkillStateMap.get(202)).toBe(1);
  });

  it("pops the cards in at 0.25 / 0.5 / 0.75 s and fades hint and take-all in from 1.15 to 1.9 s", async () => {
    const k = await inRun();
    offer([202, 101, 102]);
    const cards = [1, 2, 3].map((i) => k.node(`${VIEW}/btn_${i}`));
    const hint = k.node(`${VIEW}/lbl_hint`);
    const all = k.node(`${VIEW}/btn_videoSelectAll`);
    // Takes a time since the panel opened and advances only by what is missing: from 0.2 to 0.27
    // it moves 0.07 s. Each probe lies just after a pop is due.
    const at = async (t: number, expectOpacities: number[]) => {
      await k.h.advance(t - clock);
      clock = t;
      expect(cards.map((c) => c.opacity)).toEqual(expectOpacities);
    };
    let clock = 0;
    await at(0.2, [0, 0, 0]);
    await at(0.27, [255, 0, 0]);
    expect(cards[0]!.scale).toBeGreaterThan(1.5);
    await at(0.52, [255, 255, 0]);
    await at(0.77, [255, 255, 255]);
    expect(cards[0]!.scale).toBeCloseTo(1, 1);
    // The last card pops at 0.75 s and the fade starts 0.4 s later, at 1.15 s, so at 1.12 s both
    // nodes are still hidden.
    await k.h.advance(1.12 - clock);
    expect([hint.opacity, all.opacity]).toEqual([0, 0]);
    // Now at 1.52 s, about halfway through the 0.75 s fade; the wide bounds leave room for frame
    // steps.
    await k.h.advance(0.4);
    expect(hint.opacity).toBeGreaterThan(50);
    expect(hint.opacity).toBeLessThan(230);
    await k.h.advance(0.42);
    expect([hint.opacity, all.opacity]).toEqual([255, 255]);
  });

  it("switching the panel off mid pop-in cancels the pending steps", async () => {
    const k = await inRun();
    offer([202, 101, 102]);
    // Only the first card has popped by 0.3 s, so the third card and the hint must keep the zero
    // opacity set on opening.
    await k.h.advance(0.3);
    k.node(VIEW).active = false;
    await k.h.advance(2);
    expect(k.node(`${VIEW}/btn_3`).opacity).toBe(0);
    expect(k.node(`${VIEW}/lbl_hint`).opacity).toBe(0);
  });

  it("dragging off a card's background turns its highlight off, back on turns it on, cancel off", async () => {
    const k = await inRun();
    offer([202, 101, 102]);
    await k.h.advance(1);
    const bg = k.node(`${VIEW}/btn_2/bg`);
    const light = k.node(`${VIEW}/btn_2/bgLight`);
    // Turns a point in the background's own space into screen coordinates, which the injected
    // touches need; 300 lies outside the background and 20 inside.
    const at = (x: number) => k.h.screenPointOf(bg, { x, y: 0 });
    let p = at(0);
    // The same touch id, 77, is used throughout, so the moves and the cancel belong to this one
    // press.
    input.injectTouch("start", 77, p.x, p.y);
    await k.h.tick();
    expect(light.opacity).toBe(255);
    p = at(300);
    input.injectTouch("move", 77, p.x, p.y);
    await k.h.tick();
    expect(light.opacity).toBe(0);
    p = at(20);
    input.injectTouch("move", 77, p.x, p.y);
    await k.h.tick();
    expect(light.opacity).toBe(255);
    input.injectTouch("cancel", 77, p.x, p.y);
    await k.h.tick();
    expect(light.opacity).toBe(0);
    // A cancelled touch is not a tap: no card is taken and the panel stays open.
    expect(k.node(VIEW).active).toBe(true);
  });
});
