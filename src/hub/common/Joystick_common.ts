import { Component, type Node, Vec2 } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Widget } from "../../engine/ui";

type MoveFn = (dir: Vec2) => void;

/**
 * A floating joystick: the base appears where the finger lands inside the node's area, the knob
 * follows within `radius`, and every move reports the unit direction from the landing point.
 */
export class Joystick_common extends Component {
  radius = 50;
  isTouching = false;
  startTouchPos = new Vec2();
  /** Unit direction of the last move; (0, 0) for a zero move; kept after release. */
  moveDir = new Vec2();
  touchMoveEvent: MoveFn | null = null;
  touchEventTarget: object | null = null;
  touchStartEvent: (() => void) | null = null;
  touchEndEvent: (() => void) | null = null;

  private bg: Node | null = null;
  private handle: Node | null = null;
  private dir: Node | null = null;
  private readonly loc = new Vec2();
  private readonly local = new Vec2();

  onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.target = "Canvas";
      widget.updateAlignment();
    }
    this.bg = this.node.getChildByName("bg");
    this.handle = this.bg?.getChildByName("handle") ?? null;
    this.dir = this.bg?.getChildByName("dir") ?? null;
    if (this.dir) this.dir.opacity = 0;
  }

  onEnable(): void {
    this.node.on("touch-start", this.onTouchStart, this);
    this.node.on("touch-move", this.onTouchMove, this);
    this.node.on("touch-end", this.onTouchEnd, this);
    this.node.on("touch-cancel", this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off("touch-start", this.onTouchStart, this);
    this.node.off("touch-move", this.onTouchMove, this);
    this.node.off("touch-end", this.onTouchEnd, this);
    this.node.off("touch-cancel", this.onTouchEnd, this);
    // The end of a touch in progress would never arrive: release now, or steering stays held.
    this.onTouchEnd();
  }

  /** The move callback, called on `target` with `moveDir` on every move. */
  addEvent(fn: MoveFn, target: object | null = null): void {
    this.touchMoveEvent = fn;
    this.touchEventTarget = target;
  }

  addEvent_StartEnd(onStart: (() => void) | null, onEnd: (() => void) | null): void {
    this.touchStartEvent = onStart;
    this.touchEndEvent = onEnd;
  }

  removeEvent(): void {
    this.touchMoveEvent = null;
    this.touchEventTarget = null;
  }

  private onTouchStart(e: EventTouch): void {
    this.isTouching = true;
    e.getWorldLocation(this.startTouchPos);
    if (this.bg) {
      this.bg.opacity = 255;
      this.node.convertToNodeSpaceAR(this.startTouchPos, this.local);
      this.bg.setPosition(this.local.x, this.local.y);
    }
    this.handle?.setPosition(0, 0);
    this.touchStartEvent?.();
  }

  private onTouchMove(e: EventTouch): void {
    e.getWorldLocation(this.loc);
    const dx = this.loc.x - this.startTouchPos.x;
    const dy = this.loc.y - this.startTouchPos.y;
    const len = Math.hypot(dx, dy);
    if (len > 0) this.moveDir.set(dx / len, dy / len);
    else this.moveDir.set(0, 0);
    if (len < this.radius) this.handle?.setPosition(dx, dy);
    else this.handle?.setPosition(this.moveDir.x * this.radius, this.moveDir.y * this.radius);
    if (this.dir) {
      this.dir.opacity = 255;
      this.dir.angle = (Math.atan2(this.moveDir.y, this.moveDir.x) * 180) / Math.PI;
    }
    this.touchMoveEvent?.call(this.touchEventTarget, this.moveDir);
  }

  private onTouchEnd(): void {
    if (!this.isTouching) return;
    if (this.dir) this.dir.opacity = 0;
    this.isTouching = false;
    if (this.bg) this.bg.opacity = 0;
    this.touchEndEvent?.();
  }
}
