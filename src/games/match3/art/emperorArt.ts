// The emperor of "zado4": the crowned head over a yellow dragon robe, pushing against the balls;
// his three poses.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { figureParts, leanPose, robe, wave } from "./figure";
import { frame } from "./frameCache";
import { kingArmFrame, kingHeadFrame } from "./kingArt";

/** A yellow robe with a red sash and a coiled dragon in red. */
export function emperorBodyFrame(): SpriteFrame {
  return frame("emperor_body", 92, 100, (ctx, w, h) => {
    robe(ctx, w, h, {
      neck: [0.28, 0.72],
      side: 4,
      hem: 4,
      colours: ["#ffe25a", "#d89a12"],
      outline: "#7a4a00",
    });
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

/**
 * The emperor facing right: "daiji" stands with his hands folded; "dalitui" is driven back, leaning
 * away with his arms braced; "tuidong1" pushes forward with both hands out.
 */
export const EMPEROR_SKELETON = new SkeletonData("m3_emperor", {
  parts: figureParts({
    arm: kingArmFrame,
    body: emperorBodyFrame,
    head: kingHeadFrame,
    armX: 30,
    armY: 28,
    headY: 88,
  }),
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
        leanPose(pose, wave(t, 0.3), {
          lean: 14,
          bodyX: -5,
          headX: -14,
          headY: 84,
          sway: 2,
          nod: 12,
          armL: -70,
          armR: -58,
          swing: 10,
        });
      },
    },
    tuidong1: {
      duration: 0.7,
      pose(t, pose) {
        leanPose(pose, wave(t, 0.7), {
          lean: -8,
          bodyX: 4,
          headX: 10,
          headY: 86,
          sway: 3,
          armL: -85,
          armR: -98,
          swing: 6,
        });
      },
    },
  },
});
