import type { Fixture } from "planck";

/** A collider's fixture, owned like `BodyState` so clones never share one. */
export class FixtureState {
  fixture: Fixture | null = null;
  /** Has a fixture and was not asked to leave. */
  live = false;
  /** A missing rigid body was reported once. */
  warnedNoBody = false;

  constructor(readonly owner: object) {}
}
