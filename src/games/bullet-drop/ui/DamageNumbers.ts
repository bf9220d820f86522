/*
 * Shows a number over a node and returns its node to a pool once the animation ends. A call to
 * `show` takes a node from the level's pool or makes one, places it in the number layer, has
 * `build` fill it with glyph children, and tweens it. The pool is shared through the level
 * controller, so a node must go back empty and at its first scale.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { instantiate, Node, Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Layout, Sprite } from "../../../engine/ui";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";

const ORIGIN = Object.freeze({ x: 0, y: 0 });

/** Damage numbers of a level: a pooled number node holding one glyph child per character. */
export class DamageNumbers {
  /**
   * Scratch vector reused by every `show`. It holds the world position first and then the layer
   * position, and is read out before the call returns.
   */
  private readonly at = new Vec2();

  constructor(private readonly ctrl: lv534_LevelCtrl) {}

  show(value: number, anchor: Node, kind: number, scatter: number): void {
    const c = this.ctrl;
    const layer = c.damagenumlayer;
    const node = c.nodePool_tips.get() ?? (c.damagenumpre ? instantiate(c.damagenumpre) : null);
    if (!layer || !node) return;
    layer.addChild(node);
    anchor.convertToWorldSpaceAR(ORIGIN, this.at);
    layer.convertToNodeSpaceAR(this.at, this.at);
    // `scatter` is only a switch: its size is ignored, and any non-zero value draws offsets
    // between -50 and 50 for each axis.
    if (scatter !== 0) {
      this.at.x += c.getRandomInt(-50, 50);
      this.at.y += c.getRandomInt(-50, 50);
    }
    node.setPosition(this.at.x, this.at.y);
    // Read before the enlargement for kind 2, so the pooled node can get it back. With s = 1, kind
    // 2 starts at 1.5, grows to 1.8 and is reset to 1.
    const s = node.scale;
    this.build(node, value, kind);
    if (kind === 2) node.scale = 1.5 * s;
    node.getComponent(Layout)?.updateLayout();
    tween(node)
      .delay(0.3)
      .to(
        0.3,
        { position: { x: node.x + 25, y: node.y + 50 }, scale: node.scale + 0.3 * s },
        { easing: "backOut" },
      )
      .delay(0.2)
      .call(() => {
        // Runs 0.8 s after the start (0.3 + 0.3 + 0.2). Without removing the children, the next
        // number would be appended to these glyphs.
        node.opacity = 255;
        node.scale = s;
        node.destroyAllChildren();
        c.nodePool_tips.put(node);
      })
      .start();
  }

  /** The glyph row of `value`: plain, critical (mark first) or instant kill (burst first, mark last). */
  build(numNode: Node, value: number, kind: number): void {
    const c = this.ctrl;
    const text = String(value);
    if (kind === 1) glyphNode(numNode, "b", c.num_sp2[10] ?? null);
    if (kind === 2 && c.fatalityeff) numNode.addChild(instantiate(c.fatalityeff));
    for (const ch of text) {
      // "7" has code 55 and gives index 7. A minus sign gives -3, which finds no frame, so its
      // node stays without a sprite.
      const d = ch.charCodeAt(0) - 48;
      const set = kind === 0 ? c.num_sp1 : kind === 1 ? c.num_sp2 : null;
      // Kind 2 draws the same frame for every character, so 120 appears as three equal glyphs.
      const f = set ? (set[d] ?? null) : (c.num_sp3[0] ?? null);
      glyphNode(numNode, ch, f);
    }
    if (kind === 2) glyphNode(numNode, "b", c.num_sp3[1] ?? null);
  }
}

function glyphNode(parent: Node, name: string, f: SpriteFrame | null): Node {
  const n = new Node(name);
  parent.addChild(n);
  // A glyph not loaded yet gets no sprite; the row keeps its place.
  if (f) {
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = f;
  }
  return n;
}
