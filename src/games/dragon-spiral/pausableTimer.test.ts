/*
 * Runs the pausable timer on a headless engine and checks on which ticks it acts, since
 * floating-point sums decide that. Most cases go through a helper that records tick numbers; the
 * pause and completion cases drive the rig directly, because they change state between advances.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../engine/core";
import { bootHeadless } from "../../engine/testing";
import { Config_540 } from "./config";
import { schedulePausable } from "./pausableTimer";

class Owner extends Component {}

/** An owner in a fresh scene and a pause switch; `ticks()` counts the steps that ran unpaused. */
async function rig() {
  const h = await bootHeadless({ seed: 1 });
  const node = new Node("owner");
  h.scene.addChild(node);
  const owner = node.addComponent(Owner);
  const state = { paused: false };
  // isPaused reads the shared state at each call, so a test can flip the switch while a timer is
  // running.
  return { h, owner, state, isPaused: () => state.paused };
}

/** The tick (1-based, in steps of `step`) of each action over `steps` ticks. */
async function actionTicks(period: number, opts: { step?: number; start?: number; steps?: number } = {}) {
  const { h, owner, isPaused } = await rig();
  const step = opts.step ?? 0.1;
  const acts: number[] = [];
  let tick = 0;
  // Scheduled before the timer under test, so an action on the first step already reads 1.
  owner.schedule(() => tick++, step);
  schedulePausable(owner, isPaused, {
    step,
    period,
    times: -1,
    start: opts.start,
    action: () => acts.push(tick),
  });
  // The small surplus keeps rounding in the advanced time from leaving out the last tick.
  await h.advance(step * (opts.steps ?? 50) + 1e-4);
  h.dispose();
  return acts;
}

/**
 * Burst doubles the rate, so its period is half the normal one.
 */
const gunPeriods = Config_540.weaponList.map((w) => [w.type, 1 / w.atkspeed, 1 / (2 * w.atkspeed)] as const);

describe("the pausable timer", () => {
  it.each([
    [0.4, 4],
    [1.1, 12],
    [2.2, 22],
  ])("a period of %s s in 0.1 s steps acts every %i ticks", async (period, ticks) => {
    // Eleven additions of 0.1 give 1.0999999999999999, just short of 1.1, hence 12 ticks and not
    // 11.
    const acts = await actionTicks(period, { steps: ticks * 3 });
    expect(acts).toEqual([ticks, 2 * ticks, 3 * ticks]);
  });

  // The tick counts follow the order of the gun list. Type 3 waits 0.66 s, which takes 7 steps of
  // 0.1, and in burst 0.33 s, which takes 4.
  it.each(gunPeriods.map(([t, p, b], i) => [t, [9, 22, 7, 4][i], [5, 12, 4, 2][i], p, b] as const))(
    "gun type %i acts every %i ticks, in burst every %i",
    async (_t, ticks, burstTicks, period, burst) => {
      expect((await actionTicks(period, { steps: ticks }))[0]).toBe(ticks);
      expect((await actionTicks(burst, { steps: burstTicks }))[0]).toBe(burstTicks);
    },
  );

  it("a start value equal to the period acts on the first tick", async () => {
    const pistol = 1 / Config_540.weaponList[0].atkspeed;
    // The start value only brings the first action forward. The sum then restarts from 0, so the
    // next one comes a full 9 ticks later, on tick 10.
    expect((await actionTicks(pistol, { start: pistol, steps: 10 })).slice(0, 2)).toEqual([1, 10]);
    expect((await actionTicks(0.04, { step: 0.02, start: 0.04, steps: 5 })).slice(0, 3)).toEqual([1, 3, 5]);
  });

  it("loses the ticks that find play paused, and keeps the sum made before", async () => {
    const { h, owner, state, isPaused } = await rig();
    let acts = 0;
    schedulePausable(owner, isPaused, { step: 0.1, period: 0.4, times: -1, action: () => acts++ });
    await h.advance(0.3 + 1e-4);
    state.paused = true;
    // Three ticks have summed to about 0.3. Five paused seconds add nothing, and a single tick
    // after the pause reaches 0.4 and acts.
    await h.advance(5);
    expect(acts).toBe(0);
    state.paused = false;
    await h.advance(0.1 + 1e-4);
    expect(acts).toBe(1);
  });

  it("stops after `times` actions and runs the completion; -1 runs until the owner cancels", async () => {
    const { h, owner, isPaused } = await rig();
    const log: string[] = [];
    schedulePausable(owner, isPaused, {
      step: 1,
      period: 1,
      times: 2,
      action: () => log.push("act"),
      completion: () => log.push("done"),
    });
    let endless = 0;
    schedulePausable(owner, isPaused, { step: 1, period: 1, times: -1, action: () => endless++ });
    await h.advance(5 + 1e-4);
    // The completion follows the second action within the same tick, and the timer has unscheduled
    // itself by then, so the remaining seconds add nothing.
    expect(log).toEqual(["act", "act", "done"]);
    expect(endless).toBe(5);
    // The endless timer is an ordinary schedule of its owner, so clearing the owner's callbacks
    // ends it.
    owner.unscheduleAllCallbacks();
    await h.advance(3);
    expect(endless).toBe(5);
  });
});
