/**
 * Numbers kept per agent in `blocks`, at `STRIDE * slot + field`: what the solves read, the fields a
 * neighbour's solve reads first. Ten numbers, not more: at thousands of agents the blocks are copied
 * through memory twice a step.
 */
export const STRIDE = 10;
export const VX = 0;
export const VY = 1;
export const RADIUS = 2;
export const WEIGHT = 3;
export const PREF_X = 4;
export const PREF_Y = 5;
export const MAX_SPEED = 6;
export const NEIGHBOR_DIST = 7;
export const TIME_HORIZON = 8;
export const MAX_NEIGHBORS = 9;
