import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { stopAllByTarget, tween } from "../../engine/tween";
import { AudioMag } from "../mag/AudioMag";

/** How a panel's `actNode` moves when the panel is shown or hidden with animation. */
export const ShowAniType = { None: 0, Scale: 1, ScaleX: 2, ScaleY: 3, Opacity: 4, UpToMid: 5 } as const;
export type ShowAniType = (typeof ShowAniType)[keyof typeof ShowAniType];

type Done = (() => void) | null | undefined;

const LONG = 0.4;
const SHORT = 0.2;
const OFFSCREEN_Y = 1000;

/** Base of every hub panel: shows and hides its child "actNode", routes button clicks with a sound. */
export class BaseUI extends Component {
  /** UI界面打开时的动画类型 */
  showAni: ShowAniType = ShowAniType.None;
  actNode: Node | null = null;
  /** Clicks are ignored from the start of a show or hide until a show has finished. */
  isCanClick = true;

  onLoad(): void {
    this.findActNode();
    this.onOnLoad();
  }

  /** Hook for subclasses, run once the panel has found its `actNode`. */
  protected onOnLoad(): void {}

  /** Hook for subclasses: a routed button was tapped (tell them apart by `e.target`). */
  protected onOnClickBtn(_e: EventTouch): void {}

  addBtnEvent(node: Node | null): void {
    node?.on("touch-end", this.onClickBtn, this);
  }

  remvoeBtnEvent(node: Node | null): void {
    node?.off("touch-end", this.onClickBtn, this);
  }

  onClickBtn(e: EventTouch): void {
    if (!this.isCanClick) return;
    AudioMag.getInstance().click();
    this.onOnClickBtn(e);
  }

  onShow(animate = true, done: Done = null): void {
    this.isCanClick = false;
    this.node.active = true;
    const act = this.findActNode();
    stopAllByTarget(act);
    act.opacity = 255;
    act.y = 0;
    act.scale = 1;
    if (animate) this.playShowAni(done);
    else this.onShowOver(done);
  }

  onHide(animate = true, done: Done = null): void {
    this.isCanClick = false;
    const act = this.findActNode();
    stopAllByTarget(act);
    if (animate) this.playHideAni(done);
    else this.onHideOver(done);
  }

  playShowAni(done: Done): void {
    const act = this.findActNode();
    const over = () => this.onShowOver(done);
    switch (this.showAni) {
      case ShowAniType.Scale:
        act.scale = 0;
        tween(act).to(LONG, { scale: 1 }, { easing: "backOut" }).call(over).start();
        return;
      case ShowAniType.ScaleX:
        act.scaleX = 0;
        tween(act).to(SHORT, { scaleX: 1 }).call(over).start();
        return;
      case ShowAniType.ScaleY:
        act.scaleY = 0;
        tween(act).to(SHORT, { scaleY: 1 }).call(over).start();
        return;
      case ShowAniType.Opacity:
        act.opacity = 0;
        tween(act).to(LONG, { opacity: 255 }, { easing: "fade" }).call(over).start();
        return;
      case ShowAniType.UpToMid:
        act.y = OFFSCREEN_Y;
        tween(act).to(LONG, { y: 0 }, { easing: "backOut" }).call(over).start();
        return;
      default:
        over();
    }
  }

  playHideAni(done: Done): void {
    const act = this.findActNode();
    const over = () => this.onHideOver(done);
    switch (this.showAni) {
      case ShowAniType.Scale:
        tween(act).to(LONG, { scale: 0 }, { easing: "backIn" }).call(over).start();
        return;
      case ShowAniType.ScaleX:
        tween(act).to(SHORT, { scaleX: 0 }).call(over).start();
        return;
      case ShowAniType.ScaleY:
        tween(act).to(SHORT, { scaleY: 0 }).call(over).start();
        return;
      case ShowAniType.Opacity:
        tween(act).to(LONG, { opacity: 0 }, { easing: "fade" }).call(over).start();
        return;
      case ShowAniType.UpToMid:
        tween(act).to(LONG, { y: OFFSCREEN_Y }, { easing: "backIn" }).call(over).start();
        return;
      default:
        over();
    }
  }

  onShowOver(done: Done): void {
    this.isCanClick = true;
    done?.();
  }

  onHideOver(done: Done): void {
    this.node.active = false;
    done?.();
  }

  /** The panel's "actNode"; a panel built without one animates itself. */
  protected findActNode(): Node {
    if (!this.actNode) this.actNode = this.node.getChildByName("actNode") ?? this.node;
    return this.actNode;
  }
}
