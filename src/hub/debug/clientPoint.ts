import { director, type Node, Vec2 } from "../../engine/core";

const tmp = new Vec2();

/** Page (client) coordinates, CSS px, of the point (x, y) of a node's own frame (origin at its anchor). */
export function clientPointAt(n: Node, x: number, y: number): { x: number; y: number } | null {
  const canvas = document.querySelector("canvas");
  if (!canvas) return null;
  tmp.set(x, y);
  n.convertToWorldSpaceAR(tmp, tmp);
  director.uiCamera.worldToScreen(tmp.x, tmp.y, tmp);
  const view = director.view;
  const s = view.scale;
  const frame = view.getFrameSize();
  const r = canvas.getBoundingClientRect();
  return {
    x: r.left + (tmp.x - view.designWidth / 2) * s + frame.width / 2,
    y: r.top + frame.height / 2 - (tmp.y - view.designHeight / 2) * s,
  };
}

/** Page coordinates of the centre of a node's rect: where a test's mouse taps it. */
export function clientPoint(n: Node): { x: number; y: number } | null {
  return clientPointAt(n, (0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
}
