import { Component, type Node } from "../../engine/core";
import { getGlobal } from "../../engine/platform";
import { Label } from "../../engine/ui";
import { AudioMag, AudioType } from "../mag/AudioMag";
import type { GameManager } from "../mag/GameManager";
import { LocalDataManager } from "../mag/LocalDataManager";

/**
 * Stands in for a game not built yet: names the game and the level, and offers the three roads every
 * game takes back to the hub (home, restart, next), reached through the global `VQ_GameManager` as
 * code in a separately loaded bundle would.
 */
export class PlaceholderLevel extends Component {
  title = "";

  onLoad(): void {
    const gm = this.manager();
    const info = this.node.getChildByPath("panel/lbl_level")?.getComponent(Label);
    if (info && gm) {
      const count = gm.ismainMode ? 1 : (gm.curSmallModeData?.levelArr.length ?? 1);
      const at = gm.ismainMode ? 1 : gm.currProgress + 1;
      info.string = `第 ${at} 关 / 共 ${count} 关`;
    }
    const title = this.node.getChildByPath("panel/lbl_title")?.getComponent(Label);
    if (title && this.title) title.string = this.title;
  }

  onEnable(): void {
    this.route("btn_home", this.onHome);
    this.route("btn_restart", this.onRestart);
    this.route("btn_next", this.onNextLevel);
  }

  onDisable(): void {
    for (const name of ["btn_home", "btn_restart", "btn_next"]) this.button(name)?.targetOff(this);
  }

  onHome(): void {
    AudioMag.getInstance().click();
    this.manager()?.onBack();
  }

  onRestart(): void {
    AudioMag.getInstance().click();
    this.manager()?.onRestart();
  }

  /** Counts the level as won: stores the next index, plays the win jingle and moves on. */
  onNextLevel(): void {
    const gm = this.manager();
    if (!gm) return;
    void AudioMag.getInstance().playSound(AudioType.DD);
    if (!gm.ismainMode) LocalDataManager.getInstance().setLevelProgress(gm.currModeId, gm.currProgress + 1);
    gm.onNext();
  }

  private manager(): GameManager | null {
    return getGlobal<GameManager>("VQ_GameManager") ?? null;
  }

  private button(name: string): Node | null {
    return this.node.getChildByPath(`panel/${name}`);
  }

  private route(name: string, fn: () => void): void {
    this.button(name)?.on("touch-end", fn, this);
  }
}
