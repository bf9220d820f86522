// The benchmark scene, the same for both drivers: moving sprites of a few procedural frames and
// static labels. Positions are a pure function of the frame number.
import { SpriteFrame } from "../../src/engine/assets";
import { drawCircleBadge, drawRoundRect, drawStar } from "../../src/engine/ui/draw";

export const SPRITES = 1500;
export const LABELS = 200;
export const WARMUP_FRAMES = 60;
export const MEASURED_FRAMES = 300;

export const FRAMES = [
  SpriteFrame.create("box", 32, 32, (ctx, w, h) =>
    drawRoundRect(ctx, w, h, 8, { fill: ["#7bd3ff", "#2f7fd1"], stroke: "#123" }),
  ),
  SpriteFrame.create("ball", 32, 32, (ctx, w, h) =>
    drawCircleBadge(ctx, w, h, { fill: ["#ffd36b", "#f08c00"], stroke: "#5a3" }),
  ),
  SpriteFrame.create("star", 32, 32, (ctx, w, h) => drawStar(ctx, w, h, { fill: "#ff6b9a", stroke: "#600" })),
];

/** Where sprite i is at frame f (design px, y up). */
export function spriteAt(i: number, f: number, out: { x: number; y: number }): void {
  const a = i * 2.399 + f * 0.02 * (1 + (i % 7) * 0.1);
  const r = 80 + (i % 300);
  out.x = 360 + Math.cos(a) * r;
  out.y = 640 + Math.sin(a) * r * 1.6;
}

export function labelText(i: number): string {
  return i % 2 === 0 ? `分数 ${i * 37}` : `Lv.${i}`;
}

export function labelAt(i: number): { x: number; y: number } {
  return { x: 40 + (i % 10) * 70, y: 60 + Math.floor(i / 10) * 58 };
}

export type Driver = "engine" | "plain";

export interface BenchResult {
  driver: Driver;
  /** Main-thread ms of each measured frame. */
  ms: number[];
  /**
   * Mean ms per frame of the parts: for the engine moving nodes, logic tick, mirroring, drawing; for
   * plain PixiJS (only when asked, `&parts=1`) moving sprites and drawing.
   */
  parts: Record<string, number>;
  /** Whether performance.now() ran at full precision. */
  isolated: boolean;
}

declare global {
  interface Window {
    __bench: { done: boolean; result: BenchResult | null; error: string | null; frame?: number };
  }
}

/** Runs the driver once per display frame and records its time per frame after a warm-up. */
export async function measure(frame: (f: number) => void): Promise<number[]> {
  const ms: number[] = [];
  for (let f = 0; f < WARMUP_FRAMES + MEASURED_FRAMES; f++) {
    await new Promise((r) => requestAnimationFrame(r));
    window.__bench.frame = f;
    const t0 = performance.now();
    frame(f);
    const t = performance.now() - t0;
    if (f >= WARMUP_FRAMES) ms.push(t);
  }
  return ms;
}
