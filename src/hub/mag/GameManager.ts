import type { Bundle, Prefab } from "../../engine/assets";
import { Component, instantiate, type Node } from "../../engine/core";
import { input } from "../../engine/input";
import { setGlobal } from "../../engine/platform";
import GameConfig from "../config/GameConfig";
import { LevelConfig, type LevelData, type SmallModeData } from "../config/LevelConfig";
import { UIMag, UIType } from "../ui/UIMag";
import { waitingEnd } from "../ui/waiting";
import { hubLog } from "../utils/hubLog";
import { GameMag, type LoadTicket } from "./GameMag";
import { LocalDataManager } from "./LocalDataManager";
import { launchState, readCurSmallModeData } from "./launchState";

/** A root scale that level prefabs are authored at and that the hub shows at 1. */
const AUTHORED_SCALE = 1.5;

/**
 * Runs one game at a time under its node: launches the main mode or the saved level of the chosen
 * sub-mode, and offers the games the way to restart, advance or go home. Only the newest launch may
 * attach a level: a stop or a newer launch turns an earlier pending one stale.
 */
export class GameManager extends Component {
  static ins: GameManager | null = null;

  currLevelData: LevelData | null = null;
  /** Level index of the running sub-mode level, as read from the save record at launch. */
  currProgress = 0;
  currLevelNode: Node | null = null;
  /** Sub-modes with a video badge must first be unlocked by a rewarded video. */
  isVadunlockMode = true;

  private launchSerial = 0;
  private pending = false;

  get ismainMode(): boolean {
    return launchState.ismainMode;
  }
  set ismainMode(v: boolean) {
    launchState.ismainMode = v;
  }

  get currModeId(): number {
    return launchState.currModeId;
  }

  get curLevelBundle(): Bundle | null {
    return launchState.curLevelBundle;
  }

  /** A fresh deep copy of the current sub-mode record on every read. */
  get curSmallModeData(): SmallModeData | null {
    return readCurSmallModeData();
  }

  /** Whether a launch is still loading. */
  get isLoading(): boolean {
    return this.pending;
  }

  onLoad(): void {
    GameManager.ins = this;
    setGlobal("VQ_GameManager", this);
  }

  onDestroy(): void {
    this.launchSerial++;
    if (GameManager.ins === this) GameManager.ins = null;
  }

  onStartGame(isMainMode: boolean): void {
    const modeId = GameConfig.ModeId;
    GameConfig.isGamePause = true;
    input.setMultiTouch(false);
    this.ismainMode = isMainMode;
    const ticket = this.newTicket();
    if (isMainMode) {
      const row = LevelConfig.config[modeId];
      if (!row) {
        this.failLaunch(`ModeId ${modeId}`);
        return;
      }
      GameMag.getInstance().loadLevel(
        row.prePath,
        (prefab) => this.onMainLevel(prefab, row.prePath, ticket),
        ticket,
      );
      return;
    }
    this.currProgress = LocalDataManager.getInstance().getLevelProgress(0);
    const level = this.curSmallModeData?.levelArr[this.currProgress] ?? null;
    this.currLevelData = level;
    if (!level) {
      this.failLaunch(`sub-mode ${LocalDataManager.getInstance().samllModeId}`);
      return;
    }
    void GameMag.getInstance()
      .getLevelPre(level.prePath, ticket)
      .then((prefab) => {
        if (!ticket()) return;
        this.pending = false;
        if (!prefab) {
          this.failLaunch(level.prePath);
          return;
        }
        const node = instantiate(prefab);
        node.setPosition(0, 0);
        if (node.scaleX === AUTHORED_SCALE && node.scaleY === AUTHORED_SCALE) node.scale = 1;
        this.attach(node);
        waitingEnd();
      });
  }

  onStopGame(): void {
    GameConfig.isGamePause = true;
    this.launchSerial++;
    if (this.pending) {
      // The stopped launch will never end the overlay it started.
      this.pending = false;
      waitingEnd();
    }
    if (this.currLevelNode) {
      this.currLevelNode.destroy();
      this.currLevelNode = null;
    }
  }

  stopGame(): void {
    this.onStopGame();
  }

  onRestart(): void {
    this.onStopGame();
    this.onStartGame(this.ismainMode);
  }

  /** Relaunches from the stored progress; the caller stores the next index first. */
  onNext(): void {
    this.onStopGame();
    this.onStartGame(this.ismainMode);
  }

  /** Stops the level, hides "GameUI" at once, then shows "StartUI" animated. */
  onBack(): void {
    (GameManager.ins ?? this).onStopGame();
    const ui = UIMag.ins;
    ui?.HideUI(UIType.GameUI, false, () => ui.ShowUI(UIType.StartUI, true, null));
  }

  /** Reloads the main-mode level of `ModeId` in place; the kind of the last launch stays. */
  OnRefreshGame(): void {
    const modeId = GameConfig.ModeId;
    this.onStopGame();
    const row = LevelConfig.config[modeId];
    if (!row) {
      // Nothing can be placed: go home as a failed launch does rather than leave an empty "GameUI".
      this.failLaunch(`ModeId ${modeId}`);
      return;
    }
    const ticket = this.newTicket();
    GameMag.getInstance().loadLevel(
      row.prePath,
      (prefab) => this.onMainLevel(prefab, row.prePath, ticket),
      ticket,
    );
  }

  getCurrLevel(): number {
    return this.currProgress;
  }

  /** True while a level follows the running one in the current sub-mode. */
  getIsHasNextLevel(): boolean {
    const count = this.curSmallModeData?.levelArr.length ?? 0;
    return this.currProgress <= count - 2;
  }

  private newTicket(): LoadTicket {
    const serial = ++this.launchSerial;
    this.pending = true;
    return () => serial === this.launchSerial;
  }

  private onMainLevel(prefab: Prefab | null, path: string, ticket: LoadTicket): void {
    if (!ticket()) return;
    this.pending = false;
    if (!prefab) {
      this.failLaunch(path);
      return;
    }
    this.attach(instantiate(prefab));
  }

  private attach(node: Node): void {
    this.node.addChild(node);
    this.currLevelNode = node;
  }

  /** A launch that cannot place a level ends the overlay and goes home instead of leaving an empty "GameUI". */
  private failLaunch(path: string): void {
    this.pending = false;
    hubLog.error("没有这个预制体 ：", path);
    waitingEnd();
    this.onBack();
  }
}
