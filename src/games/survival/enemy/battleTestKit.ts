// Shared set-up of the battle's headless tests: an engine on the fake clock, the bundle "game" with the
// battle's prefabs and a chapter of the test's own, and a small world (camera, battle manager, spawner,
// object layer, bullet layers, hero).

import { vi } from "vitest";
import { type AssetFactory, assetManager, assetTestHooks, JsonAsset } from "../../../engine/assets";
import { Node } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { GameMag, NodePoolManager, resetHubState } from "../../../hub";
import { GameManager_008 } from "../battle/GameManager_008";
import { getEnemyPrefabPath } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { buildEffectLayers } from "../effect/buildEffectLayers";
import type { EnemyData, EnemyGenerateData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { GameCamera_008 } from "../level/GameCamera_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { BaseEnemy_008 } from "./BaseEnemy_008";
import { battleAssets } from "./battleAssets";
import { EnemyManager_008 } from "./EnemyManager_008";

export const TEST_CHAPTER = "lv_008/json/Chapter_test";

/** A row that never comes: keeps a test run from being won. */
export const FAR_ROW: EnemyGenerateData = {
  time: 1e9,
  targetId: 0,
  enemyLv: 1,
  generateCount: 1,
  generateTime: 1,
};

export interface BattleKit {
  h: HeadlessHarness;
  gm: GameManager_008;
  em: EnemyManager_008;
  world: Node;
  camera: Node;
  layer: Node;
  hero: Node;
  /** Damage numbers shown, newest last. */
  texts: { text: string; x: number; y: number }[];
  /** Hits on the hero: damage and the ignore-armour flag. */
  heroHits: number[];
  /**
   * Starts a run on the given timeline rows (null: a timeline that fails to load) and unpauses the
   * world. Without rows the run holds one row far in the future, so it does not end by itself.
   */
  startRun(rows?: EnemyGenerateData[] | null): Promise<void>;
  /** A live enemy of `record` placed at (x, y) through the spawner's own steps. */
  spawn(
    record: Readonly<EnemyData>,
    x: number,
    y: number,
    row?: Partial<EnemyGenerateData>,
  ): Promise<BaseEnemy_008>;
}

export interface BattleKitOptions {
  seed?: number;
  /** More entries of the bundle "game" (bullets, effects) for tests of what enemies fire. */
  assets?: Record<string, AssetFactory>;
  /** Also build the effect layers and their managers. */
  effects?: boolean;
}

export async function bootBattleKit(options: BattleKitOptions = {}): Promise<BattleKit> {
  const h = await bootHeadless({ seed: options.seed ?? 1 });
  resetHubState();
  assetManager.reset(true);
  assetTestHooks.reset();
  GamingData_008.resetToInitialState();
  RunLinks_008.reset();
  const texts: BattleKit["texts"] = [];
  RunLinks_008.floatText = { onShowFloatText: (text, pos) => texts.push({ text, x: pos.x, y: pos.y }) };
  RunLinks_008.sound = { playSound_intervalLimit: () => {} };
  let chapter: unknown = null;
  assetManager.registerBundleDef({
    name: "game",
    assets: {
      ...battleAssets(),
      ...options.assets,
      [TEST_CHAPTER]: () => new JsonAsset(() => chapter, "Chapter_test"),
    },
  });
  GameMag.getInstance().bundle = await assetManager.loadBundleAsync("game");

  const world = new Node("gameNode");
  world.layer = "world";
  const camera = new Node("camera");
  camera.addComponent(GameCamera_008);
  world.addChild(camera);
  const layer = new Node("gameObjNode");
  world.addChild(layer);
  const middle = new Node("enemyBulletNode_middle");
  world.addChild(middle);
  const hero = new Node("playerNode");
  world.addChild(hero);
  const high = new Node("enemyBulletNode_high");
  world.addChild(high);
  const bars = new Node("hpBarNode");
  world.addChild(bars);
  if (options.effects) buildEffectLayers(world);
  world.active = false;
  h.scene.addChild(world);
  const gm = world.addComponent(GameManager_008);
  gm.gameCamera = camera;
  gm.enemyBulletNode_middle = middle;
  gm.enemyBulletNode_high = high;
  const em = world.addComponent(EnemyManager_008);
  world.addComponent(DropItemMag_008);
  em.gameCamera = camera;
  em.hpBarNodeParentNode = bars;
  GamingData_008.GameObjNode = layer;
  GamingData_008.PlayerNode = hero;
  world.active = true;

  const heroHits: number[] = [];
  const info = { armor: 0, maxHp: 1e9, currHp: 1e9 } as unknown as NonNullable<
    typeof GamingData_008.PlayerGamingInfo
  >;
  const kit: BattleKit = {
    h,
    gm,
    em,
    world,
    camera,
    layer,
    hero,
    texts,
    heroHits,
    async startRun(rows = [FAR_ROW]) {
      chapter = rows === null ? null : { EnemyGenerateConfig: rows };
      if (rows === null) assetTestHooks.fail(`game/${TEST_CHAPTER}`, "no chapter");
      await em.onInit(TEST_CHAPTER);
      GamingData_008.runSerial++;
      GamingData_008.PlayerGamingInfo = info;
      GamingData_008.isGamePause = false;
    },
    async spawn(record, x, y, row = {}) {
      const path = getEnemyPrefabPath(record.prefabId);
      await NodePoolManager.getInstance().onInitNodePool({ key: path, prePath: path, count: 1 });
      const full: EnemyGenerateData = {
        time: 0,
        targetId: record.id,
        enemyLv: 1,
        generateCount: 1,
        generateTime: 1,
        ...row,
      };
      (
        em as unknown as { onTryGenerateEnemy_normal(r: EnemyData, w: EnemyGenerateData): void }
      ).onTryGenerateEnemy_normal(record, full);
      const node = em.enemyArr[em.enemyArr.length - 1];
      node.setPosition(x, y);
      const enemy = node.getComponent(BaseEnemy_008)!;
      const agent = (enemy.movementTs as { agent?: { position_: { x: number; y: number } } } | null)?.agent;
      if (agent) {
        agent.position_.x = x;
        agent.position_.y = y;
      }
      const group = enemy.movementTs as { startPos?: { set(x: number, y: number): void } } | null;
      group?.startPos?.set(x, y);
      return enemy;
    },
  };
  vi.spyOn(GamingData_008, "onAttackPlayer").mockImplementation((damage: number) => {
    heroHits.push(damage);
  });
  return kit;
}
