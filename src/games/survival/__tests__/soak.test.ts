import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../engine/core";
import type { LeakSnapshot } from "../../../engine/testing";
import { random } from "../../../engine/time";
import { START } from "../../../hub/__tests__/hubKit";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { SoakBot, type SoakReport } from "./soakBot";
import { bootSurvival, LEVEL, type SurvivalKit } from "./survivalKit";

const RUN_CLOCK = 600;
/** Enough frames for 600 s of run clock and every screen between runs, with room to spare. */
const FRAME_LIMIT = 80_000;
const SEED = 20261227;

async function openLevel(kit: SurvivalKit): Promise<void> {
  await kit.tap(`${START}/btn_mode_main`);
  const ok = await kit.until(() => LC_008.ins !== null && find(LEVEL) !== null && !kit.overlayUp());
  if (!ok) throw new Error("the survival level did not open again");
}

/** One soak from the start screen: the bot plays 600 s of run clock from a reseeded stream, then exits. */
async function soak(kit: SurvivalKit, seed: number): Promise<SoakReport> {
  random.seed(seed);
  const count = (o: object, name: string) => vi.spyOn(o as Record<string, () => void>, name);
  const boxes = count(LC_008.prototype, "onShowOpenBoxUI");
  const pots = count(PotMag_008.prototype, "onOpenOne");
  const bombs = count(EffectMag_008.prototype, "onPlayNuclearBombAni");
  const revives = count(GamingData_008, "onRevive");
  const report = await new SoakBot(kit, seed).play(RUN_CLOCK, FRAME_LIMIT);
  report.digest.boxes = boxes.mock.calls.length;
  report.digest.pots = pots.mock.calls.length;
  report.digest.bombs = bombs.mock.calls.length;
  report.digest.revives = revives.mock.calls.length;
  vi.restoreAllMocks();
  await kit.h.advance(2);
  return report;
}

function leaks(kit: SurvivalKit, baseline: LeakSnapshot): string[] {
  try {
    kit.h.expectNoLeaks(baseline);
    return [];
  } catch (err) {
    return String(err).split("\n").slice(1);
  }
}

afterEach(() => vi.restoreAllMocks());

describe("soak: a seeded bot plays 600 s of run clock through touches", () => {
  it("keeps numbers finite and pickups counted each second, empties the layer at each stop, leaks nothing and repeats its digest", async () => {
    const kit = await bootSurvival();
    // The hub's second banner call is due 30 s after start; let it pass first.
    await kit.h.advance(31);
    const first = await soak(kit, SEED);
    expect(first.faults).toEqual([]);
    expect(first.runClock).toBeGreaterThanOrEqual(RUN_CLOCK);
    expect(first.checks).toBeGreaterThanOrEqual(RUN_CLOCK);
    // The bot met what a run offers on the way.
    const d = first.digest;
    expect(d.runs).toBeGreaterThan(1);
    for (const k of ["kills", "levels", "coins", "boxes", "pots", "bombs", "revives"] as const)
      expect(d[k], k).toBeGreaterThan(0);
    const c = first.choices;
    const made = {
      ...c,
      revive: c.reviveVideo + c.reviveCoin + c.giveUp,
      claims: c.claim + c.claimDouble,
    };
    for (const k of [
      "steer",
      "card",
      "takeAll",
      "wheelOpen",
      "wheelSkip",
      "wheelClose",
      "revive",
      "claims",
      "nextRun",
      "quit",
    ] as const)
      expect(made[k], k).toBeGreaterThan(0);
    // Back in the hub after a whole soak: the warm baseline. A second soak of the seed ends there too.
    const baseline = kit.h.snapshot();
    await openLevel(kit);
    const second = await soak(kit, SEED);
    expect(second.faults).toEqual([]);
    expect(leaks(kit, baseline)).toEqual([]);
    expect(second.digest).toEqual(first.digest);
    expect(kit.h.errors).toEqual([]);
    kit.h.dispose();
  }, 600_000);
});
