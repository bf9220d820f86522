/** Progress of one sub-mode: the next level to play and whether its last level was ever cleared. */
export interface LevelProgress {
  levelid: number;
  ispass: boolean;
}

/** The hub's saved record, stored as JSON with exactly these field names. */
export class GameData {
  dataVersion = 0;
  signProgress = 0;
  lastSignData = "";
  gold = 0;
  energy = 50;
  /** Epoch milliseconds of the last energy recovery step. */
  lastAddEnergyTime = 0;
  /** By mode record, then by sub-mode index. */
  levelProgress: LevelProgress[][] = [];
  /** By sub-mode index: unlocked by a rewarded video; a missing or null element counts as locked. */
  modeProgress: (boolean | null)[] = [];
}
