import { Component, type Node } from "../../../engine/core";
import { chainLinkFrame, LINK_H } from "../art/chainArt";
import { child, sprite } from "./build";

/**
 * Draws a chain node as links stacked down from its top over its height, so the chain grows and
 * shrinks link by link instead of stretching. Links are made only when the chain outgrows them.
 */
export class ChainLinks extends Component {
  private shown = -1;

  update(): void {
    const h = Math.max(0, this.node.height);
    const want = Math.ceil(h / LINK_H);
    if (want === this.shown) return;
    this.shown = want;
    const links = this.node.children;
    for (let i = links.length; i < want; i++) this.link(i);
    for (let i = 0; i < links.length; i++) links[i].active = i < want;
  }

  private link(i: number): Node {
    const n = child(this.node, `link${i}`, { w: 22, h: LINK_H });
    n.anchorY = 1;
    n.y = -i * LINK_H;
    sprite(n, chainLinkFrame());
    return n;
  }
}
