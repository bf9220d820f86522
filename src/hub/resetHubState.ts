/*
 * Puts the hub's singletons, launch record, game settings and globals back to starting values, so
 * one test's state does not leak into the next.
 */
import { setGlobal } from "../engine/platform";
import { Platforms_Android } from "./ad/Platforms_Android";
import GameConfig from "./config/GameConfig";
import { AudioMag } from "./mag/AudioMag";
import { GameMag } from "./mag/GameMag";
import { LocalDataManager } from "./mag/LocalDataManager";
import { launchState } from "./mag/launchState";
import { NodePoolManager } from "./mag/NodePoolManager";
import { ObjectPoolManager } from "./mag/ObjectPoolManager";

/** Forgets every process-wide hub state, as a fresh start of the app would have it (tests). */
export function resetHubState(): void {
  AudioMag.resetInstance();
  GameMag.resetInstance();
  LocalDataManager.resetInstance();
  Platforms_Android.resetInstance();
  // The two pool managers keep their instances and lose only their contents, so a reference taken
  // earlier still works.
  NodePoolManager.getInstance().clearAll();
  ObjectPoolManager.getInstance().clearAll();
  // Fields are reset in place because other modules import this same object.
  launchState.ismainMode = true;
  launchState.currModeId = 0;
  launchState.curLevelBundle = null;
  GameConfig.ModeId = 0;
  GameConfig.isGamePause = true;
  GameConfig.playerMoveSpeedRate = 1;
  GameConfig.isPlayerOnDefense = false;
  // With `VQ_GameManager` undefined, a placeholder level finds no manager and its buttons no
  // longer navigate.
  for (const name of ["waitingLayer", "waitingFunc", "waitingEndFunc", "VQ_GameManager", "UIMag"]) {
    setGlobal(name, undefined);
  }
}
