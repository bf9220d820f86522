// Pictures of the run's short effects, drawn by code: health bars, the knife-clash spark, the knife
// pick-up flash, healing and level-up bursts, the charge-route arrow, the shout bubble and the bomb.
import type { SpriteFrame } from "../../../engine/assets";
import { cachedFrame } from "./heroArt";
import { glowDisc } from "./shapes";

type Ctx = CanvasRenderingContext2D;

function starBurst(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  rot = 0,
): void {
  ctx.beginPath();
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (Math.PI * i) / tips;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function glow(ctx: Ctx, cx: number, cy: number, r: number, inner: string, outer: string): void {
  glowDisc(ctx, cx, cy, r, [
    [0, inner],
    [1, outer],
  ]);
}

export const HP_BAR_WIDTH = 150;
export const HP_BAR_HEIGHT = 22;

/** Dark rounded trough behind a health bar. */
export function hpBarBackFrame(): SpriteFrame {
  return cachedFrame("hpBar_bg", HP_BAR_WIDTH, HP_BAR_HEIGHT, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, h / 2);
    ctx.fillStyle = "rgba(30,12,12,0.85)";
    ctx.fill();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The red fill of a health bar, inset inside its trough (a filled sprite cuts it). */
export function hpBarFillFrame(): SpriteFrame {
  return cachedFrame("hpBar_fill", HP_BAR_WIDTH - 8, HP_BAR_HEIGHT - 8, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#ff8c7a");
    g.addColorStop(0.5, "#f23a2e");
    g.addColorStop(1, "#b3160e");
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, h / 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.4)";
    ctx.fillRect(h / 2, 2, w - h, 3);
  });
}

/** A white-hot star of clashing steel. */
export function sparkFrame(): SpriteFrame {
  return cachedFrame("ef_spark", 180, 180, (ctx, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, "rgba(255,250,200,0.95)", "rgba(255,170,40,0)");
    starBurst(ctx, w / 2, h / 2, w * 0.48, w * 0.1, 8, 0.2);
    ctx.fillStyle = "#fff6b0";
    ctx.fill();
    starBurst(ctx, w / 2, h / 2, w * 0.26, w * 0.07, 4, 0.8);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
}

/** A burst of pale-gold light over the hero when a knife joins the ring: a soft halo and thin rays. */
export function pickUpFlashFrame(): SpriteFrame {
  return cachedFrame("ef_pickUpWeapon", 160, 160, (ctx, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, "rgba(255,250,210,0.75)", "rgba(255,210,90,0)");
    starBurst(ctx, w / 2, h / 2, w * 0.48, w * 0.06, 8);
    ctx.fillStyle = "rgba(255,255,235,0.85)";
    ctx.fill();
    starBurst(ctx, w / 2, h / 2, w * 0.22, w * 0.05, 4, Math.PI / 4);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
}

/** Frame i of n of the healing burst: green crosses climbing and fading around a soft ring. */
export function restoreLifeFrame(i: number, n: number): SpriteFrame {
  return cachedFrame(`ef_restoreLife_${i}`, 260, 300, (ctx, w, h) => {
    const t = i / Math.max(1, n - 1);
    ctx.globalAlpha = 1 - t * 0.8;
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 40, 100 + 20 * t, 30 + 6 * t, 0, 0, Math.PI * 2);
    ctx.strokeStyle = "#5cff7a";
    ctx.lineWidth = 8;
    ctx.stroke();
    const crosses: [number, number, number][] = [
      [0.3, 0.8, 26],
      [0.7, 0.7, 22],
      [0.5, 0.55, 30],
      [0.22, 0.45, 18],
      [0.78, 0.35, 20],
    ];
    for (const [fx, fy, s] of crosses) {
      const x = fx * w;
      const y = fy * h - t * 90;
      ctx.fillStyle = "#39e65a";
      ctx.fillRect(x - s / 2, y - s / 6, s, s / 3);
      ctx.fillRect(x - s / 6, y - s / 2, s / 3, s);
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 3;
      ctx.strokeRect(x - s / 2, y - s / 6, s, s / 3);
    }
  });
}

/** Frame i of n of the level-up burst: a golden pillar with an arrow, widening and fading. */
export function levelUpFrame(i: number, n: number): SpriteFrame {
  return cachedFrame(`ef_levelUp_${i}`, 280, 340, (ctx, w, h) => {
    const t = i / Math.max(1, n - 1);
    ctx.globalAlpha = 1 - t * 0.7;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(255,240,140,0)");
    g.addColorStop(1, "rgba(255,200,40,0.75)");
    ctx.fillStyle = g;
    const half = 60 + 60 * t;
    ctx.fillRect(w / 2 - half, 0, half * 2, h - 30);
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 30, half + 20, 26, 0, 0, Math.PI * 2);
    ctx.strokeStyle = "#ffd23a";
    ctx.lineWidth = 8;
    ctx.stroke();
    const ay = h * 0.55 - t * 120;
    ctx.beginPath();
    ctx.moveTo(w / 2, ay - 50);
    ctx.lineTo(w / 2 + 44, ay);
    ctx.lineTo(w / 2 + 18, ay);
    ctx.lineTo(w / 2 + 18, ay + 50);
    ctx.lineTo(w / 2 - 18, ay + 50);
    ctx.lineTo(w / 2 - 18, ay);
    ctx.lineTo(w / 2 - 44, ay);
    ctx.closePath();
    ctx.fillStyle = "#fff3a0";
    ctx.fill();
    ctx.strokeStyle = "#c77d00";
    ctx.lineWidth = 5;
    ctx.stroke();
  });
}

/** A charge-route marker: a red dashed lane with chevrons, pointing along +x from x = 0. */
export function runRouteFrame(): SpriteFrame {
  return cachedFrame("ef_runRoute", 400, 90, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(230,30,30,0.45)");
    g.addColorStop(1, "rgba(255,40,40,0.8)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(0, 8, w, h - 16, (h - 16) / 2);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,230,230,0.9)";
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    for (let x = 40; x < w; x += 70) {
      ctx.beginPath();
      ctx.moveTo(x, 20);
      ctx.lineTo(x + 26, h / 2);
      ctx.lineTo(x, h - 20);
      ctx.stroke();
    }
  });
}

/** The shout bubble behind an enemy's line: white, round, with a tail down to the speaker. */
export function enemyDiaFrame(): SpriteFrame {
  return cachedFrame("ef_enemyDia", 300, 110, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(4, 4, w - 8, h - 30, 26);
    ctx.moveTo(w * 0.3, h - 27);
    ctx.lineTo(w * 0.24, h - 3);
    ctx.lineTo(w * 0.42, h - 27);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.strokeStyle = "#3a2314";
    ctx.lineWidth = 5;
    ctx.stroke();
  });
}

/** The bomb's blast: a yellow-white fireball ringed by a shock front. */
export function nuclearBombFrame(): SpriteFrame {
  return cachedFrame("ef_nuclearBomb", 600, 600, (ctx, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, "rgba(255,255,230,1)", "rgba(229,255,71,0)");
    glow(ctx, w / 2, h / 2, w * 0.3, "rgba(255,255,255,1)", "rgba(255,220,80,0.2)");
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
    ctx.strokeStyle = "rgba(255,250,190,0.9)";
    ctx.lineWidth = 14;
    ctx.stroke();
  });
}

/** One shard of the bomb's flying debris: a tumbling yellow-green flake. */
export function nuclearBombShardFrame(): SpriteFrame {
  return cachedFrame("ef_nuclearBomb_z", 90, 90, (ctx, w, h) => {
    starBurst(ctx, w / 2, h / 2, w * 0.48, w * 0.2, 5, 0.3);
    ctx.fillStyle = "#e5ff47";
    ctx.fill();
    ctx.strokeStyle = "#6b7a00";
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/** The bomb's turning halo: twelve tapered yellow-green rays round a pale ring. */
export function nuclearBombHaloFrame(): SpriteFrame {
  return cachedFrame("ef_nuclearBomb_g", 400, 400, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a - 0.08) * w * 0.16, cy + Math.sin(a - 0.08) * h * 0.16);
      ctx.lineTo(cx + Math.cos(a) * w * 0.49, cy + Math.sin(a) * h * 0.49);
      ctx.lineTo(cx + Math.cos(a + 0.08) * w * 0.16, cy + Math.sin(a + 0.08) * h * 0.16);
      ctx.closePath();
      ctx.fillStyle = i % 2 ? "rgba(229,255,71,0.75)" : "rgba(255,250,200,0.6)";
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, w * 0.18, 0, Math.PI * 2);
    ctx.strokeStyle = "rgba(255,255,220,0.9)";
    ctx.lineWidth = 8;
    ctx.stroke();
  });
}
