// Enemy attacks, drawn by code in warm danger colours (blood red, ember orange, soot black) so that
// they never read as the hero's cool steel, blue lightning or jade and gold dragons.
import type { SpriteFrame } from "../../../engine/assets";
import { cachedFrame } from "./heroArt";
import { glowDisc } from "./shapes";

export const ENEMY_ATTACK_PALETTE = {
  blood: "#b3121f",
  deep: "#4a0509",
  ember: "#ff5a1f",
  flame: "#ffb020",
  soot: "#1d0a0a",
} as const;

/** Length and width of an elite's shield knife; the blade runs along +x from the grip at 0. */
export const ENEMY_KNIFE_LENGTH = 300;
export const ENEMY_KNIFE_WIDTH = 70;

/** A jagged black-red cleaver with a blood-red edge and a bone grip: unlike the hero's silver sabres. */
export function enemyKnifeFrame(): SpriteFrame {
  return cachedFrame("eb_knife_101", ENEMY_KNIFE_LENGTH, ENEMY_KNIFE_WIDTH, (ctx, w, h) => {
    const cy = h / 2;
    ctx.fillStyle = "#d8c7a8";
    ctx.strokeStyle = ENEMY_ATTACK_PALETTE.soot;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(4, cy - 7, 70, 14, 6);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(80, cy - 22);
    for (let x = 100; x < w - 30; x += 26) {
      ctx.lineTo(x, cy - 30);
      ctx.lineTo(x + 13, cy - 22);
    }
    ctx.lineTo(w - 4, cy - 4);
    ctx.lineTo(w - 30, cy + 26);
    ctx.lineTo(80, cy + 20);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, ENEMY_ATTACK_PALETTE.soot);
    g.addColorStop(0.55, ENEMY_ATTACK_PALETTE.deep);
    g.addColorStop(1, ENEMY_ATTACK_PALETTE.blood);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.strokeStyle = "#ff2a2a";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(84, cy + 16);
    ctx.lineTo(w - 32, cy + 22);
    ctx.lineTo(w - 8, cy - 3);
    ctx.stroke();
  });
}

/** The straight shot's glowing red bolt, head at +x. */
export function redShotFrame(): SpriteFrame {
  return cachedFrame("eb_rangeLinear_201", 90, 60, (ctx, w, h) => {
    glowDisc(ctx, w - 30, h / 2, 30, [
      [0, "#fff1d0"],
      [0.35, ENEMY_ATTACK_PALETTE.flame],
      [0.7, ENEMY_ATTACK_PALETTE.blood],
      [1, "rgba(179,18,31,0)"],
    ]);
  });
}

/** The straight shot's trail texture: red fading to a dark tail. */
export function redTrailFrame(): SpriteFrame {
  return cachedFrame("eb_redTrail", 32, 64, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, h, 0, 0);
    g.addColorStop(0, "rgba(255,90,31,1)");
    g.addColorStop(1, "rgba(120,5,10,0.2)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A red dashed warning ring flat on the ground, with a cross at its heart. */
export function warningRingFrame(): SpriteFrame {
  return cachedFrame("eb_warningRing", 220, 140, (ctx, w, h) => {
    ctx.fillStyle = "rgba(200,20,30,0.28)";
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#ff3030";
    ctx.lineWidth = 7;
    ctx.setLineDash([22, 12]);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 24, h / 2);
    ctx.lineTo(w / 2 + 24, h / 2);
    ctx.moveTo(w / 2, h / 2 - 16);
    ctx.lineTo(w / 2, h / 2 + 16);
    ctx.stroke();
  });
}

/** A falling ember spike, point down at the frame's bottom. */
export function fallingSpikeFrame(): SpriteFrame {
  return cachedFrame("eb_rangeFall_301", 120, 200, (ctx, w, h) => {
    glowDisc(ctx, w / 2, h - 40, 50, [
      [0, "#fff0b0"],
      [0.4, ENEMY_ATTACK_PALETTE.ember],
      [1, "rgba(179,18,31,0)"],
    ]);
    ctx.beginPath();
    ctx.moveTo(w / 2, h - 8);
    ctx.lineTo(w / 2 + 30, 30);
    ctx.lineTo(w / 2, 4);
    ctx.lineTo(w / 2 - 30, 30);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, ENEMY_ATTACK_PALETTE.soot);
    g.addColorStop(0.6, ENEMY_ATTACK_PALETTE.blood);
    g.addColorStop(1, ENEMY_ATTACK_PALETTE.flame);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = ENEMY_ATTACK_PALETTE.soot;
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/** The fuse: a soot-black bomb with a glowing red rim. */
export function fuseFrame(): SpriteFrame {
  return cachedFrame("eb_explosion_fuse", 120, 120, (ctx, w, h) => {
    glowDisc(ctx, w / 2, h / 2, 58, [
      [0, ENEMY_ATTACK_PALETTE.deep],
      [0.7, ENEMY_ATTACK_PALETTE.blood],
      [0.85, "#ff3a1a"],
      [1, "rgba(255,58,26,0)"],
    ]);
    ctx.fillStyle = ENEMY_ATTACK_PALETTE.soot;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 30, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The blast: an orange-red fire burst. */
export function blastFrame(): SpriteFrame {
  return cachedFrame("eb_explosion_401", 160, 160, (ctx, w, h) => {
    glowDisc(ctx, w / 2, h / 2, 78, [
      [0, "#fff4c0"],
      [0.3, ENEMY_ATTACK_PALETTE.flame],
      [0.65, ENEMY_ATTACK_PALETTE.ember],
      [1, "rgba(179,18,31,0)"],
    ]);
  });
}

/** The speed aura's ground ring: red with up-pointing chevrons. */
export function auraRingFrame(): SpriteFrame {
  return cachedFrame("eb_moveSpeedBuff_501", 260, 140, (ctx, w, h) => {
    ctx.strokeStyle = "rgba(255,60,30,0.9)";
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 40, w / 2 - 8, 32, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = ENEMY_ATTACK_PALETTE.flame;
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    for (const x of [w * 0.25, w * 0.5, w * 0.75]) {
      ctx.beginPath();
      ctx.moveTo(x - 18, 46);
      ctx.lineTo(x, 24);
      ctx.lineTo(x + 18, 46);
      ctx.stroke();
    }
  });
}
