import type { SpriteFrame } from "../assets";

export interface FrameClipOptions {
  /** Frames per second, default 10. */
  fps?: number;
  /** Wrap round at the end instead of stopping on the last frame. */
  loop?: boolean;
  /** Multiplies the animation's own speed for this clip. */
  speed?: number;
}

/** A named run of sprite frames shown at a fixed rate. */
export class FrameClip {
  fps: number;
  loop: boolean;
  speed: number;

  constructor(
    readonly name: string,
    readonly frames: readonly (SpriteFrame | null)[],
    options: FrameClipOptions = {},
  ) {
    const fps = options.fps ?? 10;
    this.fps = Number.isFinite(fps) && fps > 0 ? fps : 10;
    this.loop = options.loop ?? false;
    this.speed = options.speed ?? 1;
  }

  /** Seconds of one play at speed 1. */
  get duration(): number {
    return this.frames.length / this.fps;
  }

  /** Frame shown `time` seconds in (clip time, speed already applied). */
  frameIndexAt(time: number): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    const i = Math.floor(time * this.fps + 1e-6);
    if (this.loop) return ((i % n) + n) % n;
    return i < 0 ? 0 : i >= n ? n - 1 : i;
  }
}
