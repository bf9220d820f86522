// Prefabs of the enemies' bullets, built as the trees the game looks them up by, drawn in warm danger
// colours (see art/enemyAttackArt.ts).
import { ParticleSystem } from "../../../engine/anim";
import { type AssetFactory, Prefab } from "../../../engine/assets";
import { BoxCollider, CircleCollider } from "../../../engine/collision";
import { Color, Node } from "../../../engine/core";
import { child, picture, sprite } from "../../../engine/ui/treeBuild";
import {
  auraRingFrame,
  blastFrame,
  ENEMY_KNIFE_LENGTH,
  ENEMY_KNIFE_WIDTH,
  enemyKnifeFrame,
  fallingSpikeFrame,
  fuseFrame,
  redShotFrame,
  redTrailFrame,
  warningRingFrame,
} from "../art/enemyAttackArt";
import Config_008, { EnemyBulletId2PrefabPathMap } from "../config/Config_008";
import { MotionTrail } from "../trail/MotionTrail";
import { EnemyBullet_Explosion_008 } from "./EnemyBullet_Explosion_008";
import { EnemyBullet_KnifeColliderNode_008 } from "./EnemyBullet_KnifeColliderNode_008";
import { EnemyBullet_RangeFall_008 } from "./EnemyBullet_RangeFall_008";
import { EnemyBullet_RangeLinear_008 } from "./EnemyBullet_RangeLinear_008";
import { EnemyBullet_RotatingKnife_008 } from "./EnemyBullet_RotatingKnife_008";
import type { GroundStrike_008 } from "./GroundStrike_008";

const path = (id: number) => EnemyBulletId2PrefabPathMap.get(id) ?? "";
/** Where the shield knife's blade starts to hurt, along +x. */
const KNIFE_HIT_START = 80;

/**
 * Collision handlers read the group from the collider's own node, and the bullets here carry their
 * collider and script on the root, so the group has to be set on this node and not on a picture
 * below it.
 */
function bulletRoot(name: string): Node {
  const root = new Node(name);
  root.group = Config_008.STR_NodeGroup_EnemyBullet;
  return root;
}

/** The grip at the origin, the dark-red blade along +x on the child "sprite". */
function knifePrefab(): Prefab {
  return new Prefab("eb_knife_101", () => {
    const root = bulletRoot("eb_knife_101");
    const blade = child(root, "sprite", { w: ENEMY_KNIFE_LENGTH, h: ENEMY_KNIFE_WIDTH });
    // Anchored at the middle of its left edge, the blade runs from x = 0 outwards, so turning the
    // root swings it round the grip. The child's name matters too: onFireFlyingKnife finds the
    // blade as "sprite" and, without it, puts the flying knife straight back in its pool.
    blade.setAnchorPoint(0, 0.5);
    sprite(blade, enemyKnifeFrame());
    const box = root.addComponent(BoxCollider);
    box.size = { width: ENEMY_KNIFE_LENGTH - KNIFE_HIT_START, height: ENEMY_KNIFE_WIDTH * 0.7 };
    // A box is placed by its centre, hence the halved sum. For a blade 300 long, the width is 220
    // and the centre 190, so the box covers 80 to 300 and the part near the grip does not hurt.
    box.offset.set((ENEMY_KNIFE_LENGTH + KNIFE_HIT_START) / 2, 0);
    root.addComponent(EnemyBullet_RotatingKnife_008);
    return root;
  });
}

/** A red bolt with a red ribbon behind it. */
function linearPrefab(): Prefab {
  return new Prefab("eb_rangeLinear_201", () => {
    const root = bulletRoot("eb_rangeLinear_201");
    const trailNode = child(root, "MotionTrail");
    const trail = trailNode.addComponent(MotionTrail);
    trail.spriteFrame = redTrailFrame();
    trail.length = 14;
    trail.headWidth = 44;
    trail.tailWidth = 4;
    trail.headOpacity = 230;
    trail.tailOpacity = 0;
    const act = child(root, "actNode");
    // onInit rotates the root to the flight direction, so x = -30 sets the picture back along the
    // path while the collider stays centred on the root.
    picture(act, "sprite", redShotFrame(), { x: -30 });
    root.addComponent(CircleCollider).radius = 26;
    root.addComponent(EnemyBullet_RangeLinear_008);
    return root;
  });
}

/** Warning marker "tips" under "actNode", the body "bullet" over it. */
function groundStrikePrefab<T extends GroundStrike_008>(
  name: string,
  cls: new () => T,
  body: () => Node,
  radius: number,
): Prefab {
  // The body comes as a function because a node has one parent: each run of this factory needs a
  // fresh body of its own.
  return new Prefab(name, () => {
    const root = bulletRoot(name);
    const act = child(root, "actNode");
    const tips = picture(act, "tips", warningRingFrame());
    const bullet = body();
    act.addChild(bullet);
    const collider = root.addComponent(CircleCollider);
    collider.radius = radius;
    // Off from the start, so touching the marker during the warning does no harm;
    // GroundStrike_008.hitOn turns it on for the damaging phase.
    collider.enabled = false;
    const c = root.addComponent(cls);
    // The strike reaches its parts through these four fields and quietly skips any that is null:
    // without circleCollider, a falling strike would play through and never hurt. tipsNode is also
    // the way back to the marker once onInit has moved it out of actNode to the low effect layer,
    // until onLeave returns it.
    c.circleCollider = collider;
    c.actNode = act;
    c.tipsNode = tips;
    c.bulletNode = bullet;
    return root;
  });
}

function spikeBody(): Node {
  const n = new Node("bullet");
  // The falling strike moves and scales the "bullet" node, not this picture, so the offset scales
  // as well: 80 becomes 16 at the starting scale of 0.2 and 96 at the final 1.2.
  picture(n, "spike", fallingSpikeFrame(), { y: 80 });
  return n;
}

/**
 * Both pictures hang under one node, so the strike's single bulletNode reference covers the fuse
 * and the blast.
 */
function fuseBody(): Node {
  const n = new Node("bullet");
  picture(n, "fuse", fuseFrame(), { w: 60, h: 60 });
  picture(n, "blast", blastFrame(), { w: 60, h: 60 });
  return n;
}

/** The speed aura: a ground ring and rising ember sparks. */
function auraPrefab(): Prefab {
  return new Prefab("eb_moveSpeedBuff_501", () => {
    // A plain node without bullet group, collider or script: the aura is only a picture and cannot
    // hit anything.
    const root = new Node("eb_moveSpeedBuff_501");
    picture(root, "ring", auraRingFrame(), { y: 30 });
    const sparks = child(root, "sparks").addComponent(ParticleSystem);
    // With a life of 0.8 s, 40 sparks a second keeps about 32 alive at once; raising either value
    // raises that number.
    sparks.emissionRate = 40;
    sparks.life = 0.8;
    sparks.speed = 260;
    sparks.speedVar = 60;
    sparks.angle = 90;
    sparks.angleVar = 12;
    sparks.posVar.set(110, 10);
    sparks.startSize = 18;
    sparks.endSize = 4;
    sparks.startColor = new Color(255, 150, 40, 255);
    // Alpha ends at 0, so a spark fades out over its life and does not vanish abruptly.
    sparks.endColor = new Color(200, 20, 20, 0);
    return root;
  });
}

function knifeColliderNodePrefab(): Prefab {
  return new Prefab("eb_knifeColliderNode_101", () => {
    const root = bulletRoot("eb_knifeColliderNode_101");
    const collider = root.addComponent(CircleCollider);
    collider.radius = 375;
    // Built switched off; the component gets the reference below so that it can control the
    // collider.
    collider.enabled = false;
    root.addComponent(EnemyBullet_KnifeColliderNode_008).circleCollider = collider;
    return root;
  });
}

/** Entries of the bundle "game" for the enemies' bullets. */
export function enemyBulletAssets(): Record<string, AssetFactory> {
  // The values are functions, so filling this table builds no prefab. The keys come from the same
  // config the paths are defined in, so a path changed there needs no edit here.
  return {
    [path(101)]: knifePrefab,
    [path(201)]: linearPrefab,
    // Wrapped in an arrow function because groundStrikePrefab needs arguments; the last one is the
    // radius of the damaging circle.
    [path(301)]: () => groundStrikePrefab("eb_rangeFall_301", EnemyBullet_RangeFall_008, spikeBody, 70),
    [path(401)]: () => groundStrikePrefab("eb_explosion_401", EnemyBullet_Explosion_008, fuseBody, 60),
    [path(501)]: auraPrefab,
    [Config_008.Path_EnemyKnifeColliderNode]: knifeColliderNodePrefab,
  };
}
