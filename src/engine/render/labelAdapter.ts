import { type Container, Text, TextStyle } from "pixi.js";
import { type Label, type TextFontState, textFontState } from "../ui";
import type { ViewAdapter } from "./ViewAdapter";

// Two spellings of one font stack: text textures are cached by style, so flipping the spelling when
// fonts finish loading makes every label draw again with the real glyphs.
const FAMILIES = [
  '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
  '"Noto Sans SC","PingFang SC","Microsoft YaHei",sans-serif',
];

/** The font state each label's text was last drawn in (read by the browser tests). */
const drawnIn = new WeakMap<Container, TextFontState>();

/** The font state a label view's text was drawn in; null for an empty or hidden text. */
export function labelFontOf(view: Container): TextFontState | null {
  return view instanceof Text && view.text !== "" ? (drawnIn.get(view) ?? null) : null;
}

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

export function labelFont(l: Label, size = l.renderFontSize): string {
  return `${l.italic ? "italic " : ""}${l.bold ? "bold " : ""}${size}px ${FAMILIES[0]}`;
}

/**
 * Labels as Pixi text. The label has already wrapped, clamped and shrunk its lines; the text object
 * only draws them, and is re-laid-out by Pixi only when the string or the style really changed.
 * Without an outline the colour is a tint (no redraw on colour tweens).
 */
export const labelAdapter: ViewAdapter<Label> = {
  usesFonts: true,

  create(_comp, _node, ctx) {
    const t = new Text({
      text: "",
      style: new TextStyle({ fill: 0xffffff }),
      resolution: ctx.contentResolution,
    });
    return t;
  },

  update(view, comp, node, ctx) {
    const t = view as Text;
    comp.updateRenderData();
    const s = t.style;
    const family = FAMILIES[ctx.fontEpoch & 1]!;
    if (s.fontFamily !== family) s.fontFamily = family;
    if (s.fontSize !== comp.renderFontSize) s.fontSize = comp.renderFontSize;
    const weight = comp.bold ? "bold" : "normal";
    if (s.fontWeight !== weight) s.fontWeight = weight;
    const style = comp.italic ? "italic" : "normal";
    if (s.fontStyle !== style) s.fontStyle = style;
    if (s.lineHeight !== comp.renderLineHeight) s.lineHeight = comp.renderLineHeight;
    if (s.align !== comp.horizontalAlign) s.align = comp.horizontalAlign;
    const outline = comp.outlineWidth;
    if (outline > 0) {
      // Pixi strokes centred on the glyph edge; an outline of n pixels outside needs 2n.
      s.stroke = { color: comp.outlineColor.toHex(), width: outline * 2, join: "round" };
      s.fill = node.color.toHex();
      t.tint = 0xffffff;
    } else {
      if (s.stroke && (s.stroke as { width?: number }).width) s.stroke = { width: 0 };
      if (s.fill !== 0xffffff) s.fill = 0xffffff;
      t.tint = node.color.toHex();
    }
    // While the fonts load, labels hold their text back rather than show fallback glyphs.
    const fontState = textFontState();
    const text = fontState === "waiting" ? "" : comp.lines.join("\n");
    if (t.text !== text) t.text = text;
    drawnIn.set(t, fontState);
    const w = node.width;
    const h = node.height;
    const ax = H_ANCHOR[comp.horizontalAlign];
    const ay = V_ANCHOR[comp.verticalAlign];
    t.anchor.set(ax, ay);
    t.position.set((ax - node.anchorX) * w, (1 - ay - node.anchorY) * h);
    t.scale.set(1, -1);
    return t;
  },
};
