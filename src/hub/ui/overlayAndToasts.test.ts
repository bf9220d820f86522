/*
 * Checks the loading overlay and the toast pool against a booted hub. The overlay is driven
 * through its globals, as other bundles would do it, and read back from the scene nodes. Frames
 * and seconds are stepped by the kit, so bar and fade can be checked at chosen moments.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { getGlobal } from "../../engine/platform";
import { Sprite } from "../../engine/ui";
import { bootHubKit, type HubKit } from "../__tests__/hubKit";
import { FloatTextManager } from "./FloatTextManager";

const start = (text: string, reset = false) =>
  getGlobal<(t: string, r: boolean) => void>("waitingStartFunc")!(text, reset);
const progress = (p: number) => getGlobal<(p: number) => void>("waitingFunc")!(p);

/**
 * Looked up afresh on each call, so a value saved from it is a plain number that later frames do
 * not change.
 */
function bar(kit: HubKit): Sprite {
  return kit.node("Canvas/UIMag/WaitingUI/bar/fill").getComponent(Sprite)!;
}

describe("loading overlay", () => {
  it("does nothing while the hub scene is not open, and remembers no missing node", async () => {
    const kit = await bootHubKit({ toHub: false });
    expect(director.scene?.name).toBe("Loading");
    start("资源加载中...", true);
    expect(getGlobal("waitingLayer")).toBeUndefined();
    // The overlay component sets this global when it loads, so it is absent until the hub scene
    // opens, unlike the start function.
    expect(getGlobal("waitingFunc")).toBeUndefined();
    await kit.until(() => director.scene?.name === "MainScene");
    await kit.h.tick(1);
    start("资源加载中...", true);
    expect(getGlobal("waitingLayer")).toBe(kit.node("Canvas/UIMag/WaitingUI"));
    expect(kit.overlayUp()).toBe(true);
  });

  // At 0.03 a frame, 33 frames give about 0.99; the 34th would pass 1 and is capped there.
  it("fills toward its target by a fixed step per frame: full after 34 frames", async () => {
    const kit = await bootHubKit();
    start("资源加载中...", true);
    progress(1);
    await kit.h.tick(33);
    expect(bar(kit).fillRange).toBeLessThan(1);
    await kit.h.tick(1);
    expect(bar(kit).fillRange).toBe(1);
  });

  it("keeps the bar where it was when started without a reset, and fades out on end", async () => {
    const kit = await bootHubKit();
    start("a", true);
    progress(0.3);
    // Ten or eleven steps of 0.03 reach 0.3, so after 20 frames the bar is at rest.
    await kit.h.tick(20);
    const at = bar(kit).fillRange;
    start("b");
    expect(bar(kit).fillRange).toBe(at);
    getGlobal<() => void>("waitingEndFunc")!();
    // The fade lasts 0.5 s: at 0.3 s the overlay is still up, at 0.6 s it has been switched off.
    await kit.h.advance(0.3);
    expect(kit.overlayUp()).toBe(true);
    await kit.h.advance(0.3);
    expect(kit.node("Canvas/UIMag/WaitingUI").active).toBe(false);
  });

  it("takes its text and bar off at once when loading ends, over the level now under it", async () => {
    const kit = await bootHubKit();
    // Reads the state in the hierarchy, so an inactive overlay would also make both false.
    const shown = () =>
      ["lbl_tips", "bar"].map((n) => kit.node(`Canvas/UIMag/WaitingUI/${n}`).activeInHierarchy);
    start("资源加载中...", true);
    await kit.h.tick(1);
    expect(shown()).toEqual([true, true]);
    getGlobal<() => void>("waitingEndFunc")!();
    // No frame passes after the end call, so this proves the text and bar go within that call.
    expect(shown()).toEqual([false, false]);
    await kit.h.advance(0.2);
    expect(kit.overlayUp()).toBe(true);
    expect(shown()).toEqual([false, false]);
    // The next load shows them again, also while the last fade is still running.
    start("资源加载中...", true);
    expect(shown()).toEqual([true, true]);
    // Longer than the rest of the old fade: had the restart not stopped that tween, its final step
    // would have switched the overlay off by now.
    await kit.h.advance(1);
    expect(kit.overlayUp()).toBe(true);
    expect(shown()).toEqual([true, true]);
  });
});

describe("toasts", () => {
  it("grows the pool by one for a sixth toast and gets all six back", async () => {
    const kit = await bootHubKit();
    const mgr = FloatTextManager.ins!;
    expect(mgr.made).toBe(5);
    // No time passes between the six calls, so none of the five ready nodes can come back for
    // reuse.
    for (let i = 0; i < 6; i++) mgr.showFloatText(`t${i}`);
    expect(mgr.made).toBe(6);
    expect(kit.node("Canvas/FloatMag").children).toHaveLength(6);
    await kit.h.advance(3);
    expect(kit.node("Canvas/FloatMag").children).toHaveLength(0);
    expect(mgr.nodePool_floatText.size()).toBe(6);
  });

  it("shows no energy icon and does not throw", async () => {
    await bootHubKit();
    expect(() => FloatTextManager.ins!.showFloatIcon_energy(3)).not.toThrow();
  });
});
