/** The sound-name component the controller reaches through `soundComp`. */
export interface ThreeEliminationSoundNames {
  onClick(): void;
  onPlayElimination(): void;
  onPlayElimination2(): void;
  onPlayElimination3(): void;
  onPlayElimination4(): void;
  onPlaySwap(): void;
}
