/*
 * Checks the heroine's shooting, outbreak mode and damage in a small fight that `quietFight`
 * builds anew for each test. A test sets ammunition, stats or zombies, moves the fight's time on
 * with `advance` (seconds) or `tick` (frames), then reads the recorded shots, sounds and damage
 * numbers or her own fields. Setup comes before time moves, because she looks at targets and
 * ammunition as frames run. Zombies she shoots at get `moveSpeed` 0, which keeps their distance
 * fixed.
 */
import { describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../engine/anim";
import { quietFight } from "../__tests__/fightKit";
import { anim_use_anmelist, PlayerState } from "./volley";

/**
 * The two distances lie on either side of x 320, beyond which she takes no target.
 */
const FAR = 400;
const NEAR = 200;

describe("heroine: targets and ammunition", () => {
  it.each([
    ["no zombie at all", null, 50],
    ["a zombie beyond x 320", FAR, 50],
    ["a target but no ammunition", NEAR, 0],
  ])("%s: she idles and spends nothing", async (_, x, ammo) => {
    const f = await quietFight();
    if (x !== null) f.spawn(0, x).moveSpeed = 0;
    f.c.shootbulletscount = ammo;
    await f.kit.h.advance(1);
    expect([f.shots.length, f.c.shootbulletscount, f.hero.playerState]).toEqual([0, ammo, PlayerState.Idle]);
  });

  // The later zombie stands level with her and closer, so picking by distance would give a flat
  // shot; the upward aim proves that spawn order decides.
  it("the target is the first live zombie in spawn order, not the nearest", async () => {
    const f = await quietFight();
    const first = f.spawn(0, 300, -240);
    const near = f.spawn(0, 0, f.c.player!.y);
    first.moveSpeed = 0;
    near.moveSpeed = 0;
    f.c.shootbulletscount = 50;
    await f.kit.h.advance(0.2);
    const s = f.shots[0];
    // Aimed up toward the lane at −240, not level at the zombie in front of her.
    expect(s.dy).toBeGreaterThan(0.2);
  });
});

describe("heroine: volleys", () => {
  it.each([
    ["normal: one shot, strictly more than 0.16 s apart", 50, 1, 0.16],
    ["outbreak: three shots, strictly more than 0.1 s apart", 900, 3, 0.1],
  ])("%s", async (_, ammo, perVolley, gap) => {
    const f = await quietFight();
    // Strikes are switched off so that her hit points cannot change and disturb the two seconds of
    // firing.
    f.c.isdamage = false;
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.shootbulletscount = ammo;
    const starts: number[] = [];
    // Bound before the spy replaces `Fire`, so the mock runs the real method instead of calling
    // itself.
    const fire = f.hero.Fire.bind(f.hero);
    vi.spyOn(f.hero, "Fire").mockImplementation(() => {
      starts.push(f.now());
      fire();
    });
    await f.kit.h.advance(2);
    const gaps = starts.slice(1).map((t, i) => t - starts[i]);
    for (const g of gaps) {
      expect(g).toBeGreaterThan(gap);
      // Volleys start on frames, so a gap may overshoot by up to one. At 60 frames a second 0.16 s
      // is 9.6 frames and becomes 10; 0.1 s is exactly 6, and since the gap must be strictly
      // longer it becomes 7.
      expect(g).toBeLessThanOrEqual(gap + 1 / 60 + 1e-9);
    }
    expect(starts.length).toBeGreaterThan(8);
    await f.kit.h.advance(0.2);
    expect(f.shots.filter((s) => s.t <= starts[starts.length - 1] + 0.11).length).toBe(
      perVolley * starts.length,
    );
    // Ammunition drops by one per launched shot, however the shots are grouped into volleys.
    expect(f.c.shootbulletscount).toBe(ammo - f.shots.length);
  });

  it("bulletcount 3: offsets −30, −15, 0, launched 0.05 s apart, one direction for the volley", async () => {
    const f = await quietFight();
    f.hero.playdata.bulletcount = 3;
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.isdamage = false;
    f.c.shootbulletscount = 50;
    await f.kit.h.advance(0.4);
    // The next volley cannot begin until after 0.16 s, while the third shot leaves at about 0.1 s,
    // so the first three shots belong to one volley.
    const v = f.shots.slice(0, 3);
    const y0 = v[2].y;
    expect(v.map((s) => s.y - y0)).toEqual([-30, -15, 0]);
    // One digit of precision accepts an error under 0.05 s, which leaves room for launches that
    // wait for a frame.
    expect(v[1].t - v[0].t).toBeCloseTo(0.05, 1);
    expect(v[2].t - v[0].t).toBeCloseTo(0.1, 1);
    expect(new Set(v.map((s) => `${s.dx},${s.dy}`)).size).toBe(1);
  });

  it("outbreak volley of weapon 0 at default stats: runs of 2 and 1, two shots from one point at once", async () => {
    const f = await quietFight();
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.isdamage = false;
    f.c.shootbulletscount = 900;
    await f.kit.h.advance(0.12);
    // Shots sharing the first launch time form the run of 2; the volley's third shot comes a step
    // later and is left out.
    const first = f.shots.filter((s) => s.t === f.shots[0].t);
    expect(first).toHaveLength(2);
    expect(first[0].y).toBe(first[1].y);
    expect(f.sounds.filter((s) => s === "lv534_gun").length).toBe(f.shots.length);
  });

  it("weapon 1 fires bulletcount + 1 shots with its own sound", async () => {
    const f = await quietFight();
    f.hero.changeweapon(1);
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.isdamage = false;
    f.c.shootbulletscount = 50;
    await f.kit.h.advance(0.3);
    // With the default `bulletcount` of 1 this is 1 + 1 shots, and the 0.3 s window holds a single
    // volley of this weapon.
    expect(f.shots).toHaveLength(2);
    expect(f.sounds.filter((s) => s === "lv534_jtl")).toHaveLength(2);
    expect(f.shots[1].y - f.shots[0].y).toBe(15);
  });

  it("a volley begun with less ammunition than shots still launches all of them", async () => {
    const f = await quietFight();
    f.hero.playdata.bulletcount = 3;
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.isdamage = false;
    f.c.shootbulletscount = 1;
    await f.kit.h.advance(0.5);
    // Ammunition is checked when a volley begins, not per shot: 3 shots from a stock of 1 leave 0,
    // not −2.
    expect([f.shots.length, f.c.shootbulletscount]).toEqual([3, 0]);
  });

  it("mended: a volley interval shorter than the frame keeps firing while a target and ammunition last", async () => {
    const f = await quietFight();
    // 0.005 s is shorter than a 1/60 s frame, so about one shot a frame is expected, some 60 in
    // the second; the stock of 90 outlasts that. `refreshAtkspeed` puts the changed stat to use.
    f.hero.playdata.atkhz1 = 0.005;
    f.hero.refreshAtkspeed();
    f.spawn(0, NEAR).moveSpeed = 0;
    f.c.isdamage = false;
    f.c.shootbulletscount = 90;
    await f.kit.h.advance(1);
    expect(f.shots.length).toBeGreaterThan(55);
  });
});

describe("heroine: outbreak", () => {
  it.each([
    [500, 0],
    [501, 1],
  ])("ammunition %i → shootState %i (start strictly above 500)", async (ammo, state) => {
    const f = await quietFight();
    f.c.shootbulletscount = ammo;
    await f.kit.h.tick(1);
    expect(f.hero.shootState).toBe(state);
    expect(f.hero.atkhz).toBe(state ? 0.1 : 0.16);
  });

  // Outbreak starts above 500 but ends only below 100, so a stock of 300 neither starts nor stops
  // it. On ending, `isbreak` and the firing interval change within a frame, while `shootState`
  // follows 0.5 s later.
  it.each([
    [100, true, 1],
    [99, false, 0],
  ])("in outbreak, ammunition %i → isbreak %s, 0.5 s later shootState %i", async (ammo, isbreak, later) => {
    const f = await quietFight();
    // Outbreak has to be entered first, since neither tested amount would start it.
    f.c.shootbulletscount = 600;
    await f.kit.h.tick(1);
    f.c.shootbulletscount = ammo;
    await f.kit.h.tick(1);
    expect([f.hero.isbreak, f.hero.shootState]).toEqual([isbreak, 1]);
    if (!isbreak) expect(f.hero.atkhz).toBe(0.16);
    await f.kit.h.advance(0.55);
    expect(f.hero.shootState).toBe(later);
  });

  it("auras fade in to 155 over 0.5 s and out to 0; the skeleton runs at 0.32 / atkhz after the switch", async () => {
    const f = await quietFight();
    const aura = f.hero.breakeff!;
    expect(aura.active).toBe(false);
    // One idle frame first: her idle request at start fell in the paused opening.
    await f.kit.h.tick(1);
    f.c.shootbulletscount = 600;
    await f.kit.h.tick(1);
    expect(aura.active).toBe(true);
    await f.kit.h.advance(0.25);
    // Halfway through the fade the opacity should be near 77 of 155; the wide bounds leave room
    // for frame timing.
    expect(aura.opacity).toBeGreaterThan(40);
    expect(aura.opacity).toBeLessThan(120);
    await f.kit.h.advance(0.3);
    expect([aura.opacity, f.hero.breakeff1!.opacity]).toEqual([155, 155]);
    const sk = f.hero.animNode!.getComponent(Skeleton)!;
    expect([f.hero.currIdlename, sk.animation]).toEqual([
      anim_use_anmelist.idle1_1,
      anim_use_anmelist.idle1_1,
    ]);
    expect(sk.timeScale).toBeCloseTo(0.32 / 0.1, 9);
    // 10 is below the limit of 100, so outbreak ends and the 0.5 s fade-out fits within the 0.6 s
    // wait.
    f.c.shootbulletscount = 10;
    await f.kit.h.advance(0.6);
    expect(aura.opacity).toBe(0);
    expect(f.sounds).toContain("lv534_bz");
  });

  it("the skeleton holds all eight animation names", async () => {
    const f = await quietFight();
    const sk = f.hero.animNode!.getComponent(Skeleton)!;
    for (const name of Object.values(anim_use_anmelist)) expect(sk.findAnimation(name)).not.toBeNull();
  });
});

describe("heroine: strikes", () => {
  // The shield absorbs first and the number shows what reaches her hit points: strike 5 on shield
  // 3 takes 2 from 100, while strike 2 leaves shield 1 and shows 0.
  it.each([
    [5, 3, 98, 0, 2],
    [2, 3, 100, 1, 0],
    [4, 0, 96, 0, 4],
  ])("strike %i on shield %i → hp %i, shield %i, number %i", async (hit, shield, hp, left, shown) => {
    const f = await quietFight();
    f.hero.playdata.Shield = shield;
    f.hero.ondamage(hit);
    expect([f.hero.hpnum, f.hero.playdata.Shield]).toEqual([hp, left]);
    const n = f.numbers.at(-1)!;
    expect([n.value, n.style, n.at.name]).toEqual([shown, 0, "numNode"]);
    expect(f.sounds).toContain("lv534_zjsj");
  });

  it("a strike tints her red for 0.2 s", async () => {
    const f = await quietFight();
    const sk = f.hero.animNode!.getComponent(Skeleton)!;
    f.hero.ondamage(1);
    expect([sk.color.r, sk.color.g]).toEqual([255, 90]);
    await f.kit.h.advance(0.25);
    expect([sk.color.r, sk.color.g, sk.color.b]).toEqual([255, 255, 255]);
  });

  it("with the damage switch off strikes do nothing", async () => {
    const f = await quietFight();
    f.c.isdamage = false;
    f.hero.ondamage(30);
    expect([f.hero.hpnum, f.numbers.length]).toEqual([100, 0]);
  });

  it("half hit points open the half-HP panel once per attempt, not again after a revive", async () => {
    const f = await quietFight();
    const half = vi.spyOn(f.c, "showskill2").mockImplementation(() => {});
    const fail = vi.spyOn(f.c, "onGameFail").mockImplementation(() => {});
    // Four strikes leave 60 of 100, still above half; the fifth reaches 50 and opens the panel.
    for (let i = 0; i < 4; i++) f.hero.ondamage(10);
    expect(half).not.toHaveBeenCalled();
    f.hero.ondamage(10);
    expect(half).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) f.hero.ondamage(10);
    expect([f.hero.hpnum, fail.mock.calls.length]).toEqual([0, 1]);
    f.hero.onrecover();
    // The revive brings her back to 50, so this strike leaves 30, below half again, yet the panel
    // count stays at 1.
    f.hero.ondamage(20);
    expect(half).toHaveBeenCalledTimes(1);
  });

  it("a strike from above half straight to 0 opens the half-HP panel first; the revive offer waits", async () => {
    const f = await quietFight();
    const offer = vi.spyOn(f.c, "showskill2").mockImplementation(() => {
      f.c.isgamePause = true;
    });
    f.hero.ondamage(100);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(f.hero.hpnum).toBe(0);
    // The level was paused by the half-HP panel, so the defeat does not open the revive offer yet.
    expect(f.c.isgamePause).toBe(true);
  });

  it("revive: half hit points, +30 ammunition, outbreak for 3 s at least, the zombies pushed back", async () => {
    const f = await quietFight();
    const back = vi.spyOn(f.c, "enemyBackup");
    f.hero.hpnum = 0;
    f.c.shootbulletscount = 5;
    f.hero.onrecover();
    // Half of 100 hit points is 50 and 5 + 30 ammunition is 35. That is under the limit of 100, so
    // only the 3 s hold keeps outbreak running: still on at 2.9 s, over by 3.1 s.
    expect([f.hero.hpnum, f.c.shootbulletscount, f.hero.shootState, back.mock.calls.length]).toEqual([
      50, 35, 1, 1,
    ]);
    await f.kit.h.advance(2.9);
    expect(f.hero.isbreak).toBe(true);
    await f.kit.h.advance(0.2);
    expect(f.hero.isbreak).toBe(false);
  });
});
