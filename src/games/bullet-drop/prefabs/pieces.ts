// The board's piece prefabs: one builder per piece, child names as the game looks them up.
import { FrameAnimation, Skeleton, SkeletonData } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { RigidBodyType } from "../../../engine/physics";
import {
  beltFrame,
  collectorFrame,
  fanAirFrames,
  fanBladeFrame,
  fanFrame,
  gearFrames,
  lockFrame,
  moverFrame,
  multiplierFrame,
  multiplierMaxFrame,
  pickupFrame,
  springFrame,
  wallFrame,
} from "../art/boardArt";
import { digitFrames, operatorFrames } from "../art/glyphArt";
import type { lv534_BUfftempbase } from "../board/lv534_BUfftempbase";
import { lv534_brick_end } from "../board/lv534_brick_end";
import { lv534_brick_move } from "../board/lv534_brick_move";
import { lv534_brick_normal } from "../board/lv534_brick_normal";
import { lv534_brick_spring } from "../board/lv534_brick_spring";
import { lv534_brick_unloak } from "../board/lv534_brick_unloak";
import { lv534_brick_wing } from "../board/lv534_brick_wing";
import { lv534_wall_move } from "../board/lv534_wall_move";
import { lv534_weapon } from "../board/lv534_weapon";
import { body, boxCollider, child, circleCollider, glyphRow, picture, sprite } from "./build";

/**
 * A constructor without arguments, as `addComponent` needs. Extending the base class is what lets
 * `multiplierBrick` write `type` and `num` on any of them.
 */
type BrickClass = new () => lv534_BUfftempbase;

/** Removes the children at once (a plain destroy leaves them in place until the frame ends). */
export function clearChildren(n: Node): void {
  // Runs backwards because each removal shortens the list; counting up would skip the child that
  // slides into the freed place.
  for (let i = n.childrenCount - 1; i >= 0; i--) {
    const c = n.children[i];
    c.removeFromParent();
    c.destroy();
  }
}

/** "×N" under the child "num", as the editor aid draws it: "x" then the digits named by position. */
export function drawMultiplier(numNode: Node, num: number): void {
  // The old glyphs have to be gone at once, since the new ones reuse the names "x", "0", "1" and a
  // lookup by name could still hit an old one.
  clearChildren(numNode);
  picture(numNode, "x", operatorFrames()[2]);
  const digits = digitFrames("brick");
  const s = String(num);
  // The node name is the position, the frame is the digit. For 12, child "0" gets `digits[1]` (49
  // − 48) and child "1" gets `digits[2]`. `num` must be a whole number of 0 or more: a minus sign
  // or a decimal point would give an index below 0.
  for (let i = 0; i < s.length; i++) picture(numNode, String(i), digits[s.charCodeAt(i) - 48]);
}

/**
 * The common base of the bricks. `sensor` decides how they meet other bodies: true reports the
 * overlap and lets them through, false makes the brick solid.
 */
function brick(
  name: string,
  w: number,
  h: number,
  frame: ReturnType<typeof multiplierFrame>,
  cls: BrickClass,
  sensor: boolean,
): Node {
  const n = child(null, name, { w, h });
  sprite(n, frame);
  // Static, so hits do not move the brick; `listen` asks for contact reports.
  body(n, { type: RigidBodyType.Static, listen: true });
  boxCollider(n, { sensor, tag: 1 });
  n.addComponent(cls);
  return n;
}

/**
 * Gives the brick a valid default of "×2". `placePiece` overwrites fields and glyphs from the
 * layout row, so the drawn number and `b.num` must be changed together.
 */
function multiplierBrick(name: string, frame: ReturnType<typeof multiplierFrame>, cls: BrickClass): Node {
  const n = brick(name, 160, 56, frame, cls, true);
  const num = glyphRow(n, "num", -4);
  drawMultiplier(num, 2);
  // Cannot be null here, as `brick` has just added this class.
  const b = n.getComponent(cls)!;
  b.type = 2;
  b.num = 2;
  return n;
}

function lockBrick(): Node {
  // Solid, unlike the multipliers.
  const n = brick("brick_unlock", 120, 80, lockFrame(), lv534_brick_unloak, false);
  const num = glyphRow(n, "num", -2, { x: 14 });
  const digits = digitFrames("brick");
  // Shows "03", two digits with a leading zero, to match the `num` of 3 set below. The children
  // are again named by position.
  picture(num, "0", digits[0]);
  picture(num, "1", digits[3]);
  n.getComponent(lv534_brick_unloak)!.num = 3;
  return n;
}

function springBrick(): Node {
  return brick("brick_spring", 120, 60, springFrame(), lv534_brick_spring, false);
}

function collector(): Node {
  return brick("brick_end", 300, 90, collectorFrame(), lv534_brick_end, true);
}

const FAN_BLADES = 3;
/**
 * Blades stand 120° apart. The data is shared by the fans, while each fan has its own `Skeleton`
 * to play it.
 */
const fanSpin = new SkeletonData("fan_blades", {
  parts: Array.from({ length: FAN_BLADES }, (_, i) => ({
    name: `blade${i}`,
    angle: (360 / FAN_BLADES) * i,
    build(node: Node) {
      const f = fanBladeFrame();
      // Raises the art by half its height so that the blade's lower end sits on the part's origin
      // and the blade turns about the hub.
      const art = picture(node, "art", f, { y: f.height / 2 });
      art.setAnchorPoint(0.5, 0.5);
    },
  })),
  animations: {
    animation: {
      duration: 1,
      pose(t, pose) {
        // The start angle is part of the formula so the blades keep their spacing. Blade 1 goes
        // from 120° to 30° at t = 0.25 and after one second has made a full turn, so the loop is
        // seamless.
        for (let i = 0; i < FAN_BLADES; i++) pose.setAngle(i, (360 / FAN_BLADES) * i - 360 * t);
      },
    },
  },
});

function fan(): Node {
  const n = brick("brick_wind", 180, 180, fanFrame(), lv534_brick_wing, true);
  const air = picture(n, "f1", fanAirFrames()[0], { y: 110 });
  const clip = air.addComponent(FrameAnimation);
  // Only registers the clip; unlike the gears in `belt`, it is not told here to play on load.
  clip.addClip("air", fanAirFrames(), { fps: 12, loop: true });
  const blades = child(n, "yepiandonghua");
  blades.addComponent(Skeleton).skeletonData = fanSpin;
  const wing = n.getComponent(lv534_brick_wing)!;
  // The fan itself is the start point. Its end point, `EedposNode`, is set by `placePiece` once
  // the heroine's node is known.
  wing.startposnode = n;
  return n;
}

/**
 * Built without `brick` because it needs a circle: radius 40 inside a 90 px picture, as a sensor
 * with the same tag as the bricks.
 */
function pickup(): Node {
  const n = child(null, "weapon", { w: 90, h: 90 });
  sprite(n, pickupFrame());
  body(n, { type: RigidBodyType.Static, listen: true });
  circleCollider(n, 40, { sensor: true, tag: 1 });
  n.addComponent(lv534_weapon);
  return n;
}

/**
 * A multiplier in all but picture and class; its path and speed come from the layout row's fields.
 */
function mover(): Node {
  return multiplierBrick("brick_move", moverFrame(), lv534_brick_move);
}

/** A plain wall: body and box collider, no component of the game. */
function wall(): Node {
  const n = child(null, "wall", { w: 60, h: 60 });
  sprite(n, wallFrame());
  body(n);
  boxCollider(n, { friction: 0 });
  return n;
}

/**
 * Starts from the plain wall, so size, art and collider changes in `wall` apply here too. The name
 * is replaced because `wall` has already set its own.
 */
function movingWall(): Node {
  const n = wall();
  n.name = "wall_move";
  n.addComponent(lv534_wall_move);
  return n;
}

/** A belt piece: body, box collider and two turning gears "cilun". */
function belt(): Node {
  const n = child(null, "csdai", { w: 240, h: 44 });
  sprite(n, beltFrame());
  body(n);
  boxCollider(n, { friction: 0.1 });
  // Puts the gears at −98 and 98, 22 px in from the ends of the 240 px belt. Both are called
  // "cilun", so a lookup by name cannot tell them apart.
  for (const side of [-1, 1]) {
    const g = picture(n, "cilun", gearFrames()[0], { x: side * 98 });
    const a = g.addComponent(FrameAnimation);
    a.addClip("turn", gearFrames(), { fps: 16, loop: true });
    a.playOnLoad = true;
  }
  return n;
}

/** Every piece prefab by its path in the bundle. */
export const PIECE_PREFABS: Readonly<Record<string, Prefab>> = {
  "res/prefab/brick/brick_normal": new Prefab("brick_normal", () =>
    multiplierBrick("brick_normal", multiplierFrame(), lv534_brick_normal),
  ),
  "res/prefab/brick/brick_normal_max": new Prefab("brick_normal_max", () =>
    multiplierBrick("brick_normal_max", multiplierMaxFrame(), lv534_brick_normal),
  ),
  "res/prefab/brick/brick_move": new Prefab("brick_move", mover),
  "res/prefab/brick/brick_unlock": new Prefab("brick_unlock", lockBrick),
  "res/prefab/brick/brick_spring": new Prefab("brick_spring", springBrick),
  "res/prefab/brick/brick_end": new Prefab("brick_end", collector),
  "res/prefab/brick/brick_wind": new Prefab("brick_wind", fan),
  "res/prefab/brick/weapon": new Prefab("weapon", pickup),
  "res/prefab/wall/wall": new Prefab("wall", wall),
  "res/prefab/wall/wall_move": new Prefab("wall_move", movingWall),
  "res/prefab/wall/csdai": new Prefab("csdai", belt),
};
