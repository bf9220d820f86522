import { SpriteFrame, type SpriteInsets } from "../assets";
import {
  drawCircleBadge,
  drawGlyph,
  drawRoundRect,
  drawStar,
  type GlyphStyle,
  type ShapeStyle,
} from "./draw";

// Ready-made sprite frames from the drawing helpers, for art tables.

/** A rounded panel or button; with `sliced`, insets keep the corners crisp when stretched. */
export function roundRectFrame(
  name: string,
  w: number,
  h: number,
  radius: number,
  style: ShapeStyle,
  sliced = false,
): SpriteFrame {
  const b = Math.ceil(radius + (style.lineWidth ?? 3));
  const insets: Partial<SpriteInsets> | undefined = sliced
    ? { left: b, right: b, top: b, bottom: b }
    : undefined;
  return SpriteFrame.create(name, w, h, (ctx, fw, fh) => drawRoundRect(ctx, fw, fh, radius, style), insets);
}

export function circleFrame(name: string, size: number, style: ShapeStyle & { ring?: string }): SpriteFrame {
  return SpriteFrame.create(name, size, size, (ctx, w, h) => drawCircleBadge(ctx, w, h, style));
}

export function starFrame(name: string, size: number, style: ShapeStyle, points = 5): SpriteFrame {
  return SpriteFrame.create(name, size, size, (ctx, w, h) => drawStar(ctx, w, h, style, points));
}

/** One character or a short word as a picture (digits of a score, icons such as "✕"). */
export function glyphFrame(
  name: string,
  w: number,
  h: number,
  text: string,
  style?: GlyphStyle,
): SpriteFrame {
  return SpriteFrame.create(name, w, h, (ctx, fw, fh) => drawGlyph(ctx, fw, fh, text, style));
}

/** A plain white square: tint it with the node's colour for flat blocks and bars. */
export const WHITE_FRAME = SpriteFrame.create("white", 4, 4, (ctx, w, h) => {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
});
