import type { Collider } from "../../engine/collision";
import { Component, type Node } from "../../engine/core";
import { clock } from "../../engine/time";
import { AudioMag, GameConfig, hubLog, RandomUtils } from "../../hub";
import { FIELD } from "./AbsorbConfig";
import { FieldCamera } from "./FieldCamera";
import type { Level_06 } from "./Level_06";
import { compareScale, contactSound, growthStep, replacementRow, snapScale, zoomFor } from "./rules";

/** Scale drawn in tenths from `from` to `to`. */
function drawScale(from: number, to: number): number {
  return RandomUtils.getRandomInt(Math.round(from * 10), Math.round(to * 10)) / 10;
}

/**
 * The blob: drains what is no larger, is drained by what is larger, wins on the first frame it
 * drains an object of 16 or more, and is lost on the first frame its scale falls below 0.1.
 */
export class Level_06_Player extends Component {
  level: Level_06 | null = null;
  /** 1 while an object of 14 or more lives (no goal is placed then). */
  enemyNum = 0;
  isover = false;
  /** Seconds between contact sounds. */
  cd = 0.5;
  /** Wall-clock ms of the last contact sound let through. */
  starttime = 0;

  /** New objects for the blob's scale after one was drained away. */
  CreatEnemy(): void {
    const level = this.level;
    if (!level) return;
    const s = this.node.scaleX;
    const row = replacementRow(level.config, s);
    if (row) {
      level.RandomCreatEnemy(row.count, drawScale(row.from, row.to));
      if (row.goal) this.CreatMax();
    } else this.CreatMax();
  }

  /**
   * Places one goal object unless the game is won or an object of 14 or more still lives. Decided
   * from the live field each time, so a goal lost to a wall or drained away is replaced.
   */
  CreatMax(): void {
    const level = this.level;
    if (!level || this.isover) return;
    const list = level.efparent?.children ?? [];
    this.enemyNum = 0;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (o.isValid && compareScale(o.scaleX, FIELD.goalPresent) >= 0) {
        this.enemyNum = 1;
        return;
      }
    }
    const scale = drawScale(FIELD.goalFrom, FIELD.goalTo);
    hubLog.log("num1", scale);
    level.RandomCreatEnemy(1, scale);
  }

  /** One shared cooldown for the three contact sounds; the first passes at once. */
  CheckCD(): boolean {
    const now = clock.now();
    if (this.starttime !== 0 && now - this.starttime + 1e-6 < this.cd * 1000) return false;
    this.starttime = now;
    return true;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const level = this.level;
    if (!level || other.node.name !== "enemy") return;
    const kind = contactSound(this.node.scaleX, other.node.scaleX, GameConfig.isPlayerOnDefense);
    if (kind && this.CheckCD()) AudioMag.getInstance().playSound(level.config.sounds[kind]);
  }

  onCollisionStay(other: Collider, _self: Collider): void {
    const level = this.level;
    const o = other.node;
    if (!level || !o.isValid || o.name !== "enemy") return;
    const blob = this.node;
    if (compareScale(blob.scaleX, o.scaleX) >= 0) this.drain(level, blob, o);
    else if (!GameConfig.isPlayerOnDefense) this.drainedBy(level, blob, o);
  }

  onCollisionExit(_other: Collider, _self: Collider): void {
    const level = this.level;
    if (!level || compareScale(this.node.scaleX, 1) >= 0) return;
    level.RandomCreatEnemy(30, drawScale(0.1, 1.0));
  }

  /** Zoom width from the blob's scale, set on the camera at once. */
  CheckCamera(): void {
    const level = this.level;
    if (!level) return;
    const z = zoomFor(this.node.scaleX);
    const cam = level.camera?.getComponent(FieldCamera);
    if (cam) cam.orthoHeight = z;
    level.cameraOrthoSize = z;
  }

  private drain(level: Level_06, blob: Node, o: Node): void {
    const grow = growthStep(blob.scaleX);
    if (grow > 0) {
      const s = snapScale(blob.scaleX + grow);
      blob.setScale(s, s);
    }
    if (!this.isover && compareScale(o.scaleX, FIELD.goalFrom) >= 0) {
      this.isover = true;
      if (level.successUI) level.successUI.active = true;
      AudioMag.getInstance().playSound(level.config.sounds.success);
    }
    const os = snapScale(o.scaleX - 0.1);
    o.setScale(os, os);
    this.CheckCamera();
    if (compareScale(os, 0.1) <= 0) {
      o.destroy();
      this.CreatEnemy();
    }
  }

  private drainedBy(level: Level_06, blob: Node, o: Node): void {
    const os = snapScale(o.scaleX + 0.01);
    o.setScale(os, os);
    if (compareScale(blob.scaleX, 0.1) >= 0) {
      const s = snapScale(blob.scaleX - 0.1);
      blob.setScale(s, s);
      this.CheckCamera();
    }
    if (compareScale(blob.scaleX, 0.1) < 0) {
      // Deactivating ends every contact, so the loss is handled once.
      blob.active = false;
      GameConfig.isGamePause = true;
      if (level.failUI) level.failUI.active = true;
    }
  }
}
