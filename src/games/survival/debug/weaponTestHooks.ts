import type { Node } from "../../../engine/core";
import { clientPointAt, NodePoolManager } from "../../../hub";
import { EnemyConfigMap, getEnemyPrefabPath } from "../config/Config_008";
import { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import type { EnemyData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { Player_008 } from "../player/Player_008";
import { PlayerWeapon_JinLong_008 } from "../playerWeapon/PlayerWeapon_JinLong_008";

function visible(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.opacity === 0 || !p.active) return false;
  return true;
}

/** Every node of the run's world whose name starts with `prefix`, depth first. */
function findAll(root: Node | null, prefix: string, out: Node[] = []): Node[] {
  if (!root) return out;
  for (const c of root.children) {
    if (c.name.startsWith(prefix)) out.push(c);
    findAll(c, prefix, out);
  }
  return out;
}

/**
 * Browser-test hooks for the weapons: grant skills, equip the golden-dragon ring, place an enemy armed
 * with one weapon of the tables, and read where bullets of a kind are on the page.
 */
export const weaponTestHooks = {
  /** Takes skill `id` `times` times, as chosen cards would. */
  skill(id: number, times = 1): void {
    for (let i = 0; i < times; i++) GamingData_008.onSelectSkill(id);
  },
  /** Weapon 206, which no card offers. */
  equipJinLong(): void {
    const hero = GamingData_008.PlayerNode?.getComponent(Player_008);
    hero?.onEquipWeaponByWeaponType(206);
    hero?.node.getComponent(PlayerWeapon_JinLong_008)?.onResetData();
  },
  /** A test record: enemy `id` carrying only `weaponId` (none for 0), placed at the hero plus (dx, dy). */
  async armedEnemy(id: number, weaponId: number, dx: number, dy: number, still = true): Promise<boolean> {
    const em = EnemyManager_008.ins;
    const hero = GamingData_008.PlayerNode;
    const base = EnemyConfigMap.get(id);
    if (!em || !hero || !base) return false;
    const record: EnemyData = { ...base, weaponDataArr: weaponId > 0 ? [{ i: weaponId, w: 100 }] : [] };
    const path = getEnemyPrefabPath(record.prefabId);
    await NodePoolManager.getInstance().onInitNodePool({ key: path, prePath: path, count: 1 });
    const cap = em.maxEnemyCount;
    em.maxEnemyCount = Math.max(cap, em.currEnemyCount + 1);
    (
      em as unknown as { onTryGenerateEnemy_normal(r: EnemyData, w: unknown): void }
    ).onTryGenerateEnemy_normal(record, {
      time: 0,
      targetId: id,
      enemyLv: 1,
      generateCount: 1,
      generateTime: 1,
    });
    em.maxEnemyCount = cap;
    const enemy = em.enemyArr[em.enemyArr.length - 1]?.getComponent(BaseEnemy_008);
    if (!enemy) return false;
    enemy.onResetPos({ x: hero.x + dx, y: hero.y + dy });
    enemy.currHp = enemy.maxHp = 1e7;
    if (still) enemy.moveSpeed = 0;
    return true;
  },
  /** Freezes (or frees) play while the screen keeps drawing, so a shot shows the state just read. */
  hold(paused: boolean): void {
    GamingData_008.isGamePause = paused;
  },
  /** Holds the spawner: no more enemies join, and those in play may be cleared. */
  quietField(clear: boolean): void {
    const em = EnemyManager_008.ins;
    if (!em) return;
    em.maxEnemyCount = 0;
    if (clear) em.onClearScene();
  },
  /** Page points of the visible world nodes named `prefix…`. */
  points(prefix: string, along = 0): { x: number; y: number }[] {
    const world = GamingData_008.GameObjNode?.parent ?? null;
    const out: { x: number; y: number }[] = [];
    for (const n of findAll(world, prefix)) {
      if (!visible(n)) continue;
      const p = clientPointAt(n, along, 0);
      if (p) out.push(p);
    }
    return out;
  },
  /** Each live enemy's weapons: class id, state and (the knife shield) its run phase. */
  enemyWeapons(): { kind: number; state: number; runState: number }[] {
    const out: { kind: number; state: number; runState: number }[] = [];
    for (const n of EnemyManager_008.ins?.enemyArr ?? []) {
      for (const w of n.getComponent(BaseEnemy_008)?.weaponArr ?? []) {
        const o = w as unknown as { state?: number; runState?: number };
        out.push({
          kind: w.weaponData?.weaponClassId ?? 0,
          state: o.state ?? -1,
          runState: o.runState ?? -1,
        });
      }
    }
    return out;
  },
};
