// Stones, the hero's parts, panels, buttons, bubbles and the backdrop of "653_10".
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, frame, linear, path, radial, roundRect } from "./frameCache";

export const STONE_W = 96;
export const STONE_H = 70;

/** A huge stone: a grey boulder with cracks and moss, wider than a cell, unlike any gem or ball. */
export function stoneFrame(): SpriteFrame {
  return frame("stone", STONE_W, STONE_H, (ctx, w, h) => {
    // The outermost points stay at least 2 px inside the frame, which leaves room for the outer
    // half of the 4 px outline.
    path(ctx, [
      [6, h * 0.35],
      [w * 0.22, 4],
      [w * 0.62, 2],
      [w - 4, h * 0.28],
      [w - 2, h * 0.8],
      [w * 0.7, h - 3],
      [w * 0.2, h - 2],
      [3, h * 0.75],
    ]);
    ctx.fillStyle = linear(ctx, 0, h, ["#b9b2a6", "#7b746a", "#4e4a44"]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#2a2723";
    ctx.stroke();
    ctx.strokeStyle = "rgba(30,28,24,0.8)";
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.2);
    ctx.lineTo(w * 0.38, h * 0.5);
    ctx.lineTo(w * 0.3, h * 0.75);
    // A second moveTo starts a separate crack in the same path, so one stroke draws both without a
    // line between them.
    ctx.moveTo(w * 0.66, h * 0.3);
    ctx.lineTo(w * 0.75, h * 0.55);
    ctx.stroke();
    ctx.fillStyle = "rgba(80,150,60,0.8)";
    ctx.beginPath();
    ctx.ellipse(w * 0.45, h * 0.12, w * 0.18, 5, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

export function wallFrame(): SpriteFrame {
  return frame(
    "wall",
    30,
    40,
    (ctx, w, h) => {
      ctx.fillStyle = linear(ctx, 0, h, ["#6d4c2f", "#4a3220"]);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "#8a6540";
      ctx.fillRect(4, 0, 5, h);
    },
    8,
  );
}

/**
 * The four colours land at y 0, 85.3, 170.7 and 256, since linear spaces its stops evenly. Nothing
 * varies across x, so the picture can be narrow and still look the same when widened.
 */
export function backdropFrame(): SpriteFrame {
  return frame("backdrop", 64, 256, (ctx, w, h) => {
    ctx.fillStyle = linear(ctx, 0, h, ["#2c5fa8", "#4a86c9", "#8fc0de", "#d9c592"]);
    ctx.fillRect(0, 0, w, h);
  });
}

export function countLineFrame(): SpriteFrame {
  return frame("countline", 40, 8, (ctx, w, h) => {
    ctx.fillStyle = "#ffe14a";
    ctx.fillRect(0, 0, w, h);
  });
}

// The hero: a monkey king in a red tunic with a golden headband.
export function heroHeadFrame(): SpriteFrame {
  return frame("hero_head", 90, 86, (ctx, w, h) => {
    ctx.fillStyle = "#8a4f22";
    ctx.beginPath();
    ctx.arc(w * 0.12, h * 0.5, 12, 0, Math.PI * 2);
    // Within one path, arc adds a straight line from the first circle to the second. It encloses
    // no area, so the fill hides it, but a stroke here would show it.
    ctx.arc(w * 0.88, h * 0.5, 12, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 36, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#f3c99a";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.6, 26, 22, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1c1208";
    ctx.beginPath();
    ctx.arc(w * 0.4, h * 0.52, 4.5, 0, Math.PI * 2);
    ctx.arc(w * 0.6, h * 0.52, 4.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#7a2b10";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Canvas angles grow clockwise on screen, so 0.2 to 0.8 of pi runs through the lowest point
    // and gives a smile.
    ctx.arc(w / 2, h * 0.74, 8, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = "#ffd23f";
    // The band is 64.8 px wide, while the head is about 60 px across at this height, so it stands
    // out slightly on both sides. It comes last to lie over the hair and face.
    ctx.fillRect(w * 0.14, h * 0.22, w * 0.72, 9);
    ctx.strokeStyle = "#8a5b00";
    ctx.lineWidth = 2;
    ctx.strokeRect(w * 0.14, h * 0.22, w * 0.72, 9);
  });
}

export function heroBodyFrame(): SpriteFrame {
  return frame("hero_body", 70, 80, (ctx, w, h) => {
    roundRect(ctx, 6, 4, w - 12, h - 8, 18);
    ctx.fillStyle = linear(ctx, 0, h, ["#e8402a", "#a81f12"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#4d0c04";
    ctx.stroke();
    ctx.fillStyle = "#ffd23f";
    // The belt repeats the tunic's inset of 6 and width of w - 12, so its ends meet the tunic's
    // edges; change the two together.
    ctx.fillRect(6, h * 0.55, w - 12, 8);
  });
}

export function heroArmFrame(): SpriteFrame {
  return frame("hero_arm", 20, 54, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 9);
    ctx.fillStyle = "#8a4f22";
    ctx.fill();
    ctx.fillStyle = "#f3c99a";
    ctx.beginPath();
    // The hand is 16 px across, as wide as the sleeve, and spans y 37 to 53, so it covers the
    // sleeve's rounded end at 52.
    ctx.arc(w / 2, h - 9, 8, 0, Math.PI * 2);
    ctx.fill();
  });
}

export function bubbleFrame(): SpriteFrame {
  return frame(
    "bubble",
    60,
    60,
    (ctx, w, h) => {
      roundRect(ctx, 2, 2, w - 4, h - 4, 18);
      ctx.fillStyle = "#fffdf2";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#5a3a12";
      ctx.stroke();
    },
    20,
  );
}

export function fingerFrame(): SpriteFrame {
  return frame("finger", 64, 80, (ctx, w, h) => {
    ctx.fillStyle = "#ffe0bd";
    ctx.strokeStyle = "#5a3a1a";
    ctx.lineWidth = 3;
    // roundRect begins a new path, so the finger must be filled and stroked before the fist is
    // outlined. The fist starts at y 34 and the finger ends at 50, so the later fill hides the
    // finger's lower end.
    roundRect(ctx, w * 0.36, 4, 18, 46, 9);
    ctx.fill();
    ctx.stroke();
    roundRect(ctx, 10, 34, w - 20, h - 38, 16);
    ctx.fill();
    ctx.stroke();
  });
}

/** A panel card; gold for a win, slate for a loss. */
export function panelFrame(win: boolean): SpriteFrame {
  // The frame cache keeps one picture per name, so each look needs its own; under a shared name,
  // the look drawn first would serve for both.
  return frame(
    win ? "panel_win" : "panel_lose",
    100,
    100,
    (ctx, w, h) => {
      roundRect(ctx, 3, 3, w - 6, h - 6, 28);
      ctx.fillStyle = win
        ? linear(ctx, 0, h, ["#fff3c4", "#ffc94a"])
        : linear(ctx, 0, h, ["#d9e2ee", "#7d8ea6"]);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = win ? "#a55a00" : "#2e3a4d";
      ctx.stroke();
    },
    34,
  );
}

export function dimFrame(): SpriteFrame {
  return frame("dim", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(0,0,0,0.6)";
    ctx.fillRect(0, 0, w, h);
  });
}

export function buttonFrame(color: "green" | "orange" | "blue" | "grey"): SpriteFrame {
  // Each entry holds the gradient's top colour, its bottom colour and the outline, read below as
  // c[0], c[1] and c[2]. A new colour needs all three, and its key also becomes part of the
  // frame's name.
  const c = {
    green: ["#8ff07a", "#2ea32a", "#145a12"],
    orange: ["#ffd27a", "#f07a12", "#7a3500"],
    blue: ["#9fd4ff", "#2b7fd8", "#0c3566"],
    grey: ["#e0e4ea", "#8a94a3", "#3a414c"],
  }[color];
  return frame(
    `btn_${color}`,
    80,
    80,
    (ctx, w, h) => {
      roundRect(ctx, 3, 3, w - 6, h - 6, 24);
      ctx.fillStyle = linear(ctx, 0, h, [c[0], c[1]]);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = c[2];
      ctx.stroke();
    },
    28,
  );
}

export function barFrame(fill: boolean): SpriteFrame {
  return frame(
    fill ? "bar_fill" : "bar_bg",
    40,
    24,
    (ctx, w, h) => {
      roundRect(ctx, 1, 1, w - 2, h - 2, 10);
      ctx.fillStyle = fill ? linear(ctx, 0, h, ["#b6ff7a", "#36b82a"]) : "rgba(10,20,40,0.7)";
      ctx.fill();
      // Just the background gets an outline. Its 2 px stroke on a 1 px inset reaches the frame's
      // edge, while the fill, drawn on the same shape, stays 1 px inside.
      if (!fill) {
        ctx.strokeStyle = "#e9f0ff";
        ctx.lineWidth = 2;
        ctx.stroke();
      }
    },
    11,
  );
}

/** The win panel's sunburst, which turns behind its card. */
export function raysFrame(gold: boolean): SpriteFrame {
  return frame(gold ? "rays_gold" : "rays_grey", 200, 200, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    for (let i = 0; i < 12; i++) {
      // The rotations add up: 12 turns of 30 degrees make a full circle. A ray spans about 16
      // degrees, so gaps of about 14 remain and the translucent rays do not overlap. Its outer
      // corners lie 99 px from the centre, within the frame's half size of 100 at every turn.
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-14, -98);
      ctx.lineTo(14, -98);
      ctx.closePath();
      ctx.fillStyle = gold ? "rgba(255,236,140,0.55)" : "rgba(200,210,230,0.35)";
      ctx.fill();
    }
  });
}

export function faceFrame(happy: boolean): SpriteFrame {
  return frame(happy ? "face_happy" : "face_sad", 120, 120, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 54, 0, Math.PI * 2);
    ctx.fillStyle = radial(
      ctx,
      w / 2,
      h / 2,
      54,
      happy ? "#fff6a0" : "#e3ecf7",
      happy ? "#f7b500" : "#8797ad",
    );
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = happy ? "#8a5200" : "#2e3a4d";
    ctx.stroke();
    ctx.fillStyle = "#1c1a18";
    ctx.beginPath();
    ctx.arc(w * 0.37, h * 0.42, 6, 0, Math.PI * 2);
    ctx.arc(w * 0.63, h * 0.42, 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.beginPath();
    // The smile follows the bottom of a circle centred at y 66. The frown follows the top of one
    // centred lower, at 98.4, so its middle is at 78.4 and its ends hang down to about 86.6.
    if (happy) ctx.arc(w / 2, h * 0.55, 22, 0.15 * Math.PI, 0.85 * Math.PI);
    else ctx.arc(w / 2, h * 0.82, 20, 1.2 * Math.PI, 1.8 * Math.PI);
    ctx.stroke();
    // The sad face also gets a tear, centred at (36, 67), below and a little outside the left eye
    // at (44.4, 50.4).
    if (!happy) {
      ctx.fillStyle = "#4fa3ff";
      ctx.beginPath();
      ctx.ellipse(w * 0.3, h * 0.56, 5, 9, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

export function bombFrame(): SpriteFrame {
  return frame("bomb", 64, 64, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.58, 24, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, w / 2, h * 0.58, 24, "#6b6b6b", "#111");
    ctx.fill();
    ctx.strokeStyle = "#c98a2a";
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The fuse starts at y 19.2, about 6 px inside the body, whose top is at 13.1. Drawn after the
    // body, it shows no gap where they meet.
    ctx.moveTo(w / 2, h * 0.3);
    ctx.quadraticCurveTo(w * 0.7, h * 0.1, w * 0.8, h * 0.18);
    ctx.stroke();
  });
}

/** The blast's frames: a ring of fire that grows and fades. */
export function blastFrames(): SpriteFrame[] {
  return [0, 1, 2, 3, 4].map((i) =>
    frame(`blast${i}`, 96, 96, (ctx: Ctx, w, h) => {
      // The radius runs 12, 21, 30, 39, 48 and the opacity 1, 0.82, 0.64, 0.46, 0.28. The last
      // disc just fills the 96 px frame, so a sixth step, at radius 57, would be cut off unless
      // the frame grew too.
      const r = 12 + i * 9;
      ctx.globalAlpha = 1 - i * 0.18;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, w / 2, h / 2, r, "#fff6b0", "#ff5a12");
      ctx.fill();
    }),
  );
}
