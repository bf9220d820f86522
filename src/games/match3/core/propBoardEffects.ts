// What the props do to the board's nodes: read its kinds, mark the bomb's aim, flash a reshuffled
// gem, play a blast, and slide the settings panel.
import { FrameAnimation } from "../../../engine/anim";
import type { Prefab } from "../../../engine/assets";
import { director, instantiate, type Node, type Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { KindGrid } from "../rules";
import type { BoardCell } from "./ThreeEliminationBoardBase";

/** A fresh grid of the board's kinds, row by row. */
export function kindGridOf(board: readonly (readonly BoardCell[])[]): KindGrid {
  const rows = board.length;
  const cols = rows > 0 ? board[0].length : 0;
  const grid = new KindGrid(rows, cols);
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) grid.kinds[r * cols + c] = board[r][c].type;
  return grid;
}

/** Shows the highlight "eff" of the aimed cells only. */
export function markBombCells(
  board: readonly (readonly BoardCell[])[],
  aimed: readonly [number, number][],
): void {
  for (const row of board)
    for (const cell of row) {
      const eff = cell.node?.getChildByName("eff");
      if (!eff) continue;
      eff.active = false;
      eff.scale = 1;
    }
  for (const [r, c] of aimed) {
    const eff = board[r][c].node?.getChildByName("eff");
    if (!eff) continue;
    eff.active = true;
    eff.scale = 1;
  }
}

/** A reshuffled gem's highlight fades out over 0.5 s and hides. */
export function flashHighlight(gem: Node): void {
  const eff = gem.getChildByName("eff");
  if (!eff) return;
  eff.active = true;
  eff.opacity = 255;
  stopAllByTarget(eff);
  tween(eff)
    .to(0.5, { opacity: 0 })
    .call(() => {
      eff.active = false;
      eff.opacity = 255;
    })
    .start();
}

/** The blast prefab over `gem` in `efNode`, destroyed when its animation ends; `world`/`local` are scratch. */
export function playBlastAt(fxPrefab: Prefab, efNode: Node, gem: Node, world: Vec2, local: Vec2): void {
  const fx = instantiate(fxPrefab);
  gem.getWorldPosition(world);
  efNode.convertToNodeSpaceAR(world, local);
  fx.setPosition(local.x, local.y);
  efNode.addChild(fx);
  const anim = fx.getComponent(FrameAnimation);
  if (!anim) return;
  void anim.play().then(() => {
    if (fx.isValid) fx.destroy();
  });
}

/** Half a screen below the visible area's height above it: where the settings panel waits. */
function offscreenY(): number {
  return 1.5 * director.view.getVisibleSize().height;
}

/** The settings panel slides down to 0 (from off screen unless `fromHere`) and bounces. */
export function slideSettingsIn(ui: Node, fromHere: boolean): void {
  ui.active = true;
  stopAllByTarget(ui);
  if (!fromHere) ui.y = offscreenY();
  tween(ui).to(0.4, { y: 0 }, { easing: "sineInOut" }).by(0.2, { y: 20 }).by(0.2, { y: -20 }).start();
}

/** The settings panel slides off screen in 0.5 s and hides. */
export function slideSettingsOut(ui: Node): void {
  stopAllByTarget(ui);
  tween(ui)
    .to(0.5, { y: offscreenY() }, { easing: "sineInOut" })
    .call(() => {
      ui.active = false;
    })
    .start();
}
