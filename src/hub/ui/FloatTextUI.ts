import { Component, registerComponent } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import { FloatTextManager } from "./FloatTextManager";

const RISE = 140;
const RISE_S = 0.9;
const HOLD_S = 0.5;
const FADE_S = 0.3;

/** A pooled toast: shows its text on "lbl", rises, fades and hands itself back. */
export class FloatTextUI extends Component {
  text = "";

  /** Called by the pool with the text the toast is taken for. */
  reuse(text: string): void {
    this.text = text;
    const lbl = this.node.getChildByName("lbl")?.getComponent(Label);
    if (lbl) lbl.string = text;
  }

  unuse(): void {
    stopAllByTarget(this.node);
  }

  onEnable(): void {
    const node = this.node;
    node.setPosition(0, 0);
    node.opacity = 255;
    node.scale = 0.6;
    stopAllByTarget(node);
    tween(node)
      .to(0.15, { scale: 1 }, { easing: "backOut" })
      .to(RISE_S, { y: RISE }, { easing: "quadOut" })
      .delay(HOLD_S)
      .to(FADE_S, { opacity: 0 })
      .call(() => FloatTextManager.ins?.unuseFloatText(node))
      .start();
  }
}

registerComponent("FloatTextUI", FloatTextUI);
