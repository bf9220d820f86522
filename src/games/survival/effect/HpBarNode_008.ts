import { Component, type Node, Vec2 } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui";
import { GamingData_008 } from "../GamingData_008";

const world = new Vec2();
const local = new Vec2();
const ground = new Vec2();

/**
 * A health bar that follows its owner at an offset (in the owner's parent's frame, the ground's), also
 * while the run is paused, and is transparent outside the render rectangle. It may hang anywhere: the
 * point is carried over through world space into the bar's parent.
 */
export class HpBarNode_008 extends Component {
  fillBar: Sprite | null = null;
  targetNode: Node | null = null;
  readonly offset = new Vec2();

  private readonly refresh = (fraction: number) => this.onRefreshFillBar(fraction);

  /** Follows `owner` at `offset`; returns the operation that sets the fill (0 to 1). */
  onInitHpBar(owner: Node, offset: { readonly x: number; readonly y: number }): (fraction: number) => void {
    this.targetNode = owner;
    this.offset.set(offset.x, offset.y);
    this.node.opacity = 0;
    this.place();
    return this.refresh;
  }

  onRefreshFillBar(fraction: number): void {
    if (!this.fillBar) return;
    this.fillBar.fillRange = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  }

  lateUpdate(): void {
    if (!this.targetNode) return;
    this.place();
    // The render rectangle is in the ground's frame (the object layer's).
    const layer = GamingData_008.GameObjNode;
    if (layer) layer.convertToNodeSpaceAR(world, ground);
    else ground.set(world.x, world.y);
    this.node.opacity = GamingData_008.RenderRect.contains(ground) ? 255 : 0;
  }

  /** Leaves `world` at the bar's point in world space: the owner's position plus the offset, in its parent's frame. */
  private place(): void {
    const owner = this.targetNode;
    if (!owner) return;
    local.set(owner.x + this.offset.x, owner.y + this.offset.y);
    const ownerParent = owner.parent;
    if (ownerParent) ownerParent.convertToWorldSpaceAR(local, world);
    else world.set(local.x, local.y);
    const parent = this.node.parent;
    if (parent) parent.convertToNodeSpaceAR(world, local);
    else local.set(world.x, world.y);
    this.node.setPosition(local.x, local.y);
  }
}
