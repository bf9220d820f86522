/*
 * Checks the panel manager by calling it directly and by tapping real buttons in a booted hub.
 * Animated steps are followed by an advance of the kit's time, since a panel's state and its
 * callback settle at the end of the animation.
 */
import { describe, expect, it } from "vitest";
import { bootHubKit } from "../__tests__/hubKit";
import GameConfig from "../config/GameConfig";
import { hubLog } from "../utils/hubLog";
import { UIMag } from "./UIMag";

const UI = "Canvas/UIMag";

describe("panel manager", () => {
  it("logs an unregistered panel and changes nothing", async () => {
    await bootHubKit();
    let called = false;
    // This name is a valid constant, but no panel is registered under it, so the call returns
    // before the callback is passed on.
    UIMag.ins!.ShowUI("FailUI", true, () => {
      called = true;
    });
    expect(hubLog.has("没有这个UI ==>  FailUI")).toBe(true);
    expect(called).toBe(false);
  });

  it("hides without animation in the same call, callback included", async () => {
    const kit = await bootHubKit();
    let called = false;
    UIMag.ins!.HideUI("StartUI", false, () => {
      called = true;
    });
    expect(called).toBe(true);
    expect(kit.node(`${UI}/StartUI`).active).toBe(false);
  });

  it("fades an Opacity panel in over 0.4 s and calls back at the end", async () => {
    const kit = await bootHubKit();
    // The hub opens with this panel already showing, so it is hidden first to give the fade a
    // hidden start.
    UIMag.ins!.HideUI("StartUI", false);
    let called = false;
    UIMag.ins!.ShowUI("StartUI", true, () => {
      called = true;
    });
    const act = kit.node(`${UI}/StartUI/actNode`);
    // Halfway through the 0.4 s fade, opacity lies strictly between its ends; the later 0.25 s
    // brings the total to 0.45 s, past the end.
    await kit.h.advance(0.2);
    expect(act.opacity).toBeGreaterThan(0);
    expect(act.opacity).toBeLessThan(255);
    expect(called).toBe(false);
    await kit.h.advance(0.25);
    expect(called).toBe(true);
    expect(act.opacity).toBe(255);
  });

  it("ignores a click during the show animation and plays no sound", async () => {
    const kit = await bootHubKit();
    GameConfig.isGamePause = false;
    UIMag.ins!.ShowUI("ExitUI", true);
    // Counted after the panel is opened, so a higher number later could come just from the tap.
    const plays = kit.played().length;
    await kit.tap(`${UI}/ExitUI/actNode/dialog/btn_no`);
    expect(kit.played().length).toBe(plays);
    expect(kit.node(`${UI}/ExitUI`).active).toBe(true);
    // Lets the show animation finish; the same tap is then accepted and closes the dialog.
    await kit.h.advance(0.5);
    await kit.tap(`${UI}/ExitUI/actNode/dialog/btn_no`);
    await kit.h.advance(0.5);
    expect(kit.node(`${UI}/ExitUI`).active).toBe(false);
    expect(GameConfig.isGamePause).toBe(false);
  });

  it("the exit dialog's yes stops the level and goes home", async () => {
    const kit = await bootHubKit();
    kit.gm().onStartGame(true);
    UIMag.ins!.showGameUI();
    // The level is not there as soon as the start call returns, so the test waits for it.
    await kit.until(() => kit.level() !== null);
    await kit.h.advance(0.6);
    UIMag.ins!.ShowUI("ExitUI", true);
    await kit.h.advance(0.5);
    await kit.tap(`${UI}/ExitUI/actNode/dialog/btn_yes`);
    await kit.h.advance(0.5);
    expect(kit.level()).toBeNull();
    expect(kit.node(`${UI}/StartUI`).active).toBe(true);
    expect(kit.node(`${UI}/GameUI`).active).toBe(false);
  });
});
