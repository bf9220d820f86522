import type { SpriteFrame } from "../../engine/assets";
import type { Collider } from "../../engine/collision";
import { Component } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { hubLog } from "../../hub";
import { FIELD } from "./AbsorbConfig";
import { compareScale, spriteIndexFor } from "./rules";

/** Groups of the field, shared by the prefab builder and the collision matrix. */
export const GROUP_OBJECT = "enemy";
export const GROUP_BLOB = "player";
export const GROUP_WALL = "wall";

/**
 * One object of the field. Its first child shows while it is larger than the blob (danger), the
 * second while it is not (food). Of two objects that touch, the smaller goes; equals both go.
 */
export class Level_06_Enemy extends Component {
  /** Ten frames by size; see `spriteIndexFor`. */
  icon_sprite: SpriteFrame[] = [];
  ischeck = true;

  private static shortListLogged = false;

  /** Called right after the object's scale and position are set. */
  init(): void {
    this.ischeck = true;
    this.scheduleOnce(this.becomeOpaque, 0.5);
    this.scheduleOnce(this.endFirstSecond, 1);
    this.chooseSprite();
    const goal = this.node.children[2];
    if (goal) goal.active = compareScale(this.node.scaleX, FIELD.goalFrom) >= 0;
  }

  protected chooseSprite(): void {
    const index = spriteIndexFor(this.node.scaleX);
    if (index < 0) return;
    if (this.icon_sprite.length < 10) {
      if (!Level_06_Enemy.shortListLogged) {
        Level_06_Enemy.shortListLogged = true;
        hubLog.error(
          "absorb: icon_sprite holds",
          this.icon_sprite.length,
          "frames, 10 needed; the prefab's sprite stays",
        );
      }
      return;
    }
    const sprite = this.node.getComponent(Sprite);
    const frame = this.icon_sprite[index];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const them = other.node;
    if (them.name === "enemy") {
      const c = compareScale(them.scaleX, this.node.scaleX);
      // The engine sends a pair nothing more once one side is gone, so equals are both removed here.
      if (c > 0) this.node.destroy();
      else if (c < 0) them.destroy();
      else {
        them.destroy();
        this.node.destroy();
      }
      return;
    }
    if (this.ischeck && them.group === GROUP_WALL) this.node.destroy();
  }

  private readonly becomeOpaque = (): void => {
    this.node.opacity = 255;
  };

  private readonly endFirstSecond = (): void => {
    this.ischeck = false;
  };
}
