import { RVOMath } from "./RVOMath";

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * The three linear programs of the velocity solve, on lines stored four numbers each (point x, y,
 * direction x, y) from index `base` of `lines`. They read and write the velocity in `solution` and
 * read the speed limit and the optimisation velocity from `problem` (radius, x, y): passed as
 * arguments to a call that is not inlined, fractional numbers are boxed, once per agent and step.
 * Solves never nest, so these (and one projection buffer) serve every agent.
 */
export const solution = new Float64Array(2);
export const problem = new Float64Array(3);
let projected = new Float64Array(256);

/**
 * Best velocity on line `lineNo` within the speed disc that keeps the earlier lines; false, with
 * `solution` unchanged, when there is none.
 */
export function linearProgram1(
  lines: Float64Array,
  base: number,
  lineNo: number,
  directionOpt: boolean,
): boolean {
  const radius = problem[0];
  const optX = problem[1];
  const optY = problem[2];
  const m = base + 4 * lineNo;
  const pointX = lines[m];
  const pointY = lines[m + 1];
  const dirX = lines[m + 2];
  const dirY = lines[m + 3];
  const dotProduct = pointX * dirX + pointY * dirY;
  const discriminant = dotProduct * dotProduct + radius * radius - (pointX * pointX + pointY * pointY);
  if (discriminant < 0) return false;
  const sqrtDiscriminant = Math.sqrt(discriminant);
  let tLeft = -dotProduct - sqrtDiscriminant;
  let tRight = -dotProduct + sqrtDiscriminant;
  for (let k = base; k < m; k += 4) {
    const otherDirX = lines[k + 2];
    const otherDirY = lines[k + 3];
    const denominator = dirX * otherDirY - dirY * otherDirX;
    const numerator = otherDirX * (pointY - lines[k + 1]) - otherDirY * (pointX - lines[k]);
    if (Math.abs(denominator) <= EPSILON) {
      // Parallel lines: either this one lies wholly outside the other, or the other adds nothing.
      if (numerator < 0) return false;
      continue;
    }
    const t = numerator / denominator;
    if (denominator >= 0) tRight = Math.min(tRight, t);
    else tLeft = Math.max(tLeft, t);
    if (tLeft > tRight) return false;
  }
  let t: number;
  if (directionOpt) {
    t = optX * dirX + optY * dirY > 0 ? tRight : tLeft;
  } else {
    t = dirX * (optX - pointX) + dirY * (optY - pointY);
    if (t < tLeft) t = tLeft;
    else if (t > tRight) t = tRight;
  }
  solution[0] = pointX + t * dirX;
  solution[1] = pointY + t * dirY;
  return true;
}

/**
 * Velocity nearest the optimisation velocity (or furthest along it in direction mode, where it is a
 * unit vector) within the speed disc that keeps the first `numLines` lines; returns the number of the
 * first line it fails, or `numLines`.
 */
export function linearProgram2(
  lines: Float64Array,
  base: number,
  numLines: number,
  directionOpt: boolean,
): number {
  const radius = problem[0];
  const optX = problem[1];
  const optY = problem[2];
  if (directionOpt) {
    solution[0] = optX * radius;
    solution[1] = optY * radius;
  } else {
    const optLengthSq = optX * optX + optY * optY;
    if (optLengthSq > radius * radius) {
      const scale = radius / Math.sqrt(optLengthSq);
      solution[0] = optX * scale;
      solution[1] = optY * scale;
    } else {
      solution[0] = optX;
      solution[1] = optY;
    }
  }
  for (let i = 0; i < numLines; i++) {
    const k = base + 4 * i;
    if (lines[k + 2] * (lines[k + 1] - solution[1]) - lines[k + 3] * (lines[k] - solution[0]) > 0) {
      // linearProgram1 leaves the solution as it was when it fails.
      if (!linearProgram1(lines, base, i, directionOpt)) return i;
    }
  }
  return numLines;
}

/**
 * From line `beginLine` on, the velocity that violates the agent lines least while keeping every
 * obstacle line (the first `numObstLines`).
 */
export function linearProgram3(
  lines: Float64Array,
  base: number,
  numLines: number,
  numObstLines: number,
  beginLine: number,
): void {
  if (projected.length < 4 * numLines) projected = new Float64Array(8 * numLines);
  const proj = projected;
  // Obstacle lines are kept as they are in every projected problem.
  for (let k = 0; k < 4 * numObstLines; k++) proj[k] = lines[base + k];
  let distance = 0;
  for (let i = beginLine; i < numLines; i++) {
    const m = base + 4 * i;
    const iPointX = lines[m];
    const iPointY = lines[m + 1];
    const iDirX = lines[m + 2];
    const iDirY = lines[m + 3];
    if (iDirX * (iPointY - solution[1]) - iDirY * (iPointX - solution[0]) <= distance) continue;
    let numProj = numObstLines;
    for (let k = base + 4 * numObstLines; k < m; k += 4) {
      const jDirX = lines[k + 2];
      const jDirY = lines[k + 3];
      const determinant = iDirX * jDirY - iDirY * jDirX;
      let pointX: number;
      let pointY: number;
      if (Math.abs(determinant) <= EPSILON) {
        // Parallel: the same way adds nothing, opposite ways meet half-way.
        if (iDirX * jDirX + iDirY * jDirY > 0) continue;
        pointX = 0.5 * (iPointX + lines[k]);
        pointY = 0.5 * (iPointY + lines[k + 1]);
      } else {
        const s = (jDirX * (iPointY - lines[k + 1]) - jDirY * (iPointX - lines[k])) / determinant;
        pointX = iPointX + s * iDirX;
        pointY = iPointY + s * iDirY;
      }
      let dirX = jDirX - iDirX;
      let dirY = jDirY - iDirY;
      const dirLength = Math.sqrt(dirX * dirX + dirY * dirY);
      if (dirLength > 0) {
        dirX /= dirLength;
        dirY /= dirLength;
      }
      const p = 4 * numProj++;
      proj[p] = pointX;
      proj[p + 1] = pointY;
      proj[p + 2] = dirX;
      proj[p + 3] = dirY;
    }
    const keptX = solution[0];
    const keptY = solution[1];
    problem[1] = -iDirY;
    problem[2] = iDirX;
    if (linearProgram2(proj, 0, numProj, true) < numProj) {
      // Can only fail by rounding: the previous result is still the best known.
      solution[0] = keptX;
      solution[1] = keptY;
    }
    distance = iDirX * (iPointY - solution[1]) - iDirY * (iPointX - solution[0]);
  }
}
