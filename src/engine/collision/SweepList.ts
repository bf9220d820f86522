import type { WorldShape } from "./WorldShape";

/** What the broad phase needs of a collider. */
export interface SweepEntry {
  readonly shape: WorldShape;
  /** The list the entry sits in, or null. */
  list: SweepList<SweepEntry> | null;
  /** The list it belongs in; differs from `list` until the next `compact` after a toggle or group change. */
  wantList: SweepList<SweepEntry> | null;
}

/**
 * One group's colliders, kept sorted by the left edge of their bounds. Frames move things little,
 * so an insertion sort over last frame's order is close to linear. Toggling an entry only flips
 * `wantList`; the entry leaves (or moves) at the next `compact`, so switching colliders on and off
 * every frame costs nothing.
 */
export class SweepList<T extends SweepEntry> {
  readonly items: T[] = [];

  constructor(readonly index: number) {}

  /** Mark `e` as belonging here; it joins at once if it sits nowhere. */
  enter(e: T): void {
    e.wantList = this as unknown as SweepList<SweepEntry>;
    if (e.list === null) {
      e.list = e.wantList;
      this.items.push(e);
    }
  }

  /** Drop entries that no longer belong here, handing movers to their new list. */
  compact(): void {
    const items = this.items;
    const self = this as unknown as SweepList<SweepEntry>;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const e = items[r];
      if (e.wantList === self) {
        items[w++] = e;
        continue;
      }
      e.list = null;
      if (e.wantList !== null) (e.wantList as unknown as SweepList<T>).enter(e);
    }
    items.length = w;
  }

  /** Insertion sort by `shape.minX`; call after the shapes are up to date. */
  sort(): void {
    const items = this.items;
    for (let i = 1; i < items.length; i++) {
      const e = items[i];
      const key = e.shape.minX;
      let j = i - 1;
      if (items[j].shape.minX <= key) continue;
      while (j >= 0 && items[j].shape.minX > key) {
        items[j + 1] = items[j];
        j--;
      }
      items[j + 1] = e;
    }
  }
}

/** Calls `onPair` for every pair within one sorted list whose bounds overlap. */
export function sweepSelf<T extends SweepEntry>(list: SweepList<T>, onPair: (a: T, b: T) => void): void {
  const items = list.items;
  const n = items.length;
  for (let i = 0; i < n; i++) {
    const a = items[i];
    const sa = a.shape;
    const maxX = sa.maxX;
    for (let k = i + 1; k < n; k++) {
      const b = items[k];
      const sb = b.shape;
      if (sb.minX > maxX) break;
      if (sa.minY <= sb.maxY && sb.minY <= sa.maxY) onPair(a, b);
    }
  }
}

/** Calls `onPair(fromA, fromB)` for every cross pair of two sorted lists whose bounds overlap. */
export function sweepPair<T extends SweepEntry>(
  listA: SweepList<T>,
  listB: SweepList<T>,
  onPair: (a: T, b: T) => void,
): void {
  const A = listA.items;
  const B = listB.items;
  const na = A.length;
  const nb = B.length;
  let i = 0;
  let j = 0;
  // Merge walk: whichever starts further left is scanned against the other list's entries that
  // start before it ends; every overlapping pair is met exactly once.
  while (i < na && j < nb) {
    const a = A[i];
    const b = B[j];
    if (a.shape.minX <= b.shape.minX) {
      const sa = a.shape;
      for (let k = j; k < nb; k++) {
        const sb = B[k].shape;
        if (sb.minX > sa.maxX) break;
        if (sa.minY <= sb.maxY && sb.minY <= sa.maxY) onPair(a, B[k]);
      }
      i++;
    } else {
      const sb = b.shape;
      for (let k = i; k < na; k++) {
        const sa = A[k].shape;
        if (sa.minX > sb.maxX) break;
        if (sa.minY <= sb.maxY && sb.minY <= sa.maxY) onPair(A[k], b);
      }
      j++;
    }
  }
}
