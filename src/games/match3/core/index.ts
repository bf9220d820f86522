// The shared match-3 controller, its variant record and the stored-index reader.
export { clampLevelIndex, readStoredLevelIndex, type StoredIndex } from "./storedLevelIndex";
export { type BoardCell, ThreeEliminationBoardCtrl } from "./ThreeEliminationBoardCtrl";
export { type BallNode, ThreeEliminationCtrl } from "./ThreeEliminationCtrl";
export { type BoardSoundClips, ThreeEliminationSound } from "./ThreeEliminationSound";
export type { ThreeEliminationSoundNames } from "./ThreeEliminationSoundNames";
export type { BubbleLine, ThreeEliminationVariant } from "./ThreeEliminationVariant";
