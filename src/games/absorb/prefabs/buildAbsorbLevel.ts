// The level and object prefabs of both absorb games, from one builder over the game's classes.
import { Prefab } from "../../../engine/assets";
import { BoxCollider, CircleCollider } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { child, Graphics, hex, picture, sprite, text, Widget } from "../../../engine/ui";
import { Guide_TouchMove } from "../../../hub";
import { type AbsorbGameConfig, FIELD } from "../AbsorbConfig";
import * as art from "../art/absorbArt";
import { FieldCamera } from "../FieldCamera";
import type { Joystick_06 } from "../Joystick_06";
import type { Level_06 } from "../Level_06";
import { GROUP_BLOB, GROUP_OBJECT, GROUP_WALL, type Level_06_Enemy } from "../Level_06_Enemy";
import type { Level_06_Fail } from "../Level_06_Fail";
import type { Level_06_Player } from "../Level_06_Player";
import type { Level_06_Refresh } from "../Level_06_Refresh";
import type { Level_06_Success } from "../Level_06_Success";
import { zoomFor } from "../rules";
import { buildFailPanel, buildRefreshPanel, buildSuccessPanel } from "./buildPanels";
import { stretchToCanvas } from "./layout";

/** The classes one game puts on its nodes. */
export interface AbsorbClasses {
  /**
   * These are constructors, not instances, because addComponent makes a fresh component on each
   * node. They are typed by the first game's classes, so the second game's must fit the same
   * shape.
   */
  level: new () => Level_06;
  player: new () => Level_06_Player;
  enemy: new () => Level_06_Enemy;
  refresh: new () => Level_06_Refresh;
  fail: new () => Level_06_Fail;
  success: new () => Level_06_Success;
  joystick: new () => Joystick_06;
}

/**
 * Width of an object or blob at scale 1. The circle colliders take half of it as radius, and node
 * scale does the rest.
 */
const UNIT = FIELD.unit;
const HALF = FIELD.half;
/** Walls stand just outside the backdrop; the camera may show a little beyond them. */
const WALL = 120;

/** The object prefab "enemy": a circle, its sprite, the danger and food rings and the goal's crown. */
export function objectPrefab(config: AbsorbGameConfig, Enemy: new () => Level_06_Enemy): Prefab {
  return new Prefab("enemy", () => {
    const n = child(null, "enemy", { w: UNIT, h: UNIT });
    n.group = GROUP_OBJECT;
    // With spriteBySize the smallest look is only the starting sprite, and all ten go to the
    // component as icon_sprite. Without it the meteor stays and icon_sprite is not set here.
    sprite(n, config.spriteBySize ? art.objectFrames()[0] : art.meteorFrame());
    n.addComponent(CircleCollider).radius = UNIT / 2;
    const e = n.addComponent(Enemy);
    if (config.spriteBySize) e.icon_sprite = art.objectFrames();
    // A new object starts out looking like food: the food ring is on, the danger ring and crown
    // are off. The rings are wider than UNIT, so they show round the body, but the collider
    // ignores them. As children they grow with the object's scale.
    picture(n, "danger", art.dangerFrame(), { w: UNIT * 1.35, h: UNIT * 1.35 }).active = false;
    picture(n, "food", art.foodFrame(), { w: UNIT * 1.3, h: UNIT * 1.3 });
    picture(n, "goal", art.crownFrame(), { y: UNIT * 0.72, w: UNIT * 0.6, h: UNIT * 0.4 }).active = false;
    return n;
  });
}

function backdrop(root: Node, config: AbsorbGameConfig): Node {
  // Added before the backdrop so it lies behind it. It reaches 1.5 × HALF from the centre: with a
  // HALF of 2200 that is 3300, while the walls end at 2320.
  sprite(child(root, "rim", { w: HALF * 3, h: HALF * 3 }), art.rimFrame());
  const bj = child(root, "bj", { w: HALF * 2, h: HALF * 2 });
  sprite(bj, art.fieldFrame(config.game));
  const grid = child(bj, "grid").addComponent(Graphics);

  // One step serves both directions, so the cells are square. The last line falls on the far edge
  // only if the field's side is a whole number of steps.
  for (let v = -HALF; v <= HALF; v += FIELD.intervalX) {
    grid.moveTo(v, -HALF);
    grid.lineTo(v, HALF);
    grid.moveTo(-HALF, v);
    grid.lineTo(HALF, v);
  }
  grid.stroke(hex(config.game === "006" ? "#4b3f96" : "#2f5b70"), 6);
  return bj;
}

function walls(root: Node): void {
  // One wall thickness is added at each end, so the walls overlap at the corners and leave no gap
  // there. With a HALF of 2200 the span is 4400 + 240 = 4640.
  const span = HALF * 2 + WALL * 2;
  // Name, centre x, centre y, width, height. A centre at HALF + WALL / 2 puts the wall's inner
  // face exactly on HALF, the edge of the backdrop.
  const sides: [string, number, number, number, number][] = [
    ["wall_top", 0, HALF + WALL / 2, span, WALL],
    ["wall_bottom", 0, -HALF - WALL / 2, span, WALL],
    ["wall_left", -HALF - WALL / 2, 0, WALL, span],
    ["wall_right", HALF + WALL / 2, 0, WALL, span],
  ];
  for (const [name, x, y, w, h] of sides) {
    const n = child(root, name, { x, y, w, h });
    n.group = GROUP_WALL;
    sprite(n, art.wallFrame());
    n.addComponent(BoxCollider).size = { width: w, height: h };
  }
}

function joystick(parent: Node, Joystick: new () => Joystick_06): Joystick_06 {
  const j = child(parent, "joystick", { w: 720, h: 1280 });
  stretchToCanvas(j);
  const bg = picture(j, "bg", art.padFrame());
  // Hidden by opacity, not by active, so the pad and its handle stay in the running tree.
  bg.opacity = 0;
  picture(bg, "handle", art.handleFrame());
  const c = j.addComponent(Joystick);
  c.radius = 50;
  return c;
}

function guide(parent: Node): Node {
  const g = child(parent, "guide", { y: -320, w: 400, h: 300 });
  const finger = child(g, "finger", { w: 80, h: 100 });
  sprite(finger, art.fingerFrame());
  // The guide component moves only what it is given, so the finger must be handed over here; the
  // tip text is a separate child.
  g.addComponent(Guide_TouchMove).m_finger = finger;
  text(
    g,
    "lbl_tip",
    "拖动屏幕，吞掉比你小的东西",
    { size: 34, bold: true, outline: "#120d2e", outlineWidth: 4 },
    { y: -190 },
  );
  return g;
}

/** The level prefab: field, blob, camera, bounds, the screen overlay with joystick, guide and panels. */
export function absorbLevelPrefab(name: string, config: AbsorbGameConfig, classes: AbsorbClasses): Prefab {
  // Made once, outside the builder function, so every level built from this prefab shares the same
  // object prefab.
  const enemy = objectPrefab(config, classes.enemy);
  return new Prefab(name, () => {
    const root = child(null, name, { w: 720, h: 1280 });
    const level = root.addComponent(classes.level);
    level.bj = backdrop(root, config);
    walls(root);
    // Parent of the field's objects. It comes before the blob, so objects added later still lie
    // under the blob.
    level.efparent = child(root, "efparent");
    const blob = child(root, "fish_player", { w: UNIT, h: UNIT });
    blob.group = GROUP_BLOB;
    blob.setScale(config.startScale, config.startScale);
    sprite(blob, art.blobFrame());
    blob.addComponent(CircleCollider).radius = UNIT / 2;
    blob.addComponent(classes.player).level = level;
    // A child of the root, not of the blob, so it does not inherit the blob's position or scale.
    const def = picture(root, "def", art.bubbleFrame(), { w: UNIT * 1.5, h: UNIT * 1.5 });
    def.opacity = 0;
    level.def = def;
    // Sized so that even the widest view, which shows a little more than the box the bounds test,
    // stays inside the walls.
    level.cameraLimitNode = child(root, "cameraLimitNode", { w: HALF * 2 + 400, h: HALF * 2 });
    // Exactly the backdrop's box, so its edges meet the walls' inner faces.
    level.fishLimitNode = child(root, "fishLimitNode", { w: HALF * 2, h: HALF * 2 });
    const cam = child(root, "GameCamera").addComponent(FieldCamera);
    // Taken from the same startScale as the blob, so the first view already suits the blob's size.
    cam.orthoHeight = zoomFor(config.startScale);
    // The overlay comes after the camera, so its widgets align once the camera has placed it.
    const overlay = child(root, "overlay", { w: 720, h: 1280 });
    cam.overlay = overlay;
    level.joystick = joystick(overlay, classes.joystick);
    level.guide = guide(overlay);
    // Added after the joystick, which covers the whole screen, so the button lies on top of it.
    const up = child(overlay, "btn_up", { w: 96, h: 96 });
    sprite(up, art.refreshButtonFrame());
    const w = up.addComponent(Widget);
    w.setAlign({ top: 150, right: 24 });
    level.btn_up = up;
    // The panels are added last so they cover the joystick, guide and button. The builders return
    // plain nodes; the game's own class is put on each one here and given its buttons.
    const refresh = buildRefreshPanel(overlay);
    const r = refresh.node.addComponent(classes.refresh);
    r.btn_yes = refresh.yes;
    r.btn_no = refresh.no;
    level.refreshUI = refresh.node;
    const fail = buildFailPanel(overlay);
    const f = fail.node.addComponent(classes.fail);
    f.btn_yes = fail.yes;
    f.btn_no = fail.no;
    level.failUI = fail.node;
    const success = buildSuccessPanel(overlay);
    const s = success.node.addComponent(classes.success);
    s.againbtn = success.again;
    s.backbtn = success.back;
    level.successUI = success.node;
    // The level gets the prefab itself, not a node, to make its objects from.
    level.enemyItem = enemy;
    return root;
  });
}
