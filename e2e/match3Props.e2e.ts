/*
 * Buys and uses props in 653_10, plays 653_6 and 653_5 from the hub to a win and then a loss, and
 * rebuilds a board through a console function on a dev server. The tests act with mouse input and
 * judge by the page's hooks: __hub for nodes and panels, __m3 for the board and the level. The
 * prop test is one chain in which each step needs the state left by the one before. The session
 * and the server sit in shared variables, so afterEach can close them after a failed test too.
 */
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { hasChromium, openPage as open, type Session, saveScreenshot } from "./support/browser";
import { tapUntil } from "./support/hubPage";
import { launch, type M3, type M3Hub, m3, playToWin, swipe, tap } from "./support/match3Page";

declare const window: { __hub?: M3Hub; __m3?: M3; onResetRandomBoard?: (...a: number[]) => void };

/**
 * A path with no node counts as not visible, so false does not prove that the node exists.
 */
const visible = (page: Page, path: string) =>
  page.evaluate((p) => window.__hub!.node(p)?.visible ?? false, path);

/**
 * Reduces a board to its sorted kinds, so that two boards match when they hold the same gems in
 * any order: [[2, 0], [1, 0]] gives "0,0,1,2". The comparison is numeric because the default sort
 * orders by text and would put 10 before 2. The slice is a copy, and flat already made one, so the
 * board passed in keeps its order.
 */
const counts = (k: number[][] | null) =>
  (k ?? [])
    .flat()
    .slice()
    .sort((a, b) => a - b)
    .join(",");

describe.skipIf(!hasChromium)("match-3 props and the two new games in the browser", () => {
  let s: Session | null = null;
  let server: ViteDevServer | null = null;
  afterEach(async () => {
    // The browser closes before the server, so no open page is left asking a stopped server for
    // files.
    await s?.close();
    s = null;
    await server?.close();
    server = null;
  });

  it("zado6: buy a bomb, aim, blast; reshuffle; open and close the settings", async () => {
    s = await open("/index.html?debug");
    const { page } = s;
    await launch(page, "653_10");
    const L = "Canvas/GameNode/653_10";
    const P = `${L}/propEvent`;

    await tap(page, `${P}/propBar/btn_bomb`);
    await saveScreenshot(page, "match3-props-tapped");
    await page.waitForFunction((p) => window.__hub!.node(p)?.visible === true, `${P}/getitemUI`, {
      timeout: 5000,
    });
    // The level must stand still while the purchase popup is open; otherwise its clock would run
    // on during the choice.
    expect(await m3(page, (m) => m.paused())).toBe(true);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "match3-props-popup");
    await tap(page, `${P}/getitemUI/actNode/Btn_qd`);
    await page.waitForFunction(() => window.__m3!.armed() === true, null, { timeout: 5000 });
    expect(await visible(page, `${P}/getitemUI`)).toBe(false);
    expect(await visible(page, `${P}/hintlabel`)).toBe(true);

    // Aim: press on a gem, drag over the board, come back to it and hold.
    const start = (await m3(page, (m) => m.gem(4, 5)))!;
    const other = (await m3(page, (m) => m.gem(3, 7)))!;
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Intermediate steps make the page see a drag across the board and not one jump.
    await page.mouse.move(other.x, other.y, { steps: 4 });
    await page.mouse.move(start.x, start.y, { steps: 4 });
    await page.waitForTimeout(200);
    // The aim has to follow the finger back: nine gems are marked, the same number the blast must
    // remove below.
    expect(await m3(page, (m) => m.marked())).toBe(9);
    await saveScreenshot(page, "match3-props-aimed");
    // Read while the button is still down, since the release sets off the blast.
    const before = await m3(page, (m) => m.kinds());
    await page.mouse.up();
    await page.waitForTimeout(120);
    await saveScreenshot(page, "match3-props-blast");
    expect(await m3(page, (m) => m.armed())).toBe(false);
    const after = await m3(page, (m) => m.kinds());
    const gems = (k: number[][] | null) => (k ?? []).flat().filter((x) => x >= 0).length;
    // The bound is one-sided: 64 gems before must leave 55 or fewer, so further clears after the
    // blast do not fail the test. Negative entries are not counted as gems.
    expect(gems(after)).toBeLessThanOrEqual(gems(before) - 9);
    await page.waitForFunction(() => window.__m3!.idle() === true, null, { timeout: 10_000 });

    // Reshuffle: the same gems dealt anew.
    const dealt = await m3(page, (m) => m.kinds());
    // The condition is passed as source text and evaluated in the page, so the path is written
    // into the string itself.
    await tapUntil(page, `${P}/propBar/btn_refresh`, `window.__hub.node("${P}/getitemUI")?.visible === true`);
    // The popup closes as the gems are dealt anew; half a second later the cascade may clear some.
    await tapUntil(
      page,
      `${P}/getitemUI/actNode/Btn_qd`,
      `window.__hub.node("${P}/getitemUI")?.visible !== true`,
    );
    expect(counts(await m3(page, (m) => m.kinds()))).toBe(counts(dealt));
    await page.waitForFunction(() => window.__m3!.paused() === false, null, { timeout: 20_000 });

    await tap(page, `${P}/btn_setting`);
    await page.waitForTimeout(1200);
    expect(await visible(page, `${L}/settingUI`)).toBe(true);
    await saveScreenshot(page, "match3-settings");
    await tap(page, `${L}/settingUI/btn_close`);
    await page.waitForFunction((p) => window.__hub!.node(p)?.active === false, `${L}/settingUI`, {
      timeout: 5000,
    });
  }, 120_000);

  it.each([
    ["653_6", "zado2"],
    ["653_5", "zado"],
  ])(
    "%s (%s): from the hub to a win, then a loss",
    async (code, name) => {
      s = await open("/index.html?debug");
      const { page } = s;
      await launch(page, code);
      const L = `Canvas/GameNode/${code}`;
      expect(await m3(page, (m) => m.label("levelLabel"))).toBe("第1关");
      const first = await m3(page, (m) => m.plan());
      if (first) await swipe(page, first.from, first.to);
      await page.waitForTimeout(2500);
      await saveScreenshot(page, `match3-${name}-mid`);
      // The labels are compared as text, which works while they share the form m:ss: "0:42" passes
      // and "1:00" does not.
      if (code === "653_5") {
        // The stone waits 10 s on level 1, then comes into view from the left.
        await page.waitForFunction(() => window.__m3!.label("gameTime")! <= "0:43", null, {
          timeout: 90_000,
        });
        await saveScreenshot(page, "match3-zado-stone");
      }
      // Without a name, a retry takes no screenshot and a level not won is saved under the general
      // name.
      await playToWin(page, { code, seconds: 240 });
      await page.waitForTimeout(900);
      await saveScreenshot(page, `match3-${name}-success`);
      await tap(page, `${L}/succUI/actNode/btn_next`);
      await page.waitForFunction(() => window.__m3!.label("levelLabel") === "第2关", null, { timeout: 8000 });
      // The new level must be built before its clock is set, or the call could reach the level
      // just won.
      await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
      // No swipe, and the clock put near its end: the level runs out of time.
      await m3(page, (m) => m.setTime(3));
      await page.waitForFunction(() => window.__m3!.fail() === true, null, { timeout: 30_000 });
      await page.waitForTimeout(900);
      await saveScreenshot(page, `match3-${name}-failure`);
      await tap(page, `${L}/failUI/actNode/btn_back`);
      await page.waitForFunction(() => window.__hub!.level() === null, null, { timeout: 8000 });
    },
    330_000,
  );

  it("on the dev server the console rebuilds the board: onResetRandomBoard(5, 8, 8)", async () => {
    // Port 0 lets the system choose a free port, so the real number can be read only after listen.
    server = await createServer({ configFile: "vite.config.ts", logLevel: "warn", server: { port: 0 } });
    await server.listen();
    const port = (server.httpServer!.address() as AddressInfo).port;
    s = await open(`http://localhost:${port}/index.html?m3console`);
    const { page } = s;
    const help: string[] = [];
    // Attached before launch, so lines printed as the level opens are collected; those printed
    // before open returned are not.
    page.on("console", (m) => help.push(m.text()));
    await launch(page, "653_10");
    expect(help).toContain("[K] - 禁用游戏结算");
    await page.evaluate(() => window.onResetRandomBoard!(5, 8, 8));
    await page.waitForFunction(() => window.__m3?.idle() === true, null, { timeout: 15_000 });
    const k = (await m3(page, (m) => m.kinds()))!;
    expect([k.length, k[0].length]).toEqual([8, 8]);
    // Kinds count from 0, so a board of five kinds has 4 as its highest.
    expect(Math.max(...k.flat())).toBe(4);
    expect(await m3(page, (m) => m.label("lbl_lv"))).toBe("第1关");
    await saveScreenshot(page, "match3-console-board");
  }, 120_000);
});
