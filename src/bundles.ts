// Every asset bundle by name, each a dynamic import so the build puts it in its own chunk. The hub
// and each game add their line here; boot code hands the map to `assetManager.registerBundles`.
import type { BundleLoader } from "./engine/assets";

export const bundleLoaders: Record<string, BundleLoader> = {
  localRes: () => import("./hub/bundles/localRes"),
  // The hub's music, with the survival game's music and effects beside it.
  music: async () => {
    const [{ default: def }, { survivalSoundAssets }] = await Promise.all([
      import("./hub/bundles/music"),
      import("./games/survival/sounds/survivalSoundAssets"),
    ]);
    return { default: { ...def, assets: { ...def.assets, ...survivalSoundAssets() } } };
  },
  gameRes: () => import("./hub/bundles/gameRes"),
  // The survival game's bundle: its level "lv_008/lv_008", prefabs and chapter timeline.
  game: () => import("./games/survival/bundle"),
  // Sub-mode bundles: stand-in levels until each game replaces its line with its own bundle.
  "540": () => import("./hub/bundles/placeholders/sub_540"),
  // Bullet drop: its designed boards, the hub's stand-in for the levels still to come.
  "534": () => import("./games/bullet-drop/bundle"),
  doror: () => import("./hub/bundles/placeholders/sub_doror"),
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
