// The prefabs the controller holds: head, segment, guns, bullets, damage numbers, box, shards, hit
// effects and the editing aid's marker.
import { FrameAnimation, MotionStreak, Skeleton } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import { BoxCollider, CircleCollider, PolygonCollider } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { child, hex, picture, sprite, text } from "../../../engine/ui";
import {
  boxSegmentFrame,
  flashFrames,
  glowFrame,
  gunFrame,
  segmentDeathFrames,
  segmentFrame,
} from "../art/actorArt";
import { bulletFrame, flyingBoxFrame, hitFrames } from "../art/shotArt";
import { headSkeleton, shardSkeleton } from "../art/skeletons";
import { Body_540 } from "../chain/Body_540";
import { getBox_540 } from "../chain/getBox_540";
import { Head_540 } from "../chain/Head_540";
import { sliver_540 } from "../chain/sliver_540";
import { build1_540 } from "../weapon/build1_540";
import { build2_540 } from "../weapon/build2_540";
import { build3_540 } from "../weapon/build3_540";
import { build4_540 } from "../weapon/build4_540";
import { Weapon01_540 } from "../weapon/Weapon01_540";
import { Weapon02_540 } from "../weapon/Weapon02_540";
import { Weapon03_540 } from "../weapon/Weapon03_540";
import { Weapon04_540 } from "../weapon/Weapon04_540";
import { GROUP } from "./groups";

/** The head's collider: half-sizes chosen so its last sweep meets the player and the turn before clears it. */
export const HEAD_HALF = Object.freeze({ w: 50, h: 40 });
/**
 * Node and collider both take this side, so a segment's contact box is exactly its 88 by 88 node.
 */
export const SEGMENT_SIZE = 88;

/**
 * Shared by the segment's and the head's numbers; the head spreads it and overrides the size and
 * colour.
 */
const NUM_STYLE = { size: 30, bold: true, outline: "#1a0a04", outlineWidth: 4 } as const;

/** The head node: collider, picture "head" (facing its way of travel) with the skeleton and "num". */
export function buildHead(parent: Node, bodyPrefab: Prefab, center: { x: number; y: number }): Node {
  // Built straight into the given parent rather than as a Prefab, so each call leaves one live
  // head there.
  const head = child(parent, "head", { w: HEAD_HALF.w * 2, h: HEAD_HALF.h * 2 });
  head.group = GROUP.dragon;
  const poly = head.addComponent(PolygonCollider);
  const { w, h } = HEAD_HALF;
  // The four corners run around the node's centre in order, which gives a 100 by 80 rectangle;
  // swapping two of them would make the outline cross itself.
  poly.points = [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h },
    { x: -w, y: h },
  ];
  const pic = child(head, "head");
  // Only the picture is turned. The collider sits on the parent node and keeps its own
  // orientation.
  pic.angle = -90;
  const sk = pic.addComponent(Skeleton);
  sk.skeletonData = headSkeleton();
  sk.defaultAnimation = "zhengchang";
  sk.loop = true;
  const numNode = text(pic, "num", "0", { ...NUM_STYLE, size: 34, color: "#fff7c0" }, { y: -18 });
  // Cancels the picture's -90, so the number stands straight relative to the head node although it
  // hangs under the turned picture.
  numNode.node.angle = 90;
  const ctrl = head.addComponent(Head_540);
  ctrl.circleCenter.set(center.x, center.y);
  ctrl.bodyPrefab = bodyPrefab;
  ctrl.animNode_sp = sk;
  return head;
}

/**
 * Makes one segment. The glow and the death animation are built in but switched off, so a fresh
 * segment shows just its icon and number.
 */
export function bodyPrefab(): Prefab {
  return new Prefab("boby", () => {
    const n = child(null, "boby", { w: SEGMENT_SIZE, h: SEGMENT_SIZE });
    n.group = GROUP.dragon;
    n.addComponent(BoxCollider).size = { width: SEGMENT_SIZE, height: SEGMENT_SIZE };
    const gx = picture(n, "gx", glowFrame());
    gx.active = false;
    picture(n, "icon", segmentFrame());
    text(n, "num", "0", NUM_STYLE);
    const die = picture(n, "dieanim_node", segmentDeathFrames()[0]);
    // The closing null leaves the node without a picture once the death frames have run, at 16
    // steps a second.
    die.addComponent(FrameAnimation).addClip("die", [...segmentDeathFrames(), null], { fps: 16 });
    die.active = false;
    const b = n.addComponent(Body_540);
    // The glow is handed over as a reference, so the component does not depend on that child's
    // name.
    b.guangxiao = gx;
    return n;
  });
}

/**
 * Keyed by bullet type. Type 2 has no entry because bulletPrefab gives it no streak; a new type
 * with a streak needs a colour here.
 */
const STREAK_COLOURS: Record<number, string> = { 1: "#ffd36a", 3: "#7fd8ff", 4: "#9dff7a" };

/**
 * Looked up with type - 1, so the order is the gun type: type 3 takes index 2, Weapon03_540.
 * BULLETS below keeps the same order.
 */
const WEAPONS = [Weapon01_540, Weapon02_540, Weapon03_540, Weapon04_540] as const;
const BULLETS = [build1_540, build2_540, build3_540, build4_540] as const;

/**
 * Type runs from 1 to 4, the length of WEAPONS. The gun carries both muzzle flashes and all five
 * rank pictures from the start, so changing its look means switching nodes on and off.
 */
export function weaponPrefab(type: number): Prefab {
  return new Prefab(`weapon_${type}`, () => {
    const n = child(null, `weapon_${type}`, { w: 56, h: 90 });
    child(n, "fire_node", { y: 50 });
    const fx = child(n, "fire_eff_node", { y: 58 });
    for (const top of [false, true]) {
      const frames = flashFrames(top);
      const f = picture(fx, top ? "flash5" : "flash", frames[0]);
      // As with the segment's death clip, the final null clears the picture, so the flash does not
      // freeze on its last frame.
      f.addComponent(FrameAnimation).addClip("fire", [...frames, null], { fps: 30 });
      f.active = false;
    }
    const looks = child(n, "node");
    // The children are named rank1 to rank5 and only rank1 starts visible.
    for (let r = 1; r <= 5; r++) picture(looks, `rank${r}`, gunFrame(type, r)).active = r === 1;
    n.addComponent(WEAPONS[type - 1]);
    return n;
  });
}

/**
 * Type runs from 1 to 4 as for weapons. Collider and node both start switched off, so a new bullet
 * neither shows nor hits until other code enables both.
 */
export function bulletPrefab(type: number): Prefab {
  return new Prefab(`bullet_${type}`, () => {
    const n = child(null, `bullet_${type}`, { w: 20, h: 36 });
    n.group = GROUP.bullet;
    if (type === 4) {
      // Type 4 gets a narrow 14 by 30 box; the other types get a circle 20 across.
      const c = n.addComponent(BoxCollider);
      c.size = { width: 14, height: 30 };
      c.enabled = false;
    } else {
      const c = n.addComponent(CircleCollider);
      c.radius = 10;
      c.enabled = false;
    }
    sprite(child(n, "build_shoot", { w: 20, h: 36 }), bulletFrame(type, false));
    if (type !== 2) {
      // Pistol, rifle and machine-gun bullets leave a short streak in their colour.
      const streak = n.addComponent(MotionStreak);
      // Type 3 trails longer and wider than types 1 and 4: 0.18 s and 12 wide against 0.12 s and
      // 8.
      streak.fadeTime = type === 3 ? 0.18 : 0.12;
      streak.stroke = type === 3 ? 12 : 8;
      streak.minSegment = 4;
      streak.color = hex(STREAK_COLOURS[type]);
    }
    n.addComponent(BULLETS[type - 1]);
    n.active = false;
    return n;
  });
}

/** Damage numbers: style 0 warm white, style 1 (critical) larger and red. */
export function damageNumberPrefab(style: 0 | 1): Prefab {
  const name = style === 0 ? "damagenum1" : "damagenum2";
  return new Prefab(name, () => {
    // A prefab's root has no parent, hence the null; the cast is there only to satisfy the
    // parameter's type.
    const l = text(
      null as unknown as Node,
      name,
      "0",
      style === 0
        ? { size: 34, bold: true, color: "#fff3d0", outline: "#402000", outlineWidth: 4 }
        : { size: 48, bold: true, color: "#ff4a3a", outline: "#ffffff", outlineWidth: 5 },
    );
    return l.node;
  });
}

export function boxPrefab(): Prefab {
  return new Prefab("boxpre", () => {
    // The picture is made under a throwaway node and then detached, so the prefab's root comes out
    // without a parent. The hit effect and the marker do the same.
    const n = picture(child(null, "tmp"), "boxpre", flyingBoxFrame());
    n.removeFromParent();
    n.addComponent(getBox_540);
    return n;
  });
}

export function sliverPrefab(): Prefab {
  return new Prefab("sliver", () => {
    const n = child(null, "sliver");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = shardSkeleton();
    // A shard's animation plays through once instead of repeating; no default animation is chosen
    // here.
    sk.loop = false;
    n.addComponent(sliver_540);
    return n;
  });
}

/**
 * k counts from 0 while the names count from 1: k = 0 gives "damage_eff_1".
 */
export function hitEffectPrefab(k: number): Prefab {
  return new Prefab(`damage_eff_${k + 1}`, () => {
    const frames = hitFrames(k);
    const n = picture(child(null, "tmp"), `damage_eff_${k + 1}`, frames[0]);
    n.removeFromParent();
    n.addComponent(FrameAnimation).addClip("hit", [...frames, null], { fps: 20 });
    return n;
  });
}

export function markerPrefab(): Prefab {
  return new Prefab("marker", () => {
    // The explicit 40 by 40 size draws the segment's picture at less than half of a real segment's
    // 88.
    const n = picture(child(null, "tmp"), "marker", segmentFrame(), { w: 40, h: 40 });
    n.removeFromParent();
    return n;
  });
}

/**
 * Passes these frame makers on, so users of the prefabs can import them from here too.
 */
export { boxSegmentFrame, bulletFrame, segmentFrame };
