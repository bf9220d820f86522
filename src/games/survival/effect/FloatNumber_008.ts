import { type Color, Component, Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { DIGIT_FRAME_HEIGHT, glyphAdvance, glyphFrame, glyphFrameWidth } from "../art/digitArt";

/** Glyphs a number node is built with (most damage has two digits); a longer text adds the rest once. */
export const FLOAT_NUMBER_SLOTS = 2;

/** Characters already reported as missing, so a bad text logs once, not once per hit. */
const reported = new Set<string>();

/**
 * One floating number drawn as a row of sprites, one per character, from the shared glyph frames:
 * no text raster, no texture of its own, so many numbers draw together. The row is centred on the
 * node. Sprites are tinted by the node colour, so the row's colour is passed down to each glyph.
 * Glyphs a shorter text does not use are taken off the node (and put back when needed): even hidden,
 * a child would still cost the renderer a transform every frame.
 */
export class FloatNumber_008 extends Component {
  /** The text shown. */
  text = "";
  /** The glyph sprites; the first `shown` are the node's children, the rest are kept off the tree. */
  glyphs: Sprite[] = [];
  /** Glyphs the text uses. */
  shown = 0;

  /** Glyphs kept off the tree are not destroyed with the node; destroy them here. */
  onDestroy(): void {
    for (const g of this.glyphs) if (g.node.isValid && g.node.parent !== this.node) g.node.destroy();
    this.glyphs.length = 0;
  }

  /** Shows `text` in `color`; characters without a glyph are skipped (and logged once). */
  show(text: string, color: Readonly<Color>): void {
    this.node.color = color;
    if (text !== this.text) this.layout(text);
    const glyphs = this.glyphs;
    for (let i = 0; i < this.shown; i++) glyphs[i]!.node.color = color;
  }

  private layout(text: string): void {
    this.text = text;
    let width = 0;
    let used = 0;
    for (let i = 0; i < text.length; i++) {
      const a = glyphAdvance(text[i]!);
      if (a > 0) {
        width += a;
        used++;
      } else if (!reported.has(text[i]!)) {
        reported.add(text[i]!);
        console.error(`floatText: no glyph for "${text[i]}" (in "${text}"); it is left out`);
      }
    }
    const glyphs = this.glyphs;
    while (glyphs.length < used) glyphs.push(addGlyph(this.node, glyphs.length));
    let x = -width / 2;
    let k = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i]!;
      const frame = glyphFrame(ch);
      if (!frame) continue;
      const a = glyphAdvance(ch);
      const s = glyphs[k++]!;
      const n = s.node;
      if (n.parent !== this.node) this.node.addChild(n);
      s.spriteFrame = frame;
      n.setContentSize(glyphFrameWidth(ch), DIGIT_FRAME_HEIGHT);
      n.setPosition(x + a / 2, 0);
      x += a;
    }
    for (let i = k; i < glyphs.length; i++) {
      const n = glyphs[i]!.node;
      if (n.parent === this.node) n.removeFromParent();
    }
    this.shown = k;
  }
}

/** A glyph sprite child "g<i>" of `root`, empty until a text is laid out. */
export function addGlyph(root: Node, i: number): Sprite {
  const n = new Node(`g${i}`);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  root.addChild(n);
  return s;
}
