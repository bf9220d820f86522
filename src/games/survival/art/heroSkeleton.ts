// The hero's skeleton stand-in: the monk's parts and his two looping animations, "idle" (breathing)
// and "walk" (a brisk stride). Feet at the node's origin, facing +x; the hero mirrors its parent to
// face left.

import { SkeletonData, type SkeletonPartData, type SkeletonPose } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { heroArmFrame, heroBodyFrame, heroHeadFrame, heroLegFrame, heroShadowFrame } from "./heroArt";

/** Height of the drawn hero from the feet to the top of the head. */
export const HERO_HEIGHT = 272;

const BODY_Y = 60;
const HEAD_Y = 218;
const HIP_Y = 76;
const SHOULDER_Y = 170;

// Part indices, in draw order.
const SHADOW = 0;
const LEG_BACK = 1;
const LEG_FRONT = 2;
const ARM_BACK = 3;
const BODY = 4;
const HEAD = 5;
const ARM_FRONT = 6;

function drawn(frame: () => SpriteFrame, anchorX: number, anchorY: number) {
  return (node: Node) => {
    const f = frame();
    node.setContentSize(f.width, f.height);
    node.setAnchorPoint(anchorX, anchorY);
    const s = node.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = f;
  };
}

const parts: SkeletonPartData[] = [
  { name: "shadow", y: 0, build: drawn(heroShadowFrame, 0.5, 0.5) },
  { name: "legBack", x: -16, y: HIP_Y, build: drawn(heroLegFrame, 0.5, 1) },
  { name: "legFront", x: 16, y: HIP_Y, build: drawn(heroLegFrame, 0.5, 1) },
  { name: "armBack", x: -34, y: SHOULDER_Y, build: drawn(heroArmFrame, 0.5, 1) },
  { name: "body", x: 0, y: BODY_Y, build: drawn(heroBodyFrame, 0.5, 0) },
  { name: "head", x: 6, y: HEAD_Y, build: drawn(heroHeadFrame, 0.5, 0.5) },
  { name: "armFront", x: 36, y: SHOULDER_Y, build: drawn(heroArmFrame, 0.5, 1) },
];

const IDLE_PERIOD = 1.6;
const WALK_PERIOD = 0.5;

function poseIdle(t: number, p: SkeletonPose): void {
  const s = Math.sin((t / IDLE_PERIOD) * Math.PI * 2);
  p.setPosition(BODY, 0, BODY_Y + 3 * s);
  p.setPosition(HEAD, 6, HEAD_Y + 5 * s);
  p.setPosition(ARM_BACK, -34, SHOULDER_Y + 3 * s);
  p.setPosition(ARM_FRONT, 36, SHOULDER_Y + 3 * s);
  p.setAngle(ARM_BACK, -4 * s);
  p.setAngle(ARM_FRONT, 4 * s);
  p.setScale(SHADOW, 1 - 0.03 * s, 1);
}

function poseWalk(t: number, p: SkeletonPose): void {
  const phase = (t / WALK_PERIOD) * Math.PI * 2;
  const s = Math.sin(phase);
  const bob = 8 * Math.abs(Math.sin(phase));
  p.setAngle(LEG_BACK, 30 * s);
  p.setAngle(LEG_FRONT, -30 * s);
  p.setAngle(ARM_BACK, -26 * s);
  p.setAngle(ARM_FRONT, 26 * s);
  p.setPosition(BODY, 0, BODY_Y + bob);
  p.setAngle(BODY, -5);
  p.setPosition(HEAD, 12, HEAD_Y + bob);
  p.setPosition(ARM_BACK, -30, SHOULDER_Y + bob);
  p.setPosition(ARM_FRONT, 40, SHOULDER_Y + bob);
  p.setScale(SHADOW, 1 - 0.08 * Math.abs(s), 1);
}

let data: SkeletonData | null = null;

/** The hero's skeleton data, made once. */
export function heroSkeletonData(): SkeletonData {
  data ??= new SkeletonData("hero", {
    parts,
    animations: {
      idle: { duration: IDLE_PERIOD, pose: poseIdle },
      walk: { duration: WALK_PERIOD, pose: poseWalk },
    },
  });
  return data;
}
