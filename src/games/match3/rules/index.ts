// Match-3 board rules: pure functions and small classes over a matrix of kinds, no nodes, no time.

export { aimBomb } from "./aimBomb";
export { BoardGeometry, type Point } from "./BoardGeometry";
export { CascadeResolver, type RoundListener } from "./CascadeResolver";
export { type BoardRecord, checkBoardRecord } from "./checkBoardRecord";
export { eliminateMatches } from "./eliminateMatches";
export { ElimSound, eliminationSounds } from "./eliminationSounds";
export { fallGems, isSettled } from "./fallGems";
export { fillWithoutRuns, type RandomSource } from "./fillWithoutRuns";
export { findMatches, hasAnyRun, lineHasRun, MAX_RUN } from "./findMatches";
export { getboardround } from "./getboardround";
export { HeadlessBoard, type HeadlessBoardOptions } from "./HeadlessBoard";
export { hasMovesLeft, judgeSwap, type SwapOutcome, type SwapRule } from "./judgeSwap";
export { EMPTY, KindGrid, MAX_KIND } from "./KindGrid";
export { LegalSwapFinder, swapAxis, swapCell, swapCode, swapPartner } from "./LegalSwapFinder";
export { MatchList, type MatchRecord } from "./MatchList";
export { reshuffleKinds } from "./reshuffleKinds";
export { isSwipeLongEnough, MIN_SWIPE_LENGTH, type StepVector, toGridStep } from "./toGridStep";
