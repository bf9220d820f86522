import { FrameAnimation } from "../../../engine/anim";
import { registerComponent } from "../../../engine/core";
import { BaseEffect_doror } from "./BaseEffect_doror";

/** Fog and death at once, back to the pool when the longer of the two clips ends (the fog on equal lengths). */
export class DeathEffect_doror extends BaseEffect_doror {
  anifog: FrameAnimation | null = null;
  aniDeath: FrameAnimation | null = null;

  init(kind: number): void {
    this.kind = kind;
    const fog = this.anifog ?? this.node.getComponent(FrameAnimation);
    const death = this.aniDeath ?? this.node.children[0]?.getComponent(FrameAnimation) ?? null;
    const fogPlay = fog?.play() ?? Promise.resolve(true);
    const fogTime = fog?.duration ?? 0;
    const deathPlay = death?.play() ?? Promise.resolve(true);
    const deathTime = death?.duration ?? 0;
    void (deathTime > fogTime ? deathPlay : fogPlay).then((done) => {
      if (done) this.back();
    });
  }
}

registerComponent("DeathEffect_doror", DeathEffect_doror);
