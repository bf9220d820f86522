import { AudioClip, type BundleDef } from "../../engine/assets";
import {
  bodyPrefab,
  boxPrefab,
  bulletPrefab,
  damageNumberPrefab,
  hitEffectPrefab,
  markerPrefab,
  sliverPrefab,
  weaponPrefab,
} from "./prefabs/actors";
import { levelPrefab } from "./prefabs/levelPrefab";
import type { ScenePrefabs } from "./prefabs/scenePrefab";
import { uiPrefab } from "./prefabs/uiPrefab";
import { LV540_CLIPS } from "./sounds/sounds";

/** The level prefabs by path and their index into the tables; "540_lv_3" is listed by no level record. */
export const LEVELS_540: readonly { path: string; levelindx: number }[] = [
  { path: "540_lv_1", levelindx: 0 },
  { path: "540_lv_2", levelindx: 1 },
  { path: "540_lv_3", levelindx: 0 },
];

/** Hit effects in the bundle. */
export const HIT_EFFECTS = 6;

/**
 * The bundle "540": the three level prefabs, the prefabs their controller holds, the screens' prefab
 * and the "sound" directory of eight clips. `levels` lets a test add a level of its own.
 */
export function dragonSpiralBundle(levels = LEVELS_540): BundleDef {
  const p: ScenePrefabs = {
    body: bodyPrefab(),
    bullets: [1, 2, 3, 4].map(bulletPrefab),
    weapons: [1, 2, 3, 4].map(weaponPrefab),
    numbers: [damageNumberPrefab(0), damageNumberPrefab(1)],
    box: boxPrefab(),
    sliver: sliverPrefab(),
    effects: Array.from({ length: HIT_EFFECTS }, (_, k) => hitEffectPrefab(k)),
    marker: markerPrefab(),
  };
  const ui = uiPrefab();
  const assets: BundleDef["assets"] = { "prefab/ui": () => ui, "prefab/boby": () => p.body };
  for (const { path, levelindx } of levels) {
    const prefab = levelPrefab(path, levelindx, p, ui);
    assets[path] = () => prefab;
  }
  for (const [name, recipe] of Object.entries(LV540_CLIPS))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "540", assets };
}

const bundle: BundleDef = dragonSpiralBundle();

export default bundle;
