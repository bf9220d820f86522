/** Sound flags of one elimination round, one bit per elimination sound of the sound component. */
export const ElimSound = {
  /** `onPlayElimination`: depth 1, or one run. */
  First: 1,
  /** `onPlayElimination2`: depth 2, or two runs. */
  Second: 2,
  /** `onPlayElimination3`: depth 3, or three runs. */
  Third: 4,
  /** `onPlayElimination4`: depth 4 or more, or four runs. */
  Fourth: 8,
} as const;

/**
 * The sounds of an elimination round at cascade depth `depth` (1 for a swap's first) removing
 * `runs` runs. Each test stands alone, so an L or a T on a swap's first round (depth 1, two runs)
 * sounds both the first and the second; five runs or more at depth 1 sound the first alone.
 */
export function eliminationSounds(depth: number, runs: number): number {
  let mask = 0;
  if (depth === 1 || runs === 1) mask |= ElimSound.First;
  if (depth === 2 || runs === 2) mask |= ElimSound.Second;
  if (depth === 3 || runs === 3) mask |= ElimSound.Third;
  if (depth >= 4 || runs === 4) mask |= ElimSound.Fourth;
  return mask;
}
