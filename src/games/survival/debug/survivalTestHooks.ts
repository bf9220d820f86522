import { Simulator } from "../../../crowd";
import { director, Vec2 } from "../../../engine/core";
import { flags, setGlobal } from "../../../engine/platform";
import { clearTimer, setRepeatingTimer } from "../../../engine/time";
import { type DropItemType, EnemyConfigMap } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { weaponTestHooks } from "./weaponTestHooks";

/** What the browser tests read of a run. */
export interface SurvivalState {
  screen: "start" | "run" | "result" | "revive" | "none";
  paused: boolean;
  timer: number;
  hp: number;
  enemies: number;
  agents: number;
  kills: number;
  hero: { x: number; y: number };
  coins: number;
  materials: number;
  /** Run level, skills held and live pickups / pots. */
  level: number;
  skills: number;
  drops: number;
  pots: number;
  /** The box wheel, the level-up cards and the pause view are up. */
  wheel: boolean;
  cards: boolean;
  pauseView: boolean;
}

const at = new Vec2();

/** Time spent in the director's logic steps and renders since `frameParts` was first asked. */
const parts = { tickMs: 0, ticks: 0, renderMs: 0, renders: 0 };
let partsOn = false;

/** Wraps the director's tick and render once, so the bench can split a display frame's time. */
function frameParts(reset = false): typeof parts {
  if (!partsOn) {
    partsOn = true;
    const tick = director.tick.bind(director);
    const render = director.render.bind(director);
    director.tick = (dt: number) => {
      const t0 = performance.now();
      tick(dt);
      parts.tickMs += performance.now() - t0;
      parts.ticks++;
    };
    director.render = () => {
      const t0 = performance.now();
      render();
      parts.renderMs += performance.now() - t0;
      parts.renders++;
    };
  }
  const out = { ...parts };
  if (reset) {
    parts.tickMs = 0;
    parts.ticks = 0;
    parts.renderMs = 0;
    parts.renders = 0;
  }
  return out;
}
const BENCH_ROW = Object.freeze({ time: 0, targetId: 0, enemyLv: 1, generateCount: 1, generateTime: 1 });

/** Tops the field up to `n` live enemies of id 0 on the spawn ring; returns how many live now. */
export function fillCrowd(n: number): number {
  const em = EnemyManager_008.ins;
  const record = EnemyConfigMap.get(0);
  if (!em || !record) return 0;
  if (em.maxEnemyCount < n) em.maxEnemyCount = n;
  for (let guard = n; em.currEnemyCount < n && guard > 0; guard--) {
    const before = em.currEnemyCount;
    em.onTryGenerateEnemy_normal(record, BENCH_ROW);
    // The first spawn waits for its pool; the rest come once it exists.
    if (em.currEnemyCount === before) break;
  }
  return em.currEnemyCount;
}

function screen(): SurvivalState["screen"] {
  const lc = LC_008.ins;
  if (!lc) return "none";
  if (lc.reviveUI?.activeInHierarchy) return "revive";
  if (lc.gamingUI?.getChildByName("resultView")?.activeInHierarchy) return "result";
  if (lc.gamingUI?.activeInHierarchy) return "run";
  return "start";
}

/**
 * `window.__survival` for the browser tests and the bench, in debug builds only: the run's state, a
 * hook that fells the hero, one that jumps the clock past the end and clears the field, and one that
 * keeps the hero alive and lifts the enemy cap for the crowd bench.
 */
export function installSurvivalTestHooks(): void {
  if (!flags.debug) return;
  setGlobal("__survival", {
    state(): SurvivalState {
      const g = GamingData_008;
      const hero = g.PlayerNode;
      if (hero) hero.getPosition(at);
      return {
        screen: screen(),
        paused: g.isGamePause,
        timer: g.timer,
        hp: g.PlayerCurrHp,
        enemies: EnemyManager_008.ins?.currEnemyCount ?? 0,
        agents: Simulator.Instance.getNumAgents(),
        kills: g.currKillEnemyCount,
        hero: { x: at.x, y: at.y },
        coins: g.pickUpCoinCount,
        materials: g.pickUpAlchemyPulletCount,
        level: g.currLv,
        skills: g.SkillStateMap.size,
        drops: DropItemMag_008.ins?.currDropItemCount ?? 0,
        pots: PotMag_008.ins?.potArr.length ?? 0,
        wheel: LC_008.ins?.openBoxUI?.activeInHierarchy === true,
        cards: LC_008.ins?.gamingUI?.getChildByName("selectSkillView")?.activeInHierarchy === true,
        pauseView: LC_008.ins?.gamingUI?.getChildByName("pauseView")?.activeInHierarchy === true,
      };
    },
    fell(): void {
      GamingData_008.playerInvulnerableTime = 0;
      GamingData_008.onAttackPlayer(1e9, true);
    },
    /** Grants `amount` experience, as gathered gems would (a level-up opens the cards a second later). */
    exp(amount: number): void {
      GamingData_008.onIncreaseExp(amount);
    },
    /** Places a pickup of `type` at the hero plus (dx, dy). */
    drop(type: DropItemType, dx = 0, dy = 0): void {
      const hero = GamingData_008.PlayerNode;
      if (!hero) return;
      DropItemMag_008.ins?.onDropItem({ x: hero.x + dx, y: hero.y + dy }, type);
    },
    /** Plays a bomb at the hero, as picking one up does. */
    bomb(): void {
      const hero = GamingData_008.PlayerNode;
      if (hero) EffectMag_008.ins?.onPlayNuclearBombAni({ x: hero.x, y: hero.y });
    },
    /** Puts a pot at the hero plus (dx, dy); returns whether one was placed. */
    pot(dx = 0, dy = 60): boolean {
      const mag = PotMag_008.ins;
      const hero = GamingData_008.PlayerNode;
      if (!mag || !hero) return false;
      const before = mag.potArr.length;
      mag.onPutOnePot();
      const pot = mag.potArr[mag.potArr.length - 1];
      if (mag.potArr.length === before || !pot) return false;
      pot.setPosition(hero.x + dx, hero.y + dy);
      return true;
    },
    /** Live enemies of the object layer inside the camera's view. */
    enemiesInView(): number {
      const g = GamingData_008;
      const layer = g.GameObjNode;
      const cam = g.GameCameraNode;
      if (!layer || !cam) return 0;
      let n = 0;
      for (const c of layer.children)
        if (
          c.group === "enemy" &&
          Math.abs(c.x - cam.x) <= g.cameraHalfWidth &&
          Math.abs(c.y - cam.y) <= g.cameraHalfHeight
        )
          n++;
      return n;
    },
    win(): void {
      const em = EnemyManager_008.ins;
      if (!em) return;
      em.onCheat_jumpTime(em.lastTime + 1 - GamingData_008.timer);
      em.onClearScene();
      // Rows the jump started may still be loading their enemies; keep the field clear until the run
      // has ended (or for 20 s), so a slow load cannot hold the victory back.
      let left = 200;
      const id = setRepeatingTimer(() => {
        if (--left <= 0 || screen() !== "run" || EnemyManager_008.ins !== em) clearTimer(id);
        else if (em.currEnemyCount > 0) em.onClearScene();
      }, 100);
    },
    /** Bench: an unkillable hero, standing still, and a cap of `cap` enemies. */
    benchCrowd(cap: number): void {
      const em = EnemyManager_008.ins;
      if (em) em.maxEnemyCount = cap;
      GamingData_008.playerInvulnerableTime = 1e9;
    },
    fillCrowd,
    frameParts,
    ...weaponTestHooks,
  });
}
