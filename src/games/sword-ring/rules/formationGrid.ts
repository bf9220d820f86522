/** A formation as rows of cells, the map's bottom row first. */
export interface FormationResult {
  width: number;
  height: number;
  data: number[][];
}

/** Pitch between formation rows in pixels, whatever the column pitch. */
export const ROW_PITCH = 200;
/** How far above the top edge a formation's bottom row starts. */
export const SPAWN_ABOVE_TOP = 100;

/**
 * Cuts a tile layer's cells (top row first) into rows, the bottom row first. The list is consumed,
 * as the loaded copy is read once.
 */
export function cutRows(cells: number[], width: number, height: number): number[][] {
  const rows: number[][] = [];
  for (let r = 0; r < height; r++) rows.unshift(cells.splice(0, width));
  return rows;
}

/** Where column `c` of row `r` (0 = bottom) starts, for a visible height. */
export function cellPosition(
  c: number,
  r: number,
  width: number,
  space: number,
  visibleHeight: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  out.x = (-space * (width - 1)) / 2 + c * space;
  out.y = visibleHeight / 2 + SPAWN_ABOVE_TOP + ROW_PITCH * r;
  return out;
}

/** Seconds until the wave after a formation of `height` rows may follow, at `speed` px per frame. */
export function formationDelay(height: number, speed: number): number {
  return (ROW_PITCH * height) / (60 * speed);
}
