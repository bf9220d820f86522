/*
 * Drives the revive offer through a booted game: what the price label reads, who pays for a coin
 * revive, how a video or giving up ends the offer, and which late rewards are refused. Most tests
 * start from `fallen`, which sets both coin balances and opens the offer, then tap its buttons by
 * node path and read the run state, the saved record and the screen's `active` flag. `holdVideos`
 * replaces the rewarded video where a test must decide when the reward comes back. The booted kit
 * is shared through `kit`, so it is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import { VideoManager } from "../../../hub";
import { bootSurvival, HUD, LEVEL, type SurvivalKit } from "../__tests__/survivalKit";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { COIN_OK, COIN_SHORT, ReviveUI_008 } from "./ReviveUI_008";

const REVIVE = `${LEVEL}/reviveUI`;
const ACT = `${REVIVE}/actNode`;
let kit: SurvivalKit | null = null;

afterEach(() => {
  vi.restoreAllMocks();
  kit?.h.dispose();
  kit = null;
});

/** A run whose hero has fallen, with `saved` coins in the record and `run` picked up; the offer up. */
async function fallen(saved: number, run: number): Promise<SurvivalKit> {
  // Stored in the shared variable before the run starts, so the kit is disposed even if a later
  // step throws.
  kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  kit.lc().playerData.coinCount = saved;
  // `onPickUpCoin` adds to the count, so passing the difference brings it to exactly `run`. Both
  // balances must be set before the offer opens, because the price label is filled when the screen
  // is enabled.
  GamingData_008.onPickUpCoin(run - GamingData_008.pickUpCoinCount);
  GamingData_008.isGamePause = true;
  kit.lc().onShowReviveUI();
  await kit.h.tick();
  return kit;
}

function priceLabel(k: SurvivalKit): Label {
  return k.node(`${ACT}/btn_coin/lbl_coinState`).getComponent(Label)!;
}

/**
 * Reads the stored record, not the one in memory, so a test can tell whether a save took place;
 * null means nothing is stored.
 */
function savedCoins(): number | null {
  const raw = storage.getItem(Config_008.LOCALDATA_KEY);
  return raw === null ? null : (JSON.parse(raw) as { coinCount: number }).coinCount;
}

/**
 * Keeps each reward callback instead of running it; `reward()` fires the latest request and
 * `reward(0)` the first.
 */
function holdVideos(): { reward(i?: number): void } {
  const held: (() => void)[] = [];
  vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((r) => {
    held.push(r);
  });
  return { reward: (i = held.length - 1) => held[i]!() };
}

describe("revive screen", () => {
  // The edge is inclusive: 120 + 80 = 200 is enough, 199 is not.
  it.each([
    { saved: 0, run: 250, text: "250/200", ok: true },
    { saved: 60, run: 150, text: "210/200", ok: true },
    { saved: 199, run: 0, text: "199/200", ok: false },
    { saved: 120, run: 80, text: "200/200", ok: true },
  ])("saved $saved + run $run reads $text", async ({ saved, run, text, ok }) => {
    const k = await fallen(saved, run);
    const l = priceLabel(k);
    expect(l.string).toBe(text);
    expect(l.node.color.equals(ok ? COIN_OK : COIN_SHORT)).toBe(true);
  });

  // The run's coins pay first. With 60 saved and 150 picked up, the run gives 150 and the record
  // the other 50, leaving 10. With 250 picked up the record is untouched, so that path does not
  // save.
  it.each([
    { saved: 0, run: 250, runAfter: 50, savedAfter: 0, stored: false },
    { saved: 60, run: 150, runAfter: 0, savedAfter: 10, stored: true },
    { saved: 120, run: 80, runAfter: 0, savedAfter: 0, stored: true },
  ])("coin revive from saved $saved + run $run leaves run $runAfter, saved $savedAfter", async (c) => {
    const k = await fallen(c.saved, c.run);
    // `fallen` changes the saved coins only in memory, so the stored figure is taken here rather
    // than assumed equal to `c.saved`.
    const before = savedCoins();
    const revive = vi.spyOn(GamingData_008, "onRevive");
    await k.tap(`${ACT}/btn_coin`);
    expect(revive).toHaveBeenCalledTimes(1);
    expect(GamingData_008.pickUpCoinCount).toBe(c.runAfter);
    expect(k.label(`${HUD}/hud/counts/lbl_pickUp_coin`)).toBe(String(c.runAfter));
    expect(k.lc().playerData.coinCount).toBe(c.savedAfter);
    expect(savedCoins()).toBe(c.stored ? c.savedAfter : before);
    expect(k.node(REVIVE).active).toBe(false);
    expect(GamingData_008.isGamePause).toBe(false);
  });

  it("short of coins: the label shakes, each tap restarts it, it ends at scale 1 and angle 0", async () => {
    const k = await fallen(199, 0);
    const revive = vi.spyOn(GamingData_008, "onRevive");
    const n = priceLabel(k).node;
    await k.tap(`${ACT}/btn_coin`);
    await k.h.advance(0.15);
    expect(n.scale).toBeGreaterThan(1.05);
    await k.tap(`${ACT}/btn_coin`);
    // The second tap sets the scale back to 1, so only 0.1 s of the 0.2 s growth has passed and
    // the bound is lower than before.
    await k.h.advance(0.1);
    expect(n.scale).toBeGreaterThan(1.02);
    // The whole shake lasts 1.0 s, so 0.1 + 1.2 s after the last tap it has ended.
    await k.h.advance(1.2);
    expect(n.scale).toBeCloseTo(1, 5);
    expect(n.angle).toBeCloseTo(0, 5);
    expect(revive).not.toHaveBeenCalled();
    expect(k.node(REVIVE).active).toBe(true);
    expect(k.lc().playerData.coinCount).toBe(199);
  });

  it("a failing save in a coin revive is logged and the revive stands", async () => {
    // The run's 150 coins fall short of the price, which forces the branch that saves.
    const k = await fallen(60, 150);
    vi.spyOn(k.lc(), "onSaveData").mockImplementation(() => {
      throw new Error("disk full");
    });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await k.tap(`${ACT}/btn_coin`);
    expect(err).toHaveBeenCalled();
    expect(k.node(REVIVE).active).toBe(false);
    expect(GamingData_008.isGamePause).toBe(false);
    expect(k.lc().playerData.coinCount).toBe(10);
  });

  it("a video revives; giving up opens the result and leaves the run paused", async () => {
    const k = await fallen(0, 0);
    const revive = vi.spyOn(GamingData_008, "onRevive");
    await k.tap(`${ACT}/btn_video`);
    expect(revive).toHaveBeenCalledTimes(1);
    expect(k.node(REVIVE).active).toBe(false);
    // The first revive is over; the pause is set again by hand so the second showing starts like a
    // fall.
    GamingData_008.isGamePause = true;
    k.lc().onShowReviveUI();
    await k.h.advance(0.5);
    await k.tap(`${ACT}/btn_continue`);
    expect(k.node(`${HUD}/resultView`).active).toBe(true);
    expect(GamingData_008.isGamePause).toBe(true);
    expect(revive).toHaveBeenCalledTimes(1);
  });

  describe("a late video reward revives nothing (mend)", () => {
    it.each([
      { how: "after giving up", close: (k: SurvivalKit) => k.tap(`${ACT}/btn_continue`) },
      { how: "after a coin revive", close: (k: SurvivalKit) => k.tap(`${ACT}/btn_coin`) },
    ])("$how", async ({ close }) => {
      // 300 coins, so the coin button can pay in the row that closes the offer with it.
      const k = await fallen(0, 300);
      const videos = holdVideos();
      await k.tap(`${ACT}/btn_video`);
      await close(k);
      // Spied only after the offer closed; otherwise the coin revive's own call would be counted.
      const revive = vi.spyOn(GamingData_008, "onRevive");
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The two rows differ here: giving up leaves the run paused, a coin revive resumes it.
      const pausedBefore = GamingData_008.isGamePause;
      videos.reward();
      expect(revive).not.toHaveBeenCalled();
      expect(GamingData_008.isGamePause).toBe(pausedBefore);
    });

    it("a reward asked in an earlier showing does nothing in a later one", async () => {
      const k = await fallen(0, 0);
      const videos = holdVideos();
      await k.tap(`${ACT}/btn_video`);
      // Hiding and showing again each raise the `showing` counter. The new offer is open and not
      // yet revived, so that counter alone refuses the old reward.
      k.node(REVIVE).getComponent(ReviveUI_008)!.onHide();
      k.lc().onShowReviveUI();
      await k.h.advance(0.5);
      const revive = vi.spyOn(GamingData_008, "onRevive");
      vi.spyOn(console, "error").mockImplementation(() => {});
      videos.reward(0);
      expect(revive).not.toHaveBeenCalled();
      expect(k.node(REVIVE).active).toBe(true);
      await k.tap(`${ACT}/btn_video`);
      videos.reward(1);
      expect(revive).toHaveBeenCalledTimes(1);
    });
  });

  it("a real fall offers the revive once; after a coin revive the next fall goes to the result", async () => {
    kit = await bootSurvival();
    const k = kit;
    await k.startRun();
    await k.firstTouch();
    // After paying 200, another 200 remain, so the second fall does not skip the offer for want of
    // coins.
    GamingData_008.onPickUpCoin(400);
    const fell = () => {
      // Clears any invulnerability left, so the blow lands on the second fall too.
      GamingData_008.playerInvulnerableTime = 0;
      GamingData_008.onAttackPlayer(1e9, true);
    };
    fell();
    await k.h.advance(1.6);
    expect(k.node(REVIVE).active).toBe(true);
    await k.tap(`${ACT}/btn_coin`);
    expect(GamingData_008.pickUpCoinCount).toBe(200);
    expect(GamingData_008.PlayerCurrHp).toBe(GamingData_008.PlayerGamingInfo!.maxHp);
    await k.h.advance(3.5);
    fell();
    await k.h.advance(1.6);
    expect(k.node(REVIVE).active).toBe(false);
    expect(k.node(`${HUD}/resultView`).active).toBe(true);
  });

  it("the window grows in over 0.4 s", async () => {
    const k = await fallen(0, 0);
    const act = k.node(ACT);
    expect(act.scale).toBeLessThan(0.3);
    await k.h.advance(0.45);
    expect(act.scale).toBeCloseTo(1, 5);
  });
});
