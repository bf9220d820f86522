/** Structural changes of the world; while a step or a flush runs they queue and apply in call order. */
export enum WorldOp {
  AddBody = 0,
  RemoveBody = 1,
  /** Type and fixed rotation, which reset the mass. */
  RefreshBody = 2,
  /** Take the node's world transform now. */
  SyncTransform = 3,
  AddFixture = 4,
  RemoveFixture = 5,
  RebuildFixture = 6,
}
