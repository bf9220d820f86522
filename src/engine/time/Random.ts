/**
 * A seedable uniform random stream (sfc32, seeded through splitmix32). Every draw, shuffle and
 * random comparator in the app goes through one of these so runs replay exactly.
 */
export class Random {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed?: number) {
    this.seed(seed ?? defaultSeed());
  }

  /** Restarts the stream; the same seed always gives the same sequence. */
  seed(s: number): void {
    let x = Number.isFinite(s) ? Math.trunc(s) >>> 0 : 0;
    // Fold in the high bits so seeds past 2^32 (such as epoch ms) still differ.
    x = (x ^ Math.trunc((Number.isFinite(s) ? s : 0) / 4294967296)) >>> 0;
    const split = () => {
      x = (x + 0x9e3779b9) >>> 0;
      let z = x;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = split();
    this.b = split();
    this.c = split();
    this.d = split();
    for (let i = 0; i < 12; i++) this.next();
  }

  /** Uniform in [0, 1). */
  next(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /** Uniform float in [min, max). */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** Uniform integer in [min, max], both ends included. */
  int(min: number, max: number): number {
    let lo = Math.ceil(Math.min(min, max));
    let hi = Math.floor(Math.max(min, max));
    if (hi < lo) [lo, hi] = [hi, lo];
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /** A uniformly chosen element; undefined (with an error) for an empty array. */
  pick<T>(items: readonly T[]): T {
    if (items.length === 0) console.error("random.pick: empty array");
    return items[Math.floor(this.next() * items.length)] as T;
  }

  /** Fisher–Yates shuffle in place; returns the same array. */
  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      const t = items[i]!;
      items[i] = items[j]!;
      items[j] = t;
    }
    return items;
  }
}

function defaultSeed(): number {
  const perf = typeof performance !== "undefined" ? performance.now() : 0;
  return (Date.now() ^ Math.floor(perf * 1000)) >>> 0;
}

/** The app-wide stream; tests reseed it through the headless harness. */
export const random = new Random();
