// Pictures of the survival game's screens, drawn by code: an ink-and-gold wuxia look over the dark ground.
import type { SpriteFrame } from "../../../engine/assets";
import { draw, frameCache } from "../../../engine/ui";
import { shadedDisc } from "./shapes";

const { drawRoundRect, drawCircleBadge } = draw;

/**
 * The two-colour entries are gradients with the lighter colour first, while edge and text are
 * single colours. buttonFrame looks its fill up by name, so gold, red, jade and blue must stay
 * here as long as its colour union lists them.
 */
export const UI_INK = {
  gold: ["#ffe9a6", "#e9b03c"],
  red: ["#ff8f6b", "#d4372b"],
  jade: ["#9df5c6", "#22a36a"],
  blue: ["#8fd3ff", "#2f7fe0"],
  panel: ["#3b2a21", "#1d1410"],
  edge: "#f3cf7a",
  text: "#fff4d6",
} as const;

/**
 * Every picture below shares this one prefix, so each needs a key of its own, and whatever changes
 * a drawing (colour, step, opacity) has to show in its key.
 */
const frame = frameCache("008_");

/** A dark lacquer panel with a gold rim; nine-sliced. */
export function panelFrame(): SpriteFrame {
  // The slice border of 34 must enclose both rims' corners. The outer corner takes 26 pixels and
  // the inner rim ends its curve at 10 + 18 = 28, so only the straight middle 96 - 2 * 34 = 28
  // pixels stretch.
  return frame(
    "panel",
    96,
    96,
    (ctx, w, h) => {
      drawRoundRect(ctx, w, h, 26, { fill: UI_INK.panel, stroke: UI_INK.edge, lineWidth: 4 });
      ctx.strokeStyle = "rgba(243,207,122,0.35)";
      ctx.lineWidth = 2;
      // Setting the faint second rim 10 pixels in on every side takes 20 off the width and height.
      // Its radius drops from 26 to 18 so that the curve still follows the outer corner.
      draw.roundRectPath(ctx, 10, 10, w - 20, h - 20, 18);
      ctx.stroke();
    },
    34,
  );
}

/** A glossy pill button in one of the palette's colours; nine-sliced. */
export function buttonFrame(color: "gold" | "red" | "jade" | "blue"): SpriteFrame {
  // The colour is part of the key because the four variants differ in nothing else. With a corner
  // radius of 40 and a border of 44, the stretchable middle is 32 pixels wide but only 8 high, so
  // a smaller border would start to stretch the round ends.
  return frame(
    `btn_${color}`,
    120,
    96,
    (ctx, w, h) =>
      drawRoundRect(ctx, w, h, 40, {
        fill: UI_INK[color],
        stroke: "#5a2d12",
        lineWidth: 4,
        gloss: 0.35,
        shadow: { color: "rgba(0,0,0,0.35)", offsetY: 6 },
      }),
    44,
  );
}

/** Full-screen dimming behind a modal screen. */
export function dimFrame(): SpriteFrame {
  // One flat colour looks the same at any scale, so 8 by 8 pixels are enough to cover a whole
  // screen.
  return frame("dim", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(8,6,12,0.62)";
    ctx.fillRect(0, 0, w, h);
  });
}

/** Back of the experience bar, and its two fill frames (normal jade, gold when full). */
export function expBarBack(): SpriteFrame {
  // The border equals the corner radius of 12, which leaves 120 - 24 = 96 pixels to stretch across
  // and 28 - 24 = 4 down.
  return frame(
    "exp_back",
    120,
    28,
    (ctx, w, h) =>
      drawRoundRect(ctx, w, h, 12, { fill: ["#1b1b24", "#2b2b38"], stroke: "#000000", lineWidth: 3 }),
    12,
  );
}

export function expBarFill(full: boolean): SpriteFrame {
  // Unlike the back, the fill passes no slice border and is drawn 600 pixels long. The two states
  // need separate keys because their gradients differ.
  return frame(full ? "exp_full" : "exp_fill", 600, 20, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    if (full) {
      g.addColorStop(0, "#fff3b0");
      g.addColorStop(1, "#f2a71b");
    } else {
      g.addColorStop(0, "#a8ffda");
      g.addColorStop(1, "#19b57a");
    }
    ctx.fillStyle = g;
    draw.roundRectPath(ctx, 0, 0, w, h, 9);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    // The highlight covers y 3 to 7 and stops 6 pixels short of each end. At y 3 the 9-pixel
    // corner cuts in by only about 2.3 pixels, so the square strip stays inside the rounded bar.
    ctx.fillRect(6, 3, w - 12, 4);
  });
}

/** Glow frames of a full bar, brightest in the middle. */
export function expBarGlow(step: number, steps: number): SpriteFrame {
  // The key holds step but not steps, so all callers must agree on one steps value; otherwise two
  // different brightnesses would go by the same key.
  return frame(`exp_glow_${step}`, 600, 20, (ctx, w, h) => {
    // Adding 1 above and below keeps the first and last steps off zero. With steps = 5, step 0
    // gives sin(30°) = 0.5 and an alpha of 0.625, step 2 gives 1 and an alpha of 1.000, and step 4
    // is back at 0.625.
    const a = Math.sin((Math.PI * (step + 1)) / (steps + 1));
    ctx.fillStyle = `rgba(255,250,210,${(0.25 + 0.75 * a).toFixed(3)})`;
    draw.roundRectPath(ctx, 0, 0, w, h, 9);
    ctx.fill();
  });
}

/** A level badge: a gold coin-like disc. */
export function levelBadge(): SpriteFrame {
  return frame("lv_badge", 84, 84, (ctx, w, h) =>
    drawCircleBadge(ctx, w, h, { fill: UI_INK.gold, stroke: "#5a2d12", lineWidth: 4, ring: "#fff6cf" }),
  );
}

/** The alchemy material: a red pill in a small gold dish. */
export function pillIcon(): SpriteFrame {
  return frame("pill", 64, 64, (ctx, w, h) => {
    // The dish goes down first so that the pill covers its back half: the pill's lowest point,
    // 0.48h + 0.3w = 49.9, falls on the dish's centre line at 0.78h = 49.9.
    ctx.fillStyle = "#c98a1e";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.78, w * 0.42, h * 0.14, 0, 0, Math.PI * 2);
    ctx.fill();
    // The highlight sits up and left of the pill's centre, which makes it look round. The gradient
    // reaches 0.34w, a little past the 0.3w radius, so the rim stops just short of the darkest
    // red.
    shadedDisc(ctx, w / 2, h * 0.48, w * 0.3, {
      light: [w * 0.42, h * 0.36, 2],
      reach: w * 0.34,
      stops: [
        [0, "#fff0e0"],
        [0.35, "#ff5c3d"],
        [1, "#8e1111"],
      ],
    });
  });
}

/** A coin with a square hole. */
export function coinIcon(): SpriteFrame {
  return frame("coin", 64, 64, (ctx, w, h) => {
    drawCircleBadge(ctx, w, h, { fill: ["#fff1a8", "#e3a514"], stroke: "#7a4a0a", lineWidth: 3 });
    ctx.fillStyle = "#7a4a0a";
    // The hole is not cut out: it is a 14-pixel square painted in the rim's brown, so nothing
    // behind the coin shows through.
    ctx.fillRect(w / 2 - 7, h / 2 - 7, 14, 14);
  });
}

/** Pause button: two bars on a round plate. */
export function pauseIcon(): SpriteFrame {
  return frame("pause", 88, 88, (ctx, w, h) => {
    drawCircleBadge(ctx, w, h, { fill: ["#4a3a30", "#221915"], stroke: UI_INK.edge, lineWidth: 4 });
    ctx.fillStyle = "#fff4d6";
    // The bars span 0.34 to 0.45 and 0.55 to 0.66 of the width, mirrored about the middle. Moving
    // one means moving the other by the same amount.
    ctx.fillRect(w * 0.34, h * 0.3, w * 0.11, h * 0.4);
    ctx.fillRect(w * 0.55, h * 0.3, w * 0.11, h * 0.4);
  });
}

/** Magnet indicator: a red horseshoe magnet. */
export function magnetIcon(): SpriteFrame {
  return frame("magnet", 72, 72, (ctx, w, h) => {
    ctx.lineWidth = 16;
    ctx.strokeStyle = "#e2352b";
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so going anticlockwise from PI to 0
    // passes through the bottom. The magnet is therefore a U that opens upwards.
    ctx.arc(w / 2, h * 0.45, w * 0.26, Math.PI, 0, true);
    ctx.stroke();
    ctx.fillStyle = "#dfe6ee";
    // The pale tips are as wide as the 16-pixel stroke and centred on the arc's two ends, 0.26w
    // either side of the middle. They start 2 pixels above the ends so that no red shows there.
    ctx.fillRect(w / 2 - w * 0.26 - 8, h * 0.45 - 2, 16, 14);
    ctx.fillRect(w / 2 + w * 0.26 - 8, h * 0.45 - 2, 16, 14);
  });
}

/** The enemy-tide banner at one opacity step. */
export function tideBanner(alpha: number): SpriteFrame {
  // Two decimals in the key limit how many banners a fade can ask for: 0.501 and 0.504 both become
  // tide_0.50.
  return frame(`tide_${alpha.toFixed(2)}`, 560, 110, (ctx, w, h) => {
    // This opacity multiplies the alpha of the fill below, so it must be set before painting. At
    // alpha 0.5 the band's middle comes out at 0.5 * 0.92 = 0.46.
    ctx.globalAlpha = alpha;
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(140,10,10,0)");
    g.addColorStop(0.2, "rgba(170,18,18,0.92)");
    g.addColorStop(0.8, "rgba(170,18,18,0.92)");
    g.addColorStop(1, "rgba(140,10,10,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 14, w, h - 28);
    draw.drawGlyph(ctx, w, h, "尸潮来袭", { color: ["#fff7c2", "#ffc23d"], size: 56, outline: "#4a0000" });
  });
}

/** The steering hint: a pointing hand. */
export function fingerIcon(): SpriteFrame {
  return frame("finger", 90, 110, (ctx, w, h) => {
    ctx.fillStyle = "#ffe2c4";
    ctx.strokeStyle = "#5a2d12";
    ctx.lineWidth = 4;
    // The finger reaches down to about y 66 while the palm starts at about y 46. The palm has to
    // come second so that its fill hides the finger's lower end and outline.
    draw.roundRectPath(ctx, w * 0.38, 6, w * 0.24, h * 0.55, 10);
    ctx.fill();
    ctx.stroke();
    draw.roundRectPath(ctx, w * 0.2, h * 0.42, w * 0.62, h * 0.5, 18);
    ctx.fill();
    ctx.stroke();
  });
}

/** Joystick base ring, knob and direction wedge. */
export function joystickBase(): SpriteFrame {
  return frame("joy_bg", 200, 200, (ctx, w, h) => {
    ctx.fillStyle = "rgba(255,255,255,0.12)";
    ctx.strokeStyle = "rgba(255,244,214,0.6)";
    ctx.lineWidth = 5;
    ctx.beginPath();
    // The 4-pixel inset leaves room for the stroke: radius 96 plus half of 5 gives 98.5, inside
    // the frame's half-width of 100.
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  });
}

export function joystickKnob(): SpriteFrame {
  return frame("joy_knob", 90, 90, (ctx, w, h) =>
    drawCircleBadge(ctx, w, h, { fill: ["#fff6d8", "#e9b03c"], stroke: "#5a2d12", lineWidth: 4, gloss: 0.3 }),
  );
}

export function joystickDir(): SpriteFrame {
  return frame("joy_dir", 200, 200, (ctx, w, h) => {
    ctx.fillStyle = "rgba(255,233,166,0.85)";
    ctx.beginPath();
    // The wedge points right, which is angle 0, with its tip 2 pixels from the edge. Its frame is
    // the same size as the base ring's, so turning it about the centre carries the wedge round the
    // rim.
    ctx.moveTo(w - 2, h / 2);
    ctx.lineTo(w - 26, h / 2 - 16);
    ctx.lineTo(w - 26, h / 2 + 16);
    ctx.closePath();
    ctx.fill();
  });
}

/** A white square to tint (the splash). */
export function whiteFrame(): SpriteFrame {
  return frame("white", 4, 4, (ctx, w, h) => {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, w, h);
  });
}

/** Title ribbon of the result screen. */
export function resultTitle(): SpriteFrame {
  return frame("result_title", 460, 130, (ctx, w, h) => {
    ctx.fillStyle = "#b3241c";
    ctx.beginPath();
    ctx.moveTo(0, 24);
    ctx.lineTo(w, 24);
    // The swallowtail notches cut 30 pixels in at both sides, at y 75, close to halfway between
    // the ribbon's top at 24 and its bottom at 120.
    ctx.lineTo(w - 30, h / 2 + 10);
    ctx.lineTo(w, h - 10);
    ctx.lineTo(0, h - 10);
    ctx.lineTo(30, h / 2 + 10);
    ctx.closePath();
    ctx.fill();
    // Half of h + 14 is 72, the middle of the ribbon's span from 24 to 120, whereas half of the
    // plain height would be 65.
    draw.drawGlyph(ctx, w, h + 14, "江湖结算", { color: UI_INK.gold, size: 58, outline: "#3a0a05" });
  });
}

/** The start screen: a misty ink landscape at dusk with a red sun. */
export function startBackground(): SpriteFrame {
  return frame("start_bg", 720, 1280, (ctx, w, h) => {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#2a1c2e");
    sky.addColorStop(0.45, "#8a4a3a");
    sky.addColorStop(0.7, "#d9a066");
    sky.addColorStop(1, "#3a2a22");
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,90,60,0.85)";
    ctx.beginPath();
    // The sun's lower edge is at 461 + 90 = 551. The far ridge rises no higher than 0.52 * 1280 -
    // 90 = 576, so the whole disc stays visible.
    ctx.arc(w * 0.7, h * 0.36, 90, 0, Math.PI * 2);
    ctx.fill();
    const ridges: [number, string][] = [
      [0.52, "rgba(60,40,50,0.55)"],
      [0.62, "rgba(40,28,34,0.75)"],
      [0.74, "rgba(24,16,20,0.92)"],
    ];
    // The ridges run from far to near, each lower and more opaque than the one before, so the
    // order of the array is the painting order.
    ridges.forEach(([base, color], k) => {
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.moveTo(0, h);
      // The step of 24 divides the 720-pixel width exactly, so the last point lands on the right
      // edge. With another width the skyline would end early and slope down to the corner.
      for (let x = 0; x <= w; x += 24) {
        // The first term makes rounded humps up to 60 pixels high and the second adds ripples of
        // 30 either way. Using k in both phases and in the hump width (divisors 90, 130 and 170)
        // keeps the three ridges from repeating one outline.
        const y = h * base - 60 * Math.abs(Math.sin(x / (90 + 40 * k) + k)) - 30 * Math.sin(x / 37 + k * 2);
        ctx.lineTo(x, y);
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
    });
  });
}

/** The game's title in brush-gold letters. */
export function titleFrame(): SpriteFrame {
  return frame("title", 600, 170, (ctx, w, h) =>
    draw.drawGlyph(ctx, w, h, "转刀江湖", {
      color: ["#fff6c8", "#f0b338", "#b36a12"],
      size: 128,
      outline: "#2a0c04",
      outlineWidth: 12,
    }),
  );
}

/** A small dark plaque behind a count. */
export function plaqueFrame(): SpriteFrame {
  // The border matches the corner radius of 28, which leaves 24 pixels to stretch across but only
  // 4 down.
  return frame(
    "plaque",
    80,
    60,
    (ctx, w, h) =>
      drawRoundRect(ctx, w, h, 28, {
        fill: ["rgba(30,20,16,0.85)", "rgba(15,10,8,0.85)"],
        stroke: UI_INK.edge,
        lineWidth: 3,
      }),
    28,
  );
}

/** Back arrow of the exit button. */
export function backIcon(): SpriteFrame {
  return frame("back", 88, 88, (ctx, w, h) => {
    drawCircleBadge(ctx, w, h, { fill: ["#4a3a30", "#221915"], stroke: UI_INK.edge, lineWidth: 4 });
    ctx.strokeStyle = "#fff4d6";
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.56, h * 0.28);
    ctx.lineTo(w * 0.36, h * 0.5);
    ctx.lineTo(w * 0.56, h * 0.72);
    ctx.stroke();
  });
}

/** A hero silhouette for the start screen: a swordsman with a hat and a blade on his back. */
export function heroPortrait(): SpriteFrame {
  return frame("hero_portrait", 300, 360, (ctx, w, h) => {
    // Brim, hat, head and robe all use this one colour, so their overlaps merge into a single
    // outline.
    ctx.fillStyle = "#140c0a";
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.22, w * 0.36, h * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w * 0.5, h * 0.08);
    ctx.lineTo(w * 0.66, h * 0.21);
    ctx.lineTo(w * 0.34, h * 0.21);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.3, w * 0.1, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.4);
    ctx.lineTo(w * 0.7, h * 0.4);
    ctx.lineTo(w * 0.82, h * 0.95);
    ctx.lineTo(w * 0.18, h * 0.95);
    ctx.closePath();
    ctx.fill();
    // The blade is stroked after the body, so it shows across the robe instead of vanishing behind
    // it.
    ctx.strokeStyle = "#c8d6e0";
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(w * 0.25, h * 0.2);
    ctx.lineTo(w * 0.78, h * 0.78);
    ctx.stroke();
    ctx.fillStyle = "#b3241c";
    // Painted last, the sash also crosses over the blade. It spans 0.3 to 0.7 of the width, just
    // inside the robe, which has widened to about 0.27 to 0.73 at this height.
    ctx.fillRect(w * 0.3, h * 0.52, w * 0.4, h * 0.04);
  });
}

/** Six pale blades in a ring, edges outward, as the hero's knives turn round him. */
export function bladeRing(): SpriteFrame {
  return frame("blade_ring", 420, 420, (ctx, w, h) => {
    // With the origin at the centre, each blade can be drawn once along +x and placed by rotation
    // alone.
    ctx.translate(w / 2, h / 2);
    for (let i = 0; i < 6; i++) {
      // The matching restore undoes the turn, so the angles stay at 0, 60, 120 and so on. Without
      // the pair they would add up to 0, 60, 180, 360.
      ctx.save();
      ctx.rotate((i * Math.PI) / 3);
      const g = ctx.createLinearGradient(70, 0, 200, 0);
      g.addColorStop(0, "rgba(230,240,255,0.95)");
      g.addColorStop(1, "rgba(150,200,255,0.6)");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(80, -6);
      // The control points lie at -22 on one side and 8 on the other, so one edge bulges more,
      // like a curved knife. The tip at 204 stays within the 210-pixel half-frame.
      ctx.quadraticCurveTo(150, -22, 204, 0);
      ctx.quadraticCurveTo(150, 8, 80, 6);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = "#d9a32a";
      ctx.fillRect(66, -8, 14, 16);
      ctx.restore();
    }
  });
}
