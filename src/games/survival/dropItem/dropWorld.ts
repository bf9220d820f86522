// A small drop world for tests and benches: an engine on the fake clock, the drop prefabs in the bundle
// "game", their pools, an object layer, a hero and the drop and pot managers.
import { assetManager, assetTestHooks } from "../../../engine/assets";
import { Node, Rect } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { GameMag, NodePoolManager, resetHubState } from "../../../hub";
import Config_008, { DropItemConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { DropItemMag_008 } from "./DropItemMag_008";
import { dropItemPrefabs } from "./dropItemPrefabs";

/**
 * What a booted drop world hands to a test. The caller owns the harness and must dispose of it
 * when done.
 */
export interface DropWorld {
  h: HeadlessHarness;
  mag: DropItemMag_008;
  pots: PotMag_008;
  layer: Node;
  hero: Node;
  camera: Node;
  /** Interval-limited sounds played, in order. */
  sounds: string[];
  pools: NodePoolManager;
}

/**
 * Clears the global state first, then registers the prefabs, fills the pools, builds the scene and
 * sets the run state. Each step uses the one before: the pools need the loaded bundle, and the run
 * state needs the nodes. With pools set to false the pools stay unfilled.
 */
export async function bootDropWorld(options: { seed?: number; pools?: boolean } = {}): Promise<DropWorld> {
  const h = await bootHeadless({ seed: options.seed ?? 1 });
  resetHubState();
  assetManager.reset(true);
  assetTestHooks.reset();
  GamingData_008.resetToInitialState();
  RunLinks_008.reset();
  const sounds: string[] = [];
  // Set after the reset above, which would otherwise be free to drop it. Names are recorded and
  // nothing is played.
  RunLinks_008.sound = { playSound_intervalLimit: (name) => sounds.push(name) };
  assetManager.registerBundleDef({ name: "game", assets: dropItemPrefabs() });
  GameMag.getInstance().bundle = await assetManager.loadBundleAsync("game");
  const pools = NodePoolManager.getInstance();
  if (options.pools !== false) {
    const list = [
      { key: Config_008.Key_DropItem, prePath: Config_008.Path_DropItem, count: 50 },
      { key: Config_008.Key_Box, prePath: Config_008.Path_Box, count: 1 },
      { key: Config_008.Key_Pot, prePath: Config_008.Path_Pot, count: 5 },
    ];
    // The Set lists a path once even when several drop types share it, as the coin tiers can, so
    // no pool key is requested twice.
    for (const path of new Set(DropItemConfigMap.values())) list.push({ key: path, prePath: path, count: 1 });
    await pools.onInitNodePoolArr(list);
  }
  const world = new Node("gameNode");
  const camera = new Node("camera");
  const layer = new Node("gameObjNode");
  const hero = new Node("playerNode");
  world.addChild(camera);
  world.addChild(layer);
  world.addChild(hero);
  h.scene.addChild(world);
  const mag = world.addComponent(DropItemMag_008);
  const pots = world.addComponent(PotMag_008);
  pots.gameCamera = camera;
  const g = GamingData_008;
  g.GameObjNode = layer;
  g.PlayerNode = hero;
  // The view reaches a million units each way, so pickups are not hidden for being off screen
  // unless a test narrows it.
  g.RenderRect = new Rect(-1e6, -1e6, 2e6, 2e6);
  // The range is kept squared: 300 units are stored as 90000, to be compared with squared
  // distances without a root.
  g.PlayerMagnetRange = 300 * 300;
  // Only the luck value is filled in; code that reads another field of this record gets undefined
  // here.
  g.PlayerGamingInfo = { lucky: 0 } as unknown as NonNullable<typeof g.PlayerGamingInfo>;
  g.isGamePause = false;
  return { h, mag, pots, layer, hero, camera, sounds, pools };
}

/** Pickup nodes (not boxes, not pots) on the layer. */
export function pickupsOn(layer: Node): Node[] {
  return layer.children.filter((n) => n.name === "dropItem_1");
}
