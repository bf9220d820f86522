// The glyphs of the floating damage numbers, drawn by code once and shared by every number: thick
// rounded white strokes over a dark outline and a drop shadow. White so the node's colour tints them
// (white on enemies, red on the hero); one small texture per glyph instead of a text raster per number.
import type { SpriteFrame } from "../../../engine/assets";
import { cachedFrame } from "./heroArt";

type Ctx = CanvasRenderingContext2D;

/** Height of a glyph's stroke skeleton, in world units. */
export const DIGIT_HEIGHT = 44;
/** Width of the white stroke. */
export const DIGIT_STROKE = 12;
/** Dark outline outside the white stroke. */
export const DIGIT_OUTLINE = 6;
/** The shadow sits this far below the outline. */
export const DIGIT_SHADOW = 5;
/** Room round the skeleton inside the frame. */
const PAD = DIGIT_STROKE / 2 + DIGIT_OUTLINE + 1;
/** Frame height: skeleton, padding and shadow. */
export const DIGIT_FRAME_HEIGHT = DIGIT_HEIGHT + 2 * PAD + DIGIT_SHADOW;

const OUTLINE = "rgb(40,16,10)";

/** One glyph: the width of its skeleton and the strokes that trace it in a w × h box (y down). */
interface GlyphDef {
  readonly width: number;
  readonly trace: (ctx: Ctx, w: number, h: number) => void;
}

/** Bowl of an ellipse from angle a0 to a1, clockwise on screen. */
function bowl(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): void {
  ctx.ellipse(cx, cy, rx, ry, 0, a0, a1);
}

const GLYPHS: Readonly<Record<string, GlyphDef>> = {
  "0": { width: 26, trace: (c, w, h) => c.roundRect(0, 0, w, h, w / 2) },
  "1": {
    width: 12,
    trace: (c, w, h) => {
      c.moveTo(0, h * 0.22);
      c.lineTo(w, 0);
      c.lineTo(w, h);
    },
  },
  "2": {
    width: 26,
    trace: (c, w, h) => {
      const r = w / 2;
      c.moveTo(0, h * 0.26);
      bowl(c, r, h * 0.28, r, h * 0.28, Math.PI * 1.08, Math.PI * 2.18);
      c.lineTo(0, h);
      c.lineTo(w, h);
    },
  },
  "3": {
    width: 25,
    trace: (c, w, h) => {
      bowl(c, w / 2, h * 0.25, w / 2 - 1, h * 0.25, Math.PI * 1.15, Math.PI * 2.5);
      bowl(c, w / 2, h * 0.73, w / 2, h * 0.27, Math.PI * 1.5, Math.PI * 2.85);
    },
  },
  "4": {
    width: 28,
    trace: (c, w, h) => {
      c.moveTo(w * 0.72, h);
      c.lineTo(w * 0.72, 0);
      c.lineTo(0, h * 0.68);
      c.lineTo(w, h * 0.68);
    },
  },
  "5": {
    width: 26,
    trace: (c, w, h) => {
      c.moveTo(w * 0.95, 0);
      c.lineTo(w * 0.08, 0);
      c.lineTo(w * 0.02, h * 0.46);
      bowl(c, w / 2, h * 0.68, w / 2, h * 0.32, Math.PI * 1.22, Math.PI * 2.82);
    },
  },
  "6": {
    width: 26,
    trace: (c, w, h) => {
      c.moveTo(w * 0.86, h * 0.02);
      c.bezierCurveTo(w * 0.25, h * 0.02, 0, h * 0.3, 0, h * 0.68);
      bowl(c, w / 2, h * 0.68, w / 2, h * 0.32, Math.PI, Math.PI * 3);
    },
  },
  "7": {
    width: 26,
    trace: (c, w, h) => {
      c.moveTo(0, 0);
      c.lineTo(w, 0);
      c.lineTo(w * 0.3, h);
    },
  },
  "8": {
    width: 27,
    trace: (c, w, h) => {
      c.ellipse(w / 2, h * 0.24, w * 0.42, h * 0.24, 0, 0, Math.PI * 2);
      c.moveTo(w, h * 0.72);
      c.ellipse(w / 2, h * 0.72, w / 2, h * 0.28, 0, 0, Math.PI * 2);
    },
  },
  "9": {
    width: 26,
    trace: (c, w, h) => {
      c.moveTo(w * 0.14, h * 0.98);
      c.bezierCurveTo(w * 0.75, h * 0.98, w, h * 0.7, w, h * 0.32);
      bowl(c, w / 2, h * 0.32, w / 2, h * 0.32, 0, Math.PI * 2);
    },
  },
  "-": {
    width: 18,
    trace: (c, w, h) => {
      c.moveTo(0, h * 0.55);
      c.lineTo(w, h * 0.55);
    },
  },
  "+": {
    width: 24,
    trace: (c, w, h) => {
      c.moveTo(0, h * 0.55);
      c.lineTo(w, h * 0.55);
      c.moveTo(w / 2, h * 0.55 - w / 2);
      c.lineTo(w / 2, h * 0.55 + w / 2);
    },
  },
};

function drawGlyph(ctx: Ctx, g: GlyphDef): void {
  const w = g.width;
  const h = DIGIT_HEIGHT;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const pass = (dy: number, width: number, style: string | CanvasGradient) => {
    ctx.save();
    ctx.translate(PAD, PAD + dy);
    ctx.beginPath();
    g.trace(ctx, w, h);
    ctx.lineWidth = width;
    ctx.strokeStyle = style;
    ctx.stroke();
    ctx.restore();
  };
  pass(DIGIT_SHADOW, DIGIT_STROKE + 2 * DIGIT_OUTLINE, "rgba(20,8,4,0.55)");
  pass(0, DIGIT_STROKE + 2 * DIGIT_OUTLINE, OUTLINE);
  // White to a light grey at the foot: depth that still tints to the node's colour.
  const fill = ctx.createLinearGradient(0, PAD - DIGIT_STROKE / 2, 0, PAD + h + DIGIT_STROKE / 2);
  fill.addColorStop(0, "#ffffff");
  fill.addColorStop(0.55, "#ffffff");
  fill.addColorStop(1, "#cfcfcf");
  pass(0, DIGIT_STROKE, fill);
}

/** Horizontal distance from one glyph's start to the next's: white strokes a thin outline apart. */
export function glyphAdvance(ch: string): number {
  const g = GLYPHS[ch];
  return g ? g.width + DIGIT_STROKE + DIGIT_OUTLINE : 0;
}

/** Width of the frame of glyph `ch` (0 when there is no such glyph). */
export function glyphFrameWidth(ch: string): number {
  const g = GLYPHS[ch];
  return g ? g.width + 2 * PAD : 0;
}

/** The shared frame of glyph `ch` ("0"–"9", "-", "+"), or null when the numbers have no such glyph. */
export function glyphFrame(ch: string): SpriteFrame | null {
  const g = GLYPHS[ch];
  if (!g) return null;
  return cachedFrame(`floatDigit_${ch}`, g.width + 2 * PAD, DIGIT_FRAME_HEIGHT, (ctx) => drawGlyph(ctx, g));
}
