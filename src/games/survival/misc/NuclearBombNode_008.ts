import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, NodePoolManager, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/** Turn of the halo, degrees a second (clockwise). */
const HALO_SPEED = -120;
const GRID_HALF_WIDTH = 500;
const GRID_TOP = 1100;
const GRID_HEIGHT = 2200;

/**
 * The bomb's full-screen blast: the halo `g` and core `z` grow, then blast nodes burst one by one on a
 * 3-column grid around the hero, and once the last has faded the in-view sweep is asked for. The run
 * stays paused by a hold of this node's own, so a pause view or result raised meanwhile survives it.
 */
export class NuclearBombNode_008 extends Component {
  g: Node | null = null;
  z: Node | null = null;
  zArrNode: Node | null = null;

  zCount = 15;
  fireInterval = 0.08;
  currCount = 0;
  compCount = 0;
  readonly posArr: { x: number; y: number }[] = [];

  private readonly showZ = (): void => this.onShowZ();

  onEnable(): void {
    GamingData_008.holdPause(this);
    this.onPlayAni();
  }

  onDisable(): void {
    stopAllByTarget(this.g);
    stopAllByTarget(this.z);
    this.unschedule(this.showZ);
    this.unscheduleAllCallbacks();
    // Blasts still showing go back now, so a reused bomb starts with none.
    const live = this.zArrNode ? this.zArrNode.children.slice() : [];
    for (const n of live) {
      stopAllByTarget(n);
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_NuclearBomb_Z, n);
    }
    GamingData_008.releasePause(this);
  }

  onPlayAni(): void {
    this.currCount = 0;
    this.compCount = 0;
    this.posArr.length = 0;
    const rows = Math.floor(this.zCount / 3);
    this.zCount = rows * 3;
    const step = rows > 1 ? GRID_HEIGHT / (rows - 1) : 0;
    for (let o = 0; o < rows; o++)
      for (let c = 0; c < 3; c++)
        this.posArr.push({ x: GRID_HALF_WIDTH * c - GRID_HALF_WIDTH, y: GRID_TOP - o * step });
    for (const n of [this.g, this.z]) {
      if (!n) continue;
      stopAllByTarget(n);
      n.setScale(0, 0);
      n.opacity = 255;
      tween(n).to(0.4, { scale: 2 }).delay(0.2).to(0.2, { scale: 5 }).start();
    }
    if (this.g) tween(this.g).by(1, { angle: HALO_SPEED }).repeatForever().start();
    if (this.zCount > 0) this.schedule(this.showZ, this.fireInterval, this.zCount - 1, 0.6);
    else this.onRecoverySelf();
  }

  onShowZ(): void {
    this.currCount++;
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_EF_NuclearBomb_Z);
    if (!node || !this.zArrNode || this.posArr.length === 0) {
      if (node) NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_NuclearBomb_Z, node);
      this.onRecoveryZ(null);
      return;
    }
    this.zArrNode.addChild(node);
    const i = RandomUtils.getRandomInt(0, this.posArr.length - 1);
    const slot = this.posArr[i];
    this.posArr.splice(i, 1);
    node.setPosition(
      slot.x + RandomUtils.getRandomInt(-50, 50),
      slot.y + RandomUtils.getRandomInt(-100, 100),
    );
    node.setScale(0, 0);
    node.opacity = 255;
    stopAllByTarget(node);
    tween(node)
      .to(0.2, { scale: 2.5 })
      .call(() => void AudioMag.getInstance().playSound(Config_008.SEF_NuclearBomb))
      .to(0.4, { opacity: 0 })
      .call(() => this.onRecoveryZ(node))
      .start();
  }

  onRecoveryZ(node: Node | null): void {
    if (node) NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_NuclearBomb_Z, node);
    this.compCount++;
    if (this.currCount >= this.zCount && this.compCount >= this.currCount) this.onRecoverySelf();
  }

  onRecoverySelf(): void {
    GamingData_008.func_onSkillInScreenEnemy?.();
    if (this.g) tween(this.g).to(0.2, { opacity: 0, scale: 10 }).start();
    const done = (): void =>
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_NuclearBomb, this.node);
    if (this.z) tween(this.z).to(0.2, { opacity: 0, scale: 10 }).call(done).start();
    else done();
  }
}
