import { Component, type Node, registerComponent } from "../../../engine/core";
import { VideoManager } from "../../../hub";
import { LC_540 } from "../LC_540";
import { BaseUI_540 } from "./BaseUI_540";

/**
 * The level's screens: the pause and burst buttons and the five panels. Opening a panel sets the
 * game's pause flag; each panel clears it as it finishes closing.
 */
export class UIMag_540 extends Component {
  static ins: UIMag_540 | null = null;

  SelectBuffUI: Node | null = null;
  PauseBtn: Node | null = null;
  addspeedBtn: Node | null = null;
  PauseUI: Node | null = null;
  ResultUI: Node | null = null;
  FailUI: Node | null = null;
  RecoverUI: Node | null = null;

  onLoad(): void {
    UIMag_540.ins = this;
    for (const n of [this.SelectBuffUI, this.PauseUI, this.ResultUI, this.FailUI, this.RecoverUI])
      if (n) n.active = false;
  }

  onDestroy(): void {
    if (UIMag_540.ins === this) UIMag_540.ins = null;
  }

  start(): void {
    this.PauseBtn?.on("touch-end", this.onpause, this);
    this.addspeedBtn?.on("touch-end", this.onaddspeed, this);
  }

  /** Only while play runs: over an open panel or a pending video, its close would resume play. */
  onpause(): void {
    const c = LC_540.ins;
    if (!c || c.isgamePause) return;
    this.showPauseUI();
  }

  /**
   * Burst by video, only while play runs. The game stays paused under the ad; the reward starts the
   * burst, a failure or a close resumes without it, and the notice that the ad started changes nothing.
   */
  onaddspeed(): void {
    const c = LC_540.ins;
    if (!c || c.isgamePause) return;
    c.isgamePause = true;
    VideoManager.getInstance().showVideo(
      () => {
        const live = LC_540.ins;
        if (!live) return;
        live.isgamePause = false;
        live.startBurstMode();
      },
      (report) => {
        const live = LC_540.ins;
        if (live && report !== "show") live.isgamePause = false;
      },
    );
  }

  showPauseUI(): void {
    this.open(this.PauseUI);
  }

  showSelectBuffUI(): void {
    this.open(this.SelectBuffUI);
  }

  showResultUI(): void {
    this.open(this.ResultUI);
  }

  showFailUI(): void {
    this.open(this.FailUI);
  }

  showRecoverUI(): void {
    this.open(this.RecoverUI);
  }

  private open(panel: Node | null): void {
    const c = LC_540.ins;
    if (c) c.isgamePause = true;
    if (!panel) return;
    panel.active = true;
    panel.setSiblingIndex(panel.parent ? panel.parent.childrenCount : 0);
    panel.getComponent(BaseUI_540)?.onshow();
  }
}

registerComponent("UIMag_540", UIMag_540);
