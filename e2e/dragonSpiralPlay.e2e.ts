/*
 * Plays 屠龙 much as a person would: the first test holds a finger down, steers under the target the
 * game reports, and deals with each panel as it comes up until the victory. The second stands
 * still to see the head arrive and then declines the revive. `openLevel1` brings both from the hub
 * to running play. The play loop looks at the page afresh on each turn and handles one event at a
 * time, lifting the finger before a tap and pressing again afterwards. `__lv540` supplies aim and
 * position, and it shortens what would take minutes.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage, type Session, saveScreenshot } from "./support/browser";
import { nodePoint, tapNode } from "./support/hubPage";

const TULONG = "Canvas/UIMag/StartUI/actNode/grid/btn_sub_540";
const UI = "Canvas/GameNode/540_lv_1/ui/UiMag";
/** Screen px per play-field unit, and the drag's gain. */
const FIELD_SCALE = 0.64;
const DRAG_GAIN = 1.2;

/**
 * The two setters change the running level directly; the other members just read it.
 */
declare const window: {
  dispatchEvent(e: Event): boolean;
  __hub?: { node(path: string): { visible: boolean } | null; level(): string | null };
  __lv540?: {
    paused(): boolean | null;
    playerX(): number | null;
    headIndex(): number | null;
    chain(): number | null;
    aimX(): number | null;
    guns(): { burst: boolean }[];
    setHeadHp(hp: number): void;
    setHeadIndex(i: number): void;
  };
};

/**
 * A single look without waiting, so the loop can ask about several panels on each turn.
 */
const shown = (page: Page, path: string) =>
  page.evaluate((p) => window.__hub!.node(p)?.visible === true, path);

/**
 * The first tap unlocks the button and hides its badge, the second opens the level. Returns once
 * play is running, so callers can press or set values straight away.
 */
async function openLevel1(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__hub?.node("Canvas/UIMag/StartUI")?.visible === true, null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(300);
  await tapNode(page, TULONG);
  await page.waitForFunction((p) => window.__hub!.node(p)?.visible === false, `${TULONG}/vad`, {
    timeout: 8000,
  });
  await tapNode(page, TULONG);
  await page.waitForFunction(() => window.__lv540?.paused() === false, null, { timeout: 15_000 });
}

/** Keeps a finger on the bottom of the screen and slides it so the player stands where `aimX` says. */
async function steer(page: Page, finger: { x: number }): Promise<void> {
  const [aim, x] = await page.evaluate(() => [window.__lv540!.aimX(), window.__lv540!.playerX()]);
  // Without an aim or a player position the finger stays where it is, and the next call tries
  // again.
  if (aim === null || x === null) return;
  // Keeps the goal within 290 units of the middle, however far out the target is.
  const want = Math.max(-290, Math.min(290, aim));
  // A player 150 units from the goal gets 150 × 0.64 / 1.2 = 80 px of finger travel. Whatever gap
  // is left is measured and corrected on the next call.
  const dx = ((want - x) * FIELD_SCALE) / DRAG_GAIN;
  // Leaves out corrections under 2 px, so the finger rests when the player is about in place.
  if (Math.abs(dx) < 2) return;
  // Keeps the finger on the screen. The new x is stored in the caller's object, so a later press
  // lands where the finger was lifted.
  finger.x = Math.max(5, Math.min(715, finger.x + dx));
  await page.mouse.move(finger.x, 1180, { steps: 3 });
}

describe.skipIf(!hasChromium)("屠龙 played in the browser", () => {
  let s: Session | null = null;
  afterEach(async () => {
    await s?.close();
    s = null;
  });

  it("dragging under the dragon, with cards, burst and a revive, to the victory and on to level 2", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    await openLevel1(page);
    // An object and not a plain number, because `steer` updates `x` in place and the loop presses
    // again at that spot.
    const finger = { x: 360 };
    await page.mouse.move(finger.x, 1180);
    await page.mouse.down();
    // `cards` counts the picks. The flags and `shots` make sure that a staged event or picture
    // that has succeeded is not repeated on later turns.
    let cards = 0;
    let burst = false;
    let revived = false;
    let weakened = false;
    const shots: string[] = [];
    const start = Date.now();
    while (!(await shown(page, `${UI}/ResultUI`))) {
      // Stops well before the test's limit of 240 seconds, so a run without a victory ends with
      // its own message.
      if (Date.now() - start > 180_000) throw new Error("no victory in time");
      if (await shown(page, `${UI}/SelectBuffUI`)) {
        // The finger has to come up before a card can be tapped. It goes down again only when play
        // has resumed.
        await page.mouse.up();
        if (!shots.includes("cards")) {
          await page.waitForTimeout(1000);
          await saveScreenshot(page, "dragon-play-cards");
          shots.push("cards");
        } else await page.waitForTimeout(950);
        // Picks alternate between the two cards: card0, card1, card0 and so on.
        await tapNode(page, `${UI}/SelectBuffUI/actNode/items/card${cards % 2}/btn`);
        cards++;
        await page.waitForFunction(() => window.__lv540!.paused() === false, null, { timeout: 5000 });
        await page.mouse.move(finger.x, 1180);
        await page.mouse.down();
        continue;
      }
      // Reached on the turn after the defeat key, or earlier if the head arrives by itself. Either
      // way the revive counts as used.
      if (await shown(page, `${UI}/RecoverUI`)) {
        await page.mouse.up();
        await page.waitForTimeout(600);
        await saveScreenshot(page, "dragon-play-revive");
        await tapNode(page, `${UI}/RecoverUI/actNode/btn_Recover`);
        revived = true;
        await page.waitForFunction(() => window.__lv540!.paused() === false, null, { timeout: 5000 });
        await page.mouse.move(finger.x, 1180);
        await page.mouse.down();
        continue;
      }
      const chain = (await page.evaluate(() => window.__lv540!.chain())) ?? 0;
      if (!shots.includes("chain") && chain >= 12) {
        await saveScreenshot(page, "dragon-play-chain");
        shots.push("chain");
      }
      if (cards >= 1 && !burst) {
        await page.mouse.up();
        await tapNode(page, `${UI}/addspeedBtn`);
        // If the guns do not report burst yet, the flag stays false and a later turn taps the
        // button again.
        burst = (await page.evaluate(() => window.__lv540!.guns().every((g) => g.burst))) === true;
        await page.waitForTimeout(300);
        await saveScreenshot(page, "dragon-play-burst");
        await page.mouse.move(finger.x, 1180);
        await page.mouse.down();
        continue;
      }
      // Once cards and burst were tried: a defeat by the game's own key (the head's true arrival takes
      // minutes of play) to use the revive, then a weakened head so the guns finish it in the test's time.
      if (burst && !revived && chain >= 12) {
        // Code 102 is 96 + 6, the number pad's 6. The finger can stay down here, as the branch for
        // the revive offer lifts it on the next turn.
        await page.evaluate(() => {
          for (const type of ["keydown", "keyup"])
            window.dispatchEvent(new KeyboardEvent(type, { keyCode: 102, code: "Numpad6", key: "6" }));
        });
        await page.waitForFunction((p) => window.__hub!.node(p)?.visible, `${UI}/RecoverUI`, {
          timeout: 5000,
        });
        continue;
      }
      // Waits for the revive, since a weaker head before that could end the level without it.
      if (revived && !weakened) {
        await page.evaluate(() => window.__lv540!.setHeadHp(1500));
        weakened = true;
      }
      await steer(page, finger);
      // Gives the game a few frames to follow the finger before the position is read again.
      await page.waitForTimeout(60);
    }
    await page.mouse.up();
    // A victory alone does not pass: cards, burst and revive must all have been used on the way.
    expect([cards > 0, burst, revived]).toEqual([true, true, true]);
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible, `${UI}/ResultUI/actNode/btn_next`, {
      timeout: 5000,
    });
    await page.waitForTimeout(500);
    await saveScreenshot(page, "dragon-play-victory");
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("VQ_pmvk_RH_GAMEDATA") ?? "{}"));
    // Progress is saved by the time the panel shows, before the button to level 2 is tapped.
    expect(saved.levelProgress[0][0].levelid).toBe(1);
    await tapNode(page, `${UI}/ResultUI/actNode/btn_next`);
    await page.waitForFunction(() => window.__hub!.level() === "540_lv_2", null, { timeout: 15_000 });
  }, 240_000);

  it("standing still until the head comes round: the revive offer; declining goes to the hub", async () => {
    s = await openPage("/index.html?debug");
    const { page } = s;
    await openLevel1(page);
    // Skip the crawl out: the head starts its last sweep toward the still player.
    await page.waitForTimeout(1500);
    // Moves the head far along its path. No finger is pressed in this test, so the player never
    // leaves the spot.
    await page.evaluate(() => window.__lv540!.setHeadIndex(203));
    // The head still has to crawl the last stretch, which takes longer when the machine is busy.
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible, `${UI}/RecoverUI`, { timeout: 75_000 });
    await page.waitForTimeout(600);
    await saveScreenshot(page, "dragon-still-revive");
    // Declining needs no further tap: the hub must come back by itself, with no level left open.
    await tapNode(page, `${UI}/RecoverUI/actNode/btn_cancel`);
    await page.waitForFunction(() => window.__hub!.node("Canvas/UIMag/StartUI")?.visible === true, null, {
      timeout: 8000,
    });
    expect(await page.evaluate(() => window.__hub!.level())).toBeNull();
    await nodePoint(page, TULONG);
  }, 150_000);
});
