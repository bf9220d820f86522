// Smaller pictures of the start screen: stat icons' arrows, the experience drop, the meta level-up
// burst and the stat board.
import type { SpriteFrame } from "../../../engine/assets";
import { draw, frameCache } from "../../../engine/ui";

const frame = frameCache("008_start_");

/** A change arrow: green pointing up, red pointing down. */
export function arrowFrame(up: boolean): SpriteFrame {
  return frame(up ? "arrow_up" : "arrow_down", 30, 36, (ctx, w, h) => {
    draw.blockArrowPath(ctx, w, h, up);
    ctx.fillStyle = up ? "#3ee07a" : "#ff4a2a";
    ctx.fill();
    ctx.strokeStyle = up ? "#0d5a2a" : "#6a0e04";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** One meta experience drop: a glowing jade bead. */
export function expDropFrame(): SpriteFrame {
  return frame("exp_drop", 40, 40, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.4, h * 0.38, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.3, "#a8ffd8");
    g.addColorStop(0.75, "#19b87a");
    g.addColorStop(1, "rgba(25,184,122,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    ctx.fill();
  });
}

export const LEVEL_UP_FRAMES = 8;

/** Frame i of the meta level-up burst: a flash, then a thick golden ring that widens and fades, with sparks. */
export function levelUpFrame(i: number): SpriteFrame {
  return frame(`lvup_${i}`, 320, 320, (ctx, w, h) => {
    const t = (i + 1) / LEVEL_UP_FRAMES;
    const fade = 1 - t * t * t;
    const r = w * (0.12 + 0.26 * t);
    const glow = ctx.createRadialGradient(w / 2, h / 2, r * 0.6, w / 2, h / 2, r * 1.25);
    glow.addColorStop(0, "rgba(255,220,90,0)");
    glow.addColorStop(0.5, `rgba(255,214,80,${0.85 * fade})`);
    glow.addColorStop(1, "rgba(255,180,40,0)");
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = `rgba(255,246,200,${fade})`;
    ctx.lineWidth = 10 * (1 - t) + 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * Math.PI * 2 + t;
      const sr = r * 1.15;
      draw.starPath(
        ctx,
        w / 2 + sr * Math.cos(a),
        h / 2 + sr * Math.sin(a) - 16 * t,
        12 * fade + 3,
        5 * fade + 1,
        4,
      );
      ctx.fillStyle = `rgba(255,250,210,${fade})`;
      ctx.fill();
    }
    if (i < 3) {
      ctx.fillStyle = `rgba(255,255,235,${0.8 - 0.25 * i})`;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * (0.14 + 0.04 * i), 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The stat board behind the seven rows. */
export function statBoardFrame(): SpriteFrame {
  return frame(
    "stat_board",
    96,
    96,
    (ctx, w, h) => {
      draw.drawRoundRect(ctx, w, h, 20, {
        fill: ["rgba(40,26,18,0.86)", "rgba(22,14,10,0.9)"],
        stroke: "#c99a4a",
        lineWidth: 3,
      });
    },
    30,
  );
}

/** A row's slot: a dark strip. */
export function rowFrame(): SpriteFrame {
  return frame(
    "row",
    60,
    40,
    (ctx, w, h) => {
      draw.drawRoundRect(ctx, w, h, 12, { fill: "rgba(255,233,180,0.08)" });
    },
    14,
  );
}

/** The furnace's footing: a dark stone dais with a warm rim. */
export function furnaceBaseFrame(): SpriteFrame {
  return frame("furnace_base", 380, 90, (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w * 0.48, h * 0.42, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#5a4636");
    g.addColorStop(1, "#1a120c");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "rgba(255,190,110,0.6)";
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/** The furnace's "working" halo behind it while materials remain: a warm amber glow. */
export function workingGlowFrame(): SpriteFrame {
  return frame("working_glow", 420, 420, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,214,120,0.75)");
    g.addColorStop(0.5, "rgba(255,150,60,0.3)");
    g.addColorStop(1, "rgba(255,120,40,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The furnace's "working" sparks over the lid: embers drifting up. */
export function workingSparksFrame(): SpriteFrame {
  return frame("working_sparks", 200, 160, (ctx, w, h) => {
    const pts = [
      [0.2, 0.8, 5],
      [0.35, 0.55, 4],
      [0.5, 0.3, 6],
      [0.62, 0.7, 4],
      [0.78, 0.45, 5],
      [0.44, 0.12, 3],
      [0.86, 0.85, 3],
    ];
    for (const [x, y, r] of pts) {
      const g = ctx.createRadialGradient(w * x, h * y, 0, w * x, h * y, r * 2.2);
      g.addColorStop(0, "rgba(255,250,200,1)");
      g.addColorStop(0.4, "rgba(255,170,60,0.9)");
      g.addColorStop(1, "rgba(255,120,40,0)");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(w * x, h * y, r * 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}
