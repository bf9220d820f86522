// Prefabs of the bullets of weapons 202 to 206, built as the trees the game looks them up by and drawn
// in cool or gold colours (see art/heroAttackArt.ts).
import { FrameAnimation } from "../../../engine/anim";
import { type AssetFactory, Prefab, type SpriteFrame } from "../../../engine/assets";
import { BoxCollider, CircleCollider } from "../../../engine/collision";
import { Node } from "../../../engine/core";
import { child, picture, sprite } from "../../../engine/ui/treeBuild";
import {
  dragonHeadFrame,
  HERO_ATTACK_PALETTE,
  LIGHTNING_FOOT,
  LIGHTNING_H,
  LIGHTNING_W,
  lightningFrame,
  ribbonFrame,
  SWORD_QI_H,
  SWORD_QI_W,
  swordGlowFrame,
  swordQiFrame,
  WOODEN_SWORD_H,
  WOODEN_SWORD_W,
  woodenSwordFrame,
} from "../art/heroAttackArt";
import Config_008 from "../config/Config_008";
import { MotionTrail } from "../trail/MotionTrail";
import { PlayerBullet_JinLong_008 } from "./PlayerBullet_JinLong_008";
import { PlayerBullet_Lightning_008 } from "./PlayerBullet_Lightning_008";
import { PlayerBullet_Long_008 } from "./PlayerBullet_Long_008";
import { PlayerBullet_SixPulseHolySword_008 } from "./PlayerBullet_SixPulseHolySword_008";
import { PlayerBullet_SummonSword_008 } from "./PlayerBullet_SummonSword_008";

/**
 * Passed to lightningFrame as the total with each index and also used for the clip's rate, so
 * changing it keeps the strike's duration.
 */
const LIGHTNING_FRAMES = 6;
const SWORD_QI_FRAMES = 3;

/**
 * Shared by the builders below, so the collision group of the hero's bullets is set in one place.
 */
function bulletRoot(name: string): Node {
  const root = new Node(name);
  root.group = Config_008.STR_NodeGroup_PlayerBullet;
  return root;
}

/**
 * What differs from one trail to the next; the fade from head to tail is fixed in addTrail.
 */
export interface TrailLook {
  frame: SpriteFrame;
  length: number;
  headWidth: number;
  tailWidth: number;
}

/**
 * The trail goes on the node that moves, here the root of the tree, and fades from full opacity at
 * the head to nothing at the tail.
 */
export function addTrail(node: Node, look: TrailLook): MotionTrail {
  const t = node.addComponent(MotionTrail);
  t.spriteFrame = look.frame;
  t.length = look.length;
  t.headWidth = look.headWidth;
  t.tailWidth = look.tailWidth;
  t.headOpacity = 255;
  t.tailOpacity = 0;
  return t;
}

/** "lv_008/playerBullet/lightning": the bolt's foot at the node, an impact ring that widens. */
function lightningPrefab(): Prefab {
  return new Prefab("lightning", () => {
    const root = bulletRoot("lightning");
    root.setContentSize(LIGHTNING_W, LIGHTNING_H);
    // The anchor is a fraction of the height, so dividing by LIGHTNING_H puts the node's origin at
    // the bolt's foot. The weapon can then set the node straight to an enemy's position.
    root.setAnchorPoint(0.5, LIGHTNING_FOOT / LIGHTNING_H);
    sprite(root, lightningFrame(0, LIGHTNING_FRAMES));
    const anim = root.addComponent(FrameAnimation);
    const frames: SpriteFrame[] = [];
    for (let i = 0; i < LIGHTNING_FRAMES; i++) frames.push(lightningFrame(i, LIGHTNING_FRAMES));
    // 6 frames at 6 / 0.4 = 15 fps last 0.4 s.
    anim.addClip("strike", frames, { fps: LIGHTNING_FRAMES / 0.4 });
    // No offset is set here, so the circle lies round the node's origin, which is the foot of the
    // bolt and not the middle of the picture.
    root.addComponent(CircleCollider).radius = 90;
    root.addComponent(PlayerBullet_Lightning_008).anim = anim;
    return root;
  });
}

/** "lv_008/playerBullet/six-pulseHolySword": the crescent on the child "sprite", which stretches out. */
function swordQiPrefab(): Prefab {
  return new Prefab("six-pulseHolySword", () => {
    const root = bulletRoot("six-pulseHolySword");
    const box = root.addComponent(BoxCollider);
    // The box is a tenth lower than the crescent's picture. It sits on the root while the picture
    // is on a child, so scaling the child does not by itself resize the box.
    box.size = { width: SWORD_QI_W, height: SWORD_QI_H * 0.9 };
    const frames: SpriteFrame[] = [];
    for (let i = 0; i < SWORD_QI_FRAMES; i++) frames.push(swordQiFrame(i));
    const s = sprite(child(root, "sprite", { w: SWORD_QI_W, h: SWORD_QI_H }), frames[0]);
    const shot = root.addComponent(PlayerBullet_SixPulseHolySword_008);
    // This tree has no FrameAnimation: the bullet component is handed the sprite and the whole
    // frame list instead, with frame 0 showing at first.
    shot.sprite = s;
    shot.sfArr = frames;
    return root;
  });
}

/** "lv_008/playerBullet/summon_sword_001": a wooden sword (tip toward −y) with a glow and a gold ribbon. */
function summonSwordPrefab(): Prefab {
  return new Prefab("summon_sword_001", () => {
    const root = bulletRoot("summon_sword_001");
    addTrail(root, {
      frame: ribbonFrame("sword", "rgba(255,220,110,0.9)", "rgba(140,230,255,0)"),
      length: 12,
      headWidth: 26,
      tailWidth: 2,
    });
    const glow = picture(root, "light_rotate", swordGlowFrame(), { w: 170, h: 170 });
    // The glow starts invisible; the bullet component receives this node as light_rotate below.
    glow.opacity = 0;
    // The picture hangs one level further down, so its path from the root is
    // "wooden_sword/sprite".
    const wood = child(root, "wooden_sword");
    picture(wood, "sprite", woodenSwordFrame(), { w: WOODEN_SWORD_W, h: WOODEN_SWORD_H });
    const box = root.addComponent(BoxCollider);
    box.size = { width: WOODEN_SWORD_W, height: WOODEN_SWORD_H };
    root.addComponent(PlayerBullet_SummonSword_008).light_rotate = glow;
    return root;
  });
}

/** A dragon: the ribbon trail behind, the head on "head" looking along its heading. */
function dragonTree(name: string, head: SpriteFrame, look: TrailLook, radius: number | null): Node {
  const root = bulletRoot(name);
  addTrail(root, look);
  picture(root, "head", head);
  // With null the tree gets no collider and is only a head with a trail. The two prefabs below
  // pass 55 and 50.
  if (radius !== null) root.addComponent(CircleCollider).radius = radius;
  return root;
}

/**
 * A function and not a constant, so ribbonFrame runs when a trail is wanted and not when the
 * module loads; each call returns a new object.
 */
export const JADE_TRAIL = (): TrailLook => ({
  frame: ribbonFrame("jade", HERO_ATTACK_PALETTE.jade, "rgba(15,122,85,0)"),
  length: 30,
  headWidth: 70,
  tailWidth: 6,
});

/**
 * Shorter and slimmer than the jade trail: length 18 against 30, head width 60 against 70.
 */
export const GOLD_TRAIL = (): TrailLook => ({
  frame: ribbonFrame("gold", HERO_ATTACK_PALETTE.gold, "rgba(200,144,26,0)"),
  length: 18,
  headWidth: 60,
  tailWidth: 4,
});

function longPrefab(): Prefab {
  return new Prefab("Long", () => {
    const root = dragonTree(
      "Long",
      dragonHeadFrame("jade", HERO_ATTACK_PALETTE.jade, HERO_ATTACK_PALETTE.jadeDeep),
      JADE_TRAIL(),
      55,
    );
    // The lookup relies on the name "head" given in dragonTree; a rename there must be made here
    // and in the golden dragon too.
    root.addComponent(PlayerBullet_Long_008).head = root.getChildByName("head");
    return root;
  });
}

function jinLongPrefab(): Prefab {
  return new Prefab("JinLong", () => {
    const root = dragonTree(
      "JinLong",
      dragonHeadFrame("gold", HERO_ATTACK_PALETTE.gold, HERO_ATTACK_PALETTE.goldDeep),
      GOLD_TRAIL(),
      50,
    );
    root.addComponent(PlayerBullet_JinLong_008).head = root.getChildByName("head");
    return root;
  });
}

export { dragonTree };

/** Entries of the bundle "game" for the bullets of weapons 202 to 206. */
export function weaponBulletAssets(): Record<string, AssetFactory> {
  // The values are the factories themselves, so filling the table builds no prefab. The keys are
  // the paths that weapons pass when they build a pool, so key and path must come from the same
  // Config_008 constant.
  return {
    [Config_008.Path_Lightning]: lightningPrefab,
    [Config_008.Path_SixPulseHolySword]: swordQiPrefab,
    [Config_008.Path_SummonSword]: summonSwordPrefab,
    [Config_008.Path_Long]: longPrefab,
    [Config_008.Path_JinLong]: jinLongPrefab,
  };
}
