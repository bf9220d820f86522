import type { ColliderEntry } from "./ColliderEntry";

/** A touching pair of colliders, alive from its Enter pass to its Exit pass. Pooled. */
export class Contact {
  a: ColliderEntry | null = null;
  b: ColliderEntry | null = null;
  /** Pass number in which the pair was last seen touching. */
  stamp = 0;
}
