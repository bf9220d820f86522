// The pooled effects: fog-and-death, the hurt spark, the knocked-out sword, the fury flame, the number.
import { Prefab } from "../../../engine/core";
import { deathFrames, fogFrames, hurtFrames } from "../art/effectArt";
import { flyFlameFrame } from "../art/hudArt";
import { SWORD_H, SWORD_W, swordFrame } from "../art/swordArt";
import { BaseEffect_doror } from "../effect/BaseEffect_doror";
import { DeathEffect_doror } from "../effect/DeathEffect_doror";
import { FlyHurtNumber_doror } from "../effect/FlyHurtNumber_doror";
import { FlyCrazy_doror } from "../player/FlyCrazy_doror";
import { FlySword_doror } from "../player/FlySword_doror";
import { child, clips, sprite, text } from "./build";

/**
 * Two animations make up this effect: the fog plays on the root and the death clip on a child,
 * each with its own FrameAnimation.
 */
export function deathEffectPrefab(): Prefab {
  return new Prefab("deathEffect_new", () => {
    // Each call of this function makes a new tree, so two instances share no nodes or components.
    const root = child(null, "deathEffect_new", { w: 160, h: 160 });
    const fog = clips(root, [["fog", fogFrames(), { fps: 12 }]]);
    const death = child(root, "death", { w: 120, h: 120 });
    const fx = root.addComponent(DeathEffect_doror);
    fx.anifog = fog;
    fx.aniDeath = clips(death, [["death", deathFrames(), { fps: 12 }]]);
    return root;
  });
}

/**
 * The clip and the component sit on the same node, and no field links them.
 */
export function hurtEffectPrefab(): Prefab {
  return new Prefab("hurtEffect", () => {
    const root = child(null, "hurtEffect", { w: 90, h: 90 });
    clips(root, [["hurt", hurtFrames(), { fps: 20 }]]);
    root.addComponent(BaseEffect_doror);
    return root;
  });
}

/**
 * The blade has the size and frame of an untinted ring sword from swordPrefab, but no collider is
 * added. The component is on the root, the picture on the child, so moving the root carries the
 * blade along.
 */
export function flySwordEffectPrefab(): Prefab {
  return new Prefab("flySwordEffect", () => {
    const root = child(null, "flySwordEffect");
    const blade = child(root, "dao", { w: SWORD_W, h: SWORD_H });
    sprite(blade, swordFrame(0));
    root.addComponent(FlySword_doror);
    return root;
  });
}

/**
 * A single node: flame sprite and component are both on the root.
 */
export function flyCrazyEffectPrefab(): Prefab {
  return new Prefab("flyCrazyEffect", () => {
    const root = child(null, "flyCrazyEffect", { w: 30, h: 36 });
    sprite(root, flyFlameFrame());
    root.addComponent(FlyCrazy_doror);
    return root;
  });
}

/**
 * The label starts at "0" and is not handed to the component through a field; it is the root's
 * only child, "num".
 */
export function flyHurtNumberPrefab(): Prefab {
  return new Prefab("flyHurtNumberEffect", () => {
    const root = child(null, "flyHurtNumberEffect");
    text(root, "num", "0", { size: 36, bold: true, color: "#ffe36b", outline: "#7a1a05", outlineWidth: 4 });
    root.addComponent(FlyHurtNumber_doror);
    return root;
  });
}
