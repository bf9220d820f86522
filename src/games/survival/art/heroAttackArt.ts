// The hero's attacks, drawn by code in cool or gold colours (white-blue lightning, cyan sword qi,
// wooden swords with a gold glow, jade and gold dragons) so that they never read as the enemies'
// warm red danger.
import type { SpriteFrame } from "../../../engine/assets";
import { cachedFrame } from "./heroArt";

type Ctx = CanvasRenderingContext2D;

export const HERO_ATTACK_PALETTE = {
  bolt: "#e8f6ff",
  boltGlow: "rgba(90,170,255,0.55)",
  qi: "#7fe9ff",
  jade: "#2fd08a",
  jadeDeep: "#0f7a55",
  gold: "#ffd54a",
  goldDeep: "#c8901a",
  wood: "#b07a45",
} as const;

export const LIGHTNING_W = 170;
export const LIGHTNING_H = 460;
/** Where the bolt meets the ground, from the frame's bottom. */
export const LIGHTNING_FOOT = 50;

function bolt(ctx: Ctx, w: number, h: number, seed: number): void {
  const pts: [number, number][] = [];
  let x = w / 2;
  for (let y = 0, k = 0; y < h - LIGHTNING_FOOT; y += 46, k++) {
    pts.push([x, y]);
    x = w / 2 + Math.sin(k * 2.3 + seed) * 34;
  }
  pts.push([w / 2, h - LIGHTNING_FOOT]);
  for (const [width, colour] of [
    [26, HERO_ATTACK_PALETTE.boltGlow],
    [12, "#8fd0ff"],
    [5, HERO_ATTACK_PALETTE.bolt],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
    ctx.stroke();
  }
}

/** Frame i of n of a strike: a white-blue bolt with a widening impact ring at its foot. */
export function lightningFrame(i: number, n: number): SpriteFrame {
  return cachedFrame(`lightning_${i}_${n}`, LIGHTNING_W, LIGHTNING_H, (ctx, w, h) => {
    const t = n > 1 ? i / (n - 1) : 0;
    const cy = h - LIGHTNING_FOOT;
    ctx.strokeStyle = `rgba(150,215,255,${0.95 - 0.5 * t})`;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.ellipse(w / 2, cy, 30 + 50 * t, 12 + 20 * t, 0, 0, Math.PI * 2);
    ctx.stroke();
    const g = ctx.createRadialGradient(w / 2, cy, 0, w / 2, cy, 44);
    g.addColorStop(0, "rgba(255,255,255,0.95)");
    g.addColorStop(1, "rgba(120,190,255,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, cy, 44, 0, Math.PI * 2);
    ctx.fill();
    if (i < n - 1) bolt(ctx, w, h, i * 1.7);
  });
}

export const SWORD_QI_W = 90;
export const SWORD_QI_H = 170;
const QI_TINTS = ["#7fe9ff", "#c9f4ff", "#8ab8ff"] as const;

/** Frame k of the sword-qi crescent (three tints of cold light), bulging toward +x. */
export function swordQiFrame(k: number): SpriteFrame {
  const tint = QI_TINTS[k % QI_TINTS.length];
  return cachedFrame(`swordQi_${k}`, SWORD_QI_W, SWORD_QI_H, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(8, 4);
    ctx.quadraticCurveTo(w * 1.6, h / 2, 8, h - 4);
    ctx.quadraticCurveTo(w * 0.7, h / 2, 8, 4);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(255,255,255,0.2)");
    g.addColorStop(0.6, tint);
    g.addColorStop(1, "#ffffff");
    ctx.fillStyle = g;
    ctx.shadowColor = tint;
    ctx.shadowBlur = 12;
    ctx.fill();
  });
}

export const WOODEN_SWORD_W = 44;
export const WOODEN_SWORD_H = 170;

/** A wooden sword pointing toward −y (the tip at the frame's bottom) with a gold guard. */
export function woodenSwordFrame(): SpriteFrame {
  return cachedFrame("wooden_sword", WOODEN_SWORD_W, WOODEN_SWORD_H, (ctx, w, h) => {
    ctx.fillStyle = "#5b3a1e";
    ctx.fillRect(w / 2 - 5, 4, 10, 34);
    ctx.fillStyle = HERO_ATTACK_PALETTE.gold;
    ctx.fillRect(4, 36, w - 8, 9);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 11, 45);
    ctx.lineTo(w / 2 + 11, 45);
    ctx.lineTo(w / 2 + 9, h - 24);
    ctx.lineTo(w / 2, h - 3);
    ctx.lineTo(w / 2 - 9, h - 24);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "#8a5a2c");
    g.addColorStop(0.5, "#d9a469");
    g.addColorStop(1, "#8a5a2c");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "#3b2410";
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/** The spinning glow: a gold-and-cyan ring, shown only while a sword spins. */
export function swordGlowFrame(): SpriteFrame {
  return cachedFrame("light_rotate", 200, 200, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 40, w / 2, h / 2, 98);
    g.addColorStop(0, "rgba(255,240,160,0)");
    g.addColorStop(0.6, "rgba(255,214,74,0.75)");
    g.addColorStop(0.8, "rgba(140,230,255,0.6)");
    g.addColorStop(1, "rgba(140,230,255,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 98, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A ribbon texture: `head` at the bottom (the head end) fading to `tail` at the top. */
export function ribbonFrame(key: string, head: string, tail: string): SpriteFrame {
  return cachedFrame(`ribbon_${key}`, 32, 128, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, h, 0, 0);
    g.addColorStop(0, head);
    g.addColorStop(1, tail);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fillRect(w / 2 - 3, 0, 6, h);
  });
}

/** A dragon's head looking along +x: horns, a mane and a glowing eye, in `body` and `deep`. */
export function dragonHeadFrame(key: string, body: string, deep: string): SpriteFrame {
  return cachedFrame(`dragonHead_${key}`, 140, 100, (ctx, w, h) => {
    const cy = h / 2;
    ctx.fillStyle = deep;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(40, cy + s * 14);
      ctx.lineTo(6, cy + s * 46);
      ctx.lineTo(58, cy + s * 20);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(20, cy - 26);
    ctx.quadraticCurveTo(90, cy - 34, w - 6, cy - 6);
    ctx.lineTo(w - 6, cy + 6);
    ctx.quadraticCurveTo(90, cy + 34, 20, cy + 26);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, body);
    g.addColorStop(1, deep);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(86, cy - 10, 7, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1b2a4a";
    ctx.beginPath();
    ctx.arc(88, cy - 10, 3, 0, Math.PI * 2);
    ctx.fill();
  });
}
