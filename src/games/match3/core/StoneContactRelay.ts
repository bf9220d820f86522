import { Component, registerComponent } from "../../../engine/core";
import type { PhysicsContact } from "../../../engine/physics";

/** Whoever takes the stones' pre-solve contacts: the level controller on the root. */
export interface PreSolveTarget {
  onPreSolve(
    contact: PhysicsContact,
    self: unknown,
    other: { node: import("../../../engine/core").Node },
  ): void;
}

/**
 * On a huge stone (its body listens to contacts): hands each pre-solve contact to the controller on
 * the level root, the one place the ball rule lives.
 */
export class StoneContactRelay extends Component {
  target: PreSolveTarget | null = null;

  onPreSolve(
    contact: PhysicsContact,
    self: unknown,
    other: { node: import("../../../engine/core").Node },
  ): void {
    this.target?.onPreSolve(contact, self, other);
  }
}

registerComponent("StoneContactRelay", StoneContactRelay);
