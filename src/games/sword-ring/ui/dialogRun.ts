import { director } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { AudioMag, type GameManager } from "../../../hub";
import { gamingData_doror } from "../gamingData_doror";

/** The hub's game manager, as a separately loaded bundle reaches it. */
export function hubGame(): GameManager | null {
  return getGlobal<GameManager>("VQ_GameManager") ?? null;
}

/** Raises or lowers the run's pause counter. */
export function countPause(by: number): void {
  const data = gamingData_doror.ins;
  if (data) data.gamePause += by;
}

/** Resumes the engine and plays the click, the first thing every dialog button does. */
export function resumeAndClick(): void {
  director.resume();
  AudioMag.getInstance().click();
}
