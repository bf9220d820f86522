import { Graphics as PixiGraphics } from "pixi.js";
import type { Mask } from "../ui";
import type { ViewAdapter } from "./ViewAdapter";

/** A Mask clips its node's container (and so every child) to the node's rect. */
export const maskAdapter: ViewAdapter<Mask> = {
  mergeable: false,

  create() {
    return new PixiGraphics();
  },

  update(view, comp, node, _ctx, host) {
    const g = view as PixiGraphics;
    g.clear();
    g.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height).fill(0xffffff);
    host.setMask({ mask: g, inverse: comp.inverted });
    return g;
  },

  dispose(_view, host) {
    host.mask = null;
  },
};
