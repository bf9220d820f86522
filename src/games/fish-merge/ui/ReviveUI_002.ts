/*
 * Adds a draining bar to the countdown by overriding its start and stop, which the base class
 * calls when it is enabled, disabled, rewarded or sent home.
 */
import { registerComponent } from "../../../engine/core";
import { type Tween, tween } from "../../../engine/tween";
import type { Sprite } from "../../../engine/ui";
import { ReviveUI_001 } from "./ReviveUI_001";

/** The revive offer with a bar that drains over the ten seconds. */
export class ReviveUI_002 extends ReviveUI_001 {
  progress: Sprite | null = null;
  private drain: Tween<Sprite> | null = null;

  startCountDown(): void {
    super.startCountDown();
    if (!this.progress) return;
    this.progress.fillRange = 1;
    // A second start without a stop would leave two tweens writing the same fillRange.
    this.drain?.stop();
    this.drain = tween(this.progress).to(10, { fillRange: 0 }).start();
  }

  stopCountDown(): void {
    super.stopCountDown();
    this.drain?.stop();
    this.drain = null;
  }
}

registerComponent("ReviveUI_002", ReviveUI_002);
