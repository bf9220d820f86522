// The play field under the level root's "scene": backgrounds, layers, magazine, heroine and controller.
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { magazineFrame } from "../art/boardArt";
import { digitFrames, operatorFrames } from "../art/glyphArt";
import { backgroundFrame, heroineFrame } from "../art/sceneArt";
import { WidgetToCanvas_534 } from "../board/WidgetToCanvas_534";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { child, picture, text } from "./build";

/** Where the heroine stands, at the left end of the lanes. */
export const PLAYER_POS = Object.freeze({ x: -300, y: -360 });
/** The magazine's rest point; its drum is drawn 45 px right of its node, so the drag range looks centred. */
const MAGAZINE = Object.freeze({ x: -45, y: 548, drumX: 45 });

/** The prefabs the controller holds, by field. */
export interface ScenePrefabs {
  bulletpre: Prefab;
  bulletpre_wing: Prefab;
  shoot: Prefab[];
  damagenumpre: Prefab;
  fatalityeff: Prefab;
}

export function buildScene(p: ScenePrefabs): Node {
  const scene = child(null, "scene", { w: 720, h: 1280 });
  scene.addComponent(WidgetToCanvas_534);
  const bgs = child(scene, "bgs");
  for (let i = 0; i < 7; i++) picture(bgs, `bg${i}`, backgroundFrame(i));
  const mapNode = child(scene, "mapNode");
  const bullets = child(scene, "bulletsNode");
  const wing = child(scene, "wingNode");
  const wingBullets = child(scene, "wingbulletNode");
  const mag = child(scene, "Magazine", { x: MAGAZINE.x, y: MAGAZINE.y, w: 150, h: 110 });
  picture(mag, "drum", magazineFrame(), { x: MAGAZINE.drumX });
  child(mag, "bulletNode", { x: MAGAZINE.drumX, y: -52 });
  text(mag, "num", "100", { size: 34, outline: "#11151f" }, { x: MAGAZINE.drumX, y: 6 });
  const enemys = child(scene, "Enemys");
  const player = child(scene, "player", { x: PLAYER_POS.x, y: PLAYER_POS.y, w: 110, h: 150 });
  picture(player, "body", heroineFrame(0));
  child(player, "numNode", { y: 90 });
  player.addComponent(lv534_PlayerCtrl);
  const shots = child(scene, "shootbulletsNode");
  const numbers = child(scene, "damagenumlayer");
  const skill = child(scene, "SkillNode");
  const touch = child(scene, "TouchNode", { w: 720, h: 1280 });
  const test = text(
    scene,
    "testlabel",
    "0",
    { size: 36, color: "#ffe04a", outline: "#000000" },
    { x: 0, y: 460 },
  );
  test.node.active = false;

  const c = scene.addComponent(lv534_LevelCtrl);
  Object.assign(c, {
    TouchNode: touch,
    Magazine: mag,
    bulletpre: p.bulletpre,
    bulletpre_wing: p.bulletpre_wing,
    shootbulletpre: p.shoot,
    bulletsNode: bullets,
    Enemys: enemys,
    player,
    shootbulletsNode: shots,
    num_sp: digitFrames("brick"),
    num_sp1: digitFrames("plain"),
    operator: operatorFrames(),
    testlabel: test.node,
    wingNode: wing,
    wingbulletNode: wingBullets,
    damagenumlayer: numbers,
    damagenumpre: p.damagenumpre,
    fatalityeff: p.fatalityeff,
    SkillNode: skill,
    mapNode,
    bgs,
  });
  return scene;
}
