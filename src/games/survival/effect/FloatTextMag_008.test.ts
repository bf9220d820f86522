/*
 * Boots a hero test kit before each test and drives the number manager through `onShowFloatText`,
 * then steps the clock with `k.h.advance` to watch numbers pop, fade and go home. Checks made
 * before the first advance see a number in its starting state, because the manager's `update` is
 * what moves it. The later group looks one level down, at the glyph sprites under each number:
 * their frames, spacing and tint, and what becomes of them when a pooled node is reused or
 * destroyed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Color, engineRuntime } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import { glyphAdvance, glyphFrame } from "../art/digitArt";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { RunLinks_008 } from "../run/RunLinks_008";
import { FLOAT_NUMBER_SLOTS, FloatNumber_008 } from "./FloatNumber_008";
import { FLOAT_TEXT_LIFE, FloatTextMag_008 } from "./FloatTextMag_008";

let k: HeroKit;
let mag: FloatTextMag_008;
const at = { x: 100, y: 200 };

beforeEach(async () => {
  k = await bootHeroKit();
  // Read only after the boot, since `ins` is set in the manager's `onLoad`; each test must use the
  // manager of its own kit.
  mag = FloatTextMag_008.ins!;
});

function shown() {
  return mag.node.children;
}

describe("floating numbers", () => {
  it("registers as the run's number shower and shows white by default", () => {
    expect(RunLinks_008.floatText).toBe(mag);
    mag.onShowFloatText("12", at);
    const n = shown()[0];
    expect(n.getComponent(FloatNumber_008)!.text).toBe("12");
    expect(n.color.equals(Color.WHITE)).toBe(true);
    // No frame has run yet, so the scale is still the 0 set on showing; the pop starts with the
    // first `update`.
    expect(n.scale).toBe(0);
    expect(n.x).toBe(100);
  });

  it("pops, rises and fades out in 0.85 s, then goes back to its pool", async () => {
    mag.onShowFloatText("7", at);
    const n = shown()[0];
    await k.h.advance(0.3);
    // The smallest random size is 0.9, so this holds for every roll only if the back-out easing is
    // already past 1 at 0.3 / 0.4 of the pop.
    expect(n.scale).toBeGreaterThan(0.9);
    // The 0.25 s drift is over by 0.3 s, so y rests at 200 plus a rise of 140 to 200.
    expect(n.y).toBeGreaterThanOrEqual(340);
    expect(n.y).toBeLessThanOrEqual(400);
    expect(Math.abs(n.x - 100)).toBeLessThanOrEqual(80);
    await k.h.advance(0.5);
    // The fade starts at 0.6 s; at 0.8 s a fifth of it is left, an opacity of about 51, and the
    // number still counts as live.
    expect(n.opacity).toBeLessThan(255);
    expect(mag.currFloatTextCount).toBe(1);
    await k.h.advance(FLOAT_TEXT_LIFE - 0.8 + 0.02);
    expect(n.parent).toBeNull();
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("keeps running while the run is paused", async () => {
    G.isGamePause = true;
    mag.onShowFloatText("7", at);
    await k.h.advance(1);
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("shows the hero's damage in (255, 71, 71), 220 above the hero", () => {
    k.startRun();
    k.hero.node.setPosition(10, 20);
    G.onAttackPlayer(30, true);
    const n = shown()[0];
    expect(n.getComponent(FloatNumber_008)!.text).toBe("30");
    expect(n.color.equals(Config_008.Color_PlayerInjured)).toBe(true);
    // 20 + 220, exact because no frame has yet moved the number.
    expect(n.y).toBe(240);
  });

  it("drops the 201st number while 200 are up; once one returns the next is shown", async () => {
    // All 201 calls fall within one frame, so none expires meanwhile; the last returns at the cap
    // before it takes a node from the pool.
    for (let i = 0; i < 201; i++) mag.onShowFloatText(String(i), at);
    expect(mag.currFloatTextCount).toBe(200);
    expect(shown()).toHaveLength(200);
    await k.h.advance(1);
    mag.onShowFloatText("again", at);
    expect(mag.currFloatTextCount).toBe(1);
  });

  it("shows nothing when the number pool is not registered", () => {
    NodePoolManager.getInstance().clearByKey(Config_008.Key_FloatText);
    mag.onShowFloatText("5", at);
    // The count goes up only after a node was obtained, so a failed fetch uses no place under the
    // cap.
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("hands every number back when its layer is switched off, so none stays frozen half-drawn", () => {
    for (let i = 0; i < 5; i++) mag.onShowFloatText("1", at);
    // No tick follows: the recovery has to happen inside `onDisable`, as a disabled manager gets
    // no more updates.
    k.world.active = false;
    expect(mag.currFloatTextCount).toBe(0);
    expect(shown()).toHaveLength(0);
  });
});

/** The glyph sprites a number shows, left to right: frame, x and colour of each. */
function glyphsOf(n: ReturnType<typeof shown>[number]) {
  const num = n.getComponent(FloatNumber_008)!;
  // `glyphs` also holds the spares of earlier, longer texts; only the first `shown` belong to the
  // current one.
  const used = num.glyphs.slice(0, num.shown);
  // Only the glyphs in use hang on the node: unused ones would still cost the renderer.
  expect(n.children).toEqual(used.map((g) => g.node));
  return used.map((g) => ({ frame: g.spriteFrame, x: g.node.x, color: g.node.color }));
}

describe("floating number glyphs", () => {
  it.each([
    ["7", "7"],
    ["48", "48"],
    ["1001", "1001"],
    ["-15", "-15"],
  ])("lays %s out as one shared glyph sprite per character, centred, left to right", (text, chars) => {
    mag.onShowFloatText(text, at);
    const g = glyphsOf(shown()[0]);
    expect(g.map((x) => x.frame)).toEqual([...chars].map((c) => glyphFrame(c)));
    for (let i = 1; i < g.length; i++) expect(g[i].x).toBeGreaterThan(g[i - 1].x);
    // The row's ends, half an advance out from the first and last glyph, lie evenly round the node.
    const left = g[0].x - glyphAdvance(chars[0]) / 2;
    const right = g[g.length - 1].x + glyphAdvance(chars[chars.length - 1]) / 2;
    expect(left + right).toBeCloseTo(0, 6);
    expect(right - left).toBeGreaterThan(0);
  });

  it("tints every glyph with the number's colour, white again when the node is reused", async () => {
    mag.onShowFloatText("23", at, Config_008.Color_PlayerInjured);
    const n = shown()[0];
    for (const g of glyphsOf(n)) expect(g.color.equals(Config_008.Color_PlayerInjured)).toBe(true);
    await k.h.advance(1);
    mag.onShowFloatText("5", at);
    // Proves the same node came back, so the white below is a tint that was reset and not that of
    // a fresh node.
    expect(shown()[0]).toBe(n);
    const g = glyphsOf(n);
    expect(g).toHaveLength(1);
    expect(g[0].color.equals(Color.WHITE)).toBe(true);
    expect(g[0].x).toBeCloseTo(0, 6);
  });

  it("grows a node's glyph row once for a longer number and takes the rest off for a shorter one", async () => {
    const long = "1234567";
    mag.onShowFloatText(long, at);
    const n = shown()[0];
    const num = n.getComponent(FloatNumber_008)!;
    expect(num.glyphs.length).toBe(long.length);
    expect(long.length).toBeGreaterThan(FLOAT_NUMBER_SLOTS);
    await k.h.advance(1);
    mag.onShowFloatText("42", at);
    expect(shown()[0]).toBe(n);
    // Still seven: the five unused sprites left the node but stay in the array for the next long
    // text.
    expect(num.glyphs.length).toBe(long.length);
    expect(glyphsOf(n).map((g) => g.frame)).toEqual([glyphFrame("4"), glyphFrame("2")]);
  });

  it("destroys the glyphs kept off the tree with their number, so a cleared pool leaves no node alive", async () => {
    mag.onShowFloatText("1234567", at);
    const n = shown()[0];
    await k.h.advance(1);
    mag.onShowFloatText("4", at);
    // "4" uses the first glyph, which leaves six off the tree, where destroying the parent alone
    // would not reach them.
    const spare = n
      .getComponent(FloatNumber_008)!
      .glyphs.slice(1)
      .map((g) => g.node);
    expect(spare.every((g) => g.parent === null)).toBe(true);
    const live = engineRuntime.liveNodes;
    n.destroy();
    await k.h.tick(1);
    expect(spare.every((g) => !g.isValid)).toBe(true);
    // Eight nodes go: the number itself, its one attached glyph and the six spares.
    expect(engineRuntime.liveNodes).toBe(live - 8);
  });

  it("leaves out a character it has no glyph for and logs it once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The set of reported characters belongs to the module and outlives a test, so an earlier test
    // showing "x" would use up the single log expected here.
    mag.onShowFloatText("9x9", at);
    mag.onShowFloatText("x", at);
    expect(glyphsOf(shown()[0]).map((g) => g.frame)).toEqual([glyphFrame("9"), glyphFrame("9")]);
    expect(shown()[1].getComponent(FloatNumber_008)!.text).toBe("x");
    // A text with no drawable character still takes a node and a place under the cap; it just has
    // no glyphs.
    expect(glyphsOf(shown()[1])).toHaveLength(0);
    expect(err.mock.calls.filter((c) => String(c[0]).includes('"x"'))).toHaveLength(1);
    err.mockRestore();
  });
});
