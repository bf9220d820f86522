import { AudioClip, type BundleDef, JsonAsset } from "../../engine/assets";
import { mapFrame } from "./art/mapArt";
import { swordFrame } from "./art/swordArt";
import { fwf_Config_doror } from "./config";
import {
  deathEffectPrefab,
  flyCrazyEffectPrefab,
  flyHurtNumberPrefab,
  flySwordEffectPrefab,
  hurtEffectPrefab,
} from "./prefabs/effectPrefabs";
import { bossPrefab, doorPrefab, formationEnemyPrefab, rewardEnemyPrefab } from "./prefabs/enemyPrefabs";
import { LEVEL_NAME, levelPrefab } from "./prefabs/levelPrefab";
import { DOROR_CLIPS } from "./sounds/sounds";
import { FORMATION_ROWS, tileMapJson } from "./tiled/formationMaps";

/** Formation enemy types by prefab path (type 5 is carried though no row uses it). */
const ENEMY_TYPES: readonly [number, string][] = [1, 2, 3, 4, 5].map((t) => [
  t,
  fwf_Config_doror.enemyPrefabData[t],
]);

/**
 * The bundle "doror": the level prefab, every enemy, door, boss and effect prefab, the six sword
 * frames, the map, the formation tile maps and the nine clips of its "sound" directory.
 */
export function swordRingBundle(): BundleDef {
  const level = levelPrefab();
  const assets: BundleDef["assets"] = {
    [LEVEL_NAME]: () => level,
    "load/map/001/bj": () => mapFrame(),
    "load/door/doorPrefab": doorPrefab,
    "res/enemy/rewardEnemy_082": rewardEnemyPrefab,
    "res/enemy/boss_107": () => bossPrefab(107),
    "res/enemy/boss_108": () => bossPrefab(108),
    "res/enemy/boss_109": () => bossPrefab(109),
    "load/effect/deathEffect_new": deathEffectPrefab,
    "load/effect/hurtEffect": hurtEffectPrefab,
    "load/effect/flySwordEffect": flySwordEffectPrefab,
    "load/effect/flyCrazyEffect": flyCrazyEffectPrefab,
    "load/effect/flyHurtNumberEffect": flyHurtNumberPrefab,
  };
  for (const [type, path] of ENEMY_TYPES) {
    assets[path] = () => formationEnemyPrefab(path, type);
  }
  for (let c = 0; c < 6; c++) assets[fwf_Config_doror.SwordSpriteFrame[c]] = () => swordFrame(c);
  for (const [path, rows] of Object.entries(FORMATION_ROWS)) {
    const json = tileMapJson(rows);
    assets[path] = () => new JsonAsset(json, path.slice(path.lastIndexOf("/") + 1));
  }
  for (const [name, recipe] of Object.entries(DOROR_CLIPS))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: fwf_Config_doror.bundleName, assets };
}

const bundle: BundleDef = swordRingBundle();

export default bundle;
