// The meadow under the battle: a seamless grass tile with patches, tufts, flowers and pebbles close
// enough together that walking shows at once; the ornaments standing on it and the fence post.
import type { SpriteFrame } from "../../../engine/assets";
import { frameCache } from "../../../engine/ui";
import { type Ctx, ellipse, OUTLINE, poly, roundRect } from "./enemyDraw";

/** Drawing size in pixels of one ground tile (it is stretched over 1536 world units). */
export const GROUND_FRAME_PX = 768;

const cached = frameCache();

/** A fixed pseudo-random value 0–1 for index i: the tile looks the same at every draw. */
function hash(i: number): number {
  const s = Math.sin(i * 127.1 + 311.7) * 43758.5453;
  return s - Math.floor(s);
}

/** Draws `fn` at (x, y) and at its copies one tile over, so shapes crossing an edge wrap round. */
function wrapped(
  w: number,
  h: number,
  x: number,
  y: number,
  reach: number,
  fn: (x: number, y: number) => void,
) {
  for (const dx of [-w, 0, w])
    for (const dy of [-h, 0, h]) {
      const px = x + dx;
      const py = y + dy;
      if (px > -reach && px < w + reach && py > -reach && py < h + reach) fn(px, py);
    }
}

function tuft(ctx: Ctx, x: number, y: number, s: number, color: string) {
  ctx.strokeStyle = color;
  ctx.lineWidth = 2.2;
  ctx.lineCap = "round";
  ctx.beginPath();
  for (const a of [-0.5, -0.15, 0.2, 0.55]) {
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + a * s * 0.6, y - s * 0.6, x + a * s, y - s);
  }
  ctx.stroke();
}

function flower(ctx: Ctx, x: number, y: number, petal: string) {
  ctx.fillStyle = petal;
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * 4, y + Math.sin(a) * 4, 3.2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#ffd43a";
  ctx.beginPath();
  ctx.arc(x, y, 2.6, 0, Math.PI * 2);
  ctx.fill();
}

/** The seamless meadow tile. */
export function groundTileFrame(): SpriteFrame {
  return cached("ground_tile_000", GROUND_FRAME_PX, GROUND_FRAME_PX, (ctx, w, h) => {
    ctx.fillStyle = "#6cbf4e";
    ctx.fillRect(0, 0, w, h);
    // Large soft patches of lighter and darker grass.
    for (let i = 0; i < 14; i++) {
      const x = hash(i) * w;
      const y = hash(i + 50) * h;
      const r = 60 + hash(i + 90) * 90;
      const dark = i % 2 === 0;
      wrapped(w, h, x, y, r, (px, py) => {
        const g = ctx.createRadialGradient(px, py, 4, px, py, r);
        g.addColorStop(0, dark ? "rgba(46, 120, 50, 0.45)" : "rgba(170, 225, 110, 0.45)");
        g.addColorStop(1, "rgba(0, 0, 0, 0)");
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.arc(px, py, r, 0, Math.PI * 2);
        ctx.fill();
      });
    }
    // A faint checker of tiny dots gives every part of the tile some texture.
    ctx.fillStyle = "rgba(40, 100, 40, 0.18)";
    for (let i = 0; i < 900; i++) {
      const x = hash(i + 1000) * w;
      const y = hash(i + 3000) * h;
      ctx.fillRect(x, y, 2, 2);
    }
    for (let i = 0; i < 70; i++) {
      const x = hash(i + 200) * w;
      const y = hash(i + 400) * h;
      const s = 12 + hash(i + 600) * 10;
      wrapped(w, h, x, y, 24, (px, py) => tuft(ctx, px, py, s, i % 3 === 0 ? "#3f9a3a" : "#8fdc62"));
    }
    const petals = ["#ffffff", "#ff8ac0", "#9ab8ff", "#fff07a"];
    for (let i = 0; i < 26; i++) {
      const x = hash(i + 700) * w;
      const y = hash(i + 800) * h;
      wrapped(w, h, x, y, 10, (px, py) => flower(ctx, px, py, petals[i % petals.length]));
    }
    for (let i = 0; i < 14; i++) {
      const x = hash(i + 900) * w;
      const y = hash(i + 950) * h;
      const r = 5 + hash(i + 970) * 6;
      wrapped(w, h, x, y, 14, (px, py) => ellipse(ctx, px, py, r * 1.3, r, ["#d8d4c8", "#9a9688"], 1.5));
    }
  });
}

/** A round leafy bush. */
export function bushFrame(): SpriteFrame {
  return cached("ornament_bush", 120, 100, (ctx, w, h) => {
    ellipse(ctx, w / 2, h * 0.88, w * 0.4, h * 0.08, ["rgba(20,40,20,0.35)"], 0);
    for (const [dx, dy, r] of [
      [-24, 0.6, 26],
      [24, 0.6, 26],
      [0, 0.44, 32],
    ] as const)
      ellipse(ctx, w / 2 + dx, h * dy, r, r * 0.85, ["#7ee05a", "#2f9a3a", "#1a6028"]);
    ctx.fillStyle = "#e8334a";
    for (const [x, y] of [
      [0.38, 0.4],
      [0.6, 0.32],
      [0.7, 0.6],
      [0.3, 0.62],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, 4, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** A grey boulder with moss. */
export function rockFrame(): SpriteFrame {
  return cached("ornament_rock", 110, 90, (ctx, w, h) => {
    ellipse(ctx, w / 2, h * 0.86, w * 0.42, h * 0.09, ["rgba(20,40,20,0.35)"], 0);
    poly(
      ctx,
      [
        w * 0.1,
        h * 0.84,
        w * 0.16,
        h * 0.42,
        w * 0.42,
        h * 0.18,
        w * 0.74,
        h * 0.24,
        w * 0.92,
        h * 0.56,
        w * 0.86,
        h * 0.84,
      ],
      ["#d4d8de", "#9aa0aa", "#6a707a"],
    );
    ellipse(ctx, w * 0.44, h * 0.24, 18, 6, ["#7ad05a", "#3a8a2e"], 0);
  });
}

/** A cut tree stump with rings. */
export function stumpFrame(): SpriteFrame {
  return cached("ornament_stump", 100, 90, (ctx, w, h) => {
    ellipse(ctx, w / 2, h * 0.88, w * 0.4, h * 0.08, ["rgba(20,40,20,0.35)"], 0);
    roundRect(ctx, w * 0.2, h * 0.34, w * 0.6, h * 0.52, 8, ["#b07a48", "#7a4e26"]);
    ellipse(ctx, w / 2, h * 0.34, w * 0.3, h * 0.12, ["#f0d09a", "#d0a868"]);
    ctx.strokeStyle = "#a87a44";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.34, w * 0.18, h * 0.07, 0, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** A wooden fence post with a rope band. */
export function fencePostFrame(): SpriteFrame {
  return cached("fence_post", 40, 90, (ctx, w, h) => {
    ellipse(ctx, w / 2, h * 0.92, w * 0.45, h * 0.05, ["rgba(20,40,20,0.35)"], 0);
    poly(
      ctx,
      [w * 0.2, h * 0.92, w * 0.2, h * 0.16, w * 0.5, h * 0.04, w * 0.8, h * 0.16, w * 0.8, h * 0.92],
      ["#c89058", "#8a5a2a", "#5a3616"],
    );
    ctx.fillStyle = "#e8d8a0";
    ctx.fillRect(w * 0.2, h * 0.34, w * 0.6, 6);
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.strokeRect(w * 0.2, h * 0.34, w * 0.6, 6);
  });
}
