import type { SpriteFrame } from "../../../engine/assets";
import { Color, Component } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";

const DEATH_TINT = Object.freeze(new Color(0, 255, 255));
/** Opacity of the white flash at a hit, and of the cyan glaze at the end of a death. */
const HIT_OPACITY = 230;
const DEATH_OPACITY = 170;
const HIT_TIME = 0.12;

/**
 * A silhouette laid over an enemy's body: a white flash when it is hit, and a cyan glaze that grows
 * during its death slide, so the colour reads whatever the body's own colours are. It shows the
 * silhouette of the body's current walk frame. Art only: no rule reads it.
 */
export class EnemyFlash_008 extends Component {
  body: Sprite | null = null;
  walkFrames: SpriteFrame[] = [];
  flashFrames: SpriteFrame[] = [];
  private sprite: Sprite | null = null;

  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.node.opacity = 0;
  }

  onDisable(): void {
    stopAllByTarget(this.node);
    this.node.opacity = 0;
  }

  /** Hidden again, for a new life. */
  onReset(): void {
    stopAllByTarget(this.node);
    this.node.opacity = 0;
  }

  onHit(): void {
    this.match();
    stopAllByTarget(this.node);
    this.node.color = Color.WHITE;
    this.node.opacity = HIT_OPACITY;
    tween(this.node).to(HIT_TIME, { opacity: 0 }).start();
  }

  onDie(seconds: number): void {
    this.match();
    stopAllByTarget(this.node);
    this.node.color = DEATH_TINT;
    tween(this.node).to(seconds, { opacity: DEATH_OPACITY }).start();
  }

  private match(): void {
    const frame = this.body?.spriteFrame ?? null;
    const i = frame ? this.walkFrames.indexOf(frame) : -1;
    if (this.sprite) this.sprite.spriteFrame = this.flashFrames[Math.max(0, i)] ?? null;
  }
}
