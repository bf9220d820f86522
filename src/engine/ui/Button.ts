import { Component, type Node, registerComponent } from "../core";
import type { EventTouch } from "../input";
import { EventHandler } from "./EventHandler";
import { uiSystem } from "./UISystem";

export type ButtonTransition = "none" | "scale";

/**
 * A pressable node. A touch that starts on it and ends on it clicks: `clickEvents` run, then the node
 * emits "click" with the button. A touch ending off the node arrives as cancel and does not click.
 * While pressed the target (the node by default) grows to `zoomScale` over `duration` seconds.
 * Touches on a button do not bubble to its ancestors.
 */
export class Button extends Component {
  transition: ButtonTransition = "scale";
  /** Scale factor while pressed. */
  zoomScale = 1.1;
  /** Seconds of the press transition. */
  duration = 0.1;
  /** Node the transition scales; null = this node. */
  target: Node | null = null;
  readonly clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  /** 0 = rest, 1 = fully pressed. */
  private t = 0;
  private animating = false;
  private baseX = 1;
  private baseY = 1;
  private scaled: Node | null = null;

  /** False: touches are still taken (and swallowed) but nothing clicks. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v && this.pressed) {
      this.pressed = false;
      this.settle();
    }
  }

  /** True between a touch start on the button and its end or cancel. */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** Adds a handler bound by component name and method name. */
  addClickHandler(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler(target, component, handler, customEventData);
    this.clickEvents.push(h);
    return h;
  }

  onEnable(): void {
    const n = this.node;
    n.on("touch-start", this.onTouchStart, this);
    n.on("touch-move", this.onTouchMove, this);
    n.on("touch-end", this.onTouchEnd, this);
    n.on("touch-cancel", this.onTouchCancel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off("touch-start", this.onTouchStart, this);
    n.off("touch-move", this.onTouchMove, this);
    n.off("touch-end", this.onTouchEnd, this);
    n.off("touch-cancel", this.onTouchCancel, this);
    this.pressed = false;
    // Leave the node at its resting scale, not half-way through a press.
    if (this.animating || this.t > 0) {
      this.t = 0;
      this.applyScale();
      this.stopAnimating();
    }
  }

  /** @internal UI pass: runs the press transition (also while the director is paused). */
  refresh(dt: number): void {
    const goal = this.pressed ? 1 : 0;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.t = goal > this.t ? Math.min(goal, this.t + step) : Math.max(goal, this.t - step);
    this.applyScale();
    if (this.t === goal && !this.pressed) this.stopAnimating();
  }

  protected onClick(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.node.isValid) this.node.emit("click", this);
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.settle();
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.pressed = false;
    this.settle();
    if (this._interactable) this.onClick(e);
  }

  private onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    this.pressed = false;
    this.settle();
  }

  /** Starts moving towards the pressed or resting scale. */
  private settle(): void {
    if (this.transition !== "scale") return;
    if (!this.animating) {
      const s = this.target ?? this.node;
      if (!s.isValid) return;
      // The resting scale is read when a press begins, so code may animate the scale between presses.
      this.scaled = s;
      this.baseX = s.scaleX;
      this.baseY = s.scaleY;
      this.animating = true;
      uiSystem.addAnimated(this);
    }
  }

  private applyScale(): void {
    const s = this.scaled;
    if (!s?.isValid) return;
    const k = 1 + (this.zoomScale - 1) * this.t;
    s.setScale(this.baseX * k, this.baseY * k);
  }

  private stopAnimating(): void {
    this.animating = false;
    this.scaled = null;
    uiSystem.removeAnimated(this);
  }
}

registerComponent("Button", Button);
