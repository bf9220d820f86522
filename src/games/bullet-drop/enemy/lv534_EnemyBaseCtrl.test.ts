/*
 * Checks the shot roll on its own, then drives real zombies through a quiet fight one frame or a
 * few tenths of a second at a time. The kit spawns a zombie and keeps the clock, sounds and damage
 * numbers, so a test acts, advances time just past a deadline and reads the state. Distances and
 * times are picked so that a strike, knock-back, freeze or death is caught half way as well as at
 * its end.
 */
import { describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../engine/anim";
import { NodePoolManager } from "../../../hub";
import { quietFight } from "../__tests__/fightKit";
import { lv534_Playerdata } from "../config";
import { damageRoll, EnemyState } from "./damageRoll";

/**
 * Copies the player data and replaces just the two chances. Criticalrete stays as configured, and
 * the expected 100 for a critical hit of 50 needs it to be 2.
 */
const stats = (CRI: number, fatality: number) => ({ ...lv534_Playerdata.playerdata, CRI, fatality });

describe("damage roll", () => {
  // The rows sit on the edges of the bands. With CRI 5 and fatality 3, roll 8 is still critical (5
  // + 3 >= 8) and roll 9 is plain. With 60 and 50 the sum passes 100, so no plain roll is left.
  it.each([
    // roll, CRI, fatality → damage, style, sound
    [1, 0, 0, 50, 0, ""],
    [3, 0, 3, 9999, 2, "lv534_fatality"],
    [4, 0, 3, 50, 0, ""],
    [5, 5, 0, 100, 1, "lv534_CRI"],
    [6, 5, 0, 50, 0, ""],
    [8, 5, 3, 100, 1, "lv534_CRI"],
    [9, 5, 3, 50, 0, ""],
    [100, 60, 50, 100, 1, "lv534_CRI"],
    [50, 60, 50, 9999, 2, "lv534_fatality"],
  ])("roll %i with CRI %i, fatality %i → %i, style %i", (roll, cri, fat, damage, style, sound) => {
    // damageRoll hands back one reused object, so the result is compared before another roll can
    // overwrite it.
    expect(damageRoll(roll, 50, stats(cri, fat))).toEqual({ damage, style, sound });
  });
});

/** The heroine stands at x −300; a zombie of reach 100 stands at −200. */
const REACH_X = -210;

describe("zombie: chase and strikes", () => {
  it("walks in on x only, stops at its reach, strikes 1 s later and then every 4 s", async () => {
    const f = await quietFight();
    const z = f.spawn(0, 0);
    const y = z.node.y;
    const hits: number[] = [];
    vi.spyOn(f.hero, "ondamage").mockImplementation(() => {
      hits.push(f.now());
    });
    // −1 means not reached yet, so only the first frame in the Attack state is recorded.
    let reached = -1;
    for (let i = 0; i < 60 * 14; i++) {
      await f.kit.h.tick(1);
      if (reached < 0 && z.currentState === EnemyState.Attack) reached = f.now();
    }
    expect(z.node.y).toBe(y);
    expect(z.node.x - f.c.player!.x).toBeLessThanOrEqual(z.attackDistance);
    // It may overshoot its reach by less than 2, which allows for the last frame's step.
    expect(z.node.x - f.c.player!.x).toBeGreaterThan(z.attackDistance - 2);
    expect(hits[0] - reached).toBeCloseTo(1, 1);
    // After slice(1), index i points at the hit before t, so each entry is the gap between
    // neighbours. Two gaps mean exactly three strikes in the run.
    expect(hits.slice(1).map((t, i) => +(t - hits[i]).toFixed(1))).toEqual([4, 4]);
    // Between strikes it stands in reach with its cooldown still running, which is the idle state.
    expect(z.currentState).toBe(EnemyState.idle);
  });

  it("a zombie in a lane far above the heroine closes in more slowly", async () => {
    const f = await quietFight();
    const level = f.spawn(0, 300);
    // The direction is normalised over both axes, but only x is applied. From 600 away and 400 up,
    // the length is about 721 and the x part about −0.83 instead of −1.
    const high = f.spawn(0, 300, f.c.player!.y + 400);
    await f.kit.h.advance(2);
    expect(300 - high.node.x).toBeLessThan(300 - level.node.x);
    expect(high.currDir.x).toBeGreaterThan(-1);
  });

  it("a slow-down changes the speed of a walking zombie, never its hit points", async () => {
    const f = await quietFight();
    const z = f.spawn(1, 300);
    z.hpnum = 70;
    z.refreshenemydata(0.5);
    // Half speed gives 30 from a table speed of 60. The maximum is read again as 150, while the
    // current 70 is left alone.
    expect([z.moveSpeed, z.hpnum, z.maxhpnum]).toEqual([30, 70, 150]);
  });
});

describe("zombie: hits", () => {
  it("a hit knocks it back 20 over 0.2 s, it walks again 0.4 s after; the number is plain", async () => {
    const f = await quietFight();
    const z = f.spawn(1, 200);
    // With no walking speed, the knock-back alone moves it, so x can be checked as exactly 200 +
    // 20.
    z.moveSpeed = 0;
    z.ondamage(50);
    expect(z.currentState).toBe(EnemyState.INJURED);
    await f.kit.h.advance(0.21);
    expect(z.node.x).toBeCloseTo(220, 6);
    // 0.41 s in all, just past the 0.2 s push and the 0.2 s hold.
    await f.kit.h.advance(0.2);
    expect([z.currentState, z.hpnum]).toEqual([EnemyState.walk, 100]);
    expect(f.numbers.at(-1)).toMatchObject({ value: 50, style: 0 });
  });

  it("steady fire every 0.4 s drives a zombie back", async () => {
    const f = await quietFight();
    const z = f.spawn(2, 200);
    // Enough hit points that none of the hits can kill it.
    z.hpnum = 1e6;
    for (let i = 0; i < 5; i++) {
      z.ondamage(1);
      await f.kit.h.advance(0.4);
    }
    // Five pushes of 20 reach 300 at most; the lower bound leaves room for steps walked between
    // hits.
    expect(z.node.x).toBeGreaterThan(250);
  });

  it("a frozen zombie stands 5 s; the ice then fades", async () => {
    const f = await quietFight();
    const z = f.spawn(0, 200);
    z.onfreeze();
    const x = z.node.x;
    await f.kit.h.advance(4.9);
    expect([z.currentState, z.node.x, z.animNode!.getComponent(Skeleton)!.timeScale]).toEqual([
      EnemyState.freeze,
      x,
      0,
    ]);
    // The freeze runs out at 5 s and the fade takes 0.3 s, so 5.4 s is past both.
    await f.kit.h.advance(0.5);
    expect([z.currentState, z.bingdong!.active]).toEqual([EnemyState.walk, false]);
  });

  it("a frozen zombie that is hit walks 0.4 s later, the ice still shown", async () => {
    const f = await quietFight();
    const z = f.spawn(1, 200);
    z.onfreeze();
    await f.kit.h.advance(1);
    z.ondamage(50);
    await f.kit.h.advance(0.41);
    // Only a freeze that runs out by itself starts the fade, so the ice stays at full opacity
    // here.
    expect([z.currentState, z.bingdong!.active, z.bingdong!.opacity]).toEqual([EnemyState.walk, true, 255]);
  });

  it("a strike under way when the freeze starts still lands and ends the freeze", async () => {
    const f = await quietFight();
    // 95 from the heroine is inside the reach of 100, so the strike begins without any walking and
    // is due 1 s later.
    const z = f.spawn(0, REACH_X + 5);
    const hit = vi.spyOn(f.hero, "ondamage").mockImplementation(() => {});
    await f.kit.h.advance(0.3);
    expect(z.isatk).toBe(true);
    z.onfreeze();
    // 0.3 + 0.8 = 1.1 s, past the strike delay but far short of the 5 s freeze.
    await f.kit.h.advance(0.8);
    expect(hit).toHaveBeenCalledWith(1);
    // Out of the freeze at once; in reach with its cooldown running it stands idle.
    expect([z.currentState, z.bingdong!.active]).toEqual([EnemyState.idle, true]);
  });

  it("with the damage switch off hits and missiles do nothing", async () => {
    const f = await quietFight();
    const z = f.spawn(0, 200);
    f.c.isdamage = false;
    z.ondamage(50);
    z.ondamage2();
    expect([z.hpnum, z.currentState, f.c.enemyList.length]).toEqual([50, EnemyState.walk, 1]);
  });
});

describe("zombie: death", () => {
  it("a shot kill: off the list, counted, sound, death and debris 1–5, then back to its pool", async () => {
    const f = await quietFight();
    const z = f.spawn(0, 200);
    const back = vi.spyOn(NodePoolManager.getInstance(), "recoveryNode");
    // Kind 0 has 50 hit points, so one plain hit of 50 kills exactly.
    z.ondamage(50);
    expect([f.c.enemyList.length, f.c.killEnemycount, z.siwan!.active, z.animNode!.active]).toEqual([
      0,
      1,
      true,
      false,
    ]);
    expect(f.sounds).toContain("lv534_die");
    const debris = z.debris!.getComponent(Skeleton)!;
    expect(["1", "2", "3", "4", "5"]).toContain(debris.animation);
    // The node goes back only when the debris animation completes, not at the moment of death.
    expect(back).not.toHaveBeenCalled();
    await f.kit.h.advance(0.8);
    expect(back).toHaveBeenCalledWith("zombie1", z.node);
    expect(z.node.active).toBe(false);
  });

  it("a missile kill: instant-kill number scattered, no sound, no debris, pooled next frame", async () => {
    const f = await quietFight();
    const z = f.spawn(2, 200);
    z.ondamage2();
    expect(f.numbers.at(-1)).toMatchObject({ value: 9999, style: 2 });
    expect([f.sounds.includes("lv534_die"), z.debris!.active, f.c.killEnemycount]).toEqual([false, false, 1]);
    // The return is scheduled with no delay, so a couple of frames are enough.
    await f.kit.h.tick(2);
    expect(z.node.active).toBe(false);
  });

  it("mended: a strike under way is dropped at death and the dead zombie does not slide or walk", async () => {
    const f = await quietFight();
    const z = f.spawn(0, REACH_X + 5);
    const hit = vi.spyOn(f.hero, "ondamage").mockImplementation(() => {});
    // Slow debris keeps the dead zombie out of the pool for the whole wait, so a leftover strike
    // or knock-back would have time to show.
    z.debris!.getComponent(Skeleton)!.timeScale = 0.1; // a long debris animation
    await f.kit.h.advance(0.3);
    expect(z.isatk).toBe(true);
    z.ondamage(50);
    const x = z.node.x;
    await f.kit.h.advance(1.5);
    expect(hit).not.toHaveBeenCalled();
    // The state stays INJURED because the hit sets it before the death is handled and nothing
    // changes it afterwards.
    expect([z.node.x, z.currentState]).toEqual([x, EnemyState.INJURED]);
  });

  it("reused from the pool it starts whole: full hit points, walking, body shown, no ice", async () => {
    const f = await quietFight();
    const z = f.spawn(0, 200);
    z.onfreeze();
    z.ondamage2();
    await f.kit.h.tick(2);
    const again = f.spawn(0, 200);
    // The same component must come back, or the checks below would say nothing about resetting a
    // used zombie.
    expect(again).toBe(z);
    expect([z.hpnum, z.currentState, z.animNode!.active, z.bingdong!.active, z.siwan!.active]).toEqual([
      50,
      EnemyState.walk,
      true,
      false,
      false,
    ]);
  });
});
