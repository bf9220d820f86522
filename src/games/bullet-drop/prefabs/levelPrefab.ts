// One builder for every level prefab: root / "map" / "guide" / "ui" / "scene", the board from the
// level's layout table.
import { Skeleton, SkeletonData } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import { instantiate, type Node, Vec2 } from "../../../engine/core";
import { PhysicsBoxCollider } from "../../../engine/physics";
import { Widget } from "../../../engine/ui";
import { hubLog, LevelCtrl_CommonResult } from "../../../hub";
import { wallFrame } from "../art/boardArt";
import { handFrame } from "../art/sceneArt";
import { lv534_BUfftempbase } from "../board/lv534_BUfftempbase";
import { lv534_brick_wing } from "../board/lv534_brick_wing";
import { lv534_tool } from "../board/lv534_tool";
import { WidgetToCanvas_534 } from "../board/WidgetToCanvas_534";
import { lv534_level_mag } from "../lv534_level_mag";
import { body, boxCollider, child, picture, sprite, text } from "./build";
import type { LevelLayout, PieceRow } from "./levelLayouts";
import { drawMultiplier, PIECE_PREFABS } from "./pieces";
import { buildScene, type ScenePrefabs } from "./scenePrefab";

/** Layout kinds and their piece prefab; bricks go under "BuffLayer", the rest straight under "map". */
const KINDS: Readonly<Record<string, { path: string; brick: boolean }>> = {
  brick_normal: { path: "res/prefab/brick/brick_normal", brick: true },
  brick_normal_max: { path: "res/prefab/brick/brick_normal_max", brick: true },
  brick_move: { path: "res/prefab/brick/brick_move", brick: true },
  brick_unlock: { path: "res/prefab/brick/brick_unlock", brick: true },
  brick_spring: { path: "res/prefab/brick/brick_spring", brick: true },
  brick_end: { path: "res/prefab/brick/brick_end", brick: true },
  brick_wind: { path: "res/prefab/brick/brick_wind", brick: true },
  weapon: { path: "res/prefab/brick/weapon", brick: true },
  wall: { path: "res/prefab/wall/wall", brick: false },
  wall_move: { path: "res/prefab/wall/wall_move", brick: false },
  csdai: { path: "res/prefab/wall/csdai", brick: false },
};

/**
 * Extends the scene's prefabs so that one object serves both `buildScene` and the panel instance
 * added at the end of `levelPrefab`.
 */
export interface LevelPrefabs extends ScenePrefabs {
  ui: Prefab;
}

/** The wall frame: its first child "outer" holds the two outer walls, stretched at start by `lv534_tool`. */
function wallFrame_(map: Node, row: PieceRow): void {
  // A frame row without a size gets 704 × 700, which matches the board's x range of −352 … 352.
  const w = row.w ?? 704;
  const h = row.h ?? 700;
  const frame = child(map, "frame", { x: row.x, y: row.y });
  frame.addComponent(lv534_tool);
  const outer = child(frame, "outer", { w, h });
  // A single body on "outer" carries both wall colliders, so the loop below only adds boxes and
  // art.
  body(outer);
  for (const side of [-1, 1]) {
    const c = boxCollider(outer, { friction: 0 });
    c.size = { width: 16, height: h };
    // The collider offset and the picture's x use the same formula and must stay equal. With w =
    // 704 the centres lie at ±344, so each 16 px wall spans 336 … 352 on its side.
    c.offset = new Vec2((side * (w - 16)) / 2, 0);
    picture(outer, side < 0 ? "left" : "right", wallFrame(), { x: (side * (w - 16)) / 2, w: 16, h });
  }
}

/**
 * Copies a row's fields onto a component by name. A pair such as `[-100, 120]` becomes a new
 * `Vec2`, so pieces never share the table's array; numbers go over as they are, and a row without
 * `fields` changes nothing. Keys are not checked against the class, so a misspelt one just adds an
 * unused property.
 */
function setFields(target: Record<string, unknown>, fields: PieceRow["fields"]): void {
  for (const [k, v] of Object.entries(fields ?? {})) target[k] = Array.isArray(v) ? new Vec2(v[0], v[1]) : v;
}

/**
 * Turns one row into a node: instantiate, place, resize, set the fields, redraw the number,
 * attach. The steps depend on each other, since the collider needs the final size and the number
 * needs the final `num`.
 */
function placePiece(map: Node, layer: Node, row: PieceRow, scene: Node, levelName: string): void {
  if (row.kind === "frame") {
    wallFrame_(map, row);
    return;
  }
  // An unknown kind, or a known one with no prefab at its path, is logged and skipped, so the rest
  // of the board is still built.
  const kind = KINDS[row.kind];
  const prefab = kind ? PIECE_PREFABS[kind.path] : undefined;
  if (!kind || !prefab) {
    hubLog.error(`${levelName}: 未知的布局类型 "${row.kind}"`);
    return;
  }
  const n = instantiate(prefab);
  n.setPosition(row.x, row.y);
  // Giving only `w` or only `h` keeps the prefab's own value for the other side.
  if (row.w !== undefined || row.h !== undefined) n.setContentSize(row.w ?? n.width, row.h ?? n.height);
  n.angle = row.angle ?? 0;
  const box = n.getComponent(PhysicsBoxCollider);
  // Has to follow the resize, or the collider would keep the prefab's size. The "weapon" piece has
  // a circle collider instead of a box and keeps its radius whatever the row says.
  if (box) box.size = { width: n.width, height: n.height };
  // Bricks are found by their base class, the moving wall by its class name. Pieces with neither
  // component, such as the plain wall and the belt, ignore their `fields`.
  const game = (n.getComponent(lv534_BUfftempbase) ?? n.getComponent("lv534_wall_move")) as unknown;
  if (game) setFields(game as Record<string, unknown>, row.fields);
  const brick = n.getComponent(lv534_BUfftempbase);
  const num = n.getChildByName("num");
  // The prefab was drawn as "×2", so the glyphs are redrawn from the `num` just set. The lock
  // brick is left out because its "num" child shows bare digits without the "x".
  if (brick && num && (brick.type === 2 || brick.type === 3) && row.kind !== "brick_unlock")
    drawMultiplier(num, brick.num);
  const fan = n.getComponent(lv534_brick_wing);
  // The fan's target lies outside the piece, so the prefab cannot set it. This lookup needs a
  // scene that already has its "player" child.
  if (fan) fan.EedposNode = scene.getChildByName("player");
  (kind.brick ? layer : map).addChild(n);
}

const guideHand = new SkeletonData("guide_hand", {
  parts: [{ name: "hand", build: (node) => void picture(node, "art", handFrame()) }],
  animations: {
    animation: {
      duration: 1.6,
      // Swings part 0 sideways: x is 0 at t = 0, 140 at t = 0.4, −140 at t = 1.2 and 0 again at t
      // = 1.6, so the loop closes without a jump.
      pose(t, pose) {
        pose.setPosition(0, Math.sin((t / 1.6) * Math.PI * 2) * 140, 0);
      },
    },
  },
});

/**
 * Adds the hint on top of map and scene. Offsets add up from the root: "guide" at −300 plus the
 * hand at 740 puts the hand at y = 440, just below the magazine.
 */
function guide(root: Node): void {
  const g = child(root, "guide", { y: -300 });
  const hand = child(g, "hand", { y: 740 });
  const sk = hand.addComponent(Skeleton);
  sk.skeletonData = guideHand;
  sk.defaultAnimation = "animation";
  sk.loop = true;
  const band = child(g, "band", { w: 520, h: 90 });
  sprite(band, wallFrame()).node.opacity = 230;
  text(g, "tip", "按住倒出子弹", { size: 48, color: "#fff2a0", outline: "#3a2300" });
}

/** Builds the level prefab of one layout. */
export function levelPrefab(layout: LevelLayout, p: LevelPrefabs): Prefab {
  // Keeps what follows the last slash, so "lv/534_lv_demo" gives "534_lv_demo". Without a slash
  // `lastIndexOf` returns −1 and the slice starts at 0, keeping the whole path.
  const name = layout.path.slice(layout.path.lastIndexOf("/") + 1);
  // Each run of this callback makes a new node tree; only the layout rows and the module's shared
  // frames and skeleton data are common to the copies.
  return new Prefab(name, () => {
    const root = child(null, name, { w: 720, h: 1280 });
    root.addComponent(Widget);
    root.addComponent(WidgetToCanvas_534);
    root.addComponent(lv534_level_mag).levelindx = layout.levelindx;
    root.addComponent(LevelCtrl_CommonResult);
    const map = child(root, "map");
    // Built before the pieces because `placePiece` looks up the heroine in it, yet attached after
    // them so that "map" stays the earlier sibling.
    const scene = buildScene(p);
    // Created before any piece, so it is the map's first child, and walls added straight to "map"
    // come after it.
    const layer = child(map, "BuffLayer");
    for (const row of layout.pieces) placePiece(map, layer, row, scene, name);
    root.addChild(scene);
    if (layout.guide) guide(root);
    // Added last so that the panels come after board, scene and guide in the child order.
    child(root, "ui").addChild(instantiate(p.ui));
    return root;
  });
}
