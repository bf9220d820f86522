import { Component, type Node, registerComponent } from "../../../engine/core";
import { AudioMag, VideoManager } from "../../../hub";
import { Config_001 } from "../config/Config_001";

/** The start panel: a plain start with a level-0 fish, or a video start with a level-3 fish. */
export class StartUI_001 extends Component {
  lcNode: Node | null = null;
  btn_video: Node | null = null;
  btn_start: Node | null = null;

  onEnable(): void {
    this.btn_video?.on("touch-end", this.onTouchBtn_video, this);
    this.btn_start?.on("touch-end", this.onTouchBtn_start, this);
  }

  onDisable(): void {
    this.btn_video?.off("touch-end", this.onTouchBtn_video, this);
    this.btn_start?.off("touch-end", this.onTouchBtn_start, this);
  }

  onTouchBtn_video(): void {
    AudioMag.getInstance().click();
    VideoManager.getInstance().showVideo(() => {
      // A reward that comes after play began some other way starts nothing.
      if (!this.isValid || !this.enabledInHierarchy) return;
      this.lcNode?.emit(Config_001.e_videoStart);
    });
  }

  onTouchBtn_start(): void {
    AudioMag.getInstance().click();
    this.lcNode?.emit(Config_001.e_start);
  }
}

registerComponent("StartUI_001", StartUI_001);
