/*
 * Tests `GameManager` mostly by direct calls: how it places a level, picks the next one,
 * refreshes, and recovers when a load fails, stalls or is overtaken. Stored progress and
 * replacement bundles set the scene, asset hooks delay or break a load, and the fake clock is
 * advanced past the moment that matters. What counts afterwards is the level node, the overlay,
 * the toasts and whether the home panel is back.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, assetTestHooks, type BundleDef, Prefab } from "../../engine/assets";
import { Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import GameConfig from "../config/GameConfig";
import { AudioMag } from "../mag/AudioMag";
import { GameMag } from "../mag/GameMag";
import { LocalDataManager } from "../mag/LocalDataManager";
import { subModePlaceholderBundle } from "../placeholder/subModePlaceholder";
import { LOCAL_CLIPS } from "../sounds";
import { UIMag } from "../ui/UIMag";
import { hubLog } from "../utils/hubLog";
import { bootHubKit, type HubKit } from "./hubKit";

const UI = "Canvas/UIMag";

/**
 * Builds a root with a known scale and position, so any other value read from the placed level was
 * set by the launcher.
 */
function rootPrefab(name: string, scale: number, x = 0, y = 0): () => Prefab {
  return () =>
    new Prefab(name, () => {
      const n = new Node(name);
      n.setScale(scale, scale);
      n.setPosition(x, y);
      return n;
    });
}

/** "540" whose two levels are authored at 1.5 and 1.25. */
const scaled540: BundleDef = {
  name: "540",
  assets: { "540_lv_1": rootPrefab("540_lv_1", 1.5, 40, 40), "540_lv_2": rootPrefab("540_lv_2", 1.25) },
};

/** "534" with a sound of its own in its "sound" directory. */
const with534Sound: BundleDef = {
  name: "534",
  assets: {
    ...subModePlaceholderBundle("534").assets,
    "sound/ef_534_hit": () => new AudioClip(LOCAL_CLIPS.ef_btn, "ef_534_hit"),
  },
};

/**
 * Keyed by sub-mode index, with zero-based level indices: `{ 1: 19 }` puts sub-mode 1 on its
 * twentieth level and leaves the rest on their first.
 */
const allUnlocked = (progress: Record<number, number> = {}) =>
  JSON.stringify({
    dataVersion: 1,
    levelProgress: [Array.from({ length: 9 }, (_, i) => ({ levelid: progress[i] ?? 0, ispass: false }))],
    modeProgress: Array(9).fill(true),
  });

/** Chooses a sub-mode and launches it the way its button does. */
function launch(kit: HubKit, index: number): void {
  // The sub-mode must be chosen before the start, since the manager looks up its record by this
  // index. The load is only begun here; callers wait for the level themselves.
  LocalDataManager.getInstance().samllModeId = index;
  UIMag.ins?.showGameUI();
  kit.gm().onStartGame(false);
}

function toasts(kit: HubKit): string[] {
  // A toast without a label gives an empty string and is not dropped, so an unexpected one still
  // breaks a comparison with `[]`.
  return kit
    .node("Canvas/FloatMag")
    .children.map((c) => c.getChildByName("lbl")?.getComponent(Label)?.string ?? "");
}

function atHome(kit: HubKit): boolean {
  return kit.node(`${UI}/StartUI`).active && !kit.node(`${UI}/GameUI`).active;
}

describe("GameManager launching", () => {
  it("sets a root scale of exactly 1.5 to 1 and keeps any other", async () => {
    // Stored index 1 opens the second level first, whose 1.25 has to survive.
    const kit = await bootHubKit({ stored: allUnlocked({ 0: 1 }), bundles: [scaled540] });
    launch(kit, 0);
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.name).toBe("540_lv_2");
    expect(kit.level()?.scaleX).toBe(1.25);
    // The restart reads the stored index again, so setting it to 0 switches to the level authored
    // at 1.5. That one ends at scale 1 and also moves from (40, 40) to (0, 0).
    LocalDataManager.getInstance().gameData.levelProgress[0][0].levelid = 0;
    kit.gm().onRestart();
    await kit.until(() => kit.level()?.name === "540_lv_1");
    const lv = kit.level()!;
    expect([lv.scaleX, lv.scaleY, lv.x, lv.y]).toEqual([1, 1, 0, 0]);
  });

  it("keeps the main-mode prefab's own position and scale", async () => {
    // Uses the same 1.5 that a sub-mode level would lose, which shows that the main mode skips the
    // adjustment. The bundle replaces the kit's own "game" by name.
    const game: BundleDef = { name: "game", assets: { "lv_008/lv_008": rootPrefab("lv_008", 1.5, 10, 20) } };
    const kit = await bootHubKit({ bundles: [game] });
    kit.gm().onStartGame(true);
    await kit.until(() => kit.level() !== null);
    const lv = kit.level()!;
    expect([lv.scaleX, lv.x, lv.y]).toEqual([1.5, 10, 20]);
  });

  it.each([
    [19, true],
    [20, false],
  ])("on the bullet-drop sub-mode at index %i, a next level follows: %s", async (progress, next) => {
    // The sub-mode has 21 levels: index 19 is `534_lv_20` with one more to come, index 20 is
    // `534_lv_21`, the last.
    const kit = await bootHubKit({ stored: allUnlocked({ 1: progress }) });
    launch(kit, 1);
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.name).toBe(`lv/534_lv_${progress + 1}`);
    expect(kit.gm().getIsHasNextLevel()).toBe(next);
  });

  it("hands out a fresh copy of the sub-mode record on every read", async () => {
    const kit = await bootHubKit();
    LocalDataManager.getInstance().samllModeId = 1;
    const a = kit.gm().curSmallModeData!;
    const b = kit.gm().curSmallModeData!;
    expect(a).not.toBe(b);
    // Emptying the list as well as renaming the bundle shows that the copy is deep enough: `b`
    // keeps its 21 levels and a later read still says "534".
    a.levelArr.length = 0;
    a.localRes = "x";
    expect(b.levelArr).toHaveLength(21);
    expect(kit.gm().curSmallModeData?.localRes).toBe("534");
  });

  it("relaunches the same level on next when no progress was stored", async () => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    launch(kit, 1);
    await kit.until(() => kit.level() !== null);
    const first = kit.level();
    // `onNext` does not raise the stored index by itself. Called directly, with no level having
    // saved progress, it finds 0 again and loads the first level as a new node.
    kit.gm().onNext();
    await kit.until(() => kit.level() !== null && kit.level() !== first);
    expect(kit.level()?.name).toBe("lv/534_lv_1");
  });
});

describe("GameManager refresh", () => {
  it("reloads the main-mode level in place and keeps the kind of the last launch", async () => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    launch(kit, 0);
    await kit.until(() => kit.level() !== null);
    const sub = kit.level();
    kit.gm().OnRefreshGame();
    await kit.until(() => kit.level() !== null && kit.level() !== sub);
    expect(kit.level()?.name).toBe("lv_008");
    // The refresh loads the main-mode level but leaves the flag from the sub-mode launch, so
    // `ismainMode` does not tell which level is on screen here.
    expect(kit.gm().ismainMode).toBe(false);
    expect(sub?.isValid).toBe(false);
  });

  it("places nothing for a ModeId with no row", async () => {
    const kit = await bootHubKit();
    GameConfig.ModeId = 5;
    kit.gm().OnRefreshGame();
    await kit.h.advance(0.5);
    expect(kit.level()).toBeNull();
  });
});

describe("GameManager when a level cannot be had", () => {
  it("times out a stalled load after 5 s with a toast, goes home, and a late arrival attaches nothing", async () => {
    const kit = await bootHubKit({ stored: allUnlocked(), bundles: [with534Sound] });
    assetTestHooks.stall("534/lv/534_lv_1");
    launch(kit, 1);
    // Stops just short of the 5 s limit, when the overlay must still be up and no toast shown; the
    // next 0.2 s crosses it, and 0.6 s more lets the overlay fade.
    await kit.h.advance(4.9);
    expect(kit.overlayUp()).toBe(true);
    expect(toasts(kit)).toEqual([]);
    await kit.h.advance(0.2);
    expect(toasts(kit)).toEqual(["加载超时"]);
    await kit.h.advance(0.6);
    expect(kit.overlayUp()).toBe(false);
    expect(atHome(kit)).toBe(true);
    expect(hubLog.has("没有这个预制体 ： lv/534_lv_1")).toBe(true);

    // Lets the abandoned load finish. Its prefab still enters the level cache and the bundle's own
    // sound is registered, but the player stays at home with no level attached.
    assetTestHooks.unstall("534/lv/534_lv_1");
    await kit.h.tick(10);
    expect(GameMag.levels.has("534/lv/534_lv_1")).toBe(true);
    expect(AudioMag.sounds.has("ef_534_hit")).toBe(true);
    expect(kit.level()).toBeNull();
    expect(kit.overlayUp()).toBe(false);
    expect(atHome(kit)).toBe(true);
  });

  // A key with a path breaks one asset and a bare name the whole bundle; each has its own log
  // line, and both must lead home.
  it.each([
    ["the level prefab", "540/540_lv_1", "加载关卡预制体失败： 540/540_lv_1"],
    ["the sub-mode bundle", "540", "加载关卡bundle失败： 540"],
  ])("goes home when %s fails to load", async (_what, key, line) => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    assetTestHooks.fail(key);
    launch(kit, 0);
    await kit.h.advance(0.6);
    expect(hubLog.has(line)).toBe(true);
    expect(kit.level()).toBeNull();
    expect(kit.overlayUp()).toBe(false);
    expect(atHome(kit)).toBe(true);
  });

  it("goes home when the main-mode prefab fails to load", async () => {
    const kit = await bootHubKit();
    assetTestHooks.fail("game/lv_008/lv_008");
    // Opened by hand because `launch` starts sub-modes only. Without it GameUI would be closed
    // from the start and the check for home would prove less.
    UIMag.ins?.showGameUI();
    kit.gm().onStartGame(true);
    await kit.h.advance(0.6);
    expect(kit.level()).toBeNull();
    expect(kit.overlayUp()).toBe(false);
    expect(atHome(kit)).toBe(true);
  });
});

describe("GameManager with overlapping launches", () => {
  it("attaches only the newest launch; the stale one fills the cache and leaves the overlay alone", async () => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    assetTestHooks.setLatency("534/lv/534_lv_1", 1000);
    launch(kit, 1);
    // Lets the slow load get under way before it is overtaken.
    await kit.h.tick(2);
    kit.gm().onStopGame();
    launch(kit, 0);
    await kit.until(() => kit.level() !== null);
    expect(kit.level()?.name).toBe("540_lv_1");
    await kit.h.advance(0.6);
    expect(kit.overlayUp()).toBe(false);
    // Carries the clock past the 1000 ms latency, so the overtaken load has arrived. It may fill
    // the cache but must neither add a second child nor raise the overlay.
    await kit.h.advance(1);
    expect(GameMag.levels.has("534/lv/534_lv_1")).toBe(true);
    expect(kit.gm().node.children.map((c) => c.name)).toEqual(["540_lv_1"]);
    expect(kit.overlayUp()).toBe(false);
  });

  it("a restart while loading yields one level", async () => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    assetTestHooks.setLatency("540/540_lv_1", 500);
    launch(kit, 0);
    await kit.h.advance(0.2);
    kit.gm().onRestart();
    await kit.h.advance(1.5);
    // Lists the children instead of asking for the level, since a duplicate left by the first load
    // would not show in `level()`.
    expect(kit.gm().node.children.map((c) => c.name)).toEqual(["540_lv_1"]);
  });

  it("a stop while loading ends the overlay and nothing arrives later", async () => {
    const kit = await bootHubKit({ stored: allUnlocked() });
    assetTestHooks.setLatency("540/540_lv_1", 500);
    launch(kit, 0);
    await kit.h.advance(0.2);
    expect(kit.overlayUp()).toBe(true);
    kit.gm().onBack();
    // The load was due about 0.3 s after leaving, so by now a late arrival would have shown
    // itself.
    await kit.h.advance(1.5);
    expect(kit.level()).toBeNull();
    expect(kit.gm().node.children).toHaveLength(0);
    expect(kit.overlayUp()).toBe(false);
    expect(atHome(kit)).toBe(true);
  });
});
