/** A pair of numbers ordered first by `first`, then by `second`; picks the obstacle tree's split edge. */
export class FloatPair {
  readonly first: number = 0;
  readonly second: number = 0;

  constructor(first: number, second: number) {
    this.first = first;
    this.second = second;
  }

  /** Strictly smaller in lexicographic order. */
  static inf(p: FloatPair, q: FloatPair): boolean {
    return p.first < q.first || (!(q.first < p.first) && p.second < q.second);
  }

  static sup_equal(p: FloatPair, q: FloatPair): boolean {
    return !FloatPair.inf(p, q);
  }
}
