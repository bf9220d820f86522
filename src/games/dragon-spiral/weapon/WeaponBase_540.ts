import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Config_540, weaponRow } from "../config";
import { LC_540 } from "../LC_540";
import { NodePoolManager_540 } from "../NodePoolManager_540";
import { type PausableTimer, schedulePausable } from "../pausableTimer";
import { BuildBase_540 } from "./BuildBase_540";
import { gunStats } from "./weaponRules";

const DEG = Math.PI / 180;
const UP = Object.freeze({ x: 0, y: 1 });

/**
 * A gun under the player's "Weapon_node": its rank look, flash and volley timer. Each kind replaces
 * `attack`; a burst halves the period for ten unpaused seconds.
 */
export class WeaponBase_540 extends Component {
  fire_node: Node | null = null;
  atk_range = 1;
  atkhz = 1;
  damage = 10;
  weapon_type = 1;
  bullet_num = 3;
  fire_eff_nodes: Node | null = null;
  fire_eff_node: Node | null = null;
  /** Set while a burst runs. */
  inBurst = false;

  private readonly isPaused = () => LC_540.ins?.isgamePause ?? true;
  private readonly scratch = new Vec2();
  private readonly dir = new Vec2();

  onLoad(): void {
    this.fire_node = this.node.getChildByName("fire_node");
    this.fire_eff_nodes = this.node.getChildByName("fire_eff_node");
    if (this.fire_eff_nodes) this.fire_eff_nodes.active = false;
  }

  init(type = 1, rank = 1): void {
    const row = weaponRow(type) ?? Config_540.weaponList[0];
    const stats = gunStats(row, rank);
    this.weapon_type = row.type;
    this.atk_range = Math.min(5, Math.max(1, rank));
    this.atkhz = stats.period;
    this.bullet_num = stats.bullets;
    this.damage = stats.damage;
    const fx = this.fire_eff_nodes;
    if (fx) {
      fx.active = true;
      for (const f of fx.children) f.active = false;
      this.fire_eff_node = fx.children[this.atk_range === 5 ? 1 : 0] ?? null;
    }
    const looks = this.node.getChildByName("node");
    if (looks) LC_540.ins?.shownode(looks, this.atk_range - 1);
    this.attack();
  }

  /** Starts the volley timer; each gun kind gives its own. */
  attack(): void {}

  /** The volley timer: a volley on the first tick, then one every period. */
  private volleys(fire: () => void): void {
    this.scheduleEvent({ step: 0.1, period: this.atkhz, times: -1, start: this.atkhz, action: fire });
  }

  private recoil(half: number): void {
    tween(this.node).by(half, { y: -20 }).by(half, { y: 20 }).start();
  }

  /** One bullet from the kind's pool, started along `dir` from the muzzle moved by `dx`. */
  protected shoot(dir: { x: number; y: number }, dx = 0): void {
    const c = LC_540.ins;
    const parent = c?.buildParent;
    const n = parent ? NodePoolManager_540.getInstance().getNodeNotNull(`bullet_${this.weapon_type}`) : null;
    if (!c || !parent || !n) return;
    n.active = true;
    parent.addChild(n);
    n.getComponent(BuildBase_540)?.init(dir, this.damage, this.weapon_type, this.atk_range);
    const muzzle = this.fire_node ?? this.node;
    muzzle.getWorldPosition(this.scratch);
    parent.convertToNodeSpaceAR(this.scratch, this.scratch);
    n.setPosition(this.scratch.x + dx, this.scratch.y);
  }

  attack1(): void {
    this.volleys(() => this.fire1());
  }

  /** Pistol: recoil, then one shot per 0.1 s tick, the first 0.1 s after the volley begins. */
  fire1(): void {
    this.single("lv540_wp1");
  }

  attack2(): void {
    this.volleys(() => this.fire2());
  }

  /** Shotgun: every bullet at once over a 45° fan centred on straight up. */
  fire2(): void {
    this.recoil(0.1);
    const n = this.bullet_num;
    LC_540.ins?.playSound("lv540_wp2");
    this.fire_eff();
    for (let i = 0; i < n; i++) {
      const a = (67.5 + (n > 1 ? (i * 45) / (n - 1) : 22.5)) * DEG;
      this.dir.set(Math.cos(a), Math.sin(a));
      this.shoot(this.dir);
    }
  }

  attack3(): void {
    this.volleys(() => this.fire3());
  }

  /** Sniper rifle: as the pistol. */
  fire3(): void {
    this.single("lv540_wp3");
  }

  attack4(): void {
    this.volleys(() => this.fire4());
  }

  /** Machine gun: a shot every 0.04 s, shot i at x 10i − 10 from the muzzle. */
  fire4(): void {
    this.recoil(0.05);
    let i = 0;
    this.scheduleEvent({
      step: 0.02,
      period: 0.04,
      times: this.bullet_num,
      start: 0.04,
      action: () => {
        this.fire_eff();
        LC_540.ins?.playSound("lv540_wp4");
        this.shoot(UP, 10 * i - 10);
        i++;
      },
    });
  }

  private single(sound: string): void {
    this.recoil(0.1);
    this.scheduleEvent({
      step: 0.1,
      period: 0.1,
      times: this.bullet_num,
      start: 0.1,
      action: () => {
        this.fire_eff();
        LC_540.ins?.playSound(sound);
        this.shoot(UP);
      },
    });
  }

  fire_eff(): void {
    const f = this.fire_eff_node;
    if (f) void LC_540.ins?.playanim(f);
  }

  /** Every schedule cancelled, the period halved, and the end of the burst ten unpaused seconds on. */
  enter_burst(): void {
    this.unscheduleAllCallbacks();
    const row = weaponRow(this.weapon_type) ?? Config_540.weaponList[0];
    this.atkhz = 1 / (2 * row.atkspeed);
    this.inBurst = true;
    this.attack();
    this.scheduleEvent({
      step: 1,
      period: Config_540.burstTime,
      times: 1,
      start: 0,
      action: () => this.exit_burst(),
    });
  }

  exit_burst(): void {
    this.unscheduleAllCallbacks();
    this.inBurst = false;
    const eff = LC_540.ins?.player?.getChildByName("eff");
    if (eff) eff.active = false;
    this.init(this.weapon_type, this.atk_range);
  }

  /** The points at `angles` (degrees) on the circle of `radius` around `center`. */
  getMultiPos(center: { x: number; y: number }, angles: readonly number[], radius: number): Vec2[] {
    return angles.map((a) => {
      const r = (a * Math.PI) / 180;
      return new Vec2(center.x + radius * Math.cos(r), center.y + radius * Math.sin(r));
    });
  }

  /** The controller's pausable timer on this gun's own scheduler. */
  scheduleEvent(t: PausableTimer): () => void {
    return schedulePausable(this, this.isPaused, t);
  }
}

registerComponent("WeaponBase_540", WeaponBase_540);
