import type { Node, Rect } from "../../engine/core";

/** What a fish reads of the level it swims in. */
export interface FishSeaView {
  /** The highest level in the school now. */
  readonly currPlayerMaxLv: number;
  /** Swimming bounds, world space. */
  readonly fishLimitRect: Rect;
  /** Play runs: contacts count. */
  readonly isPlaying: boolean;
  /** Whether `fish` is on the free list now. */
  isFreeFish(fish: object): boolean;
}

const seas = new WeakMap<Node, FishSeaView>();

/** Makes `sea` the controller a fish finds on the level's root `root`. */
export function linkSea(root: Node, sea: FishSeaView): void {
  seas.set(root, sea);
}

export function seaOf(root: Node): FishSeaView | null {
  return seas.get(root) ?? null;
}
