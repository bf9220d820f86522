import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { Config_540, weaponRow } from "../config";
import { LC_540 } from "../LC_540";
import { type PausableTimer, schedulePausable } from "../pausableTimer";
import { gunStats } from "./weaponRules";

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
