/** Channels a skeleton pose holds per part. */
export enum PoseChannel {
  X = 0,
  Y = 1,
  Angle = 2,
  ScaleX = 3,
  ScaleY = 4,
  Opacity = 5,
}

const CHANNELS = 6;

/**
 * Transform values for each part of a procedural skeleton: position (pixels), angle (degrees,
 * counter-clockwise), scale and opacity (0–255). Animations write into a pose; tracks and mixes
 * blend poses; the skeleton copies the result onto the part nodes.
 */
export class SkeletonPose {
  readonly values: Float64Array;

  constructor(readonly partCount: number) {
    this.values = new Float64Array(partCount * CHANNELS);
  }

  get(part: number, channel: PoseChannel): number {
    return this.values[part * CHANNELS + channel];
  }

  set(part: number, channel: PoseChannel, v: number): this {
    if (part >= 0 && part < this.partCount) this.values[part * CHANNELS + channel] = v;
    return this;
  }

  setPosition(part: number, x: number, y: number): this {
    return this.set(part, PoseChannel.X, x).set(part, PoseChannel.Y, y);
  }

  setAngle(part: number, deg: number): this {
    return this.set(part, PoseChannel.Angle, deg);
  }

  setScale(part: number, sx: number, sy = sx): this {
    return this.set(part, PoseChannel.ScaleX, sx).set(part, PoseChannel.ScaleY, sy);
  }

  setOpacity(part: number, opacity: number): this {
    return this.set(part, PoseChannel.Opacity, opacity);
  }

  copyFrom(o: SkeletonPose): this {
    this.values.set(o.values);
    return this;
  }

  /** this = a + (b − a)·t, channel by channel. */
  lerp(a: SkeletonPose, b: SkeletonPose, t: number): this {
    const out = this.values;
    const va = a.values;
    const vb = b.values;
    for (let i = 0; i < out.length; i++) out[i] = va[i] + (vb[i] - va[i]) * t;
    return this;
  }
}
