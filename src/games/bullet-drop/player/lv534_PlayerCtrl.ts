/*
 * Runs the heroine of a bullet-drop board. On each unpaused frame `update` advances the timers,
 * opens or closes outbreak mode from the level's ammunition count, looks for a target and then
 * moves the state machine. Entering `atk` launches a volley through `Fire`, which spreads
 * `PendingShot` objects over the scheduler, while `launchShot` hands a single shot to the level
 * controller. Damage arrives through `ondamage` and a revive through `onrecover`. `shootState` and
 * `weapontype` together pick the fire rate, muzzle and clip names, so code that changes either
 * must go on to call `refreshAtkspeed`.
 */
import { Skeleton } from "../../../engine/anim";
import { Color, Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label, ProgressBar } from "../../../engine/ui";
import { lv534_Playerdata, type PlayerStats } from "../config";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { PendingShot } from "./PendingShot";
import { anim_use_anmelist, PlayerState, shotOffset, volleyShots } from "./volley";

const RED = new Color(255, 90, 90, 255);
const WHITE = new Color(255, 255, 255, 255);
const ORIGIN = Object.freeze({ x: 0, y: 0 });
/** Only zombies this far right of the heroine's side (level space) are targets. */
const TARGET_MAX_X = 320;
/**
 * Seconds between neighbouring shots of one run: shot i leaves 0.05 × i after the volley starts,
 * so a run of five ends at 0.2 s.
 */
const SHOT_STEP = 0.05;
const REVIVE_GRACE = 3;
const REVIVE_AMMO = 30;

/**
 * The heroine: fires volleys at the first live zombie in reach while the board's ammunition lasts,
 * switches to the outbreak mode on a full magazine, takes strikes on shield then hit points.
 */
export class lv534_PlayerCtrl extends Component {
  animNode: Node | null = null;
  hpbar: Node | null = null;
  fireeff: Node | null = null;
  breakeff: Node | null = null;
  breakeff1: Node | null = null;
  shootnode: Node | null = null;
  shootnode1: Node | null = null;
  recover_spanim: Node | null = null;

  /**
   * Starts as `atk` so that the first switch to `Idle`, made while `start` sets the weapon, counts
   * as a change and plays the idle clip.
   */
  playerState = PlayerState.atk;
  levelCtrl: lv534_LevelCtrl | null = null;
  /**
   * A copy, because `ondamage` lowers `Shield` in place and the shared defaults must keep their
   * values.
   */
  playdata: PlayerStats = { ...lv534_Playerdata.playerdata };
  hpnum = 100;
  maxhpnum = 100;
  weapontype = 0;
  atkcd = 0;
  atkhz = 0.1;
  /**
   * 0 is normal fire, 1 is outbreak. It falls back to 0 only when the closing fade ends, half a
   * second after `isbreak` clears.
   */
  shootState = 0;
  isbreak = false;
  shoottime = 0;
  recovertime = 0;
  isshowskill = false;
  isatk = false;
  currshootnode: Node | null = null;
  currAtkname: string = anim_use_anmelist.atk1;
  currIdlename: string = anim_use_anmelist.idle1;
  readonly atkanimtime = 0.32;
  readonly fireefftime = 0.1;
  numNode: Node | null = null;
  /**
   * Doubles as the "no target" marker and is compared by reference, so a zombie standing at (0, 0)
   * still counts as a target.
   */
  readonly m_lastPos = new Vec2();
  readonly anim_use_anmelist = anim_use_anmelist;

  private readonly muzzle = new Vec2();
  private readonly dir = new Vec2();
  private readonly at = new Vec2();
  private readonly targetPos = new Vec2();
  /** Shots waiting for their step in a volley; reused so firing allocates nothing once warm. */
  readonly freeShots: PendingShot[] = [];

  /** Launches one shot of a volley through the level controller. */
  launchShot(x: number, y: number, dx: number, dy: number, sound: string): void {
    // Overwrites the shared `at` and `dir` vectors, which is why `Fire` copies its numbers into
    // locals before launching anything.
    const c = this.levelCtrl;
    if (!c) return;
    c.shootbullet(this.at.set(x, y), this.dir.set(dx, dy), 0);
    c.playSound(sound);
  }

  start(): void {
    this.levelCtrl = this.node.parent?.getComponent("lv534_LevelCtrl") as lv534_LevelCtrl | null;
    this.playdata = { ...lv534_Playerdata.playerdata };
    this.changeweapon(0);
    this.playeanimFun(0);
    this.refreshplayerState(PlayerState.Idle);
    if (this.animNode) this.animNode.active = true;
    for (const n of [this.breakeff, this.breakeff1, this.fireeff, this.recover_spanim])
      if (n) n.active = false;
    this.numNode = this.node.getChildByName("numNode");
    this.refreshplayerHp();
    this.refreshplayerShield();
  }

  /**
   * Fills up to the current maximum, so `refreshplaydata` has to run first when `maxhp` has
   * changed.
   */
  init(): void {
    this.hpnum = this.maxhpnum;
    this.refreshplayerHp();
  }

  private bars(): ProgressBar[] {
    return this.hpbar?.getComponentsInChildren(ProgressBar) ?? [];
  }

  refreshplayerHp(): void {
    const l = this.hpbar?.getChildByName("num")?.getComponent(Label);
    if (l) l.string = String(this.hpnum);
    const bar = this.bars()[0];
    if (bar)
      tween(bar)
        .to(0.3, { progress: Math.max(0, this.hpnum / this.maxhpnum) })
        .start();
  }

  refreshplayerShield(): void {
    const bar = this.bars()[1];
    const v = Math.min(1, this.playdata.Shield / this.playdata.maxShield);
    if (bar) tween(bar).to(0.3, { progress: v }).start();
  }

  changeweapon(kind: number): void {
    this.weapontype = kind;
    this.refreshAtkspeed();
  }

  ondamage(amount: number): void {
    const c = this.levelCtrl;
    if (!c?.isdamage) return;
    const d = this.playdata;
    let left = amount;
    // The shield soaks damage first and hit points take the rest: 50 damage on a shield of 30
    // leaves the shield at 0 and costs 20 hit points. The number shown is that remainder, so a
    // fully absorbed strike shows 0.
    if (d.Shield >= left) {
      d.Shield -= left;
      left = 0;
    } else {
      left -= d.Shield;
      d.Shield = 0;
    }
    this.refreshplayerShield();
    this.hpnum -= left;
    c.playSound("lv534_zjsj");
    if (this.numNode) c.Showdamagenum(left, this.numNode, 0, 0);
    const sk = this.skeleton();
    if (sk) {
      sk.color = RED;
      this.scheduleOnce(this.untint, 0.2);
    }
    // The flag makes this a one-time trigger, at 50 or fewer of 100 hit points; later strikes skip
    // it.
    if (!this.isshowskill && this.hpnum <= this.maxhpnum / 2) {
      this.isshowskill = true;
      c.showskill2();
    }
    if (this.hpnum <= 0) {
      this.hpnum = 0;
      this.outbreakclosefun();
      c.onGameFail();
    }
    this.refreshplayerHp();
  }

  private readonly untint = (): void => {
    const sk = this.skeleton();
    if (sk) sk.color = WHITE;
  };

  onrecover(): void {
    const c = this.levelCtrl;
    this.hpnum = this.maxhpnum / 2;
    this.refreshplayerHp();
    c?.enemyBackup();
    this.outbreakopenfun();
    // While this runs, `update` won't close the outbreak, even if the ammunition is below the
    // closing threshold.
    this.recovertime = REVIVE_GRACE;
    if (c) c.shootbulletscount += REVIVE_AMMO;
  }

  addhp(): void {
    const n = this.recover_spanim;
    if (!n) return;
    n.active = true;
    n.opacity = 255;
    tween(n).delay(1.5).to(0.5, { opacity: 0 }).start();
  }

  outbreakopenfun(): void {
    // `update` calls this on every frame above the threshold, so repeats must do nothing. Testing
    // `shootState` as well blocks reopening during the closing fade, whose callback would
    // otherwise end the new outbreak.
    if (this.isbreak || this.shootState !== 0) return;
    this.shootState = 1;
    this.isbreak = true;
    for (const n of [this.breakeff, this.breakeff1]) {
      if (!n) continue;
      n.active = true;
      n.opacity = 0;
      tween(n).to(0.5, { opacity: 155 }).start();
    }
    this.refreshAtkspeed();
  }

  outbreakclosefun(): void {
    if (!this.isbreak || this.shootState !== 1) return;
    this.levelCtrl?.playSound("lv534_bz");
    this.isbreak = false;
    if (this.breakeff1) {
      this.breakeff1.opacity = 155;
      tween(this.breakeff1).to(0.5, { opacity: 0 }).start();
    }
    // The slower rate applies at once, but `shootState` stays 1 until `done`, so volleys fired
    // during the fade keep their outbreak size and clips.
    this.atkhz = this.playdata.atkhz1;
    const done = () => {
      this.shootState = 0;
      this.refreshAtkspeed();
    };
    if (this.breakeff) {
      this.breakeff.opacity = 155;
      tween(this.breakeff).to(0.5, { opacity: 0 }).call(done).start();
    } else this.scheduleOnce(done, 0.5);
  }

  refreshplaydata(): void {
    this.maxhpnum = this.playdata.maxhp;
    this.refreshAtkspeed();
  }

  refreshAtkspeed(): void {
    const d = this.playdata;
    this.atkhz = this.shootState === 0 ? d.atkhz1 : d.atkhz2;
    this.currshootnode = this.weapontype === 0 ? this.shootnode : this.shootnode1;
    // Builds the lookup keys from weapon and mode: `weapontype` 1 in outbreak gives `atk2_1` and
    // `idle2_1`, while weapon 0 in normal mode gives `atk1` and `idle1`.
    const w = this.weapontype === 0 ? 1 : 2;
    const m = this.shootState === 0 ? "" : "_1";
    const list = anim_use_anmelist as Record<string, string>;
    this.refreshanim_sp(list[`atk${w}${m}`], list[`idle${w}${m}`]);
    const sk = this.skeleton();
    // Fits the 0.32 s attack into the firing interval: an interval of 0.1 s gives speed 3.2. It
    // holds until `playeanimFun` starts a clip and puts the speed back to 1.
    if (sk) sk.timeScale = this.atkanimtime / this.atkhz;
    const fire = this.fireeff?.getComponent(Skeleton);
    if (fire) fire.timeScale = this.fireefftime / this.atkhz;
    this.refreshplayerState(PlayerState.Idle);
  }

  /** Swaps the names in use; the skeleton follows only where it is playing the old one. */
  refreshanim_sp(atk: string, idle: string): void {
    const sk = this.skeleton();
    const now = sk?.animation ?? "";
    const oldAtk = this.currAtkname;
    const oldIdle = this.currIdlename;
    this.currAtkname = atk;
    this.currIdlename = idle;
    if (!sk) return;
    if (now === oldAtk && oldAtk !== atk) sk.setAnimation(0, atk, false);
    else if (now === oldIdle && oldIdle !== idle) sk.setAnimation(0, idle, true);
  }

  update(dt: number): void {
    const c = this.levelCtrl;
    if (!c || c.isgamePause) return;
    // Keeps growing while there is no target, so the first zombie to come into reach is normally
    // fired at without delay.
    this.atkcd += dt;
    if (this.shoottime > 0) this.shoottime -= dt;
    if (this.recovertime >= 0) this.recovertime -= dt;
    const d = this.playdata;
    if (c.shootbulletscount > d.openoutbreakbulletscount) this.outbreakopenfun();
    // Counts between the closing and opening thresholds leave the mode as it is, which keeps it
    // from flickering around a single value.
    if (this.recovertime <= 0 && c.shootbulletscount < d.closeoutbreakbulletscount) this.outbreakclosefun();
    const target = this.getNearbyEnemyPos();
    if (c.shootbulletscount > 0 && target !== this.m_lastPos) {
      if (this.atkcd > this.atkhz) {
        this.atkcd = 0;
        this.shoottime = this.atkhz;
        // A volley due while still in `atk` (interval shorter than a frame) fires anyway.
        if (this.playerState === PlayerState.atk) {
          this.Fire();
          this.playeanimFun(1);
        } else this.refreshplayerState(PlayerState.atk);
      } else {
        // `shootend` plays nothing; it only leaves `atk`, so that the next due volley is a state
        // change again and fires from `refreshplayerState`.
        this.refreshplayerState(PlayerState.shootend);
        if (this.shoottime < 0) {
          this.isatk = true;
          this.refreshplayerState(PlayerState.Idle);
        }
      }
    } else {
      this.isatk = true;
      this.refreshplayerState(PlayerState.Idle);
    }
  }

  refreshplayerState(state: PlayerState): void {
    // Firing hangs on entering `atk`, so ignoring a repeated state prevents a second volley for
    // the same request.
    if (this.levelCtrl?.isgamePause || state === this.playerState) return;
    this.playerState = state;
    if (state === PlayerState.atk) {
      this.Fire();
      this.playeanimFun(1);
    } else if (state === PlayerState.Idle) {
      if (this.fireeff) this.fireeff.active = false;
      this.playeanimFun(0);
    }
  }

  Fire(): void {
    const c = this.levelCtrl;
    const target = this.getNearbyEnemyPos();
    if (!c || target === this.m_lastPos) return;
    const from = this.currshootnode ?? this.node;
    // Takes the muzzle's own origin to world space and then into the level node's space, so it can
    // be subtracted from the target's position.
    from.convertToWorldSpaceAR(ORIGIN, this.at);
    c.node.convertToNodeSpaceAR(this.at, this.at);
    const muzzle = this.muzzle.set(this.at.x, this.at.y);
    const tx = target.x - muzzle.x;
    const ty = target.y - muzzle.y;
    // The fallback of 1 avoids dividing by zero when the target sits on the muzzle; the direction
    // is then (0, 0). An offset of (300, 400) has length 500 and gives (0.6, 0.8).
    const len = Math.hypot(tx, ty) || 1;
    this.dir.set(tx / len, ty / len);
    const d = this.playdata;
    const mx = muzzle.x;
    const my = muzzle.y;
    const dx = this.dir.x;
    const dy = this.dir.y;
    const sound = this.weapontype === 0 ? "lv534_gun" : "lv534_jtl";
    const runs = volleyShots(this.weapontype, this.shootState, d);
    for (const n of runs) {
      for (let i = 0; i < n; i++) {
        const shot = this.freeShots.pop() ?? new PendingShot(this);
        // Position and direction are fixed here, so delayed shots keep the original aim even if
        // the target moves or dies. With `bulletcount` 3 the first three offsets are −30, −15 and
        // 0.
        shot.set(mx, my + shotOffset(i, d.bulletcount), dx, dy, sound);
        // The first shot of each run leaves within this call. Two runs start together, so shots
        // with the same index share a delay.
        if (i === 0) shot.fire();
        else this.scheduleOnce(shot.fire, SHOT_STEP * i);
      }
    }
    if (this.fireeff) {
      this.fireeff.active = true;
      this.fireeff.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    }
    c.refresshootbulletscount();
  }

  /** 0: idle, looped; 1: attack, once. Any new animation plays at speed 1. */
  playeanimFun(kind: number): void {
    const sk = this.skeleton();
    if (!sk) return;
    if (kind === 0) sk.setAnimation(0, this.currIdlename, true);
    else sk.setAnimation(0, this.currAtkname, false);
    sk.timeScale = 1;
  }

  /** The first live zombie in reach in spawn order, or `m_lastPos` for none. */
  getNearbyEnemyPos(): Readonly<Vec2> {
    const list = this.levelCtrl?.enemyList ?? [];
    for (let i = 0; i < list.length; i++) {
      const n = list[i];
      // Returns a shared vector that the next call overwrites; callers should read it at once and
      // not keep it.
      if (n.activeInHierarchy && n.x <= TARGET_MAX_X) return this.targetPos.set(n.x, n.y);
    }
    return this.m_lastPos;
  }

  private skeleton(): Skeleton | null {
    return this.animNode?.getComponent(Skeleton) ?? null;
  }
}

registerComponent("lv534_PlayerCtrl", lv534_PlayerCtrl);
