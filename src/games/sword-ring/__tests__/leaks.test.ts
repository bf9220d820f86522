import { afterEach, describe, expect, it } from "vitest";
import { getGlobal } from "../../../engine/platform";
import type { GameManager } from "../../../hub";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

/** Plays a few seconds: formations come down, cross the line, flames fly, a door reward flashes. */
async function play(seconds: number): Promise<void> {
  await kit.h.advance(seconds / 2);
  kit.player().updateSword_add(60);
  kit.player().givePlayerDoorReward({ doorGivenType: 0, formula: 0, number: 5, label: "攻击力+5" });
  await kit.h.advance(seconds / 2);
}

async function home(): Promise<void> {
  kit.gm().onBack();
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

  it("restarting three frames after launch, then home, comes back to the same counts", async () => {
    kit = await bootRing();
    await kit.launch();
    await home();
    const baseline = kit.counts();
    await kit.launch(false);
    await kit.h.tick(3);
    kit.gm().onRestart();
    await begun();
    await play(3);
    await home();
    expect(kit.counts()).toEqual(baseline);
  });
});
