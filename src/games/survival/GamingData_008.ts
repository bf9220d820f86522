import { type Color, type Node, Rect, Vec2 } from "../../engine/core";
import { setGlobal } from "../../engine/platform";
import { setTimer } from "../../engine/time";
import { Test1 } from "../../hub";
import { Config_Gaming_008 } from "./config/Config_Gaming_008";
import { getGamingUpgradeNeedExp } from "./config/LevelCurves";
import { EnableSkillIds } from "./config/SkillTables";
import type { PlayerData_008 } from "./entities/PlayerData_008";
import type { BoxData, PlayerGamingInfo_008 } from "./entities/RecordTypes_008";
import { buildBoxRewardData } from "./run/BoxReward_008";
import { buildPlayerGamingInfo } from "./run/buildPlayerGamingInfo";
import { applyRunCard } from "./run/RunCards_008";
import { onAttackPlayer, onGameFail } from "./run/RunHealth_008";
import { RunRandom_008, shuffleInPlace } from "./run/RunRandom_008";
import * as offer from "./run/SkillOffer_008";

/** Delay between a fall and the revive offer or result, and between a level-up and its cards. */
export const RUN_STATE_TIMER_MS = 1000;

/**
 * The survival game's run state: one process-wide object that every component reads and writes
 * directly. Node references and `func_` slots point to things the level owns; their owners set them
 * again each time the level loads. Callers test a slot before calling it.
 */
export class GamingData_008 {
  // Pause and control.
  private static _plainPause = true;
  /** Pauses held by their owner (the bomb), each released only by that owner. */
  private static readonly _pauseHolds = new Set<object>();
  /** True while the plain flag is set or any hold is kept. */
  static get isGamePause(): boolean {
    return GamingData_008._plainPause || GamingData_008._pauseHolds.size > 0;
  }
  static set isGamePause(v: boolean) {
    GamingData_008._plainPause = v;
  }
  /** Keeps the run paused for `owner` until `releasePause(owner)`, whatever else clears the flag. */
  static holdPause(owner: object): void {
    GamingData_008._pauseHolds.add(owner);
  }
  static releasePause(owner: object): void {
    GamingData_008._pauseHolds.delete(owner);
  }
  static isGameTimePause: boolean;
  private static _gameTimePauseState: number;
  static isPlayerOnLevelUpState: boolean;
  static isRevived: boolean;
  static playerInvulnerableTime: number;
  static isLimitMoveRect: boolean;
  static limitRectCenterPoint: Vec2;
  static limitRectRadius: number;
  static limitRectRadiusSqr: number;

  // Scene references and view rectangles.
  static GameCameraNode: Node | null;
  static PlayerNode: Node | null;
  static PlayerMoveDir: Vec2;
  static GameObjNode: Node | null;
  static HpBarNode: Node | null;
  static enemyBulletNode_middle: Node | null;
  static enemyBulletNode_high: Node | null;
  static cameraHalfWidth: number;
  static cameraHalfHeight: number;
  static ScreenRect: Rect;
  static RenderRect: Rect;
  static ColliderRect: Rect;

  // Run progress and stats.
  static timer: number;
  static currLv: number;
  static currExp: number;
  static currUpgradeNeedExp: number;
  static currKillEnemyCount: number;
  static pickUpCoinCount: number;
  static pickUpAlchemyPulletCount: number;
  /** Level of the box being opened, 1 to 3; kept across runs. */
  static currOpenBoxLv: number;
  static PlayerGamingInfo: PlayerGamingInfo_008 | null;
  /** Square of the pick-up radius. */
  static PlayerMagnetRange: number;

  // Skills of the run.
  static EnableSkillArr: number[];
  static SkillCountLimit_Common: number;
  static SkillCountLimit_Weapon: number;
  /** Skill or weapon id to its level 1 to 5, in the order first taken. */
  static SkillStateMap: Map<number, number>;
  static CommonSkillIdArr: number[];
  static WeaponIdArr: number[];
  static isEquipRotatingKnife: boolean;

  // Callback slots.
  static func_refreshExpBarFillRange: ((fraction: number, animate?: boolean) => void) | null;
  static func_refreshExpLvLabel: ((level: number) => void) | null;
  static func_refreshTimeLabel: ((seconds: number) => void) | null;
  static func_refreshPickUpAlchemyPulletLbl: ((count: number) => void) | null;
  static func_refreshPickUpCoinLbl: ((count: number) => void) | null;
  static func_showSelectSkillView: ((ids: number[]) => void) | null;
  static func_resetPlayerBulletAngle: (() => void) | null;
  static func_removePlayeBullet: ((knife: Node) => void) | null;
  static func_onSplash:
    | ((color: Readonly<Color>, opacity: number, duration: number, done?: () => void) => void)
    | null;
  static func_onSkillInScreenEnemy: (() => void) | null;
  static func_onPlayerEFStateChange_Magnet: ((on: boolean) => void) | null;
  static func_onEFStateChange_EnemyTide: ((show: boolean, done?: () => void) => void) | null;
  static func_onPlayerEFStateChange_RestoreLife: ((flag: boolean) => void) | null;
  static func_onPlayerEFStateChange_LevelUp: (() => void) | null;
  static func_onPlayPlayerFailAni: (() => void) | null;
  static func_onPlayRevive: (() => void) | null;
  static func_onShowResultView: (() => void) | null;
  static func_onShowReviveUI: (() => void) | null;
  static func_onPlayerPickUpWeapon: (() => void) | null;
  static func_onPlayerPlayHitAni: (() => void) | null;

  /** Bumped by every run start, so a one-second timer of an earlier run does nothing in the next one. */
  static runSerial = 0;

  /** Setting it stores the counter; the run clock stands while it is above 0. */
  static get gameTimePauseState(): number {
    return GamingData_008._gameTimePauseState;
  }

  static set gameTimePauseState(v: number) {
    GamingData_008._gameTimePauseState = v;
    GamingData_008.isGameTimePause = v > 0;
  }

  /** The hero's current health; writes are clamped to 0..maxHp. */
  static get PlayerCurrHp(): number {
    return GamingData_008.PlayerGamingInfo?.currHp ?? 0;
  }

  static set PlayerCurrHp(v: number) {
    const info = GamingData_008.PlayerGamingInfo;
    if (!info) return;
    if (Number.isNaN(v)) {
      // A NaN would stick and make the hero immortal; keep the last good value.
      console.error("PlayerCurrHp: ignoring NaN");
      return;
    }
    info.currHp = Math.min(Math.max(v, 0), info.maxHp);
  }

  /** Sets every member back to its value at app start. */
  static resetToInitialState(): void {
    const g = GamingData_008;
    g.isGamePause = true;
    g._pauseHolds.clear();
    g._gameTimePauseState = 0;
    g.isGameTimePause = false;
    g.isPlayerOnLevelUpState = false;
    g.isRevived = false;
    g.playerInvulnerableTime = 0;
    g.isLimitMoveRect = false;
    g.limitRectCenterPoint = new Vec2();
    g.limitRectRadius = 0;
    g.limitRectRadiusSqr = 0;
    g.GameCameraNode = null;
    g.PlayerNode = null;
    g.PlayerMoveDir = new Vec2();
    g.GameObjNode = null;
    g.HpBarNode = null;
    g.enemyBulletNode_middle = null;
    g.enemyBulletNode_high = null;
    g.cameraHalfWidth = 360;
    g.cameraHalfHeight = 1000;
    g.ScreenRect = new Rect(0, 0, 0, 0);
    g.RenderRect = new Rect(0, 0, 0, 0);
    g.ColliderRect = new Rect(0, 0, 0, 0);
    g.timer = 0;
    g.currLv = 1;
    g.currExp = 0;
    g.currUpgradeNeedExp = 100;
    g.currKillEnemyCount = 0;
    g.pickUpCoinCount = 0;
    g.pickUpAlchemyPulletCount = 0;
    g.currOpenBoxLv = 3;
    g.PlayerGamingInfo = null;
    g.PlayerMagnetRange = 90000;
    g.EnableSkillArr = [];
    g.SkillCountLimit_Common = 6;
    g.SkillCountLimit_Weapon = 6;
    g.SkillStateMap = new Map();
    g.CommonSkillIdArr = [];
    g.WeaponIdArr = [];
    g.isEquipRotatingKnife = false;
    g.func_refreshExpBarFillRange = null;
    g.func_refreshExpLvLabel = null;
    g.func_refreshTimeLabel = null;
    g.func_refreshPickUpAlchemyPulletLbl = null;
    g.func_refreshPickUpCoinLbl = null;
    g.func_showSelectSkillView = null;
    g.func_resetPlayerBulletAngle = null;
    g.func_removePlayeBullet = null;
    g.func_onSplash = null;
    g.func_onSkillInScreenEnemy = null;
    g.func_onPlayerEFStateChange_Magnet = null;
    g.func_onEFStateChange_EnemyTide = null;
    g.func_onPlayerEFStateChange_RestoreLife = null;
    g.func_onPlayerEFStateChange_LevelUp = null;
    g.func_onPlayPlayerFailAni = null;
    g.func_onPlayRevive = null;
    g.func_onShowResultView = null;
    g.func_onShowReviveUI = null;
    g.func_onPlayerPickUpWeapon = null;
    g.func_onPlayerPlayHitAni = null;
    g.runSerial++;
  }

  // ---- Run start, health, end of run ----

  /** Resets the run and builds the hero's stats from the saved record. Leaves the pause, clock and box level. */
  static onInitData(record: Readonly<PlayerData_008>): void {
    const g = GamingData_008;
    g.runSerial++;
    g.isLimitMoveRect = false;
    g.currLv = 1;
    g.currExp = 0;
    g.currUpgradeNeedExp = getGamingUpgradeNeedExp(1);
    g.isPlayerOnLevelUpState = false;
    g.currKillEnemyCount = 0;
    g.pickUpCoinCount = 0;
    g.pickUpAlchemyPulletCount = 0;
    g.isRevived = false;
    g.playerInvulnerableTime = 0;
    g.onInitEnableSkillArr();
    g.SkillCountLimit_Common = 6;
    g.SkillCountLimit_Weapon = 6;
    g.CommonSkillIdArr = [];
    g.SkillStateMap = new Map();
    g.WeaponIdArr = [];
    g.isEquipRotatingKnife = false;
    g.PlayerGamingInfo = buildPlayerGamingInfo(record);
    g.PlayerMagnetRange = g.PlayerGamingInfo.magnetRange ** 2;
  }

  /** A hit on the hero of `damage`; armour is taken off first unless `isIgnoreArmor`. */
  static onAttackPlayer(damage: number, isIgnoreArmor: boolean): void {
    onAttackPlayer(GamingData_008, damage, isIgnoreArmor);
  }

  /** Heals half of the maximum health. */
  static onEatChichen(): void {
    const g = GamingData_008;
    if (g.PlayerGamingInfo) g.PlayerCurrHp += g.PlayerGamingInfo.maxHp / 2;
    g.func_onPlayerEFStateChange_RestoreLife?.(true);
  }

  static onPickUpCoin(count: number): void {
    const g = GamingData_008;
    g.pickUpCoinCount += count;
    g.func_refreshPickUpCoinLbl?.(g.pickUpCoinCount);
  }

  static onPickUpAlchemyPullet(count = 1): void {
    const g = GamingData_008;
    g.pickUpAlchemyPulletCount += count;
    g.func_refreshPickUpAlchemyPulletLbl?.(g.pickUpAlchemyPulletCount);
  }

  /** The hero has fallen: one second later the run's one revive offer, else the result. */
  static onGameFail(): void {
    onGameFail(GamingData_008);
  }

  static onRevive(): void {
    const g = GamingData_008;
    g.isGamePause = false;
    if (g.PlayerGamingInfo) g.PlayerCurrHp += g.PlayerGamingInfo.maxHp;
    g.func_onPlayRevive?.();
  }

  static onGameSucc(): void {
    GamingData_008.isGamePause = true;
    GamingData_008.func_onShowResultView?.();
  }

  /** Publishes the gate of the pause button. */
  static setCanCtrl(on: boolean): void {
    setGlobal("isCanCtrl", on);
  }

  // ---- Experience, level-up, cards ----

  static onIncreaseExp(amount: number): void {
    const g = GamingData_008;
    if (!Number.isFinite(amount)) {
      console.error(`onIncreaseExp: ignoring ${amount}`);
      return;
    }
    g.currExp += amount * (g.PlayerGamingInfo?.expBonus ?? 1);
    if (g.currExp >= g.currUpgradeNeedExp) g.onPlayerLevelUp();
    g.func_refreshExpBarFillRange?.(g.currExp / g.currUpgradeNeedExp, true);
  }

  static onPlayerLevelUp(): void {
    const g = GamingData_008;
    if (g.isPlayerOnLevelUpState) return;
    g.func_onPlayerEFStateChange_LevelUp?.();
    g.isPlayerOnLevelUpState = true;
    g.isGamePause = true;
    const serial = g.runSerial;
    setTimer(() => {
      if (serial !== g.runSerial) return;
      const ids = shuffleInPlace(offer.drawLevelUpOffer(g, RunRandom_008), RunRandom_008);
      g.func_showSelectSkillView?.(ids);
    }, RUN_STATE_TIMER_MS);
  }

  static getCanSelectWeaponIdArr(exclude: readonly number[] = []): number[] {
    return offer.getCanSelectWeaponIdArr(GamingData_008, exclude);
  }

  static getCanSelectCommonSkillIdArr(exclude: readonly number[] = []): number[] {
    return offer.getCanSelectCommonSkillIdArr(GamingData_008, exclude);
  }

  static getRandomWeapon(exclude: readonly number[] = []): number {
    return offer.getRandomWeapon(GamingData_008, exclude, RunRandom_008);
  }

  static getRandomSkillId(exclude: readonly number[] = []): number {
    return offer.getRandomSkillId(GamingData_008, exclude, RunRandom_008);
  }

  /** Applies one card or box reward: a skill or weapon level, or an item with an optional count. */
  static onSelectSkill(id: number, count?: number): void {
    applyRunCard(GamingData_008, id, count);
  }

  /** Closes a pending level-up: the need is paid from the experience and the level rises by one. */
  static onPlayerLevelUpEnd(): void {
    const g = GamingData_008;
    if (!g.isPlayerOnLevelUpState) {
      // A second close would pay the need twice and skip a level.
      console.error("onPlayerLevelUpEnd: no level-up is pending");
      return;
    }
    g.isGamePause = false;
    g.func_resetPlayerBulletAngle?.();
    g.isPlayerOnLevelUpState = false;
    g.currExp -= g.currUpgradeNeedExp;
    g.currLv += 1;
    g.func_refreshExpLvLabel?.(g.currLv);
    g.currUpgradeNeedExp = getGamingUpgradeNeedExp(g.currLv);
    g.func_refreshExpBarFillRange?.(0, false);
  }

  static onInitEnableSkillArr(): void {
    GamingData_008.EnableSkillArr = EnableSkillIds.slice();
  }

  /** The 16 cells and the winners of the box being opened (`currOpenBoxLv`). */
  static getBoxRewardData(): BoxData {
    const g = GamingData_008;
    return buildBoxRewardData(g.SkillStateMap, g.currOpenBoxLv, RunRandom_008);
  }

  /** Pick-up radius for a magnet-range skill factor, kept with its square. */
  static setMagnetRange(factor: number): void {
    const info = GamingData_008.PlayerGamingInfo;
    if (!info) return;
    info.magnetRange = Config_Gaming_008.magnetRange * factor;
    GamingData_008.PlayerMagnetRange = info.magnetRange ** 2;
  }
}

GamingData_008.resetToInitialState();
Test1.isPaused = () => GamingData_008.isGamePause;
