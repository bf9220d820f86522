import { Simulator } from "../../../crowd";
import { type Node, Vec2 } from "../../../engine/core";
import { flags, setGlobal } from "../../../engine/platform";
import { clearTimer, setRepeatingTimer } from "../../../engine/time";
import { Label } from "../../../engine/ui";
import { frameParts } from "../../../hub";
import { type DropItemType, EnemyConfigMap } from "../config/Config_008";
import { BoxDropItem_008 } from "../dropItem/BoxDropItem_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { PotMag_008 } from "../misc/PotMag_008";
import { StartUI_008 } from "../ui/StartUI_008";

/** What the browser tests read of the start screen. */
export interface StartScreenState {
  lv: string;
  /** The record's meta level (the label follows it half a second after a level-up). */
  recordLv: number;
  fill: number;
  coins: string;
  materials: string;
  /** Each stat row's base and bonus text, in row order. */
  rows: { base: string; bonus: string }[];
  /** The furnace takes taps (no alchemy under way). */
  idle: boolean;
  resultOpen: boolean;
  dropsFlying: number;
  /** A discard's experience is still waiting or climbing. */
  expPending: boolean;
}

function startScreen(): StartScreenState | null {
  const ui = LC_008.ins?.startUI?.getComponent(StartUI_008);
  if (!ui) return null;
  return {
    lv: ui.lbl_lv?.string ?? "",
    recordLv: LC_008.ins?.playerData.lv ?? 0,
    fill: ui.expBar?.fillRange ?? 0,
    coins: ui.lbl_coinCount?.string ?? "",
    materials: ui.lbl_alchemyCount?.string ?? "",
    rows: ui.rowNodes().map((n) => ({
      base: n?.getChildByName("lbl_base")?.getComponent(Label)?.string ?? "",
      bonus: n?.getChildByName("lbl_alchemy")?.getComponent(Label)?.string ?? "",
    })),
    idle: ui.isCanCtrl,
    resultOpen: ui.alchemyResultView?.activeInHierarchy === true,
    dropsFlying: ui.alchemyTipsTs?.spriteParentNode?.childrenCount ?? 0,
    expPending: ui.isExpPending,
  };
}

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

/** Registry enemies (alive, not dying) inside the camera's view. */
function registryInView(): Node[] {
  const g = GamingData_008;
  const em = EnemyManager_008.ins;
  const cam = g.GameCameraNode;
  if (!em || !cam) return [];
  return em.enemyArr.filter(
    (n) => Math.abs(n.x - cam.x) <= g.cameraHalfWidth && Math.abs(n.y - cam.y) <= g.cameraHalfHeight,
  );
}

/**
 * Plays a bomb at the hero; resolves once its sweep has run, with the enemies that were in view when
 * the sweep began and how many of them are still alive after it.
 */
function bombCheck(): Promise<{ inView: number; left: number }> {
  const g = GamingData_008;
  const em = EnemyManager_008.ins;
  const hero = g.PlayerNode;
  if (!em || !hero || !EffectMag_008.ins) return Promise.resolve({ inView: 0, left: 0 });
  return new Promise((resolve) => {
    const sweep = g.func_onSkillInScreenEnemy;
    g.func_onSkillInScreenEnemy = () => {
      g.func_onSkillInScreenEnemy = sweep;
      const before = registryInView();
      void em.onKillInScreenEnemy().then(() => {
        const left = before.filter((n) => em.enemyArr.includes(n)).length;
        resolve({ inView: before.length, left });
      });
    };
    EffectMag_008.ins?.onPlayNuclearBombAni({ x: hero.x, y: hero.y });
  });
}

const BENCH_PICKUPS: readonly DropItemType[] = [1, 2, 3, 9, 10, 11];
let benchPickupSerial = 0;

/**
 * Bench: tops the ground up to `n` pickups spread evenly over the camera's view (gems and coins of
 * every tier) and turns the hero's pick-up range off, so they stay where they landed.
 */
function fillPickups(n: number): number {
  const g = GamingData_008;
  const mag = DropItemMag_008.ins;
  const cam = g.GameCameraNode;
  if (!mag || !cam) return 0;
  g.PlayerMagnetRange = 0;
  const w = g.cameraHalfWidth * 0.95;
  const h = g.cameraHalfHeight * 0.9;
  for (let guard = n; mag.currDropItemCount < n && guard > 0; guard--) {
    const i = benchPickupSerial++;
    // Two irrational strides give an even, unclumped spread without drawing from the game's random.
    const fx = (i * 0.618033988749895) % 1;
    const fy = (i * 0.414213562373095) % 1;
    at.set(cam.x + (fx * 2 - 1) * w, cam.y + (fy * 2 - 1) * h);
    mag.onDropItem(at, BENCH_PICKUPS[i % BENCH_PICKUPS.length]!);
  }
  return mag.currDropItemCount;
}

function screen(): SurvivalState["screen"] {
  const lc = LC_008.ins;
  if (!lc) return "none";
  if (lc.reviveUI?.activeInHierarchy) return "revive";
  if (lc.gamingUI?.getChildByName("resultView")?.activeInHierarchy) return "result";
  if (lc.gamingUI?.activeInHierarchy) return "run";
  return "start";
}

/** What the browser tests and the bench find as `window.__survival`; they import this type. */
export type SurvivalTestHooks = ReturnType<typeof survivalTestHooks>;

/**
 * `window.__survival` for the browser tests and the bench, in debug builds only: the run's state, a
 * hook that fells the hero, one that jumps the clock past the end and clears the field, and one that
 * keeps the hero alive and lifts the enemy cap for the crowd bench.
 */
export function installSurvivalTestHooks(): void {
  if (flags.debug) setGlobal("__survival", survivalTestHooks());
}

function survivalTestHooks() {
  return {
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
    startScreen,
    /** Art check: fills the pill card with a pill and shows its view (no choice is bound). */
    pillCard(type: number, grade: number, quality: number): void {
      const ui = LC_008.ins?.startUI?.getComponent(StartUI_008);
      if (!ui?.alchemyResultView) return;
      ui.pulletNodeTs?.onRefresh(type, grade, quality);
      ui.alchemyResultView.active = true;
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
    bombCheck,
    /** Boxes on the ground that show their open frame (an opened box goes home before its wheel closes). */
    openBoxes(): number {
      const layer = GamingData_008.GameObjNode;
      if (!layer) return 0;
      let n = 0;
      for (const c of layer.children) {
        const box = c.getComponent(BoxDropItem_008);
        if (box?.sprite && box.sprite.spriteFrame === box.sf_open) n++;
      }
      return n;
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
    fillPickups,
    frameParts,
    ...weaponTestHooks,
  };
}
