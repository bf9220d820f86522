import { type Container, type Renderer, RendererType, type RenderTarget, type WebGLRenderer } from "pixi.js";
import type { DamageRect } from "./DamageRect";

/** Device pixels added around the rect: linear filtering and edge smoothing reach a pixel past a shape. */
const PAD = 2;

/**
 * Draws only the part of the canvas a frame changed. The canvas keeps its pixels between frames
 * (preserveDrawingBuffer), so a frame clears and draws the stage again inside the damage rect
 * alone, behind a scissor, and a frame that changed nothing draws nothing. On a software-drawn
 * browser each full-screen layer filled costs more than a whole frame's budget; here an idle
 * screen with one breathing button fills a few thousand pixels a frame. Drawing into any other
 * target (a render texture) lifts the scissor, whose box is in canvas pixels.
 */
export class PartialDraw {
  /** Frames drawn whole, in part, and skipped; read by tests and benches. */
  readonly counts = { full: 0, partial: 0, skipped: 0 };
  private readonly gl: WebGL2RenderingContext | WebGLRenderingContext | null;
  private scissorOn = false;

  constructor(private readonly pixi: Renderer) {
    this.gl = pixi.type === RendererType.WEBGL ? (pixi as WebGLRenderer).gl : null;
    if (this.gl !== null) {
      (pixi as WebGLRenderer).renderTarget.onRenderTargetChange.add({
        onRenderTargetChange: (target: RenderTarget) => this.onTarget(target),
      });
    }
  }

  /** Draws `stage` where `damage` says, then starts the damage afresh. */
  draw(stage: Container, damage: DamageRect): void {
    const gl = this.gl;
    if (gl === null || damage.full) {
      this.counts.full++;
      this.pixi.render({ container: stage });
      damage.reset();
      return;
    }
    if (damage.empty || !damage.hasRect) {
      // Nothing changed, or only what was not drawn (a node hidden all along).
      this.counts.skipped++;
      damage.reset();
      return;
    }
    const res = this.pixi.resolution;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const x0 = Math.max(0, Math.floor(damage.minX * res) - PAD);
    const x1 = Math.min(w, Math.ceil(damage.maxX * res) + PAD);
    const y0 = Math.max(0, Math.floor(damage.minY * res) - PAD);
    const y1 = Math.min(h, Math.ceil(damage.maxY * res) + PAD);
    damage.reset();
    if (x1 <= x0 || y1 <= y0) {
      this.counts.skipped++;
      return;
    }
    this.counts.partial++;
    // GL counts rows from the bottom of the canvas.
    gl.scissor(x0, h - y1, x1 - x0, y1 - y0);
    this.scissorOn = true;
    gl.enable(gl.SCISSOR_TEST);
    try {
      this.pixi.render({ container: stage });
    } finally {
      this.scissorOn = false;
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  private onTarget(target: RenderTarget): void {
    if (!this.scissorOn || this.gl === null) return;
    const root = (this.pixi as WebGLRenderer).renderTarget.rootRenderTarget;
    if (target === root) this.gl.enable(this.gl.SCISSOR_TEST);
    else this.gl.disable(this.gl.SCISSOR_TEST);
  }
}
