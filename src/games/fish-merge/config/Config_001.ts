/** The fish game's node event names (sent on the level's root) and sound paths (in "music"). */
export const Config_001 = {
  e_playerFishHitFreeFish: "fish001_playerFishHitFreeFish",
  e_start: "fish001_start",
  e_videoStart: "fish001_videoStart",
  e_revive: "fish001_revive",
  e_speedAcitve: "fish001_speedActive",

  str_bgm_001_game: "001/bgm_001_game",
  str_ef_001_eat: "001/ef_001_eat",
  str_ef_001_lvUp: "001/ef_001_lvUp",
  str_ef_001_lvDown: "001/ef_001_lvDown",
  str_ef_001_died: "001/ef_001_died",
  str_ef_001_revive: "001/ef_001_revive",
  str_ef_001_def: "001/ef_001_def",
  str_ef_001_speed: "001/ef_001_speed",
} as const;

/** Free fish of one level kept in its pool from the start. */
export const FISH_POOL_SIZE = 9;
/** Merge effects of one level kept in its pool. */
export const EFFECT_POOL_SIZE = 2;
/** Seconds between the pool fills of two neighbouring levels. */
export const POOL_FILL_STEP = 0.02;
export const MIN_LEVELS = 4;
export const MAX_LEVELS = 32;
/** Seconds of shield a revive gives at least. */
export const REVIVE_SHIELD = 5;
/** The level a video start gives. */
export const VIDEO_START_LEVEL = 3;
