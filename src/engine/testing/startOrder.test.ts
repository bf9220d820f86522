import { describe, expect, it } from "vitest";
import { Component, Node } from "../core";
import { input } from "../input";
import { setTimer } from "../time";
import { bootHeadless } from "./bootHeadless";
import type { HeadlessHarness } from "./HeadlessHarness";

// A component enabled at frame F starts, and first updates, at frame F + 1, whatever enabled it:
// the frame takes its start queue before timers and input run.
describe("start of a component enabled outside the update phase", () => {
  class Probe extends Component {
    static log: string[] = [];
    start() {
      Probe.log.push(`start@${h.director.frame}`);
    }
    update() {
      Probe.log.push(`update@${h.director.frame}`);
    }
  }
  let h: HeadlessHarness;

  /** Each way of enabling the probe, set up so that it fires during the next frame. */
  const enablers: [string, (probe: Probe, pad: Node) => void][] = [
    ["a plain timer", (probe) => setTimer(() => (probe.enabled = true), 0)],
    [
      "a touch listener",
      (probe, pad) => {
        pad.on("touch-start", () => (probe.enabled = true));
        const p = h.screenPointOf(pad);
        input.injectTouch("start", 1, p.x, p.y);
      },
    ],
  ];

  it.each(enablers)("enabled by %s: starts and first updates the frame after", async (_name, enable) => {
    h = await bootHeadless();
    Probe.log = [];
    const pad = new Node("pad");
    pad.setContentSize(200, 200);
    pad.setPosition(360, 640);
    h.scene.addChild(pad);
    const probe = pad.addComponent(Probe);
    probe.enabled = false;
    await h.tick(2);
    const enabledAt = h.director.frame + 1;
    enable(probe, pad);
    await h.tick();
    expect(probe.enabledInHierarchy).toBe(true);
    expect(Probe.log).toEqual([]);
    await h.tick(2);
    expect(Probe.log).toEqual([
      `start@${enabledAt + 1}`,
      `update@${enabledAt + 1}`,
      `update@${enabledAt + 2}`,
    ]);
    h.dispose();
  });
});
