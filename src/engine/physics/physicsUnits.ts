/** Pixels per physics metre: the library works in metres, the engine API in pixels. */
export const PTM_RATIO = 32;
/** One physics step, seconds. */
export const FIXED_TIME_STEP = 1 / 60;
/** Most time the accumulator stores, seconds; the rest of a long frame is dropped. */
export const MAX_ACCUMULATOR = 0.2;

export const DEG_PER_RAD = 180 / Math.PI;
export const RAD_PER_DEG = Math.PI / 180;
