import { type Container, Matrix } from "pixi.js";
import { RenderFlag } from "../core";
import type { NodeView } from "./NodeView";

const DEG = Math.PI / 180;
const tmpMatrix = new Matrix();

/**
 * Writes a node's transform and opacity to its display, as far as `flags` say they changed; `placed`
 * when the content was (re)placed and everything must be written again.
 */
export function placeView(v: NodeView, flags: number, placed: boolean): void {
  const node = v.node;
  const d = v.display;
  if (v.portal) {
    // A portal takes its whole world transform and the opacity of the ancestors it is cut off from.
    const wv = node.worldVersion;
    if (wv !== v.worldSeen) {
      v.worldSeen = wv;
      const m = node.worldMatrix;
      d.setFromMatrix(tmpMatrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
    }
    d.alpha = node.parent ? node.worldOpacity / 255 : node.opacity / 255;
    return;
  }
  if (flags & RenderFlag.Opacity) d.alpha = node.opacity / 255;
  if (!(flags & RenderFlag.Transform) && !placed) return;
  // Only what changed is written: most moving nodes only move.
  d.position.set(node.x, node.y);
  const angle = node.angle;
  if (placed || angle !== v.angle) {
    v.angle = angle;
    d.rotation = angle * DEG;
  }
  const sx = node.scaleX;
  const sy = node.scaleY;
  if (placed || sx !== v.scaleX || sy !== v.scaleY) {
    v.scaleX = sx;
    v.scaleY = sy;
    // A merged node folds its content's offset and scale into one object, the offset via the pivot.
    if (v.merged) d.scale.set(sx * v.scX, sy * v.scY);
    else d.scale.set(sx, sy);
  }
  if (placed && v.merged) d.pivot.set(v.scX !== 0 ? -v.offX / v.scX : 0, v.scY !== 0 ? -v.offY / v.scY : 0);
}

/** Gives a content object back its own placement in the node's space, as the adapter set it. */
export function resetPlacement(v: NodeView, content: Container): void {
  content.position.set(v.offX, v.offY);
  content.scale.set(v.scX, v.scY);
  content.pivot.set(0, 0);
  content.rotation = 0;
  content.alpha = 1;
}
