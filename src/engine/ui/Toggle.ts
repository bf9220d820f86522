import { registerComponent } from "../core";
import type { EventTouch } from "../input";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";

/**
 * A button with a checked state. A click flips `isChecked`, then `checkEvents` run and the node emits
 * "toggle" with the toggle (after the button's own click). Setting `isChecked` from code only updates
 * the look; `setChecked(v, true)` also notifies.
 */
export class Toggle extends Button {
  /** Shown while checked (its node is switched on and off). */
  checkMark: Sprite | null = null;
  readonly checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  setChecked(v: boolean, notify: boolean): void {
    const on = !!v;
    if (on === this._isChecked) return;
    this._isChecked = on;
    this.updateCheckMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit("toggle", this);
  }

  /** Flips the state and notifies. */
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  onLoad(): void {
    this.updateCheckMark();
  }

  protected onClick(e: EventTouch): void {
    super.onClick(e);
    if (this.isValid && this.enabledInHierarchy) this.toggle();
  }

  private updateCheckMark(): void {
    const m = this.checkMark;
    if (m?.node.isValid) m.node.active = this._isChecked;
  }
}

registerComponent("Toggle", Toggle);
