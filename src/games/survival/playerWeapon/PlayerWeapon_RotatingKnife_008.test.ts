/*
 * Plays the knife ring through real runs of the hero kit: start, pause, loss, regrowth, pick-ups,
 * levels, hits and the end. The tests mostly act through the function slots that the weapon puts
 * on GamingData_008, then read the weapon's knifeArr and the knives' nodes. Time moves only
 * through the kit's tick and advance calls. A run has to be started first, because the weapon
 * fills its ring only after a delayed start and the loading of its pool.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { PlayerBullet_RotatingKnife_008 } from "../playerBullet/PlayerBullet_RotatingKnife_008";
import { endRunToken } from "../run/RunToken_008";
import { PlayerWeapon_RotatingKnife_008 } from "./PlayerWeapon_RotatingKnife_008";

let k: HeroKit;

/**
 * Usable only while the weapon is equipped, so after startRun and before it is taken down.
 */
function weapon(): PlayerWeapon_RotatingKnife_008 {
  return k.hero.node.getComponent(PlayerWeapon_RotatingKnife_008)!;
}

/** Angles of the ring, each taken relative to knife 0 and brought into (-360, 0]. */
function spacing(knives: readonly Node[]): number[] {
  const a0 = knives[0].angle;
  return knives.map((n) => {
    // With knife 0 at 30 and another at -30 the difference is -60; minus 360 it is -420, and the
    // remainder is -60 again. A knife 10 ahead comes out as -350.
    const d = (((n.angle - a0) % 360) - 360) % 360;
    // For knife 0 itself the remainder is -0; adding 0 makes it plain 0, which matters because
    // toEqual tells the two apart.
    return Math.round(d === -360 ? 0 : d) + 0;
  });
}

function power(knife: Node): number {
  return knife.getComponent(PlayerBullet_RotatingKnife_008)!.power;
}

async function startedRun(): Promise<void> {
  k.startRun();
  // Leaves time for the start, one scheduler tick late, and for the pool to be built. The pause is
  // then lifted by hand so the ring can turn and regrow.
  await k.h.tick(2);
  G.isGamePause = false;
}

beforeEach(async () => {
  k = await bootHeroKit();
});

describe("the ring at the start of a run", () => {
  it("holds 6 knives 60° apart with power 40, turning clockwise at 240°/s round the body", async () => {
    await startedRun();
    const knives = weapon().knifeArr;
    expect(knives).toHaveLength(6);
    expect(spacing(knives)).toEqual([0, -60, -120, -180, -240, -300]);
    expect(knives.map(power)).toEqual([40, 40, 40, 40, 40, 40]);
    // The hero stands at the origin, so 120 is the height of the orbit's centre above it.
    expect(knives.every((n) => n.parent === k.layer && n.x === 0 && n.y === 120)).toBe(true);
    const a = knives[0].angle;
    await k.h.advance(0.5);
    // Half a second at 240° per second is 120°, and clockwise means a falling angle.
    expect(knives[0].angle).toBeCloseTo(a - 120, 6);
    expect(spacing(knives)).toEqual([0, -60, -120, -180, -240, -300]);
    expect(G.isEquipRotatingKnife).toBe(true);
  });

  it("stands still and does not regrow while the run is paused, and follows the hero", async () => {
    await startedRun();
    G.func_removePlayeBullet!(weapon().knifeArr[5]);
    G.isGamePause = true;
    const knife = weapon().knifeArr[0];
    const a = knife.angle;
    // 5 s is well past the 2 s regrowth interval, so a timer running during the pause would have
    // refilled the ring.
    await k.h.advance(5);
    expect(knife.angle).toBe(a);
    expect(weapon().knifeArr).toHaveLength(5);
    G.isGamePause = false;
    k.hero.node.setPosition(300, -50);
    await k.h.tick();
    expect(knife.x).toBe(300);
    // -50 for the hero plus 120 for the orbit's centre.
    expect(knife.y).toBe(70);
  });

  it("waits for the knife prefab on the first run, then fills the ring", async () => {
    assetTestHooks.stall("game/lv_008/playerBullet/knife_001");
    await startedRun();
    expect(weapon().knifeArr).toHaveLength(0);
    assetTestHooks.unstall("game/lv_008/playerBullet/knife_001");
    await k.h.tick(2);
    expect(weapon().knifeArr).toHaveLength(6);
  });

  it.each([
    ["the run ends", () => endRunToken()],
    ["the weapon is taken down", () => k.hero.onStopGame()],
  ])("attaches nothing when %s while the knife prefab loads", async (_n, stop) => {
    assetTestHooks.stall("game/lv_008/playerBullet/knife_001");
    await startedRun();
    // Fetched before stop(), because taking the weapon down destroys the component and the hero
    // could no longer be asked for it.
    const w = weapon();
    stop();
    assetTestHooks.unstall("game/lv_008/playerBullet/knife_001");
    await k.h.tick(3);
    expect(w.knifeArr).toHaveLength(0);
    expect(k.layer.childrenCount).toBe(0);
  });
});

describe("losing and gaining knives", () => {
  beforeEach(startedRun);

  it("a knife knocked off a full ring leaves a gap until regrowth 2 s later re-spaces the ring", async () => {
    const w = weapon();
    const lost = w.knifeArr[2];
    G.func_removePlayeBullet!(lost);
    expect(lost.parent).toBeNull();
    // Five knives are not more than the ring's size of 6, so the others keep their angles and the
    // place at -120 stays empty.
    expect(spacing(w.knifeArr)).toEqual([0, -60, -180, -240, -300]);
    // The two steps straddle the 2 s interval: nothing at 1.95 s, a knife by 2.05 s.
    await k.h.advance(1.95);
    expect(w.knifeArr).toHaveLength(5);
    await k.h.advance(0.1);
    expect(w.knifeArr).toHaveLength(6);
    const added = w.knifeArr[5];
    expect(added.opacity).toBe(255);
    expect(spacing(w.knifeArr)).toEqual([0, -60, -120, -180, -240, -300]);
  });

  it("a new knife is hidden for one tick, so it never shows at a stale angle", async () => {
    const w = weapon();
    // Called directly, with no tick in between, so the hidden state can be seen before the
    // scheduled reveal.
    w.onAddKnife();
    const added = w.knifeArr[w.knifeArr.length - 1];
    expect(added.opacity).toBe(0);
    await k.h.tick();
    expect(added.opacity).toBe(255);
  });

  it("a pick-up adds a knife with a flash over the hero; a loss re-spaces only while the ring stays over-full", async () => {
    const w = weapon();
    G.func_onPlayerPickUpWeapon!();
    expect(w.knifeArr).toHaveLength(7);
    expect(w.efNode_pickUpWeapon!.childrenCount).toBe(1);
    G.func_onPlayerPickUpWeapon!();
    G.func_removePlayeBullet!(w.knifeArr[3]);
    // 6 knives plus 2 pick-ups less 1 loss leave 7, still over 6, so the ring is re-spaced at 360
    // / 7, about 51.4°.
    expect(spacing(w.knifeArr)).toEqual([0, -51, -103, -154, -206, -257, -309]);
    G.func_removePlayeBullet!(w.knifeArr[3]);
    // Now 6 remain, which is no longer over the ring's size, so the gap at -154 is left open.
    expect(spacing(w.knifeArr)).toEqual([0, -51, -103, -206, -257, -309]);
    await k.h.advance(1.05);
    expect(w.efNode_pickUpWeapon!.childrenCount).toBe(0);
  });

  it("at 20 knives a pick-up does nothing: no knife, no flash", async () => {
    const w = weapon();
    // 6 knives and 14 pick-ups reach exactly the cap of 20.
    for (let i = 0; i < 14; i++) G.func_onPlayerPickUpWeapon!();
    // Lets the flashes of those pick-ups end, so that a count of 0 below shows the refused pick-up
    // added none.
    await k.h.advance(1.1);
    expect(w.knifeArr).toHaveLength(20);
    G.func_onPlayerPickUpWeapon!();
    expect(w.knifeArr).toHaveLength(20);
    expect(w.efNode_pickUpWeapon!.childrenCount).toBe(0);
  });

  it("regrowth only refills up to the ring's size, and a knife not in the ring is ignored", async () => {
    const w = weapon();
    await k.h.advance(5);
    expect(w.knifeArr).toHaveLength(6);
    // With a full ring the timer does not run at all, so no time is saved up towards a later loss.
    expect(w.knifeRestoreTimer).toBe(0);
    // Taken straight from the pool and never put in knifeArr, so the removal finds no index and
    // returns.
    const stray = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_Knife_1)!;
    G.func_removePlayeBullet!(stray);
    expect(w.knifeArr).toHaveLength(6);
  });

  it("a stronger level reaches the ring only through knives added later", async () => {
    const w = weapon();
    G.onSelectSkill(201);
    expect(w.power).toBe(60);
    expect(w.knifeArr.map(power)).toEqual([40, 40, 40, 40, 40, 40]);
    G.func_onPlayerPickUpWeapon!();
    // Index 6 is the seventh knife, the one just added; it took the weapon's power of 60 on
    // joining.
    expect(power(w.knifeArr[6])).toBe(60);
  });
});

describe("knife draw order and hits", () => {
  beforeEach(startedRun);

  it.each([
    [-90, 420],
    [-179, 420],
    [-181, 0],
    [-270, 0],
    [-450, 420],
  ])("at angle %s the knife is drawn %s ahead of its depth", async (angle, offset) => {
    // The pause keeps the knife at the angle set here, while its draw order is still refreshed on
    // the tick. -450 is -90 after one more full turn, so both rows expect 420.
    G.isGamePause = true;
    const knife = weapon().knifeArr[0];
    knife.angle = angle;
    await k.h.tick();
    expect(knife.zIndex).toBe(-knife.y + offset);
  });

  it("hits an enemy once per contact with its power, with the hit sound", async () => {
    G.isGamePause = true;
    const w = weapon();
    // Fixes knife 0 along +x from the centre at (0, 120), so its blade lies over the two targets
    // at (250, 120).
    for (const [i, knife] of w.knifeArr.entries()) knife.angle = -60 * i;
    const foe = k.enemy(250, 120);
    const bystander = k.enemy(250, 120);
    bystander.node.group = "pot";
    await k.h.tick(10);
    // Ten ticks of unbroken contact give one hit, and the target moved to the group "pot" gets
    // none at the same spot.
    expect(foe.hits).toEqual([40]);
    expect(bystander.hits).toEqual([]);
    expect(AudioMag.getInstance().requests.map((r) => r.name)).toContain(Config_008.SEF_WEHit);
  });

  it("returns every knife at the end of the run and lets go of the run's slots", async () => {
    k.hero.onStopGame();
    // Checked without a tick in between: the knives go back and the slots are cleared within
    // onStopGame itself.
    expect(k.layer.childrenCount).toBe(0);
    expect(G.func_removePlayeBullet).toBeNull();
    expect(G.func_onPlayerPickUpWeapon).toBeNull();
    expect(G.func_resetPlayerBulletAngle).toBeNull();
  });
});
