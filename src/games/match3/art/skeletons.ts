// Skeletons of the hero and the two result panels, posed from drawn parts.
import { SkeletonData } from "../../../engine/anim";
import { figureParts, part, wave } from "./figure";
import { faceFrame, heroArmFrame, heroBodyFrame, heroHeadFrame, raysFrame } from "./sceneArt";

/** The hero: "kaistui" waves both arms for help; "tuidong" leans in and shoves. */
export const HERO_SKELETON = new SkeletonData("m3_hero", {
  parts: figureParts({
    arm: heroArmFrame,
    body: heroBodyFrame,
    head: heroHeadFrame,
    armX: 30,
    armY: 20,
    headY: 70,
  }),
  animations: {
    kaistui: {
      duration: 0.8,
      pose(t, pose) {
        const w = wave(t, 0.8);
        pose.setAngle(0, -150 + w * 25);
        pose.setAngle(1, 150 - w * 25);
        pose.setPosition(2, 0, Math.abs(w) * 4);
        pose.setPosition(3, 0, 70 + Math.abs(w) * 6);
        pose.setAngle(3, w * 6);
      },
    },
    tuidong: {
      duration: 0.6,
      pose(t, pose) {
        const w = wave(t, 0.6);
        const shove = 6 + w * 6;
        pose.setAngle(2, -12);
        pose.setPosition(2, shove, 0);
        pose.setPosition(3, 14 + shove, 66);
        pose.setAngle(3, -10);
        pose.setAngle(0, -95 + w * 8);
        pose.setPosition(0, -18 + shove, 22);
        pose.setAngle(1, -85 + w * 8);
        pose.setPosition(1, 28 + shove, 18);
      },
    },
  },
});

/** The failure panel's face: it drops in and hangs its head. */
export const FAIL_SKELETON = new SkeletonData("m3_fail", {
  parts: [{ name: "face", build: part(() => faceFrame(false)) }],
  animations: {
    anim: {
      duration: 0.8,
      pose(t, pose) {
        const k = Math.min(1, t / 0.4);
        pose.setPosition(0, 0, 60 * (1 - k));
        pose.setAngle(0, Math.sin(t * 14) * 12 * (1 - t / 0.8));
      },
    },
  },
});

/** Slow grey rays behind the failure card, on their own track. */
export const FAIL_RAYS_SKELETON = new SkeletonData("m3_fail_rays", {
  parts: [{ name: "rays", build: part(() => raysFrame(false)) }],
  animations: {
    animation: {
      duration: 6,
      pose(t, pose) {
        pose.setAngle(0, -(t / 6) * 360);
      },
    },
  },
});

/** The success panel: gold rays open and the face bounces in. */
export const SUCC_SKELETON = new SkeletonData("m3_succ", {
  parts: [
    { name: "rays", build: part(() => raysFrame(true)) },
    { name: "face", build: part(() => faceFrame(true)) },
  ],
  animations: {
    animation: {
      duration: 1,
      pose(t, pose) {
        const k = Math.min(1, t / 0.5);
        pose.setScale(0, 0.6 + 0.8 * k);
        pose.setAngle(0, t * 60);
        const b = t < 0.5 ? k : 1 + Math.sin((t - 0.5) * 12) * 0.08 * (1 - t);
        pose.setScale(1, b);
      },
    },
  },
});
