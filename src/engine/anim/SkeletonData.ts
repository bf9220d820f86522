import type { Node } from "../core";
import { PoseChannel, SkeletonPose } from "./SkeletonPose";

/** A named moment inside an animation (seconds from its start), with optional payloads. */
export interface SkeletonEventData {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  events?: SkeletonEventData[];
  /** Writes the pose `time` seconds in (0 … duration) over the rest pose already in `pose`. */
  pose?(time: number, pose: SkeletonPose): void;
}

/** One drawn part: a child node of the skeleton (or of another part) posed by the animations. */
export interface SkeletonPartData {
  name: string;
  /** Name of the part this one hangs from; the skeleton's node when absent. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  /** Adds the part's drawing (a Sprite or Graphics …) to its freshly made node. */
  build?(node: Node): void;
}

export interface SkeletonDataOptions {
  parts?: SkeletonPartData[];
  animations: Record<string, SkeletonAnimationData>;
}

/**
 * A skeleton stand-in's data: named animations with durations and timed events, and a procedural
 * drawing made of parts that the animations pose by code.
 */
export class SkeletonData {
  readonly parts: readonly SkeletonPartData[];
  readonly restPose: SkeletonPose;
  private readonly animations = new Map<string, SkeletonAnimationData>();

  constructor(
    readonly name: string,
    options: SkeletonDataOptions,
  ) {
    this.parts = options.parts ?? [];
    for (const [key, anim] of Object.entries(options.animations)) {
      const duration = Number.isFinite(anim.duration) && anim.duration > 0 ? anim.duration : 0;
      const events = (anim.events ?? []).slice().sort((a, b) => a.time - b.time);
      this.animations.set(key, { ...anim, duration, events });
    }
    const rest = new SkeletonPose(this.parts.length);
    this.parts.forEach((p, i) => {
      rest.setPosition(i, p.x ?? 0, p.y ?? 0);
      rest.set(i, PoseChannel.Angle, p.angle ?? 0);
      rest.setScale(i, p.scaleX ?? 1, p.scaleY ?? 1);
      rest.setOpacity(i, p.opacity ?? 255);
    });
    this.restPose = rest;
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  /** Index of a part for the pose setters; −1 when absent. */
  partIndex(name: string): number {
    return this.parts.findIndex((p) => p.name === name);
  }
}
