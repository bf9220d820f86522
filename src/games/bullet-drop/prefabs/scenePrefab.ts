// The play field under the level root's "scene": backgrounds, layers, magazine, heroine and controller.

import { Skeleton } from "../../../engine/anim";
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { ProgressBar } from "../../../engine/ui";
import { magazineFrame } from "../art/boardArt";
import { auraFrame, fireSkeleton, healFrame, heroineSkeleton } from "../art/fighterArt";
import { digitFrames, operatorFrames } from "../art/glyphArt";
import { PALETTE } from "../art/palette";
import { backgroundFrame, barFrame } from "../art/sceneArt";
import { WidgetToCanvas_534 } from "../board/WidgetToCanvas_534";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { child, hex, picture, sprite, text } from "./build";

/** Where the heroine stands, at the left end of the lanes. */
export const PLAYER_POS = Object.freeze({ x: -300, y: -360 });
/** The magazine's rest point; its drum is drawn 45 px right of its node, so the drag range looks centred. */
const MAGAZINE = Object.freeze({ x: -45, y: 548, drumX: 45 });

/** The prefabs the controller holds, by field. */
export interface ScenePrefabs {
  bulletpre: Prefab;
  bulletpre_wing: Prefab;
  /**
   * Reaches the controller under another name, `shootbulletpre`; the other prefabs keep theirs.
   */
  shoot: Prefab[];
  damagenumpre: Prefab;
  fatalityeff: Prefab;
}

/** A thin bar of `w` px whose fill (tinted `colour`) is a ProgressBar child "bar". */
function bar(parent: ReturnType<typeof child>, name: string, colour: string, y: number, w = 90) {
  const n = child(parent, name, { y, w, h: 10 });
  // Track and fill use the same frame and differ only in tint and anchor.
  sprite(n, barFrame()).node.color = hex("#1a1d28");
  // The fill starts at the track's left edge, −45 for the default width of 90, and its left anchor
  // makes it shrink towards that side.
  const fill = child(n, "bar", { x: -w / 2, w, h: 10 });
  fill.setAnchorPoint(0, 0.5);
  sprite(fill, barFrame());
  fill.color = hex(colour);
  const pb = n.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent("Sprite") as ProgressBar["barSprite"];
  // Has to match the fill's width, or a progress of 1 would not cover the track exactly.
  pb.totalLength = w;
  pb.progress = 1;
  return n;
}

/** The heroine's node: auras under her skeleton, muzzles, fire and healing effects, the two bars. */
function heroine(scene: ReturnType<typeof child>) {
  const player = child(scene, "player", { x: PLAYER_POS.x, y: PLAYER_POS.y, w: 110, h: 150 });
  // Both auras are created before "animNode", which places them behind the skeleton.
  const aura = picture(player, "breakeff", auraFrame("gold"), { y: -40, w: 220, h: 90 });
  const aura1 = picture(player, "breakeff1", auraFrame("red"), { w: 190, h: 190 });
  const animNode = child(player, "animNode");
  const sk = animNode.addComponent(Skeleton);
  sk.skeletonData = heroineSkeleton();
  const shootnode = child(player, "shootnode", { x: 56, y: -6 });
  const shootnode1 = child(player, "shootnode1", { x: 58, y: -4 });
  const fire = child(player, "fireeff", { x: 74, y: -6 });
  const fsk = fire.addComponent(Skeleton);
  fsk.skeletonData = fireSkeleton();
  // The muzzle fire runs once each time it is played instead of repeating.
  fsk.loop = false;
  const heal = picture(player, "recover_spanim", healFrame(), { y: 10 });
  const hpbar = child(player, "hpbar", { y: 96 });
  bar(hpbar, "hp", PALETTE.hp, 0);
  // `bar` returns a full bar, so the shield is emptied here. At 12 px below the health bar and 10
  // px high, it leaves a 2 px gap.
  bar(hpbar, "shield", PALETTE.shield, -12).getComponent(ProgressBar)!.progress = 0;
  text(hpbar, "num", "100", { size: 22, outline: "#11151f" }, { y: 20 });
  child(player, "numNode", { y: 90 });
  const ctrl = player.addComponent(lv534_PlayerCtrl);
  // The keys are the controller's field names, and `Object.assign` does not check them against the
  // class. Renaming a field there needs the same change here, or it is silently left unset.
  Object.assign(ctrl, {
    animNode,
    hpbar,
    fireeff: fire,
    breakeff: aura,
    breakeff1: aura1,
    shootnode,
    shootnode1,
    recover_spanim: heal,
  });
  return player;
}

export function buildScene(p: ScenePrefabs): Node {
  // Made without a parent: `levelPrefab` attaches it after the board pieces have been placed.
  const scene = child(null, "scene", { w: 720, h: 1280 });
  scene.addComponent(WidgetToCanvas_534);
  const bgs = child(scene, "bgs");
  for (let i = 0; i < 7; i++) picture(bgs, `bg${i}`, backgroundFrame(i));
  // Stays empty here; the board's pieces go under the root's own "map" node instead.
  const mapNode = child(scene, "mapNode");
  const bullets = child(scene, "bulletsNode");
  const wing = child(scene, "wingNode");
  const wingBullets = child(scene, "wingbulletNode");
  // The node's −45 and the drum's +45 cancel out, so the drum appears at x = 0.
  const mag = child(scene, "Magazine", { x: MAGAZINE.x, y: MAGAZINE.y, w: 150, h: 110 });
  picture(mag, "drum", magazineFrame(), { x: MAGAZINE.drumX });
  // The bullets' outlet under the drum: 548 − 52 = 496, the height the board layouts are drawn
  // for.
  child(mag, "bulletNode", { x: MAGAZINE.drumX, y: -52 });
  text(mag, "num", "100", { size: 34, outline: "#11151f" }, { x: MAGAZINE.drumX, y: 6 });
  // Creation order is the order of the layers: enemies, then the heroine, then her shots, then the
  // damage numbers.
  const enemys = child(scene, "Enemys");
  const player = heroine(scene);
  const shots = child(scene, "shootbulletsNode");
  const numbers = child(scene, "damagenumlayer");
  const skill = child(scene, "SkillNode");
  // Covers the whole 720 × 1280 field, so a touch counts anywhere on it, not just on the magazine.
  const touch = child(scene, "TouchNode", { w: 720, h: 1280 });
  const test = text(
    scene,
    "testlabel",
    "0",
    { size: 36, color: "#ffe04a", outline: "#000000" },
    { x: 0, y: 460 },
  );
  // `text` returns the label component, so hiding it and passing it on both go through `.node`.
  test.node.active = false;

  // Comes last because it takes references to the nodes made above. As with the heroine, the keys
  // must equal the controller's field names.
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
