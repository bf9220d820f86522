// The level prefab "doror_01": the play world under a camera, the hero, the HUD and the dialog nodes.
import { Skeleton } from "../../../engine/anim";
import { CircleCollider } from "../../../engine/collision";
import { type Node, Prefab } from "../../../engine/core";
import { Sprite, Widget } from "../../../engine/ui";
import { showiad, WidgetToCanvas } from "../../../hub";
import { cloudFrame } from "../art/dialogArt";
import {
  auraFrames,
  barBackFrame,
  barFillFrame,
  crazyIconFrames,
  doorFlashFrames,
  haloFrames,
  hudButtonFrame,
  shatterFrames,
  warningFrames,
} from "../art/hudArt";
import { MAP_H, MAP_W } from "../art/mapArt";
import { HUD } from "../art/palette";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { DyanmicSkyBG_doror } from "../effect/DyanmicSkyBG_doror";
import { gamingData_doror } from "../gamingData_doror";
import { BaoQiFollowPlayer_doror } from "../player/BaoQiFollowPlayer_doror";
import { Player_doror } from "../player/Player_doror";
import { MainCameraView_doror } from "../ui/MainCameraView_doror";
import { ZhuanDaoZuoYouMain_doror } from "../ZhuanDaoZuoYouMain_doror";
import { child, clips, filled, picture, sprite, text } from "./build";
import { olderResultDialog, pauseDialog, resultDialog, tipsDialog } from "./dialogPrefabs";
import { HERO_SKELETON } from "./heroSkeleton";
import { swordPrefab } from "./swordPrefab";

/**
 * Names both the prefab and its root node.
 */
export const LEVEL_NAME = "doror_01";
/** The hero's fixed height; he only moves sideways. */
export const PLAYER_Y = -420;
export const PLAYER_RADIUS = 36;
/**
 * Height of the two bars: 80 px below the top edge of the 1280 px root, which is at 640.
 */
const HUD_Y = 560;
const BAR_W = 220;

/**
 * Builds the hero with his halo, rings, door flash and collider. It returns the component rather
 * than the node, so the caller can still set grabNode on it and reaches the node through
 * player.node.
 */
function hero(world: Node) {
  const player = child(world, "player", { y: PLAYER_Y, w: 120, h: 120 });
  player.group = "player";
  const halo = child(player, "fengyun", { w: 400, h: 400 });
  clips(halo, [
    ["swordLightBG", haloFrames(), { fps: 8, loop: true }],
    ["posui", shatterFrames(), { fps: 12 }],
  ]);
  halo.active = false;
  const skel = player.addComponent(Skeleton);
  skel.defaultAnimation = "idle";
  skel.skeletonData = HERO_SKELETON;
  const swords = child(player, "swordNode");
  // The same six named ring nodes that a boss gets.
  for (let k = 1; k <= 6; k++) child(swords, String(k));
  const flash = child(player, "getDoor", { w: 220, h: 220 });
  clips(flash, [["getDoor", doorFlashFrames(), { fps: 14 }]]);
  flash.active = false;
  const count = text(
    player,
    "swordNumberLabel",
    "0",
    { size: 30, bold: true, outline: HUD.frame },
    { y: -64 },
  );
  const circle = player.addComponent(CircleCollider);
  circle.radius = PLAYER_RADIUS;
  const p = player.addComponent(Player_doror);
  p.swordNode = swords;
  // Untinted and in the "player" group, which sets these swords apart from a boss's.
  p.swordPrefab = swordPrefab("sword", "player");
  p.fengyun = halo;
  p.getDoor = flash;
  p.swordNumberLabel = count;
  return p;
}

/**
 * The name picks the art and names the nodes: "playerHp" gives a holder "playerHpBack" with the
 * fill node "playerHp" inside. The fill is 12 px smaller both ways, for a 6 px border. The
 * returned Sprite is what callers change to move the bar.
 */
function bar(parent: Node, name: string, x: number, back: string, fill: string) {
  const holder = child(parent, `${name}Back`, { x, y: HUD_Y, w: BAR_W, h: 34 });
  picture(holder, "back", barBackFrame(name, back), { w: BAR_W, h: 34 });
  const n = child(holder, name, { w: BAR_W - 12, h: 22 });
  return filled(n, barFillFrame(name, fill));
}

/**
 * Needs the map and gameNode to be in the world already: index 1 then slides the sky between them.
 */
function clouds(world: Node): void {
  const sky = child(world, "sky");
  // Over the map, under everything that moves.
  sky.setSiblingIndex(1);
  const sb = sky.addComponent(DyanmicSkyBG_doror);
  const spots = [
    [-200, 420],
    [120, 180],
    [300, -120],
    [-60, -380],
  ];
  // The index picks the cloud's art as well as its name, so a new spot also asks cloudFrame for a
  // further index.
  sb.needMovingNodes = spots.map(([x, y], i) => picture(sky, `cloud${i}`, cloudFrame(i), { x, y }));
}

export function levelPrefab(): Prefab {
  return new Prefab(LEVEL_NAME, () => {
    const root = child(null, LEVEL_NAME, { w: 720, h: 1280 });
    // The root's components are added first, but most of their fields are filled at the end, once
    // the nodes they point to exist.
    const data = root.addComponent(gamingData_doror);
    const main = root.addComponent(ZhuanDaoZuoYouMain_doror);
    root.addComponent(EnemyManager_doror);
    root.addComponent(Widget);
    root.addComponent(WidgetToCanvas);
    root.addComponent(showiad);

    const world = child(root, "world");
    const map = child(world, "map", { w: MAP_W, h: MAP_H });
    // The map has no picture yet; main holds the sprite so that a frame can be set on it later.
    main.mapSprite = sprite(map, null);
    const gameNode = child(world, "gameNode");
    child(gameNode, "enemyNodes");
    child(gameNode, "doorNodes");
    clouds(world);
    // Added after the sky and before the hero, so the aura is drawn over the clouds and beneath
    // him.
    const aura = child(world, "playerBaoQi", { y: PLAYER_Y, w: 260, h: 260 });
    clips(aura, [["baoqi", auraFrames(), { fps: 10, loop: true }]]).playOnLoad = true;
    aura.active = false;
    // Last in gameNode, so effects lie over enemies and doors, yet under the aura and the hero,
    // which come later in the world.
    child(gameNode, "effectNodes");
    const player = hero(world);
    // The aura is the hero's sibling, so his moves do not carry it along and it needs this
    // reference. That is why hero runs first.
    aura.addComponent(BaoQiFollowPlayer_doror).player = player.node;
    main.player = player.node;

    const camera = child(root, "MainCamera");
    camera.addComponent(MainCameraView_doror).world = world;

    // Larger than the 720 by 1280 root on both axes, so it reaches past the edges. It is added
    // before the HUD and the dialogs, which therefore lie above it.
    const grab = child(root, "grabNode", { w: 2000, h: 2000 });

    const hud = child(root, "HUD");
    const hp = bar(hud, "playerHp", -120, HUD.hpBack, HUD.hpFill);
    text(hud, "hpCaption", "血量", { size: 24, bold: true, outline: HUD.frame }, { x: -120, y: HUD_Y + 36 });
    const crazy = child(hud, "crazyGroup");
    const fury = bar(crazy, "playerCrazyBar", 150, HUD.furyBack, HUD.furyFill);
    // filled builds a full bar, but fury starts empty.
    fury.fillRange = 0;
    const icon = child(crazy, "crazyIcon", { x: 310, y: HUD_Y, w: 64, h: 72 });
    const frames = crazyIconFrames();
    // The burn clip leaves out frame 0, so clips gives the new sprite frame 1. The lines below put
    // frame 0 back as the look at rest.
    clips(icon, [["burn", frames.slice(1), { fps: 10, loop: true }]]);
    const iconSprite = icon.getComponent(Sprite);
    if (iconSprite) iconSprite.spriteFrame = frames[0];
    const pause = picture(hud, "pauseNode", hudButtonFrame("pause"), { x: -300, y: HUD_Y - 90 });
    const tips = picture(hud, "tipsNode", hudButtonFrame("rules"), { x: 300, y: HUD_Y - 90 });
    const warning = child(hud, "warningTipNode", { y: 220, w: 600, h: 150 });
    // The frames are listed three times over, so one play shows three rounds at 4 frames a second;
    // two warning frames would make 6 / 4 = 1.5 seconds.
    clips(warning, [["warning", [...warningFrames(), ...warningFrames(), ...warningFrames()], { fps: 4 }]]);
    warning.active = false;

    data.gameNode = gameNode;
    // This is the hero's component, while main.player above is his node.
    data.player_doror = player;
    data.playerHp = hp;
    data.playerCrazyBar = fury;
    // The dialogs join the root after the HUD, so an open one covers it.
    data.resultViewNode = resultDialog(root);
    olderResultDialog(root);
    data.pauseViewNode = pauseDialog(root);
    data.tipsViewNode = tipsDialog(root);
    data.warningTipNode = warning;
    data.pauseNode = pause;
    data.tipsNode = tips;
    data.MainCamera = camera;
    data.playerBaoQi = aura;
    player.grabNode = grab;
    return root;
  });
}
