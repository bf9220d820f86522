// The emperor of "zado4": the crowned head over a yellow dragon robe, pushing against the balls;
// his three poses.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { sprite } from "../prefabs/build";
import { frame, linear } from "./frameCache";
import { kingArmFrame, kingHeadFrame } from "./kingArt";

/** A yellow robe with a red sash and a coiled dragon in red. */
export function emperorBodyFrame(): SpriteFrame {
  return frame("emperor_body", 92, 100, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.28, 4);
    ctx.lineTo(w * 0.72, 4);
    ctx.lineTo(w - 4, h - 4);
    ctx.lineTo(4, h - 4);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, h, ["#ffe25a", "#d89a12"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#7a4a00";
    ctx.stroke();
    ctx.fillStyle = "#c8281e";
    ctx.fillRect(w * 0.18, h * 0.42, w * 0.64, 8);
    ctx.strokeStyle = "#c8281e";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.72, 12, 0.3, Math.PI * 1.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2 + 6, h * 0.64, 4, 0, Math.PI * 2);
    ctx.stroke();
  });
}

function part(make: () => SpriteFrame, anchorY = 0.5) {
  return (node: Node) => {
    const f = make();
    node.setContentSize(f.width, f.height);
    node.anchorY = anchorY;
    sprite(node, f);
  };
}

const wave = (t: number, period: number) => Math.sin((t / period) * Math.PI * 2);

/**
 * The emperor facing right: "daiji" stands with his hands folded; "dalitui" is driven back, leaning
 * away with his arms braced; "tuidong1" pushes forward with both hands out.
 */
export const EMPEROR_SKELETON = new SkeletonData("m3_emperor", {
  parts: [
    { name: "armL", x: -30, y: 28, build: part(kingArmFrame, 0.9) },
    { name: "armR", x: 30, y: 28, build: part(kingArmFrame, 0.9) },
    { name: "body", y: 0, build: part(emperorBodyFrame) },
    { name: "head", y: 88, build: part(kingHeadFrame) },
  ],
  animations: {
    daiji: {
      duration: 2,
      pose(t, pose) {
        const w = wave(t, 2);
        pose.setAngle(0, -30 + w * 3);
        pose.setAngle(1, 30 - w * 3);
        pose.setAngle(3, w * 5);
      },
    },
    dalitui: {
      duration: 0.3,
      pose(t, pose) {
        const w = wave(t, 0.3);
        pose.setAngle(2, 14);
        pose.setPosition(2, -5 + w * 2, 0);
        pose.setPosition(3, -14 + w * 2, 84);
        pose.setAngle(3, 12 + w * 3);
        pose.setAngle(0, -70 + w * 10);
        pose.setAngle(1, -58 + w * 10);
      },
    },
    tuidong1: {
      duration: 0.7,
      pose(t, pose) {
        const w = wave(t, 0.7);
        pose.setAngle(2, -8);
        pose.setPosition(2, 4 + w * 3, 0);
        pose.setPosition(3, 10 + w * 3, 86);
        pose.setAngle(0, -85 + w * 6);
        pose.setAngle(1, -98 + w * 6);
      },
    },
  },
});
