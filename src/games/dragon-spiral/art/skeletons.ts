// Skeleton stand-ins: the head's "zhengchang" / "daji", the burst aura's "animation" and the shards'
// "lingpianposui".
import { SkeletonData } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { picture } from "../../../engine/ui";
import { auraFrame, headFrame } from "./actorArt";
import { shardFrame } from "./shotArt";

/**
 * The picture is fetched inside `build`, so listing a part draws nothing yet. A part's place in
 * its `parts` list is the index the poses below use.
 */
function part(name: string, f: () => SpriteFrame, x = 0, y = 0) {
  return { name, x, y, build: (node: Node) => void picture(node, "art", f()) };
}

/**
 * Filled by the first call of the matching getter and then shared by its later callers, so a
 * change to one shows wherever it is used.
 */
let head: SkeletonData | null = null;
let aura: SkeletonData | null = null;
let shards: SkeletonData | null = null;

/** The head: a slow breathing bob when idle; a red shudder when hit. */
export function headSkeleton(): SkeletonData {
  head ??= new SkeletonData("lv540_head", {
    parts: [part("head", headFrame)],
    animations: {
      zhengchang: {
        duration: 1.2,
        pose(t, pose) {
          // One full sine wave per clip: the scale is 1.03 at 0.3 s, 0.97 at 0.9 s and 1 again at
          // 1.2 s, so the loop joins without a jump.
          const s = 1 + Math.sin((t / 1.2) * Math.PI * 2) * 0.03;
          pose.setScale(0, s, s);
        },
      },
      daji: {
        duration: 0.3,
        pose(t, pose) {
          // The swing of up to 8° shrinks to nothing at 0.3 s, just as the opacity reaches 255, so
          // the clip ends upright and solid.
          pose.setAngle(0, Math.sin(t * 60) * 8 * (1 - t / 0.3));
          pose.setOpacity(0, 160 + 95 * (t / 0.3));
        },
      },
    },
  });
  return head;
}

/** The burst aura: turning and pulsing. */
export function auraSkeleton(): SkeletonData {
  aura ??= new SkeletonData("lv540_aura", {
    parts: [part("ring", auraFrame)],
    animations: {
      animation: {
        duration: 1,
        pose(t, pose) {
          pose.setAngle(0, t * 120);
          const s = 1 + Math.sin(t * Math.PI * 2) * 0.08;
          pose.setScale(0, s, s);
        },
      },
    },
  });
  return aura;
}

const SHARDS = 7;

/** A scale breaking: seven shards fly out, turn and fade in 0.5 s. */
export function shardSkeleton(): SkeletonData {
  shards ??= new SkeletonData("lv540_shards", {
    parts: Array.from({ length: SHARDS }, (_, i) => part(`s${i}`, shardFrame)),
    animations: {
      lingpianposui: {
        duration: 0.5,
        pose(t, pose) {
          for (let i = 0; i < SHARDS; i++) {
            const a = (i / SHARDS) * Math.PI * 2 + 0.4;
            const d = 10 + t * 140;
            // At 0.5 s a shard is 80 px out and the `t * t` term has taken 30 px off its y, which
            // bends the straight flight.
            pose.setPosition(i, Math.cos(a) * d, Math.sin(a) * d - t * t * 120);
            pose.setAngle(i, t * 720 * (i % 2 ? 1 : -1));
            pose.setOpacity(i, Math.max(0, 255 * (1 - t / 0.5)));
          }
        },
      },
    },
  });
  return shards;
}
