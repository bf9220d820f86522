/*
 * Drives a LevelPanelBase subclass through show and hide on a headless app, stepping time to just
 * before and just after the animations end.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "../../engine/core";
import { bootHeadless } from "../../engine/testing";
import { child } from "../scenes/build";
import { LevelPanelBase } from "./LevelPanelBase";

/** A game's panel base as the games write one: its own hide time, a record of what closing resumed. */
function panelClass(hideSeconds: number) {
  return class extends LevelPanelBase {
    /**
     * The right-hand hideSeconds is the function's parameter, which replaces the base's 0.4.
     */
    protected hideSeconds = hideSeconds;
    readonly closed: boolean[] = [];
    protected onClosed(resume: boolean): void {
      this.closed.push(resume);
    }
  };
}

async function stage(hideSeconds: number, withAct = true) {
  const scene = new Scene("s");
  const node = child(scene, "panel", { w: 600, h: 800 });
  if (withAct) child(node, "actNode", { w: 500, h: 600 });
  const h = await bootHeadless({ scene });
  // Added after the children exist, because onLoad looks up "actNode" once and keeps the result.
  const panel = node.addComponent(panelClass(hideSeconds));
  return { h, node, panel, act: node.getChildByName("actNode") };
}

describe("level panel base", () => {
  it.each([0.2, 0.4])(
    "grows in over 0.4 s, then shrinks away over %s s and reports the resume flag",
    async (hide) => {
      const { h, node, panel, act } = await stage(hide);
      panel.onshow();
      expect([act!.scale, panel.isCanClick]).toEqual([0, false]);
      await h.advance(0.35);
      expect(panel.isCanClick).toBe(false);
      await h.advance(0.1);
      expect([act!.scale, panel.isCanClick]).toEqual([1, true]);

      panel.onHide(undefined, false);
      expect(panel.isCanClick).toBe(false);
      // For a hide of 0.2 s this stops at 0.15 s, with the panel still up; the next 0.1 s passes
      // the end.
      await h.advance(hide - 0.05);
      expect([node.active, panel.closed]).toEqual([true, []]);
      await h.advance(0.1);
      expect([node.active, act!.scale, panel.closed]).toEqual([false, 0, [false]]);
    },
  );

  it("a hide in the middle of the show stops the growing and starts from full size", async () => {
    const { h, panel, act } = await stage(0.4);
    panel.onshow();
    await h.advance(0.1);
    panel.onHide();
    expect(act!.scale).toBe(1);
    // The show would have ended 0.3 s into this wait and set isCanClick to true, so the false
    // below proves that its tween was stopped.
    await h.advance(0.5);
    expect([panel.isCanClick, panel.closed]).toEqual([false, [true]]);
  });

  it("a panel without actNode opens and closes at once", async () => {
    const { node, panel } = await stage(0.2, false);
    // No time is advanced in this test: without "actNode" both calls finish synchronously.
    panel.onshow();
    expect(panel.isCanClick).toBe(true);
    panel.onHide();
    expect([node.active, panel.closed]).toEqual([false, [true]]);
  });
});
