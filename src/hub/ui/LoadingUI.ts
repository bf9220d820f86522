import { Component, director } from "../../engine/core";
import type { Sprite } from "../../engine/ui";
import { AudioMag } from "../mag/AudioMag";
import { GameMag } from "../mag/GameMag";
import { hubLog } from "../utils/hubLog";

export const HUB_SCENE = "MainScene";
/** Fill added per frame while the bar is behind its target. */
const FILL_STEP = 0.04;

/**
 * The loading scene: starts the sound manager and the asset loader, fills the bar, then opens the hub.
 * A failed start-up bundle is logged and the hub opens anyway; what it held then fails where used.
 */
export class LoadingUI extends Component {
  fillSprite: Sprite | null = null;
  private target = 0;
  private ready = false;
  private opened = false;

  start(): void {
    const audio = AudioMag.getInstance()
      .init()
      .catch((err) => hubLog.error(err, "音效初始化失败"))
      .finally(() => this.advance(0.3));
    const assets = GameMag.getInstance()
      .init()
      .catch((err) => hubLog.error(err, "资源初始化失败"))
      .finally(() => this.advance(0.6));
    void Promise.allSettled([audio, assets]).then(() => {
      this.target = 1;
      this.ready = true;
    });
  }

  update(): void {
    const bar = this.fillSprite;
    if (bar && bar.fillRange < this.target) bar.fillRange = Math.min(this.target, bar.fillRange + FILL_STEP);
    const full = !bar || bar.fillRange >= 1;
    if (this.ready && full && !this.opened) {
      this.opened = true;
      director.loadScene(HUB_SCENE);
    }
  }

  private advance(by: number): void {
    this.target = Math.min(1, this.target + by);
  }
}
