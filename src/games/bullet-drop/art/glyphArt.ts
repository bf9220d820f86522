// Digit and sign glyphs. Each set has its own look: brick digits white on dark outline, plain damage
// numbers white, critical ones orange with a "暴" mark, instant kills red.
import type { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";
import { frame } from "./frameCache";

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;

interface GlyphLook {
  color: string | readonly string[];
  outline: string;
  w: number;
  h: number;
}

const LOOKS = {
  /** Digits on bricks. */
  brick: { color: "#ffffff", outline: "#10351a", w: 26, h: 36 },
  /** Ordinary damage numbers. */
  plain: { color: ["#ffffff", "#e3e8f0"], outline: "#2a2f3a", w: 22, h: 30 },
  /** Critical damage numbers. */
  crit: { color: ["#fff27a", "#ff8a1a"], outline: "#5a1a00", w: 28, h: 38 },
  /** Instant kills. */
  fatal: { color: ["#ffd0d0", "#ff2a3a"], outline: "#3a0008", w: 34, h: 46 },
} as const satisfies Record<string, GlyphLook>;

export type GlyphSet = keyof typeof LOOKS;

/** The picture of one character of a set. */
export function glyph(set: GlyphSet, ch: string): SpriteFrame {
  const look: GlyphLook = LOOKS[set];
  const wide = ch.length > 1 || /[^\d]/.test(ch);
  const w = wide ? look.h : look.w;
  return frame(`glyph_${set}_${ch}`, w, look.h, (ctx, fw, fh) =>
    draw.drawGlyph(ctx, fw, fh, ch, {
      color: look.color,
      outline: look.outline,
      outlineWidth: 5,
      size: fh * 0.9,
    }),
  );
}

/** The ten digits of a set, index = digit. */
export function digitFrames(set: GlyphSet): SpriteFrame[] {
  return DIGITS.map((d) => glyph(set, d));
}

/** Operator signs of the bricks: "+", "-", "×", "÷" (index 2 is drawn on multipliers). */
export function operatorFrames(): SpriteFrame[] {
  return ["+", "-", "×", "÷"].map((s) => glyph("brick", s));
}

/** The countdown pictures: entry 0 is "GO", entries 1 to 3 the digits. */
export function countdownFrames(): SpriteFrame[] {
  return ["GO", "1", "2", "3"].map((s) =>
    frame(`count_${s}`, 220, 200, (ctx, w, h) =>
      draw.drawGlyph(ctx, w, h, s, {
        color: ["#fff7a8", "#ffae1a"],
        outline: "#4a2300",
        outlineWidth: 12,
        size: 170,
      }),
    ),
  );
}
