import {
  SHAPE_MAX_X as MAX_X,
  SHAPE_MAX_Y as MAX_Y,
  SHAPE_MIN_X as MIN_X,
  SHAPE_MIN_Y as MIN_Y,
  type WorldShape,
} from "./WorldShape";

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
      const key = e.shape.v[MIN_X];
      let j = i - 1;
      if (items[j].shape.v[MIN_X] <= key) continue;
      while (j >= 0 && items[j].shape.v[MIN_X] > key) {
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
    const va = a.shape.v;
    const maxX = va[MAX_X];
    for (let k = i + 1; k < n; k++) {
      const b = items[k];
      const vb = b.shape.v;
      if (vb[MIN_X] > maxX) break;
      if (va[MIN_Y] <= vb[MAX_Y] && vb[MIN_Y] <= va[MAX_Y]) onPair(a, b);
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
    const va = a.shape.v;
    const vb = b.shape.v;
    if (va[MIN_X] <= vb[MIN_X]) {
      const maxX = va[MAX_X];
      for (let k = j; k < nb; k++) {
        const vk = B[k].shape.v;
        if (vk[MIN_X] > maxX) break;
        if (va[MIN_Y] <= vk[MAX_Y] && vk[MIN_Y] <= va[MAX_Y]) onPair(a, B[k]);
      }
      i++;
    } else {
      const maxX = vb[MAX_X];
      for (let k = i; k < na; k++) {
        const vk = A[k].shape.v;
        if (vk[MIN_X] > maxX) break;
        if (vk[MIN_Y] <= vb[MAX_Y] && vb[MIN_Y] <= vk[MAX_Y]) onPair(A[k], b);
      }
      j++;
    }
  }
}
