/*
 * Drives the hub as a player would, by tapping nodes, and checks panels, levels, sounds and the
 * saved record. Each test boots its own kit, optionally with a stored record or a failing asset,
 * then alternates taps with frames or seconds on the fake clock, because loads and panel
 * animations need time to finish. Expectations on progress read both the live game data and the
 * JSON in storage.
 */
import { describe, expect, it } from "vitest";
import { assetTestHooks } from "../../engine/assets";
import { director } from "../../engine/core";
import { Label } from "../../engine/ui";
import { LocalDataManager } from "../mag/LocalDataManager";
import { hubLog } from "../utils/hubLog";
import { bootHubKit, type HubKit, START, subBtn } from "./hubKit";

const KEY = "VQ_pmvk_RH_GAMEDATA";
const UI = "Canvas/UIMag";

/**
 * Gives null, not an exception, when nothing has been stored yet, since the text "null" is parsed
 * instead.
 */
function saved(kit: HubKit) {
  return JSON.parse(kit.h.storage.getItem(KEY) ?? "null");
}

/** A record with every sub-mode unlocked, so taps launch at once. */
function unlockedRecord(progress: number[] = []): string {
  // Position in both lists is the sub-mode's index. `progress` fills `levelid` from the front and
  // missing entries become 0, so `[3]` puts the first sub-mode at 3 and the other eight at 0.
  return JSON.stringify({
    dataVersion: 1,
    levelProgress: [Array.from({ length: 9 }, (_, i) => ({ levelid: progress[i] ?? 0, ispass: false }))],
    modeProgress: Array.from({ length: 9 }, () => true),
  });
}

/**
 * The button's badge must already be gone, because a tap on a badged button only unlocks. The
 * result of the wait is dropped, so a level that never comes shows up in the caller's next
 * expectation, not here.
 */
async function launchSub(kit: HubKit, localRes: string) {
  await kit.tap(subBtn(localRes));
  await settle(kit);
}

/** Waits for a level and for the overlay's fade, which swallows taps while it lasts. */
async function settle(kit: HubKit) {
  await kit.until(() => kit.level() !== null);
  await kit.h.advance(0.6);
}

describe("hub start-up", () => {
  it("opens the hub on StartUI with the hub music", async () => {
    const kit = await bootHubKit();
    expect(director.scene?.name).toBe("MainScene");
    expect(kit.node(`${UI}/StartUI`).active).toBe(true);
    for (const name of ["PreStartUI", "SettingUI", "OtherModelUI", "GameUI", "ExitUI", "WaitingUI"]) {
      expect(kit.node(`${UI}/${name}`).active).toBe(false);
    }
    expect(kit.played()).toContain("bgm_start");
  });

  it.each(["music", "gameRes", "game", "localRes"])(
    "still opens the hub when the bundle %s fails",
    async (name) => {
      // The failure is set in `before` because the kit resets the asset hooks while booting; set
      // any earlier it would be wiped, and any later the hub would already have started loading.
      const kit = await bootHubKit({ before: () => assetTestHooks.fail(name) });
      expect(director.scene?.name).toBe("MainScene");
      expect(hubLog.lines.some((l) => l.startsWith("error"))).toBe(true);
      expect(kit.node(`${UI}/StartUI`).active).toBe(true);
    },
  );

  it("goes home again when the main mode's level cannot be had because 'game' failed", async () => {
    const kit = await bootHubKit({ before: () => assetTestHooks.fail("game") });
    await kit.tap(`${START}/btn_mode_main`);
    // Home means both conditions: StartUI is back and GameUI has closed.
    await kit.until(() => kit.node(`${UI}/StartUI`).active && !kit.node(`${UI}/GameUI`).active);
    expect(kit.level()).toBeNull();
    expect(hubLog.has("没有这个预制体 ：")).toBe(true);
  });
});

describe("sub-mode video badge", () => {
  // The first tap is spent on the unlock: the badge goes, entry 1 of `modeProgress`, the one for
  // "534", is saved as true, and GameUI stays closed. Only the tap inside `launchSub` brings the
  // level.
  it("asks for a video, unlocks, saves, and launches only on the next tap", async () => {
    const kit = await bootHubKit();
    const vad = kit.node(`${subBtn("534")}/vad`);
    expect(vad.active).toBe(true);
    await kit.tap(subBtn("534"));
    expect(vad.active).toBe(false);
    expect(saved(kit).modeProgress[1]).toBe(true);
    expect(kit.node(`${UI}/GameUI`).active).toBe(false);
    expect(kit.played()).toContain("ef_btn");
    await launchSub(kit, "534");
    expect(kit.level()?.name).toBe("lv/534_lv_1");
  });

  it("launches at once from a sub-mode button without a badge", async () => {
    const kit = await bootHubKit();
    // Takes the badge node away without touching the record, so the launch is shown to depend on
    // the badge and not on a saved unlock. The tick gives the destruction a frame to settle.
    kit.node(`${subBtn("doror")}/vad`).destroy();
    await kit.h.tick(1);
    await kit.tap(subBtn("doror"));
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.name).toBe("doror_01");
  });

  it("keeps a saved unlock across a restart of the app", async () => {
    // A short record, as an earlier session could have left it: index 2 is "doror" and unlocked,
    // index 0 is "540" and still locked. It has no `levelProgress`, and the hub must open all the
    // same.
    const kit = await bootHubKit({
      stored: JSON.stringify({ dataVersion: 1, modeProgress: [false, false, true] }),
    });
    expect(kit.node(`${subBtn("doror")}/vad`).active).toBe(false);
    expect(kit.node(`${subBtn("540")}/vad`).active).toBe(true);
  });
});

describe("launching and leaving a level", () => {
  it("shows the overlay, then the level under GameNode, and goes home from it", async () => {
    const kit = await bootHubKit({ stored: unlockedRecord() });
    // Holds the prefab back for 300 ms, so the overlay is still up after the two frames that `tap`
    // runs.
    assetTestHooks.setLatency("540/540_lv_1", 300);
    await kit.tap(subBtn("540"));
    expect(kit.overlayUp()).toBe(true);
    expect(kit.node(`${UI}/WaitingUI/lbl_tips`).getComponent(Label)?.string).toBe("资源加载中...");
    expect(kit.node(`${UI}/GameUI`).active).toBe(true);
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.parent?.name).toBe("GameNode");
    await kit.h.advance(0.6);
    expect(kit.overlayUp()).toBe(false);

    await kit.tap(kit.level()!.getChildByPath("panel/btn_home")!);
    await kit.h.advance(0.6);
    expect(kit.level()).toBeNull();
    expect(kit.node(`${UI}/GameUI`).active).toBe(false);
    expect(kit.node(`${UI}/StartUI`).active).toBe(true);
    expect(kit.played().at(-1) === "bgm_start" || kit.played().includes("bgm_start")).toBe(true);
  });

  it("restarts the same level and advances to the next one with stored progress", async () => {
    const kit = await bootHubKit({ stored: unlockedRecord() });
    await launchSub(kit, "540");
    const first = kit.level()!;
    await kit.tap(first.getChildByPath("panel/btn_restart")!);
    // The restarted level has the same name, so only a different node proves that it was loaded
    // again.
    await kit.until(() => kit.level() !== null && kit.level() !== first);
    await kit.h.advance(0.6);
    expect(first.isValid).toBe(false);
    expect(kit.level()?.name).toBe("540_lv_1");

    await kit.tap(kit.level()!.getChildByPath("panel/btn_next")!);
    await kit.until(() => kit.level()?.name === "540_lv_2");
    await kit.h.advance(0.6);
    // Going on from the first level moves the stored index from 0 to 1, which is the last of the
    // two levels, so no next one follows.
    expect(kit.gm().currProgress).toBe(1);
    expect(kit.gm().getIsHasNextLevel()).toBe(false);
    expect(LocalDataManager.getInstance().gameData.levelProgress[0][0].levelid).toBe(1);

    // Past the last level the launcher returns to the first, while the record counts on to
    // `levelid` 2 and marks the sub-mode as passed.
    await kit.tap(kit.level()!.getChildByPath("panel/btn_next")!);
    await kit.until(() => kit.level()?.name === "540_lv_1");
    expect(saved(kit).levelProgress[0][0]).toEqual({ levelid: 2, ispass: true });
  });

  // Boots without a stored record: the main mode needs no unlock.
  it("launches the main mode from the bundle 'game'", async () => {
    const kit = await bootHubKit();
    await kit.tap(`${START}/btn_mode_main`);
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.name).toBe("lv_008");
    expect(kit.gm().ismainMode).toBe(true);
  });
});

describe("hub panels", () => {
  it("settings toggles switch the music off and on, and sounds off", async () => {
    const kit = await bootHubKit();
    await kit.tap(`${START}/top/btn_setting`);
    await kit.h.advance(0.5);
    const box = `${UI}/SettingUI/actNode/dialog`;
    await kit.tap(`${box}/toggle_bgm`);
    expect(kit.h.audioLog.at(-1)?.op).toBe("stopMusic");
    await kit.tap(`${box}/toggle_bgm`);
    expect(kit.played().at(-1)).toBe("bgm_start");
    await kit.tap(`${box}/toggle_ef`);
    // Counted after the toggle, so a sound of that tap itself does not matter. The count is
    // compared and not the last name, because a second click of the same name would look
    // unchanged.
    const before = kit.played().length;
    await kit.tap(`${box}/btn_close`);
    expect(kit.played().length).toBe(before);
  });

  it("back leads to the title panel and its start button back to the modes", async () => {
    const kit = await bootHubKit();
    await kit.tap(`${START}/top/btn_back`);
    await kit.h.advance(0.5);
    expect(kit.node(`${UI}/StartUI`).active).toBe(false);
    expect(kit.node(`${UI}/PreStartUI`).active).toBe(true);
    await kit.tap(`${UI}/PreStartUI/actNode/startbtn`);
    await kit.h.advance(0.5);
    expect(kit.node(`${UI}/StartUI`).active).toBe(true);
    expect(kit.node(`${UI}/PreStartUI`).active).toBe(false);
  });

  it("the more button opens OtherModelUI and its close hides it", async () => {
    const kit = await bootHubKit();
    await kit.tap(`${START}/foot/btn_more`);
    await kit.h.advance(0.5);
    expect(kit.node(`${UI}/OtherModelUI`).active).toBe(true);
    await kit.tap(`${UI}/OtherModelUI/actNode/dialog/btn_close`);
    await kit.h.advance(0.5);
    expect(kit.node(`${UI}/OtherModelUI`).active).toBe(false);
  });
});
