// Headless logic frame of a survival run with the whole arsenal: 400 enemies that never die round a
// still, unkillable hero, 100 of them elites behind their knife shields (an elite whose shield broke is
// replaced by a fresh one between frames, outside the timing). Two loads on the same field and seed:
// the knives alone (201 at level 5) and 201 to 205 at level 5 plus the golden-dragon ring 206.
// Each round measures both back to back. Run: npx tsx bench/survival-weapons.bench.ts
import { performance } from "node:perf_hooks";
import { collisionManager } from "../src/engine/collision";
import { director, type Node } from "../src/engine/core";
import { flushMicrotasks } from "../src/engine/testing";
import { bootSurvival } from "../src/games/survival/__tests__/survivalKit";
import { EnemyConfigMap, getEnemyPrefabPath } from "../src/games/survival/config/Config_008";
import { BaseEnemy_008 } from "../src/games/survival/enemy/BaseEnemy_008";
import { EnemyManager_008 } from "../src/games/survival/enemy/EnemyManager_008";
import { EnemyWeapon_RotatingKnife_008 } from "../src/games/survival/enemyWeapon";
import type { EnemyData } from "../src/games/survival/entities/RecordTypes_008";
import { GamingData_008 } from "../src/games/survival/GamingData_008";
import { Player_008 } from "../src/games/survival/player/Player_008";
import { PlayerWeapon_JinLong_008 } from "../src/games/survival/playerWeapon/PlayerWeapon_JinLong_008";
import { NodePoolManager } from "../src/hub";
import { median, percentile } from "./renderStats";

const DT = 1 / 60;
const ENEMIES = 400;
const ELITES = 100;
const WARM_UP = 600;
const FRAMES = 600;
const ROUNDS = Number(process.env.WEAPONS_BENCH_ROUNDS ?? 4);
const ROW = Object.freeze({ time: 0, targetId: 0, enemyLv: 1, generateCount: 1, generateTime: 1 });
const BULLETS = ["knife_001", "lightning", "six-pulseHolySword", "Long", "JinLong", "flyingKnife"];

type Load = "knives" | "all";

function spawn(em: EnemyManager_008, record: Readonly<EnemyData>): void {
  (em as unknown as { onTryGenerateEnemy_normal(r: EnemyData, w: unknown): void }).onTryGenerateEnemy_normal(
    record,
    ROW,
  );
  const node = em.enemyArr[em.enemyArr.length - 1];
  const e = node?.getComponent(BaseEnemy_008);
  if (e) e.currHp = e.maxHp = 1e15;
}

/**
 * Tops the field up: unshielded elites leave, new shielded ones and normals come. The spawner's cap is
 * lifted only here, so the chapter's own rows add nobody.
 */
function keepField(em: EnemyManager_008, normal: Readonly<EnemyData>, elite: Readonly<EnemyData>): void {
  em.maxEnemyCount = ENEMIES;
  let elites = 0;
  for (let i = em.enemyArr.length - 1; i >= 0; i--) {
    const e = em.enemyArr[i].getComponent(BaseEnemy_008);
    if (!e?.isElite) continue;
    const w = e.weaponArr[0];
    if (w instanceof EnemyWeapon_RotatingKnife_008 && w.state === 2) e.onRecovery();
    else elites++;
  }
  for (; elites < ELITES; elites++) spawn(em, elite);
  for (let guard = ENEMIES; em.currEnemyCount < ENEMIES && guard > 0; guard--) spawn(em, normal);
  em.maxEnemyCount = 0;
}

function counts(em: EnemyManager_008) {
  const layer = GamingData_008.GameObjNode!;
  const hero = GamingData_008.PlayerNode!;
  const by: Record<string, number> = {};
  const add = (n: Node) => {
    if (BULLETS.includes(n.name)) by[n.name] = (by[n.name] ?? 0) + 1;
  };
  for (const n of layer.children) add(n);
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === "summon_sword_001") by.summon_sword_001 = (by.summon_sword_001 ?? 0) + 1;
      walk(c);
    }
  };
  walk(hero);
  let shielded = 0;
  for (const n of em.enemyArr) if (n.getComponent(BaseEnemy_008)?.isInvulnerable) shielded++;
  return {
    enemies: em.currEnemyCount,
    shielded,
    enemyKnives: layer.children.filter((c) => c.name === "eb_knife_101").length,
    contacts: collisionManager.contactCount,
    bullets: by,
  };
}

async function measure(load: Load) {
  const kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  const g = GamingData_008;
  const em = EnemyManager_008.ins!;
  const normal = EnemyConfigMap.get(0)!;
  const elite = EnemyConfigMap.get(2)!;
  // Both pools exist before the first spawn, so no spawn waits and the field stays at its size.
  for (const r of [normal, elite]) {
    const path = getEnemyPrefabPath(r.prefabId);
    await NodePoolManager.getInstance().onInitNodePool({ key: path, prePath: path, count: 1 });
  }
  g.playerInvulnerableTime = 1e9;
  for (let i = 0; i < 4; i++) g.onSelectSkill(201);
  if (load === "all") {
    for (const id of [202, 203, 204, 205]) for (let i = 0; i < 5; i++) g.onSelectSkill(id);
    const hero = kit.lc().playerNode!;
    hero.getComponent(Player_008)!.onEquipWeaponByWeaponType(206);
    hero.getComponent(PlayerWeapon_JinLong_008)!.onResetData();
  }
  const step = async (timed: number[] | null) => {
    g.playerInvulnerableTime = 1e9;
    keepField(em, normal, elite);
    const t0 = performance.now();
    director.tick(DT);
    if (timed) timed.push(performance.now() - t0);
    await flushMicrotasks();
  };
  for (let i = 0; i < WARM_UP; i++) await step(null);
  const ms: number[] = [];
  let seen = counts(em);
  for (let i = 0; i < FRAMES; i++) {
    await step(ms);
    if (i === FRAMES / 2) seen = counts(em);
  }
  kit.h.dispose();
  return { ms, seen };
}

async function main() {
  const rounds: { knives: Awaited<ReturnType<typeof measure>>; all: Awaited<ReturnType<typeof measure>> }[] =
    [];
  // The first load measured in a process runs colder (compilation), so the order alternates by round.
  for (let r = 0; r < ROUNDS; r++) {
    if (r % 2 === 0) {
      const knives = await measure("knives");
      rounds.push({ knives, all: await measure("all") });
    } else {
      const all = await measure("all");
      rounds.push({ all, knives: await measure("knives") });
    }
  }
  console.log(
    `${ROUNDS} rounds; ${WARM_UP} frames of warm-up, then ${FRAMES} measured frames per load and round`,
  );
  for (const load of ["knives", "all"] as const) {
    const meds = rounds.map((r) => median(r[load].ms));
    const all = rounds.flatMap((r) => r[load].ms);
    console.log(
      `${load === "knives" ? "knives only (201 at 5)" : "201-205 at 5 + 206"}: median ${median(meds).toFixed(3)} ms` +
        ` (rounds ${meds.map((m) => m.toFixed(3)).join(", ")}), p99 ${percentile(all, 0.99).toFixed(3)} ms;` +
        ` live ${JSON.stringify(rounds[0][load].seen)}`,
    );
  }
  const ratios = rounds.map((r) => median(r.all.ms) / median(r.knives.ms));
  const ratio = median(ratios);
  console.log(
    `all / knives: ${ratio.toFixed(2)} (rounds ${ratios.map((x) => x.toFixed(2)).join(", ")}) (target ≤ 1.5) ${ratio <= 1.5 ? "OK" : "OVER"}`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
