// The king of "zado2": a round-faced old king with a white beard, a golden crown and a purple robe
// trimmed with ermine; and his skeleton.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { dots, figureParts, robe, sleeve, wave } from "./figure";
import { frame, linear, path } from "./frameCache";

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
    // The gradient stops at the crown's base, 0.36 of the height, so both golds fall within the
    // crown; over the full height the darker one would not be reached.
    ctx.fillStyle = linear(ctx, 0, h * 0.36, ["#fff08a", "#e3a400"]);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "#7a5200";
    ctx.stroke();
    dots(ctx, "#e8322a", 5, [[w * 0.5, h * 0.27]]);
    dots(ctx, "#2b7fd8", 3.5, [
      [w * 0.3, h * 0.31],
      [w * 0.7, h * 0.31],
    ]);
    // Face.
    ctx.fillStyle = "#f6d2a8";
    // The face's top is at 60.5 - 26 = 34.5, above the crown's base at 39.6, so it is drawn after
    // the crown to hide the middle of that edge.
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.55, 30, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    // Beard and moustache.
    ctx.fillStyle = "#f4f4f0";
    ctx.beginPath();
    // Two curves share their end points and enclose a crescent: at the middle the lower one
    // reaches y 90 and the upper one 75, a beard about 15 px thick. The path ends where it began,
    // so the stroke outlines the whole of it.
    ctx.moveTo(w * 0.2, h * 0.58);
    ctx.quadraticCurveTo(w * 0.5, h * 1.05, w * 0.8, h * 0.58);
    ctx.quadraticCurveTo(w * 0.5, h * 0.78, w * 0.2, h * 0.58);
    ctx.fill();
    ctx.strokeStyle = "#b9b9b0";
    ctx.lineWidth = 2;
    ctx.stroke();
    dots(ctx, "#1c1208", 4, [
      [w * 0.4, h * 0.5],
      [w * 0.6, h * 0.5],
    ]);
    dots(ctx, "#e89a7a", 5, [[w * 0.5, h * 0.58]]);
  });
}

export function kingBodyFrame(): SpriteFrame {
  return frame("king_body", 84, 96, (ctx, w, h) => {
    robe(ctx, w, h, {
      neck: [0.25, 0.75],
      side: 3,
      hem: 4,
      colours: ["#8a3fd0", "#4a167a"],
      outline: "#24083d",
    });
    // Ermine trim down the front and along the hem.
    ctx.fillStyle = "#fbfbf5";
    ctx.fillRect(w * 0.44, 4, w * 0.12, h - 8);
    ctx.fillRect(4, h - 16, w - 8, 12);
    ctx.fillStyle = "#1c1208";
    // Each pair is a dab's centre as fractions of the frame, hence the shift by half of 3 by 4.
    // The 0.92 row is y 88.3, inside the hem band from 80 to 92.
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
    sleeve(ctx, w, h, 9, "#6a2aa8");
    dots(ctx, "#f6d2a8", 8, [[w / 2, h - 9]]);
  });
}

/** The king: "daiji" stands and looks about; "fadou" trembles with his arms up. */
export const KING_SKELETON = new SkeletonData("m3_king", {
  parts: figureParts({
    arm: kingArmFrame,
    body: kingBodyFrame,
    head: kingHeadFrame,
    armX: 34,
    armY: 26,
    headY: 84,
  }),
  animations: {
    daiji: {
      duration: 2,
      pose(t, pose) {
        const w = wave(t, 2);
        pose.setAngle(0, -10 + w * 4);
        pose.setAngle(1, 10 - w * 4);
        // 84 repeats headY from the parts above, so change them together. Math.abs keeps the bob
        // from dipping below that height.
        pose.setPosition(3, 0, 84 + Math.abs(w) * 2);
        pose.setAngle(3, w * 8);
      },
    },
    fadou: {
      duration: 0.24,
      // One s shifts body, arms and head the same way, the head a little further, while the arm
      // angles mirror each other. With s = 1 the arms sit at x -31 and 37, turned to -148 and 148.
      pose(t, pose) {
        const s = wave(t, 0.24);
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
