// The fish prefabs by level and the merge flashes, one per level.
import { ParticleSystem, Skeleton, SkeletonData } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import { CircleCollider } from "../../../engine/collision";
import { Color, Vec2 } from "../../../engine/core";
import { child, picture } from "../../../engine/ui";
import { Ani_FishIdle } from "../Ani_FishIdle";
import { sideFishFrame, topFishFrame, warnFrame } from "../art/fishArt";
import { fishLength, fishRadius } from "../art/fishPalette";
import { flashRingFrame, flashStarFrame } from "../art/seaArt";
import type { FishLook } from "../config/looks";
import type { Fish_001 } from "../Fish_001";

export const FISH_GROUP = "fish";

/**
 * Takes no arguments, so each look can pass its own class and the prefab sets the fields
 * afterwards.
 */
type FishClass = new () => Fish_001;

/** The trail: white dots left behind in the sea, fading as they shrink. */
function trail(parent: ReturnType<typeof child>, lv: number, x: number, y: number): void {
  const ps = child(parent, "trail", { x, y }).addComponent(ParticleSystem);
  ps.emissionRate = 12;
  ps.life = 0.55;
  ps.lifeVar = 0.1;
  ps.speed = 18;
  ps.speedVar = 8;
  ps.angleVar = 360;
  ps.startSize = 10 + 2 * lv;
  ps.startSizeVar = 3;
  ps.endSize = 2;
  // At 12 dots a second living about 0.55 seconds, some 7 are alive at once, just under this cap.
  // Raise it along with the rate or the life.
  ps.totalParticles = 9;
  ps.positionType = "free";
  ps.startColor = new Color(255, 255, 255, 220);
  ps.endColor = new Color(255, 255, 255, 0);
  ps.posVar = new Vec2(4, 4);
}

/** Fish `lv` of a look: a circle in group "fish", its art under "actNode", the hunter ring, a trail. */
export function fishPrefab(look: FishLook, lv: number, cls: FishClass): Prefab {
  const name = `fish_${look.id}_${lv}`;
  // The look, level and class are captured here, so each fish built from this prefab starts with
  // the same values.
  return new Prefab(name, () => {
    const len = fishLength(lv);
    const root = child(null, name, { w: len, h: len });
    root.group = FISH_GROUP;
    const warn = picture(root, "warn", warnFrame(lv));
    warn.active = false;
    const top = look.art === "top";
    // Puts the trail at the tail, 0.42 of the length behind the middle: below it for top art,
    // which faces up, and to the left for side art, which faces +x.
    trail(root, lv, top ? 0 : -len * 0.42, top ? -len * 0.42 : 0);
    const act = child(root, "actNode");
    picture(act, "art", top ? topFishFrame(lv) : sideFishFrame(lv));
    root.addComponent(CircleCollider).radius = fishRadius(lv);
    root.addComponent(Ani_FishIdle);
    const fish = root.addComponent(cls);
    fish.fishLv = lv;
    fish.trackRange = 350;
    fish.fixAngle = look.fixAngle;
    return root;
  });
}

/**
 * In the pose calls, index 0 is the ring and 1 the star, following the order of the parts, so
 * reordering the parts means changing the indices too.
 */
function flashData(lv: number): SkeletonData {
  return new SkeletonData(`lvUp_${lv}`, {
    parts: [
      { name: "ring", build: (n) => void picture(n, "img", flashRingFrame(lv)) },
      { name: "star", build: (n) => void picture(n, "img", flashStarFrame()) },
    ],
    animations: {
      chuxian: {
        duration: 0.8,
        pose(t, pose) {
          // Capped at 1, so a time past the end holds the last pose instead of giving a negative
          // opacity.
          const k = Math.min(1, t / 0.8);
          const ring = 0.3 + 1.6 * k;
          pose.setScale(0, ring, ring);
          pose.setOpacity(0, Math.round(255 * (1 - k)));
          // The star grows from 0.3 to 1.4 until k is 0.3, then shrinks to nothing. Both branches
          // give 1.4 at the join, so the size doesn't jump; at t = 0.4, k is 0.5 and the scale is
          // 1.
          const star = k < 0.3 ? 0.3 + (k / 0.3) * 1.1 : 1.4 * (1 - (k - 0.3) / 0.7);
          pose.setScale(1, star, star);
          pose.setAngle(1, 120 * k);
          // Stays fully opaque until k is 0.5, then fades to 0, while the ring fades from the
          // start.
          pose.setOpacity(1, Math.round(255 * Math.min(1, 2 * (1 - k))));
        },
      },
    },
  });
}

/** The merge flash of level `lv`: a ring in its colour and a star, played as "chuxian". */
export function lvUpPrefab(look: FishLook, lv: number): Prefab {
  const name = `lvUp_${look.id}_${lv}`;
  // Made once outside the builder, so all flashes of this prefab share one data object. Changing
  // it through one flash would change the others.
  const data = flashData(lv);
  return new Prefab(name, () => {
    const root = child(null, name);
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.loop = false;
    // Higher levels flash larger: level 0 at scale 1, level 7 at 2.05.
    const s = 1 + 0.15 * lv;
    root.setScale(s, s);
    return root;
  });
}
