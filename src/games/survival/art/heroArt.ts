// The hero's pictures, drawn by code: a bald monk in a saffron robe with a red sash, facing +x, and the
// big orbiting sabre whose blade runs along +x from its grip. Canvas space: origin top-left, y down.
import type { SpriteFrame } from "../../../engine/assets";
import { frameCache } from "../../../engine/ui";

type Ctx = CanvasRenderingContext2D;

export const HERO_PALETTE = {
  outline: "#3a2314",
  skin: ["#ffe0bd", "#f3b98a"],
  robe: ["#ffc14d", "#f08a1c"],
  robeDark: "#c96a10",
  sash: ["#e8423a", "#a8231f"],
  trousers: ["#6b4a8f", "#3f2a5c"],
  shoe: "#2a1b10",
  beads: "#7a3b12",
  blade: ["#ffffff", "#d8e6f5", "#8fa6c2"],
  bladeEdge: "#5a7390",
  gold: ["#fff1a0", "#f2b824", "#b9780c"],
  grip: ["#b3261e", "#6e120e"],
} as const;

/** One frame per name, drawn on first use and shared afterwards. */
export const cachedFrame = frameCache();

function grad(ctx: Ctx, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  for (let i = 0; i < stops.length; i++) g.addColorStop(i / Math.max(1, stops.length - 1), stops[i]);
  return g;
}

function outline(ctx: Ctx, width = 6): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = HERO_PALETTE.outline;
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** Bald head looking right: ordination dots, a stern brow, ear on the far side. */
export function heroHeadFrame(): SpriteFrame {
  return cachedFrame("hero_head", 110, 110, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2 + 2;
    ctx.beginPath();
    ctx.ellipse(cx - 30, cy + 6, 11, 15, 0, 0, Math.PI * 2);
    ctx.fillStyle = HERO_PALETTE.skin[1];
    ctx.fill();
    outline(ctx, 5);
    ctx.beginPath();
    ctx.arc(cx, cy, 44, 0, Math.PI * 2);
    ctx.fillStyle = grad(ctx, cy - 44, cy + 44, HERO_PALETTE.skin);
    ctx.fill();
    outline(ctx, 6);
    // Scalp shine and the six incense dots.
    ctx.beginPath();
    ctx.ellipse(cx - 10, cy - 26, 16, 8, -0.3, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.fill();
    ctx.fillStyle = "#c0703a";
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.arc(cx - 8 + (i % 3) * 10, cy - 34 + Math.floor(i / 3) * 9, 2.6, 0, Math.PI * 2);
      ctx.fill();
    }
    // Brow, eye and mouth turned toward +x.
    ctx.strokeStyle = HERO_PALETTE.outline;
    ctx.lineCap = "round";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(cx + 8, cy - 10);
    ctx.lineTo(cx + 32, cy - 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx + 22, cy + 5, 6, 0, Math.PI * 2);
    ctx.fillStyle = HERO_PALETTE.outline;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx + 24, cy + 3, 2, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(cx + 18, cy + 24);
    ctx.lineTo(cx + 34, cy + 21);
    ctx.stroke();
    // Cheek.
    ctx.beginPath();
    ctx.arc(cx + 8, cy + 16, 7, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,110,90,0.35)";
    ctx.fill();
  });
}

/** Robe and sash, with a string of prayer beads: the trunk from shoulders to knees. */
export function heroBodyFrame(): SpriteFrame {
  return cachedFrame("hero_body", 130, 130, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, 8);
    ctx.quadraticCurveTo(w * 0.5, 0, w * 0.7, 8);
    ctx.lineTo(w - 8, h - 10);
    ctx.quadraticCurveTo(w * 0.5, h + 4, 8, h - 10);
    ctx.closePath();
    ctx.fillStyle = grad(ctx, 0, h, HERO_PALETTE.robe);
    ctx.fill();
    outline(ctx, 6);
    // Red kasaya over one shoulder.
    ctx.save();
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(w * 0.25, 0);
    ctx.lineTo(w * 0.55, 0);
    ctx.lineTo(w, h * 0.75);
    ctx.lineTo(w, h);
    ctx.lineTo(w * 0.7, h);
    ctx.closePath();
    ctx.fillStyle = grad(ctx, 0, h, HERO_PALETTE.sash);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,220,120,0.8)";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
    // Belt.
    ctx.fillStyle = HERO_PALETTE.robeDark;
    ctx.fillRect(14, h * 0.55, w - 28, 9);
    // Prayer beads round the neck.
    ctx.fillStyle = HERO_PALETTE.beads;
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (0.15 + (0.7 * i) / 8);
      ctx.beginPath();
      ctx.arc(w / 2 + Math.cos(a) * 30, 6 + Math.sin(a) * 26, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(w / 2, 40, 8, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A leg hanging from its hip (pivot at the top centre): trousers and a black shoe pointing +x. */
export function heroLegFrame(): SpriteFrame {
  return cachedFrame("hero_leg", 44, 76, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(8, 0, w - 16, h - 14, 10);
    ctx.fillStyle = grad(ctx, 0, h, HERO_PALETTE.trousers);
    ctx.fill();
    outline(ctx, 5);
    ctx.beginPath();
    ctx.ellipse(w / 2 + 6, h - 12, 17, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = HERO_PALETTE.shoe;
    ctx.fill();
  });
}

/** An arm hanging from its shoulder (pivot at the top centre): wide sleeve and a fist. */
export function heroArmFrame(): SpriteFrame {
  return cachedFrame("hero_arm", 46, 80, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(10, 4);
    ctx.lineTo(w - 10, 4);
    ctx.lineTo(w - 2, h - 28);
    ctx.lineTo(2, h - 28);
    ctx.closePath();
    ctx.fillStyle = grad(ctx, 0, h, HERO_PALETTE.robe);
    ctx.fill();
    outline(ctx, 5);
    ctx.beginPath();
    ctx.arc(w / 2, h - 17, 13, 0, Math.PI * 2);
    ctx.fillStyle = grad(ctx, h - 30, h - 4, HERO_PALETTE.skin);
    ctx.fill();
    outline(ctx, 5);
  });
}

/** The soft ground shadow under the hero. */
export function heroShadowFrame(): SpriteFrame {
  return cachedFrame("hero_shadow", 150, 44, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(20,10,0,0.45)");
    g.addColorStop(1, "rgba(20,10,0,0)");
    ctx.save();
    ctx.scale(1, h / w);
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
  });
}

/** Length of the sabre frame; the blade's tip is near this far along +x from the grip's end. */
export const KNIFE_LENGTH = 340;
export const KNIFE_WIDTH = 84;

/**
 * The orbiting sabre: grip at x = 0, a gold guard, then a broad steel blade with a curved back and
 * a bright edge, running along +x. Drawn so that a ring of them reads as a spinning wheel of steel.
 */
export function knifeFrame(): SpriteFrame {
  return cachedFrame("knife_001", KNIFE_LENGTH, KNIFE_WIDTH, (ctx, w, h) => {
    const cy = h / 2;
    // Grip with red wrapping and a ring pommel.
    ctx.beginPath();
    ctx.arc(12, cy, 10, 0, Math.PI * 2);
    ctx.strokeStyle = HERO_PALETTE.gold[2];
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(20, cy - 8, 62, 16, 5);
    ctx.fillStyle = grad(ctx, cy - 8, cy + 8, HERO_PALETTE.grip);
    ctx.fill();
    ctx.strokeStyle = HERO_PALETTE.outline;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.strokeStyle = "rgba(255,210,120,0.7)";
    ctx.lineWidth = 2;
    for (let x = 28; x < 80; x += 10) {
      ctx.beginPath();
      ctx.moveTo(x, cy - 8);
      ctx.lineTo(x + 6, cy + 8);
      ctx.stroke();
    }
    // Blade: straight edge below, curved back above, widening toward the point.
    const x0 = 92;
    ctx.beginPath();
    ctx.moveTo(x0, cy - 12);
    ctx.quadraticCurveTo(x0 + 140, cy - 24, w - 40, cy - h / 2 + 4);
    ctx.quadraticCurveTo(w - 4, cy - 10, w - 2, cy + 10);
    ctx.lineTo(x0 + 40, cy + 22);
    ctx.lineTo(x0, cy + 14);
    ctx.closePath();
    ctx.fillStyle = grad(ctx, 0, h, HERO_PALETTE.blade);
    ctx.fill();
    ctx.strokeStyle = HERO_PALETTE.outline;
    ctx.lineWidth = 4;
    ctx.stroke();
    // Cutting edge and blood groove.
    ctx.beginPath();
    ctx.moveTo(x0 + 40, cy + 18);
    ctx.lineTo(w - 6, cy + 8);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x0 + 14, cy - 4);
    ctx.quadraticCurveTo(x0 + 120, cy - 12, w - 70, cy - 20);
    ctx.strokeStyle = HERO_PALETTE.bladeEdge;
    ctx.lineWidth = 3;
    ctx.stroke();
    // Gold guard.
    ctx.beginPath();
    ctx.ellipse(x0 - 4, cy, 9, 24, 0, 0, Math.PI * 2);
    ctx.fillStyle = grad(ctx, cy - 24, cy + 24, HERO_PALETTE.gold);
    ctx.fill();
    ctx.strokeStyle = HERO_PALETTE.outline;
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}
