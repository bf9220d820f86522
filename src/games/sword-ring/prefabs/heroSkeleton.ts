/*
 * Defines the hero's skeleton from two parts and computes his poses from sine waves instead of
 * stored keys. The poses address parts by their place in the list, body 0 and head 1, so
 * reordering the list would move the wrong part.
 */
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { heroBodyFrame, heroHeadFrame } from "../art/effectArt";
import { sprite } from "./build";

function part(frame: () => SpriteFrame) {
  return (node: Node) => {
    // Fetched when the part is built, not when the module loads.
    const f = frame();
    node.setContentSize(f.width, f.height);
    sprite(node, f);
  };
}

/** The hero: "idle" breathes, "walk" bobs and sways as he is dragged. */
export const HERO_SKELETON = new SkeletonData("doror_hero", {
  parts: [
    { name: "body", y: -10, build: part(heroBodyFrame) },
    { name: "head", y: 42, build: part(heroHeadFrame) },
  ],
  animations: {
    idle: {
      duration: 1.2,
      pose(t, pose) {
        const w = Math.sin((t / 1.2) * Math.PI * 2);
        pose.setScale(0, 1, 1 + w * 0.03);
        pose.setPosition(1, 0, 42 + w * 2);
      },
    },
    walk: {
      duration: 0.4,
      pose(t, pose) {
        // At t = 0.1 the wave is 1: the body rises from -10 to -5 and turns by 6, and the head is
        // at (2, 49). The absolute value gives two bobs per sway.
        const w = Math.sin((t / 0.4) * Math.PI * 2);
        pose.setPosition(0, 0, -10 + Math.abs(w) * 5);
        pose.setAngle(0, w * 6);
        pose.setPosition(1, w * 2, 44 + Math.abs(w) * 5);
      },
    },
  },
});
