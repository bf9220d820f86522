export class RVOMath {
  /** Tolerance of the geometric tests (parallel lines, points on a line). */
  static readonly RVO_EPSILON = 0.0001;

  static sqr(x: number): number {
    return x * x;
  }
}
