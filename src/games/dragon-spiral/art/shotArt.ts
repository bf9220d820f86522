// The shots and what they leave: bullets by gun and rank, hit effects, shards and the flying box.
import type { SpriteFrame } from "../../../engine/assets";
import { circle, frame, paint, radial, rrect, vgrad } from "./frame";

const BULLET_COLOURS: Record<number, readonly [string, string]> = {
  1: ["#fff6b0", "#ffb21e"],
  2: ["#ffd0a0", "#ff6a1e"],
  3: ["#c8f4ff", "#2ab4ff"],
  4: ["#d8ffc0", "#45d62a"],
};

/** A bullet of gun `type`: ranks 1–4 a plain slug, rank 5 a larger violet-cored bolt with a halo. */
export function bulletFrame(type: number, top: boolean): SpriteFrame {
  const [light, dark] = BULLET_COLOURS[type];
  const w = top ? 40 : 20;
  const h = type === 3 ? (top ? 90 : 64) : top ? 60 : 36;
  return frame(`bullet_${type}_${top ? 5 : 1}`, w, h, (ctx) => {
    if (top) {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, w / 2, h / 2, h / 2, [
        "rgba(255,255,255,0.9)",
        "rgba(200,120,255,0.7)",
        "rgba(120,40,255,0)",
      ]);
      ctx.fill();
    }
    const bw = top ? 16 : 12;
    rrect(ctx, w / 2 - bw / 2, top ? 8 : 2, bw, h - (top ? 16 : 4), bw / 2);
    paint(
      ctx,
      vgrad(ctx, 0, h, top ? ["#ffffff", "#e2b8ff", "#8a3cff"] : [light, dark]),
      top ? "#4a1a9a" : "#5a3000",
      2,
    );
  });
}

const HIT_KINDS: readonly (readonly [string, string, number])[] = [
  ["#fff7b0", "#ff9a1e", 6],
  ["#b0f0ff", "#1e9aff", 8],
  ["#ffd0f0", "#ff3aa0", 5],
  ["#d0ffd0", "#2ad640", 7],
  ["#ffffff", "#ffd000", 10],
  ["#ffc0a0", "#ff3a1e", 4],
];

/** Hit effect k (0 to 5): a burst of rays in its own colour and count. */
export function hitFrames(k: number): SpriteFrame[] {
  const [light, dark, rays] = HIT_KINDS[k];
  return [0, 1, 2, 3].map((i) =>
    frame(`hit_${k}_${i}`, 100, 100, (ctx, w, h) => {
      ctx.globalAlpha = 1 - i * 0.22;
      const r = 14 + i * 11;
      circle(ctx, w / 2, h / 2, r * 0.6, radial(ctx, w / 2, h / 2, r * 0.6, [light, "rgba(255,255,255,0)"]));
      ctx.save();
      ctx.translate(w / 2, h / 2);
      for (let a = 0; a < rays; a++) {
        ctx.rotate((Math.PI * 2) / rays);
        ctx.beginPath();
        ctx.moveTo(-3, -r * 0.4);
        ctx.lineTo(0, -r);
        ctx.lineTo(3, -r * 0.4);
        ctx.closePath();
        ctx.fillStyle = dark;
        ctx.fill();
      }
      ctx.restore();
    }),
  );
}

/** One shard of a broken scale. */
export function shardFrame(): SpriteFrame {
  return frame("shard", 22, 16, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(2, 14);
    ctx.lineTo(11, 1);
    ctx.lineTo(20, 12);
    ctx.closePath();
    paint(ctx, "#ffb55a", "#6a2a08", 2);
  });
}

/** The flying box: a small golden chest with sparkles. */
export function flyingBoxFrame(): SpriteFrame {
  return frame("flying_box", 80, 70, (ctx, w, h) => {
    circle(
      ctx,
      w / 2,
      h / 2,
      36,
      radial(ctx, w / 2, h / 2, 36, ["rgba(255,250,200,0.9)", "rgba(255,220,90,0)"]),
    );
    rrect(ctx, 14, 26, w - 28, h - 32, 6);
    paint(ctx, vgrad(ctx, 26, h, ["#ffe07a", "#d98a14"]), "#5a3300");
    rrect(ctx, 14, 14, w - 28, 18, 8);
    paint(ctx, "#fff0a8", "#5a3300");
  });
}
