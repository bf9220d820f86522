// The pooled effects: fog and death, the hurt spark, and the hero.
import type { SpriteFrame } from "../../../engine/assets";
import { frame, paint, poly, radial, roundRect, vertical } from "./frames";

/**
 * The puff opens and fades over five frames: from first to last the alpha falls from 1 to 0.28,
 * while the six circles move out from 20 to 56 px and grow from radius 22 to 34.
 */
export function fogFrames(): SpriteFrame[] {
  return [0, 1, 2, 3, 4].map((i) =>
    frame(`fog_${i}`, 160, 160, (ctx, w, h) => {
      ctx.globalAlpha = 1 - i * 0.18;
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        const d = 20 + i * 9;
        ctx.beginPath();
        ctx.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, 22 + i * 3, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(236,236,246,0.8)";
        ctx.fill();
      }
    }),
  );
}

export function deathFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((i) =>
    frame(`death_${i}`, 120, 120, (ctx, w, h) => {
      ctx.globalAlpha = 1 - i * 0.22;
      ctx.translate(w / 2, h / 2);
      // Eight turns of 45° close the circle. Each shard has its single point towards the centre,
      // and by frame 3 it spans 32 to 52 px out, still inside the 60-px half width.
      for (let k = 0; k < 8; k++) {
        ctx.rotate(Math.PI / 4);
        poly(ctx, [0, -8 - i * 8, 6, -22 - i * 10, -6, -22 - i * 10]);
        ctx.fillStyle = k % 2 ? "#ffd23a" : "#ff6a3a";
        ctx.fill();
      }
    }),
  );
}

/**
 * The flash grows through radii 14, 26 and 38, which fit the 45-px half width. The gradient uses
 * the same radius as the circle, so it fades out just at the rim.
 */
export function hurtFrames(): SpriteFrame[] {
  return [0, 1, 2].map((i) =>
    frame(`hurt_${i}`, 90, 90, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 14 + i * 12, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, w / 2, h / 2, 14 + i * 12, [
        "rgba(255,255,255,0.95)",
        "rgba(255,230,120,0.6)",
        "rgba(255,160,40,0)",
      ]);
      ctx.fill();
    }),
  );
}

export function heroBodyFrame(): SpriteFrame {
  return frame("hero_body", 70, 76, (ctx, w, h) => {
    // Painted first, so the pale body and the belt cover its middle and the red shows at the
    // sides.
    poly(ctx, [w * 0.1, h * 0.95, w * 0.2, h * 0.1, w * 0.8, h * 0.1, w * 0.9, h * 0.95]);
    paint(ctx, vertical(ctx, 0, h, ["#ff6b6b", "#b5232f"]));
    roundRect(ctx, w * 0.25, h * 0.2, w * 0.5, h * 0.66, 12);
    paint(ctx, vertical(ctx, 0, h, ["#f7f3ea", "#c9c3b5"]), "#1d1630", 3);
    ctx.fillStyle = "#3a2b1c";
    ctx.fillRect(w * 0.25, h * 0.56, w * 0.5, 6);
  });
}

export function heroHeadFrame(): SpriteFrame {
  return frame("hero_head", 56, 56, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.55, w * 0.38, 0, Math.PI * 2);
    paint(ctx, "#ffd9b3");
    ctx.beginPath();
    // From π to 0 the arc runs clockwise over the top, giving the upper half. The path is left
    // open, so the fill closes it but the outline does not cross the forehead.
    ctx.arc(w / 2, h * 0.45, w * 0.4, Math.PI, 0);
    paint(ctx, "#2b1d14", "#1d1630", 3);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(w / 2 + s * 8, h * 0.6, 3.5, 0, Math.PI * 2);
      ctx.fillStyle = "#1d1630";
      ctx.fill();
    }
  });
}

export function numberBackFrame(): SpriteFrame {
  return frame("hp_back", 76, 28, (ctx, w, h) => {
    // A 1-px inset is just enough for the 2-px outline, half of which lies outside the path.
    roundRect(ctx, 1, 1, w - 2, h - 2, 12);
    paint(ctx, "rgba(20,12,32,0.7)", "rgba(255,255,255,0.6)", 2);
  });
}
