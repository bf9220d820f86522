// The hero's node tree under the level's "playerNode": the mirrored visual root with the skeleton,
// the anchors the weapons look up by name, the health bar, the healing and level-up bursts.
import { FrameAnimation, Skeleton } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { CircleCollider } from "../../../engine/collision";
import { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { levelUpFrame, restoreLifeFrame } from "../art/effectArt";
import { HERO_HEIGHT, heroSkeletonData } from "../art/heroSkeleton";
import Config_008 from "../config/Config_008";
import { buildHpBar } from "../effect/effectPrefabs";
import { HpBarNode_008 } from "../effect/HpBarNode_008";
import { Player_008 } from "./Player_008";

/** Centre of the knife orbit above the hero's feet: the middle of the body. */
export const KNIFE_CENTER_Y = 120;
/** The hero's body for the enemies' bullets. */
export const HERO_COLLIDER_RADIUS = 60;
const BURST_FRAMES = 8;
const BURST_FPS = 14;

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function burst(parent: Node, name: string, frame: (i: number, n: number) => SpriteFrame): FrameAnimation {
  const node = child(parent, name, 0, 40);
  const first = frame(0, BURST_FRAMES);
  node.setContentSize(first.width, first.height);
  node.setAnchorPoint(0.5, 0);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  const anim = node.addComponent(FrameAnimation);
  const frames: (SpriteFrame | null)[] = [];
  for (let i = 0; i < BURST_FRAMES; i++) frames.push(frame(i, BURST_FRAMES));
  // The last frame is empty, so the burst leaves nothing behind.
  frames.push(null);
  anim.addClip(name, frames, { fps: BURST_FPS });
  return anim;
}

/** Builds the hero under `playerNode` and returns its component; the level sets `gameCamera` and `joystick`. */
export function buildHeroNode(playerNode: Node): Player_008 {
  playerNode.group = Config_008.STR_NodeGroup_Player;
  playerNode.setContentSize(160, HERO_HEIGHT);
  playerNode.setAnchorPoint(0.5, 0);
  const collider = playerNode.addComponent(CircleCollider);
  collider.radius = HERO_COLLIDER_RADIUS;
  collider.offset.set(0, KNIFE_CENTER_Y);

  child(playerNode, "efNode", 0, 0);
  const actNode = child(playerNode, "actNode");
  const spineNode = child(actNode, "spine");
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = heroSkeletonData();
  spine.defaultAnimation = "idle";
  child(actNode, "firePos_sixPulseHolySword", 70, 150);
  child(playerNode, "knifeCenterNode", 0, KNIFE_CENTER_Y);
  const efNode2 = child(playerNode, "efNode2");
  child(efNode2, "efNode_pickUpWeapon");
  const restore = burst(playerNode, "ef_ani_restoreLife", restoreLifeFrame);
  const levelUp = burst(playerNode, "ef_ani_levelUp", levelUpFrame);
  const bar = buildHpBar("hpBar");
  playerNode.addChild(bar);

  const hero = playerNode.addComponent(Player_008);
  hero.actNode = actNode;
  hero.spine = spine;
  hero.hpBar = bar.getComponent(HpBarNode_008);
  hero.ef_ani_restoreLife = restore;
  hero.ef_ani_levelUp = levelUp;
  return hero;
}
