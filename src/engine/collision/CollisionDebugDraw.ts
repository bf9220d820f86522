/*
 * Draws collider outlines and bounds, which are stored in world space, into Graphics nodes placed
 * at the top of the scene. For each entry the Graphics of its layer is chosen, the shared matrix
 * `inv` is filled from that node, and `px` and `py` map world points into the node's space. `inv`
 * must therefore be set before either helper is called. The nodes are created on demand and kept
 * between draws.
 */
import { Color, director, Mat23, Node } from "../core";
import { Graphics } from "../ui";
import type { ColliderEntry } from "./ColliderEntry";
import { ShapeKind } from "./WorldShape";

const SHAPE = new Color(80, 255, 120, 255);
const TOUCHING = new Color(255, 80, 80, 255);
const BOUNDS = new Color(80, 160, 255, 255);
const inv = new Mat23();

/**
 * Outlines of live colliders, drawn into one Graphics node per camera layer at the top of the
 * running scene: green shapes, red while touching, blue bounding boxes when asked for.
 */
export class CollisionDebugDraw {
  private readonly nodes: Record<"ui" | "world", Node | null> = { ui: null, world: null };

  /** Clears both layers and draws `entries`; without a scene nothing is drawn. */
  draw(entries: readonly ColliderEntry[], count: number, shapes: boolean, bounds: boolean): void {
    const ui = this.graphics("ui");
    const world = this.graphics("world");
    if (ui === null || world === null) return;
    ui.clear();
    world.clear();
    for (let i = 0; i < count; i++) {
      const e = entries[i];
      const g = e.collider.node.resolvedLayer === "world" ? world : ui;
      // Done per entry because the two layers' nodes can have different world matrices.
      Mat23.invert(inv, g.node.worldMatrix);
      const s = e.shape;
      if (shapes) {
        if (s.kind === ShapeKind.Circle) {
          g.circle(px(s.cx, s.cy), py(s.cx, s.cy), s.radius);
        } else if (s.count > 1) {
          const p = s.points;
          g.moveTo(px(p[0], p[1]), py(p[0], p[1]));
          // `points` is a flat x, y list, so corner k sits at k * 2 and k * 2 + 1.
          for (let k = 1; k < s.count; k++) g.lineTo(px(p[k * 2], p[k * 2 + 1]), py(p[k * 2], p[k * 2 + 1]));
          g.close();
        }
        // Stroked per collider, since the colour depends on that collider's own contacts.
        g.stroke(e.contacts.count > 0 ? TOUCHING : SHAPE, 2);
      }
      if (bounds) {
        g.moveTo(px(s.minX, s.minY), py(s.minX, s.minY));
        g.lineTo(px(s.maxX, s.minY), py(s.maxX, s.minY));
        g.lineTo(px(s.maxX, s.maxY), py(s.maxX, s.maxY));
        g.lineTo(px(s.minX, s.maxY), py(s.minX, s.maxY));
        g.close();
        g.stroke(BOUNDS, 1);
      }
    }
  }

  /** Removes the drawing nodes (debug drawing switched off). */
  clear(): void {
    for (const key of ["ui", "world"] as const) {
      const n = this.nodes[key];
      // The node may already have been destroyed, for instance along with its scene.
      if (n?.isValid) n.destroy();
      this.nodes[key] = null;
    }
  }

  private graphics(layer: "ui" | "world"): Graphics | null {
    const scene = director.scene;
    if (scene === null) return null;
    let n = this.nodes[layer];
    // A kept node is reused only while it is valid and a direct child of the running scene; after
    // a scene change a new one is made.
    if (n === null || !n.isValid || n.parent !== scene) {
      n = new Node(layer === "ui" ? "CollisionDebugDraw" : "CollisionDebugDrawWorld");
      n.layer = layer;
      n.zIndex = Node.Z_HIGHEST;
      n.addComponent(Graphics);
      scene.addChild(n);
      this.nodes[layer] = n;
    }
    return n.getComponent(Graphics);
  }
}

/**
 * `px` and `py` give the two halves of one affine transform, so each needs both world coordinates.
 */
function px(x: number, y: number): number {
  return inv.a * x + inv.c * y + inv.tx;
}

function py(x: number, y: number): number {
  return inv.b * x + inv.d * y + inv.ty;
}
