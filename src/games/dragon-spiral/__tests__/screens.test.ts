/*
 * Drives the level's panels through real taps and checks how they share the controller's
 * `isgamePause` flag. Opening a panel or asking for a video sets the flag, and closing or an
 * answer clears it, so many tests step time to just before and just after an animation ends.
 * `holdVideos` replaces the rewarded video so a test decides when and how it is answered. The rest
 * covers card draws and upgrades, the revive offer, and what a victory stores and offers next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { GameManager, LocalDataManager, VideoManager, type VideoReport } from "../../../hub";
import { Config_540 } from "../config";
import { LC_540 } from "../LC_540";
import { drawTwoCards } from "../ui/cardDraw";
import type { SelectWeaponUi_540 } from "../ui/SelectWeaponUi_540";
import { bootDragon, type DragonKit } from "./dragonKit";

/** Holds the next rewarded video unanswered; `answer` gives it the reward or one of the other reports. */
function holdVideos() {
  // Requests wait in order, and each `answer` takes the oldest one off the list. Asking for an
  // answer with nothing waiting throws, so a button that never asked for its video fails the test
  // there.
  const held: { reward: () => void; other: ((r: VideoReport) => void) | null }[] = [];
  // The replacement calls neither callback, so the game stays in its waiting state until `answer`
  // is used.
  const spy = vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((reward, other = null) => {
    held.push({ reward, other });
  });
  return {
    spy,
    answer(report: VideoReport | "reward") {
      const v = held.shift();
      if (!v) throw new Error("no video asked for");
      if (report === "reward") v.reward();
      else v.other?.(report);
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

const label = (n: Node | null | undefined, child: string) =>
  n?.getChildByName(child)?.getComponent(Label)?.string;

async function started(level = 0): Promise<{ kit: DragonKit; c: LC_540 }> {
  const kit = await bootDragon(level);
  const c = await kit.launch();
  return { kit, c };
}

describe("the pause flag", () => {
  it.each([
    ["the pause button", "PauseUI"],
    ["the weapon-card screen", "SelectBuffUI"],
    ["the revive offer", "RecoverUI"],
    ["the victory panel", "ResultUI"],
    ["the defeat panel", "FailUI"],
  ] as const)("%s opens its panel and sets the flag", async (_l, panel) => {
    const { kit, c } = await started();
    const ui = kit.ui();
    // The pause panel is opened through its button; the other four have no such button and are
    // opened by calling the UI method.
    if (panel === "PauseUI") await kit.tap(ui.PauseBtn!);
    else
      ({
        SelectBuffUI: ui.showSelectBuffUI,
        RecoverUI: ui.showRecoverUI,
        ResultUI: ui.showResultUI,
        FailUI: ui.showFailUI,
      })[panel].call(ui);
    // The methods are picked out of an object literal, so they need `call(ui)` to keep `this`
    // pointing at the UI.
    expect(c.isgamePause).toBe(true);
    expect(ui[panel]!.active).toBe(true);
  });

  it.each([
    ["onGameSucc", "ResultUI"],
    ["onGameFail", "RecoverUI"],
  ] as const)("%s sets the flag and opens %s, and is ignored while the flag is set", async (end, panel) => {
    const { kit, c } = await started();
    // With the flag already set the ending must be dropped. Otherwise a win or defeat could open
    // its panel on top of another one.
    c.isgamePause = true;
    c[end]();
    expect(kit.ui()[panel]!.active).toBe(false);
    c.isgamePause = false;
    c[end]();
    expect([c.isgamePause, kit.ui()[panel]!.active]).toEqual([true, true]);
  });

  it("a panel clears the flag at the end of its 0.4 s close", async () => {
    const { kit, c } = await started();
    await kit.tap(kit.ui().PauseBtn!);
    // Lets the pop-in finish, so that the times below count from the press on the cancel button
    // alone.
    await kit.h.advance(0.5);
    await kit.tap(kit.ui().PauseUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(0.3);
    expect(c.isgamePause).toBe(true);
    // 0.3 + 0.15 = 0.45 s, just past the 0.4 s close; at 0.3 s the flag must still be set.
    await kit.h.advance(0.15);
    expect([c.isgamePause, kit.ui().PauseUI!.active]).toEqual([false, false]);
  });

  // The burst video's start notice used to clear the flag, so the dragon moved under the ad.
  it.each([
    ["reward", false, true],
    ["fail", false, false],
    ["close", false, false],
    ["show", true, false],
  ] as const)("the burst video: a %s report leaves the flag %s, burst %s", async (report, paused, burst) => {
    // Only the reward starts the burst. A failed or closed video just resumes play, while "show"
    // means the ad is running and leaves play paused.
    const { kit, c } = await started();
    const v = holdVideos();
    await kit.tap(kit.ui().addspeedBtn!);
    expect(c.isgamePause).toBe(true);
    v.answer(report);
    expect(c.isgamePause).toBe(paused);
    expect(kit.guns().every((g) => g.inBurst)).toBe(burst);
    expect(c.player!.getChildByName("eff")!.active).toBe(burst);
  });

  it("the start notice, then the reward: paused under the ad, burst after it", async () => {
    const { kit, c } = await started();
    const v = holdVideos();
    await kit.tap(kit.ui().addspeedBtn!);
    // `answer` uses up a request with its first report. This test sends two reports for the same
    // request, so it takes both callbacks from the spy's recorded call.
    const held = v.spy.mock.calls[0];
    held[1]?.("show");
    expect(c.isgamePause).toBe(true);
    held[0]();
    expect([c.isgamePause, kit.guns()[0].inBurst]).toEqual([false, true]);
  });

  // A pause or burst press while a panel or a video holds play paused would resume play under it.
  it.each(["a panel", "a pending video"])(
    "the pause and burst buttons do nothing under %s",
    async (under) => {
      const { kit, c } = await started();
      const v = holdVideos();
      const ui = kit.ui();
      if (under === "a panel") ui.showSelectBuffUI();
      else await kit.tap(ui.addspeedBtn!);
      // No request in the panel case and one in the pending case; the later check is that this
      // number does not grow.
      const asked = v.spy.mock.calls.length;
      // The handlers are called directly as well as tapped, so the check holds even where a panel
      // covers the buttons and swallows the touch.
      ui.onpause();
      ui.onaddspeed();
      await kit.tap(ui.PauseBtn!);
      expect(ui.PauseUI!.active).toBe(false);
      expect(v.spy.mock.calls.length).toBe(asked);
      expect(c.isgamePause).toBe(true);
    },
  );
});

describe("the weapon-card screen", () => {
  it("draws the first row for r from 0 to 20: 21 chances in 209", () => {
    // Tries every possible value of the first random number, 0 to 208, so the chances are counted
    // exactly and not sampled.
    const hits = Array.from({ length: 209 }, (_, r) => {
      let first = true;
      return drawTwoCards(Config_540.weaponList_card, (a, b) => {
        if (first) expect([a, b]).toEqual([0, 208]);
        // Only the first request gets r; later ones get 0, so the first card depends on r alone.
        const v = first ? r : 0;
        first = false;
        return v;
      })[0];
    });
    expect(hits.filter((c) => c.type === 1 && c.rank === 1)).toHaveLength(21);
    // The edge of the first row: r = 20 still gives rank 1, r = 21 gives the next row. The top
    // value, 208, must land on the last row and not run past the table.
    expect(hits[21]).toMatchObject({ type: 1, rank: 2 });
    expect(hits[208]).toMatchObject({ type: 4, rank: 5 });
  });

  it("always draws two different rows, the same ones for the same seed", async () => {
    const { kit } = await started();
    const draw = () =>
      (kit.ui().SelectBuffUI!.getComponent("SelectWeaponUi_540") as SelectWeaponUi_540).GetthreeBuff();
    const seen = Array.from({ length: 300 }, draw);
    // Type and rank together identify a row, so cards may share one of them but not both.
    for (const [a, b] of seen) expect(`${a.type}${a.rank}`).not.toBe(`${b.type}${b.rank}`);
    // A second boot with the same default seed has to repeat all 300 pairs, which holds only if
    // the draws use the seeded generator.
    const again = await started();
    const redo = Array.from({ length: 300 }, () =>
      (again.kit.ui().SelectBuffUI!.getComponent("SelectWeaponUi_540") as SelectWeaponUi_540).GetthreeBuff(),
    );
    expect(redo).toEqual(seen);
  });

  it("shows a rank-3 pistol card with the rank's name, frame and level, the row's rank-1 numbers", async () => {
    const { kit } = await started();
    const s = kit.ui().SelectBuffUI!.getComponent("SelectWeaponUi_540") as SelectWeaponUi_540;
    s.currdata = [
      { type: 1, rank: 3, weight: 10 },
      { type: 3, rank: 5, weight: 2 },
    ];
    s.refreshBuff(false, false);
    const [a, b] = s.items;
    // The rank changes the name and level only. The speed is volleys per second, 1 / 0.9 = 1.11,
    // from the rank-1 period of 0.9 s.
    expect(["name", "atk", "speed", "CRI", "lv"].map((k) => label(a, k))).toEqual([
      "手枪 -雷霆",
      "28",
      "1.11",
      "5",
      "lv:3",
    ]);
    // The picture lists count from 0, so rank 3 is entry 2.
    expect(a.getComponent(Sprite)!.spriteFrame).toBe(s.lv_sp[2]);
    expect(a.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(s.icon_sp1[2]);
    // The negative scale mirrors the second card's icon.
    expect([a.getChildByName("icon")!.scaleX, b.getChildByName("icon")!.scaleX]).toEqual([0.3, -1]);
    expect(label(b, "name")).toBe("炽天使·终焰");
  });

  it("upgrade-all: three free uses, then the video badge; two rank-5 cards still spend a use", async () => {
    const { kit, c } = await started();
    const ui = kit.ui();
    ui.showSelectBuffUI();
    // Goes past the opening delay, during which the screen takes no presses.
    await kit.h.advance(1);
    const s = ui.SelectBuffUI!.getComponent("SelectWeaponUi_540") as SelectWeaponUi_540;
    const all = s.Btn_All!;
    s.currdata = [
      { type: 1, rank: 1, weight: 20 },
      { type: 2, rank: 4, weight: 5 },
    ];
    await kit.tap(all);
    // Each card goes up one rank: 1 to 2 and 4 to 5.
    expect(s.currdata.map((d) => d.rank)).toEqual([2, 5]);
    s.currdata = [
      { type: 1, rank: 5, weight: 2 },
      { type: 2, rank: 5, weight: 2 },
    ];
    await kit.tap(all);
    // Rank 5 is the ceiling. The ranks stay put, yet the count is down to 1 after two presses.
    expect(s.currdata.map((d) => d.rank)).toEqual([5, 5]);
    expect([c.freeUpgradeCount, label(all, "num"), all.getChildByName("vad")!.active]).toEqual([
      1,
      "(1)",
      false,
    ]);
    await kit.tap(all);
    expect([
      c.freeUpgradeCount,
      all.getChildByName("vad")!.active,
      all.getChildByName("num")!.active,
    ]).toEqual([0, true, false]);
    expect(all.getChildByName("lab")!.x).toBe(20);
    const v = holdVideos();
    // Brought below the ceiling so that an upgrade can be seen. With no free uses left the press
    // only asks for a video, and the rank rises from 2 to 3 when the reward arrives.
    s.currdata[0].rank = 2;
    await kit.tap(all);
    expect(v.spy).toHaveBeenCalledTimes(1);
    expect(s.currdata[0].rank).toBe(2);
    v.answer("reward");
    expect(s.currdata[0].rank).toBe(3);
  });

  it("takes picks only 0.9 s after opening; a pick adds that gun and play resumes 0.8 s later", async () => {
    const { kit, c } = await started();
    const ui = kit.ui();
    ui.showSelectBuffUI();
    const s = ui.SelectBuffUI!.getComponent("SelectWeaponUi_540") as SelectWeaponUi_540;
    // Kept before the press, to compare with the gun that is added.
    const pick = s.currdata[1];
    await kit.h.advance(0.5);
    await kit.tap(s.items[1].getChildByName("btn")!);
    // At 0.5 s the press is ignored and the starting pistol is still the only gun; at 1.0 s the
    // same press counts.
    expect(kit.guns()).toHaveLength(1);
    await kit.h.advance(0.5);
    await kit.tap(s.items[1].getChildByName("btn")!);
    // The new gun comes after the starting pistol, and its `atk_range` carries the card's rank.
    expect(kit.guns().map((g) => [g.weapon_type, g.atk_range])).toEqual([
      [1, 1],
      [pick.type, pick.rank],
    ]);
    await kit.h.advance(0.7);
    expect(c.isgamePause).toBe(true);
    await kit.h.advance(0.15);
    expect([c.isgamePause, ui.SelectBuffUI!.active]).toEqual([false, false]);
  });
});

describe("the revive offer", () => {
  async function offer(headAt = 0) {
    const s = await started();
    const head = s.kit.head();
    // Index and position are set together so the head really stands on the waypoint it is said to
    // have reached.
    head.currindex = headAt;
    head.node.setPosition(head.testarr[headAt]);
    s.c.onGameFail();
    const btn = (name: string) => s.kit.ui().RecoverUI!.getChildByPath(`actNode/${name}`)!;
    return { ...s, head, btn };
  }

  it("ignores presses during its pop-in", async () => {
    const { kit, btn } = await offer();
    // Keeps a request from being answered at once, and its spy shows that none was made.
    const v = holdVideos();
    await kit.h.advance(0.2);
    await kit.tap(btn("btn_Recover"));
    await kit.tap(btn("btn_cancel"));
    expect(v.spy).not.toHaveBeenCalled();
    expect(kit.ui().RecoverUI!.active).toBe(true);
  });

  // The push is 20 waypoints back and stops at the start of the path: 50 - 20 = 30, while 12 - 20
  // would be negative and becomes 0.
  it.each([
    [50, 30],
    [12, 0],
  ])(
    "with no bodies a watched video pushes the head from waypoint %i to %i and play resumes",
    async (from, to) => {
      const { kit, c, head, btn } = await offer(from);
      await kit.h.advance(0.5);
      // Videos are not held here, so the reward has already come when the tap returns and the head
      // can be checked at once.
      await kit.tap(btn("btn_Recover"));
      expect([head.currindex, head.node.x, head.node.y]).toEqual([
        to,
        head.testarr[to].x,
        head.testarr[to].y,
      ]);
      await kit.h.advance(0.45);
      expect([c.isgamePause, kit.ui().RecoverUI!.active]).toEqual([false, false]);
    },
  );

  it.each(["fail", "close", "show"] as const)("a video %s report leaves the offer open", async (report) => {
    const { kit, c, head, btn } = await offer(60);
    await kit.h.advance(0.5);
    const v = holdVideos();
    await kit.tap(btn("btn_Recover"));
    v.answer(report);
    await kit.h.advance(1);
    // Without the reward the head stays at 60, and play stays paused with the offer on screen.
    expect([c.isgamePause, kit.ui().RecoverUI!.active, head.currindex]).toEqual([true, true, 60]);
  });

  it("declining goes straight to the hub's start panel", async () => {
    const { kit, btn } = await offer();
    await kit.h.advance(0.5);
    await kit.tap(btn("btn_cancel"));
    await kit.h.advance(1);
    expect(kit.level()).toBeNull();
    expect(kit.node("Canvas/UIMag/StartUI").active).toBe(true);
    // The static instance must be cleared with the level, or later code could reach a controller
    // whose nodes are gone.
    expect(LC_540.ins).toBeNull();
  });

  it("offers the revive again at every defeat", async () => {
    const { kit, c, btn } = await offer(40);
    await kit.h.advance(0.5);
    await kit.tap(btn("btn_Recover"));
    // Lets the panel close and the pause flag clear; `onGameFail` does nothing while the flag is
    // set.
    await kit.h.advance(0.5);
    c.onGameFail();
    expect(kit.ui().RecoverUI!.active).toBe(true);
  });
});

describe("the pause panel", () => {
  it("takes continue during its pop-in and home at once", async () => {
    const { kit, c } = await started();
    await kit.tap(kit.ui().PauseBtn!);
    // Pressed with no wait after opening, unlike the revive offer, which ignores presses this
    // early.
    await kit.tap(kit.ui().PauseUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(0.45);
    expect(c.isgamePause).toBe(false);
    await kit.tap(kit.ui().PauseBtn!);
    await kit.tap(kit.ui().PauseUI!.getChildByPath("actNode/btn_home")!);
    await kit.h.advance(1);
    expect(kit.level()).toBeNull();
  });
});

describe("victory", () => {
  // Reads the saved progress and not the running level, so it shows what a later start would load.
  const progress = () => LocalDataManager.getInstance().gameData.levelProgress[0][0].levelid;

  async function win(kit: DragonKit) {
    kit.c().onGameSucc();
    const r = kit.ui().ResultUI!;
    const btn = (n: string) => r.getChildByPath(`actNode/${n}`)!;
    return { r, btn };
  }

  it.each([
    [0, "540_lv_1", true, 1],
    [1, "540_lv_2", false, 2],
  ])("on level index %i (%s) shows next: %s, and stores progress %i", async (lv, name, next, stored) => {
    const { kit } = await bootDragon(lv).then(async (k) => ({ kit: k, c: await k.launch() }));
    expect(kit.level()?.name).toBe(name);
    const { btn } = await win(kit);
    await kit.h.advance(0.2);
    // At 0.2 s neither button may act yet, so the level must still be the same one after both
    // presses.
    await kit.tap(btn("btn_home"));
    await kit.tap(btn("btn_next"));
    expect(kit.level()?.name).toBe(name);
    await kit.h.advance(0.5);
    // Next and home exclude each other: the first level offers next, the last one only home.
    expect([btn("btn_next").active, btn("btn_home").active, btn("btn_black").active]).toEqual([
      next,
      !next,
      false,
    ]);
    expect(progress()).toBe(stored);
    await kit.tap(btn(next ? "btn_next" : "btn_home"));
    await kit.h.advance(1);
    if (next) {
      // Waits for both the level node and the controller's level index, so the check does not run
      // halfway through the change.
      await kit.until(() => kit.level()?.name === "540_lv_2" && LC_540.ins?.levelindx === 1);
      expect(kit.level()?.name).toBe("540_lv_2");
    } else expect(kit.level()).toBeNull();
  });

  it("after both levels are won 屠龙 starts at level 1 again and its win still offers next", async () => {
    const kit = await bootDragon(2);
    const c = await kit.launch();
    expect([kit.level()?.name, c.levelindx, GameManager.ins?.currProgress]).toEqual(["540_lv_1", 0, 0]);
    const { btn } = await win(kit);
    await kit.h.advance(0.5);
    expect(btn("btn_next").active).toBe(true);
    // The hub reads a stored index past the last level as 0, so the win stores 1 again.
    expect(progress()).toBe(1);
  });
});
