// The sine-dragon test scene and its dragon, entries of the bundle "gameRes".
import { ParticleSystem } from "../../../engine/anim";
import type { AssetFactory } from "../../../engine/assets";
import { CircleCollider } from "../../../engine/collision";
import { Color, Node, Prefab } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { child, picture, text } from "../../../engine/ui/treeBuild";
import { dragonHeadFrame, HERO_ATTACK_PALETTE, ribbonFrame } from "../art/heroAttackArt";
import { addTrail } from "../playerBullet/weaponPrefabs";
import { PlayerBullet_SinLong_008 } from "./PlayerBullet_SinLong_008";
import { Test2 } from "./Test2";

export const TEST2_SCENE_PATH = "Test2/Test2";
export const SIN_LONG_PATH = "Test2/sinLong";
/** The world camera's view of the test: the flight from x −3000 to past 6000 fits the screen. */
export const TEST2_CAMERA = Object.freeze({ x: 1800, y: 0, orthoHeight: 8600 });

/** The sine dragon: an azure ribbon behind a gold-crested head, sized to read at the test's far view. */
export function sinLongPrefab(): Prefab {
  return new Prefab("sinLong", () => {
    const root = new Node("sinLong");
    root.layer = "world";
    addTrail(root, {
      frame: ribbonFrame("sin", "#7fd8ff", "rgba(40,90,255,0)"),
      length: 24,
      headWidth: 220,
      tailWidth: 16,
    });
    picture(root, "head", dragonHeadFrame("sin", HERO_ATTACK_PALETTE.qi, "#2a5bd7"), { w: 330, h: 236 });
    root.addComponent(PlayerBullet_SinLong_008);
    return root;
  });
}

/** The scene's tree: canvas, camera, a particle system, a collider node, a sample label and `Test2`. */
export function test2ScenePrefab(pre: Prefab): Prefab {
  return new Prefab("Test2", () => {
    const root = new Node("Test2Scene");
    const canvas = child(root, "Canvas", { x: 360, y: 640, w: 720, h: 1280 });
    canvas.addComponent(Canvas);
    child(canvas, "Main Camera");
    const sparks = child(canvas, "particle", { y: -500 }).addComponent(ParticleSystem);
    sparks.emissionRate = 20;
    sparks.startColor = new Color(127, 216, 255, 255);
    sparks.endColor = new Color(255, 213, 74, 0);
    child(canvas, "collider", { y: 400 }).addComponent(CircleCollider).radius = 60;
    text(canvas, "label", "正弦龙测试", { size: 40, color: "#ffffff", outline: "#1b2a4a" }, { y: 560 });
    const field = child(root, "Test2");
    field.layer = "world";
    field.addComponent(Test2).pre = pre;
    return root;
  });
}

/** Entries of the bundle "gameRes" from the survival game. */
export function test2Assets(): Record<string, AssetFactory> {
  const dragon = sinLongPrefab();
  return {
    [SIN_LONG_PATH]: () => dragon,
    [TEST2_SCENE_PATH]: () => test2ScenePrefab(dragon),
  };
}
