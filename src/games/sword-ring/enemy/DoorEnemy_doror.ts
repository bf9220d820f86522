/*
 * Runs a pooled door that descends with the shared enemy movement and pays out on contact instead
 * of taking damage. The spawner calls `init` on each door, then links the two through
 * `coupleDoor`. A touch by the player's group marks the whole pair as taken, hands out the reward
 * and sends both to the pool, while a door that reaches the bottom line goes back alone.
 */
import type { SpriteFrame } from "../../../engine/assets";
import type { Collider } from "../../../engine/collision";
import { type Node, registerComponent, type Vec2 } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gamingData_doror } from "../gamingData_doror";
import { DOOR_ID, doorSteps, isRedLabel } from "../rules";
import { YFix_doror } from "../ui/YFix_doror";
import { BaseEnemy_doror } from "./BaseEnemy_doror";
import type { EnemyRecord } from "./EnemyRecord";

/**
 * An arithmetic door: shows its label verbatim and, at the hero's first touch, gives its reward step
 * by step; both doors of the pair then leave. A pair is taken once, however many swords touch it.
 */
export class DoorEnemy_doror extends BaseEnemy_doror {
  label: Label | null = null;
  green: SpriteFrame | null = null;
  red: SpriteFrame | null = null;
  /**
   * Holds both doors, this one included; while it is empty, a touch acts on this door alone.
   */
  coupleDoor: Node[] = [];
  /** Set when the pair is taken or this door leaves. */
  taken = false;

  init(record: EnemyRecord, position: Readonly<Vec2> | { x: number; y: number }): void {
    super.init(record, position);
    this.taken = false;
    const text = record.doorGiven?.label ?? "";
    if (this.label) this.label.string = text;
    this.initColorBG(text);
  }

  initColorBG(label: string): void {
    const bg = this.node.children[0]?.getChildByName("colorBG")?.getComponent(Sprite);
    if (bg) bg.spriteFrame = isRedLabel(label) ? this.red : this.green;
  }

  onCollisionEnter(other: Collider): void {
    const data = gamingData_doror.ins;
    const player = data?.player_doror;
    const reward = this.enemyData?.doorGiven;
    if (!data || !player || !reward || data.gamePause > 0 || this.taken || other.node.group !== "player")
      return;
    const pair = this.coupleDoor.length > 0 ? this.coupleDoor : [this.node];
    // Both doors are marked before any reward is given, so a touch on the partner in the same
    // frame finds `taken` set and pays nothing.
    for (const n of pair) {
      const door = n.getComponent(DoorEnemy_doror);
      if (door) door.taken = true;
    }
    for (const step of doorSteps(reward)) player.givePlayerDoorReward(step);
    for (const n of pair) n.getComponent(DoorEnemy_doror)?.onDeath();
  }

  /**
   * Empty, so a door that crosses the bottom line costs the player no health.
   */
  hurtPlayer(): void {}

  onDeath(): void {
    if (this.isDying) return;
    this.isDying = true;
    this.taken = true;
    this.canMove = false;
    void AudioMag.getInstance().playSound("选中");
    EnemyManager_doror.ins?.putToNodePool(DOOR_ID, this.node);
  }

  unuse(): void {
    this.canMove = false;
    // A new array rather than a cleared one: the loop in `onCollisionEnter` may still be walking
    // the old one. Dropping it also keeps a reused door from acting on its former partner.
    this.coupleDoor = [];
    const fix = this.node.getComponent(YFix_doror);
    if (fix) this.node.removeComponent(fix);
  }

  reuse(): void {
    this.node.addComponent(YFix_doror);
  }
}

registerComponent("DoorEnemy_doror", DoorEnemy_doror);
