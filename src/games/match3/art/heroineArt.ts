// The heroine of "zado": a girl with a black ponytail, a red bow and a teal dress; her four poses;
// and the zone in front of her where the balls press.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { dots, figureParts, leanPose, robe, sleeve, wave } from "./figure";
import { frame, roundRect } from "./frameCache";

export function heroineHeadFrame(): SpriteFrame {
  return frame("heroine_head", 96, 92, (ctx, w, h) => {
    // Ponytail behind, swinging to the left.
    ctx.fillStyle = "#1e1a24";
    ctx.beginPath();
    ctx.ellipse(w * 0.16, h * 0.52, 12, 26, -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.48, 34, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffe0c4";
    ctx.beginPath();
    ctx.ellipse(w * 0.53, h * 0.58, 26, 24, 0, 0, Math.PI * 2);
    ctx.fill();
    // Fringe.
    ctx.fillStyle = "#1e1a24";
    ctx.beginPath();
    ctx.ellipse(w * 0.53, h * 0.36, 28, 12, 0, 0, Math.PI);
    ctx.fill();
    // Eyes, cheeks and mouth.
    ctx.fillStyle = "#231a14";
    ctx.beginPath();
    ctx.ellipse(w * 0.44, h * 0.56, 3.5, 5, 0, 0, Math.PI * 2);
    ctx.ellipse(w * 0.63, h * 0.56, 3.5, 5, 0, 0, Math.PI * 2);
    ctx.fill();
    dots(ctx, "rgba(255,120,140,0.55)", 5, [
      [w * 0.37, h * 0.68],
      [w * 0.7, h * 0.68],
    ]);
    ctx.strokeStyle = "#a4322a";
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.arc(w * 0.53, h * 0.72, 6, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    // A red bow on top.
    ctx.fillStyle = "#e8322a";
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.12);
    ctx.lineTo(w * 0.3, h * 0.3);
    ctx.lineTo(w * 0.42, h * 0.21);
    ctx.closePath();
    ctx.moveTo(w * 0.54, h * 0.12);
    ctx.lineTo(w * 0.54, h * 0.3);
    ctx.lineTo(w * 0.42, h * 0.21);
    ctx.closePath();
    ctx.fill();
  });
}

export function heroineBodyFrame(): SpriteFrame {
  return frame("heroine_body", 76, 88, (ctx, w, h) => {
    robe(ctx, w, h, {
      neck: [0.3, 0.7],
      side: 4,
      hem: 6,
      colours: ["#3fd0c0", "#137a78"],
      outline: "#0b3d3c",
    });
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(w * 0.3, h * 0.3, w * 0.4, 6);
  });
}

export function heroineArmFrame(): SpriteFrame {
  return frame("heroine_arm", 18, 50, (ctx, w, h) => {
    sleeve(ctx, w, h, 8, "#ffe0c4", "#b98a66");
  });
}

/** The zone in front of her: a faint amber band with chevrons pointing at her. */
export function pushZoneFrame(): SpriteFrame {
  return frame("push_zone", 120, 80, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fillStyle = "rgba(255,190,60,0.16)";
    ctx.fill();
    ctx.setLineDash([8, 6]);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,210,90,0.7)";
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.strokeStyle = "rgba(255,210,90,0.55)";
    ctx.lineWidth = 5;
    for (const x of [0.3, 0.55, 0.8]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * 0.3);
      ctx.lineTo(w * (x - 0.1), h * 0.5);
      ctx.lineTo(w * x, h * 0.7);
      ctx.stroke();
    }
  });
}

/**
 * The heroine, facing right: "daiji" stands with a little sway; "xaiolitui" pushes forward lightly;
 * "dalitui" leans back, braced against the flood; "baoqi" charges forward with both arms out.
 */
export const HEROINE_SKELETON = new SkeletonData("m3_heroine", {
  parts: figureParts({
    arm: heroineArmFrame,
    body: heroineBodyFrame,
    head: heroineHeadFrame,
    armX: 22,
    armY: 22,
    headY: 74,
  }),
  animations: {
    daiji: {
      duration: 1.6,
      pose(t, pose) {
        const w = wave(t, 1.6);
        pose.setAngle(0, -8 + w * 4);
        pose.setAngle(1, 8 - w * 4);
        pose.setAngle(3, w * 4);
      },
    },
    xaiolitui: {
      duration: 0.7,
      pose(t, pose) {
        leanPose(pose, wave(t, 0.7), {
          lean: -6,
          bodyX: 3,
          headX: 8,
          headY: 72,
          sway: 3,
          armL: -80,
          armR: -95,
          swing: 6,
        });
      },
    },
    dalitui: {
      duration: 0.3,
      pose(t, pose) {
        leanPose(pose, wave(t, 0.3), {
          lean: 12,
          bodyX: -4,
          headX: -12,
          headY: 70,
          sway: 2,
          nod: 10,
          armL: -70,
          armR: -60,
          swing: 10,
        });
      },
    },
    baoqi: {
      duration: 0.4,
      pose(t, pose) {
        const w = wave(t, 0.4);
        pose.setAngle(2, -16);
        pose.setPosition(2, 10, Math.abs(w) * 6);
        pose.setPosition(3, 22, 70 + Math.abs(w) * 6);
        pose.setAngle(3, -12);
        pose.setAngle(0, -100 + w * 15);
        pose.setAngle(1, -100 - w * 15);
        pose.setScale(3, 1.05);
      },
    },
  },
});
