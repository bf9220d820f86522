/*
 * Installs two global hooks at load: one activates the node and arms a tap counter, the other
 * drops the callback and deactivates the node. The node starts inactive, so no taps are counted
 * before the first hook is called.
 */
import { Component } from "../../engine/core";
import { setSwallowTouches } from "../../engine/input";
import { setGlobal } from "../../engine/platform";

/** Counts taps that pass through its node and calls back on every n-th. */
export class TouchNodeUI extends Component {
  private count = 0;
  private every = 10;
  private callback: (() => void) | null = null;

  onLoad(): void {
    setGlobal("ADS_CheckTouchTime_OnInit", (n: number, cb: () => void) => {
      this.node.active = true;
      this.count = 0;
      // A zero or negative n falls back to 10, since a remainder by zero is NaN and would never
      // match.
      this.every = n > 0 ? n : 10;
      this.callback = cb;
    });
    setGlobal("ADS_CheckTouchTime_OnStop", () => {
      this.callback = null;
      this.node.active = false;
    });
    this.node.active = false;
  }

  onEnable(): void {
    setSwallowTouches(this.node, false);
    this.node.on("touch-end", this.onTouch, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTouch, this);
  }

  private onTouch(): void {
    this.count++;
    if (this.count % this.every === 0) this.callback?.();
  }
}
