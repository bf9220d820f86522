// The HUD, the hero's aura, halo and door flash, the flame and the boss warning.
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, frame, paint, poly, radial, roundRect, vertical } from "./frames";
import { HUD } from "./palette";

export function barBackFrame(name: string, colour: string): SpriteFrame {
  return frame(`bar_back_${name}`, 300, 34, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 14);
    paint(ctx, colour, HUD.frame, 4);
  });
}

/**
 * At 288 by 22 the fill is 12 pixels smaller than the back in both directions, which leaves a
 * 6-pixel rim when it is centred.
 */
export function barFillFrame(name: string, colour: string): SpriteFrame {
  return frame(`bar_fill_${name}`, 288, 22, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, 10);
    // The colour is given twice, so the blend from white ends part way down and the rest stays
    // plain.
    paint(ctx, vertical(ctx, 0, h, ["#ffffff", colour, colour]), HUD.frame, 0);
  });
}

/**
 * t is a phase in whole turns: the tip moves sideways by sin(2πt) times 4 pixels times big, while
 * the base stays at the middle. Phases 0 and 1 match, so evenly spaced steps loop.
 */
function flame(ctx: Ctx, w: number, h: number, t: number, big = 1): void {
  const lick = Math.sin(t * Math.PI * 2) * 4 * big;
  ctx.beginPath();
  ctx.moveTo(w / 2 + lick, h * 0.04);
  ctx.bezierCurveTo(w * 0.95, h * 0.4, w * 0.9, h * 0.95, w / 2, h * 0.96);
  // The second curve returns to the shifted tip, which closes the outline; both tip points must
  // use the same lick.
  ctx.bezierCurveTo(w * 0.1, h * 0.95, w * 0.05, h * 0.45, w / 2 + lick, h * 0.04);
  paint(ctx, vertical(ctx, 0, h, ["#fff2a8", "#ff9d1f", "#e63a12"]), "#7a1a05", 3);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.68, w * 0.18, h * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#fff7d1";
  ctx.fill();
}

/** The fury icon at rest and its burning loop. */
export function crazyIconFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((i) =>
    frame(`crazy_icon_${i}`, 64, 72, (ctx, w, h) => {
      if (i > 0) {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w * 0.5, 0, Math.PI * 2);
        ctx.fillStyle = radial(ctx, w / 2, h / 2, w * 0.5, ["rgba(255,220,90,0.9)", "rgba(255,120,0,0)"]);
        ctx.fill();
      }
      // A quarter turn per frame puts the tip at about 0, +8, 0 and -8 pixels.
      flame(ctx, w, h, i / 4, i > 0 ? 2 : 0.5);
    }),
  );
}

/** The small flame that flies from a cleared enemy to the icon. */
export function flyFlameFrame(): SpriteFrame {
  // Phase 0.25 is the peak of the sine, so this single picture leans 4 pixels to the right.
  return frame("fly_flame", 30, 36, (ctx, w, h) => flame(ctx, w, h, 0.25));
}

/** The fury aura around the hero. */
export function auraFrames(): SpriteFrame[] {
  return [0, 1, 2].map((i) =>
    frame(`aura_${i}`, 260, 260, (ctx, w, h) => {
      // The radius grows by 7.8 pixels a frame, 109.2, 117 and 124.8, and so stays under the half
      // width of 130.
      const r = w * (0.42 + i * 0.03);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, w / 2, h / 2, r, [
        "rgba(255,120,20,0)",
        "rgba(255,150,30,0.25)",
        "rgba(255,90,0,0.8)",
        "rgba(255,60,0,0)",
      ]);
      ctx.fill();
    }),
  );
}

/** The halo of a big ring, a slow shimmer. */
export function haloFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((i) =>
    frame(`halo_${i}`, 400, 400, (ctx, w, h) => {
      ctx.translate(w / 2, h / 2);
      ctx.beginPath();
      ctx.arc(0, 0, w * 0.47, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, 0, 0, w * 0.47, [
        "rgba(140,220,255,0)",
        "rgba(140,220,255,0.05)",
        "rgba(170,240,255,0.55)",
        "rgba(140,220,255,0)",
      ]);
      ctx.fill();
      // Each frame turns 22.5 degrees, half the gap between rays, so the rays alternate between
      // two positions and frame 3 runs back into frame 0 without a jump.
      ctx.rotate((i * Math.PI) / 8);
      for (let k = 0; k < 8; k++) {
        ctx.rotate(Math.PI / 4);
        poly(ctx, [0, -w * 0.36, 6, -w * 0.46, 0, -w * 0.49, -6, -w * 0.46]);
        ctx.fillStyle = "rgba(255,255,255,0.8)";
        ctx.fill();
      }
    }),
  );
}

/** The halo shattering: shards flying apart and fading. */
export function shatterFrames(): SpriteFrame[] {
  return [0, 1, 2, 3, 4].map((i) =>
    frame(`posui_${i}`, 400, 400, (ctx, w, h) => {
      ctx.translate(w / 2, h / 2);
      // Shards start 144 pixels out, where the halo's rays begin, and move 12 pixels further each
      // frame.
      const out = w * (0.36 + i * 0.03);
      // Opacity runs 1, 0.8, 0.6, 0.4, 0.2, so the last frame still shows faintly.
      ctx.globalAlpha = 1 - i / 5;
      for (let k = 0; k < 14; k++) {
        ctx.rotate((Math.PI * 2) / 14);
        poly(ctx, [-6, -out, 8, -out - 12, 2, -out + 10]);
        ctx.fillStyle = k % 2 ? "#bff0ff" : "#ffffff";
        ctx.fill();
      }
    }),
  );
}

/** The flash on every door reward. */
export function doorFlashFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((i) =>
    frame(`door_flash_${i}`, 220, 220, (ctx, w, h) => {
      const r = w * (0.2 + i * 0.1);
      ctx.globalAlpha = 1 - i * 0.22;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      // The ring thins as it grows: widths 14, 11, 8 and 5 at radii 44, 66, 88 and 110.
      ctx.lineWidth = 14 - i * 3;
      ctx.strokeStyle = "#b8ffdf";
      ctx.stroke();
      ctx.fillStyle = radial(ctx, w / 2, h / 2, r, ["rgba(255,255,255,0.8)", "rgba(120,255,200,0)"]);
      ctx.fill();
    }),
  );
}

/** The boss warning banner, blinking. */
export function warningFrames(): SpriteFrame[] {
  return [0, 1].map((i) =>
    frame(`warning_${i}`, 600, 150, (ctx, w, h) => {
      ctx.globalAlpha = i === 0 ? 1 : 0.45;
      roundRect(ctx, 6, 20, w - 12, h - 40, 20);
      paint(ctx, vertical(ctx, 20, h - 20, ["#ff5a4a", "#a10f17"]), "#3a0307", 6);
      // Twelve slanted stripes, with x from 30 to 536. The first one's lower left corner lands on
      // x 6, the panel's left edge, so a smaller start would spill outside it.
      for (let x = 30; x < w - 30; x += 46) {
        poly(ctx, [x, 30, x + 20, 30, x - 4, h - 30, x - 24, h - 30]);
        ctx.fillStyle = "rgba(255,220,60,0.35)";
        ctx.fill();
      }
      poly(ctx, [w / 2, 26, w / 2 + 52, h - 26, w / 2 - 52, h - 26]);
      paint(ctx, "#ffd23a", "#3a0307", 5);
      ctx.fillStyle = "#3a0307";
      // The exclamation mark is a bar from y 56 to 90 and a dot from 98 to 108, both centred on
      // the triangle and drawn after it.
      ctx.fillRect(w / 2 - 5, 56, 10, 34);
      ctx.fillRect(w / 2 - 5, 98, 10, 10);
    }),
  );
}

/** A round HUD button with an icon: "pause" or "rules". */
export function hudButtonFrame(kind: "pause" | "rules"): SpriteFrame {
  return frame(`btn_${kind}`, 84, 84, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
    paint(ctx, vertical(ctx, 0, h, ["#7fd3ff", "#2f6fd8"]), HUD.frame, 5);
    ctx.fillStyle = "#ffffff";
    if (kind === "pause") {
      ctx.fillRect(w * 0.34, h * 0.3, w * 0.1, h * 0.4);
      ctx.fillRect(w * 0.56, h * 0.3, w * 0.1, h * 0.4);
    } else {
      ctx.font = `bold ${Math.round(h * 0.5)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("?", w / 2, h / 2 + 2);
    }
  });
}
