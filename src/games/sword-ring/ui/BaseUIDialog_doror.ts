/*
 * Gives dialogs one life cycle that subclasses fill in through `onInitEvent` and `onRemoveEvent`.
 * Enabling the node leads to `onShow`, which attaches the handlers only after the scale-in;
 * `onHide` detaches them first, scales out, deactivates the node and then calls back. Without an
 * `actNode` both run straight through with no animation.
 */
import { Component, type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Widget } from "../../../engine/ui";

/**
 * A dialog of the level: its body scales in when the node is activated and out before it is
 * deactivated; buttons work only once it is fully open.
 */
export class BaseUIDialog_doror extends Component {
  aniTime_show = 0.3;
  aniTime_hide = 0.3;
  bg: Node | null = null;
  actNode: Node | null = null;

  onLoad(): void {
    this.node.on("onInit", this.onInit, this);
  }

  onDestroy(): void {
    this.node.off("onInit", this.onInit, this);
  }

  onInitBg(target: Node): void {
    const w = this.bg?.getComponent(Widget);
    if (!w) return;
    w.target = target;
    w.updateAlignment();
  }

  onEnable(): void {
    this.onShow();
  }

  onDisable(): void {
    this.onRemoveEvent();
  }

  onShow(): void {
    const act = this.actNode;
    if (!act) {
      this.onInitEvent();
      return;
    }
    act.scale = 0;
    tween(act)
      .to(this.aniTime_show, { scale: 1 }, { easing: "backOut" })
      .call(() => this.onInitEvent())
      .start();
  }

  onHide(callback?: () => void): void {
    this.onRemoveEvent();
    const done = () => {
      // Deactivating runs `onDisable`, so `onRemoveEvent` comes a second time on this path and
      // overrides must bear the repeat.
      this.node.active = false;
      callback?.();
    };
    const act = this.actNode;
    if (!act) {
      done();
      return;
    }
    tween(act).to(this.aniTime_hide, { scale: 0 }, { easing: "backIn" }).call(done).start();
  }

  onInit(..._args: unknown[]): void {}
  onInitEvent(): void {}
  onRemoveEvent(): void {}
}

registerComponent("BaseUIDialog_doror", BaseUIDialog_doror);
