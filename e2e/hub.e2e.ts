import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { tapNode } from "./support/hubPage";

const UI = "Canvas/UIMag";
const START = `${UI}/StartUI/actNode`;
/**
 * The button's name ends in the mode's own key, so sub("534") is the node btn_sub_534 in the grid.
 */
const sub = (localRes: string) => `${START}/grid/btn_sub_${localRes}`;
const LEVEL = "Canvas/GameNode/doror_01";

interface NodeInfo {
  active: boolean;
  visible: boolean;
  children: string[];
  text: string | null;
}

// The page's debug hook, typed for the evaluations below.
type Hub = {
  scene(): string | null;
  audio(): { kind: string; name: string; played: boolean }[];
  bgm(): string;
  switches(): { music: boolean; sound: boolean };
  log(): string[];
  level(): string | null;
  node(path: string): NodeInfo | null;
  point(path: string): { x: number; y: number } | null;
};
/**
 * Gives the callbacks below a typed window; they run in the page, where the hook lives.
 */
declare const window: { __hub?: Hub };

async function hubReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hub?.scene() === "MainScene", null, { timeout: 20_000 });
  // Let StartUI settle before the first tap.
  await page.waitForTimeout(300);
}

function nodeInfo(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__hub!.node(p), path);
}

function waitVisible(page: Page, path: string, visible = true, timeout = 8000): Promise<unknown> {
  // The node has to exist for either wait to succeed: a missing one gives undefined, which equals
  // neither true nor false. Waiting for false therefore means present but hidden, not removed.
  return page.waitForFunction(
    ([p, v]) => window.__hub!.node(p as string)?.visible === v,
    [path, visible] as const,
    {
      timeout,
    },
  );
}

/** Unlocks a sub-mode by its video (off the device it completes at once). */
async function unlock(page: Page, localRes: string): Promise<void> {
  // A locked mode spends this tap on its video and does not launch. The hidden badge is the sign
  // that the unlock went through, so a caller may tap the same button again to start the mode.
  await tap(page, sub(localRes));
  await waitVisible(page, `${sub(localRes)}/vad`, false);
}

const tap = (page: Page, path: string) => tapNode(page, path, 120);

describe.skipIf(!hasChromium)("hub in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("loads, opens the hub and asks for the hub music", async () => {
    // The Loading scene must outlast the 500 ms pause below for the picture to show it, hence the
    // latency asked for in the address.
    s = await open("/index.html?debug&hubLatency=game:1500");
    await s.page.waitForFunction(() => window.__hub?.scene() === "Loading", null, { timeout: 20_000 });
    await s.page.waitForTimeout(500);
    await saveScreenshot(s.page, "hub-loading");
    await hubReady(s.page);
    const audio = await s.page.evaluate(() => window.__hub!.audio());
    // Looks just for the request, wherever it stands in the list; the played flag is left
    // unchecked.
    expect(audio.some((a) => a.kind === "music" && a.name === "bgm_start")).toBe(true);
    expect((await nodeInfo(s.page, `${UI}/StartUI`))?.visible).toBe(true);
    await s.page.waitForTimeout(700);
    await saveScreenshot(s.page, "hub");
  });

  it("unlocks a badged sub-mode by video, saves it, and keeps it after a reload", async () => {
    s = await open("/index.html");
    await hubReady(s.page);
    expect((await nodeInfo(s.page, `${sub("534")}/vad`))?.visible).toBe(true);
    await unlock(s.page, "534");
    // Unlocking must leave the player in the hub, with no level started.
    expect(await s.page.evaluate(() => window.__hub!.level())).toBeNull();
    // Reads the save straight from storage, with an empty object in place of a missing entry, so
    // that the assertion below fails rather than the parsing.
    const saved = await s.page.evaluate(() =>
      JSON.parse(localStorage.getItem("VQ_pmvk_RH_GAMEDATA") ?? "{}"),
    );
    expect(saved.modeProgress[1]).toBe(true);
    await s.page.reload();
    // The reload drops what the page held in memory, so a badge that stays hidden must come from
    // the save. Mode 540 was not unlocked and still shows its badge, which proves that the unlock
    // did not spill over.
    await hubReady(s.page);
    expect((await nodeInfo(s.page, `${sub("534")}/vad`))?.visible).toBe(false);
    expect((await nodeInfo(s.page, `${sub("540")}/vad`))?.visible).toBe(true);
  });

  it("launches behind the overlay, then restarts, advances and goes home", async () => {
    // The hub's stand-in level for a sub-mode with one record: "next" stores progress past it, which
    // launches it again.
    s = await open("/index.html?debug&hubStandIn=doror&hubLatency=doror/doror_01:1200");
    const { page } = s;
    await hubReady(page);
    await unlock(page, "doror");
    // The second tap on this button: the first, in unlock, paid for the mode, and this one
    // launches it.
    await tap(page, sub("doror"));
    await waitVisible(page, `${UI}/WaitingUI`);
    expect((await nodeInfo(page, `${UI}/WaitingUI/lbl_tips`))?.text).toBe("资源加载中...");
    await saveScreenshot(page, "hub-overlay");
    await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 8000 });
    // The exact list also fails if a second level were left under the node.
    expect((await nodeInfo(page, "Canvas/GameNode"))?.children).toEqual(["doror_01"]);
    await waitVisible(page, `${UI}/WaitingUI`, false);
    await saveScreenshot(page, "hub-level");

    await tap(page, `${LEVEL}/panel/btn_restart`);
    await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 8000 });
    await waitVisible(page, `${UI}/WaitingUI`, false);
    await tap(page, `${LEVEL}/panel/btn_next`);
    await page.waitForFunction(() => window.__hub!.level() === "doror_01", null, { timeout: 8000 });
    await waitVisible(page, `${UI}/WaitingUI`, false);
    await tap(page, `${LEVEL}/panel/btn_home`);
    await waitVisible(page, `${UI}/StartUI`);
    // Going home must undo the launch in full: no level, the game panel inactive and the hub music
    // back.
    expect(await page.evaluate(() => window.__hub!.level())).toBeNull();
    expect((await nodeInfo(page, `${UI}/GameUI`))?.active).toBe(false);
    expect(await page.evaluate(() => window.__hub!.bgm())).toBe("bgm_start");
  });

  it("returns home when a level fails to load", async () => {
    s = await open("/index.html?debug&hubFail=doror/doror_01");
    const { page } = s;
    await hubReady(page);
    await unlock(page, "doror");
    await tap(page, sub("doror"));
    // The load error is waited for first; otherwise the checks below could pass on the hub as it
    // stood before the launch began.
    await page.waitForFunction(() => window.__hub!.log().some((l) => l.includes("没有这个预制体")), null, {
      timeout: 8000,
    });
    await waitVisible(page, `${UI}/StartUI`);
    await waitVisible(page, `${UI}/WaitingUI`, false);
    expect((await nodeInfo(page, `${UI}/GameUI`))?.active).toBe(false);
    expect(await page.evaluate(() => window.__hub!.level())).toBeNull();
  });

  it("switches music and sound from the settings", async () => {
    s = await open("/index.html");
    const { page } = s;
    await hubReady(page);
    await tap(page, `${START}/top/btn_setting`);
    await waitVisible(page, `${UI}/SettingUI`);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "hub-settings");
    const box = `${UI}/SettingUI/actNode/dialog`;
    await tap(page, `${box}/toggle_bgm`);
    expect(await page.evaluate(() => window.__hub!.switches())).toEqual({ music: false, sound: true });
    // With music off the current track is an empty string, and switching it on again must bring
    // back the hub's track without leaving the settings.
    expect(await page.evaluate(() => window.__hub!.bgm())).toBe("");
    await tap(page, `${box}/toggle_bgm`);
    expect(await page.evaluate(() => window.__hub!.bgm())).toBe("bgm_start");
    await tap(page, `${box}/toggle_ef`);
    expect(await page.evaluate(() => window.__hub!.switches())).toEqual({ music: true, sound: false });
    // Counted after the sound was switched off, so whatever the toggle's own tap recorded is
    // already included. Closing the panel must then add no entry.
    const before = (await page.evaluate(() => window.__hub!.audio())).length;
    await tap(page, `${box}/btn_close`);
    expect((await page.evaluate(() => window.__hub!.audio())).length).toBe(before);
  });
});
