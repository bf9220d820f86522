// "zado3": the heroine hanging in chains, the chain links, the iron weight, the water surface and the
// fish rising from below.
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { figureParts, part, wave } from "./figure";
import { frame, linear, path, radial, roundRect } from "./frameCache";
import { heroineArmFrame, heroineBodyFrame, heroineHeadFrame } from "./heroineArt";

/** One link pair of the chain, drawn upright; a chain node stacks them over its height. */
export const LINK_H = 30;
export function chainLinkFrame(): SpriteFrame {
  return frame("chain_link", 22, LINK_H, (ctx, w, h) => {
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#5b6470";
    roundRect(ctx, 4, 2, w - 8, h * 0.55, 7);
    ctx.stroke();
    ctx.strokeStyle = "#aab4bf";
    ctx.lineWidth = 2;
    roundRect(ctx, 4, 2, w - 8, h * 0.55, 7);
    ctx.stroke();
    ctx.fillStyle = "#7d8793";
    ctx.fillRect(w / 2 - 2.5, h * 0.5, 5, h * 0.5);
    ctx.fillStyle = "#c8d0d8";
    ctx.fillRect(w / 2 - 1, h * 0.52, 2, h * 0.46);
  });
}

/** The iron weight with its ring, "1000斤" stamped on. */
export function weightFrame(): SpriteFrame {
  return frame("chain_weight", 96, 110, (ctx, w, h) => {
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#59616b";
    ctx.beginPath();
    ctx.arc(w / 2, 14, 10, 0, Math.PI * 2);
    ctx.stroke();
    path(ctx, [
      [w * 0.3, 26],
      [w * 0.7, 26],
      [w - 4, h - 6],
      [4, h - 6],
    ]);
    ctx.fillStyle = linear(ctx, 26, h, ["#6d7580", "#2c3138"]);
    ctx.fill();
    ctx.strokeStyle = "#1b1e22";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = "#e9edf2";
    ctx.font = "bold 22px sans-serif";
    ctx.textAlign = "center";
    ctx.fillText("1000斤", w / 2, h * 0.72);
  });
}

/** A band of water: a light rippled surface over deep blue. */
export function waterFrame(): SpriteFrame {
  return frame("chain_water", 256, 128, (ctx, w, h) => {
    ctx.fillStyle = linear(ctx, 10, h, ["rgba(60,170,230,0.75)", "rgba(10,50,120,0.92)"]);
    ctx.beginPath();
    ctx.moveTo(0, 14);
    for (let x = 0; x <= w; x += 8) ctx.lineTo(x, 12 + Math.sin((x / w) * Math.PI * 6) * 5);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = "rgba(220,245,255,0.9)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let x = 0; x <= w; x += 8) {
      const y = 12 + Math.sin((x / w) * Math.PI * 6) * 5;
      if (x === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  });
}

/** A big toothy fish looking up, mouth open. */
export function fishFrame(): SpriteFrame {
  return frame("chain_fish", 150, 190, (ctx, w, h) => {
    // Tail fin at the bottom.
    path(ctx, [
      [w / 2, h * 0.78],
      [w * 0.18, h - 4],
      [w * 0.82, h - 4],
    ]);
    ctx.fillStyle = "#2f6b4f";
    ctx.fill();
    // Side fins.
    ctx.fillStyle = "#3f8a63";
    path(ctx, [
      [w * 0.2, h * 0.5],
      [4, h * 0.62],
      [w * 0.24, h * 0.64],
    ]);
    ctx.fill();
    path(ctx, [
      [w * 0.8, h * 0.5],
      [w - 4, h * 0.62],
      [w * 0.76, h * 0.64],
    ]);
    ctx.fill();
    // Body.
    ctx.fillStyle = radial(ctx, w / 2, h * 0.45, w * 0.42, "#86d69a", "#2e6e4c");
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.46, w * 0.34, h * 0.36, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#173a28";
    ctx.lineWidth = 3;
    ctx.stroke();
    // Open mouth with teeth at the top.
    ctx.fillStyle = "#5a0f18";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.17, w * 0.2, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    for (let i = 0; i < 5; i++) {
      const x = w * 0.34 + i * w * 0.08;
      path(ctx, [
        [x, h * 0.11],
        [x + w * 0.04, h * 0.11],
        [x + w * 0.02, h * 0.16],
      ]);
      ctx.fill();
    }
    // Angry eyes.
    for (const ex of [0.36, 0.64]) {
      ctx.fillStyle = "#fff7c2";
      ctx.beginPath();
      ctx.arc(w * ex, h * 0.3, 11, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#b3120f";
      ctx.beginPath();
      ctx.arc(w * ex, h * 0.31, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = "#173a28";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(w * 0.26, h * 0.23);
    ctx.lineTo(w * 0.44, h * 0.27);
    ctx.moveTo(w * 0.74, h * 0.23);
    ctx.lineTo(w * 0.56, h * 0.27);
    ctx.stroke();
    // Scales.
    ctx.strokeStyle = "rgba(20,60,40,0.5)";
    ctx.lineWidth = 2;
    for (let r = 0; r < 3; r++)
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.arc(w * (0.36 + i * 0.14), h * (0.46 + r * 0.1), 9, 0, Math.PI);
        ctx.stroke();
      }
  });
}

/** The cuffs on her wrists, with a stub of chain. */
function cuffFrame(): SpriteFrame {
  return frame("chain_cuff", 26, 14, (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 4);
    ctx.fillStyle = "#6e7783";
    ctx.fill();
    ctx.strokeStyle = "#2d3238";
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/**
 * The heroine hanging by her wrists from the chain above her: "zhengzha" kicks and twists in the
 * chains; "yunle" hangs limp with her head dropped; "chenggong" waves both arms, free.
 */
export const CHAINED_SKELETON = new SkeletonData("m3_chained", {
  parts: [
    ...figureParts({
      arm: heroineArmFrame,
      body: heroineBodyFrame,
      head: heroineHeadFrame,
      armX: 14,
      armY: 70,
      armAngle: 160,
      headY: 74,
    }),
    { name: "cuffs", y: 122, build: part(cuffFrame) },
  ],
  animations: {
    zhengzha: {
      duration: 0.9,
      pose(t, pose) {
        const w = wave(t, 0.9);
        pose.setAngle(0, 165 + w * 6);
        pose.setAngle(1, -165 + w * 6);
        pose.setAngle(2, w * 10);
        pose.setPosition(2, w * 4, 0);
        pose.setAngle(3, -w * 8);
      },
    },
    yunle: {
      duration: 2.4,
      pose(t, pose) {
        const w = wave(t, 2.4);
        pose.setAngle(0, 172);
        pose.setAngle(1, -172);
        pose.setAngle(2, 3 + w * 2);
        pose.setPosition(3, 10, 58);
        pose.setAngle(3, -35 + w * 3);
      },
    },
    chenggong: {
      duration: 0.5,
      pose(t, pose) {
        const w = wave(t, 0.5);
        pose.setAngle(0, 130 + w * 25);
        pose.setAngle(1, -130 - w * 25);
        pose.setPosition(2, 0, Math.abs(w) * 8);
        pose.setPosition(3, 0, 74 + Math.abs(w) * 8);
        pose.setAngle(3, w * 6);
        pose.setOpacity(4, 0);
      },
    },
  },
});
