/** Numbers kept per agent in `blocks`, at `STRIDE * slot + field`. */
export const STRIDE = 12;
export const VX = 0;
export const VY = 1;
export const RADIUS = 2;
export const WEIGHT = 3;
export const PREF_X = 4;
export const PREF_Y = 5;
export const MAX_SPEED = 6;
export const NEIGHBOR_DIST = 7;
export const TIME_HORIZON = 8;
export const TIME_HORIZON_OBST = 9;
export const MAX_NEIGHBORS = 10;
export const ID = 11;
