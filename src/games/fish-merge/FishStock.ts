import { Skeleton } from "../../engine/anim";
import { Component, instantiate, type Node, NodePool, type Prefab, Rect, type Vec2 } from "../../engine/core";
import { hubLog, RandomUtils } from "../../hub";
import { EFFECT_POOL_SIZE, FISH_POOL_SIZE, MAX_LEVELS, POOL_FILL_STEP } from "./config/Config_001";
import { Fish_001 } from "./Fish_001";
import { type FishSeaView, linkSea } from "./fishSeaLink";
import { isCulled, isPlaceFree, planRestock } from "./rules/fishRules";

/**
 * The sea half of the level controller: the fish and effect pools, the free fish and the restock.
 * A fish leaves a list at once and goes back to its pool on the next frame.
 */
export abstract class FishStock extends Component implements FishSeaView {
  preArr_fish: Prefab[] = [];
  efParent: Node | null = null;
  preArr_lvUp: Prefab[] = [];
  fish_free: Node | null = null;
  fish_player: Node | null = null;
  /** The visible world width now. */
  cameraOrthoSize = 720;
  currPlayerMaxLv = 0;
  fishLimitRect = new Rect(0, 0, 0, 0);
  /** The free fish, oldest first. */
  freeFishArr: Fish_001[] = [];
  map_fishNodePool = new Map<number, NodePool>();
  map_efLvUpNodePool = new Map<number, NodePool>();

  abstract get isPlaying(): boolean;

  /** Number of fish levels the game plays with. */
  get levelCount(): number {
    return Math.min(this.preArr_fish.length, MAX_LEVELS);
  }

  isFreeFish(fish: object): boolean {
    return this.freeFishArr.indexOf(fish as Fish_001) >= 0;
  }

  protected linkFish(): void {
    linkSea(this.node, this);
  }

  /** Culls the sea for the school's highest level, then restocks it. */
  updateFreeFish(): void {
    const m = this.currPlayerMaxLv;
    for (let i = this.freeFishArr.length - 1; i >= 0; i--) {
      const f = this.freeFishArr[i];
      if (!isCulled(f.fishLv, m)) continue;
      this.freeFishArr.splice(i, 1);
      f.onDied();
      this.onDesFish(f.fishLv, f.node);
    }
    const counts: number[] = [];
    for (let lv = 0; lv < this.levelCount; lv++) counts.push(this.getFishCountWithLv(lv));
    for (const step of planRestock(counts, this.freeFishArr.length, m, this.levelCount))
      this.addFreeFish(step.level, step.count);
  }

  getFishCountWithLv(lv: number): number {
    let c = 0;
    for (const f of this.freeFishArr) if (f.fishLv === lv) c++;
    return c;
  }

  /** A pool per level and per effect, filled a little later, level by level. */
  initNodePool(): void {
    for (let lv = 0; lv < this.levelCount; lv++) {
      const pool = new NodePool();
      this.map_fishNodePool.set(lv, pool);
      const pre = this.preArr_fish[lv];
      this.scheduleOnce(() => {
        for (let i = 0; i < FISH_POOL_SIZE; i++) pool.put(instantiate(pre));
      }, POOL_FILL_STEP * lv);
    }
    this.preArr_lvUp.forEach((pre, i) => {
      if (!pre || i >= this.levelCount) return;
      const pool = new NodePool();
      this.map_efLvUpNodePool.set(i, pool);
      this.scheduleOnce(() => {
        for (let k = 0; k < EFFECT_POOL_SIZE; k++) pool.put(instantiate(pre));
      }, POOL_FILL_STEP * i);
    });
  }

  clearNodePool(): void {
    for (const p of this.map_fishNodePool.values()) p.clear();
    for (const p of this.map_efLvUpNodePool.values()) p.clear();
    this.map_fishNodePool.clear();
    this.map_efLvUpNodePool.clear();
  }

  /** A ready fish of level `lv`; a level the prefab lacks is logged and the nearest one given. */
  getFishNode(lv: number): Node {
    const top = this.levelCount - 1;
    if (lv < 0 || lv > top) {
      hubLog.error(`${this.node.name}: 没有 ${lv} 级的鱼`);
      lv = Math.max(0, Math.min(top, lv));
    }
    const node = this.map_fishNodePool.get(lv)?.get() ?? instantiate(this.preArr_fish[lv]);
    node.getComponent(Fish_001)?.init(this.node, this.fish_player);
    return node;
  }

  /** Back to the level's pool on the next frame (destroyed when the level has none). */
  onDesFish(lv: number, node: Node): void {
    this.scheduleOnce(() => {
      if (!node.isValid) return;
      const pool = this.map_fishNodePool.get(lv);
      if (pool) pool.put(node);
      else node.destroy();
    }, 0);
  }

  getEfLvUpNode(lv: number): Node | null {
    const pre = this.preArr_lvUp[lv];
    if (!pre) return null;
    return this.map_efLvUpNodePool.get(lv)?.get() ?? instantiate(pre);
  }

  onDesEfLvUp(lv: number, node: Node): void {
    if (!node.isValid) return;
    const pool = this.map_efLvUpNodePool.get(lv);
    if (pool) pool.put(node);
    else node.destroy();
  }

  /** Places `count` free fish of `lv`, none inside the diamond of `cameraOrthoSize` round the school. */
  addFreeFish(lv: number, count: number): void {
    const parent = this.fish_free;
    if (!parent) return;
    const sx = this.fish_player?.x ?? 0;
    const sy = this.fish_player?.y ?? 0;
    for (let i = 0; i < count; i++) {
      const node = this.getFishNode(lv);
      const fish = node.getComponent(Fish_001)!;
      parent.addChild(node);
      fish.isPlayerFish = false;
      this.freeFishArr.push(fish);
      let x = 0;
      let y = 0;
      do {
        x = RandomUtils.getRandomInt(-2000, 2000);
        y = RandomUtils.getRandomInt(-2100, 2100);
      } while (!isPlaceFree(x, y, sx, sy, this.cameraOrthoSize));
      node.setPosition(x, y);
    }
  }

  /** A fish that is on no list (a merge's fresh fish) removes nothing. */
  tryRemoveFishFromFreeFishArr(fish: Fish_001): void {
    const i = this.freeFishArr.indexOf(fish);
    if (i >= 0) this.freeFishArr.splice(i, 1);
  }

  /** The merge effect of `lv` at a world position: "chuxian" once, back to its pool 1 s later. */
  playLvUpEf(lv: number, worldPos: Vec2): void {
    const node = this.getEfLvUpNode(lv);
    const parent = this.efParent;
    if (!node || !parent) return;
    parent.addChild(node);
    node.setWorldPosition(worldPos);
    node.getComponent(Skeleton)?.setAnimation(0, "chuxian", false);
    this.scheduleOnce(() => this.onDesEfLvUp(lv, node), 1);
  }
}
