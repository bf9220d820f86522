import { AudioClip, type BundleDef } from "../../engine/assets";
import type { GameArt } from "../art";
import { LevelConfig } from "../config/LevelConfig";
import { LOCAL_CLIPS } from "../sounds";
import { placeholderPrefab } from "./placeholderPrefab";

const ART: Record<string, GameArt> = { "540": "540", "534": "534", doror: "doror" };

/**
 * A whole sub-mode bundle of stand-in levels, one under each exact `prePath` of the sub-mode, plus a
 * "sound" directory holding the shared jingles the way a game's bundle would.
 */
export function subModePlaceholderBundle(localRes: string): BundleDef {
  const rec = LevelConfig.config_mode_0.levelDataArr.find((m) => m.localRes === localRes);
  const assets: BundleDef["assets"] = {};
  for (const level of rec?.levelArr ?? []) {
    assets[level.prePath] = () =>
      placeholderPrefab(level.prePath, rec?.modeName ?? localRes, ART[localRes] ?? "653");
  }
  assets["sound/ef_XX"] = () => new AudioClip(LOCAL_CLIPS.ef_XX, "ef_XX");
  assets["sound/ef_DD"] = () => new AudioClip(LOCAL_CLIPS.ef_DD, "ef_DD");
  return { name: localRes, assets };
}
