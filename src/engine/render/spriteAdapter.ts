/*
 * Shows a sprite component as one of four Pixi view kinds, picked from its frame and type. Each
 * update compares the wanted kind with that of the view it is given and builds a new view on a
 * mismatch, so the caller has to go on with the returned object. The view is then textured, placed
 * by the node's anchor and tinted; filled sprites pass through a scratch polygon shared by all of
 * them.
 */
import { Container, Mesh, MeshGeometry, NineSliceSprite, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Node } from "../core";
import { computeFillPolygon, FILL_FAN_INDICES, FILL_MAX_VERTICES, type Sprite } from "../ui";
import type { ViewAdapter } from "./ViewAdapter";

type Kind = "none" | "simple" | "sliced" | "filled";

/**
 * Holds x, y pairs as fractions of the node's rect. Each `writeFill` overwrites it, so nothing may
 * keep a reference to it.
 */
const unit = new Float32Array(FILL_MAX_VERTICES * 2);

function kindOf(s: Sprite): Kind {
  const f = s.spriteFrame;
  if (!f) return "none";
  if (s.type === "filled") return "filled";
  // Without insets there are no borders to keep unstretched, so the frame is drawn as a simple
  // sprite.
  if (s.type === "sliced" && f.hasInsets) return "sliced";
  return "simple";
}

/**
 * Reads the kind back from the view's class, so no separate record has to be kept in step.
 */
function viewKind(v: Container): Kind {
  if (v instanceof Mesh) return "filled";
  if (v instanceof NineSliceSprite) return "sliced";
  if (v instanceof PixiSprite) return "simple";
  return "none";
}

function build(kind: Kind, texture: Texture | null): Container {
  switch (kind) {
    case "simple":
      return new PixiSprite({ texture: texture! });
    case "sliced":
      return new NineSliceSprite({ texture: texture! });
    case "filled": {
      const geometry = new MeshGeometry({
        positions: new Float32Array(FILL_MAX_VERTICES * 2),
        uvs: new Float32Array(FILL_MAX_VERTICES * 2),
        indices: new Uint32Array(FILL_FAN_INDICES),
      });
      return new Mesh({ geometry, texture: texture! });
    }
    default:
      return new Container();
  }
}

/**
 * Sprites: a Pixi sprite for simple frames, a nine-slice sprite for sliced ones, and a small fan
 * mesh (at most seven vertices, buffers reused) for filled ones. Frames are canvas space (y down),
 * nodes y up, so the flat kinds are flipped and the mesh writes y-up positions with flipped UVs.
 */
export const spriteAdapter: ViewAdapter<Sprite> = {
  create(comp, _node, ctx) {
    const f = comp.spriteFrame;
    return build(kindOf(comp), f ? ctx.textureOf(f) : null);
  },

  update(view, comp, node, ctx) {
    const kind = kindOf(comp);
    const f = comp.spriteFrame;
    const texture = f ? ctx.textureOf(f) : null;
    let v = view;
    if (viewKind(v) !== kind) v = build(kind, texture);
    // With no frame there is nothing to place or tint; the view is an empty container.
    if (kind === "none" || !texture || !f) return v;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    // The upper edge in y-up space: a node 100 high with anchorY 0.5 gets 50.
    const top = (1 - node.anchorY) * h;
    if (kind === "simple") {
      const s = v as PixiSprite;
      if (s.texture !== texture) s.texture = texture;
      s.position.set(left, top);
      // The size comes from scaling: a 200 by 80 node with a 50 by 40 texture gets 4 and -2.
      s.scale.set(w / texture.width, -h / texture.height);
    } else if (kind === "sliced") {
      const s = v as NineSliceSprite;
      if (s.texture !== texture) s.texture = texture;
      const i = f.insets;
      s.leftWidth = i.left;
      s.rightWidth = i.right;
      s.topHeight = i.top;
      s.bottomHeight = i.bottom;
      // Size is set directly, not through the scale, so the borders keep their inset widths and
      // only the middle stretches.
      s.width = w;
      s.height = h;
      s.position.set(left, top);
      s.scale.set(1, -1);
    } else {
      const m = v as Mesh;
      if (m.texture !== texture) m.texture = texture;
      writeFill(m, comp, node);
    }
    (v as PixiSprite).tint = node.color.toHex();
    return v;
  },
};

function writeFill(m: Mesh, comp: Sprite, node: Node): void {
  computeFillPolygon(comp.fillType, comp.fillStart, comp.fillRange, comp.fillCenterX, comp.fillCenterY, unit);
  const geo = m.geometry as MeshGeometry;
  const pos = geo.positions;
  const uvs = geo.uvs;
  const w = node.width;
  const h = node.height;
  const ox = -node.anchorX * w;
  const oy = -node.anchorY * h;
  // The index list is fixed, so every vertex slot is written on each update, whatever the shape.
  for (let i = 0; i < FILL_MAX_VERTICES; i++) {
    const u = unit[2 * i]!;
    const t = unit[2 * i + 1]!;
    pos[2 * i] = ox + u * w;
    pos[2 * i + 1] = oy + t * h;
    uvs[2 * i] = u;
    // With t = 1, height 100 and anchor 0.5, y is 50 and v is 0, the image's top row.
    uvs[2 * i + 1] = 1 - t;
  }
  // The arrays were changed in place, which Pixi can't notice; without these calls the old shape
  // stays on screen.
  geo.getBuffer("aPosition").update();
  geo.getBuffer("aUV").update();
}
