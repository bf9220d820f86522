// Shared set-up of the sword-ring headless tests: the hub with the "doror" bundle, a launch of razur
// run until its counter lets the run begin, and readers of the level by its components.
import type { BundleDef } from "../../../engine/assets";
import { collisionManager } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { tweenManager } from "../../../engine/tween";
import { GameManager, LocalDataManager, UIMag } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { swordRingBundle } from "../bundle";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gameResMag } from "../GameResMag_doror";
import { gamingData_doror } from "../gamingData_doror";
import type { Player_doror } from "../player/Player_doror";

/** The index of "razur" among the sub-mode records. */
export const RAZUR = 2;

export interface RingKit extends HubKit {
  data(): gamingData_doror;
  waves(): EnemyManager_doror;
  player(): Player_doror;
  /** Starts razur; with `begin` (default), runs until the counter lets the run begin. */
  launch(begin?: boolean): Promise<void>;
  /** Runs until the current level's run has begun (its counter let go). */
  begun(limit?: number): Promise<boolean>;
  /** A child layer of the play area: "enemyNodes", "doorNodes" or "effectNodes". */
  layer(name: string): Node;
  /** Live counts a leak check compares, with the game's cache size. */
  counts(): Record<string, number>;
}

/** Boots the hub with the game's bundle; `patch` may change the bundle's assets first (bad input). */
export async function bootRing(seed = 1, patch?: (def: BundleDef) => void): Promise<RingKit> {
  gameResMag.removeBundle("doror");
  const def = swordRingBundle();
  patch?.(def);
  const kit = (await bootHubKit({ bundles: [def] })) as RingKit;
  if (seed !== 1) {
    const { random } = await import("../../../engine/time");
    random.seed(seed);
  }
  kit.data = () => {
    const d = gamingData_doror.ins;
    if (!d) throw new Error("no run state");
    return d;
  };
  kit.waves = () => {
    const w = EnemyManager_doror.ins;
    if (!w) throw new Error("no wave manager");
    return w;
  };
  kit.player = () => {
    const p = kit.data().player_doror;
    if (!p) throw new Error("no player");
    return p;
  };
  kit.launch = async (begin = true) => {
    LocalDataManager.getInstance().samllModeId = RAZUR;
    UIMag.ins?.showGameUI();
    GameManager.ins?.onStartGame(false);
    if (!begin) return;
    const ok = await kit.until(
      () => gamingData_doror.ins !== null && gamingData_doror.ins.gamePause <= 0,
      600,
    );
    if (!ok) throw new Error("run did not begin");
    await kit.until(() => !kit.overlayUp(), 600);
  };
  kit.begun = (limit = 600) =>
    kit.until(() => {
      const d = gamingData_doror.ins;
      return !!d && d.node === kit.level() && d.gamePause <= 0;
    }, limit);
  kit.layer = (name) => {
    const n = kit.data().gameNode?.getChildByName(name);
    if (!n) throw new Error(`no layer ${name}`);
    return n;
  };
  kit.counts = () => {
    const s = kit.h.snapshot();
    return {
      liveNodes: s.liveNodes,
      sceneNodes: s.sceneNodes,
      timers: s.timers,
      schedules: s.schedules,
      tweens: tweenManager.liveCount(),
      colliders: collisionManager.colliderCount,
      contacts: collisionManager.contactCount,
      cache: gameResMag.size,
    };
  };
  return kit;
}

/**
 * Boots and launches razur with its queue emptied, so no wave comes unless a test releases one;
 * without `contacts` the hero's swords and the enemies do not meet on their own.
 */
export async function launchedRing(contacts = true): Promise<RingKit> {
  const kit = await bootRing();
  try {
    await kit.launch();
  } catch (err) {
    kit.h.dispose();
    throw err;
  }
  kit.waves().enemyGeneratorById = [];
  if (!contacts) collisionManager.setGroupCollides("player", "enemy", false);
  return kit;
}
