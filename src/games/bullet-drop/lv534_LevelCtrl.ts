/*
 * Runs one level from loading to the result screen. `onLoad` prepares physics and pools, and
 * `initData` fills the scene and holds the pause until the opening animation or the guide is over,
 * when `ShowAttack` starts the fight. After that `update` releases queued bullets, drops bullets
 * from the magazine and steps the rounds. Once `isgameover` is set it only waits for the last
 * zombie to leave `enemyList` before taking the win. Zombies and bullets are taken from pools, so
 * their state is set anew on each use.
 */
import { instantiate, type Node, NodePool, registerComponent, Vec2 } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { flags } from "../../engine/platform";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import { AudioMag, GameMag, hubLog, NodePoolManager } from "../../hub";
import { lv534_BUfftempbase } from "./board/lv534_BUfftempbase";
import { lv534_build_drop } from "./board/lv534_build_drop";
import { lv534_build_shoot } from "./board/lv534_build_shoot";
import { levelEnemyCount, lv534_Config } from "./config";
import { lv534_Tuning as T } from "./config/lv534_Tuning";
import { lv534_EnemyBaseCtrl } from "./enemy/lv534_EnemyBaseCtrl";
import { levelPhysics } from "./levelPhysics";
import { installDebugHook } from "./lv534_debugHook";
import { lv534_debugKeys } from "./lv534_debugKeys";
import { lv534_LevelRounds } from "./lv534_LevelRounds";
import type { QueueEntry } from "./lv534_LevelState";
import { lv534_PlayerCtrl } from "./player/lv534_PlayerCtrl";
import { DamageNumbers } from "./ui/DamageNumbers";
import { lv534_UImag } from "./ui/lv534_UImag";
import { playanim, shownode } from "./ui/nodeShow";

/**
 * A node's own anchor point, converted when its position is needed in another node's space.
 */
const ORIGIN = Object.freeze({ x: 0, y: 0 });

/**
 * The spine of a bullet-drop level: the opening, the magazine, the queue of multiplied bullets, the frame
 * step and the win (the rounds, drones and pools live in `lv534_LevelRounds`). Every piece reaches it
 * through `ins`. The pause flag stops only the counters
 * that test it; tweens and one-shot timers run on.
 */
export class lv534_LevelCtrl extends lv534_LevelRounds {
  static ins: lv534_LevelCtrl | null = null;

  /** Set once the victory has been taken, so a pause and resume inside its delay cannot take it again. */
  private succTaken = false;
  /**
   * Released queue entries waiting to be used again by `queueBullet`.
   */
  private readonly freeEntries: QueueEntry[] = [];
  private numbers = new DamageNumbers(this);

  onLoad(): void {
    // A clone shares the template's class instances, so every level makes its own pools and helpers.
    this.bulletempPool = new NodePool();
    this.bulletempPool2 = new NodePool();
    this.bulletshootPool = new NodePool();
    this.nodePool_tips = new NodePool();
    this.numbers = new DamageNumbers(this);
    levelPhysics.enterLevel();
    lv534_LevelCtrl.ins = this;
    if (flags.browser) lv534_debugKeys.attach(this);
    // Passes a getter rather than the level, so the hook sees whichever level is current when it
    // asks.
    installDebugHook(() => lv534_LevelCtrl.ins);
  }

  refresshootbulletscount(): void {
    if (!this.testlabel) return;
    this.testlabel.active = this.ishowtest;
    const l = this.testlabel.getComponent(Label);
    if (this.ishowtest && l) l.string = String(this.shootbulletscount);
  }

  /**
   * Undoes the physics settings from `onLoad` and the lowered music volume, both of which reach
   * beyond this level.
   */
  onDisable(): void {
    levelPhysics.leaveLevel();
    AudioMag.getInstance().setMusicVolume(1);
  }

  onDestroy(): void {
    // Cleared only if it still points here, as another level may have set it already.
    if (lv534_LevelCtrl.ins === this) lv534_LevelCtrl.ins = null;
    lv534_debugKeys.detach(this);
    for (const p of [this.bulletempPool, this.bulletempPool2, this.bulletshootPool, this.nodePool_tips])
      p.clear();
  }

  start(): void {
    // Nothing awaits `start`, so a failure in the opening is logged here rather than left as an
    // unhandled rejection.
    this.initData().catch((err) => hubLog.error(`${this.levelName}:`, err, (err as Error)?.stack));
  }

  /**
   * Loads the number images one after another. In `num_sp2` the index equals the digit and 10 is
   * "b"; `num_sp3` holds just "9" at 0 and "b" at 1.
   */
  async findsp(): Promise<void> {
    const gm = GameMag.getInstance();
    const paths2 = [...Array.from({ length: 10 }, (_, i) => `res/texture/num/3/${i}`), "res/texture/num/3/b"];
    for (let i = 0; i < paths2.length; i++) {
      const f = await gm.getSpriteFrame(paths2[i]);
      // The level may have been destroyed while the image was loading.
      if (!this.isValid) return;
      if (!f) hubLog.error(`${this.levelName}: 数字图加载失败 ${paths2[i]}`);
      // Stored even when loading failed, so the later images keep their indexes.
      this.num_sp2[i] = f;
    }
    const paths3 = ["res/texture/num/4/9", "res/texture/num/4/b"];
    for (let i = 0; i < paths3.length; i++) {
      const f = await gm.getSpriteFrame(paths3[i]);
      if (!this.isValid) return;
      if (!f) hubLog.error(`${this.levelName}: 数字图加载失败 ${paths3[i]}`);
      this.num_sp3[i] = f;
    }
  }

  async initData(): Promise<void> {
    const scene = lv534_Config.Scenedatalist[this.levelindx];
    if (!scene) hubLog.error(`${this.levelName}: 没有这个关卡 ${this.levelindx}`);
    if (this.bgs) this.shownode(this.bgs, scene?.type ?? 0);
    this.initNodePool();
    // Not awaited: the level opens while the number images are still loading.
    void this.findsp();
    if (this.TouchNode) this.addEvent(this.TouchNode);
    this.defaultbullet = T.defaultbullet;
    this.showStock();
    const root = this.node.parent;
    const map = root?.getChildByName("map") ?? null;
    // Looked up before `initBricks`, which does nothing without it.
    this.BuffLayer = map?.getChildByName("BuffLayer") ?? null;
    if (map && this.mapNode) map.setParent(this.mapNode);
    this.initBricks();
    this.scheduleOnce(() => {
      AudioMag.getInstance().playBGM("lv534_bgm");
      AudioMag.getInstance().setMusicVolume(T.musicVolume);
    }, 0);
    this.refresshootbulletscount();
    this.Enemycount = levelEnemyCount(this.levelindx);
    const guide = root?.getChildByName("guide") ?? null;
    // With a guide on level 0 the opening stops here, paused; the first touch resumes it through
    // `closeguide`.
    if (this.levelindx === 0 && guide) {
      this.isgamePause = true;
      this.showguide();
      return;
    }
    if (guide) guide.active = false;
    this.isgamePause = true;
    await lv534_UImag.ins?.showStartAnim();
    // The level may have been closed during the start animation, and then the fight must not
    // begin.
    if (!this.isValid) return;
    this.isgamePause = false;
    this.ShowAttack();
  }

  private initBricks(): void {
    const layer = this.BuffLayer;
    if (!layer) return;
    const kids = layer.children;
    for (let i = 0; i < kids.length; i++) {
      const brick = kids[i].getComponent(lv534_BUfftempbase);
      if (!brick) {
        hubLog.error(`${this.levelName}: "BuffLayer" 的子节点 "${kids[i].name}" 没有砖块组件`);
        continue;
      }
      // The id is the child's position in the layer. A child without a brick still uses up its
      // number: if child 1 is skipped, the next brick has id 2.
      brick.id = i;
      brick.init(this);
    }
  }

  showguide(): void {
    const guide = this.node.parent?.getChildByName("guide");
    if (guide) guide.active = true;
  }

  closeguide(): void {
    const guide = this.node.parent?.getChildByName("guide");
    // Called on every touch, so the active test makes sure the guide is closed, and the fight
    // started, only once.
    if (this.levelindx !== 0 || !guide || !guide.active) return;
    guide.active = false;
    this.isgamePause = false;
    this.ShowAttack();
  }

  shootbullet(pos: Readonly<Vec2>, dir: Readonly<Vec2>, _kind = 0): void {
    const pre = this.shootbulletpre[0];
    // A pooled node is used if there is one, and a new clone is made only when the pool is empty.
    const node = this.bulletshootPool.get() ?? (pre ? instantiate(pre) : null);
    if (!node || !this.shootbulletsNode) return;
    // Stops at 0, so the count of bullets left to shoot never goes negative here.
    if (this.shootbulletscount > 0) this.shootbulletscount--;
    node.getComponent(lv534_build_shoot)?.init(this, dir);
    this.shootbulletsNode.addChild(node);
    node.setPosition(pos.x, pos.y);
  }

  createbulletdrop(): void {
    if (this.isgamePause || this.defaultbullet <= 0 || !this.Magazine || !this.bulletsNode) return;
    const mag = this.Magazine;
    // Relative steps that cancel out: the magazine ends at the scale it had, whether or not it is
    // held down.
    tween(mag).by(0.05, { scale: 0.02 }).by(0.05, { scale: -0.02 }).start();
    const mouth = mag.getChildByName("bulletNode");
    const at = mouth ? this.convetOtherNodeSpaceAR(mouth, this.bulletsNode) : null;
    // A bullet straight from the magazine has state −1 and counts as one.
    if (at) this.createbullettemp(at.x, at.y, -1, 1);
    this.defaultbullet--;
    this.showStock();
  }

  private showStock(): void {
    const l = this.Magazine?.getChildByName("num")?.getComponent(Label);
    if (l) l.string = String(this.defaultbullet);
  }

  update(dt: number): void {
    if (this.isgameover) {
      // A pause delays the win; it is tested again each frame until the pause ends.
      if (this.enemyList.length === 0 && !this.isgamePause) this.onGameSucc();
      return;
    }
    if (!this.isgamePause) {
      this.gametime += dt;
      this.daycreatebullet(dt);
    }
    this.UVAEvent();
    // This counter also runs during a pause, but `createbulletdrop` tests the pause itself, so no
    // bullet falls.
    this.createbullettiem += dt;
    // The small allowance covers rounding in the sum of frame times: ten steps of 0.1 add up to
    // 0.9999999999999999 and still count as 1.
    if (this.createbullettiem + 1e-9 >= this.createspeed) {
      this.createbullettiem = 0;
      this.createbulletdrop();
    }
    this.updataschedule(dt);
  }

  createEnemy(kind: number, pos: Readonly<Vec2>, zIndex: number): void {
    // Kind 0 uses "zombie1", the same key under which the zombie later returns itself.
    const key = `zombie${kind + 1}`;
    const node = NodePoolManager.getInstance().getNodeNotNull(key);
    const enemy = node?.getComponent(lv534_EnemyBaseCtrl) ?? null;
    if (!node || !enemy || !this.Enemys) {
      // Its prefab failed or is still loading: the zombie is skipped and counts as killed, so the level can end.
      hubLog.error(`${this.levelName}: 僵尸对象池 ${key} 还没有，跳过这只僵尸`);
      this.killEnemycount++;
      return;
    }
    // Kept inactive until it is placed and reset, so it never shows or updates with the values of
    // its last life.
    node.active = false;
    this.Enemys.addChild(node);
    node.setPosition(pos.x, pos.y);
    node.zIndex = zIndex;
    enemy.oninit(this, kind, this.enemyspeedmul);
    node.active = true;
    this.enemyList.push(node);
  }

  daycreatebullet(dt: number): void {
    this.bullettime += dt;
    const list = this.bulletlist;
    // While the queue is empty the time goes on adding up, so the first bullet after a lull need
    // not wait a full step.
    if (list.length === 0 || this.bullettime + 1e-9 < this.bulletstep) return;
    this.bullettime = 0;
    // A long queue is released a whole batch at a time, a shorter one bullet by bullet.
    const n = list.length >= T.bulletReleaseBatch ? T.bulletReleaseBatch : 1;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      this.createbullet(e.pos, e.state, e.count);
      // The entry can be reused at once, because its position, state and count have already been
      // read.
      this.freeEntries.push(e);
    }
    // Removed in one go after the loop, which reads the list by index.
    list.splice(0, n);
  }

  createbullet(pos: Readonly<Vec2>, state: number, count: number): void {
    // The limit is tested before adding: with a limit of 100, a bullet is still created at 100
    // children but not at 101. Above it the count goes straight to the bullets to shoot, so
    // nothing multiplied is lost.
    if ((this.bulletsNode?.childrenCount ?? 0) <= this.bulletmaxupper)
      this.createbullettemp(pos.x, pos.y, state, count);
    else this.shootbulletscount += count;
  }

  /** Queues one multiplied bullet (pooled entries, so multiplying allocates nothing once warm). */
  queueBullet(x: number, y: number, state: number, count: number): void {
    // An entry from the pool holds old values, so each field is overwritten before it is queued.
    const e = this.freeEntries.pop() ?? { pos: new Vec2(), state: 0, count: 0 };
    e.pos.set(x, y);
    e.state = state;
    e.count = count;
    this.bulletlist.push(e);
  }

  createbullettemp(x: number, y: number, state: number, count: number): void {
    const layer = this.bulletsNode;
    const node = this.bulletempPool.get() ?? (this.bulletpre ? instantiate(this.bulletpre) : null);
    if (!node || !layer) return;
    // State and count must be set before the node is active, since a pooled bullet still has those
    // of its last use.
    node.active = false;
    layer.addChild(node);
    node.setPosition(x, y);
    node.angle = T.dropAngle;
    const drop = node.getComponent(lv534_build_drop);
    if (drop) {
      drop.state = state;
      drop.count = count;
    }
    node.active = true;
  }

  onDesNodedropbulle(node: Node): void {
    levelPhysics.stop(node);
    node.active = false;
    // The node enters the pool only on a later scheduler pass, and only if it still exists by
    // then.
    this.scheduleOnce(() => {
      if (node.isValid) this.bulletempPool.put(node);
    }, 0);
  }

  convetOtherNodeSpaceAR(node: Node | null, target: Node | null): Vec2 | null {
    if (!node || !target) return null;
    const w = node.convertToWorldSpaceAR(ORIGIN, new Vec2());
    // The same vector serves as input and output, so just one is allocated.
    return target.convertToNodeSpaceAR(w, w);
  }

  addEvent(node: Node): void {
    node.on("touch-start", this.TouchStart, this);
    node.on("touch-move", this.TouchMove, this);
    node.on("touch-end", this.TouchEnd, this);
    // A cancelled touch is treated as an end; otherwise the magazine would stay small and go on
    // following moves.
    node.on("touch-cancel", this.TouchEnd, this);
  }

  TouchStart(): void {
    this.isTouching = true;
    AudioMag.getInstance().click();
    this.closeguide();
    if (this.Magazine) this.Magazine.scale = 0.9;
  }

  TouchMove(e: EventTouch): void {
    if (!this.isTouching || !this.Magazine) return;
    const x = this.Magazine.x + e.getDeltaX() * T.dragFactor;
    // Clamped after the drag factor is applied, so a fast swipe stops at the edge of the range.
    this.Magazine.x = Math.min(T.dragMaxX, Math.max(T.dragMinX, x));
  }

  TouchEnd(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    if (this.Magazine) this.Magazine.scale = 1;
  }

  playSound(name: string): void {
    void AudioMag.getInstance().playSound(name);
  }

  /**
   * `kind` is the number style (0 plain, 1 critical, 2 instant kill). `scatter` is 0 for shots and
   * 1 for missile kills.
   */
  Showdamagenum(value: number, anchor: Node, kind = 0, scatter = 0): void {
    this.numbers.show(value, anchor, kind, scatter);
  }

  createnum(numNode: Node, value: number, kind: number): void {
    this.numbers.build(numNode, value, kind);
  }

  showskill2(): void {
    lv534_UImag.ins?.showGetitemUI();
  }

  onGameSucc(): void {
    if (this.isgamePause || this.succTaken) return;
    this.succTaken = true;
    // The pause also closes the way to `onGameFail`, so a victory cannot turn into a defeat during
    // the delay.
    this.isgamePause = true;
    this.player?.getComponent(lv534_PlayerCtrl)?.outbreakclosefun();
    // One-shot timers ignore the pause flag, so the result still appears after `victoryDelay`.
    this.scheduleOnce(() => lv534_UImag.ins?.showResultUI(), T.victoryDelay);
  }

  onGameFail(): void {
    // Ignored while paused, which also stops a second call from opening the recovery panel again.
    if (this.isgamePause) return;
    this.isgamePause = true;
    lv534_UImag.ins?.showRecoverUI();
  }

  shownode(parent: Node, index: number): Node | null {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return shownode(parent, index);
  }

  playanim(node: Node, clip = ""): Promise<void> {
    return playanim(node, clip);
  }
}

registerComponent("lv534_LevelCtrl", lv534_LevelCtrl);
