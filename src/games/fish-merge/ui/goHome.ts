import { GameManager, UIMag, UIType } from "../../../hub";

/** Stops the level, hides the hub's "GameUI" animated and then shows "StartUI" animated. */
export function goHome(): void {
  const ui = UIMag.ins;
  GameManager.ins?.onStopGame();
  ui?.HideUI(UIType.GameUI, true, () => ui.ShowUI(UIType.StartUI, true, null));
}
