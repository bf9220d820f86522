// The king of "zado2": a round-faced old king with a white beard, a golden crown and a purple robe
// trimmed with ermine; and his skeleton.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { sprite } from "../prefabs/build";
import { frame, linear, path, roundRect } from "./frameCache";

export function kingHeadFrame(): SpriteFrame {
  return frame("king_head", 96, 110, (ctx, w, h) => {
    // Crown: five gold points with red and blue jewels.
    path(ctx, [
      [w * 0.18, h * 0.36],
      [w * 0.16, h * 0.08],
      [w * 0.32, h * 0.24],
      [w * 0.5, h * 0.02],
      [w * 0.68, h * 0.24],
      [w * 0.84, h * 0.08],
      [w * 0.82, h * 0.36],
    ]);
    ctx.fillStyle = linear(ctx, 0, h * 0.36, ["#fff08a", "#e3a400"]);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "#7a5200";
    ctx.stroke();
    ctx.fillStyle = "#e8322a";
    ctx.beginPath();
    ctx.arc(w * 0.5, h * 0.27, 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#2b7fd8";
    ctx.beginPath();
    ctx.arc(w * 0.3, h * 0.31, 3.5, 0, Math.PI * 2);
    ctx.arc(w * 0.7, h * 0.31, 3.5, 0, Math.PI * 2);
    ctx.fill();
    // Face.
    ctx.fillStyle = "#f6d2a8";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.55, 30, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    // Beard and moustache.
    ctx.fillStyle = "#f4f4f0";
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.58);
    ctx.quadraticCurveTo(w * 0.5, h * 1.05, w * 0.8, h * 0.58);
    ctx.quadraticCurveTo(w * 0.5, h * 0.78, w * 0.2, h * 0.58);
    ctx.fill();
    ctx.strokeStyle = "#b9b9b0";
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = "#1c1208";
    ctx.beginPath();
    ctx.arc(w * 0.4, h * 0.5, 4, 0, Math.PI * 2);
    ctx.arc(w * 0.6, h * 0.5, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#e89a7a";
    ctx.beginPath();
    ctx.arc(w * 0.5, h * 0.58, 5, 0, Math.PI * 2);
    ctx.fill();
  });
}

export function kingBodyFrame(): SpriteFrame {
  return frame("king_body", 84, 96, (ctx, w, h) => {
    path(ctx, [
      [w * 0.25, 4],
      [w * 0.75, 4],
      [w - 3, h - 4],
      [3, h - 4],
    ]);
    ctx.fillStyle = linear(ctx, 0, h, ["#8a3fd0", "#4a167a"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#24083d";
    ctx.stroke();
    // Ermine trim down the front and along the hem.
    ctx.fillStyle = "#fbfbf5";
    ctx.fillRect(w * 0.44, 4, w * 0.12, h - 8);
    ctx.fillRect(4, h - 16, w - 8, 12);
    ctx.fillStyle = "#1c1208";
    for (const [x, y] of [
      [0.5, 0.25],
      [0.5, 0.5],
      [0.5, 0.75],
      [0.2, 0.92],
      [0.5, 0.92],
      [0.8, 0.92],
    ])
      ctx.fillRect(w * x - 1.5, h * y - 2, 3, 4);
  });
}

export function kingArmFrame(): SpriteFrame {
  return frame("king_arm", 22, 56, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 9);
    ctx.fillStyle = "#6a2aa8";
    ctx.fill();
    ctx.fillStyle = "#f6d2a8";
    ctx.beginPath();
    ctx.arc(w / 2, h - 9, 8, 0, Math.PI * 2);
    ctx.fill();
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

/** The king: "daiji" stands and looks about; "fadou" trembles with his arms up. */
export const KING_SKELETON = new SkeletonData("m3_king", {
  parts: [
    { name: "armL", x: -34, y: 26, build: part(kingArmFrame, 0.9) },
    { name: "armR", x: 34, y: 26, build: part(kingArmFrame, 0.9) },
    { name: "body", y: 0, build: part(kingBodyFrame) },
    { name: "head", y: 84, build: part(kingHeadFrame) },
  ],
  animations: {
    daiji: {
      duration: 2,
      pose(t, pose) {
        const w = Math.sin((t / 2) * Math.PI * 2);
        pose.setAngle(0, -10 + w * 4);
        pose.setAngle(1, 10 - w * 4);
        pose.setPosition(3, 0, 84 + Math.abs(w) * 2);
        pose.setAngle(3, w * 8);
      },
    },
    fadou: {
      duration: 0.24,
      pose(t, pose) {
        const s = Math.sin((t / 0.24) * Math.PI * 2);
        pose.setPosition(2, s * 3, 0);
        pose.setPosition(3, s * 4, 82);
        pose.setAngle(3, s * 5);
        pose.setAngle(0, -160 + s * 12);
        pose.setAngle(1, 160 - s * 12);
        pose.setPosition(0, -34 + s * 3, 30);
        pose.setPosition(1, 34 + s * 3, 30);
      },
    },
  },
});
