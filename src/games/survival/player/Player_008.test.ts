/*
 * Runs the hero inside a booted kit and checks steering, the fence ring, regeneration, animations
 * and weapons. Input reaches the hero through its own methods, through injected touches, or
 * through the callbacks it registers on the shared run state. Frames or seconds are then advanced
 * and the results read from the hero's node, the run state and the recorded sound requests. Each
 * test begins with a run already started, two frames played and the pause lifted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core";
import { input } from "../../../engine/input";
import { AudioMag } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { BasePlayerWeapon_008 } from "../playerWeapon/BasePlayerWeapon_008";
import { PlayerWeapon_RotatingKnife_008 } from "../playerWeapon/PlayerWeapon_RotatingKnife_008";
import { bootHeroKit, type HeroKit } from "./heroTestKit";

let k: HeroKit;

beforeEach(async () => {
  k = await bootHeroKit();
  k.startRun();
  await k.h.tick(2);
  // The hero's update returns at once while this flag is set, so without clearing it no test would
  // see movement or regeneration.
  G.isGamePause = false;
});

/**
 * Reads the run's current value instead of a fixed number, so the expected distances follow the
 * stats. It needs a started run, since the info may be null before.
 */
function speed(): number {
  return G.PlayerGamingInfo!.moveSpeed;
}

describe("hero steering", () => {
  it("moves at the run's move speed and stops at once when the finger lifts", async () => {
    const { hero } = k;
    hero.onMoveStart();
    // (0.6, 0.8) has length 1. The hero multiplies the direction by speed and time without
    // normalising it, so a longer vector would walk faster.
    hero.moveDirChange(new Vec2(0.6, 0.8));
    await k.h.advance(0.5);
    expect(hero.node.x).toBeCloseTo(0.6 * speed() * 0.5, 3);
    expect(hero.node.y).toBeCloseTo(0.8 * speed() * 0.5, 3);
    hero.onMoveEnd();
    const x = hero.node.x;
    await k.h.advance(0.5);
    // An exact comparison, because lifting the finger zeroes the direction and there is no glide
    // to allow for.
    expect(hero.node.x).toBe(x);
    expect(G.PlayerMoveDir.x).toBe(0);
    expect(hero.spine!.animation).toBe("idle");
  });

  it("steers through the joystick: a drag walks the hero, the release shows idle", async () => {
    const { hero, h } = k;
    input.injectTouch("start", 1, 360, 640);
    await h.tick();
    // A drag of 200 straight to the left, hence direction (-1, 0) and the mirrored body.
    input.injectTouch("move", 1, 160, 640);
    await h.tick(10);
    expect(hero.spine!.animation).toBe("walk");
    expect(hero.actNode!.scaleX).toBe(-1);
    expect(G.PlayerMoveDir.x).toBeCloseTo(-1, 6);
    expect(hero.node.x).toBeLessThan(-50);
    input.injectTouch("end", 1, 160, 640);
    await h.tick();
    expect(hero.spine!.animation).toBe("idle");
    expect(G.PlayerMoveDir.x).toBe(0);
  });

  // The facing depends on the sign of x alone, with 0 counted as right, so straight up faces right
  // while -0.01 already turns the hero left. Ending the move resets the direction but leaves the
  // scale as it was.
  it.each([
    [1, 0, 1],
    [0, 1, 1],
    [-0.01, 1, -1],
  ])("facing for direction (%s, %s) is %s, and kept while standing", async (x, y, face) => {
    const { hero } = k;
    hero.moveDirChange(new Vec2(x, y));
    hero.onMoveEnd();
    await k.h.tick(3);
    expect(hero.actNode!.scaleX).toBe(face);
  });

  it("while paused, a move is stored but neither moves nor turns the hero; it walks on after", async () => {
    const { hero } = k;
    G.isGamePause = true;
    // The direction is stored before the pause is looked at, and only the turn is skipped. That is
    // why the hero sets off after the pause with no new joystick event.
    hero.moveDirChange(new Vec2(-1, 0));
    await k.h.advance(0.5);
    expect(hero.node.x).toBe(0);
    expect(hero.actNode!.scaleX).toBe(1);
    expect(G.PlayerMoveDir.x).toBe(-1);
    G.isGamePause = false;
    await k.h.advance(0.25);
    expect(hero.node.x).toBeCloseTo(-speed() * 0.25, 3);
  });

  // A mix time belongs to one ordered pair of animations, so idle to walk and walk to idle are
  // registered separately and both need checking.
  it("cross-fades idle and walk over 0.2 s both ways", () => {
    const { hero } = k;
    hero.onMoveStart();
    expect(hero.spine!.getCurrent(0)!.mixDuration).toBeCloseTo(0.2, 6);
    hero.onMoveEnd();
    expect(hero.spine!.getCurrent(0)!.mixDuration).toBeCloseTo(0.2, 6);
  });
});

describe("fence ring", () => {
  beforeEach(() => {
    G.isLimitMoveRect = true;
    // The centre lies off the origin so that measuring from (0, 0) by mistake would show: the
    // rightmost point is 1500, not 1400.
    G.limitRectCenterPoint.set(100, 0);
    G.limitRectRadius = 1400;
    // Must match the radius: the hero tests against the square but places itself with the plain
    // radius.
    G.limitRectRadiusSqr = 1400 * 1400;
  });

  it("holds a hero steering outward on the ring, and slides it round when steering along", async () => {
    const { hero } = k;
    hero.moveDirChange(new Vec2(1, 0));
    // Enough time to pass the ring as long as the speed is at least 150. Each step that ends
    // outside is put back on the ring at the same bearing.
    await k.h.advance(10);
    expect(hero.node.x).toBeCloseTo(1500, 3);
    expect(hero.node.y).toBeCloseTo(0, 3);
    // From the rightmost point a step straight up ends just outside the ring. Pulling it back
    // keeps the new bearing, so the hero creeps round instead of sticking.
    hero.moveDirChange(new Vec2(0, 1));
    await k.h.advance(1);
    expect(Math.hypot(hero.node.x - 100, hero.node.y)).toBeCloseTo(1400, 3);
    expect(hero.node.y).toBeGreaterThan(100);
  });

  // The ring is applied only to a step being taken. With no direction set, the hero stays 2900
  // from the centre although the radius is 1400.
  it("never moves a hero standing outside it", async () => {
    k.hero.node.setPosition(3000, 0);
    await k.h.advance(1);
    expect(k.hero.node.x).toBe(3000);
  });
});

describe("regeneration", () => {
  // The rate per second is 0.2 × restoreLife × max + base. With a max of 100, 0.01 gives 0.2 per
  // second, or 1 in 5 s. The last row would add 6 per second, 30 in all, but only 0.5 is left to
  // the maximum.
  it.each([
    ["1 % of max per 5 s", 0.01, 0, 50, 1],
    ["a flat base per second", 0, 2, 50, 10],
    ["nothing at all", 0, 0, 50, 0],
    ["never above max", 0.05, 5, 99.5, 0.5],
  ])("%s", async (_name, restoreLife, base, hp, gained) => {
    const info = G.PlayerGamingInfo!;
    info.restoreLife = restoreLife;
    info.base_restoreLife = base;
    G.PlayerCurrHp = hp;
    await k.h.advance(5);
    // The hero adds its regeneration without a cap, so the last row also checks that assigning
    // PlayerCurrHp limits the value.
    expect(G.PlayerCurrHp).toBeCloseTo(hp + gained, 6);
  });
});

describe("animations through the run state's slots", () => {
  it("a hit flashes the body from opacity 1 back to 255 in 0.4 s", async () => {
    G.func_onPlayerPlayHitAni!();
    const body = k.hero.spine!.node;
    expect(body.opacity).toBe(1);
    // Halfway through, a linear fade would stand at 128; the bounds are loose and only show that
    // it is under way.
    await k.h.advance(0.2);
    expect(body.opacity).toBeGreaterThan(100);
    expect(body.opacity).toBeLessThan(255);
    await k.h.advance(0.25);
    expect(body.opacity).toBe(255);
  });

  it("a fall freezes and turns the body; a revive stands it up with 3 s of unpaused invulnerability", async () => {
    const spine = k.hero.spine!;
    G.func_onPlayPlayerFailAni!();
    // The body must still reach 90 degrees, so the 0.5 s fall has to run on while the world is
    // paused.
    G.isGamePause = true;
    await k.h.advance(0.6);
    expect(spine.node.angle).toBe(90);
    expect(spine.timeScale).toBe(0);
    expect(AudioMag.getInstance().requests.map((r) => r.name)).toContain(Config_008.SEF_PlayerDie);
    G.onRevive();
    expect(spine.node.angle).toBe(0);
    expect(spine.timeScale).toBe(1);
    // The invulnerability is counted down in the hero's update, which a pause skips: 2 s paused
    // leave it at 3, and 2 s running bring it to 1.
    G.isGamePause = true;
    await k.h.advance(2);
    expect(G.playerInvulnerableTime).toBe(3);
    G.isGamePause = false;
    await k.h.advance(2);
    expect(G.playerInvulnerableTime).toBeCloseTo(1, 3);
  });

  it("a new run undoes the death pose and puts hero and camera at (0, 0) with a full bar", async () => {
    const { hero, camera } = k;
    hero.moveDirChange(new Vec2(1, 0));
    await k.h.advance(1);
    G.func_onPlayPlayerFailAni!();
    G.isGamePause = true;
    // Lets the 0.5 s fall finish, so the new run starts from the full death pose with frozen
    // animation.
    await k.h.advance(1);
    hero.onStopGame();
    k.startRun();
    await k.h.tick();
    expect(hero.spine!.node.angle).toBe(0);
    expect(hero.spine!.timeScale).toBe(1);
    expect(hero.node.x).toBe(0);
    expect(camera.x).toBe(0);
    expect(hero.hpBar!.fillBar!.fillRange).toBe(1);
  });

  // Camera and bar are refreshed in lateUpdate, which has no pause check, unlike the movement in
  // update.
  it("the camera and the health bar follow also while paused", async () => {
    G.isGamePause = true;
    k.hero.node.setPosition(40, -30);
    G.PlayerCurrHp = G.PlayerGamingInfo!.maxHp / 4;
    await k.h.tick();
    expect(k.camera.x).toBe(40);
    expect(k.camera.y).toBe(-30);
    expect(k.hero.hpBar!.fillBar!.fillRange).toBeCloseTo(0.25, 6);
    expect(k.hero.hpBar!.node.y).toBeCloseTo(280, 6);
  });

  // The triggers are wrapped in functions because this table is built before any kit exists, when
  // the hero has not yet filled its callbacks. The burst name only selects which animation to look
  // at.
  it.each([
    ["healing", () => G.onEatChichen(), Config_008.SEF_RestoreLife, "ef_ani_restoreLife"],
    ["level-up", () => G.func_onPlayerEFStateChange_LevelUp!(), Config_008.SEF_LevelUp, "ef_ani_levelUp"],
  ])("%s plays its sound and burst", (_n, trigger, sound, burst) => {
    trigger();
    expect(AudioMag.getInstance().requests.map((r) => r.name)).toContain(sound);
    const anim = burst === "ef_ani_restoreLife" ? k.hero.ef_ani_restoreLife : k.hero.ef_ani_levelUp;
    expect(anim!.isPlaying).toBe(true);
  });
});

describe("weapons on the hero", () => {
  it("a run starts with the knives alone, equipped once", () => {
    expect(k.hero.node.getComponents(BasePlayerWeapon_008)).toHaveLength(1);
    // Starting the run selects the knives through the run state; a second selection would show
    // here as a second 201.
    expect(G.WeaponIdArr).toEqual([201]);
  });

  it("a weapon id without a class logs and equips nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    k.hero.onEquipWeaponByWeaponType(299);
    expect(err).toHaveBeenCalledWith("没有这个武器配置 299");
    // The hero returns before the step that records ids, so the unknown 299 leaves no trace in the
    // list.
    expect(G.WeaponIdArr).toEqual([201]);
    err.mockRestore();
  });

  it("equipping a class the hero carries re-initialises it and still records the id", () => {
    k.hero.onEquipWeapon(PlayerWeapon_RotatingKnife_008, 201);
    expect(k.hero.node.getComponents(PlayerWeapon_RotatingKnife_008)).toHaveLength(1);
    // The id is recorded on every equip, even when the existing component is reused, so the list
    // can be longer than the number of weapons carried.
    expect(G.WeaponIdArr).toEqual([201, 201]);
  });

  it("after a stop the hero carries no weapon; the next run has the knives alone again", async () => {
    k.hero.onStopGame();
    // Gives the removal a frame to take effect before the weapons are counted.
    await k.h.tick();
    expect(k.hero.node.getComponents(BasePlayerWeapon_008)).toHaveLength(0);
    k.startRun();
    await k.h.tick(2);
    expect(k.hero.node.getComponents(BasePlayerWeapon_008)).toHaveLength(1);
    // A single id shows that the list starts afresh with the run; the hero itself only appends to
    // it.
    expect(G.WeaponIdArr).toEqual([201]);
  });
});
