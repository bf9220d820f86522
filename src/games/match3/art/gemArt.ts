// The five gem kinds, each its own colour AND outline, so they read apart also without colour:
// a red heart, a blue diamond, a green octagon, a yellow star and a purple triangle.
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, frame, path, radial } from "./frameCache";

const SIZE = 80;

type Pts = [number, number][];

function starPts(cx: number, cy: number, ro: number, ri: number): Pts {
  const out: Pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? ro : ri;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

function octagon(cx: number, cy: number, r: number): Pts {
  const out: Pts = [];
  for (let i = 0; i < 8; i++) {
    const a = Math.PI / 8 + (i * Math.PI) / 4;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

function heart(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(cx, h * 0.9);
  ctx.bezierCurveTo(w * 0.02, h * 0.55, w * 0.08, h * 0.08, cx, h * 0.3);
  ctx.bezierCurveTo(w * 0.92, h * 0.08, w * 0.98, h * 0.55, cx, h * 0.9);
  ctx.closePath();
}

interface GemStyle {
  light: string;
  dark: string;
  edge: string;
  shape(ctx: Ctx, w: number, h: number): void;
}

const STYLES: readonly GemStyle[] = [
  { light: "#ff9a9a", dark: "#d3132b", edge: "#6e0614", shape: heart },
  {
    light: "#a6e4ff",
    dark: "#1565d8",
    edge: "#0a2a66",
    shape: (ctx, w, h) =>
      path(ctx, [
        [w / 2, h * 0.05],
        [w * 0.93, h / 2],
        [w / 2, h * 0.95],
        [w * 0.07, h / 2],
      ]),
  },
  {
    light: "#b6ffb0",
    dark: "#16a334",
    edge: "#07481a",
    shape: (ctx, w, h) => path(ctx, octagon(w / 2, h / 2, w * 0.44)),
  },
  {
    light: "#fff7a8",
    dark: "#f0a800",
    edge: "#6d4500",
    shape: (ctx, w, h) => path(ctx, starPts(w / 2, h * 0.53, w * 0.48, w * 0.22)),
  },
  {
    light: "#f0b8ff",
    dark: "#8a22c9",
    edge: "#3b0860",
    shape: (ctx, w, h) =>
      path(ctx, [
        [w / 2, h * 0.06],
        [w * 0.96, h * 0.88],
        [w * 0.04, h * 0.88],
      ]),
  },
];

function drawGem(ctx: Ctx, w: number, h: number, s: GemStyle): void {
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.35)";
  ctx.shadowOffsetY = 3;
  ctx.shadowBlur = 3;
  s.shape(ctx, w, h);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w * 0.55, s.light, s.dark);
  ctx.fill();
  ctx.restore();
  s.shape(ctx, w, h);
  ctx.lineWidth = 4;
  ctx.strokeStyle = s.edge;
  ctx.lineJoin = "round";
  ctx.stroke();
  // A facet glint, upper left.
  ctx.beginPath();
  ctx.ellipse(w * 0.38, h * 0.36, w * 0.1, h * 0.06, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill();
}

/** Gem pictures by kind (5 kinds; the table uses the first 4). */
export function gemFrames(): SpriteFrame[] {
  return STYLES.map((s, i) => frame(`gem${i}`, SIZE, SIZE, (ctx, w, h) => drawGem(ctx, w, h, s)));
}

/**
 * Tall gem pictures (2 : 3) by kind for the tall cells: the gem over a coloured plate of its kind, so
 * it fills the cell without being stretched.
 */
export function tallGemFrames(): SpriteFrame[] {
  return STYLES.map((s, i) =>
    frame(`gem_tall${i}`, SIZE, SIZE * 1.5, (ctx, w, h) => {
      ctx.beginPath();
      ctx.roundRect(4, 4, w - 8, h - 8, 14);
      ctx.fillStyle = radial(ctx, w / 2, h / 2, h * 0.6, s.light, s.dark);
      ctx.globalAlpha = 0.35;
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.lineWidth = 3;
      ctx.strokeStyle = s.edge;
      ctx.stroke();
      ctx.save();
      ctx.translate(0, (h - w) / 2);
      drawGem(ctx, w, w, s);
      ctx.restore();
    }),
  );
}

/** The white halo the props show over a gem. */
export function gemEffFrame(): SpriteFrame {
  return frame("gem_eff", SIZE, SIZE, (ctx, w, h) => {
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.strokeRect(4, 4, w - 8, h - 8);
  });
}

/** A ball: a steel pearl, round, grey-white and shiny, unlike every gem. Nominal 61.8 px, ball 46 px. */
export function ballFrame(): SpriteFrame {
  return frame("ball", 62, 62, (ctx, w, h) => {
    const r = 23;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, w / 2, h / 2, r, "#ffffff", "#6f7c8c");
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#27303b";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2 - 7, h / 2 - 8, 6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.95)";
    ctx.fill();
  });
}

/** The board's backing tile under every cell. */
export function cellFrame(): SpriteFrame {
  return frame(
    "cell",
    40,
    40,
    (ctx, w, h) => {
      ctx.fillStyle = "rgba(20,30,70,0.55)";
      ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = "rgba(140,170,255,0.35)";
      ctx.lineWidth = 2;
      ctx.strokeRect(1, 1, w - 2, h - 2);
    },
    6,
  );
}
