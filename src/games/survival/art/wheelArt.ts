// Pictures of the box wheel, drawn by code: jade cells that turn gold when won, a bright comet head
// with a warm trail, the reward cards and their stars.
import type { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";
import { cachedFrame } from "./heroArt";

type Ctx = CanvasRenderingContext2D;

const roundRect = draw.roundRectPath;

/** Fills the current path, then outlines it. */
function fillAndStroke(ctx: Ctx, fill: string | CanvasGradient, stroke: string, lineWidth: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = stroke;
  ctx.lineWidth = lineWidth;
  ctx.stroke();
}

/** A closed star path of `corners` corners round (cx, cy), tips and dents alternating from `turn` radians. */
function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  corners: number,
  tip: number,
  dent: number,
  turn: number,
): void {
  ctx.beginPath();
  for (let i = 0; i < corners; i++) {
    const r = i % 2 ? dent : tip;
    const an = turn + (i / corners) * Math.PI * 2;
    ctx.lineTo(cx + Math.cos(an) * r, cy + Math.sin(an) * r);
  }
  ctx.closePath();
}

/** A cell waiting on the wheel: dark jade tile with a thin pale rim. */
export function cellNormalFrame(): SpriteFrame {
  return cachedFrame("wheel_cell_normal", 112, 112, (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 16);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#2f5d57");
    g.addColorStop(1, "#16302c");
    fillAndStroke(ctx, g, "#9fd9c4", 4);
  });
}

/** A won cell: blazing gold tile with a red-gold double rim. */
export function cellSelectFrame(): SpriteFrame {
  return cachedFrame("wheel_cell_select", 112, 112, (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 16);
    const g = ctx.createRadialGradient(w / 2, h / 2, 6, w / 2, h / 2, w * 0.7);
    g.addColorStop(0, "#fff3b0");
    g.addColorStop(1, "#e39a1c");
    fillAndStroke(ctx, g, "#c8261a", 7);
    roundRect(ctx, 12, 12, w - 24, h - 24, 10);
    ctx.strokeStyle = "#fff8d8";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** One light of the running comet: an orange glow frame round a cell. */
export function lightFrame(): SpriteFrame {
  return cachedFrame("wheel_light", 128, 128, (ctx, w, h) => {
    roundRect(ctx, 6, 6, w - 12, h - 12, 20);
    ctx.strokeStyle = "rgba(255,200,60,0.95)";
    ctx.lineWidth = 10;
    ctx.shadowColor = "#ffb020";
    ctx.shadowBlur = 12;
    ctx.stroke();
    ctx.fillStyle = "rgba(255,230,140,0.25)";
    ctx.fill();
  });
}

/** The selection burst put on a winner: a white star ring. */
export function selectEfFrame(): SpriteFrame {
  return cachedFrame("wheel_selectEf", 160, 160, (ctx, w, h) => {
    starPath(ctx, w / 2, h / 2, 16, w * 0.48, w * 0.3, 0);
    fillAndStroke(ctx, "rgba(255,255,230,0.55)", "#ffffff", 4);
  });
}

/** A reward card: a tall scroll in ivory with a cinnabar band. */
export function rewardCardFrame(): SpriteFrame {
  return cachedFrame("wheel_card", 128, 210, (ctx, w, h) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, 14);
    fillAndStroke(ctx, "#f6ead0", "#8a4b1c", 5);
    ctx.fillStyle = "#b8321f";
    ctx.fillRect(8, 118, w - 16, 30);
  });
}

/** A reward star: five-pointed, gold with a dark rim. */
export function rewardStarFrame(): SpriteFrame {
  return cachedFrame("wheel_star", 22, 22, (ctx, w, h) => {
    starPath(ctx, w / 2, h / 2, 10, w * 0.48, w * 0.22, -Math.PI / 2);
    fillAndStroke(ctx, "#ffd23a", "#6b3a00", 2);
  });
}

/** The wheel's speech bubble. */
export function bubbleFrame(): SpriteFrame {
  return cachedFrame("wheel_bubble", 440, 110, (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 28, 24);
    fillAndStroke(ctx, "#fffaf0", "#5b3a1e", 4);
    ctx.beginPath();
    ctx.moveTo(60, h - 26);
    ctx.lineTo(48, h - 4);
    ctx.lineTo(90, h - 26);
    ctx.fillStyle = "#fffaf0";
    ctx.fill();
  });
}
