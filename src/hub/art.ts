// The hub's pictures, drawn by code: a bright sky, white cards, glossy buttons and one icon per game.
import type { SpriteFrame } from "../engine/assets";
import { draw, frameCache } from "../engine/ui";

const { drawCircleBadge, drawGlyph, drawRoundRect, drawStar, roundRectPath } = draw;

/**
 * Single strings are flat colours and pairs are gradient fills. `button` indexes this table by
 * `ButtonColor`, so each of those names needs a pair here.
 */
export const PALETTE = {
  skyTop: "#5ec8ff",
  skyBottom: "#c9f1ff",
  ink: "#23406b",
  inkSoft: "#5a7396",
  white: "#ffffff",
  yellow: ["#ffe36b", "#ffb21e"],
  orange: ["#ffb35c", "#ff7a1f"],
  blue: ["#6fd0ff", "#2f8cff"],
  green: ["#8ff08a", "#2fbf5a"],
  red: ["#ff8a8a", "#ef3e4a"],
  purple: ["#c9a2ff", "#7d54f0"],
  teal: ["#7ff0de", "#16b7a2"],
  shadow: "rgba(20, 60, 110, 0.25)",
} as const;

type Ctx = CanvasRenderingContext2D;

/** One frame per name, made on first use and shared afterwards. */
const frame = frameCache();

/**
 * Starts a new path, dropping any path the caller has pending, and leaves `fillStyle` changed.
 */
function circle(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The sky behind every hub panel: a soft gradient with drifting bubbles and a grassy hill. */
export function hubBackground(): SpriteFrame {
  return frame("hub_bg", 720, 1280, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, PALETTE.skyTop);
    g.addColorStop(1, PALETTE.skyBottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const bubbles: [number, number, number][] = [
      [90, 160, 70],
      [640, 260, 110],
      [560, 720, 60],
      [120, 900, 90],
      [380, 90, 40],
    ];
    for (const [x, y, r] of bubbles) circle(ctx, x, y, r, "rgba(255,255,255,0.18)");
    ctx.beginPath();
    // The ridge runs from y 1130 at the left edge through a join at (446, 1120) to 1110 at the
    // right; the lines after it close the shape along the bottom.
    ctx.moveTo(0, h - 150);
    ctx.quadraticCurveTo(w * 0.3, h - 230, w * 0.62, h - 160);
    ctx.quadraticCurveTo(w * 0.85, h - 110, w, h - 170);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    // The gradient starts at y 1050, the height of the highest control point. A quadratic curve
    // stays within its control points, so the hill never rises above the gradient's start.
    const hill = ctx.createLinearGradient(0, h - 230, 0, h);
    hill.addColorStop(0, "#8ee27a");
    hill.addColorStop(1, "#48b55c");
    ctx.fillStyle = hill;
    ctx.fill();
  });
}

/** A white rounded card with a soft shadow; nine-sliced. */
export function card(): SpriteFrame {
  // The closing 40 is the nine-slice border. It exceeds the corner radius of 30, so the corners
  // keep their shape and only the middle 16 px (96 - 2 × 40) stretch.
  return frame(
    "card",
    96,
    96,
    (ctx, w, h) =>
      drawRoundRect(ctx, w, h, 30, {
        fill: ["#ffffff", "#eef7ff"],
        shadow: { color: PALETTE.shadow, offsetY: 6, blur: 8 },
      }),
    40,
  );
}

export type ButtonColor = "yellow" | "orange" | "blue" | "green" | "red" | "purple" | "teal";

/** A glossy rounded button; nine-sliced. */
export function button(color: ButtonColor): SpriteFrame {
  // The colour is part of the name because frames are shared by name; otherwise the first colour
  // drawn would serve for every button.
  return frame(
    `btn_${color}`,
    96,
    96,
    (ctx, w, h) =>
      drawRoundRect(ctx, w, h, 28, {
        fill: PALETTE[color],
        stroke: "rgba(255,255,255,0.85)",
        lineWidth: 4,
        gloss: 0.35,
        shadow: { color: PALETTE.shadow, offsetY: 7, blur: 4 },
      }),
    40,
  );
}

/** Screen dimmer behind dialogs and the loading overlay. */
export function dim(): SpriteFrame {
  // A flat colour looks the same at any scale, so 8 × 8 pixels are enough and no border is needed.
  return frame("dim", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(10, 25, 50, 0.55)";
    ctx.fillRect(0, 0, w, h);
  });
}

/** Track and fill of a progress bar; nine-sliced. */
export function barTrack(): SpriteFrame {
  // Radius 18 is half the height, which makes the ends semicircles. A border of 17 leaves 2 px of
  // the height and 30 px of the width to stretch.
  return frame(
    "bar_track",
    64,
    36,
    (ctx, w, h) => drawRoundRect(ctx, w, h, 18, { fill: "rgba(20,50,90,0.35)" }),
    17,
  );
}

export function barFill(): SpriteFrame {
  return frame("bar_fill", 64, 36, (ctx, w, h) =>
    drawRoundRect(ctx, w, h, 18, { fill: PALETTE.yellow, gloss: 0.4 }),
  );
}

/** The red video badge of a locked sub-mode: a film camera with a play mark. */
export function videoBadge(): SpriteFrame {
  return frame("badge_vad", 84, 56, (ctx, w, h) => {
    drawRoundRect(ctx, w, h, 18, {
      fill: PALETTE.red,
      stroke: "#ffffff",
      lineWidth: 4,
      shadow: { color: PALETTE.shadow, offsetY: 3 },
    });
    ctx.beginPath();
    // The play triangle has corners near (34, 14), (34, 36) and (57, 25), so it points right and
    // sits a little above the middle.
    ctx.moveTo(w * 0.4, h * 0.25);
    ctx.lineTo(w * 0.4, h * 0.65);
    ctx.lineTo(w * 0.68, h * 0.45);
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  });
}

/** Round icon buttons: settings gear, back arrow, close cross. */
export function iconButton(kind: "gear" | "back" | "close"): SpriteFrame {
  return frame(`icon_${kind}`, 88, 88, (ctx, w, h) => {
    drawCircleBadge(ctx, w, h, {
      fill: kind === "close" ? PALETTE.red : PALETTE.blue,
      stroke: "#ffffff",
      lineWidth: 5,
      gloss: 0.3,
    });
    // These stroke settings serve all three symbols; the branches below only lay out paths.
    ctx.strokeStyle = "#ffffff";
    ctx.fillStyle = "#ffffff";
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const cx = w / 2;
    const cy = h / 2;
    if (kind === "gear") {
      for (let i = 0; i < 8; i++) {
        // Eight teeth, 45 degrees apart, run from radius 12 to 24; the round caps of the 8 px line
        // carry them to 28.
        const a = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(a) * 12, cy + Math.sin(a) * 12);
        ctx.lineTo(cx + Math.cos(a) * 24, cy + Math.sin(a) * 24);
        ctx.stroke();
      }
      // Order matters: the white disc hides the inner ends of the teeth, then the blue one makes
      // the hole.
      circle(ctx, cx, cy, 16, "#ffffff");
      circle(ctx, cx, cy, 7, PALETTE.blue[1]);
    } else if (kind === "back") {
      ctx.beginPath();
      ctx.moveTo(cx + 8, cy - 16);
      ctx.lineTo(cx - 10, cy);
      ctx.lineTo(cx + 8, cy + 16);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.moveTo(cx - 13, cy - 13);
      ctx.lineTo(cx + 13, cy + 13);
      // A second `moveTo` starts a separate line, so one stroke draws both bars without joining
      // them.
      ctx.moveTo(cx + 13, cy - 13);
      ctx.lineTo(cx - 13, cy + 13);
      ctx.stroke();
    }
  });
}

/** The two faces of a settings switch. */
export function toggleFace(on: boolean): SpriteFrame {
  return frame(on ? "toggle_on" : "toggle_off", 120, 64, (ctx, w, h) => {
    drawRoundRect(ctx, w, h, 32, {
      fill: on ? PALETTE.green : ["#cfd8e3", "#aab6c4"],
      stroke: "#ffffff",
      lineWidth: 4,
    });
    // The knob is centred in the rounded end, 32 px from the edge: x 88 when on, 32 when off.
    // Radius 22 leaves a 10 px rim.
    circle(ctx, on ? w - 32 : 32, h / 2, 22, "#ffffff");
  });
}

/** A round toast backing; nine-sliced. */
export function toastBack(): SpriteFrame {
  return frame(
    "toast",
    64,
    64,
    (ctx, w, h) => drawRoundRect(ctx, w, h, 30, { fill: "rgba(25,40,70,0.82)" }),
    30,
  );
}

/** Ribbon behind panel titles. */
export function ribbon(): SpriteFrame {
  // The 30 px border covers the radius of 20 and leaves a middle of 60 × 12 px to stretch.
  return frame(
    "ribbon",
    120,
    72,
    (ctx, w, h) => {
      drawRoundRect(ctx, w, h, 20, { fill: PALETTE.orange, stroke: "#ffffff", lineWidth: 4, gloss: 0.3 });
    },
    30,
  );
}

/**
 * A new name needs a colour pair in `bg`, which the compiler demands, and a case in `drawKindArt`,
 * which it does not.
 */
export type GameArt = "main" | "540" | "534" | "doror" | "653";

/** The picture on each mode button. */
export function gameIcon(kind: GameArt, variant = 0): SpriteFrame {
  // Kind and variant both go into the name, so `icon_game_653_2` and `icon_game_653_3` are
  // separate frames.
  return frame(`icon_game_${kind}_${variant}`, 160, 160, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The clip lasts until the matching restore. The number badge and white outline come after it,
    // so they are not cut.
    ctx.save();
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 34);
    ctx.clip();
    const bg: Record<GameArt, readonly string[]> = {
      main: ["#4f6bff", "#2a2f8f"],
      "540": ["#ffb36b", "#e0472e"],
      "534": ["#9be86b", "#2e8f4a"],
      doror: ["#8fd8ff", "#3a6fd8"],
      "653": ["#ffa6e0", "#b04ad8"],
    };
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, bg[kind][0]);
    g.addColorStop(1, bg[kind][1]);
    ctx.fillStyle = g;
    // Variants of one kind of game shift their backdrop's hue so the tiles tell apart.
    if (variant > 0) ctx.filter = `hue-rotate(${(variant - 1) * 52}deg)`;
    // Variant 1 keeps the original hue (0 degrees), while variant 3 is turned by 104.
    ctx.fillRect(0, 0, w, h);
    // Must be cleared before the art is drawn, or the hue shift would tint that too.
    ctx.filter = "none";
    drawKindArt(ctx, kind, cx, cy);
    ctx.restore();
    if (variant > 0) {
      ctx.save();
      // Moves the origin to (102, 102), so the 48 px badge ends 10 px from the right and bottom
      // edges.
      ctx.translate(w - 58, h - 58);
      drawCircleBadge(ctx, 48, 48, { fill: PALETTE.yellow, stroke: "#ffffff", lineWidth: 4 });
      drawGlyph(ctx, 48, 48, String(variant), { size: 30, color: PALETTE.ink });
      ctx.restore();
    }
    // The 6 px stroke covers insets 2 to 8, hiding the clip edge at 6.
    roundRectPath(ctx, 5, 5, w - 10, h - 10, 34);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  });
}

/**
 * Draws a kite centred on (x, y), with its long point up at angle 0. For `len` 40 the point is 20
 * px above the centre and the widest part, 14 px across, 10 px below it.
 */
function blade(ctx: Ctx, x: number, y: number, angle: number, len: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -len / 2);
  ctx.lineTo(7, len / 4);
  ctx.lineTo(0, len / 2);
  ctx.lineTo(-7, len / 4);
  ctx.closePath();
  ctx.fillStyle = "#e8f4ff";
  ctx.fill();
  ctx.strokeStyle = "#7aa0d0";
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.restore();
}

/**
 * Runs inside the tile's clip. Several cases use fixed coordinates that fit the 160 px tile, so
 * resizing the tile means changing them too.
 */
function drawKindArt(ctx: Ctx, kind: GameArt, cx: number, cy: number): void {
  switch (kind) {
    case "main": {
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        // Passing `a` unchanged lays each blade along the ring, at right angles to the radius,
        // which gives a spinning look.
        blade(ctx, cx + Math.cos(a) * 46, cy + Math.sin(a) * 46, a, 40);
      }
      circle(ctx, cx, cy, 24, "#ffd25e");
      circle(ctx, cx - 8, cy - 4, 4, PALETTE.ink);
      circle(ctx, cx + 8, cy - 4, 4, PALETTE.ink);
      return;
    }
    case "540": {
      ctx.lineCap = "round";
      for (let i = 0; i < 14; i++) {
        const a = i * 0.55;
        // The beads spiral outwards from radius 10 to 64.6 over a little more than one turn,
        // shrinking from 11 to 5.8; the last one is yellow.
        const r = 10 + i * 4.2;
        circle(
          ctx,
          cx + Math.cos(a) * r,
          cy + Math.sin(a) * r,
          11 - i * 0.4,
          i === 13 ? "#ffe36b" : "#7a2a1a",
        );
      }
      circle(ctx, cx, cy, 13, "#ffe36b");
      return;
    }
    case "534": {
      for (let row = 0; row < 3; row++)
        for (let col = 0; col < 4; col++) {
          // Steps of 30 and 26 leave gaps of 4 px between columns and 8 px between rows; the
          // bricks span x 24 to 140 and y 28 to 98.
          drawRoundRect(ctx, 26, 18, 5, { fill: ["#ffffff", "#d8e6f2"] }, 24 + col * 30, 28 + row * 26);
        }
      for (let i = 0; i < 5; i++) circle(ctx, 40 + i * 20, 118 - (i % 2) * 10, 6, "#ffe36b");
      return;
    }
    case "doror": {
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // The extra quarter turn points each blade straight outwards, unlike the ring in `main`.
        blade(ctx, cx + Math.cos(a) * 40, cy + Math.sin(a) * 40, a + Math.PI / 2, 30);
      }
      circle(ctx, cx, cy, 20, "#ff7a6b");
      return;
    }
    case "653": {
      const colors = ["#ff5d7a", "#ffd23f", "#4fd1ff", "#6bea7a"];
      for (let r = 0; r < 3; r++)
        for (let c = 0; c < 3; c++) {
          const x = 40 + c * 40;
          const y = 40 + r * 40;
          ctx.save();
          ctx.translate(x - 15, y - 15);
          // Colours cycle in reading order, giving rows 0 1 2, 3 0 1 and 2 3 0, so no two
          // side-by-side or stacked gems match.
          drawCircleBadge(ctx, 30, 30, {
            fill: colors[(r * 3 + c) % 4],
            stroke: "#ffffff",
            lineWidth: 3,
            gloss: 0.3,
          });
          ctx.restore();
        }
      return;
    }
  }
}

/** A pointing finger for guides. */
export function finger(): SpriteFrame {
  // The hand is an emoji glyph, so its look depends on the device's fonts.
  return frame("finger", 80, 100, (ctx, w, h) => drawGlyph(ctx, w, h, "👆", { size: 70 }));
}

/** The main title art: a star badge. */
export function titleStar(): SpriteFrame {
  return frame("title_star", 120, 120, (ctx, w, h) =>
    drawStar(ctx, w, h, { fill: PALETTE.yellow, stroke: "#ffffff", lineWidth: 6, gloss: 0.3 }),
  );
}
