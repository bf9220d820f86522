import { collisionManager } from "../../engine/collision";
import { Component, type Node, registerComponent } from "../../engine/core";
import type { Sprite } from "../../engine/ui";
import { AudioMag } from "../../hub";
import { fwf_Config_doror } from "./config";
import { installDororDebugHook } from "./doror_debugHook";
import { EnemyManager_doror } from "./EnemyManager_doror";
import { gameResMag } from "./GameResMag_doror";
import { gamingData_doror } from "./gamingData_doror";
import { Player_doror } from "./player/Player_doror";
import { isLive } from "./RunToken";

/** The only map and difficulty row ever played. */
export const MAP_NUMBER = 1;
export const ROW_INDEX = 2;

/** The collision groups: the hero and his swords meet enemies, and nothing else meets anything. */
export function setCollisionGroups(): void {
  collisionManager.setGroupCollides("player", "enemy", true);
  collisionManager.setGroupCollides("player", "player", false);
  collisionManager.setGroupCollides("enemy", "enemy", false);
}

/**
 * The level root: loads the bundle, then sets the map, starts the waves and the hero, plays the
 * music and lets the run begin. A level destroyed while it loads (a restart in the first frames)
 * starts nothing.
 */
export class ZhuanDaoZuoYouMain_doror extends Component {
  mapSprite: Sprite | null = null;
  player: Node | null = null;

  /** Settles when the run has begun, or when the level went away first. */
  ready: Promise<void> = Promise.resolve();

  onLoad(): void {
    installDororDebugHook();
    this.ready = this.begin();
  }

  private async begin(): Promise<void> {
    await gameResMag.loadBundle(fwf_Config_doror.bundleName);
    if (!isLive(this)) return;
    collisionManager.enabled = true;
    setCollisionGroups();
    await this.init(MAP_NUMBER, ROW_INDEX);
  }

  async init(mapNumber: number, rowIndex: number): Promise<void> {
    const frame = await this.loadMapRes(mapNumber);
    if (!isLive(this)) return;
    if (this.mapSprite && frame) this.mapSprite.spriteFrame = frame;
    this.node.getComponent(EnemyManager_doror)?.init(fwf_Config_doror.difficultyConfig[rowIndex]);
    this.player?.getComponent(Player_doror)?.init();
    AudioMag.getInstance().playBGM("战斗bgm");
    const data = this.node.getComponent(gamingData_doror);
    if (data) data.gamePause -= 1;
  }

  loadMapRes(mapNumber: number): ReturnType<typeof gameResMag.getSpriteFrame> {
    const path = `load/map/${String(mapNumber).padStart(3, "0")}/bj`;
    return gameResMag.getSpriteFrame(fwf_Config_doror.bundleName, path);
  }
}

registerComponent("ZhuanDaoZuoYouMain_doror", ZhuanDaoZuoYouMain_doror);
