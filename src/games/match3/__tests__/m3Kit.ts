// Shared set-up of the match-3 headless tests: the hub with the "653_10" bundle, a launch of zado6
// at a stored level index, and helpers that read and drive the level by its node names.
import { vi } from "vitest";
import { Skeleton } from "../../../engine/anim";
import { type Node, Vec2 } from "../../../engine/core";
import { physicsManager } from "../../../engine/physics";
import { deleteGlobal, resetFlags } from "../../../engine/platform";
import { AudioMag, GameManager, LocalDataManager, UIMag } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { bundle653_5 } from "../653_5/bundle";
import { LC_SM_ThreeElimination_653_5 } from "../653_5/LC_SM_ThreeElimination_653_5";
import { bundle653_6 } from "../653_6/bundle";
import { LC_SM_ThreeElimination_653_6 } from "../653_6/LC_SM_ThreeElimination_653_6";
import { bundle653_7 } from "../653_7/bundle";
import { LC_SM_ThreeElimination_653_7 } from "../653_7/LC_SM_ThreeElimination_653_7";
import { bundle653_8 } from "../653_8/bundle";
import { LC_SM_ThreeElimination_653_8 } from "../653_8/LC_SM_ThreeElimination_653_8";
import { bundle653_9 } from "../653_9/bundle";
import { LC_SM_ThreeElimination_653_9 } from "../653_9/LC_SM_ThreeElimination_653_9";
import { bundle653_10 } from "../653_10/bundle";
import { LC_SM_ThreeElimination_653_10 } from "../653_10/LC_SM_ThreeElimination_653_10";
import { PropEventCtrl, type ThreeEliminationCtrl, type ThreeEliminationPushCtrl } from "../core";
import { KindGrid } from "../rules";

/** Each bundle of the kit: its sub-mode index, its bundle and its live controller. */
const BUNDLES = {
  "653_10": { mode: 8, bundle: bundle653_10, live: () => LC_SM_ThreeElimination_653_10.ins },
  "653_6": { mode: 4, bundle: bundle653_6, live: () => LC_SM_ThreeElimination_653_6.ins },
  "653_5": { mode: 3, bundle: bundle653_5, live: () => LC_SM_ThreeElimination_653_5.ins },
  "653_7": { mode: 5, bundle: bundle653_7, live: () => LC_SM_ThreeElimination_653_7.ins },
  "653_8": { mode: 6, bundle: bundle653_8, live: () => LC_SM_ThreeElimination_653_8.ins },
  "653_9": { mode: 7, bundle: bundle653_9, live: () => LC_SM_ThreeElimination_653_9.ins },
} as const satisfies Record<
  string,
  { mode: number; bundle: () => unknown; live: () => ThreeEliminationCtrl | null }
>;

export type M3Code = keyof typeof BUNDLES;

/** The index of "zado6" among the sub-mode records. */
export const ZADO6 = 8;
export const KEY = "lv653_10_levelIdx";

export interface M3Kit extends HubKit {
  ctrl(): ThreeEliminationCtrl;
  /** Launches the kit's game and runs until its board is built. */
  launch(): Promise<ThreeEliminationCtrl>;
  /** Runs frames until the board is idle (at most `limit`). */
  settle(limit?: number): Promise<boolean>;
  /** Swipes the gem at (r, c) by (dx, dy) screen px, released off the gem. */
  swipe(r: number, c: number, dx: number, dy: number): Promise<void>;
  /** The board as a kind grid. */
  grid(): KindGrid;
}

/** Boots the hub; `stored` is the raw text under the level-index key, or undefined for none. */
export async function bootM3(stored?: string, code: M3Code = "653_10"): Promise<M3Kit> {
  const game = BUNDLES[code];
  const kit = (await bootHubKit({
    bundles: [game.bundle()],
    before: () => {},
  })) as M3Kit;
  if (stored !== undefined) kit.h.storage.setItem(`lv${code}_levelIdx`, stored);
  kit.ctrl = () => {
    const c = game.live();
    if (!c) throw new Error("no match-3 controller");
    return c;
  };
  kit.launch = async () => {
    LocalDataManager.getInstance().samllModeId = game.mode;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
    const ok = await kit.until(() => game.live()?.initOver === true, 600);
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

/** Puts a designed board in place of the level's, as the debug console does. */
export async function fixedBoard(kit: M3Kit, rows: string[]): Promise<ThreeEliminationCtrl> {
  const c = kit.ctrl();
  c.onReset();
  c.gamestart();
  c.setLevelConfig({ ...(c.currconfig as object), boardData: KindGrid.fromText(rows).toRows() } as never);
  await kit.until(() => c.isBoardIdle);
  return c;
}

/** The props component of a running level. */
export function propsOf(c: ThreeEliminationCtrl): PropEventCtrl {
  const p = c.node.getChildByName("propEvent")?.getComponent(PropEventCtrl as never) as PropEventCtrl | null;
  if (!p) throw new Error("no props component");
  return p;
}

/** Boots the hub with `code`'s bundle, `stored` under its level-index key, and launches the level. */
export async function launchM3<C extends ThreeEliminationCtrl>(
  code: M3Code,
  stored: string,
): Promise<{ kit: M3Kit; c: C }> {
  const kit = await bootM3(stored, code);
  const c = (await kit.launch()) as C;
  return { kit, c };
}

/** The names of the sounds asked for so far. */
export const soundRequests = () => AudioMag.getInstance().requests.map((r) => r.name);

/** The hero's current animation. */
export const heroPose = (c: ThreeEliminationCtrl) =>
  c.player?.getChildByName("spine")?.getComponent(Skeleton)?.animation;

/** Stops new balls and the physics, then puts `n` balls at the centre of the zone in front of the hero. */
export function pressBalls(c: ThreeEliminationPushCtrl, n: number): void {
  c.enemyCount = 1e9;
  physicsManager.enabled = false;
  const zone = (c.rect as Node).getBoundingBoxToWorld();
  const p = (c.enemyNode as Node).convertToNodeSpaceAR(
    new Vec2(zone.x + zone.width / 2, zone.y + zone.height / 2),
  );
  for (const b of c.enemyArr) b.setPosition(0, 2000);
  for (let i = 0; i < n; i++) {
    c.onGenerateEnemyOnce();
    c.enemyArr[c.enemyArr.length - 1].setPosition(p.x + i, p.y);
  }
}

/** After each level test: mocks restored, flags back to the defaults, no rank service left. */
export function resetM3Globals(): void {
  vi.restoreAllMocks();
  resetFlags();
  deleteGlobal("RankMag");
}

export { physicsManager };
