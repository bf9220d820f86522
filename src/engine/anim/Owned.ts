/**
 * Run-time state tied to one component. Cloning copies a component's fields and shares class
 * instances, so a clone sees a holder owned by another and makes its own.
 */
export class Owned<O, T> {
  constructor(
    readonly owner: O,
    readonly value: T,
  ) {}
}
