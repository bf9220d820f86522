/*
 * Takes a new user through both levels of 屠龙 in Chromium, using number-pad keys to bring on cards,
 * defeat and victory at set moments. Input goes in as real mouse actions and key events, and
 * results are read from `__hub` (nodes and open level) and `__lv540` (state of play). It is a
 * single long run, where each step starts from what the one before left behind: the unlocked
 * button, the running level, the saved progress. After each panel the test waits until play has
 * resumed before it goes on.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, tapNode } from "./support/hubPage";

const START = "Canvas/UIMag/StartUI/actNode";
const TULONG = `${START}/grid/btn_sub_540`;
/**
 * Levels count from 1 in node paths but from 0 in `levelindx()`, so `level(2)` goes with index 1.
 */
const level = (n: number) => `Canvas/GameNode/540_lv_${n}`;
const ui = (n: number) => `${level(n)}/ui/UiMag`;

interface Gun {
  type: number;
  rank: number;
  burst: boolean;
  x: number;
  y: number;
}
declare const window: {
  dispatchEvent(e: Event): boolean;
  __hub?: {
    node(path: string): { visible: boolean; text: string | null } | null;
    level(): string | null;
  };
  __lv540?: {
    paused(): boolean | null;
    levelindx(): number | null;
    playerX(): number | null;
    headIndex(): number | null;
    chain(): number | null;
    guns(): Gun[];
  };
};

/**
 * Waits for the exact value. With `v` false the node must exist and be hidden: a missing node
 * gives undefined, which matches neither, and the wait times out.
 */
const visible = (page: Page, path: string, v = true, timeout = 10_000) =>
  page.waitForFunction(([p, want]) => window.__hub!.node(p as string)?.visible === want, [path, v] as const, {
    timeout,
  });
/**
 * Compares with false strictly, so null or a hook that is not there yet does not pass for running
 * play.
 */
const playing = (page: Page) =>
  page.waitForFunction(() => window.__lv540?.paused() === false, null, { timeout: 10_000 });
/** A number-pad key with NumLock on, as a player's keyboard sends it (headless Chromium has it off). */
const numpad = (page: Page, n: number) =>
  page.evaluate((k) => {
    // Number-pad digits have key codes from 96 up, so 2 is sent as 98 with the code `Numpad2`. The
    // keyup follows so that the key does not count as held down.
    for (const type of ["keydown", "keyup"])
      window.dispatchEvent(new KeyboardEvent(type, { keyCode: 96 + k, code: `Numpad${k}`, key: String(k) }));
  }, n);
/**
 * Playwright sends the function to the page as source text, so it cannot use variables of the
 * test. Calls that need a path use `page.evaluate` with an argument instead.
 */
const lv = <T>(page: Page, fn: () => T) => page.evaluate(fn);

describe.skipIf(!hasChromium)("屠龙 in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("plays as a new user: drag, pause, cards, burst, revive, victory, the next level, home", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    await page.waitForFunction(() => window.__hub?.node("Canvas/UIMag/StartUI")?.visible === true, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
    // The first tap unlocks by video (at once off the device), the second opens level 1.
    await tapNode(page, TULONG);
    // The second tap has to wait until the badge is gone; before that the button would still be
    // locked.
    await visible(page, `${TULONG}/vad`, false);
    await tapNode(page, TULONG);
    await page.waitForFunction(() => window.__hub!.level() === "540_lv_1", null, { timeout: 15_000 });
    // The level can be open before its dragon is: the head's position and number are read once the
    // chain has a first part.
    await page.waitForFunction(() => (window.__lv540?.chain() ?? 0) >= 1, null, { timeout: 10_000 });
    await playing(page);
    // The head starts at the spiral's start and is on its way out.
    expect(await lv(page, () => window.__lv540!.headIndex())).toBeLessThan(5);
    expect(
      await page.evaluate((p) => window.__hub!.node(p)?.text, `${level(1)}/Scene/field/dragon/head/head/num`),
    ).toBe("500.0k");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "dragon-field");
    // Gives the dragon time to grow to six parts, so the second picture shows a body behind the
    // head.
    await page.waitForFunction(() => (window.__lv540?.chain() ?? 0) >= 6, null, { timeout: 15_000 });
    await saveScreenshot(page, "dragon-chain");

    // Dragging along the bottom moves the player 1.2 times the finger.
    await page.mouse.move(360, 1150);
    await page.mouse.down();
    // Two moves of 50 px make 100, and 100 times 1.2 is 120. The check takes either side and
    // allows a difference of less than 1.
    await page.mouse.move(410, 1150, { steps: 5 });
    await page.mouse.move(460, 1150, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => Math.abs((window.__lv540!.playerX() ?? 0) - 120) < 1, null, {
      timeout: 5000,
    });

    // Pause, continue.
    await tapNode(page, `${ui(1)}/PauseBtn`);
    await visible(page, `${ui(1)}/PauseUI`);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "dragon-pause");
    await tapNode(page, `${ui(1)}/PauseUI/actNode/btn_cancel`);
    await visible(page, `${ui(1)}/PauseUI`, false);
    await playing(page);

    // The card screen: two cards drop in; a pick adds that gun.
    await numpad(page, 2);
    await visible(page, `${ui(1)}/SelectBuffUI`);
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "dragon-cards");
    await tapNode(page, `${ui(1)}/SelectBuffUI/actNode/items/card0/btn`);
    // The level starts with one gun, so a second one proves that the card was applied.
    await page.waitForFunction(() => window.__lv540!.guns().length === 2, null, { timeout: 5000 });
    await visible(page, `${ui(1)}/SelectBuffUI`, false);
    await playing(page);

    // Burst by video: the aura shows and every gun is in burst.
    await tapNode(page, `${ui(1)}/addspeedBtn`);
    await visible(page, `${level(1)}/Scene/field/player/eff`);
    // The card's gun is in the list too, so this also shows that burst covers guns added later.
    expect((await lv(page, () => window.__lv540!.guns())).every((g) => g.burst)).toBe(true);
    await page.waitForTimeout(400);
    await saveScreenshot(page, "dragon-burst");

    // Defeat: the revive offer; the video revives and play goes on.
    await numpad(page, 6);
    await visible(page, `${ui(1)}/RecoverUI`);
    await page.waitForTimeout(600);
    await saveScreenshot(page, "dragon-revive");
    await tapNode(page, `${ui(1)}/RecoverUI/actNode/btn_Recover`);
    await visible(page, `${ui(1)}/RecoverUI`, false);
    await playing(page);

    // Victory on level 1 of 2 offers the next level.
    await numpad(page, 5);
    await visible(page, `${ui(1)}/ResultUI/actNode/btn_next`);
    // Read once, right after the next button has appeared. The node must be there and hidden, as
    // undefined would fail.
    expect(
      await page.evaluate((p) => window.__hub!.node(p)?.visible, `${ui(1)}/ResultUI/actNode/btn_home`),
    ).toBe(false);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "dragon-victory-1");
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("VQ_pmvk_RH_GAMEDATA") ?? "{}"));
    // The win must already be saved while the panel is still open, before the next level is
    // chosen.
    expect(saved.levelProgress[0][0].levelid).toBe(1);
    await tapNode(page, `${ui(1)}/ResultUI/actNode/btn_next`);
    await page.waitForFunction(() => window.__hub!.level() === "540_lv_2", null, { timeout: 15_000 });
    // The hub's level name alone is not enough: the game must also report index 1 and be running,
    // or the next key could come too early.
    await page.waitForFunction(
      () => window.__lv540?.levelindx() === 1 && window.__lv540.paused() === false,
      null,
      {
        timeout: 10_000,
      },
    );
    // Level 1 began at 500.0k, so 1.2m shows that the head was set up anew with level 2's own
    // value.
    await page.waitForFunction(
      (p) => window.__hub!.node(p)?.text === "1.2m",
      `${level(2)}/Scene/field/dragon/head/head/num`,
      { timeout: 5000 },
    );
    await page.waitForTimeout(400);
    await saveScreenshot(page, "dragon-level-2");

    // Victory on the last level offers only the way home.
    await numpad(page, 5);
    await visible(page, `${ui(2)}/ResultUI/actNode/btn_home`);
    // The reverse of level 1: with no level left, the next button must stay hidden.
    expect(
      await page.evaluate((p) => window.__hub!.node(p)?.visible, `${ui(2)}/ResultUI/actNode/btn_next`),
    ).toBe(false);
    await page.waitForTimeout(700);
    await saveScreenshot(page, "dragon-victory-2");
    await tapNode(page, `${ui(2)}/ResultUI/actNode/btn_home`);
    await visible(page, "Canvas/UIMag/StartUI");
    // Null means that no level is open any more, so the hub is not just drawn over a running game.
    expect(await page.evaluate(() => window.__hub!.level())).toBeNull();
    await nodePoint(page, TULONG);
  });
});
