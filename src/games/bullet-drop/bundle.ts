/*
 * Builds the "534" bundle as one table from resource path to a function that hands out the asset.
 * bulletDropBundle makes the actor prefabs first, derives the panel prefab from the drone among
 * them, and passes both into every level prefab, so the boards and the direct paths share the same
 * objects. The helpers each return a partial table, and the tables are merged so that a later
 * entry replaces an earlier one with the same path. The default bundle is built once, when the
 * module loads.
 */
import { AudioClip, type BundleDef, type Prefab } from "../../engine/assets";
import { LevelConfig, placeholderPrefab } from "../../hub";
import { CARD_ICON_NAMES, cardIcon } from "./art/cardArt";
import { digitFrames, glyph, operatorFrames } from "./art/glyphArt";
import { BUFF_ICON_DIR } from "./data/buffTables";
import { actorPrefabs } from "./prefabs/actors";
import { LEVEL_LAYOUTS, type LevelLayout } from "./prefabs/levelLayouts";
import { levelPrefab } from "./prefabs/levelPrefab";
import { PIECE_PREFABS } from "./prefabs/pieces";
import { UI_PREFAB_PATH, uiPrefab } from "./prefabs/uiPrefab";
import { LV534_CLIPS } from "./sounds/sounds";

function frameAssets(): BundleDef["assets"] {
  const out: BundleDef["assets"] = {};
  const sets = [
    ["1", "brick"],
    ["2", "plain"],
    ["3", "crit"],
  ] as const;
  for (const [dir, set] of sets) {
    const frames = digitFrames(set);
    // `i` and `frames` are scoped to the loop, so each function keeps its own frame; digit 7 of
    // "crit" lands at res/texture/num/3/7.
    for (let i = 0; i < frames.length; i++) out[`res/texture/num/${dir}/${i}`] = () => frames[i];
  }
  out["res/texture/num/3/b"] = () => glyph("crit", "暴");
  out["res/texture/num/4/9"] = () => glyph("fatal", "9");
  out["res/texture/num/4/b"] = () => glyph("fatal", "秒");
  for (const name of CARD_ICON_NAMES) {
    const f = cardIcon(name);
    // A name without an icon gets no path at all, rather than a path that yields nothing.
    if (f) out[BUFF_ICON_DIR + name] = () => f;
  }
  operatorFrames().forEach((f, i) => {
    out[`res/texture/num/op/${i}`] = () => f;
  });
  return out;
}

function levelAssets(
  actors: ReturnType<typeof actorPrefabs>,
  ui: Prefab,
  layouts: readonly LevelLayout[],
): BundleDef["assets"] {
  const prefabs = {
    bulletpre: actors["res/prefab/build/build_drop"],
    bulletpre_wing: actors["res/prefab/build/build_wing"],
    shoot: [actors["res/prefab/build/build_shoot"], actors["res/prefab/build/build_shoot_jtl"]],
    damagenumpre: actors["res/prefab/leveltemp/damagenum"],
    fatalityeff: actors["res/prefab/leveltemp/fatalityeff"],
    ui,
  };
  const out: BundleDef["assets"] = {};
  // A level record whose board is missing from the table keeps the hub's stand-in under its exact path.
  const rec = LevelConfig.config_mode_0.levelDataArr.find((m) => m.localRes === "534");
  for (const level of rec?.levelArr ?? [])
    out[level.prePath] = () => placeholderPrefab(level.prePath, rec?.modeName ?? "dado", "534");
  for (const layout of layouts) {
    // Built outside the function, so repeated loads of a path return one prefab; soundAssets
    // instead makes a new clip on each call.
    const prefab = levelPrefab(layout, prefabs);
    out[layout.path] = () => prefab;
  }
  return out;
}

function soundAssets(): BundleDef["assets"] {
  const out: BundleDef["assets"] = {};
  for (const [name, recipe] of Object.entries(LV534_CLIPS))
    out[`sound/${name}`] = () => new AudioClip(recipe, name);
  return out;
}

/**
 * The bundle "534": the level prefabs, the panel prefab, the board's pieces, bullets, shots, the
 * missile, the drone, the zombies, the digit glyphs and the "sound" directory of the game's clips.
 * `layouts` are the designed boards (tests pass boards of their own).
 */
export function bulletDropBundle(layouts: readonly LevelLayout[] = LEVEL_LAYOUTS): BundleDef {
  const actors = actorPrefabs();
  const ui = uiPrefab(actors["res/prefab/leveltemp/UAV"]);
  const assets: BundleDef["assets"] = {
    ...levelAssets(actors, ui, layouts),
    [UI_PREFAB_PATH]: () => ui,
    ...frameAssets(),
    ...soundAssets(),
  };
  // Pieces and actors are written last, and an actor wins over a piece on the same path.
  for (const [path, prefab] of Object.entries({ ...PIECE_PREFABS, ...actors })) assets[path] = () => prefab;
  return { name: "534", assets };
}

const bundle: BundleDef = bulletDropBundle();

export default bundle;
