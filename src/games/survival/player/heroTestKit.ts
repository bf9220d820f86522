// Shared set-up of the hero's headless tests: an engine on the fake clock, the bundle "game" with the
// hero's prefabs, the run's effect pools, and a small world (camera, object layer, hero, effect layers).
import { assetManager, assetTestHooks } from "../../../engine/assets";
import { CircleCollider, collisionManager } from "../../../engine/collision";
import { Node } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { GameMag, Joystick_common, NodePoolManager, resetHubState } from "../../../hub";
import Config_008 from "../config/Config_008";
import { buildEffectLayers } from "../effect/buildEffectLayers";
import { PlayerData_008 } from "../entities/PlayerData_008";
import { onCheckPlayerData } from "../entities/PlayerDataStore_008";
import { GamingData_008 } from "../GamingData_008";
import { RUN_EFFECT_POOLS } from "../level/runPoolList";
import { BasePlayerWeapon_008 } from "../playerWeapon/BasePlayerWeapon_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { buildHeroNode } from "./buildHeroNode";
import { heroAssets } from "./heroAssets";
import { Player_008 } from "./Player_008";

export interface HeroKit {
  h: HeadlessHarness;
  hero: Player_008;
  world: Node;
  camera: Node;
  layer: Node;
  joystick: Joystick_common;
  record: PlayerData_008;
  /** Runs the level controller's run start for the hero: fresh run state, then `onInit`. */
  startRun(): void;
  /** An enemy stand-in in the object layer: group "enemy", a circle collider, hits recorded. */
  enemy(x: number, y: number, radius?: number): { node: Node; hits: number[] };
}

/** Effect pools of a run, with the level controller's counts; the bomb's only where a test asks. */
export const HERO_RUN_POOLS = RUN_EFFECT_POOLS.filter(
  (p) => p.key !== Config_008.Key_EF_NuclearBomb && p.key !== Config_008.Key_EF_NuclearBomb_Z,
);

export async function bootHeroKit(options: { seed?: number; pools?: boolean } = {}): Promise<HeroKit> {
  const h = await bootHeadless({ seed: options.seed ?? 1 });
  resetHubState();
  assetManager.reset(true);
  assetTestHooks.reset();
  GamingData_008.resetToInitialState();
  RunLinks_008.reset();
  RunLinks_008.heroClass = Player_008;
  RunLinks_008.weaponBaseClass = BasePlayerWeapon_008;
  RunLinks_008.sound = { playSound_intervalLimit: () => {} };
  collisionManager.reset();
  collisionManager.enabled = true;
  collisionManager.setGroupCollides(
    Config_008.STR_NodeGroup_PlayerBullet,
    Config_008.STR_NodeGroup_Enemy,
    true,
  );
  assetManager.registerBundleDef({ name: "game", assets: heroAssets() });
  GameMag.getInstance().bundle = await assetManager.loadBundleAsync("game");
  if (options.pools !== false) await NodePoolManager.getInstance().onInitNodePoolArr(HERO_RUN_POOLS);

  const world = new Node("gameNode");
  world.layer = "world";
  const camera = new Node("camera");
  world.addChild(camera);
  const layer = new Node("gameObjNode");
  world.addChild(layer);
  buildEffectLayers(world);
  const playerNode = new Node("playerNode");
  world.addChild(playerNode);
  const hero = buildHeroNode(playerNode);
  hero.gameCamera = camera;
  const stick = new Node("joystick");
  stick.setPosition(360, 640);
  stick.setContentSize(720, 1280);
  const joystick = stick.addComponent(Joystick_common);
  hero.joystick = joystick;
  GamingData_008.GameObjNode = layer;
  GamingData_008.RenderRect.set(-1000, -1500, 2000, 3000);
  h.scene.addChild(stick);
  h.scene.addChild(world);

  const record = new PlayerData_008();
  onCheckPlayerData(record);
  const kit: HeroKit = {
    h,
    hero,
    world,
    camera,
    layer,
    joystick,
    record,
    startRun() {
      GamingData_008.onInitData(record);
      hero.onInit();
    },
    enemy(x, y, radius = 40) {
      const node = new Node("enemy");
      node.group = Config_008.STR_NodeGroup_Enemy;
      node.setPosition(x, y);
      node.addComponent(CircleCollider).radius = radius;
      const hits: number[] = [];
      node.on(Config_008.e_OnEnemyAttacked, (power: number) => hits.push(power));
      layer.addChild(node);
      return { node, hits };
    },
  };
  await h.tick();
  return kit;
}
