import { Component, director, instantiate, type Node } from "../../../engine/core";
import { input } from "../../../engine/input";
import { flags, platform, setGlobal, storage } from "../../../engine/platform";
import {
  AudioMag,
  AudioType,
  GameConfig,
  GameMag,
  GameManager,
  NodePoolManager,
  ObjectPoolManager,
  UIMag,
  UIType,
  waitingEnd,
  waitingProgress,
  waitingStart,
} from "../../../hub";
import { GameManager_008 } from "../battle/GameManager_008";
import Config_008, { ChapterConfigMap } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { PlayerData_008 } from "../entities/PlayerData_008";
import { loadPlayerData, onCheckPlayerData, savePlayerData } from "../entities/PlayerDataStore_008";
import { GamingData_008 } from "../GamingData_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { Player_008 } from "../player/Player_008";
import { currentRunToken, endRunToken, isRunLive } from "../run/RunToken_008";
import { applySurvivalCollisionGroups } from "./collisionGroups";
import { runPoolList } from "./runPoolList";

/** Text of the loading overlay while a run is prepared. */
export const PREPARE_TEXT = "准备进入江湖...";

// Whole-app engine switches the game wants from the moment its scripts load.
platform.setKeepDecodedImages(true);
platform.setDynamicAtlas(true, { maxFrameSize: 1200, maxAtlasCount: 4 });

/**
 * The survival game's level controller, the root component of "lv_008/lv_008": owns the saved record,
 * switches between the start screen and a run, prepares and ends runs, and hands the level back to the hub.
 */
export class LC_008 extends Component {
  static ins: LC_008 | null = null;

  startUI: Node | null = null;
  gamingUI: Node | null = null;
  openBoxUI: Node | null = null;
  reviveUI: Node | null = null;
  gameNode: Node | null = null;
  mapParentNode: Node | null = null;
  playerNode: Node | null = null;
  gameObjNode: Node | null = null;

  isPreStart = false;
  playerData: PlayerData_008 = new PlayerData_008();

  onLoad(): void {
    LC_008.ins = this;
    if (this.gameNode) this.gameNode.active = false;
    applySurvivalCollisionGroups();
    input.setMultiTouch(true);
    setGlobal("onExitGame_008", () => this.onExitGame());
    GamingData_008.setCanCtrl(true);
    GamingData_008.isGamePause = true;
    GamingData_008.GameObjNode = this.gameObjNode;
    GamingData_008.func_onShowReviveUI = () => this.onShowReviveUI();
    const isNew = this.initPlayerData();
    if (this.startUI) this.startUI.active = true;
    if (this.gamingUI) this.gamingUI.active = false;
    if (this.openBoxUI) this.openBoxUI.active = false;
    if (this.reviveUI) this.reviveUI.active = false;
    if (isNew) this.scheduleOnce(() => this.onStartGame(), 0);
  }

  start(): void {
    GameConfig.isGamePause = false;
  }

  onDestroy(): void {
    // A preparation or timer of this level that is still pending must not reach a new level.
    endRunToken();
    if (LC_008.ins === this) LC_008.ins = null;
    if (GamingData_008.func_onShowReviveUI) GamingData_008.func_onShowReviveUI = null;
  }

  /** Reads, migrates and rewrites the record; true when none was stored. */
  initPlayerData(): boolean {
    const { data, isNew } = loadPlayerData(storage);
    this.playerData = data;
    return isNew;
  }

  onCheckData(): void {
    onCheckPlayerData(this.playerData);
  }

  onSaveData(): void {
    savePlayerData(storage, this.playerData);
  }

  getCoinCount(): number {
    return this.playerData.coinCount;
  }

  /** Adds n (negative to spend) to the saved coins; does not save. */
  addCoin(n: number): void {
    this.playerData.coinCount += n;
  }

  onShowOpenBoxUI(): void {
    if (this.openBoxUI) this.openBoxUI.active = true;
  }

  onShowReviveUI(): void {
    if (this.reviveUI) this.reviveUI.active = true;
  }

  /** Loads the ground prefab under `mapParentNode`; resolves in every case. */
  async onLoadMap(path: string): Promise<void> {
    const token = currentRunToken();
    const prefab = await GameMag.getInstance().getPrefab(path);
    if (!prefab || !this.mapParentNode) return;
    // The level may have left or the run ended while the ground loaded.
    if (!isRunLive(token, this) || !this.mapParentNode.isValid) return;
    const ground = instantiate(prefab);
    ground.setPosition(0, 0);
    this.mapParentNode.addChild(ground);
  }

  /** Prepares and starts a run; ignored while one is being prepared. */
  onStartGame(): void {
    if (this.isPreStart) return;
    this.isPreStart = true;
    void this.prepareRun();
  }

  private async prepareRun(): Promise<void> {
    const token = currentRunToken();
    const pools = runPoolList(flags.native);
    waitingStart(PREPARE_TEXT, true);
    const chapter = ChapterConfigMap.get(0)!;
    await NodePoolManager.getInstance().onInitNodePoolArr(pools, (p) => waitingProgress(p));
    if (!this.stillPreparing(token)) return;
    await this.onLoadMap(chapter.mapPath);
    if (!this.stillPreparing(token)) return;
    await EnemyManager_008.ins?.onInit(chapter.enemyGeneratorJSONPath);
    if (!this.stillPreparing(token)) return;
    director.emit("before-scene-launch", director.scene);
    waitingEnd();
    if (flags.browser && !flags.native) {
      platform.setFrameStats(false);
      platform.setFrameStats(true);
    }
    GamingData_008.onInitData(this.playerData);
    if (this.gameNode) this.gameNode.active = true;
    if (this.gamingUI) this.gamingUI.active = true;
    if (this.startUI) this.startUI.active = false;
    this.playerNode?.getComponent(Player_008)?.onInit();
    PotMag_008.ins?.onStartGame();
    DropItemMag_008.ins?.onStartGame();
    this.isPreStart = false;
    AudioMag.getInstance().playBGM(Config_008.BGM_Game);
  }

  /** A preparation goes on only while this level lives and no stop or exit came in between. */
  private stillPreparing(token: number): boolean {
    if (isRunLive(token, this)) return true;
    if (this.isValid) this.isPreStart = false;
    waitingEnd();
    return false;
  }

  /** Ends the run and returns to the start screen. */
  onStopGame(): void {
    endRunToken();
    this.mapParentNode?.destroyAllChildren();
    EnemyManager_008.ins?.onStopGame();
    DropItemMag_008.ins?.onStopGame();
    PotMag_008.ins?.onStopGame();
    GameManager_008.ins?.onRcoverySomeNode();
    this.playerNode?.getComponent(Player_008)?.onStopGame();
    if (this.gameNode) this.gameNode.active = false;
    if (this.startUI) this.startUI.active = true;
    if (this.gamingUI) this.gamingUI.active = false;
    const audio = AudioMag.getInstance();
    audio.playBGM(AudioType.bgm_start);
    audio.stopSound_allLoop();
  }

  /** Leaves the game for the hub: both pool registries are emptied, then the hub stops the level. */
  onExitGame(): void {
    director.emit("before-scene-launch", director.scene);
    NodePoolManager.getInstance().clearAll();
    ObjectPoolManager.getInstance().clearAll();
    GameManager.ins?.onStopGame();
    const ui = UIMag.ins;
    ui?.HideUI(UIType.GameUI, false, () => ui.ShowUI(UIType.StartUI, true, null));
  }
}
