// Every asset bundle by name, each a dynamic import so the build puts it in its own chunk. The hub
// and each game add their line here; boot code hands the map to `assetManager.registerBundles`.
import type { BundleLoader } from "./engine/assets";
import { flags } from "./engine/platform";

export const bundleLoaders: Record<string, BundleLoader> = {
  localRes: () => import("./hub/bundles/localRes"),
  // The hub's music, with the survival and fish games' music and effects beside it.
  music: async () => {
    const [{ default: def }, { survivalSoundAssets }, { fishSoundAssets }, { absorbSoundAssets }] =
      await Promise.all([
        import("./hub/bundles/music"),
        import("./games/survival/sounds/survivalSoundAssets"),
        import("./games/fish-merge/sounds/fishSounds"),
        import("./games/absorb/sounds/absorbSounds"),
      ]);
    const assets = { ...def.assets, ...survivalSoundAssets(), ...fishSoundAssets(), ...absorbSoundAssets() };
    return { default: { ...def, assets } };
  },
  // Shared prefabs; debug builds add the survival game's sine-dragon test scene.
  gameRes: async () => {
    const base = await import("./hub/bundles/gameRes");
    if (!flags.debug) return base;
    const { test2Assets } = await import("./games/survival/test2/test2Assets");
    const def = base.default;
    return { default: { ...def, assets: { ...def.assets, ...test2Assets() } } };
  },
  // The main-mode games: the survival game's bundle (its level "lv_008/lv_008", prefabs and chapter
  // timeline) with the fish game's three level prefabs and the absorb games' two fields beside it.
  game: async () => {
    const [{ default: def }, { fishGameAssets }, { absorbGameAssets }] = await Promise.all([
      import("./games/survival/bundle"),
      import("./games/fish-merge/bundle"),
      import("./games/absorb/bundle"),
    ]);
    return { default: { ...def, assets: { ...def.assets, ...fishGameAssets(), ...absorbGameAssets() } } };
  },
  // Sub-mode bundles: stand-in levels until each game replaces its line with its own bundle.
  // Dragon spiral "屠龙": its two levels, the unlisted third, the screens and its eight clips.
  "540": () => import("./games/dragon-spiral/bundle"),
  // Bullet drop: its designed boards, the hub's stand-in for the levels still to come.
  "534": () => import("./games/bullet-drop/bundle"),
  // Sword ring "razur": its level, enemy, door, boss and effect prefabs, swords, map, formation maps and clips.
  doror: () => import("./games/sword-ring/bundle"),
  // Match-3 "zado": the pushing stone and the heroine the balls drive back.
  "653_5": () => import("./games/match3/653_5/bundle"),
  // Match-3 "zado2": the huge stones with the king and free swaps.
  "653_6": () => import("./games/match3/653_6/bundle"),
  // Match-3 "zado3": the chained heroine and the rising fish.
  "653_7": () => import("./games/match3/653_7/bundle"),
  // Match-3 "zado4": the tall cells, the pushing stone and the emperor.
  "653_8": () => import("./games/match3/653_8/bundle"),
  // Match-3 "zado5": the centipede and the fire.
  "653_9": () => import("./games/match3/653_9/bundle"),
  // Match-3 "zado6": its level, gem, ball and bomb prefabs and its nine clips.
  "653_10": () => import("./games/match3/653_10/bundle"),
};
