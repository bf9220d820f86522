import type { Collider } from "./Collider";
import { ContactList } from "./ContactList";
import type { SweepEntry, SweepList } from "./SweepList";
import { WorldShape } from "./WorldShape";

/**
 * The manager's record of one collider: its world shape and where it sits in the broad phase.
 * Kept apart from the component so that cloning a collider's fields never shares this state.
 */
export class ColliderEntry implements SweepEntry {
  readonly shape = new WorldShape();
  list: SweepList<SweepEntry> | null = null;
  wantList: SweepList<SweepEntry> | null = null;
  /** Pairs this collider is part of, from Enter until their Exit pass. */
  readonly contacts = new ContactList();
  /** Group name the entry was last filed under. */
  groupName = "";

  constructor(readonly collider: Collider) {}

  /** Enabled, on an active node, and known to the manager. */
  get live(): boolean {
    return this.wantList !== null;
  }
}
