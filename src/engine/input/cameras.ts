import { type Camera, director, type Node, type Vec2 } from "../core";

// Screen points are design pixels of the canvas (origin bottom-left, y up); each camera maps them to its space.

/** The camera a node is seen through, by its resolved layer. */
export function cameraOf(node: Node): Camera {
  return node.resolvedLayer === "world" ? director.worldCamera : director.uiCamera;
}

/** Screen point → the space of `node`'s camera (world space for "world" nodes). */
export function screenToCamera(node: Node, sx: number, sy: number, out: Vec2): Vec2 {
  return cameraOf(node).screenToWorld(sx, sy, out);
}

/** Point in the space of `node`'s camera → screen point. */
export function cameraToScreen(node: Node, wx: number, wy: number, out: Vec2): Vec2 {
  return cameraOf(node).worldToScreen(wx, wy, out);
}
