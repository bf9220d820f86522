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

export interface BenchResult {
  engineMs: number[];
  plainMs: number[];
  /** Mean ms per frame of the engine's parts: moving nodes, logic tick, mirroring, drawing. */
  engineParts: Record<string, number>;
}

declare global {
  interface Window {
    __bench: { done: boolean; result: BenchResult | null; error: string | null };
  }
}

function timed(frame: (f: number) => void, f: number): number {
  const t0 = performance.now();
  frame(f);
  return performance.now() - t0;
}

/**
 * Runs both drivers once per display frame, in alternating order, so load on the machine falls on
 * both alike; records each one's time after a warm-up.
 */
export async function measure(engine: (f: number) => void, plain: (f: number) => void): Promise<BenchResult> {
  const engineMs: number[] = [];
  const plainMs: number[] = [];
  for (let f = 0; f < WARMUP_FRAMES + MEASURED_FRAMES; f++) {
    await new Promise((r) => requestAnimationFrame(r));
    let e: number;
    let p: number;
    if (f % 2 === 0) {
      e = timed(engine, f);
      p = timed(plain, f);
    } else {
      p = timed(plain, f);
      e = timed(engine, f);
    }
    if (f >= WARMUP_FRAMES) {
      engineMs.push(e);
      plainMs.push(p);
    }
  }
  return { engineMs, plainMs, engineParts: {} };
}
