// What every drawn figure shares: its four parts on the skeleton, the robe and sleeve it is drawn
// with, and the lean it pushes or braces in.
import type { SkeletonPartData, SkeletonPose } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { sprite } from "../prefabs/build";
import { type Ctx, linear, path, roundRect } from "./frameCache";

/** Part indices of `figureParts`. */
export const ARM_L = 0;
export const ARM_R = 1;
export const BODY = 2;
export const HEAD = 3;

/** A part's builder: the frame as the node's sprite, the node sized to it, hung at `anchorY` (0–1). */
export function part(make: () => SpriteFrame, anchorY = 0.5) {
  return (node: Node) => {
    const f = make();
    node.setContentSize(f.width, f.height);
    node.anchorY = anchorY;
    sprite(node, f);
  };
}

/** −1 … 1 over a `period` of seconds. */
export const wave = (t: number, period: number) => Math.sin((t / period) * Math.PI * 2);

export interface FigureOptions {
  arm: () => SpriteFrame;
  body: () => SpriteFrame;
  head: () => SpriteFrame;
  /** The arms hang from ±`armX`, `armY` px, tilted ±`armAngle` degrees when given. */
  armX: number;
  armY: number;
  armAngle?: number;
  headY: number;
}

/** "armL", "armR", "body" and "head" (indices `ARM_L` … `HEAD`), the arms hung by the shoulder. */
export function figureParts(o: FigureOptions): SkeletonPartData[] {
  const tilt = (deg: number) => (o.armAngle === undefined ? {} : { angle: deg });
  return [
    { name: "armL", x: -o.armX, y: o.armY, ...tilt(o.armAngle ?? 0), build: part(o.arm, 0.9) },
    { name: "armR", x: o.armX, y: o.armY, ...tilt(-(o.armAngle ?? 0)), build: part(o.arm, 0.9) },
    { name: "body", y: 0, build: part(o.body) },
    { name: "head", y: o.headY, build: part(o.head) },
  ];
}

export interface RobeOptions {
  /** The neck's edges as fractions of the width, at y 4. */
  neck: readonly [number, number];
  /** The hem's corners: `side` px in from the edges, `hem` px above the bottom. */
  side: number;
  hem: number;
  /** Top to bottom. */
  colours: readonly string[];
  outline: string;
}

/** The body's robe or dress: a trapezoid from neck to hem with a vertical gradient and a 3 px outline. */
export function robe(ctx: Ctx, w: number, h: number, o: RobeOptions): void {
  path(ctx, [
    [w * o.neck[0], 4],
    [w * o.neck[1], 4],
    [w - o.side, h - o.hem],
    [o.side, h - o.hem],
  ]);
  ctx.fillStyle = linear(ctx, 0, h, o.colours);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = o.outline;
  ctx.stroke();
}

/** An arm: a rounded bar 2 px in from the frame's edges, with a 2 px outline when given. */
export function sleeve(ctx: Ctx, w: number, h: number, radius: number, fill: string, outline?: string): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline === undefined) return;
  ctx.strokeStyle = outline;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** Filled circles in one path (eyes, cheeks, jewels), each `[x, y]` of radius `r`. */
export function dots(
  ctx: Ctx,
  fill: string,
  r: number,
  centres: readonly (readonly [number, number])[],
): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (const [x, y] of centres) ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

export interface LeanOptions {
  /** Body tilt in degrees (negative leans forward, to the right). */
  lean: number;
  /** Body and head x at rest, and how far (px) both sway with the wave. */
  bodyX: number;
  headX: number;
  headY: number;
  sway: number;
  /** Head tilt in degrees, nodding 3° with the wave; the head keeps its angle when absent. */
  nod?: number;
  /** Arm angles in degrees, both swinging by `swing` with the wave. */
  armL: number;
  armR: number;
  swing: number;
}

/** A figure of `figureParts` leaning into a push or braced against one, `w` the wave (−1 … 1). */
export function leanPose(pose: SkeletonPose, w: number, o: LeanOptions): void {
  pose.setAngle(BODY, o.lean);
  pose.setPosition(BODY, o.bodyX + w * o.sway, 0);
  pose.setPosition(HEAD, o.headX + w * o.sway, o.headY);
  if (o.nod !== undefined) pose.setAngle(HEAD, o.nod + w * 3);
  pose.setAngle(ARM_L, o.armL + w * o.swing);
  pose.setAngle(ARM_R, o.armR + w * o.swing);
}
