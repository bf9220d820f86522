// One builder for the bundle's prefabs: the level "653_10", "gemstone", "enemy", "bomb" and
// "bomb_explore". The level's nodes carry the names of the controller's properties.
import { FrameAnimation, Skeleton, type SkeletonData } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Vec2 } from "../../../engine/core";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { BlockInputEvents, ProgressBar, Sprite } from "../../../engine/ui";
import { ballFrame, cellFrame, gemEffFrame, gemFrames } from "../art/gemArt";
import {
  backdropFrame,
  barFrame,
  blastFrames,
  bombFrame,
  bubbleFrame,
  buttonFrame,
  countLineFrame,
  dimFrame,
  fingerFrame,
  panelFrame,
  STONE_H,
  STONE_W,
  stoneFrame,
  wallFrame,
} from "../art/sceneArt";
import { FAIL_RAYS_SKELETON, FAIL_SKELETON, HERO_SKELETON, SUCC_SKELETON } from "../art/skeletons";
import type { ThreeEliminationCtrl } from "../core";
import { StoneContactRelay } from "../core/StoneContactRelay";
import type { ThreeEliminationSound } from "../core/ThreeEliminationSound";
import { button, child, picture, sprite, text } from "./build";
import { LAYOUT as L } from "./layout";
import { buildProps, type PropKinds, wirePanels } from "./propsPrefab";

/** Component classes a bundle plugs into the shared level tree. */
export interface LevelKinds extends PropKinds {
  /**
   * Names both the level prefab and the root node it builds.
   */
  name: string;
  /**
   * Added to the root early in the build; the later steps then store their nodes straight in its
   * properties.
   */
  ctrl: new () => ThreeEliminationCtrl;
  sound: new () => ThreeEliminationSound;
  widget: new () => import("../../../engine/core").Component;
  /** The hero's skeleton (the monkey king of "653_10" when absent). */
  hero?: SkeletonData;
  /** What stands in the balls' way, built after the hero: the five huge stones when absent. */
  scene?: (root: Node, ctrl: ThreeEliminationCtrl) => void;
  /** Energy the energy panel's video adds (its "+n" text). */
  energyReward?: number;
  /** Board width in px, when not the common 660: the walls, the tray and the board's frame follow. */
  boardW?: number;
  /** The ball's width in px, when not the common 61.8 (the collider follows). */
  ballPx?: number;
  /** The name of the gem's image, its first child ("icon" when absent). */
  gemImage?: string;
  /** Last changes to the finished level tree (pieces a bundle leaves out or moves). */
  after?: (root: Node, ctrl: ThreeEliminationCtrl) => void;
}

/**
 * The level's builder hands the enemy and gemstone prefabs to the controller and the two bomb
 * prefabs to the props, so all five belong together.
 */
export interface BundlePrefabs {
  level: Prefab;
  gemstone: Prefab;
  enemy: Prefab;
  bomb: Prefab;
  bomb_explore: Prefab;
}

/**
 * The image must stay the first child, ahead of "eff": playRunningLevel passes `children[0]` of a
 * cell's node to the swap step. A renamed image is therefore harmless, a reordered one is not.
 */
function gemPrefab(image = "icon"): Prefab {
  return new Prefab("gemstone", () => {
    const root = child(null, "gemstone", { w: 55, h: 55 });
    picture(root, image, gemFrames()[0], { w: 55, h: 55 });
    // markBombCells and flashHighlight find this child by the name "eff" and skip a gem that lacks
    // it, so a rename would silently drop the highlights.
    const eff = picture(root, "eff", gemEffFrame(), { w: 55, h: 55 });
    eff.active = false;
    return root;
  });
}

function ballPrefab(px = 61.8): Prefab {
  return new Prefab("enemy", () => {
    const root = child(null, "enemy", { w: px, h: px });
    sprite(root, ballFrame());
    const body = root.addComponent(RigidBody);
    body.type = RigidBodyType.Dynamic;
    const c = root.addComponent(PhysicsCircleCollider);
    // L.ballRadius belongs to a ball 61.8 px wide and scales with the width: at 30.9 px the
    // collider gets half of it, so picture and body keep their proportion.
    c.radius = (L.ballRadius * px) / 61.8;
    // Frictionless balls pour like a liquid: the pile spreads and finds every way down.
    c.friction = 0;
    c.restitution = 0.05;
    c.density = 1;
    return root;
  });
}

function bombPrefabs(): Pick<BundlePrefabs, "bomb" | "bomb_explore"> {
  return {
    bomb: new Prefab("bomb", () => {
      const n = child(null, "bomb", { w: 64, h: 64 });
      sprite(n, bombFrame());
      return n;
    }),
    bomb_explore: new Prefab("bomb_explore", () => {
      const n = child(null, "bomb_explore", { w: 96, h: 96 });
      sprite(n, blastFrames()[0]);
      // playBlastAt looks up this component to play the blast and destroys the node when the play
      // ends. Without the component it returns early and the node would stay in the scene.
      n.addComponent(FrameAnimation).addClip("blast", blastFrames(), { fps: 15 });
      return n;
    }),
  };
}

/**
 * Returns the node, not the Skeleton component, so `succSpine` and `failSpine` on the controller
 * are nodes too.
 */
function skeleton(parent: Node, name: string, data: SkeletonData, box = {}): Node {
  const n = child(parent, name, box);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.defaultAnimation = "";
  return n;
}

/** Static walls from the tray far below to a roof above the spawn point: no ball leaves them. */
function walls(root: Node, boardW: number): Node {
  const w = child(root, "wall_phy");
  const body = w.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  // The colliders span from L.trayY to L.wallTop and are centred midway. With a top of 1000 and a
  // tray at −3000, say, the height is 4000 and the centre −1000.
  const h = L.wallTop - L.trayY;
  for (const side of [-1, 1]) {
    const c = w.addComponent(PhysicsBoxCollider);
    c.size = { width: L.wallW, height: h };
    // Half the board plus half the wall puts the wall's inner face exactly on the board's edge: at
    // the common 660 px the faces stand at −330 and 330 whatever L.wallW is.
    c.offset = new Vec2(side * (boardW / 2 + L.wallW / 2), (L.wallTop + L.trayY) / 2);
    c.friction = 0;
    // The picture covers just the stretch between L.viewBottom and L.viewTop, while the collider
    // goes on down to the tray, where balls still have to be held in.
    picture(w, side < 0 ? "left" : "right", wallFrame(), {
      x: side * (boardW / 2 + L.wallW / 2),
      y: (L.viewTop + L.viewBottom) / 2,
      w: L.wallW,
      h: L.viewTop - L.viewBottom,
    });
  }
  const roof = w.addComponent(PhysicsBoxCollider);
  // Reaches the outer faces of both walls, so no gap is left at the upper corners.
  roof.size = { width: boardW + 2 * L.wallW, height: L.wallW };
  roof.offset = new Vec2(0, L.wallTop);
  return w;
}

/**
 * Builds the default obstacle, five dynamic bodies under one holder. They get no x here, so all
 * five start at the holder's centre until something places them.
 */
function stones(root: Node, ctrl: ThreeEliminationCtrl): Node {
  const holder = child(root, "hugeStone", { y: L.stoneY });
  for (let i = 0; i < 5; i++) {
    const s = picture(holder, `stone${i + 1}`, stoneFrame(), { w: STONE_W, h: STONE_H });
    const b = s.addComponent(RigidBody);
    b.type = RigidBodyType.Dynamic;
    // Balls hitting a stone off centre would otherwise tip it; upright, it can sink straight down
    // between its neighbours.
    b.fixedRotation = true;
    const c = s.addComponent(PhysicsBoxCollider);
    // The collider is 4 px smaller than the picture both ways, a 2 px margin per side, so stones
    // drawn edge to edge do not rub against each other.
    c.size = { width: STONE_W - 4, height: STONE_H - 4 };
    c.density = 4;
    c.friction = 0;
    s.addComponent(StoneContactRelay).target = ctrl;
  }
  return holder;
}

/**
 * Builds the top bar and stores in the controller the nodes and labels it updates during play. The
 * captions given here are starting texts.
 */
function hud(root: Node, ctrl: ThreeEliminationCtrl): void {
  // Far wider than the 720 px root, so the strip still reaches both sides on a wide screen.
  const bar = picture(root, "hudBg", dimFrame(), { y: L.hudY, w: 2000, h: 190 });
  bar.opacity = 150;
  ctrl.backBtn = button(root, "backBtn", buttonFrame("grey"), "返回", { x: -300, y: 595, w: 100, h: 64 }, 28);
  ctrl.levelLabel = text(
    root,
    "levelLabel",
    "第1关",
    { size: 46, color: "#fff3b0", outline: "#5a3300" },
    { y: 598 },
  );
  ctrl.gameTime = text(
    root,
    "gameTime",
    "1:00",
    { size: 42, color: "#ffffff", outline: "#12325e" },
    { x: 270, y: 598 },
  );
  ctrl.lbl_lv = text(root, "lbl_lv", "第1关", { size: 24, color: "#cfe2ff" }, { x: -300, y: 540 });
  ctrl.lbl_step = text(root, "lbl_step", "剩余步数：99", { size: 28 }, { x: -130, y: 540 });
  const add = button(
    root,
    "btn_addStep",
    buttonFrame("orange"),
    "+99步",
    { x: 40, y: 540, w: 120, h: 50 },
    26,
  );
  add.active = false;
  ctrl.btn_addStep = add;
  ctrl.countStoneLable = text(
    root,
    "countStoneLable",
    "任务进度：0/180",
    { size: 28, color: "#e6ffd0" },
    { x: 200, y: 540 },
  );
  const pb = picture(root, "progressBar", barFrame(false), { y: 495, w: 540, h: 26 });
  // The fill grows rightward from a fixed left edge: with anchorX 0 it starts at −268 and, at 536
  // px, ends at 268, leaving 2 px on either side of the 540 px frame. x, w and `totalLength` have
  // to change together.
  const fill = picture(pb, "bar", barFrame(true), { x: -268, w: 536, h: 22 });
  fill.anchorX = 0;
  const p = pb.addComponent(ProgressBar);
  p.barSprite = fill.getComponent(Sprite);
  p.mode = "horizontal";
  p.totalLength = 536;
  p.progress = 0;
  ctrl.progressBar = p;
}

function hero(root: Node, ctrl: ThreeEliminationCtrl, data: SkeletonData): void {
  const player = child(root, "player", { x: L.heroX, y: L.heroY });
  skeleton(player, "spine", data);
  ctrl.player = player;
  // A sibling of the player, not a child: the bubbles start beside the hero but do not follow when
  // the player node moves.
  const dialogs = child(root, "dialogs", { x: L.heroX + 225, y: L.heroY + 40 });
  for (let i = 1; i <= 3; i++) {
    const b = picture(dialogs, `duihuak${i}`, bubbleFrame(), { w: 330, h: 96 });
    const lab = text(b, "lab", "", { size: 26, color: "#3a2208", bold: true }, { w: 300, h: 84 });
    // The shared `text` builder turns shrinking off, so it is switched back on here to keep long
    // lines inside the 300 × 84 box.
    lab.overflow = "shrink";
    lab.horizontalAlign = "center";
    lab.verticalAlign = "center";
    b.active = false;
  }
  ctrl.dialogs = dialogs;
}

function guide(root: Node, ctrl: ThreeEliminationCtrl): void {
  const g = child(root, "gudie");
  child(g, "endNode", { x: L.guideEndX, y: L.guideY });
  const finger = picture(g, "gudiefinger", fingerFrame(), { x: L.guideStartX, y: L.guideY - 30 });
  // Anchored at its top edge, the finger hangs down from its position, so its top sits 30 px below
  // the guide line.
  finger.anchorY = 1;
  const hintBg = picture(g, "gudiehint", dimFrame(), { y: L.hintY, w: 560, h: 70 });
  text(hintBg, "lab", "滑动方块进行换位消除", { size: 34, color: "#fff3b0" });
  ctrl.gudie = g;
}

/**
 * One builder for both results; `win` picks the skeletons, texts, card and buttons. It also stores
 * the skeleton node in the controller, while the caller stores the returned panel.
 */
function panel(root: Node, name: string, win: boolean, ctrl: ThreeEliminationCtrl): Node {
  const p = child(root, name, { w: 3000, h: 3000 });
  sprite(p, dimFrame());
  // Keeps touches on an open panel from reaching the board and buttons beneath it.
  p.addComponent(BlockInputEvents);
  const act = child(p, "actNode", { y: 40 });
  if (win) ctrl.succSpine = skeleton(act, "succSpine", SUCC_SKELETON, { y: 250 });
  else {
    skeleton(act, "jieshuan2", FAIL_RAYS_SKELETON, { y: 250 });
    ctrl.failSpine = skeleton(act, "failSpine", FAIL_SKELETON, { y: 250 });
  }
  picture(act, "card", panelFrame(win), { w: 560, h: 440, y: -40 });
  text(
    act,
    "title",
    win ? "挑战成功" : "挑战失败",
    {
      size: 56,
      color: win ? "#b5420a" : "#2e3a4d",
      outline: "#ffffff",
    },
    { y: 110 },
  );
  text(
    act,
    "sub",
    win ? "小球全部冲出去了！" : "时间到了，再试一次吧",
    { size: 30, color: "#3a2a18", bold: false },
    { y: 30 },
  );
  button(act, "btn_back", buttonFrame("grey"), "返回", { x: -170, y: -140, w: 150, h: 80 });
  // A win has three buttons in a row with 10 px gaps: back ends at −95, restart spans −85 to 85,
  // next starts at 95. A loss has no next button, so restart is wider and moves right, spanning
  // −10 to 210.
  button(act, "btn_restart", buttonFrame("green"), "重新开始", {
    x: win ? 0 : 100,
    y: -140,
    w: win ? 170 : 220,
    h: 80,
  });
  if (win) button(act, "btn_next", buttonFrame("orange"), "下一关", { x: 170, y: -140, w: 150, h: 80 });
  // Must start hidden: playRunningLevel takes an active `succUI` as the sign that the level was
  // won.
  p.active = false;
  return p;
}

/**
 * Both panels start hidden at the root's centre; slideSettingsIn and slideSettingsOut set the
 * settings panel's y and its active flag.
 */
function sidePanels(root: Node, ctrl: ThreeEliminationCtrl): void {
  const tips = child(root, "tips", { w: 500, h: 360 });
  sprite(tips, panelFrame(true));
  tips.addComponent(BlockInputEvents);
  text(tips, "title", "获得体力", { size: 44, color: "#5a3300" }, { y: 100 });
  text(tips, "num", "+1", { size: 60, color: "#2ea32a" });
  tips.active = false;
  ctrl.tips = tips;
  const setting = child(root, "settingUI", { w: 500, h: 360 });
  sprite(setting, panelFrame(false));
  setting.addComponent(BlockInputEvents);
  button(setting, "music", buttonFrame("blue"), "音乐", { y: 60, w: 200, h: 80 });
  button(setting, "sound", buttonFrame("blue"), "音效", { y: -60, w: 200, h: 80 });
  setting.active = false;
  ctrl.settingUI = setting;
}

/**
 * Build order matters twice: the controller has to exist before the steps that write to it, and
 * children added later come after earlier ones under the root, which is why the result panels come
 * last.
 */
function levelPrefab(kinds: LevelKinds, p: Omit<BundlePrefabs, "level">): Prefab {
  return new Prefab(kinds.name, () => {
    const root = child(null, kinds.name, { w: 720, h: 1280 });
    const boardW = kinds.boardW ?? L.boardW;
    root.addComponent(kinds.widget);
    const ctrl = root.addComponent(kinds.ctrl);
    ctrl.soundComp = root.addComponent(kinds.sound);
    // The root's own body is the tray far below the screen that holds the counted balls.
    const tray = root.addComponent(RigidBody);
    tray.type = RigidBodyType.Static;
    const floor = root.addComponent(PhysicsBoxCollider);
    floor.size = { width: boardW + 2 * L.wallW, height: 40 };
    // The walls end at L.trayY, the middle of this 40 px floor, so the two overlap and no ball
    // slips out at the corners.
    floor.offset = new Vec2(0, L.trayY);
    picture(root, "bg", backdropFrame(), { w: 2000, h: 3000 });
    // 302.5 is half of 605, so the frame's top edge lies on L.boardTop.
    picture(root, "boardBg", cellFrame(), { y: L.boardTop - 302.5, w: boardW, h: 605 });
    const gems = child(root, "gemstoneNode", { y: L.gemY, w: boardW, h: 605 });
    ctrl.gemstoneNode = gems;
    // `hugeStone` is set just for the default stones. A bundle with its own `scene` leaves it
    // unset here and has that hook run later, after the hero.
    if (!kinds.scene) ctrl.hugeStone = stones(root, ctrl);
    const balls = child(root, "enemyNode", { y: L.ballY });
    ctrl.enemyNode = balls;
    // L.spawnY counts from the ball layer, whose own y is L.ballY. The count line hangs on the
    // root instead, so it has to add L.ballY itself.
    ctrl.enemyGeneratePoint = child(balls, "enemyGeneratePoint", { y: L.spawnY });
    picture(root, "countLine", countLineFrame(), { y: L.ballY + L.countLine, w: boardW, h: 6 });
    ctrl.wall_phy = walls(root, boardW);
    hero(root, ctrl, kinds.hero ?? HERO_SKELETON);
    kinds.scene?.(root, ctrl);
    hud(root, ctrl);
    ctrl.efNode = child(root, "efNode");
    guide(root, ctrl);
    const props = buildProps(root, kinds, p.bomb_explore, p.bomb);
    sidePanels(root, ctrl);
    wirePanels(ctrl, props, kinds, kinds.energyReward ?? 1);
    ctrl.failUI = panel(root, "failUI", false, ctrl);
    ctrl.succUI = panel(root, "succUI", true, ctrl);
    ctrl.pre_enemy = p.enemy;
    ctrl.pre_gemstone = p.gemstone;
    ctrl.sfArr_gemstone = gemFrames();
    // Runs when the controller's fields are filled, so it can reach any piece through them; a node
    // it removes stays referenced there unless it clears the field as well.
    kinds.after?.(root, ctrl);
    return root;
  });
}

/** Every prefab of one match-3 bundle. */
export function buildPrefabs(kinds: LevelKinds): BundlePrefabs {
  // Absent options arrive as undefined, which triggers the parameter defaults: "icon" for the gem
  // image and 61.8 for the ball. The level shares these same prefab objects with the returned
  // bundle.
  const rest = { gemstone: gemPrefab(kinds.gemImage), enemy: ballPrefab(kinds.ballPx), ...bombPrefabs() };
  return { level: levelPrefab(kinds, rest), ...rest };
}
