import { CanvasSource, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import { textFontState } from "../ui";

/** Longest side of a rasterised frame, in device pixels; larger frames are drawn at a lower density. */
const MAX_SIDE = 2048;

/**
 * The frame's texture: drawn once into a canvas at `resolution` pixels per design unit and cached on
 * the frame. A recipe that throws leaves a magenta box, so a broken picture is easy to see.
 */
export function frameTexture(frame: SpriteFrame, resolution: number): Texture {
  const cached = frame.textureSlot as Texture | null;
  if (cached && !cached.destroyed) return cached;
  const w = frame.width;
  const h = frame.height;
  const r = Math.max(0.25, Math.min(resolution, MAX_SIDE / Math.max(w, h)));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(w * r));
  canvas.height = Math.max(1, Math.ceil(h * r));
  paint(frame, canvas);
  const texture = new Texture({
    source: new CanvasSource({ resource: canvas, resolution: canvas.width / w }),
  });
  frame.textureSlot = texture;
  if (textFontState() !== "loaded") drawnEarly.add(frame);
  return texture;
}

/** Frames rasterised before the fonts were in: a glyph drawn in them may show a fallback face. */
const drawnEarly = new Set<SpriteFrame>();

function paint(frame: SpriteFrame, canvas: HTMLCanvasElement): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const w = frame.width;
  const h = frame.height;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.scale(canvas.width / w, canvas.height / h);
  try {
    frame.draw(ctx, w, h);
  } catch (err) {
    console.error(`SpriteFrame "${frame.name}": drawing failed`, err);
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, w, h);
  }
}

/** Draws again, in place, every frame rasterised before the fonts loaded (called once they have). */
export function redrawFramesDrawnEarly(): void {
  for (const frame of drawnEarly) {
    const t = frame.textureSlot as Texture | null;
    if (!t || t.destroyed) continue;
    const canvas = t.source.resource as HTMLCanvasElement;
    paint(frame, canvas);
    t.source.update();
  }
  drawnEarly.clear();
}
