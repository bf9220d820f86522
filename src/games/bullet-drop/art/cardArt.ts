// The card panel's pictures: ordinary (steel blue) and gold card backgrounds, the gold glow, the value
// symbols and the eleven icons "tubiao2"–"tubiao12", each a shape of its own so no two read alike.
import type { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";
import { type Ctx, fillCircle, frame, rrect, vGradient } from "./frameCache";

const CARD_W = 190;
const CARD_H = 260;

function cardBack(name: string, stops: readonly string[], rim: string, inner: string): SpriteFrame {
  return frame(name, CARD_W, CARD_H, (ctx, w, h) => {
    rrect(ctx, 4, 4, w - 8, h - 8, 22);
    ctx.fillStyle = vGradient(ctx, 0, h, stops);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = rim;
    ctx.stroke();
    rrect(ctx, 16, 16, w - 32, h * 0.5, 16);
    ctx.fillStyle = inner;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    rrect(ctx, 12, 10, w - 24, 18, 9);
    ctx.fill();
  });
}

/** Card backgrounds by `lv`: 0 ordinary, 1 gold. */
export function cardBackFrames(): SpriteFrame[] {
  return [
    cardBack("card_lv0", ["#d9ecff", "#7fa8d8", "#4a6fa8"], "#1f3560", "rgba(20,40,80,0.35)"),
    cardBack("card_lv1", ["#fff6b0", "#ffc93a", "#d98a10"], "#7a3f00", "rgba(120,50,0,0.3)"),
  ];
}

/** The gold card's glow, drawn behind it. */
export function cardGlowFrame(): SpriteFrame {
  return frame("card_glow", 260, 330, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 40, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,240,140,0.95)");
    g.addColorStop(0.6, "rgba(255,190,40,0.45)");
    g.addColorStop(1, "rgba(255,160,0,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

function arrow(ctx: Ctx, w: number, h: number, up: boolean, color: string): void {
  draw.blockArrowPath(ctx, w, h, up, 3);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#1b2a10";
  ctx.stroke();
}

/** Value symbols by `symbol_spid`: 0 a green rise, 1 a blue fall, 5 a red skull mark; the rest rises. */
export function symbolFrames(): SpriteFrame[] {
  const up = frame("sym_up", 34, 40, (ctx, w, h) => arrow(ctx, w, h, true, "#5fe04a"));
  const down = frame("sym_down", 34, 40, (ctx, w, h) => arrow(ctx, w, h, false, "#49b6ff"));
  const skull = frame("sym_skull", 40, 40, (ctx, w, h) => {
    fillCircle(ctx, w / 2, h * 0.42, w * 0.4, "#ff4a4a");
    ctx.fillStyle = "#2a0000";
    fillCircle(ctx, w * 0.35, h * 0.42, 5, "#2a0000");
    fillCircle(ctx, w * 0.65, h * 0.42, 5, "#2a0000");
    ctx.fillRect(w * 0.35, h * 0.72, w * 0.3, h * 0.2);
  });
  return [up, down, up, up, up, skull];
}

type IconDraw = (ctx: Ctx, w: number, h: number) => void;

function heart(ctx: Ctx, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.86);
  ctx.bezierCurveTo(w * 0.05, h * 0.55, w * 0.1, h * 0.12, w / 2, h * 0.3);
  ctx.bezierCurveTo(w * 0.9, h * 0.12, w * 0.95, h * 0.55, w / 2, h * 0.86);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#5a0010";
  ctx.stroke();
}

/** Fills, then outlines, the closed polygon through `pts` (x, y pairs as fractions of w and h). */
function outlinedPolygon(
  ctx: Ctx,
  w: number,
  h: number,
  pts: readonly number[],
  look: { fill: string; line: number; stroke: string },
): void {
  ctx.beginPath();
  ctx.moveTo(w * pts[0], h * pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(w * pts[i], h * pts[i + 1]);
  ctx.closePath();
  ctx.fillStyle = look.fill;
  ctx.fill();
  ctx.lineWidth = look.line;
  ctx.strokeStyle = look.stroke;
  ctx.stroke();
}

function bullet(ctx: Ctx, x: number, y: number, s: number, fill = "#ffcc33"): void {
  ctx.beginPath();
  ctx.moveTo(x, y - s);
  ctx.quadraticCurveTo(x + s * 0.45, y - s * 0.5, x + s * 0.4, y);
  ctx.lineTo(x + s * 0.4, y + s);
  ctx.lineTo(x - s * 0.4, y + s);
  ctx.lineTo(x - s * 0.4, y);
  ctx.quadraticCurveTo(x - s * 0.45, y - s * 0.5, x, y - s);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#5a3a00";
  ctx.stroke();
}

const ICONS: Record<string, IconDraw> = {
  // Heal: a green cross on a white disc.
  tubiao2: (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w * 0.44, "#f4fff4");
    ctx.fillStyle = "#2fc24a";
    ctx.fillRect(w * 0.4, h * 0.18, w * 0.2, h * 0.64);
    ctx.fillRect(w * 0.18, h * 0.4, w * 0.64, h * 0.2);
  },
  // Max hit points: a red heart with a plus.
  tubiao3: (ctx, w, h) => {
    heart(ctx, w, h, "#ff3a55");
    ctx.fillStyle = "#fff";
    ctx.fillRect(w * 0.45, h * 0.36, w * 0.1, h * 0.3);
    ctx.fillRect(w * 0.35, h * 0.46, w * 0.3, h * 0.1);
  },
  // Drop speed: a bullet falling with speed lines.
  tubiao4: (ctx, w, h) => {
    ctx.strokeStyle = "#8fe0ff";
    ctx.lineWidth = 5;
    for (const x of [0.25, 0.5, 0.75]) {
      ctx.beginPath();
      ctx.moveTo(w * x, h * 0.08);
      ctx.lineTo(w * x, h * 0.4);
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(w / 2, h * 0.62);
    ctx.rotate(Math.PI);
    bullet(ctx, 0, 0, h * 0.28);
    ctx.restore();
  },
  // More bullets: three bullets side by side.
  tubiao5: (ctx, w, h) => {
    for (const x of [0.25, 0.5, 0.75]) bullet(ctx, w * x, h * 0.55, h * 0.3);
  },
  // Slower zombies: a blue hourglass.
  tubiao6: (ctx, w, h) => {
    outlinedPolygon(ctx, w, h, [0.2, 0.1, 0.8, 0.1, 0.55, 0.5, 0.8, 0.9, 0.2, 0.9, 0.45, 0.5], {
      fill: "#bfe8ff",
      line: 5,
      stroke: "#1a4a8a",
    });
    ctx.fillStyle = "#3a8ae0";
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.86);
    ctx.lineTo(w * 0.7, h * 0.86);
    ctx.lineTo(w / 2, h * 0.6);
    ctx.fill();
  },
  // Attack speed: a yellow lightning bolt.
  tubiao7: (ctx, w, h) => {
    outlinedPolygon(ctx, w, h, [0.6, 0.04, 0.2, 0.55, 0.48, 0.55, 0.36, 0.96, 0.82, 0.4, 0.54, 0.4], {
      fill: "#ffe23a",
      line: 4,
      stroke: "#7a4a00",
    });
  },
  // Critical chance: a red crosshair.
  tubiao8: (ctx, w, h) => {
    ctx.strokeStyle = "#ff3030";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.34, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.04);
    ctx.lineTo(w / 2, h * 0.96);
    ctx.moveTo(w * 0.04, h / 2);
    ctx.lineTo(w * 0.96, h / 2);
    ctx.stroke();
    fillCircle(ctx, w / 2, h / 2, 6, "#ff3030");
  },
  // Shield: a blue shield.
  tubiao9: (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.06);
    ctx.lineTo(w * 0.88, h * 0.2);
    ctx.quadraticCurveTo(w * 0.86, h * 0.72, w / 2, h * 0.95);
    ctx.quadraticCurveTo(w * 0.14, h * 0.72, w * 0.12, h * 0.2);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 0, h, ["#8fdcff", "#2a6ad8"]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#0f2a5a";
    ctx.stroke();
  },
  // Attack: a sword.
  tubiao10: (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(Math.PI / 4);
    ctx.fillStyle = "#e8eef8";
    ctx.strokeStyle = "#2a3040";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0, -h * 0.46);
    ctx.lineTo(w * 0.08, -h * 0.32);
    ctx.lineTo(w * 0.08, h * 0.2);
    ctx.lineTo(-w * 0.08, h * 0.2);
    ctx.lineTo(-w * 0.08, -h * 0.32);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#c98a2a";
    ctx.fillRect(-w * 0.22, h * 0.2, w * 0.44, h * 0.07);
    ctx.fillRect(-w * 0.05, h * 0.27, w * 0.1, h * 0.18);
    ctx.restore();
  },
  // One more lane of fire: three arrows fanning out.
  tubiao11: (ctx, w, h) => {
    ctx.strokeStyle = "#ff8a1a";
    ctx.lineWidth = 6;
    for (const a of [-0.5, 0, 0.5]) {
      ctx.save();
      ctx.translate(w * 0.15, h / 2);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w * 0.65, 0);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.75, 0);
      ctx.lineTo(w * 0.58, -9);
      ctx.lineTo(w * 0.58, 9);
      ctx.closePath();
      ctx.fillStyle = "#ff8a1a";
      ctx.fill();
      ctx.restore();
    }
  },
  // Instant kill: a skull.
  tubiao12: (ctx, w, h) => {
    fillCircle(ctx, w / 2, h * 0.42, w * 0.38, "#f0f0f0");
    ctx.fillStyle = "#f0f0f0";
    ctx.fillRect(w * 0.32, h * 0.6, w * 0.36, h * 0.28);
    fillCircle(ctx, w * 0.36, h * 0.44, w * 0.1, "#301010");
    fillCircle(ctx, w * 0.64, h * 0.44, w * 0.1, "#301010");
    ctx.fillStyle = "#301010";
    for (const x of [0.4, 0.5, 0.6]) ctx.fillRect(w * x - 2, h * 0.7, 4, h * 0.16);
  },
};

/** The card icon named `tubiaoN`; the names the tables use are exactly the ones drawn here. */
export function cardIcon(name: string): SpriteFrame | null {
  const recipe = ICONS[name];
  return recipe ? frame(`icon_${name}`, 96, 96, recipe) : null;
}

export const CARD_ICON_NAMES: readonly string[] = Object.keys(ICONS);
export const CARD_SIZE = Object.freeze({ w: CARD_W, h: CARD_H });
