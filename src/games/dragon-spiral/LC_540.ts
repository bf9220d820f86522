/*
 * Sets up one dragon-spiral level and serves the rest of the game while it runs. On load it
 * publishes itself as `LC_540.ins`, switches collisions on, reports missing prefab properties,
 * reads the level's rows, gives the player a first gun and fills the pools. Dragging moves the
 * player sideways, and hits borrow number and effect nodes from `NodePoolManager_540`, which
 * return there once their animation ends. Victory and defeat share the pause flag, so the first
 * one to arrive shuts out the other.
 */
import { FrameAnimation, Skeleton } from "../../engine/anim";
import type { Prefab, SpriteFrame } from "../../engine/assets";
import { collisionManager } from "../../engine/collision";
import { Component, instantiate, type Node, NodePool, registerComponent, Vec2 } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { random } from "../../engine/time";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import { AudioMag, hubLog } from "../../hub";
import type { Head_540 } from "./chain/Head_540";
import { Config_540, type enemy } from "./config";
import { installDebugHook_540 } from "./debugHook_540";
import { debugKeys_540 } from "./debugKeys_540";
import { NodePoolManager_540 } from "./NodePoolManager_540";
import { numToStr } from "./numToStr";
import { type PausableTimer, schedulePausable } from "./pausableTimer";
import { COLLISION_GROUPS } from "./prefabs/groups";
import { revive } from "./revive";
import { UIMag_540 } from "./ui/UIMag_540";
import type { WeaponBase_540 } from "./weapon/WeaponBase_540";

/**
 * The player moves 1.2 units for each unit the finger moves, so a drag of 100 shifts it by 120.
 */
const DRAG_RATE = 1.2;
const DRAG_LIMIT = 290;
/** The properties a level prefab must set, checked by name when the level loads. */
const REQUIRED = [
  "dragonParent",
  "buildParent",
  "bodyPrefab",
  "player",
  "TouchNode",
  "NumParent",
  "damagenum1pre1",
  "damagenum1pre2",
  "boxpParent",
  "boxpre",
  "damage_effParent",
  "damage_sliverParent",
  "sliver_prefab",
] as const;
/**
 * Checked by length, because an empty array is truthy and would pass the test used for the single
 * properties.
 */
const REQUIRED_LISTS = [
  "bullet_prefabs",
  "weapon_prefabs",
  "body_sp",
  "build_sps1",
  "build_sps2",
  "damage_eff",
] as const;

/**
 * The spine of a dragon-spiral level: pause flag, pools, drag, gun slots, damage numbers and effects,
 * the ends of the level, the revive, burst mode and the pausable timer every part of the game uses.
 * Play runs while `isgamePause` is false; tweens and one-shot schedules run on regardless.
 */
export class LC_540 extends Component {
  /**
   * Set in `onLoad` and null again once the current level is destroyed, so callers have to allow
   * for null.
   */
  static ins: LC_540 | null = null;

  dragonParent: Node | null = null;
  buildParent: Node | null = null;
  bodyPrefab: Prefab | null = null;
  player: Node | null = null;
  TouchNode: Node | null = null;
  bullet_prefabs: Prefab[] = [];
  NumParent: Node | null = null;
  damagenum1pre1: Prefab | null = null;
  damagenum1pre2: Prefab | null = null;
  weapon_prefabs: Prefab[] = [];
  body_sp: SpriteFrame[] = [];
  build_sps1: SpriteFrame[] = [];
  build_sps2: SpriteFrame[] = [];
  boxpParent: Node | null = null;
  boxpre: Prefab | null = null;
  damage_effParent: Node | null = null;
  damage_sliverParent: Node | null = null;
  sliver_prefab: Prefab | null = null;
  damage_eff: Prefab[] = [];

  isgamePause = false;
  /**
   * Index into the level tables of `Config_540`; `initData` sets it to 0 when they have no entry
   * for it.
   */
  levelindx = 0;
  curRound = 0;
  curindex = 1;
  head: Head_540 | null = null;
  isShowDamagenum = true;
  freeUpgradeCount = 0;
  killEnemycount = 0;
  Enemycount = 0;
  ememylist: readonly enemy[] = [];
  /**
   * Positions of the first five guns in the order they are added: the first stands at (60, 0), the
   * second at (-60, 0).
   */
  WeaponPoslist: Vec2[] = [
    new Vec2(60, 0),
    new Vec2(-60, 0),
    new Vec2(0, 75),
    new Vec2(30, 30),
    new Vec2(-30, 30),
  ];
  /**
   * Belongs to this level alone and is emptied in `onDestroy`, while the other pools are held by
   * the shared manager.
   */
  enemytempPool = new NodePool();
  isTouching = false;

  /**
   * Shared by every coordinate conversion here, so its content is good only until the next one.
   * Don't keep a reference to it.
   */
  private readonly scratch = new Vec2();
  /**
   * An arrow function, so it can be handed to timers without losing `this`; it reads the flag
   * afresh on each call.
   */
  private readonly isPaused = () => this.isgamePause;

  onLoad(): void {
    LC_540.ins = this;
    collisionManager.enabled = true;
    for (const [a, b] of COLLISION_GROUPS) collisionManager.setGroupCollides(a, b, true);
    debugKeys_540.attach(this);
    // Passes a getter rather than `this`, so the hook follows whichever level is current.
    installDebugHook_540(() => LC_540.ins);
    // Runs before the data and pools are set up, so a missing property is logged by name first. It
    // only logs; loading goes on, and the methods below do their own null checks.
    this.checkProperties();
    this.initData();
    this.initNodePool();
  }

  onDestroy(): void {
    // A newer level may already have put itself here, and clearing without this test would remove
    // that one.
    if (LC_540.ins === this) LC_540.ins = null;
    debugKeys_540.detach(this);
    this.enemytempPool.clear();
  }

  /** The level's name for log lines: its root's name. */
  get levelName(): string {
    return this.node.parent?.name ?? this.node.name;
  }

  private checkProperties(): void {
    const self = this as unknown as Record<string, unknown>;
    for (const name of REQUIRED)
      if (!self[name]) hubLog.error(`${this.levelName}: LC_540 属性未设置 ${name}`);
    for (const name of REQUIRED_LISTS)
      if ((self[name] as unknown[]).length === 0)
        hubLog.error(`${this.levelName}: LC_540 属性未设置 ${name}`);
  }

  initData(): void {
    // Looked up by its registered name, since `Head_540` is imported as a type only and does not
    // exist at run time.
    this.head =
      (this.dragonParent?.getChildByName("head")?.getComponent("Head_540") as Head_540 | null) ?? null;
    if (!this.head) hubLog.error(`${this.levelName}: 没有找到龙头 Head_540`);
    if (this.TouchNode) this.addEvent(this.TouchNode);
    this.addWeapon(1, 1);
    let rows = Config_540.leveldata_body[this.levelindx];
    // Both tables must know the level. If either lacks it, the index itself is changed to 0, so
    // that later lookups by `levelindx` agree with the rows used here.
    if (!rows || Config_540.headhplist[this.levelindx] === undefined) {
      hubLog.error(`${this.levelName}: 没有这个关卡的数据 levelindx=${this.levelindx}，使用 0`);
      this.levelindx = 0;
      rows = Config_540.leveldata_body[0];
    }
    this.ememylist = rows;
    // Rows with counts 3 and 4, for example, give 7 enemies.
    this.Enemycount = rows.reduce((sum, r) => sum + r.count, 0);
    this.freeUpgradeCount = Config_540.freeUpgradeCount;
    const eff = this.player?.getChildByName("eff");
    // The aura stays hidden until `startBurstMode` turns it on.
    if (eff) eff.active = false;
  }

  initNodePool(): void {
    this.enemytempPool = new NodePool();
    if (this.bodyPrefab) for (let i = 0; i < 10; i++) this.enemytempPool.put(instantiate(this.bodyPrefab));
    const m = NodePoolManager_540.getInstance();
    // Keys count from 1, so the prefab at index 0 becomes `bullet_1`. Code that asks for a node
    // must use the same numbering.
    this.bullet_prefabs.forEach((p, i) => void m.onInitNodePoolByPrefab(`bullet_${i + 1}`, p, 50));
    this.initDamagenumPool();
    this.damage_eff.forEach((p, i) => void m.onInitNodePoolByPrefab(`damage_eff_${i + 1}`, p, 5));
    void m.onInitNodePoolByPrefab("sliver", this.sliver_prefab, 5);
  }

  initDamagenumPool(): void {
    const m = NodePoolManager_540.getInstance();
    // These two keys are the ones `Showdamagenum` picks from, so they must be changed together.
    void m.onInitNodePoolByPrefab("damage1", this.damagenum1pre1, 100);
    void m.onInitNodePoolByPrefab("damage2", this.damagenum1pre2, 100);
  }

  /** A gun of `type` (1 to 4) at `rank` under the player's "Weapon_node". */
  addWeapon(type: number, rank: number): WeaponBase_540 | null {
    // `type` counts from 1 and the list from 0. A type outside the list gives undefined, which is
    // logged and returns null.
    const prefab = this.weapon_prefabs[type - 1];
    const holder = this.player?.getChildByName("Weapon_node");
    if (!prefab || !holder) {
      hubLog.error(`${this.levelName}: 没有这个武器 ${type}`);
      return null;
    }
    const gun = instantiate(prefab);
    holder.addChild(gun);
    // The gun is already a child here, so the count includes it: the first gun gets n = 1 and the
    // first position.
    this.setWeaponPos(gun, holder.childrenCount);
    gun.active = true;
    const w = gun.getComponent("WeaponBase_540") as WeaponBase_540 | null;
    w?.init(type, rank);
    return w;
  }

  setWeaponPos(gun: Node, n: number): void {
    // From the sixth gun on there is no fixed slot left, so the gun gets a random x between -100
    // and 100 at y 0.
    if (n <= 5) gun.setPosition(this.WeaponPoslist[n - 1]);
    else gun.setPosition(this.getRandomInt(-100, 100), 0);
  }

  Showdamagenum(value: number, at: Node, style = 0): void {
    const parent = this.NumParent;
    const key = style === 1 ? "damage2" : "damage1";
    const m = NodePoolManager_540.getInstance();
    // The parent is tested before a node is borrowed; otherwise a node would leave the pool and
    // never come back.
    const n = parent ? m.getNodeNotNull(key) : null;
    if (!n || !parent) return;
    parent.addChild(n);
    // Goes from world space to the parent's space through the same vector, then shifts the number
    // by up to 50 each way so that quick hits don't cover each other.
    at.getWorldPosition(this.scratch);
    parent.convertToNodeSpaceAR(this.scratch, this.scratch);
    n.setPosition(this.scratch.x + this.getRandomInt(-50, 50), this.scratch.y + this.getRandomInt(-50, 50));
    this.createnum(n, value);
    // The tween adds half the scale and nothing takes it back. Without restoring this value, a
    // reused node would grow from 1 to 1.5, then to 2.25.
    const scale = n.scale;
    tween(n)
      .by(0.3, { y: 100, scale: scale / 2 }, { easing: "quadIn" })
      .by(0.2, { y: -20 }, { easing: "quadInOut" })
      .call(() => {
        n.opacity = 255;
        n.scale = scale;
        m.recoveryNode(key, n);
      })
      .start();
  }

  createnum(label: Node, value: number): void {
    const l = label.getComponent(Label) ?? label.getComponentInChildren(Label);
    // The label may sit on the node or on a child. Fractions are cut off, so 12.7 shows as 12.
    if (l) l.string = String(Math.floor(value));
  }

  addEvent(node: Node): void {
    node.on("touch-start", this.TouchStart, this);
    node.on("touch-move", this.TouchMove, this);
    node.on("touch-end", this.TouchEnd, this);
    // A cancelled touch ends the drag as well; otherwise `isTouching` would stay true with no
    // finger down.
    node.on("touch-cancel", this.TouchEnd, this);
  }

  TouchStart(): void {
    this.isTouching = true;
    AudioMag.getInstance().click();
  }

  TouchMove(e: EventTouch): void {
    const p = this.player;
    if (!this.isTouching || !p) return;
    // The clamp is applied to the new position: at x = 280 a move of 20 gives 280 + 24 = 304,
    // which is held at 290.
    p.x = Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, p.x + DRAG_RATE * e.getDeltaX()));
  }

  TouchEnd(): void {
    this.isTouching = false;
  }

  playSound(name: string): void {
    void AudioMag.getInstance().playSound(name);
  }

  onGameSucc(): void {
    // Does nothing while the level is paused, so a defeat that came first stands, and a second
    // call cannot open the panel again.
    if (this.isgamePause) return;
    this.isgamePause = true;
    UIMag_540.ins?.showResultUI();
  }

  onGameFail(): void {
    if (this.isgamePause) return;
    this.isgamePause = true;
    // A defeat leads to the revive offer first, not straight to a fail panel.
    UIMag_540.ins?.showRecoverUI();
  }

  /** A hit effect at a world point, back in its pool when its clip ends. */
  ondamage_eff(world: { x: number; y: number }): void {
    const parent = this.damage_effParent;
    if (!parent || this.damage_eff.length === 0) return;
    // Must match the keys registered in `initNodePool`, which start at `damage_eff_1`.
    const key = `damage_eff_${this.getRandomInt(1, this.damage_eff.length)}`;
    const m = NodePoolManager_540.getInstance();
    const n = m.getNodeNotNull(key);
    if (!n) return;
    parent.addChild(n);
    n.setPosition(parent.convertToNodeSpaceAR(world, this.scratch));
    this.playanim_once(n, () => {
      // The level can be torn down while the clip is still playing, and a destroyed node must not
      // go back into the pool.
      if (n.isValid && this.isValid) m.recoveryNode(key, n);
    });
  }

  /** A shard effect at a world point; its own component hands it back when the animation ends. */
  ondamage_sliver(world: { x: number; y: number }): void {
    const parent = this.damage_sliverParent;
    const n = parent ? NodePoolManager_540.getInstance().getNodeNotNull("sliver") : null;
    if (!n || !parent) return;
    parent.addChild(n);
    n.setPosition(parent.convertToNodeSpaceAR(world, this.scratch));
    // Played once without looping, because the node is handed back when the animation ends.
    n.getComponent(Skeleton)?.setAnimation(0, "lingpianposui", false);
  }

  revive(): void {
    // Calls the imported function, not this method: a bare name inside a class does not refer to
    // its members.
    revive(this);
  }

  getRandomInt(min: number, max: number): number {
    return random.int(min, max);
  }

  shownode(parent: Node, index: number): Node | null {
    const kids = parent.children;
    // An index outside the children hides them all, and the method returns null.
    for (let i = 0; i < kids.length; i++) kids[i].active = i === index;
    return kids[index] ?? null;
  }

  async playanim(node: Node, clip = ""): Promise<void> {
    node.active = true;
    // Without a `FrameAnimation` there is nothing to wait for, so the promise resolves at once and
    // `playanim_once` calls `done` almost immediately.
    await node.getComponent(FrameAnimation)?.play(clip || undefined);
  }

  playanim_once(node: Node, done: () => void, clip = ""): void {
    void this.playanim(node, clip).then(done);
  }

  numToStr(value: number): string {
    return numToStr(value);
  }

  /** Shows the burst aura and halves every gun's period for the burst's length. */
  startBurstMode(): void {
    const eff = this.player?.getChildByName("eff");
    if (eff) {
      eff.active = true;
      eff.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    }
    // Reaches only the guns held at this moment; one added during the burst is not sped up by this
    // call.
    for (const gun of this.player?.getChildByName("Weapon_node")?.children ?? [])
      (gun.getComponent("WeaponBase_540") as WeaponBase_540 | null)?.enter_burst();
  }

  ondropbox(world: { x: number; y: number }): void {
    const parent = this.boxpParent;
    if (!parent || !this.boxpre) return;
    const box = instantiate(this.boxpre);
    parent.addChild(box);
    box.setPosition(parent.convertToNodeSpaceAR(world, this.scratch));
  }

  /** The pausable repeating timer on `owner`'s scheduler (the controller by default). */
  scheduleEvent(t: PausableTimer, owner: Component = this): () => void {
    // The timer runs on the owner's scheduler but always obeys this controller's pause flag.
    return schedulePausable(owner, this.isPaused, t);
  }
}

registerComponent("LC_540", LC_540);
