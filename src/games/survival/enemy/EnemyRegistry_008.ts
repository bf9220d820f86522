import { Component, director, type Node, Vec2 } from "../../../engine/core";
import { RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { GameCamera_008 } from "../level/GameCamera_008";

/** Entries of the nearest list. */
export const NEAREST_COUNT = 10;
/** Kills of the bomb sweep per frame. */
export const SWEEP_BATCH = 25;
/** The sweep reaches this far beyond the top and bottom edges of the view. */
export const SWEEP_MARGIN_Y = 100;

/**
 * The registry of live enemies and its read side: the target queries of the hero's weapons, with the
 * on-screen and nearest lists rebuilt at most once per unpaused frame, and the bomb sweep that kills
 * every enemy in view, a batch per frame. The spawner derives from it.
 */
export abstract class EnemyRegistry_008 extends Component {
  /** The battle camera's node. */
  gameCamera: Node | null = null;

  /** Nodes of the live enemies, in spawn order; a dying enemy leaves at its death. */
  enemyArr: Node[] = [];
  currEnemyCount = 0;
  onScreenEnemyArr: Node[] = [];
  isUpdateOnScreenEnemyArr = false;
  nearestEnemyArr: (Node | null)[] = [];
  isUpdateNearestEnemyArr = false;
  isOnNuclearBomb = false;

  /** Bumped at every run start and stop: work of an earlier run stops after its await. */
  protected epoch = 0;
  private readonly rangeList: Node[] = [];

  /** Half the visible height of the battle camera in world units. */
  getOrthoHeight(): number {
    const cam = this.gameCamera?.getComponent(GameCamera_008);
    return cam ? cam.orthoHeight : Config_008.CameraOrthoSize;
  }

  /** Marks both lists stale; the spawner calls it at the top of every unpaused frame. */
  protected markQueriesStale(): void {
    this.isUpdateOnScreenEnemyArr = false;
    this.isUpdateNearestEnemyArr = false;
  }

  protected clearQueries(): void {
    this.onScreenEnemyArr.length = 0;
    this.nearestEnemyArr.length = NEAREST_COUNT;
    this.nearestEnemyArr.fill(null);
  }

  updateOnScreenEnemyArr(): void {
    if (this.isUpdateOnScreenEnemyArr) return;
    this.isUpdateOnScreenEnemyArr = true;
    const out = this.onScreenEnemyArr;
    out.length = 0;
    const all = this.enemyArr;
    for (let i = 0; i < all.length; i++) if (all[i].opacity > 0) out.push(all[i]);
  }

  /** Up to 10 visible enemies: all of them in registry order, or the 10 nearest, sorted. */
  updateNearestEnemyArr(): void {
    if (this.isUpdateNearestEnemyArr) return;
    this.isUpdateNearestEnemyArr = true;
    this.updateOnScreenEnemyArr();
    const visible = this.onScreenEnemyArr;
    const out = this.nearestEnemyArr;
    out.length = NEAREST_COUNT;
    out.fill(null);
    if (visible.length <= NEAREST_COUNT) {
      for (let i = 0; i < visible.length; i++) out[i] = visible[i];
      return;
    }
    const hero = GamingData_008.PlayerNode;
    const hx = hero ? hero.x : 0;
    const hy = hero ? hero.y : 0;
    let threshold = 0;
    for (let k = 0; k < NEAREST_COUNT; k++) {
      let best: Node | null = null;
      let bestD = Number.POSITIVE_INFINITY;
      for (let i = 0; i < visible.length; i++) {
        const n = visible[i];
        const dx = n.x - hx;
        const dy = n.y - hy;
        const d = dx * dx + dy * dy;
        if (d > threshold && d < bestD) {
          best = n;
          bestD = d;
        }
      }
      if (!best) break;
      out[k] = best;
      threshold = bestD;
    }
  }

  getNearestEnemyPos(out: Vec2 = new Vec2()): Vec2 | null {
    const n = this.getNearestEnemy();
    return n ? out.set(n.x, n.y) : null;
  }

  getNearestEnemy(): Node | null {
    this.updateNearestEnemyArr();
    return this.nearestEnemyArr[0] ?? null;
  }

  /** The first `count` entries of the nearest list (at most 10), empty entries included. */
  getNearestEnemyPoss(count: number): (Node | null)[] {
    this.updateNearestEnemyArr();
    return this.nearestEnemyArr.slice(0, Math.max(0, Math.min(count, NEAREST_COUNT)));
  }

  getRandomEnemyPos(out: Vec2 = new Vec2()): Vec2 | null {
    const n = this.getRandomEnemy();
    return n ? out.set(n.x, n.y) : null;
  }

  getRandomEnemy(): Node | null {
    this.updateOnScreenEnemyArr();
    const list = this.onScreenEnemyArr;
    if (list.length === 0) return null;
    return list[RandomUtils.getRandomFormArray(list)] ?? null;
  }

  /** A visible enemy within `r` of the hero, all equally likely, or null. */
  getRandomEnemyInRange(r: number, out: Vec2 = new Vec2()): Vec2 | null {
    this.updateOnScreenEnemyArr();
    const hero = GamingData_008.PlayerNode;
    const hx = hero ? hero.x : 0;
    const hy = hero ? hero.y : 0;
    const list = this.rangeList;
    list.length = 0;
    const r2 = r * r;
    for (const n of this.onScreenEnemyArr) {
      const dx = n.x - hx;
      const dy = n.y - hy;
      if (dx * dx + dy * dy <= r2) list.push(n);
    }
    const pick = list.length > 0 ? list[RandomUtils.getRandomFormArray(list)] : null;
    list.length = 0;
    return pick ? out.set(pick.x, pick.y) : null;
  }

  /** Every visible registry enemy within `r` of `p`, in registry order (not cached). */
  getRangeEnemy(p: { x: number; y: number }, r: number, out: Node[] = []): Node[] {
    out.length = 0;
    const r2 = r * r;
    for (const n of this.enemyArr) {
      if (n.opacity <= 0) continue;
      const dx = n.x - p.x;
      const dy = n.y - p.y;
      if (dx * dx + dy * dy <= r2) out.push(n);
    }
    return out;
  }

  /**
   * The bomb sweep: every registry enemy inside the view (widened by 100 above and below) is hit with
   * the bomb's power, 25 per frame, walking the registry from its end since each hit removes one.
   */
  async onKillInScreenEnemy(): Promise<void> {
    if (this.isOnNuclearBomb) return;
    this.isOnNuclearBomb = true;
    const epoch = this.epoch;
    const hh = this.getOrthoHeight();
    const size = director.view.getVisibleSize();
    const hw = (size.width * hh) / size.height;
    const cx = this.gameCamera ? this.gameCamera.x : 0;
    const cy = this.gameCamera ? this.gameCamera.y : 0;
    const xMin = cx - hw;
    const xMax = cx + hw;
    const yMin = cy - hh - SWEEP_MARGIN_Y;
    const yMax = cy + hh + SWEEP_MARGIN_Y;
    let hits = 0;
    let i = this.enemyArr.length - 1;
    while (i >= 0) {
      if (!this.isOnNuclearBomb || epoch !== this.epoch) return;
      const node = this.enemyArr[i];
      i--;
      if (!node || node.x < xMin || node.x > xMax || node.y < yMin || node.y > yMax) continue;
      node.emit(
        Config_008.e_OnEnemyAttacked_NuclearBomb,
        Config_008.Num_NuclearBombPower,
        Config_008.Color_NuclearBomb,
      );
      hits++;
      if (hits % SWEEP_BATCH === 0) {
        await this.wait(0);
        if (epoch !== this.epoch) return;
        i = Math.min(i, this.enemyArr.length - 1);
      }
    }
    this.isOnNuclearBomb = false;
  }
}
