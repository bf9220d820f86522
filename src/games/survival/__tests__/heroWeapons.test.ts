/*
 * Measures the hero's skill weapons in a real booted run: when they fire, where their shots start
 * and how many stay in play. Tests choose skills by number, advance simulated time and observe
 * through spies on sound and weapon methods or through nodes added to the game layer. Most of them
 * empty the field first and place enemies by hand, so that targets and distances are known.
 * Timings come from the engine clock and are allowed about a frame of lateness, since timers are
 * served on frames. The last group delays asset loading to cover fetches that outlive their weapon
 * or run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { director, type Node } from "../../../engine/core";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008, { EnemyConfigMap, getEnemyPrefabPath } from "../config/Config_008";
import { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { PlayerBullet_JinLong_008 } from "../playerBullet/PlayerBullet_JinLong_008";
import { PlayerBullet_Long_008 } from "../playerBullet/PlayerBullet_Long_008";
import { PlayerBullet_SixPulseHolySword_008 } from "../playerBullet/PlayerBullet_SixPulseHolySword_008";
import { FALLBACK_BOX } from "../playerWeapon/BurstPlayerWeapon_008";
import { PlayerWeapon_JinLong_008 } from "../playerWeapon/PlayerWeapon_JinLong_008";
import { PlayerWeapon_Lightning_008 } from "../playerWeapon/PlayerWeapon_Lightning_008";
import { PlayerWeapon_Long_008 } from "../playerWeapon/PlayerWeapon_Long_008";
import { PlayerWeapon_SummonSword_008 } from "../playerWeapon/PlayerWeapon_SummonSword_008";
import { endRunToken } from "../run/RunToken_008";
import { bootSurvival, GamingData_008, type SurvivalKit } from "./survivalKit";

const g = GamingData_008;
const FRAME = 1 / 60;

let kit: SurvivalKit;
afterEach(() => {
  kit?.h.dispose();
  vi.restoreAllMocks();
});

/** A run in play with `skills` chosen in order (repeats raise the level). */
async function runWith(skills: number[], options: { empty?: boolean } = {}): Promise<SurvivalKit> {
  kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  // Keeps enemies from ending the run during long measurements.
  g.playerInvulnerableTime = 1e9;
  // The field is emptied before any skill is chosen, so a new weapon never sees the enemies the
  // run began with.
  if (options.empty) emptyField();
  for (const id of skills) g.onSelectSkill(id);
  await kit.h.tick(2);
  return kit;
}

/** No enemy now or later. */
function emptyField(): void {
  const em = EnemyManager_008.ins!;
  // The clear removes only the enemies present now; the zero cap is what keeps later ones out.
  em.maxEnemyCount = 0;
  em.onClearScene();
}

function hero(): Node {
  return g.PlayerNode!;
}

/**
 * The casts hide a missing component, so call this only after the weapon has been equipped.
 */
function weapon<T>(cls: new () => T): T {
  return hero().getComponent(cls as never) as T;
}

/** Times (engine seconds) at which `sound` is played from now on. */
function soundTimes(sound: string): number[] {
  const times: number[] = [];
  const audio = AudioMag.getInstance();
  // The original is bound before the spy replaces it. Calling audio.playSound inside the mock
  // would call the mock again without end.
  const play = audio.playSound.bind(audio);
  vi.spyOn(audio, "playSound").mockImplementation((name: string, loop?: boolean, volume?: number) => {
    if (name === sound) times.push(director.totalTime);
    return play(name, loop, volume);
  });
  return times;
}

/**
 * Looks only at direct children of the game layer and matches the start of the name, so "Long"
 * does not pick up the "JinLong" nodes.
 */
function layerNodes(prefix: string): Node[] {
  return g.GameObjNode!.children.filter((c) => c.name.startsWith(prefix));
}

/**
 * Places one motionless enemy at an exact point. It lifts the cap for a single generation and then
 * sets it to 0, so the field holds only what the test put there, even if it was not emptied
 * before.
 */
async function enemyAt(x: number, y: number, id = 0): Promise<BaseEnemy_008> {
  const em = EnemyManager_008.ins!;
  em.maxEnemyCount = 1000;
  const record = EnemyConfigMap.get(id)!;
  const path = getEnemyPrefabPath(record.prefabId);
  // The pool for this prefab has to be ready before the generation, which happens synchronously in
  // the next statement.
  await NodePoolManager.getInstance().onInitNodePool({ key: path, prePath: path, count: 1 });
  (em as unknown as { onTryGenerateEnemy_normal(r: unknown, w: unknown): void }).onTryGenerateEnemy_normal(
    record,
    {
      time: 0,
      targetId: id,
      enemyLv: 1,
      generateCount: 1,
      generateTime: 1,
    },
  );
  // Relies on the manager appending new enemies, with nothing else generated in between.
  const node = em.enemyArr[em.enemyArr.length - 1];
  const enemy = node.getComponent(BaseEnemy_008)!;
  // The generator chooses its own spot, so the position is set afterwards; zero speed then keeps
  // the distance the test depends on.
  enemy.onResetPos({ x, y });
  enemy.moveSpeed = 0;
  em.maxEnemyCount = 0;
  return enemy;
}

describe("lightning", () => {
  it("at level 1 strikes twice 0.12 s apart and starts its bursts 2.12 s apart", async () => {
    // Boots by hand instead of through runWith, because the sound spy must be listening before the
    // skill is chosen.
    kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    const times = soundTimes(Config_008.SEF_Lightning);
    g.onSelectSkill(202);
    await kit.h.advance(9);
    expect(times.length).toBeGreaterThanOrEqual(8);
    // Eight sounds give seven gaps. Gap 0 lies between the two strikes of the first burst, gap 1
    // is the pause to the next burst, and so on: even gaps are 0.12 s and odd ones 2 s.
    const gaps = times.slice(1, 8).map((t, i) => t - times[i]);
    for (let i = 0; i < gaps.length; i++) {
      const want = i % 2 === 0 ? 0.12 : 2;
      // A strike may not come early, but it can be up to one frame late. At 60 frames a second
      // 0.12 s is 7.2 frames, so a strike may fall on the eighth, at about 0.133 s.
      expect(gaps[i]).toBeGreaterThanOrEqual(want - 1e-9);
      expect(gaps[i]).toBeLessThan(want + FRAME + 1e-9);
    }
    // Steps by two to compare the first strike of each burst with that of the next: 0.12 + 2 =
    // 2.12 s, within 0.05.
    for (let i = 2; i + 2 < times.length; i += 2) expect(times[i + 2] - times[i]).toBeCloseTo(2.12, 1);
  });

  it("at level 4 with the cooldown skill at 5: bursts of 5 strikes of scale 1.5, 0.75 s apart", async () => {
    await runWith([202, 202, 202, 202, 102, 102, 102, 102, 102]);
    const times = soundTimes(Config_008.SEF_Lightning);
    const scales: number[] = [];
    const layer = g.GameObjNode!;
    // The scale is read at the moment of adding, so it has to be set on the node before the node
    // joins the layer.
    layer.on("child-added", (n: Node) => n.name === "lightning" && scales.push(n.scaleX), layer);
    await kit.h.advance(4);
    const bursts: number[][] = [];
    // Splits the strikes into bursts: a gap under 0.3 s continues the current one. That limit lies
    // between the 0.12 s inside a burst and the 0.75 s pause, so a late frame cannot move a strike
    // to the wrong burst.
    for (const t of times) {
      const last = bursts[bursts.length - 1];
      if (last && t - last[last.length - 1] < 0.3) last.push(t);
      else bursts.push([t]);
    }
    expect(bursts.slice(0, 3).map((b) => b.length)).toEqual([5, 5, 5]);
    // The pause runs from the fifth and last strike of one burst to the first of the next, not
    // from start to start.
    const pause = bursts[1][0] - bursts[0][4];
    expect(pause).toBeGreaterThanOrEqual(0.75 - 1e-9);
    expect(pause).toBeLessThan(0.75 + FRAME + 1e-9);
    expect(new Set(scales)).toEqual(new Set([1.5]));
  });

  it("with no enemy in view strikes a whole-number point of the fixed box, wherever the hero is", async () => {
    await runWith([202], { empty: true });
    // Far from the origin on purpose: points chosen relative to the hero would land outside the
    // fixed box.
    hero().setPosition(3000, 2000);
    const layer = g.GameObjNode!;
    const at: { x: number; y: number }[] = [];
    layer.on("child-added", (n: Node) => n.name === "lightning" && at.push({ x: n.x, y: n.y }), layer);
    await kit.h.advance(7);
    expect(at.length).toBeGreaterThanOrEqual(4);
    for (const p of at) {
      expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
      expect(p.x).toBeGreaterThanOrEqual(FALLBACK_BOX.minX);
      expect(p.x).toBeLessThanOrEqual(FALLBACK_BOX.maxX);
      expect(p.y).toBeGreaterThanOrEqual(FALLBACK_BOX.minY);
      expect(p.y).toBeLessThanOrEqual(FALLBACK_BOX.maxY);
    }
  });

  it("a burst in which a shot finds no node still ends after its count of shots", async () => {
    await runWith([202], { empty: true });
    const w = weapon(PlayerWeapon_Lightning_008);
    const npm = NodePoolManager.getInstance();
    const get = npm.getNodeNotNull.bind(npm);
    let first = true;
    vi.spyOn(npm, "getNodeNotNull").mockImplementation((key: string) => {
      // Only the first lightning fetch comes back empty; other keys and later fetches go to the
      // real pool.
      if (key === Config_008.Key_Lightning && first) {
        first = false;
        return null;
      }
      return get(key);
    });
    const times = soundTimes(Config_008.SEF_Lightning);
    // Long enough for the 2 s wait and both shots 0.12 s apart, yet too short for a second burst
    // to start.
    await kit.h.advance(2.3);
    // Two shots counted, one placed; then the pause.
    expect(times).toHaveLength(1);
    expect([w.state, w.currFireCount]).toEqual([0, 0]);
  });

  it("a strike ends 0.4 s after it was placed even while the run is paused", async () => {
    await runWith([202], { empty: true });
    const layer = g.GameObjNode!;
    let strike: Node | null = null;
    layer.on("child-added", (n: Node) => n.name === "lightning" && !strike && (strike = n), layer);
    await kit.h.advance(2.1);
    expect(strike).not.toBeNull();
    // Paused right after the strike appears: a lifetime counted in run time would stop here and
    // leave the node in the layer.
    g.isGamePause = true;
    await kit.h.advance(0.42);
    // The cast is needed because the compiler does not see the assignment made inside the listener
    // and still takes the variable for null.
    expect((strike as Node | null)?.parent ?? null).toBeNull();
  });
});

describe("sword qi", () => {
  it("consecutive shots show the frames in turn and the hit sound plays at most once per 100 ms", async () => {
    await runWith([203, 203], { empty: true });
    const layer = g.GameObjNode!;
    const fired: PlayerBullet_SixPulseHolySword_008[] = [];
    layer.on(
      "child-added",
      (n: Node) => {
        const shot = n.getComponent(PlayerBullet_SixPulseHolySword_008);
        // Nodes come from a pool and can be added again, so a shot already recorded is not entered
        // twice.
        if (shot && !fired.includes(shot)) fired.push(shot);
      },
      layer,
    );
    await kit.h.advance(3.6);
    const frames = fired.map((f) => f.sprite?.spriteFrame);
    const shot = layerNodes("six-pulseHolySword")[0].getComponent(PlayerBullet_SixPulseHolySword_008)!;
    const arr = shot.sfArr;
    expect(frames.length).toBeGreaterThanOrEqual(3);
    // The first frame may be any of the set; only the order after it counts. With four frames and
    // a start at index 3, the next two are 0 and 1, hence the modulo.
    const start = arr.indexOf(frames[0] as never);
    expect(frames.slice(0, 3)).toEqual([0, 1, 2].map((k) => arr[(start + k) % arr.length]));

    const hits = soundTimes(Config_008.SEF_SixPulseHolySword_Hit);
    const enemy = await enemyAt(200, 0);
    const other = enemy.circleCollider!;
    // Five hits in one instant give one sound. The hit 50 ms later is still inside the 100 ms
    // window, and the one at about 110 ms plays again, which makes two.
    for (let i = 0; i < 5; i++) shot.onCollisionEnter(other);
    await kit.h.advance(0.05);
    shot.onCollisionEnter(other);
    await kit.h.advance(0.06);
    shot.onCollisionEnter(other);
    expect(hits).toHaveLength(2);
  });
});

describe("summoned swords", () => {
  it("make four dashes a sortie against an enemy within 800, then fly home", async () => {
    await runWith([], { empty: true });
    // Beyond the knife ring, and too tough to fall to the swords meanwhile.
    const target = await enemyAt(600, 200);
    target.currHp = target.maxHp = 1e9;
    // The skill comes after the enemy is placed, so the very first sortie already has its target.
    g.onSelectSkill(204);
    await kit.h.tick(2);
    const w = weapon(PlayerWeapon_SummonSword_008);
    const first = w.swordArr[0];
    const dashes: number[] = [];
    const spy = vi.spyOn(w, "onAttackSword");
    const home = vi.spyOn(w, "onRecoverySword");
    spy.mockImplementation(function (this: PlayerWeapon_SummonSword_008, s) {
      // Counts one sword only, and only until its first flight home, so a second sortie within the
      // 6 s adds nothing to the four.
      if (s === first && home.mock.calls.every((c) => c[0] !== first)) dashes.push(director.totalTime);
      // Goes through the prototype because the spy sits on the instance; calling the method on w
      // would come straight back here.
      return PlayerWeapon_SummonSword_008.prototype.onAttackSword.call(this, s);
    });
    const spins: number[] = [];
    const spin = vi.spyOn(w, "onRotateSword");
    spin.mockImplementation(function (this: PlayerWeapon_SummonSword_008, s) {
      if (s === first) spins.push(director.totalTime);
      return PlayerWeapon_SummonSword_008.prototype.onRotateSword.call(this, s);
    });
    await kit.h.advance(6);
    expect(dashes).toHaveLength(4);
    expect(home.mock.calls.some((c) => c[0] === first)).toBe(true);
    // A dash lasts |o| / 4000 s, o the target in the hero's frame: the next spin starts that much later.
    const o = Math.hypot(target.node.x - hero().x, target.node.y - hero().y);
    // With the hero at the origin the target is about 632 away, so a dash takes about 0.158 s. The
    // next spin may not start sooner, and up to three frames of lateness are accepted.
    const next = spins.find((t) => t > dashes[0])!;
    expect(next - dashes[0]).toBeGreaterThanOrEqual(o / 4000 - 1e-9);
    expect(next - dashes[0]).toBeLessThan(o / 4000 + 3 * FRAME);
  });

  it("with enemies in view but none within 800, spin once and fly home", async () => {
    await runWith([], { empty: true });
    // Just outside the 800 reach, so the sword sees an enemy but has none to dash at.
    await enemyAt(850, 0);
    g.onSelectSkill(204);
    await kit.h.tick(2);
    const w = weapon(PlayerWeapon_SummonSword_008);
    const spin = vi.spyOn(w, "onRotateSword");
    const dash = vi.spyOn(w, "onAttackSword");
    const home = vi.spyOn(w, "onRecoverySword");
    await kit.h.advance(1.6);
    const s = w.swordArr[0];
    const of = (m: typeof spin) => m.mock.calls.filter((c) => c[0] === s).length;
    // The attack step is still called once although nobody is in reach; a second spin or attack
    // would mean that the sword stayed out instead of returning.
    expect([of(spin), of(dash), of(home)]).toEqual([1, 1, 1]);
  });

  it("never hold more than their count after all three choices of a level-up at once", async () => {
    // The three choices are made without a frame between them, so sword fetches from one recompute
    // can still be under way when the next one asks for more.
    await runWith([204, 204, 204], { empty: true });
    await kit.h.tick(3);
    const w = weapon(PlayerWeapon_SummonSword_008);
    expect(w.bulletCount).toBe(6);
    expect(w.swordArr).toHaveLength(6);
    const swords: Node[] = [];
    // Searches everything below the hero, because a surplus sword missing from swordArr would go
    // unnoticed if only the array were counted.
    const walk = (n: Node) => {
      for (const c of n.children) {
        if (c.name === "summon_sword_001") swords.push(c);
        walk(c);
      }
    };
    walk(hero());
    expect(swords).toHaveLength(6);
  });
});

describe("dragons", () => {
  it("a new dragon is summoned 1800 from the hero and first heads for the hero", async () => {
    await runWith([], { empty: true });
    // Off the origin, so that 1800 measured from the origin instead of the hero would fail.
    hero().setPosition(100, -50);
    const layer = g.GameObjNode!;
    const seen: { x: number; y: number; dx: number; dy: number }[] = [];
    layer.on(
      "child-added",
      (n: Node) => {
        if (n.name !== "Long") return;
        // The event can fire before the launching code has finished setting the dragon up. A
        // microtask reads it after that code is done but before a later frame moves it.
        queueMicrotask(() => {
          const d = n.getComponent(PlayerBullet_Long_008)!;
          seen.push({ x: n.x, y: n.y, dx: d.moveDir.x, dy: d.moveDir.y });
        });
      },
      layer,
    );
    g.onSelectSkill(205);
    await kit.h.tick(1);
    expect(seen.length).toBeGreaterThanOrEqual(1);
    const p = seen[0];
    expect(Math.hypot(p.x - 100, p.y + 50)).toBeCloseTo(1800, 6);
    // Dividing by the distance of 1800 turns the offset into a unit vector, which can be compared
    // directly with moveDir.
    const toHero = { x: (100 - p.x) / 1800, y: (-50 - p.y) / 1800 };
    expect(p.dx).toBeCloseTo(toHero.x, 6);
    expect(p.dy).toBeCloseTo(toHero.y, 6);
  });

  it("exactly five dragons are in play at level 5, however the recomputes came", async () => {
    // Other skills are mixed in between the dragon choices so that recomputes arrive at different
    // moments, including after the fifth dragon choice.
    await runWith([205, 205, 205, 101, 205, 205, 103], { empty: true });
    await kit.h.tick(3);
    expect(weapon(PlayerWeapon_Long_008).longArr).toHaveLength(5);
    // Counting nodes as well as the array reveals a dragon that flies on without being tracked.
    expect(layerNodes("Long")).toHaveLength(5);
  });

  it("a dragon whose target is gone picks another within 0.2 s, preferring one without a shield", async () => {
    await runWith([], { empty: true });
    const targets = [await enemyAt(400, 0), await enemyAt(-400, 0)];
    const shielded = [await enemyAt(0, 400), await enemyAt(0, -400)];
    for (const e of shielded) e.invulnerableState = 1;
    g.onSelectSkill(205);
    await kit.h.tick(3);
    const d = layerNodes("Long")[0].getComponent(PlayerBullet_Long_008)!;
    // The target is set by hand, so the outcome does not depend on which enemy the dragon chose
    // first.
    d.targetEnemy = targets[0].node;
    targets[0].onRecovery();
    // 0.2 s is 12 frames, and one more tick covers a check that falls just after the limit.
    await kit.h.tick(Math.ceil(0.2 / FRAME) + 1);
    // With the first target recovered and two enemies shielded, only one unshielded enemy is left,
    // so the choice is certain.
    expect(d.targetEnemy).toBe(targets[1].node);
  });

  it("a golden volley of n flies from the hero at 360 / n apart from +x and lasts 1.25 s", async () => {
    await runWith([], { empty: true });
    const { Player_008 } = await import("../player/Player_008");
    hero().getComponent(Player_008)!.onEquipWeaponByWeaponType(206);
    const w = weapon(PlayerWeapon_JinLong_008);
    w.onResetData();
    await kit.h.tick(1);
    expect(w.bulletCount).toBe(8);
    hero().setPosition(40, 60);
    const layer = g.GameObjNode!;
    const starts: { x: number; y: number; deg: number }[] = [];
    layer.on(
      "child-added",
      (n: Node) =>
        n.name === "JinLong" &&
        queueMicrotask(() => {
          const d = n.getComponent(PlayerBullet_JinLong_008)!;
          starts.push({ x: n.x, y: n.y, deg: (Math.atan2(d.moveDir.y, d.moveDir.x) * 180) / Math.PI });
        }),
      layer,
    );
    // One cooldown plus two frames lets exactly one volley out.
    await kit.h.advance(w.fireCoolDownTime + 2 * FRAME);
    // The dragons are collected while they are in play, since they can no longer be found through
    // the layer once they are detached.
    const ring = layerNodes("JinLong").map((n) => n.getComponent(PlayerBullet_JinLong_008)!);
    expect(ring).toHaveLength(8);
    expect(starts.every((p) => p.x === 40 && p.y === 60)).toBe(true);
    // atan2 gives angles from -180 to 180, so -45 becomes 315 here. The compare function is
    // required because the default sort orders numbers as text, which would put 135 before 45.
    const headings = starts.map((p) => Math.round((p.deg + 360) % 360)).sort((a, b) => a - b);
    expect(headings).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    await kit.h.advance(1.3);
    expect(ring.every((d) => d.node.parent === null)).toBe(true);
  });
});

describe("fetches that resolve after their weapon or run is gone", () => {
  it.each([
    ["lightning shot, weapon taken down", 202, Config_008.Path_Lightning, "weapon"],
    ["lightning shot, run ended", 202, Config_008.Path_Lightning, "run"],
    ["sword, weapon taken down", 204, Config_008.Path_SummonSword, "weapon"],
    ["dragon, run ended", 205, Config_008.Path_Long, "run"],
  ] as const)("%s: the node goes back and nothing stays in play", async (_name, id, path, end) => {
    kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    emptyField();
    // The delay is set before the skill is chosen, as the fetch may begin at once. Lightning asks
    // for its first node about 2 s later, so the answer comes at about 5 s: after the teardown at
    // 2.2 s and before the check at 5.2 s.
    assetTestHooks.setLatency(`game/${path}`, 3000);
    g.onSelectSkill(id);
    await kit.h.advance(2.2);
    const classes = {
      202: PlayerWeapon_Lightning_008,
      204: PlayerWeapon_SummonSword_008,
      205: PlayerWeapon_Long_008,
    };
    const w = weapon<{ onRecovery(): void }>(classes[id]);
    // Two separate ways to make a pending fetch stale: the weapon alone is taken down, or the
    // whole run ends while the weapon is still equipped.
    if (end === "weapon") w.onRecovery();
    else endRunToken();
    await kit.h.advance(3);
    const names = ["lightning", "summon_sword_001", "Long"];
    expect(g.GameObjNode!.children.filter((c) => names.includes(c.name))).toEqual([]);
    // Swords hang under the hero rather than in the game layer, so that place needs its own check.
    expect(hero().children.filter((c) => c.name === "summon_sword_001")).toEqual([]);
  });
});
