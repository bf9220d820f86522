/*
 * Builds the level's node tree in code and wires its components by direct reference. The world of
 * a run comes first, then the battle managers, the screens, the ripple layer and the hero, so
 * whatever needs a camera, layer or joystick finds it already made. The root controller gets its
 * references last and later shows or hides these nodes. Child order matters throughout, as later
 * siblings are drawn over earlier ones.
 */
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { GameManager_008 } from "../battle/GameManager_008";
import { Cheat_008 } from "../debug/Cheat_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { buildEffectLayers } from "../effect/buildEffectLayers";
import { TouchEffectNode_008 } from "../effect/TouchEffectNode_008";
import { touchEffectPrefab } from "../effect/touchEffectPrefab";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { buildHeroNode } from "../player/buildHeroNode";
import { buildGamingUI } from "../ui/buildGamingUI";
import { buildOpenBoxUI } from "../ui/buildOpenBoxUI";
import { buildReviveUI } from "../ui/buildScreens";
import { buildStartUI } from "../ui/buildStartUI";
import { node, stretch } from "../ui/uiBuild";
import { GameCamera_008 } from "./GameCamera_008";
import { LC_008 } from "./LC_008";

/** Path of the level prefab in the bundle "game". */
export const LEVEL_PATH = "lv_008/lv_008";

/** The world of a run, placed by the battle camera: ground, objects, hero, bullets, effects. */
function buildWorld(root: Node): Record<string, Node> {
  // Child order is the draw order: ground lowest, then objects, with one bullet layer below the
  // hero and one above.
  const world = node(root, "gameNode");
  const map = node(world, "mapParentNode");
  const objects = node(world, "gameObjNode");
  const bulletsMiddle = node(world, "enemyBulletNode_middle");
  const player = node(world, "playerNode");
  const bulletsHigh = node(world, "enemyBulletNode_high");
  const hpBars = node(world, "hpBarNode");
  buildEffectLayers(world);
  const camera = node(world, "camera");
  camera.addComponent(GameCamera_008);
  return { world, map, objects, bulletsMiddle, player, bulletsHigh, hpBars, camera };
}

/** The whole level tree with every component and reference set; see `LEVEL_PATH`. */
export function buildLevelNode(): Node {
  const root = node(null, "lv_008", { w: 720, h: 1280 });
  stretch(root, "Canvas");
  const w = buildWorld(root);
  // A sibling of gameNode, not its child: LC_008 switches gameNode off on load and calls
  // EnemyManager_008 while it is still off.
  const battle = node(root, "battleMag");
  const enemies = battle.addComponent(EnemyManager_008);
  enemies.gameCamera = w.camera;
  enemies.hpBarNodeParentNode = w.hpBars;
  battle.addComponent(DropItemMag_008);
  battle.addComponent(PotMag_008).gameCamera = w.camera;
  const gm = w.world.addComponent(GameManager_008);
  gm.gameCamera = w.camera;
  gm.enemyBulletNode_middle = w.bulletsMiddle;
  gm.enemyBulletNode_high = w.bulletsHigh;

  // Must come before the hero, which takes its joystick from the result. Unlike the other screens,
  // this one returns an object holding node and joystick.
  const gaming = buildGamingUI(root);
  const openBox = buildOpenBoxUI(root);
  const revive = buildReviveUI(root);
  const start = buildStartUI(root);
  // The ripple layer lies over every screen and lets each touch on to them.
  const ripples = node(root, "touchEffectNode", { w: 720, h: 1280 });
  stretch(ripples);
  ripples.addComponent(TouchEffectNode_008).effPre = touchEffectPrefab();
  node(root, "cheat").addComponent(Cheat_008);

  const hero = buildHeroNode(w.player);
  hero.gameCamera = w.camera;
  hero.joystick = gaming.joystick;

  // LC_008 null-checks these fields, so one left unset raises no error: without mapParentNode, for
  // instance, onLoadMap returns and the run has no ground.
  const lc = root.addComponent(LC_008);
  lc.startUI = start;
  lc.gamingUI = gaming.node;
  lc.openBoxUI = openBox;
  lc.reviveUI = revive;
  lc.gameNode = w.world;
  lc.mapParentNode = w.map;
  lc.playerNode = w.player;
  lc.gameObjNode = w.objects;
  return root;
}

/** The level prefab "lv_008/lv_008". */
export function levelPrefab(): Prefab {
  // Passes the builder itself, not a built tree, so creating the prefab builds no nodes here.
  return new Prefab("lv_008", buildLevelNode);
}
