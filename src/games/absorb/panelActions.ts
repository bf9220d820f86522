import { GameConfig, GameManager, UIMag, UIType } from "../../hub";

/** Stops the level, hides "GameUI" animated, then shows "StartUI": the panels' way home. */
export function goHome(): void {
  GameManager.ins?.onStopGame();
  const ui = UIMag.ins;
  ui?.HideUI(UIType.GameUI, true, () => ui.ShowUI(UIType.StartUI, true, null));
}

/** Replaces the running level with a fresh one of the main-mode row `modeId`. */
export function reloadField(modeId: number): void {
  GameConfig.ModeId = modeId;
  GameManager.ins?.OnRefreshGame();
}
