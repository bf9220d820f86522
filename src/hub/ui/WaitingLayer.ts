import { Component, director, type Node } from "../../engine/core";
import { getGlobal, setGlobal } from "../../engine/platform";
import { stopAllByTarget, tween } from "../../engine/tween";
import type { Label, Sprite } from "../../engine/ui";
import { LOADING_TEXT } from "./waiting";

const OVERLAY_PATH = "Canvas/UIMag/WaitingUI";
/** Fill added per frame while the bar is behind its target. */
const FILL_STEP = 0.03;
const FADE_S = 0.5;

/** Shows the overlay with a text; does nothing while the hub scene is not open. */
function waitingStartFunc(text: string = LOADING_TEXT, reset = false): void {
  let node = getGlobal<Node>("waitingLayer");
  if (!node?.isValid) {
    node = director.scene?.getChildByPath(OVERLAY_PATH) ?? undefined;
    if (!node) return;
    setGlobal("waitingLayer", node);
  }
  node.active = true;
  node.setSiblingIndex(node.parent?.children.length ?? 0);
  node.emit("waitingStart", text, reset);
}

// Exists from the start, before any scene opens; the other two appear with the overlay component.
setGlobal("waitingStartFunc", waitingStartFunc);

/** The loading overlay: a text and a progress bar that fills at a fixed step per frame. */
export class WaitingLayer extends Component {
  fillSprite: Sprite | null = null;
  lbl_tips: Label | null = null;
  /** Target progress, 0–1. */
  currProgress = 0;

  onLoad(): void {
    this.node.on("waitingStart", this.onWaitingStart, this);
    setGlobal("waitingFunc", (p: number) => {
      this.currProgress = p;
    });
    setGlobal("waitingEndFunc", () => this.onWaitingEnd());
  }

  onDestroy(): void {
    if (getGlobal<Node>("waitingLayer") === this.node) setGlobal("waitingLayer", undefined);
  }

  private onWaitingStart(text: string = LOADING_TEXT, reset = false): void {
    if (this.lbl_tips) this.lbl_tips.string = text;
    this.showContent(true);
    stopAllByTarget(this.node);
    this.node.opacity = 255;
    if (reset) {
      this.currProgress = 0;
      if (this.fillSprite) this.fillSprite.fillRange = 0;
    }
  }

  /**
   * The text and the bar go at once: the level is attached under the overlay as loading ends, and
   * only the dim backdrop fades off it.
   */
  private onWaitingEnd(): void {
    const node = this.node;
    if (!node.isValid) return;
    node.active = false;
    node.active = true;
    this.showContent(false);
    stopAllByTarget(node);
    tween(node)
      .to(FADE_S, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  private showContent(on: boolean): void {
    const tips = this.lbl_tips?.node;
    if (tips?.isValid) tips.active = on;
    const bar = this.fillSprite?.node.parent;
    if (bar?.isValid && bar !== this.node) bar.active = on;
  }

  update(): void {
    const bar = this.fillSprite;
    if (bar && bar.fillRange < this.currProgress) bar.fillRange = Math.min(1, bar.fillRange + FILL_STEP);
  }
}
