/*
 * Runs the enemy weapons in a booted game kit and checks their timing, damage, movement and return
 * to the pools. A test arms an enemy at a chosen place, advances the game by whole frames and then
 * reads the weapon, the layers and the recorded hero hits. The hero stands at the origin unless a
 * test moves it, so enemy coordinates double as distances. Frame counts often stop just short of a
 * change and then step just past it, to pin the moment down without relying on exact float sums.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { director, instantiate, type Node } from "../../../engine/core";
import { NodePoolManager, ObjectPoolManager } from "../../../hub";
import Config_008, { EnemyConfigMap, EnemyWeaponConfigMap } from "../config/Config_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { EnemyBullet_Explosion_008 } from "../enemyBullet/EnemyBullet_Explosion_008";
import { EnemyBullet_RangeFall_008 } from "../enemyBullet/EnemyBullet_RangeFall_008";
import { EnemyBullet_RangeLinear_008 } from "../enemyBullet/EnemyBullet_RangeLinear_008";
import { EnemyBullet_RotatingKnife_008 } from "../enemyBullet/EnemyBullet_RotatingKnife_008";
import { GamingData_008 } from "../GamingData_008";
import { knifePrefab } from "../playerBullet/bulletPrefabs";
import { endRunToken } from "../run/RunToken_008";
import { AIM_TIME, type AimedEnemyWeapon_008 } from "./AimedEnemyWeapon_008";
import type { EnemyWeapon_MoveSpeedBuff_008 } from "./EnemyWeapon_MoveSpeedBuff_008";
import type { EnemyWeapon_RangeFall_008 } from "./EnemyWeapon_RangeFall_008";
import type { EnemyWeapon_RangeLinear_008 } from "./EnemyWeapon_RangeLinear_008";
import { EnemyWeapon_RotatingKnife_008, RunState } from "./EnemyWeapon_RotatingKnife_008";
import { bootWeaponKit, ELITE_ID, type WeaponKit } from "./weaponTestKit";

const KNIFE = "eb_knife_101";
/**
 * Ticks are counted in frames, so seconds are multiplied by this: 0.5 s of aiming is 30 ticks.
 */
const FRAMES_PER_S = 60;

let kit: WeaponKit;
// The kit is shared by the whole file, so it is disposed after each test; the `?.` covers a boot
// that failed before `kit` was set.
afterEach(() => kit?.h.dispose());

const enemyOf = (w: { enemyTs: BaseEnemy_008 | null }) => w.enemyTs!;
const deg = (v: { x: number; y: number }) => (Math.atan2(v.y, v.x) * 180) / Math.PI;

describe("weapon numbers", () => {
  it("a weapon power of -1 hits with its enemy's contact damage", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_RangeLinear_008>(20001, 600, 0);
    // Kept before the release below, because going back to the pool clears the weapon's `enemyTs`.
    const enemy = enemyOf(w);
    // A copy with only the power changed, so the shared config record stays as it is for other
    // tests.
    const data = { ...EnemyWeaponConfigMap.get(20001)!, power: -1 };
    w.onRecovery();
    const again = ObjectPoolManager.getInstance().get(w.constructor as new () => EnemyWeapon_RangeLinear_008);
    again.onInit(100, enemy.node, enemy, data);
    expect(again.power).toBe(enemy.damagePoint);
    expect(again.power).toBeGreaterThan(0);
  });
});

describe("the elite's knife shield and charge", () => {
  // Boots the kit and gives back an elite's weapon; the extra frame lets the shield be placed
  // through `onUpdate`.
  async function shieldedElite() {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_RotatingKnife_008>(10001, 500, 0, true);
    await kit.h.tick(1);
    return w;
  }

  it("three knives 120° apart make the elite invulnerable until the third is knocked away", async () => {
    const w = await shieldedElite();
    const enemy = enemyOf(w);
    const knives = kit.nodes(kit.layer, KNIFE);
    expect(knives).toHaveLength(3);
    // Angles are taken relative to the first knife and wrapped into 0 to 360, so a difference of
    // -120 counts as 240. Sorting makes the check independent of the order of the nodes.
    const angles = knives.map((k) => (((k.angle - knives[0].angle) % 360) + 360) % 360).sort((a, b) => a - b);
    expect(angles[1]).toBeCloseTo(120, 5);
    expect(angles[2]).toBeCloseTo(240, 5);
    expect(w.state).toBe(1);
    for (let i = 0; i < 2; i++) {
      // Removes the knife through its own component, so the callback into the weapon is tested
      // too.
      knives[i].getComponent(EnemyBullet_RotatingKnife_008)!.onRemoveSelf();
      expect(enemy.isInvulnerable).toBe(true);
    }
    // The flag alone is not enough: a real hit must also leave the health unchanged.
    const hp = enemy.currHp;
    enemy.onAttacked(10);
    expect(enemy.currHp).toBe(hp);
    knives[2].getComponent(EnemyBullet_RotatingKnife_008)!.onRemoveSelf();
    expect(enemy.isInvulnerable).toBe(false);
    expect(kit.nodes(kit.layer, KNIFE)).toHaveLength(0);
    // No tick is needed here, since the removal of the last knife switches the weapon within the
    // same call.
    expect(w.state).toBe(2);
    expect(w.runState).toBe(RunState.Walk);
  });

  it("aims next frame with a marker 1200 long, charges 1 s later at 1200 along the last aim, then walks 3 s", async () => {
    const w = await shieldedElite();
    const enemy = enemyOf(w);
    for (const k of kit.nodes(kit.layer, KNIFE))
      k.getComponent(EnemyBullet_RotatingKnife_008)!.onRemoveSelf();
    // The walk began with a timer of 0, so one frame takes it below 0 and starts the aim.
    await kit.h.tick(1);
    expect(w.runState).toBe(RunState.Aim);
    const marker = w.runRouteNode!;
    expect(marker).not.toBeNull();
    const r = enemy.circleCollider!.radius;
    expect([marker.width, marker.height]).toEqual([1200, 2 * r * enemy.node.scaleY + 20]);
    // The hero steps aside during the aim: the last aiming frame decides the charge.
    await kit.h.tick(30);
    kit.hero.setPosition(0, 400);
    // 58 of the 60 aiming frames have now passed, so the elite must still be aiming; four more
    // take the timer below 0 with a little room for rounding.
    await kit.h.tick(28);
    expect(w.runState).toBe(RunState.Aim);
    await kit.h.tick(4);
    expect(w.runState).toBe(RunState.Charge);
    // The hero stands at (0, 400), so this is the vector from the elite to it. The charge may
    // already have moved the elite a little, but along this same line, so the heading still holds.
    const expected = { x: -enemy.node.x, y: 400 - enemy.node.y };
    expect(deg(w.runDir)).toBeCloseTo(deg(expected), 0);
    expect(marker.angle).toBeCloseTo(deg(w.runDir), 5);
    // The hero sidesteps the charge: it goes on along the aim.
    kit.hero.setPosition(900, -900);
    const from = { x: enemy.node.x, y: enemy.node.y };
    const dir = { x: w.runDir.x, y: w.runDir.y };
    await kit.h.tick(FRAMES_PER_S);
    expect(w.runState).toBe(RunState.Walk);
    // Projects the path onto the charge direction, so only the distance along the aim counts.
    const moved = (enemy.node.x - from.x) * dir.x + (enemy.node.y - from.y) * dir.y;
    // At 1200 units per second a frame covers 20, so the margin of 40 allows two frames either
    // way.
    expect(moved).toBeGreaterThan(1200 - 40);
    expect(moved).toBeLessThan(1200 + 40);
    expect(w.runRouteNode).toBeNull();
    // Two frames short of the 3 s walk the state must not have changed; the three frames after
    // that carry it over the end.
    await kit.h.tick(3 * FRAMES_PER_S - 2);
    expect(w.runState).toBe(RunState.Walk);
    await kit.h.tick(3);
    expect(w.runState).toBe(RunState.Aim);
  });

  it("knives keep their angle but hide outside the view while the run is paused", async () => {
    const w = await shieldedElite();
    const knives = kit.nodes(kit.layer, KNIFE);
    await kit.h.tick(2);
    expect(knives.every((k) => k.opacity === 255)).toBe(true);
    GamingData_008.isGamePause = true;
    const angle = knives[0].angle;
    // The weapon is not driven during a pause and so would not carry its knives along; elite and
    // knives are moved by hand.
    w.enemyTs!.node.setPosition(5000, 0);
    for (const k of knives) k.setPosition(5000, 0);
    await kit.h.tick(3);
    expect(knives[0].angle).toBe(angle);
    expect(knives.every((k) => k.opacity === 0)).toBe(true);
  });

  it("two shield knives touching one hero knife in a frame clash once; the second stays", async () => {
    const w = await shieldedElite();
    const [a, b] = kit.nodes(kit.layer, KNIFE).map((k) => k.getComponent(EnemyBullet_RotatingKnife_008)!);
    const knifeNode = instantiate(knifePrefab());
    kit.layer.addChild(knifeNode);
    const removed: Node[] = [];
    // Stands in for the game's own removal: it records the hero's knife and detaches it at once,
    // so a second report would show up as a second entry.
    GamingData_008.func_removePlayeBullet = (n) => {
      removed.push(n);
      n.removeFromParent();
    };
    const collider = knifeNode.getComponent("BoxCollider") as unknown as Parameters<
      typeof a.onCollisionEnter
    >[0];
    // Both knives get the same collider in the same frame, with no tick between the calls.
    a.onCollisionEnter(collider);
    b.onCollisionEnter(collider);
    expect(removed).toEqual([knifeNode]);
    expect(a.isAlive).toBe(false);
    expect(b.isAlive).toBe(true);
    // One of three knives is gone from the shield, while the other two remain listed.
    expect(w.knifeArr).toHaveLength(2);
    expect(kit.nodes(kit.layer, "flyingKnife")).toHaveLength(1);
  });
});

describe("the shooting kinds", () => {
  it("kind 2 waits out of 900, aims 0.5 s within it, then fires a fan at -10 / 0 / +10° that flies 2400 in 6 s", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_RangeLinear_008>(20001, 950, 0);
    const enemy = enemyOf(w);
    // 950 squared is 902500, above the limit of 810000, so the weapon stays ready even though its
    // timer has run out. At 800 the square is 640000 and the aim starts on the next frame.
    await kit.h.tick(5);
    expect(w.state).toBe(0);
    enemy.onResetPos({ x: 800, y: 0 });
    await kit.h.tick(1);
    expect(w.state).toBe(1);
    await kit.h.tick(AIM_TIME * FRAMES_PER_S - 2);
    expect(w.state).toBe(1);
    // The thirtieth aiming frame brings the timer to about 0, where the small tolerance in the
    // base class lets the shot go without waiting another frame.
    await kit.h.tick(2);
    expect(w.state).toBe(2);
    const shots = kit
      .nodes(GamingData_008.enemyBulletNode_middle, "eb_rangeLinear")
      .map((n) => n.getComponent(EnemyBullet_RangeLinear_008)!);
    // Centred on the line from the fire point to the hero.
    const aim = deg({ x: -shots[0].node.x, y: -shots[0].node.y });
    // Wraps the difference into -180 to 180: 350 becomes 890, then 170 after the remainder, then
    // -10. Without this a fan across the ±180 line would give wrong offsets.
    const fan = shots.map((s) => ((deg(s.moveDir) - aim + 540) % 360) - 180).sort((p, q) => p - q);
    expect(fan.map((d) => Math.round(d))).toEqual([-10, 0, 10]);
    const start = { x: shots[0].node.x, y: shots[0].node.y };
    // 2400 units in 6 s is 400 per second, so 358 frames cover about 2387, inside the range
    // checked below.
    await kit.h.tick(6 * FRAMES_PER_S - 2);
    const flown = Math.hypot(shots[0].node.x - start.x, shots[0].node.y - start.y);
    expect(flown).toBeGreaterThan(2400 - 20);
    expect(flown).toBeLessThanOrEqual(2400);
    // Three more frames pass the end of the flight, and the shots must have left their layer.
    await kit.h.tick(3);
    expect(shots.map((s) => s.node.parent)).toEqual([null, null, null]);
  });

  it("kind 2's single shot goes straight at the hero and hurts once per entry", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_RangeLinear_008>(20002, 0, 600);
    await kit.h.tick(AIM_TIME * FRAMES_PER_S + 2);
    const shots = kit.nodes(GamingData_008.enemyBulletNode_middle, "eb_rangeLinear");
    expect(shots).toHaveLength(1);
    // Stop the enemy's later shots from joining in.
    w.onRecovery();
    expect(deg(shots[0].getComponent(EnemyBullet_RangeLinear_008)!.moveDir)).toBeCloseTo(-90, 5);
    // Long enough for a shot at 400 per second to cover the 600 units and pass right through the
    // hero, so a repeated hit during the overlap would be recorded.
    await kit.h.tick(3 * FRAMES_PER_S);
    expect(kit.heroHits).toEqual([3]);
  });

  it("kind 3 strikes 0.2 s apart on a standing hero, hurting only in the 0.12 s impact", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_RangeFall_008>(30001, 500, 0);
    // Set after equipping, because `onInit` takes the count from the weapon's record.
    w.bulletCount = 3;
    // One frame starts the aim and 30 run it down, so exactly the first strike has been placed.
    await kit.h.tick(AIM_TIME * FRAMES_PER_S + 1);
    const first = kit.nodes(GamingData_008.enemyBulletNode_middle, "eb_rangeFall");
    expect(first).toHaveLength(1);
    expect([first[0].x, first[0].y]).toEqual([0, 0]);
    // Twelve frames are 0.2 s, the gap between two strikes.
    await kit.h.tick(12);
    expect(kit.nodes(GamingData_008.enemyBulletNode_middle, "eb_rangeFall")).toHaveLength(2);
    await kit.h.tick(12);
    expect(kit.nodes(GamingData_008.enemyBulletNode_middle, "eb_rangeFall")).toHaveLength(3);
    expect(w.state).toBe(2);
    const strike = first[0].getComponent(EnemyBullet_RangeFall_008)!;
    // Warning 0.5 s and fall 0.5 s have passed for the first strike by about 1 s after it landed.
    expect(kit.heroHits).toEqual([]);
    // Brings the first strike to 58 frames of age, just before its warning and fall end at 60.
    await kit.h.tick(FRAMES_PER_S - 24 - 2);
    expect(strike.state).toBe(1);
    expect(kit.heroHits).toEqual([]);
    await kit.h.tick(3);
    expect(strike.state).toBe(2);
    await kit.h.tick(2);
    // The later strikes are 12 and 24 frames behind, so only the first can have hurt the hero by
    // now.
    expect(kit.heroHits).toEqual([3]);
  });

  it("kind 2 and 3 face the hero and hold still while aiming", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<AimedEnemyWeapon_008>(30001, -500, 0);
    const enemy = enemyOf(w);
    await kit.h.tick(10);
    // The hero is to the right of an enemy at x = -500, so the figure must face the positive side.
    expect(enemy.actNode!.scaleX).toBeGreaterThan(0);
    const x = enemy.node.x;
    await kit.h.tick(10);
    expect(enemy.node.x).toBe(x);
  });
});

describe("the falling strike and the blast", () => {
  // The columns are the name, the seconds before it hurts, the seconds it hurts, the least scale
  // once it hurts and the scale at the end.
  it.each([
    ["strike", 0.5 + 0.5, 0.12, 0.2, 1.2],
    ["blast", 0.8, 0.12, 0.8, 5],
  ])(
    "the %s hurts only in its last phase and ends scaled to its size",
    async (kind, before, hurt, s0, s1) => {
      kit = await bootWeaponKit();
      const layer = GamingData_008.enemyBulletNode_middle!;
      const path =
        kind === "strike" ? "lv_008/enemyBullet/eb_rangeFall_301" : "lv_008/enemyBullet/eb_explosion_401";
      await NodePoolManager.getInstance().onInitNodePool({ key: path, prePath: path, count: 1 });
      const b = NodePoolManager.getInstance().getNodeNotNull(path)!;
      layer.addChild(b);
      b.setPosition(0, 0);
      // Whichever of the two components the prefab has; the checks below use only what both offer.
      const c = (b.getComponent(EnemyBullet_RangeFall_008) ?? b.getComponent(EnemyBullet_Explosion_008))!;
      c.onInit(7, path);
      await kit.h.tick(Math.round(before * FRAMES_PER_S) - 1);
      expect(kit.heroHits).toEqual([]);
      expect(c.circleCollider!.enabled).toBe(false);
      await kit.h.tick(3);
      expect(c.circleCollider!.enabled).toBe(true);
      const scale = c.bulletNode!.scaleX;
      expect(scale).toBeGreaterThanOrEqual(s0);
      // The 7 is the power handed to `onInit`, so the hit comes from this bullet and is counted
      // once.
      expect(kit.heroHits).toEqual([7]);
      await kit.h.tick(Math.round(hurt * FRAMES_PER_S) + 1);
      expect(b.parent).toBeNull();
      expect(c.bulletNode!.scaleX).toBeCloseTo(s1, 0);
      // The warning node must hang under `actNode` again once the bullet has left play.
      expect(c.tipsNode!.parent).toBe(c.actNode);
    },
  );
});

describe("the suicide blast and the speed aura", () => {
  it("kind 4 within 100 leaves the battle without a kill or drops and leaves a blast", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed(40001, 150, 0);
    const enemy = enemyOf(w);
    // 150 squared is 22500, above the limit of 10000, so nothing happens yet; at 90 the square is
    // 8100 and the next frame sets off the blast.
    await kit.h.tick(2);
    expect(enemy.isAlive).toBe(true);
    const kills = GamingData_008.currKillEnemyCount;
    enemy.onResetPos({ x: 90, y: 0 });
    await kit.h.tick(1);
    expect(enemy.isAlive).toBe(false);
    expect(kit.em.enemyArr).not.toContain(enemy.node);
    expect(GamingData_008.currKillEnemyCount).toBe(kills);
    expect(kit.layer.children.filter((c) => c.name.startsWith("dropItem"))).toHaveLength(0);
    expect(kit.nodes(GamingData_008.enemyBulletNode_middle, "eb_explosion")).toHaveLength(1);
  });

  it("kind 5 sends six pulses 0.5 s apart to the visible enemies within 1000, each worth 5 s at double speed", async () => {
    kit = await bootWeaponKit();
    const w = await kit.armed<EnemyWeapon_MoveSpeedBuff_008>(50001, 300, 0);
    const near = await kit.spawn(EnemyConfigMap.get(0)!, 300, 900);
    // The caster stands at (300, 0), so the near enemy is 900 away and this one 1350, beyond the
    // reach of 1000.
    const far = await kit.spawn(EnemyConfigMap.get(0)!, 300, -1350);
    // The two listeners stand, so distance alone decides who is reached.
    near.moveSpeed = 0;
    far.moveSpeed = 0;
    const got = new Map<BaseEnemy_008, number[]>();
    const times: number[] = [];
    for (const e of [enemyOf(w), near, far]) {
      got.set(e, []);
      e.node.on(
        Config_008.e_OnEnemyMoveSpeedBonusBuff,
        (s: number) => {
          got.get(e)!.push(s);
          if (e === near) times.push(director.totalTime);
        },
        e,
      );
    }
    // Four seconds cover the whole 3 s cast and end inside the cooldown, so no second cast can add
    // pulses.
    await kit.h.tick(4 * FRAMES_PER_S);
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeCloseTo(0.5, 1);
    // The buff runs the near enemy's movement at double speed for its 5 s.
    near.moveSpeed = 100;
    const y0 = near.node.y;
    await kit.h.tick(30);
    // Plain speed would cover 50 units in these 30 frames and double speed 100. The limit of 90
    // leaves room because the enemy heads for the hero at a slant, not straight along y.
    expect(Math.abs(near.node.y - y0)).toBeGreaterThan(100 * 0.5 * 1.8);
    // The caster is reached by its own pulses as well.
    expect(got.get(enemyOf(w))).toEqual([5, 5, 5, 5, 5, 5]);
    expect(got.get(near)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(got.get(far)).toEqual([]);
    expect(w.state).toBe(2);
    expect(w.bulletNode).toBeNull();
  });
});

describe("enemy weapons are pooled objects", () => {
  it("a released shield goes back once and a reused one starts clean: no knives, marker or shield of its last life", async () => {
    kit = await bootWeaponKit();
    const pool = ObjectPoolManager.getInstance();
    const w = await kit.armed<EnemyWeapon_RotatingKnife_008>(10001, 500, 0, true);
    await kit.h.tick(1);
    for (const k of kit.nodes(kit.layer, KNIFE))
      k.getComponent(EnemyBullet_RotatingKnife_008)!.onRemoveSelf();
    await kit.h.tick(2);
    expect(w.runRouteNode).not.toBeNull();
    // Counted while the weapon is in use, so its return must add exactly one.
    const free = pool.size(EnemyWeapon_RotatingKnife_008);
    const enemy = enemyOf(w);
    enemy.onRecovery();
    // The enemy's release has already returned the weapon; this second call must not put it into
    // the pool again.
    w.onRecovery();
    expect(pool.size(EnemyWeapon_RotatingKnife_008)).toBe(free + 1);
    expect([w.state, w.knifeArr.length, w.runRouteNode, w.runState, w.enemyTs]).toEqual([
      0,
      0,
      null,
      0,
      null,
    ]);
    // The lane marker was lying in this layer during the aim, so an empty layer shows that it was
    // taken back.
    expect(kit.world.getChildByName("effectNode_low")!.childrenCount).toBe(0);

    // Elites come and go: the weapon pool stays the same size.
    for (let i = 0; i < 5; i++) {
      const again = await kit.armed<EnemyWeapon_RotatingKnife_008>(10001, 500, 0, true);
      await kit.h.tick(1);
      expect(again.knifeArr).toHaveLength(3);
      // Exactly 1 means that neither the enemy nor the weapon brought a count along from an
      // earlier life.
      expect(again.enemyTs!.invulnerableState).toBe(1);
      again.enemyTs!.onRecovery();
    }
    expect(pool.size(EnemyWeapon_RotatingKnife_008)).toBe(free + 1);
    expect(kit.nodes(kit.layer, KNIFE)).toHaveLength(0);
  });

  it.each([
    ["the enemy is gone", (e: BaseEnemy_008) => e.onRecovery()],
    ["the run is over", () => endRunToken()],
  ])("a knife pool that loads after %s puts nothing in play", async (_name, end) => {
    kit = await bootWeaponKit();
    // Delays the knife prefab, so the weapon is still waiting for its pool when the enemy or the
    // run ends.
    assetTestHooks.setLatency(`game/${"lv_008/enemyBullet/eb_knife_101"}`, 300);
    const enemy = await kit.spawn(EnemyConfigMap.get(ELITE_ID)!, 500, 0);
    const w = enemy.weaponArr[0] as EnemyWeapon_RotatingKnife_008;
    expect(w).toBeInstanceOf(EnemyWeapon_RotatingKnife_008);
    end(enemy);
    // Gives the delayed load time to finish, so the code after the await really runs and has to
    // notice that the weapon may not go on.
    await kit.h.advance(1);
    expect(kit.nodes(kit.layer, KNIFE)).toHaveLength(0);
    expect(w.knifeArr).toHaveLength(0);
  });
});
