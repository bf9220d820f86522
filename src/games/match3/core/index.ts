// The shared match-3 controller, its variant record and the stored-index reader.

export { PROP_TEXTS, PropEventCtrl } from "./PropEventCtrl";
export { clampLevelIndex, readStoredLevelIndex, type StoredIndex } from "./storedLevelIndex";
export { type BoardCell, ThreeEliminationBoardBase } from "./ThreeEliminationBoardBase";
export { ThreeEliminationBoardCtrl } from "./ThreeEliminationBoardCtrl";
export { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";
export {
  attachDebugConsole,
  CONSOLE_HELP,
  ThreeEliminationDebugConsole,
} from "./ThreeEliminationDebugConsole";
export { type BallNode, ThreeEliminationLevelCtrl } from "./ThreeEliminationLevelCtrl";
export { ThreeEliminationPushCtrl } from "./ThreeEliminationPushCtrl";
export { BOARD_SOUND_CLIPS, type BoardSoundClips, ThreeEliminationSound } from "./ThreeEliminationSound";
export type { ThreeEliminationSoundNames } from "./ThreeEliminationSoundNames";
export type { BubbleLine, ThreeEliminationVariant } from "./ThreeEliminationVariant";
export { TipsCtrl } from "./TipsCtrl";
