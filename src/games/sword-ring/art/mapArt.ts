import type { SpriteFrame } from "../../../engine/assets";
import { frame, poly, vertical } from "./frames";

export const MAP_W = 760;
export const MAP_H = 1400;

/**
 * Map 1: a stone road running from the far top down to the hero, with chevrons pointing the way the
 * enemies come and grass on both sides; the road widens downward like the drawn perspective.
 */
export function mapFrame(): SpriteFrame {
  return frame("map_001", MAP_W, MAP_H, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, ["#3f7d4a", "#5fae54", "#7cc25e"]);
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 70; i++) {
      const x = (i * 97) % w;
      const y = (i * 173) % h;
      ctx.fillStyle = i % 3 ? "rgba(30,80,35,0.35)" : "rgba(230,255,180,0.25)";
      ctx.fillRect(x, y, 6 + (i % 4) * 2, 3);
    }
    const topHalf = 180;
    const bottomHalf = 330;
    poly(ctx, [w / 2 - topHalf, 0, w / 2 + topHalf, 0, w / 2 + bottomHalf, h, w / 2 - bottomHalf, h]);
    ctx.fillStyle = vertical(ctx, 0, h, ["#8b8fa6", "#b9bccb", "#d3d5df"]);
    ctx.fill();
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + s * topHalf, 0);
      ctx.lineTo(w / 2 + s * bottomHalf, h);
      ctx.lineWidth = 10;
      ctx.strokeStyle = "#6a5a4a";
      ctx.stroke();
    }
    for (let y = 40; y < h; y += 110) {
      const k = y / h;
      const half = 26 + 26 * k;
      ctx.beginPath();
      ctx.moveTo(w / 2 - half, y);
      ctx.lineTo(w / 2, y + half * 0.7);
      ctx.lineTo(w / 2 + half, y);
      ctx.lineWidth = 8 + 6 * k;
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.lineCap = "round";
      ctx.stroke();
    }
  });
}
