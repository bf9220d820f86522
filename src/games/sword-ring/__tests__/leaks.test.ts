/*
 * Compares resource counts taken at home before and after runs that end or restart in different
 * ways. Each test boots the hub, plays one run and returns home to take its baseline, then leaves
 * a later run by another route and expects equal counts. Taking the baseline after a full run
 * keeps whatever the first launch loads once and retains from looking like a leak.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import type { GameManager } from "../../../hub";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

/** Plays a few seconds: formations come down, cross the line, flames fly, a door reward flashes. */
async function play(seconds: number): Promise<void> {
  await kit.h.advance(seconds / 2);
  // 60 swords is above the 50 at which the halo appears, so its nodes are part of what must be
  // cleaned up.
  kit.player().updateSword_add(60);
  kit.player().givePlayerDoorReward({ doorGivenType: 0, formula: 0, number: 5, label: "攻击力+5" });
  await kit.h.advance(seconds / 2);
}

async function home(): Promise<void> {
  kit.gm().onBack();
  // Gives the level time to be torn down before anyone counts.
  await kit.h.advance(2);
}

const begun = () => kit.begun();

describe("a run leaves nothing behind", () => {
  it("a second launch, a restart through VQ_GameManager and home come back to the same counts", async () => {
    kit = await bootRing();
    await kit.launch();
    await play(8);
    await home();
    const baseline = kit.counts();

    await kit.launch();
    await play(6);
    getGlobal<GameManager>("VQ_GameManager")?.onRestart();
    await begun();
    await play(4);
    await home();
    expect(kit.counts()).toEqual(baseline);
    expect(kit.h.errors).toEqual([]);
  });

  it("a lost run restarted from its result, an exit from the paused pause dialog, and home: same counts, engine running", async () => {
    kit = await bootRing();
    await kit.launch();
    await play(4);
    await home();
    const baseline = kit.counts();
    await kit.launch();
    await play(3);
    kit.data().playerHurted(100);
    await kit.until(() => kit.data().isResultShown, 120);
    // Lets the result dialog settle before its button is tapped.
    await kit.h.advance(0.4);
    await kit.tap(kit.node("Canvas/GameNode/doror_01/ResultViewNew/actNode/confirmNode"));
    await begun();
    await play(3);
    await kit.tap(kit.data().pauseNode as Node);
    await kit.h.advance(0.4);
    expect(director.isPaused()).toBe(true);
    await kit.tap(kit.node("Canvas/GameNode/doror_01/PauseView/actNode/confirm"));
    await kit.h.advance(2);
    // Leaving from the pause dialog has to resume the engine too, or the hub would stay frozen.
    expect(director.isPaused()).toBe(false);
    expect(kit.counts()).toEqual(baseline);
  });

  it("restarting three frames after launch, then home, comes back to the same counts", async () => {
    kit = await bootRing();
    await kit.launch();
    await home();
    const baseline = kit.counts();
    // Returns without waiting for the run to begin, so the restart three frames later lands while
    // the level is still being set up.
    await kit.launch(false);
    await kit.h.tick(3);
    kit.gm().onRestart();
    await begun();
    await play(3);
    await home();
    expect(kit.counts()).toEqual(baseline);
  });
});
