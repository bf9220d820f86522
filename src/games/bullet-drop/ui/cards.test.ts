/*
 * Drives the card panel through a booted level with simulated time, checking which hand is dealt,
 * when taps count and what a choice does. `running` brings a level past its opening and returns
 * the panel, hero and controller. Videos are replaced per test, either by one that never rewards
 * or by `heldVideo`, which keeps the rewards for later. The waits follow the panel's own timings,
 * so changing a delay or tween there means changing the times here.
 */
import { describe, expect, it, vi } from "vitest";
import { GameMag, hubLog, VideoManager } from "../../../hub";
import { boardAt, bootDrop, DEMO, physicsManager } from "../__tests__/dropKit";
import { buffdata2, buffdata3, buffdata4 } from "../data/buffTables";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { lv534_SelectBuffUI } from "./lv534_SelectBuffUI";
import { lv534_UImag } from "./lv534_UImag";

/** A level running past its opening (guide tapped away or countdown over). */
async function running(level = 0) {
  // Level 0 boots without a board of its own and waits for a tap on the guide; the other levels
  // get a board and 3.1 s to pass the countdown.
  const kit = await bootDrop(level, level === 0 ? undefined : boardAt(level, DEMO));
  const c = await kit.launch();
  if (level === 0) await kit.h.tap(c.TouchNode!);
  else await kit.h.advance(3.1);
  const ui = lv534_UImag.ins!;
  const panel = ui.SelectBuffUI!.getComponent(lv534_SelectBuffUI)!;
  const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
  return { kit, c, ui, panel, hero };
}

/** Holds the video's reward until the test hands it out. */
function heldVideo() {
  // Rewards are kept in the order the videos were asked for, and the returned array is live, so
  // entries appear in it after this function has returned.
  const pending: (() => void)[] = [];
  vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((cb) => {
    pending.push(cb);
  });
  return pending;
}

describe("card panel", () => {
  it.each([
    [0, ["guide", "normal"]],
    [1, ["guide", "normal"]],
    [2, ["normal", "normal"]],
  ])("level %i: hands of the first and second show are %j", async (level, kinds) => {
    const { kit, ui, panel } = await running(level);
    // The spies still run the real methods, so the hands checked below are really dealt.
    const guide = vi.spyOn(panel, "GetthreeguideBuff");
    const normal = vi.spyOn(panel, "GetthreeBuff");
    const seen: string[] = [];
    for (let show = 0; show < 2; show++) {
      // Cleared before each show, so that `seen` records the hand of this show alone.
      guide.mockClear();
      normal.mockClear();
      ui.showSelectBuffUI();
      seen.push(guide.mock.calls.length ? "guide" : normal.mock.calls.length ? "normal" : "none");
      if (seen[show] === "guide") {
        // A guide hand has a card from `buffdata4` in the middle, between two different cards of
        // level 0.
        const [a, m, b] = panel.currdata;
        expect(buffdata4).toContain(m);
        expect([a.lv, b.lv, a === b]).toEqual([0, 0, false]);
      }
      await kit.h.advance(1);
      panel.onclick(0);
      // Covers the 0.4 s between choice and hide and the 0.2 s shrink, so the next show starts
      // from a closed panel.
      await kit.h.advance(0.7);
    }
    expect(seen).toEqual(kinds);
    expect(panel.showcount).toBe(2);
  });

  it("show: cards drop from y 800 0.2 s apart in 0.5 s, buttons rise in 0.2 s, taps count from 0.9 s", async () => {
    const { kit, c, ui, panel } = await running();
    // Read before the first show, because showing moves each card to y 800.
    const homes = panel.items.map((n) => n.y);
    ui.showSelectBuffUI();
    expect([c.isgamePause, physicsManager.enabled, ui.SelectBuffUI!.active]).toEqual([true, false, true]);
    expect(panel.items.map((n) => [n.y, n.opacity])).toEqual([
      [800, 0],
      [800, 0],
      [800, 0],
    ]);
    await kit.h.advance(0.25);
    // The cards appear at 0, 0.2 and 0.4 s, so at 0.25 s the third is still hidden.
    expect(panel.items.map((n) => n.opacity)).toEqual([255, 255, 0]);
    expect(panel.Btn_All!.y).toBeCloseTo(-257.038, 3);
    await kit.h.advance(0.5);
    expect(panel.items[0].y).toBeCloseTo(homes[0], 3);
    const hand = panel.currdata.slice();
    const apply = vi.spyOn(panel, "BuffEvent");
    // The clock stands at 0.75 s, before the 0.9 s gate, so this tap must do nothing. The 0.2 s
    // below brings it to 0.95 s.
    panel.onclick(1);
    expect(apply).not.toHaveBeenCalled();
    await kit.h.advance(0.2);
    const before = kit.played().length;
    panel.onclick(1);
    expect(apply.mock.calls).toEqual([[hand[1]]]);
    // Choosing plays the sound once per card in the hand, not once per tap, hence three.
    expect(
      kit
        .played()
        .slice(before)
        .filter((s) => s === "lv534_xz"),
    ).toHaveLength(3);
    // A second tap on another card must not apply it, even though the panel is still visible.
    panel.onclick(2);
    expect(apply).toHaveBeenCalledTimes(1);
    await kit.h.advance(0.3);
    expect(panel.items[0].opacity).toBeLessThan(100);
    expect(c.isgamePause).toBe(true);
    // Brings the time since the choice to 0.65 s, past the 0.4 s wait and the 0.2 s shrink. At 0.3
    // s the level was still paused.
    await kit.h.advance(0.35);
    expect([ui.SelectBuffUI!.active, c.isgamePause, physicsManager.enabled]).toEqual([false, false, true]);
  });

  it("take-all applies the three cards in slot order and closes; max HP before the heal", async () => {
    const { kit, c, panel, ui, hero } = await running();
    ui.showSelectBuffUI();
    hero.hpnum = 40;
    // The dealt hand is random, so it is replaced by fixed cards to make the sums predictable.
    panel.currdata = [buffdata2[0], buffdata3[3], buffdata3[1]];
    const apply = vi.spyOn(panel, "BuffEvent");
    const ammo = c.shootbulletscount;
    // Buttons work at once (no 0.9 s gate); the tap waits only for them to rise under the finger.
    await kit.h.advance(0.25);
    await kit.tap(panel.Btn_All!);
    expect(apply.mock.calls.map((a) => a[0])).toEqual([buffdata2[0], buffdata3[3], buffdata3[1]]);
    // HP goes from 40 to 60 with the raised maximum of 150, then gains 45, which is 30 percent of
    // 150. The 20 bullets come from `buffdata3[3]`.
    expect([hero.maxhpnum, hero.hpnum, c.shootbulletscount - ammo]).toEqual([150, 60 + 45, 20]);
    await kit.h.advance(0.3);
    expect([ui.SelectBuffUI!.active, c.isgamePause]).toEqual([false, false]);
  });

  it("reroll deals a gold-middle hand with the flip, stays open, and may be repeated", async () => {
    const { kit, panel, ui } = await running(3);
    ui.showSelectBuffUI();
    await kit.h.advance(1);
    for (let i = 0; i < 2; i++) {
      await kit.tap(panel.Btn_refresh!);
      expect(buffdata2).toContain(panel.currdata[1]);
      // The flip starts at scaleX 0 and takes 0.2 s, so right after the tap it is still narrow and
      // 0.25 s later it is full.
      expect(panel.items[1].scaleX).toBeLessThan(0.5);
      await kit.h.advance(0.25);
      expect(panel.items[1].scaleX).toBe(1);
      expect(ui.SelectBuffUI!.active).toBe(true);
    }
  });

  it("a failed or closed video changes nothing: the hand stays and the panel stays open", async () => {
    const { kit, panel, ui } = await running();
    // The reward callback is never called, which is all the panel sees of a failed or closed
    // video.
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation(() => {});
    ui.showSelectBuffUI();
    const hand = panel.currdata.slice();
    await kit.h.advance(1);
    await kit.tap(panel.Btn_All!);
    await kit.tap(panel.Btn_refresh!);
    await kit.h.advance(1);
    expect([panel.currdata, ui.SelectBuffUI!.active]).toEqual([hand, true]);
  });

  it("mend: a video reward counts only while the panel is open and undecided", async () => {
    const { kit, c, panel, ui } = await running();
    const pending = heldVideo();
    ui.showSelectBuffUI();
    await kit.h.advance(1);
    // Both videos are requested while no card is chosen, so `pending[0]` is the take-all and
    // `pending[1]` the reroll.
    await kit.tap(panel.Btn_All!);
    await kit.tap(panel.Btn_refresh!);
    const apply = vi.spyOn(panel, "BuffEvent");
    // Installed after the show has dealt its hand, so any recorded call would come from the late
    // reroll.
    const deal = vi.spyOn(panel, "refreshBuff");
    panel.onclick(0);
    // Take-all after a card was chosen, and a reroll arriving after the panel closed.
    pending[0]();
    await kit.h.advance(1);
    pending[1]();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(deal).not.toHaveBeenCalled();
    expect([ui.SelectBuffUI!.active, c.isgamePause]).toEqual([false, false]);
  });

  it("a card icon that fails to load is logged and leaves the slot empty; the card still works", async () => {
    const { kit, c, panel, ui } = await running(2);
    const gm = GameMag.getInstance();
    // Bound before the spy replaces the method, so that paths outside the card panel still load
    // normally.
    const real = gm.getSpriteFrame.bind(gm);
    vi.spyOn(gm, "getSpriteFrame").mockImplementation((p: string) =>
      p.includes("SelectBuffUI") ? Promise.resolve(null) : real(p),
    );
    hubLog.clear();
    ui.showSelectBuffUI();
    // Swapped in after the deal so that the tap below has a known effect of 20 bullets.
    panel.currdata[0] = buffdata3[3];
    await kit.h.advance(1);
    expect(hubLog.has("卡牌图标加载失败")).toBe(true);
    expect(panel.items[0].getChildByName("icon")!.getComponent("Sprite")).toMatchObject({
      spriteFrame: null,
    });
    const ammo = c.shootbulletscount;
    panel.onclick(0);
    expect(c.shootbulletscount - ammo).toBe(20);
  });

  it("icons load on a later frame from the card's path", async () => {
    const { kit, panel, ui } = await running(2);
    ui.showSelectBuffUI();
    // The icon is requested by a zero-delay schedule and set by a promise, so it needs time to
    // pass after the show.
    await kit.h.advance(0.2);
    const icon = panel.items[2].getChildByName("icon")!.getComponent("Sprite") as unknown as {
      spriteFrame: { name: string } | null;
    };
    expect(icon.spriteFrame?.name).toContain(panel.currdata[2].icon_path);
    expect(panel.items[2].getChildByName("Label1")!.getComponent("Label")).toMatchObject({
      string: panel.currdata[2].message,
    });
  });
});
