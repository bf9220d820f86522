import { FrameAnimation } from "../../../engine/anim";
import { Component, registerComponent } from "../../../engine/core";
import { random } from "../../../engine/time";
import { effectType } from "../config";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { drawSign } from "../player/FlySword_doror";
import { isLive } from "../RunToken";

const HURT_SPREAD = 30;

/** A pooled one-shot effect: it plays its clip once and goes back to the wave manager's pool. */
export class BaseEffect_doror extends Component {
  protected kind = 0;

  init(kind: number): void {
    this.kind = kind;
    if (kind === effectType.hurtAni) {
      const dx = HURT_SPREAD * random.next() * drawSign();
      const dy = HURT_SPREAD * random.next() * drawSign();
      this.node.setPosition(this.node.x + dx, this.node.y + dy);
    }
    const anim = this.node.getComponent(FrameAnimation);
    if (!anim) {
      this.back();
      return;
    }
    void anim.play().then((done) => {
      if (done) this.back();
    });
  }

  /** Back into a pool: a boss's death effect was scaled 2. */
  unuse(): void {
    this.node.scale = 1;
  }

  protected back(): void {
    if (isLive(this)) EnemyManager_doror.ins?.putToNodePool(this.kind, this.node);
  }
}

registerComponent("BaseEffect_doror", BaseEffect_doror);
