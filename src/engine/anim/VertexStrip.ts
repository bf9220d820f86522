import type { SpriteFrame } from "../assets";
import { registerComponent } from "../core";
import { UIRenderable } from "../ui";
import { Owned } from "./Owned";

interface StripBuffers {
  positions: Float32Array;
  uvs: Float32Array;
  colors: Uint8Array;
}

function makeBuffers(length: number): StripBuffers {
  return {
    positions: new Float32Array(length * 4),
    uvs: new Float32Array(length * 4),
    colors: new Uint8Array(length * 8).fill(255),
  };
}

/**
 * A ribbon of `length` cross-sections, two vertices each (2 × length in all), written by game code:
 * positions in the node's local pixels, texture coordinates 0–1 across the sprite frame, and a
 * colour per vertex (0–255 RGBA). Vertices 2i and 2i + 1 are the two edges of section i; each pair
 * of neighbouring sections makes one quad. Set `dirty` after writing so the renderer uploads it.
 * Takes the node's drawing slot: on a node that already shows a sprite, put it on a child.
 */
export class VertexStrip extends UIRenderable {
  /** Texture of the ribbon; null draws the colours alone. */
  spriteFrame: SpriteFrame | null = null;
  private _dirty = true;

  private _length = 0;
  private buf: Owned<VertexStrip, StripBuffers> | null = null;

  /** Set by writers after editing the buffers (redraws), cleared by the renderer once uploaded. */
  get dirty(): boolean {
    return this._dirty;
  }
  set dirty(v: boolean) {
    this._dirty = v;
    if (v) this.markRenderDirty();
  }

  /** x, y per vertex. */
  get positions(): Float32Array {
    return this.buffers().positions;
  }
  /** u, v per vertex. */
  get uvs(): Float32Array {
    return this.buffers().uvs;
  }
  /** r, g, b, a per vertex. */
  get colors(): Uint8Array {
    return this.buffers().colors;
  }

  /** Cross-sections; changing it reallocates the buffers (opaque white, zero positions). */
  get length(): number {
    return this._length;
  }
  set length(n: number) {
    const len = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    if (len === this._length) return;
    this._length = len;
    this.buf = new Owned(this, makeBuffers(len));
    this.markDirty();
  }

  get vertexCount(): number {
    return this._length * 2;
  }

  setPosition(vertex: number, x: number, y: number): void {
    const p = this.buffers().positions;
    p[vertex * 2] = x;
    p[vertex * 2 + 1] = y;
  }

  setUV(vertex: number, u: number, v: number): void {
    const t = this.buffers().uvs;
    t[vertex * 2] = u;
    t[vertex * 2 + 1] = v;
  }

  setColor(vertex: number, r: number, g: number, b: number, a = 255): void {
    const c = this.buffers().colors;
    c[vertex * 4] = r;
    c[vertex * 4 + 1] = g;
    c[vertex * 4 + 2] = b;
    c[vertex * 4 + 3] = a;
  }

  /** A clone starts with a copy of its original's vertices, never the same buffers. */
  private buffers(): StripBuffers {
    const b = this.buf;
    if (b !== null && b.owner === this) return b.value;
    const fresh = makeBuffers(this._length);
    if (b !== null && b.value.positions.length === fresh.positions.length) {
      fresh.positions.set(b.value.positions);
      fresh.uvs.set(b.value.uvs);
      fresh.colors.set(b.value.colors);
    }
    this.buf = new Owned(this, fresh);
    return fresh;
  }

  /** Flags the buffers for upload. */
  markDirty(): void {
    this.dirty = true;
  }
}

registerComponent("VertexStrip", VertexStrip);
