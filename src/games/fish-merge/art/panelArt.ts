// The panels' cards, buttons, boost faces and badges.
import type { SpriteFrame } from "../../../engine/assets";
import { frame } from "./fishArt";

/**
 * Only lays the path; the caller fills or strokes it. The radius is limited to half of each side:
 * the button's gloss is 17.92 high, so its requested 10 becomes 8.96.
 */
function rounded(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/**
 * A flat colour without any edge, so the small 8 × 8 picture can be stretched to any size without
 * a visible change.
 */
export function dimFrame(): SpriteFrame {
  return frame("dim", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(4,20,40,0.62)";
    ctx.fillRect(0, 0, w, h);
  });
}

export function cardFrame(): SpriteFrame {
  return frame(
    "card",
    96,
    96,
    (ctx, w, h) => {
      // A stroke lies half outside its path. The inset of 3 leaves room for the outer 2.5 pixels
      // of the 5-pixel rim, which would otherwise be cut at the frame.
      rounded(ctx, 3, 3, w - 6, h - 6, 30);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#eafaff");
      g.addColorStop(1, "#bfe8fb");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#1b6fa3";
      ctx.stroke();
    },
    36,
  );
}

/**
 * The order within each row matters, since buttonFrame unpacks it by position: top of the
 * gradient, bottom, rim.
 */
const BUTTONS = {
  green: ["#7fe07a", "#2f9a3a", "#1d6a26"],
  orange: ["#ffc25a", "#f07f1c", "#a04a06"],
  grey: ["#c9d3dc", "#8796a3", "#56626d"],
} as const;

/**
 * Derived from the table, so a new row there is at once a valid colour here.
 */
export type ButtonColor = keyof typeof BUTTONS;

export function buttonFrame(color: ButtonColor): SpriteFrame {
  const [top, bottom, rim] = BUTTONS[color];
  // The colour is part of the name, which keeps the three buttons apart in the shared cache.
  return frame(
    `btn_${color}`,
    96,
    64,
    (ctx, w, h) => {
      rounded(ctx, 3, 3, w - 6, h - 6, 26);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = rim;
      ctx.stroke();
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      // Starts a new path, so the gloss leaves the finished rim alone. It covers the height from 8
      // to about 26 of 64 and lies over the gradient as a light band.
      rounded(ctx, 12, 8, w - 24, h * 0.28, 10);
      ctx.fill();
    },
    28,
  );
}

/** The video badge: a red tag with a white play triangle. */
export function videoBadgeFrame(): SpriteFrame {
  return frame("video_badge", 64, 44, (ctx, w, h) => {
    rounded(ctx, 2, 2, w - 4, h - 4, 10);
    ctx.fillStyle = "#ff3b4f";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // The triangle reaches from 0.28 h to 0.72 h, even about the middle, with its tip to the
    // right.
    ctx.moveTo(w * 0.4, h * 0.28);
    ctx.lineTo(w * 0.66, h * 0.5);
    ctx.lineTo(w * 0.4, h * 0.72);
    ctx.closePath();
    ctx.fill();
  });
}

/** A round boost face: a blue shield or an orange lightning bolt. */
export function boostFaceFrame(kind: "def" | "speed"): SpriteFrame {
  return frame(`boost_${kind}`, 128, 128, (ctx, w) => {
    const r = w / 2;
    ctx.beginPath();
    ctx.arc(r, r, r - 4, 0, Math.PI * 2);
    // The inner circle is moved up and to the left, so the face looks lit from there.
    const g = ctx.createRadialGradient(r * 0.7, r * 0.6, 4, r, r, r);
    g.addColorStop(0, kind === "def" ? "#8fe3ff" : "#ffe08a");
    g.addColorStop(1, kind === "def" ? "#1f74c9" : "#e0650f");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    // Both branches just lay an open outline, in shares of r; the shared closePath and fill after
    // them finish either shape. A new kind needs its own branch, or it would get the bolt.
    if (kind === "def") {
      ctx.moveTo(r, r * 0.42);
      ctx.lineTo(r * 1.5, r * 0.6);
      ctx.quadraticCurveTo(r * 1.48, r * 1.3, r, r * 1.6);
      ctx.quadraticCurveTo(r * 0.52, r * 1.3, r * 0.5, r * 0.6);
    } else {
      ctx.moveTo(r * 1.15, r * 0.35);
      ctx.lineTo(r * 0.6, r * 1.1);
      ctx.lineTo(r * 0.98, r * 1.1);
      ctx.lineTo(r * 0.82, r * 1.65);
      ctx.lineTo(r * 1.42, r * 0.85);
      ctx.lineTo(r * 1.02, r * 0.85);
    }
    ctx.closePath();
    ctx.fill();
  });
}

/** The dark sweep over a boost face that shows the time left. */
export function boostBarFrame(): SpriteFrame {
  // The picture is a full ring and takes no time value, so showing a part of it is up to whoever
  // uses the frame. Its outer edge is at r − 8 + 6, two pixels inside the frame.
  return frame("boost_bar", 128, 128, (ctx, w) => {
    const r = w / 2;
    ctx.lineWidth = 12;
    ctx.strokeStyle = "#fff36b";
    ctx.beginPath();
    ctx.arc(r, r, r - 8, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** A straight bar track and its fill, for the revive countdown. */
export function barTrackFrame(): SpriteFrame {
  return frame(
    "bar_track",
    64,
    32,
    (ctx, w, h) => {
      // The path is 30 high with a radius of 15, so the ends are exact half circles.
      rounded(ctx, 1, 1, w - 2, h - 2, 15);
      ctx.fillStyle = "#0d3a5c";
      ctx.fill();
    },
    15,
  );
}

export function barFillFrame(): SpriteFrame {
  return frame("bar_fill", 64, 24, (ctx, w, h) => {
    // No inset is needed, as nothing is stroked. At 24 high against the track's 32, a centred fill
    // leaves 4 pixels of track above and below.
    rounded(ctx, 0, 0, w, h, 11);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#ffe36b");
    g.addColorStop(1, "#ff9d1c");
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** The joystick's base ring and knob. */
export function stickBaseFrame(): SpriteFrame {
  return frame("stick_base", 200, 200, (ctx, w) => {
    const r = w / 2;
    ctx.beginPath();
    // The radius is 96 and the 5-pixel rim reaches 98.5 of the 100 available. The light fill keeps
    // the sea visible under the stick.
    ctx.arc(r, r, r - 4, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.18)";
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.stroke();
  });
}

export function stickKnobFrame(): SpriteFrame {
  return frame("stick_knob", 90, 90, (ctx, w) => {
    const r = w / 2;
    ctx.beginPath();
    // A radius of 42 against the base's 96 leaves the ring visible around a centred knob.
    ctx.arc(r, r, r - 3, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  });
}

/** The start panel's "makes" arrow. */
export function arrowFrame(): SpriteFrame {
  return frame("arrow", 70, 44, (ctx, w, h) => {
    ctx.fillStyle = "#0f3d5e";
    ctx.beginPath();
    // Goes round the outline clockwise from the shaft's upper left. The shaft fills 0.38 h to 0.62
    // h, and the head widens at 0.6 w to 4 pixels from the top and bottom edges.
    ctx.moveTo(4, h * 0.38);
    ctx.lineTo(w * 0.6, h * 0.38);
    ctx.lineTo(w * 0.6, 4);
    ctx.lineTo(w - 4, h / 2);
    ctx.lineTo(w * 0.6, h - 4);
    ctx.lineTo(w * 0.6, h * 0.62);
    ctx.lineTo(4, h * 0.62);
    ctx.closePath();
    ctx.fill();
  });
}
