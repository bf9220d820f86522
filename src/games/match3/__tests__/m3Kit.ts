// Shared set-up of the match-3 headless tests: the hub with the "653_10" bundle, a launch of zado6
// at a stored level index, and helpers that read and drive the level by its node names.
import type { Node } from "../../../engine/core";
import { physicsManager } from "../../../engine/physics";
import { GameManager, LocalDataManager, UIMag } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { bundle653_10 } from "../653_10/bundle";
import { LC_SM_ThreeElimination_653_10 } from "../653_10/LC_SM_ThreeElimination_653_10";
import { KindGrid } from "../rules";

/** The index of "zado6" among the sub-mode records. */
export const ZADO6 = 8;
export const KEY = "lv653_10_levelIdx";

export interface M3Kit extends HubKit {
  ctrl(): LC_SM_ThreeElimination_653_10;
  /** Launches zado6 and runs until its board is built. */
  launch(): Promise<LC_SM_ThreeElimination_653_10>;
  /** Runs frames until the board is idle (at most `limit`). */
  settle(limit?: number): Promise<boolean>;
  /** Swipes the gem at (r, c) by (dx, dy) screen px, released off the gem. */
  swipe(r: number, c: number, dx: number, dy: number): Promise<void>;
  /** The board as a kind grid. */
  grid(): KindGrid;
}

/** Boots the hub; `stored` is the raw text under the level-index key, or undefined for none. */
export async function bootM3(stored?: string): Promise<M3Kit> {
  const kit = (await bootHubKit({
    bundles: [bundle653_10()],
    before: () => {},
  })) as M3Kit;
  if (stored !== undefined) kit.h.storage.setItem(KEY, stored);
  kit.ctrl = () => {
    const c = LC_SM_ThreeElimination_653_10.ins;
    if (!c) throw new Error("no match-3 controller");
    return c;
  };
  kit.launch = async () => {
    LocalDataManager.getInstance().samllModeId = ZADO6;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
    const ok = await kit.until(() => LC_SM_ThreeElimination_653_10.ins?.initOver === true, 600);
    if (!ok) throw new Error("level did not build");
    await kit.until(() => !kit.overlayUp(), 600);
    return kit.ctrl();
  };
  kit.settle = (limit = 600) => kit.until(() => kit.ctrl().isBoardIdle, limit);
  kit.swipe = async (r, c, dx, dy) => {
    const node = kit.ctrl().threeEliminationBoard[r][c].node as Node;
    const icon = node.children[0];
    const from = kit.h.screenPointOf(icon);
    const { input } = await import("../../../engine/input");
    input.injectTouch("start", 1, from.x, from.y);
    await kit.h.tick(1);
    for (let i = 1; i <= 4; i++) {
      input.injectTouch("move", 1, from.x + (dx * i) / 4, from.y + (dy * i) / 4);
      await kit.h.tick(1);
    }
    input.injectTouch("end", 1, from.x + dx, from.y + dy);
    await kit.h.tick(1);
  };
  kit.grid = () =>
    KindGrid.fromRows(kit.ctrl().threeEliminationBoard.map((row) => row.map((c) => c.type))) ??
    new KindGrid(0, 0);
  return kit;
}

export { physicsManager };
