/**
 * An asset cache with use counts. Each ageing pass lowers every count above 1 by one and forgets
 * entries at 1 or less (the asset is only forgotten, not released); pinned keys never age out.
 */
export class UseCountCache<T> {
  readonly items = new Map<string, T>();
  readonly counts = new Map<string, number>();
  private readonly pinned = new Set<string>();
  private readonly doomed: string[] = [];

  get(key: string): T | null {
    return this.items.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.items.has(key);
  }

  count(key: string): number | undefined {
    return this.counts.get(key);
  }

  put(key: string, clip: T, count: number): void {
    this.items.set(key, clip);
    this.counts.set(key, count);
  }

  /** Puts an entry that stays for the whole process. */
  putPinned(key: string, clip: T, count: number): void {
    this.put(key, clip, count);
    this.pinned.add(key);
  }

  stamp(key: string, count: number): void {
    if (this.items.has(key)) this.counts.set(key, count);
  }

  age(): void {
    const doomed = this.doomed;
    for (const [key, n] of this.counts) {
      if (this.pinned.has(key)) continue;
      if (n > 1) this.counts.set(key, n - 1);
      else doomed.push(key);
    }
    for (const key of doomed) {
      this.counts.delete(key);
      this.items.delete(key);
    }
    doomed.length = 0;
  }

  clear(): void {
    this.items.clear();
    this.counts.clear();
    this.pinned.clear();
  }
}
