import { type Node, Rect, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { stopAllByTarget } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";

/**
 * The shared controller of the push-stone levels: a stone slides in along the floor after a wait, the
 * balls in the zone in front of the hero are counted each frame, the bubbles follow the hero, and a
 * gem's image keeps the prefab's scale except while it is pressed.
 */
export abstract class ThreeEliminationPushCtrl extends ThreeEliminationCtrl {
  rect: Node | null = null;
  pushStone: Node | null = null;
  pushStoneSpeed = 1;
  pushWaitSeconds = 0;
  pushStoneTimer = 0;
  playerMoveSpeed = 8;

  /** x where the sliding stone stops. */
  protected abstract readonly stoneEndX: number;

  private readonly zone = new Rect();
  private readonly world = new Vec2();

  /** The stone waits `pushWaitSeconds`, then slides right at `pushStoneSpeed` px/s up to `stoneEndX`. */
  onUpdatePushStone(dt: number): void {
    this.pushStoneTimer += dt;
    const stone = this.pushStone;
    const end = this.stoneEndX;
    if (!stone || this.pushStoneTimer < this.pushWaitSeconds || stone.x >= end) return;
    stone.x = Math.min(end, stone.x + dt * this.pushStoneSpeed);
  }

  /** Balls whose anchor lies in the world box of the zone in front of the hero. */
  checkInFrontOfPlayerEnemyCount(): number {
    if (!this.rect) return 0;
    const box = this.rect.getBoundingBoxToWorld(this.zone);
    let n = 0;
    for (const b of this.enemyArr) {
      if (!b.active) continue;
      b.getWorldPosition(this.world);
      if (box.contains(this.world)) n++;
    }
    return n;
  }

  /** The image keeps the prefab's scale; only its picture changes. */
  refreshGemstoneSpriteFrame(node: Node, kind: number): void {
    const sprite = node.children[0]?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sfArr_gemstone[kind] ?? null;
  }

  /** A pressed gem's image takes the variant's press scale at once and keeps it. */
  onTouchGemstoneStart(e: EventTouch): void {
    if (this.isUnlockBomb || !this.isCanCtrl || this.currTouchNode) return;
    const image = e.currentTarget;
    this.currTouchNode = image;
    stopAllByTarget(image);
    image.scale = this.variant.pressScale;
  }

  /** The bubbles stand over the hero's head, wherever the balls have pushed him. */
  showDialog(index: number): void {
    if (this.dialogs && this.player) this.dialogs.setPosition(this.player.x - 100, this.player.y + 250);
    super.showDialog(index);
  }
}
