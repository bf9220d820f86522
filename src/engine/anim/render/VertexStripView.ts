/*
 * Turns a VertexStrip into a Pixi mesh and keeps the two in step. Creation builds geometry and
 * shader, then hands over to the update, which sets tint, visibility and texture frame on each
 * call but touches vertex data only while the strip is marked dirty. A changed length swaps in a
 * new geometry; otherwise the existing buffers are refreshed. Per-mesh state sits in a weak map,
 * and a container without an entry there is left alone.
 */
import { Buffer, BufferUsage, type Container, Geometry, GlProgram, Mesh, Shader, Texture } from "pixi.js";
import type { Node } from "../../core";
import type { RenderContext, ViewAdapter } from "../../render";
import type { VertexStrip } from "../VertexStrip";

// Per-vertex colours need their own program: the stock mesh shader has only a tint.
const vertex = `
in vec2 aPosition;
in vec2 aUV;
in vec4 aColor;
out vec2 vUV;
out vec4 vColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
uniform vec4 uFrame;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = uFrame.xy + aUV * uFrame.zw;
  vec4 tint = uColor * uWorldColorAlpha;
  vColor = vec4(aColor.rgb * aColor.a, aColor.a) * tint;
}`;

const fragment = `
in vec2 vUV;
in vec4 vColor;
out vec4 finalColor;
uniform sampler2D uTexture;
void main() {
  finalColor = texture(uTexture, vUV) * vColor;
}`;

let program: GlProgram | null = null;

/**
 * `length` and `colors` describe the geometry now on the mesh; update compares them with the strip
 * to choose between refreshing and rebuilding.
 */
interface StripView {
  mesh: Mesh<Geometry, Shader>;
  length: number;
  colors: Float32Array;
}

const views = new WeakMap<Container, StripView>();

/**
 * Vertices come in pairs, with two triangles between neighbouring pairs: length 3 gives 2 quads
 * and 12 indices, the second quad being 2, 3, 4 and 3, 5, 4. Length 0 or 1 gives an empty array.
 * From length 32768 on the indices are 32-bit.
 */
function indicesFor(length: number): Uint16Array | Uint32Array {
  const quads = Math.max(0, length - 1);
  const idx = length * 2 > 65535 ? new Uint32Array(quads * 6) : new Uint16Array(quads * 6);
  for (let i = 0; i < quads; i++) {
    const v = i * 2;
    idx.set([v, v + 1, v + 2, v + 1, v + 3, v + 2], i * 6);
  }
  return idx;
}

function buildGeometry(strip: VertexStrip, colors: Float32Array): Geometry {
  const dynamic = BufferUsage.VERTEX | BufferUsage.COPY_DST;
  return new Geometry({
    attributes: {
      aPosition: { buffer: new Buffer({ data: strip.positions, usage: dynamic }), format: "float32x2" },
      aUV: { buffer: new Buffer({ data: strip.uvs, usage: dynamic }), format: "float32x2" },
      aColor: { buffer: new Buffer({ data: colors, usage: dynamic }), format: "float32x4" },
    },
    indexBuffer: indicesFor(strip.length),
  });
}

function toFloatColors(src: Uint8Array, out: Float32Array): void {
  for (let i = 0; i < src.length; i++) out[i] = src[i] / 255;
}

/** Draws a VertexStrip (and so motion streaks) as a textured mesh with per-vertex colours. */
export const vertexStripView: ViewAdapter<VertexStrip> = {
  create(strip: VertexStrip, node: Node, ctx: RenderContext): Container {
    program ??= GlProgram.from({ vertex, fragment, name: "vertex-strip" });
    const colors = new Float32Array(strip.colors.length);
    toFloatColors(strip.colors, colors);
    const shader = new Shader({
      glProgram: program,
      resources: {
        uTexture: Texture.WHITE.source,
        stripUniforms: { uFrame: { value: new Float32Array([0, 0, 1, 1]), type: "vec4<f32>" } },
      },
    });
    const mesh = new Mesh({ geometry: buildGeometry(strip, colors), shader });
    views.set(mesh, { mesh, length: strip.length, colors });
    // Sends the first update through its vertex half; the lengths just stored match, so it
    // refreshes the new buffers instead of rebuilding them.
    strip.dirty = true;
    return vertexStripView.update(mesh, strip, node, ctx, mesh);
  },

  update(view: Container, strip: VertexStrip, node: Node, ctx: RenderContext): Container {
    const v = views.get(view);
    if (v === undefined) return view;
    const mesh = v.mesh;
    mesh.tint = node.color.toHex();
    mesh.visible = strip.length > 1;
    const tex = strip.spriteFrame ? ctx.textureOf(strip.spriteFrame) : Texture.WHITE;
    const shader = mesh.shader!;
    if (shader.resources.uTexture !== tex.source) shader.resources.uTexture = tex.source;
    const frame = shader.resources.stripUniforms.uniforms.uFrame as Float32Array;
    // A zero size would make the divisions below yield NaN or Infinity.
    const sw = tex.source.width || 1;
    const sh = tex.source.height || 1;
    // The frame as fractions of its source: x 64 and width 32 in a 256 wide source give 0.25 and
    // 0.125.
    frame[0] = tex.frame.x / sw;
    frame[1] = tex.frame.y / sh;
    frame[2] = tex.frame.width / sw;
    frame[3] = tex.frame.height / sh;
    shader.resources.stripUniforms.update();
    // Tint, visibility and texture are set before this exit, so they follow the node even when the
    // vertices are unchanged.
    if (!strip.dirty) return view;
    strip.dirty = false;
    if (v.length !== strip.length || v.colors.length !== strip.colors.length) {
      // A new length means new buffers; the old geometry goes with its GPU data.
      v.length = strip.length;
      v.colors = new Float32Array(strip.colors.length);
      toFloatColors(strip.colors, v.colors);
      // The new geometry is attached before the old one is destroyed, so the mesh never holds a
      // destroyed one.
      const old = mesh.geometry;
      mesh.geometry = buildGeometry(strip, v.colors);
      old.destroy(true);
      return view;
    }
    toFloatColors(strip.colors, v.colors);
    const g = mesh.geometry;
    const pos = g.getBuffer("aPosition");
    const uv = g.getBuffer("aUV");
    const col = g.getBuffer("aColor");
    // A replaced array has to be handed to the buffer; one rewritten in place only needs its
    // change announced.
    if (pos.data !== strip.positions) pos.data = strip.positions;
    else pos.update();
    if (uv.data !== strip.uvs) uv.data = strip.uvs;
    else uv.update();
    col.update();
    return view;
  },

  // The entry goes first, so a second call does nothing. The shared program stays cached for other
  // strips.
  dispose(view: Container): void {
    const v = views.get(view);
    if (v === undefined) return;
    views.delete(view);
    v.mesh.geometry.destroy(true);
  },
};
