import type { Body } from "planck";

/**
 * A rigid body's place in the world. Kept apart from the component's plain fields so that cloning a
 * live node never copies another node's library body: a state whose owner is not the component is
 * stale and replaced.
 */
export class BodyState {
  /** The library body while in the world (also while its removal waits for the step to end). */
  body: Body | null = null;
  /** In the world and not asked to leave: only live bodies hear contacts. */
  live = false;
  /** Slot in the manager's body list. */
  index = -1;
  /** The node's world version the body last agreed with; any other value means the node moved. */
  syncedVersion = -1;

  constructor(readonly owner: object) {}
}
