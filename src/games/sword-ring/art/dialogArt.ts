// Dialog cards, buttons, the win and lose pages, and the clouds.
import type { SpriteFrame } from "../../../engine/assets";
import { frame, paint, poly, radial, roundRect, vertical } from "./frames";

/**
 * One flat colour, so a 16-px frame can be stretched over any area without showing it.
 */
export function dimFrame(): SpriteFrame {
  return frame("dim", 16, 16, (ctx, w, h) => {
    ctx.fillStyle = "rgba(10,6,24,0.62)";
    ctx.fillRect(0, 0, w, h);
  });
}

export function cardFrame(): SpriteFrame {
  return frame(
    "card",
    120,
    120,
    (ctx, w, h) => {
      // The 6-px outline is centred on the path and reaches 3 px outwards, so the 4-px inset keeps
      // it from being cut off. The corners end at 4 + 30 = 34 px, within the 40 passed last.
      roundRect(ctx, 4, 4, w - 8, h - 8, 30);
      paint(ctx, vertical(ctx, 0, h, ["#fff8e8", "#f3dcb0"]), "#5a3a1a", 6);
    },
    40,
  );
}

const BUTTONS = {
  green: ["#9bf07a", "#2f9a3c", "#14531d"],
  red: ["#ff9a8a", "#d23a2c", "#6b0b12"],
  blue: ["#8fd3ff", "#2f6fd8", "#13306b"],
} as const;

/**
 * The kind is part of the frame's name because frames are drawn once per name; a shared name would
 * give all kinds the first one's colours.
 */
export function buttonFrame(kind: keyof typeof BUTTONS): SpriteFrame {
  const [hi, lo, edge] = BUTTONS[kind];
  return frame(
    `button_${kind}`,
    120,
    80,
    (ctx, w, h) => {
      roundRect(ctx, 3, 3, w - 6, h - 6, 26);
      paint(ctx, vertical(ctx, 0, h, [hi, lo]), edge, 5);
      roundRect(ctx, 14, 10, w - 28, 14, 7);
      ctx.fillStyle = "rgba(255,255,255,0.4)";
      ctx.fill();
    },
    32,
  );
}

/** The win page: a golden crown-star on rays. */
export function winFrame(): SpriteFrame {
  return frame("page_win", 260, 200, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    // The rotations add up: 16 steps of 22.5° make a full turn, so the star below is drawn
    // upright.
    for (let i = 0; i < 16; i++) {
      ctx.rotate(Math.PI / 8);
      poly(ctx, [0, 0, -12, -h * 0.5, 12, -h * 0.5]);
      ctx.fillStyle = i % 2 ? "rgba(255,210,60,0.5)" : "rgba(255,255,255,0.35)";
      ctx.fill();
    }
    const pts: number[] = [];
    // Ten points 36° apart alternate between radius 78 and 32. Starting at −90° puts a tip at the
    // top: point 0 is (0, −78), point 1 about (18.8, −25.9).
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 32 : 78;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push(Math.cos(a) * r, Math.sin(a) * r);
    }
    poly(ctx, pts);
    paint(ctx, radial(ctx, 0, -10, 80, ["#fff7c2", "#ffc21f", "#d88a00"]), "#6a4300", 6);
  });
}

/** The defeat page: a broken grey sword. */
export function loseFrame(): SpriteFrame {
  return frame("page_lose", 260, 200, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 84, 0, Math.PI * 2);
    // The glow reaches zero alpha at the circle's own radius, so no edge shows.
    ctx.fillStyle = radial(ctx, w / 2, h / 2, 84, ["rgba(120,120,140,0.5)", "rgba(120,120,140,0)"]);
    ctx.fill();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.6);
    poly(ctx, [-10, -80, 10, -80, 10, -10, 4, -2, -10, -14]);
    paint(ctx, "#c9d3e0", "#3a3a4a", 4);
    // Added to the −0.6 above, this leaves the lower half at −0.1 rad, so the two pieces of the
    // blade no longer line up.
    ctx.rotate(0.5);
    poly(ctx, [-10, 6, 10, 16, 10, 50, -10, 50]);
    paint(ctx, "#c9d3e0", "#3a3a4a", 4);
    poly(ctx, [-24, 50, 24, 50, 24, 60, -24, 60]);
    paint(ctx, "#6b4a2b", "#3a3a4a", 4);
  });
}

export function progressBackFrame(): SpriteFrame {
  return frame("progress_back", 420, 36, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    paint(ctx, "#5a3a1a", "#3a220c", 4);
  });
}

export function progressFillFrame(): SpriteFrame {
  return frame("progress_fill", 404, 22, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, 10);
    // Width 0 turns the outline off, so the black is not used.
    paint(ctx, vertical(ctx, 0, h, ["#fff3a0", "#ffb21f"]), "#000", 0);
  });
}

export function cloudFrame(k: number): SpriteFrame {
  return frame(`cloud_${k}`, 220, 110, (ctx, w, h) => {
    ctx.globalAlpha = 0.55;
    ctx.fillStyle = "#ffffff";
    // Odd k gives three puffs and even k four, so neighbouring clouds differ.
    const blobs = k % 2 ? [0.25, 0.5, 0.72] : [0.3, 0.55, 0.78, 0.45];
    for (const [i, x] of blobs.entries()) {
      ctx.beginPath();
      // Odd-indexed puffs sit higher and are larger: centre at 0.45 h with radius 0.40 h, against
      // 0.6 h and 0.32 h.
      ctx.arc(w * x, h * (0.6 - (i % 2) * 0.15), h * (0.32 + (i % 2) * 0.08), 0, Math.PI * 2);
      ctx.fill();
    }
  });
}
