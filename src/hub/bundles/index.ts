import type { BundleLoader } from "../../engine/assets";

/** The hub's bundles, and stand-in bundles for sub-modes whose games are not built yet. */
export const hubBundleLoaders: Record<string, BundleLoader> = {
  localRes: () => import("./localRes"),
  music: () => import("./music"),
  gameRes: () => import("./gameRes"),
};

/** Stand-ins by sub-mode bundle name; a game's real bundle replaces its line in the app's map. */
export const placeholderBundleLoaders: Record<string, BundleLoader> = {
  game: () => import("./placeholders/game"),
  "540": () => import("./placeholders/sub_540"),
  "534": () => import("./placeholders/sub_534"),
  doror: () => import("./placeholders/sub_doror"),
  "653_5": () => import("./placeholders/sub_653_5"),
  "653_6": () => import("./placeholders/sub_653_6"),
  "653_7": () => import("./placeholders/sub_653_7"),
  "653_8": () => import("./placeholders/sub_653_8"),
  "653_9": () => import("./placeholders/sub_653_9"),
  "653_10": () => import("./placeholders/sub_653_10"),
};
