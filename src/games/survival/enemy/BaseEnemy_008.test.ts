/*
 * Follows enemies through a booted battle: stats and hits, contact damage, switching by area,
 * death, early recovery and weapons. Each case boots its own kit, starts a run, spawns enemies at
 * chosen points and then hits them or moves the clock. Results are read from the enemy itself, the
 * kit's records of hero hits and floating texts, or spies. Class registrations and the shared game
 * data live outside the kit, so the order of the weapon cases matters.
 */
import { describe, expect, it, vi } from "vitest";
import { ObjectPoolManager } from "../../../hub";
import Config_008, { EnemyConfigMap, registerEnemyWeaponClass } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { BaseEnemyWeapon_008 } from "../enemyWeapon/BaseEnemyWeapon_008";
import { GamingData_008 } from "../GamingData_008";
import { bootBattleKit } from "./battleTestKit";

const enemy0 = EnemyConfigMap.get(0)!;
/**
 * Speed 0 keeps the enemy at its spawn distance, which the cases on contact and areas depend on.
 */
const still = { ...enemy0, moveSpeed: 0 };
const elite2 = EnemyConfigMap.get(2)!;

describe("BaseEnemy_008 stats and hits", () => {
  it("gives enemy 0 at level 1 165 HP; a hit of 10 takes 8 to 12 and a hit of 1 takes 1 or 2", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(enemy0, 500, 0);
    expect([e.maxHp, e.currHp, e.damagePoint]).toEqual([165, 165, 5]);
    // Returns the HP lost and refills it. Without the refill the 400 hits would kill the enemy,
    // and a dead one ignores hits and would report 0.
    const take = (power: number) => {
      const before = e.currHp;
      e.onAttacked(power);
      const lost = before - e.currHp;
      e.currHp = e.maxHp;
      return lost;
    };
    const tens = new Set<number>();
    const ones = new Set<number>();
    for (let i = 0; i < 200; i++) {
      tens.add(take(10));
      ones.add(take(1));
    }
    // Damage is the power times a whole percentage from 80 to 120, rounded up. For 10, only a draw
    // of exactly 80 gives 8, while 81 already gives 9, hence the many rounds. For 1, draws up to
    // 100 give 1 and higher ones give 2.
    expect([...tens].sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12]);
    expect([...ones].sort()).toEqual([1, 2]);
    expect(kit.texts[0].y).toBeCloseTo(e.node.y + e.floatTextOffsetY);
  });

  // The update compares squared distances with a strict less-than: 8100 is 90 squared, so an enemy
  // exactly 90 away misses and one just inside hits on its first frame.
  it.each([
    [8100, 0],
    [8099, 1],
  ])("at a squared distance of %i from the hero lands %i contact hit", async (q, hits) => {
    const kit = await bootBattleKit();
    await kit.startRun();
    await kit.spawn(still, Math.sqrt(q), 0);
    await kit.h.tick();
    expect(kit.heroHits.length).toBe(hits);
  });

  it("hits a hero staying in contact at once and then about every 0.2 s", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    await kit.spawn(still, 50, 0);
    const at: number[] = [];
    const spy = vi.mocked(GamingData_008.onAttackPlayer);
    // Notes the run time of each hit in frames of 1/60 s.
    spy.mockImplementation(() => {
      at.push(Math.round(GamingData_008.timer * 60));
    });
    await kit.h.tick(60);
    // The cooldown of 0.2 s is 12 frames, so hits land 12 apart. The small tolerance in the
    // enemy's timer check keeps rounding in the frame times from delaying one by a frame.
    expect(at.slice(0, 5)).toEqual([1, 13, 25, 37, 49]);
  });

  it("shows and switches its collider by the battle rectangles", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    // 800 lies in both rectangles, 900 only in the collider's and 1100 in neither, so the middle
    // enemy can be touched while it is invisible.
    const inside = await kit.spawn(still, 800, 0);
    const margin = await kit.spawn(still, 900, 0);
    const out = await kit.spawn(still, 1100, 0);
    await kit.h.tick();
    expect([inside, margin, out].map((e) => e.node.opacity)).toEqual([255, 0, 0]);
    expect([inside, margin, out].map((e) => e.circleCollider!.enabled)).toEqual([true, true, false]);
  });
});

describe("BaseEnemy_008 death and recovery", () => {
  it("counts the kill, asks for drops where it stood, then slides 150 away turning cyan and goes back after 0.8 s", async () => {
    const kit = await bootBattleKit();
    const drops = vi.spyOn(DropItemMag_008.ins!, "onEnemyDropLogic");
    await kit.startRun();
    const e = await kit.spawn(still, 300, 400);
    await kit.h.tick();
    // Noted before the kill, because the slide moves the node afterwards.
    const [x, y] = [e.node.x, e.node.y];
    e.onAttacked(1e6);
    expect(GamingData_008.currKillEnemyCount).toBe(1);
    expect(drops).toHaveBeenCalledWith(expect.objectContaining({ x, y }), enemy0.dropData, false);
    // The enemy leaves the list at the moment of death, while its node stays on the layer for the
    // slide.
    expect(kit.em.enemyArr).not.toContain(e.node);
    expect(e.node.parent).toBe(kit.layer);
    await kit.h.advance(0.75);
    const body = e.ani_sprite!.node;
    // After 0.75 of 0.8 s an even slide has covered about 140 of the 150, and red has fallen from
    // 255 to about 16; the bounds leave some slack.
    expect(Math.hypot(e.node.x - x, e.node.y - y)).toBeGreaterThan(130);
    expect(body.color.r).toBeLessThan(30);
    expect([body.color.g, body.color.b]).toEqual([255, 255]);
    expect(e.ani_sprite!.speed).toBe(0);
    await kit.h.advance(0.1);
    expect(e.node.parent).toBeNull();
  });

  it("goes back at once, without a second kill or drop, when the end of the battle catches it dying", async () => {
    const kit = await bootBattleKit();
    const drops = vi.spyOn(DropItemMag_008.ins!, "onEnemyDropLogic");
    await kit.startRun();
    const e = await kit.spawn(still, 300, 0);
    e.onAttacked(1e6);
    // The enemy is still in its death slide here, so this recovery has to cut the slide short.
    kit.em.onStopGame();
    kit.gm.onRcoverySomeNode();
    expect(e.node.parent).toBeNull();
    // Longer than the 0.8 s death wait, so a leftover callback would have time to add a second
    // kill or drop.
    await kit.h.advance(1);
    expect(GamingData_008.currKillEnemyCount).toBe(1);
    expect(drops).toHaveBeenCalledTimes(1);
  });

  it("blinks on a hit: body opacity 1, back to 255 within 0.1 s", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(still, 300, 0);
    // A hit of 1 takes at most 2 HP, so the enemy survives and only the blink plays.
    e.onAttacked(1);
    const body = e.ani_sprite!.node;
    expect(body.opacity).toBe(1);
    await kit.h.advance(0.12);
    expect(body.opacity).toBe(255);
    expect(body.scaleX).toBeCloseTo(e.initScaleX);
  });

  it("while invulnerable ignores the hero's hits and keeps its collider off, but dies to the bomb showing 99999999", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(still, 300, 0);
    // Set after the spawn, since starting a life resets the state to 0.
    e.invulnerableState = 1;
    // The collider is switched in the update, so a frame has to pass before it is read.
    await kit.h.tick();
    e.node.emit(Config_008.e_OnEnemyAttacked, 1e6);
    expect(e.isAlive).toBe(true);
    expect(e.circleCollider!.enabled).toBe(false);
    // The bomb has its own event, whose handler skips both the shield check and the random
    // percentage; the text therefore shows the exact power.
    e.node.emit(
      Config_008.e_OnEnemyAttacked_NuclearBomb,
      Config_008.Num_NuclearBombPower,
      Config_008.Color_NuclearBomb,
    );
    expect(e.isAlive).toBe(false);
    expect(kit.texts.at(-1)!.text).toBe("99999999");
  });
});

describe("BaseEnemy_008 weapons", () => {
  // Needs the elite's weapon class to be unregistered. A registration outlasts a boot, so this
  // case has to run before the one that registers `TestWeapon`.
  it("has elites find no weapon class: they walk unshielded and take hits", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    const e = await kit.spawn(elite2, 600, 0);
    expect(e.weaponArr).toEqual([]);
    expect(e.isElite).toBe(true);
    e.onAttacked(10);
    expect(e.currHp).toBeLessThan(e.maxHp);
  });

  it("logs an unknown weapon id and equips nothing for it", async () => {
    const kit = await bootBattleKit();
    // Replaces the log so that the expected error can be checked without being printed.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await kit.startRun();
    const e = await kit.spawn({ ...elite2, weaponDataArr: [{ i: 424242, w: 100 }] }, 600, 0);
    expect(err).toHaveBeenCalledWith("没有这个武器配置 424242");
    expect(e.weaponArr).toEqual([]);
  });

  it("takes weapons from the object pool of their class, so one put back is reused", async () => {
    class TestWeapon extends BaseEnemyWeapon_008 {
      updates = 0;
      onUpdate(): void {
        this.updates++;
      }
    }
    // Registered before the spawn, because an enemy looks up its weapon classes when its life
    // starts.
    registerEnemyWeaponClass(1, TestWeapon);
    const kit = await bootBattleKit();
    await kit.startRun();
    const a = await kit.spawn(elite2, 600, 0);
    const weapon = a.weaponArr[0] as TestWeapon;
    expect(weapon).toBeInstanceOf(TestWeapon);
    expect([weapon.power, weapon.bulletCount, weapon.useWeight]).toEqual([3, 3, 100]);
    await kit.h.tick(2);
    // One update for each unpaused frame of its living owner.
    expect(weapon.updates).toBe(2);
    a.onRecovery();
    // A weapon put back must let go of its enemy, or it would still point at a node that may start
    // another life.
    expect(weapon.enemyTs).toBeNull();
    const b = await kit.spawn(elite2, -600, 0);
    // Compared by identity: the second elite gets the very object the first one returned, now tied
    // to its new owner.
    expect(b.weaponArr[0]).toBe(weapon);
    expect(weapon.enemyTs).toBe(b);
    expect(ObjectPoolManager.getInstance().size(TestWeapon)).toBe(9);
  });
});
