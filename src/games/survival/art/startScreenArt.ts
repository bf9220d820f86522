// Smaller pictures of the start screen: stat icons' arrows, the experience drop, the meta level-up
// burst and the stat board.
import type { SpriteFrame } from "../../../engine/assets";
import { draw, frameCache } from "../../../engine/ui";

const frame = frameCache("008_start_");

/** A change arrow: green pointing up, red pointing down. */
export function arrowFrame(up: boolean): SpriteFrame {
  return frame(up ? "arrow_up" : "arrow_down", 30, 36, (ctx, w, h) => {
    ctx.save();
    if (!up) {
      ctx.translate(0, h);
      ctx.scale(1, -1);
    }
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 2, h * 0.5);
    ctx.lineTo(w * 0.68, h * 0.5);
    ctx.lineTo(w * 0.68, h - 2);
    ctx.lineTo(w * 0.32, h - 2);
    ctx.lineTo(w * 0.32, h * 0.5);
    ctx.lineTo(2, h * 0.5);
    ctx.closePath();
    ctx.fillStyle = up ? "#3ee07a" : "#ff4a2a";
    ctx.fill();
    ctx.strokeStyle = up ? "#0d5a2a" : "#6a0e04";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.restore();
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

/** Frame i of the meta level-up burst: a golden ring that widens and fades, with rising sparks. */
export function levelUpFrame(i: number): SpriteFrame {
  return frame(`lvup_${i}`, 320, 320, (ctx, w, h) => {
    const t = (i + 1) / LEVEL_UP_FRAMES;
    const fade = 1 - t * t;
    ctx.strokeStyle = `rgba(255,226,120,${fade})`;
    ctx.lineWidth = 14 * (1 - t) + 3;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * (0.12 + 0.34 * t), 0, Math.PI * 2);
    ctx.stroke();
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * Math.PI * 2 + t;
      const r = w * (0.1 + 0.38 * t);
      draw.starPath(
        ctx,
        w / 2 + r * Math.cos(a),
        h / 2 + r * Math.sin(a) - 20 * t,
        9 * fade + 2,
        4 * fade + 1,
        4,
      );
      ctx.fillStyle = `rgba(255,250,210,${fade})`;
      ctx.fill();
    }
    if (i < 3) {
      ctx.fillStyle = `rgba(255,255,240,${0.5 - 0.15 * i})`;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.2, 0, Math.PI * 2);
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
