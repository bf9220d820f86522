import type { Node } from "../../../engine/core";
import { random } from "../../../engine/time";
import type { ThreeEliminationCtrl } from "../core";
import { KindGrid } from "../rules";
import { ReferencePlayer } from "./ReferencePlayer";

/** What one played level came to. */
export interface PlayResult {
  level: number;
  seed: number;
  won: boolean;
  /** Seconds from the first gem row to the goal (or to the end of the countdown). */
  seconds: number;
  swaps: number;
  counted: number;
}

/** A driver of frames: the headless harness's `tick`. */
export type Ticker = (frames: number) => Promise<void>;

/**
 * Plays the running level with the reference player until it is won or lost: each frame the board
 * is idle and control is on, the player's swap goes in through the controller's swap step.
 */
export async function playRunningLevel(
  ctrl: ThreeEliminationCtrl,
  tick: Ticker,
  seed: number,
  maxSeconds = 66,
): Promise<PlayResult> {
  const player = new ReferencePlayer();
  player.everyColumn = ctrl.variant.stonePositions.length === 0;
  player.rule = ctrl.variant.swapRule;
  // On an open board (no stones) free set-up swaps pay off deeper in the search; among the stones
  // the run-making search of zado6 plays better, with free swaps only when it is stuck.
  player.freeEverywhere = player.everyColumn;
  const level = ctrl.levelIdx;
  let frames = 0;
  let best = 0;
  while (!ctrl.isGameOver && frames < maxSeconds * 60) {
    if (ctrl.isBoardIdle && ctrl.isCanCtrl) {
      const grid = KindGrid.fromRows(ctrl.threeEliminationBoard.map((row) => row.map((c) => c.type)));
      const plan = grid ? player.choose(grid, ctrl.levelConfig?.stepLimit, ctrl.step) : null;
      const node = plan ? (ctrl.threeEliminationBoard[plan.r][plan.c].node as Node | null) : null;
      if (plan && node) ctrl.onTrySwapCell(node.children[0], { x: plan.dc, y: -plan.dr }, plan.r, plan.c);
    }
    best = Math.max(best, ctrl.fallEnemyCount);
    await tick(1);
    frames++;
  }
  const won = ctrl.succUI?.active === true;
  return {
    level,
    seed,
    won,
    seconds: ctrl.totalTime - ctrl.curTime,
    swaps: ctrl.step,
    counted: won ? (ctrl.currconfig?.fallEnemyCount ?? 0) : best,
  };
}

export { random };
