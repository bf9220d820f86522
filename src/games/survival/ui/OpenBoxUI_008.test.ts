/*
 * Drives the reward wheel of OpenBoxUI_008 inside a booted survival level and checks its spin, its
 * double-tap skip, the reward list, closing and odd input. All cases but one open the wheel
 * directly through openWheel, often with a fixed set of cells and winners, and start the spin with
 * tapOpen; the remaining one drops a box on the hero and lets the run open the wheel. The cases
 * move time through the kit, by frames or by seconds, and then read the component's counters and
 * nodes. The kit variable is shared by the helpers, so openWheel has to run before tapOpen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem } from "../../../engine/anim";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, GameMag } from "../../../hub";
import { bootSurvival, LEVEL, type SurvivalKit } from "../__tests__/survivalKit";
import Config_008 from "../config/Config_008";
import { DropItemType } from "../config/DropTables";
import { BoxDropItem_008 } from "../dropItem/BoxDropItem_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import type { BoxData } from "../entities/RecordTypes_008";
import { GamingData_008 as G } from "../GamingData_008";
import { OpenBoxUI_008 } from "./OpenBoxUI_008";

const BOX = `${LEVEL}/openBoxUI`;
let kit: SurvivalKit;

// Restoring the mocks keeps a fixture set on G from reaching a later case that needs the game's
// own winners. The optional call covers a case that failed before a kit existed.
afterEach(() => {
  vi.restoreAllMocks();
  kit?.h.dispose();
});

/** 16 cells of 10 coins of kind Coin_1, with the given cells replaced. */
function fixture(winners: number[], cells: Record<number, [number, number]> = {}): BoxData {
  const arr = [];
  for (let i = 0; i < 16; i++) {
    // For example, fixture([5], { 5: [DropItemType.Coin_3, 50] }) makes cell 5 win 50 of Coin_3
    // while the other 15 cells keep the default.
    const c = cells[i] ?? [DropItemType.Coin_1, 10];
    arr.push({ rewardId: c[0], rewardCount: c[1] });
  }
  return { boxItemRewardDataArr: arr, rewardIndexArr: winners };
}

async function openWheel(lv: number, data?: BoxData): Promise<OpenBoxUI_008> {
  kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  // The data and the level must be in place before onShowOpenBoxUI, because the wheel reads its
  // cells and winners once, when it is enabled. Without data the game's own draw is used.
  if (data) vi.spyOn(G, "getBoxRewardData").mockReturnValue(data);
  G.currOpenBoxLv = lv;
  G.isGamePause = true;
  kit.lc().onShowOpenBoxUI();
  await kit.h.tick(1);
  return kit.node(BOX).getComponent(OpenBoxUI_008)!;
}

async function tapOpen(ui: OpenBoxUI_008): Promise<void> {
  // The open button starts each opening at scale 0, so it needs time to appear before it can be
  // hit.
  await kit.h.advance(0.8);
  await kit.h.tap(ui.btn_open!);
}

const sounds = (name: string): number =>
  AudioMag.getInstance().requests.filter((r) => r.name === name).length;

describe("box wheel spin", () => {
  it.each([
    [1, 1],
    [2, 3],
    [3, 5],
  ])(
    "a level-%i box has %i winners; the first stop comes only after tick 100, on the winner",
    async (lv, n) => {
      const ui = await openWheel(lv);
      expect(ui.rewardIndexArr.length).toBe(n);
      await tapOpen(ui);
      let stopTick = -1;
      // Twelve seconds at 60 frames bound the wait. A frame is shorter than a wheel tick, so k is
      // read before the next tick raises it.
      for (let f = 0; f < 60 * 12 && stopTick < 0; f++) {
        await kit.h.tick(1);
        if (ui.currCompIndex === 0) stopTick = ui.k;
      }
      expect(stopTick).toBeGreaterThan(100);
      // Each cell comes round once in 16 ticks. Up to the first stop t is 16 + k on tick k, so
      // winner 15 stops at tick 111 (t = 127) and winner 4 at tick 116 (t = 132).
      expect(stopTick).toBeLessThanOrEqual(100 + 16);
      // A stop tick leaves t where it is, so t still names the winning cell here.
      expect(((ui.t % 16) + 16) % 16).toBe(ui.rewardIndexArr[0]);
    },
  );

  it("particles by level: none for 1, particle_1 from tick 20 for 2, particle_2 systems 0.04 s apart for 3", async () => {
    let ui = await openWheel(1);
    await tapOpen(ui);
    // Two seconds reach about tick 49, past the ticks 20 to 39 in which particles may start.
    await kit.h.advance(2);
    expect(ui.particle_1!.active || ui.particle_2!.active).toBe(false);
    // This case boots three kits and afterEach sees just the last one, so the earlier ones are
    // disposed by hand.
    kit.h.dispose();

    ui = await openWheel(2);
    await tapOpen(ui);
    while (ui.k < 19) await kit.h.tick(1);
    expect(ui.particle_1!.active).toBe(false);
    while (ui.k < 20) await kit.h.tick(1);
    expect(ui.particle_1!.active).toBe(true);
    expect(ui.particle_2!.active).toBe(false);
    kit.h.dispose();

    ui = await openWheel(3);
    await tapOpen(ui);
    while (ui.k < 20) await kit.h.tick(1);
    const systems = ui.particle_2!.getComponentsInChildren(ParticleSystem);
    expect(systems.length).toBe(3);
    expect(systems.map((s) => s.opacity)).toEqual([0, 0, 0]);
    // With starts at 0, 0.04 and 0.08 s, the third system must still be dark after 0.05 s and all
    // three lit after 0.15 s.
    await kit.h.advance(0.05);
    expect(systems[0].opacity).toBe(255);
    expect(systems[2].opacity).toBe(0);
    await kit.h.advance(0.1);
    expect(systems.map((s) => s.opacity)).toEqual([255, 255, 255]);
  });

  it("from tick 45 the light is a comet: head 255, trail 218 × 0.9 … 0.4, one cell apart", async () => {
    // Winner 15 puts the first stop at tick 111, so nothing interrupts the light at tick 50.
    const ui = await openWheel(1, fixture([15]));
    await tapOpen(ui);
    while (ui.k < 50) await kit.h.tick(1);
    expect(ui.lightArr.map((l) => Math.round(l.opacity * 10) / 10)).toEqual([
      255, 196.2, 174.4, 152.6, 130.8, 109, 87.2,
    ]);
    // A tick places the lights and then raises t, so the head stands at t - 1. After tick 50, t is
    // 67: the head is on cell 2 (66 % 16) and the last trail light on cell 12 (60 % 16).
    const cell = (n: number): Node => ui.boxItemArr[(((ui.t - (ui.k === 0 ? 0 : 1) - n) % 16) + 16) % 16];
    for (let n = 0; n < 7; n++) expect(ui.lightArr[n].x).toBe(cell(n).x);
  });

  it("plays the rotating sound once per step, 25 a second", async () => {
    const ui = await openWheel(1, fixture([15]));
    await tapOpen(ui);
    const before = sounds(Config_008.SEF_BOX_Rotating);
    await kit.h.advance(2);
    // The first tick comes after 0.05 s and the others 0.04 s apart, which gives 49 in two
    // seconds; one either way allows for frame rounding.
    const steps = sounds(Config_008.SEF_BOX_Rotating) - before;
    expect(steps).toBeGreaterThanOrEqual(48);
    expect(steps).toBeLessThanOrEqual(50);
  });
});

describe("box wheel skip", () => {
  it.each([
    [749, true],
    [751, false],
  ])("a second tap %i ms after the first skips: %s", async (gap, skips) => {
    const ui = await openWheel(2, fixture([3, 9, 1]));
    await tapOpen(ui);
    await kit.h.advance(0.5);
    await kit.h.tap(ui.boxView!);
    // a tap takes two frames; make the second tap land `gap` ms after the first one's end
    await kit.h.advance(gap / 1000 - 2 / 60);
    await kit.h.tap(ui.boxView!);
    // A skip opens the list 0.75 s later. The spin itself is only near tick 50 by now, so an
    // active list can come from nothing but the skip.
    await kit.h.advance(0.8);
    expect(ui.rewardView!.active).toBe(skips);
  });

  it("skipping while a stop is shown applies every reward once and lists once", async () => {
    const ui = await openWheel(
      2,
      fixture([3, 9, 1], { 3: [DropItemType.Coin_2, 50], 9: [DropItemType.AlchemyPullet, 5] }),
    );
    await tapOpen(ui);
    while (ui.currCompIndex < 0) await kit.h.tick(1);
    // The won cell starts to bounce 0.5 s after its stop, so the first tap falls just after that
    // bounce has begun.
    await kit.h.advance(0.55);
    const coins = G.pickUpCoinCount;
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.2);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(3);
    // 50 from cell 3 and the default 10 from cell 1; paying twice would give 120.
    expect(G.pickUpCoinCount - coins).toBe(60);
    expect(G.pickUpAlchemyPulletCount).toBe(5);
  });
});

describe("box wheel reward list", () => {
  it("lists winners by cell order with their texts and stars; closes only from 0.25 s after the last card", async () => {
    const ui = await openWheel(
      2,
      fixture([9, 3, 12], {
        3: [DropItemType.Coin_2, 50],
        9: [DropItemType.AlchemyPullet, 5],
        12: [DropItemType.Coin_3, 7],
      }),
    );
    await tapOpen(ui);
    // past the open button's 0.12 s shrink, which still covers the middle of the wheel
    await kit.h.advance(0.3);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.1);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.8);
    const cards = ui.rewardView!.getChildByName("layout")!.children;
    const text = (c: Node, n: string): string => c.getChildByName(n)!.getComponent(Label)!.string;
    const stars = (c: Node): number =>
      c
        .getChildByName("starNode")!
        .getChildByName("stars")!
        .children.filter((s) => s.opacity === 255).length;
    // The layout holds five cards, and three winners use the first three.
    expect(cards.map((c) => c.active)).toEqual([true, true, true, false, false]);
    expect([text(cards[0], "lbl_desc"), stars(cards[0])]).toEqual(["获得50个铜钱", 3]);
    expect([text(cards[1], "lbl_name"), text(cards[1], "lbl_desc"), stars(cards[1])]).toEqual([
      "修炼丹",
      "获得5个修炼丹",
      5,
    ]);
    expect([text(cards[2], "lbl_desc"), stars(cards[2])]).toEqual(["获得7个铜钱", 5]);
    // wait for the last card to land
    while (cards[2].opacity < 255) await kit.h.tick(1);
    const bg = ui.rewardView!.getChildByName("bg")!;
    // 0.2 s and a two-frame tap end at about 0.233 s, too early to close; the next tap ends well
    // past 0.25 s.
    await kit.h.advance(0.2);
    await kit.h.tap(bg);
    expect(ui.node.active).toBe(true);
    await kit.h.advance(0.1);
    await kit.h.tap(bg);
    expect(ui.node.active).toBe(false);
    expect(G.isGamePause).toBe(false);
  });
});

describe("box and wheel in a run", () => {
  it("the opened box has gone home before its wheel can close, however fast it is tapped through", async () => {
    kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    const hero = G.PlayerNode!;
    DropItemMag_008.ins!.onDropItem({ x: hero.x, y: hero.y }, DropItemType.Box_2);
    // The last box placed (the opening loot holds one too, far off).
    const box = G.GameObjNode!.children.filter((n) => n.getComponent(BoxDropItem_008)).at(-1)!;
    const ui = kit.node(BOX).getComponent(OpenBoxUI_008)!;
    // The condition is tested before each tap, and 600 taps is the limit. Taps follow each other
    // two frames apart, so on the spinning wheel the second one already counts as a skip.
    const tapEvery = async (n: Node, done: () => boolean) => {
      for (let i = 0; i < 600 && !done(); i++) await kit.h.tap(n);
    };
    expect(await kit.until(() => ui.node.activeInHierarchy)).toBe(true);
    // The bracket form reaches the private tick field; once it is scheduled, the spin has begun.
    await tapEvery(ui.btn_open!, () => ui.isScheduled(ui["tick"]));
    await tapEvery(ui.boxView!, () => ui.rewardView!.active);
    const bg = ui.rewardView!.getChildByName("bg")!;
    let homeFirst = false;
    await tapEvery(bg, () => {
      if (!ui.node.activeInHierarchy) return true;
      // Sampled before each tap while the wheel is still up, so the value that remains dates from
      // just before the closing tap.
      homeFirst = box.parent === null;
      return false;
    });
    expect(ui.node.activeInHierarchy).toBe(false);
    expect(homeFirst).toBe(true);
    expect(G.isGamePause).toBe(false);
  });
});

describe("box wheel bad input", () => {
  it("a reward id the tables lack: logged, blank card, the others applied", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ui = await openWheel(
      2,
      fixture([1, 2, 3], { 1: [199, 1], 2: [DropItemType.Coin_2, 50], 3: [77, 2] }),
    );
    const coins = G.pickUpCoinCount;
    await tapOpen(ui);
    await kit.h.advance(0.3);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.1);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.8);
    const cards = ui.rewardView!.getChildByName("layout")!.children;
    const desc = (c: Node): string => c.getChildByName("lbl_desc")!.getComponent(Label)!.string;
    expect(cards.map(desc).slice(0, 3)).toEqual(["", "获得50个铜钱", ""]);
    // The good reward sits between the two unknown ids, so this also shows that the loop carries
    // on after a failed one.
    expect(G.pickUpCoinCount - coins).toBe(50);
    expect(err.mock.calls.some((c) => String(c[0]).includes("77"))).toBe(true);
  });

  it("a missing icon leaves its cell and card blank and the reward is still applied", async () => {
    // The original is kept so that other paths still load. The spy has to be set before openWheel,
    // since the cell icons are requested as the wheel opens.
    const real = GameMag.prototype.getSpriteFrame;
    vi.spyOn(GameMag.prototype, "getSpriteFrame").mockImplementation(function (this: GameMag, path) {
      return path.endsWith(`/${DropItemType.Coin_3}`) ? Promise.resolve(null) : real.call(this, path);
    });
    const ui = await openWheel(1, fixture([5], { 5: [DropItemType.Coin_3, 50] }));
    // Icons arrive through promises, so a few frames pass first. Cell 4 having its icon proves
    // that the null in cell 5 is not just an early reading.
    await kit.h.tick(2);
    const icon = (n: Node) => n.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;
    expect(icon(ui.boxItemArr[5]!)).toBeNull();
    expect(icon(ui.boxItemArr[4]!)).not.toBeNull();
    const coins = G.pickUpCoinCount;
    await tapOpen(ui);
    await kit.h.advance(0.3);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(0.1);
    await kit.h.tap(ui.boxView!);
    await kit.h.advance(1.2);
    const card = ui.rewardView!.getChildByName("layout")!.children[0]!;
    expect(icon(card)).toBeNull();
    expect(card.getChildByName("lbl_desc")!.getComponent(Label)!.string).toBe("获得50个铜钱");
    expect(G.pickUpCoinCount - coins).toBe(50);
  });

  it("a reopened wheel starts afresh: new winners, no old cell copies, counters reset", async () => {
    const ui = await openWheel(1, fixture([4]));
    await tapOpen(ui);
    await kit.h.advance(5);
    // Hiding the node in the middle of a spin runs onDisable, which cancels the tick and empties
    // tempNode.
    ui.node.active = false;
    expect(ui.tempNode!.childrenCount).toBe(0);
    vi.spyOn(G, "getBoxRewardData").mockReturnValue(fixture([7]));
    kit.lc().onShowOpenBoxUI();
    await kit.h.tick(1);
    expect([ui.currRewardIndex, ui.currCompIndex, ui.rewardIndexArr]).toEqual([0, -1, [7]]);
    expect(ui.rewardView!.active).toBe(false);
    // no tick of the old spin runs before the open button is tapped again
    const k0 = ui.k;
    // Reopening leaves k alone, as only the open button resets it, so k is compared with its old
    // value and not with 0.
    await kit.h.advance(3);
    expect(ui.k).toBe(k0);
  });
});
