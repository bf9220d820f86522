import { storage } from "../../engine/platform";
import { clock } from "../../engine/time";
import { LevelConfig } from "../config/LevelConfig";
import { hubLog } from "../utils/hubLog";
import { GameData, type LevelProgress } from "./GameData";
import { sanitizeGameData } from "./sanitizeGameData";

const SAVE_KEY = "VQ_pmvk_RH_GAMEDATA";
/** Unreadable saved text is kept here instead of being overwritten, so it can still be looked at. */
export const SAVE_BACKUP_KEY = "VQ_pmvk_RH_GAMEDATA_damaged";

/** Keeps the hub's saved record: level progress per sub-mode, video unlocks, energy and gold. */
export class LocalDataManager {
  private static _ins: LocalDataManager | null = null;

  gameData: GameData;
  /** Sub-mode chosen on the hub; set by the sub-mode button before a launch; not saved. */
  samllModeId = 0;
  /** Energy up to which time recovery works. */
  maxRecoveryCount = 50;
  /** Seconds per recovered energy point. */
  recoveryTimeConfig = 120;

  static getInstance(): LocalDataManager {
    if (!LocalDataManager._ins) LocalDataManager._ins = new LocalDataManager();
    return LocalDataManager._ins;
  }

  /** Forgets the instance so the next `getInstance` reads storage again (a fresh process, in tests). */
  static resetInstance(): void {
    LocalDataManager._ins = null;
  }

  private constructor() {
    this.gameData = this.load();
    this.migrate();
    this.saveData();
  }

  readData(): string | null {
    return storage.getItem(SAVE_KEY);
  }

  saveData(): void {
    storage.setItem(SAVE_KEY, JSON.stringify(this.gameData));
  }

  private load(): GameData {
    const text = this.readData();
    if (text === null || text === "") return new GameData();
    const data = sanitizeGameData(text);
    if (!data) {
      hubLog.error("存档数据损坏，已备份并重新开始：", text.slice(0, 200));
      storage.setItem(SAVE_BACKUP_KEY, text);
      return new GameData();
    }
    return data;
  }

  private migrate(): void {
    const data = this.gameData;
    if (data.dataVersion < 1) {
      data.dataVersion = 1;
      data.signProgress = 0;
      data.lastSignData = "无";
      LevelConfig.subconfig.forEach((mode, i) => {
        data.levelProgress[i] = [];
        data.modeProgress.push(false);
        for (let k = 0; k < mode.levelDataArr.length; k++) data.levelProgress[i].push(defaultEntry());
      });
      return;
    }
    LevelConfig.subconfig.forEach((mode, i) => {
      const count = mode.levelDataArr.length;
      const row = data.levelProgress[i];
      if (!row) {
        data.levelProgress[i] = Array.from({ length: count }, defaultEntry);
        return;
      }
      if (row.length < count) {
        hubLog.log("检测数据是否一致", i, count, row.length);
        while (row.length < count) row.push(defaultEntry());
      }
    });
  }

  private entry(modeIndex: number): LevelProgress | null {
    return this.gameData.levelProgress[modeIndex]?.[this.samllModeId] ?? null;
  }

  private levelCount(modeIndex: number): number {
    return LevelConfig.subconfig[modeIndex]?.levelDataArr[this.samllModeId]?.levelArr.length ?? 0;
  }

  /**
   * The next level to play in the current sub-mode. An index past the last level (stored after the
   * last level was won) starts the sub-mode again at 0, in memory only.
   */
  getLevelProgress(modeIndex: number): number {
    const entry = this.entry(modeIndex);
    if (!entry) {
      hubLog.error("没有这个关卡进度：", modeIndex, this.samllModeId);
      return 0;
    }
    const id = entry.levelid;
    if (!Number.isInteger(id) || id < 0 || id >= this.levelCount(modeIndex)) entry.levelid = 0;
    return entry.levelid;
  }

  setLevelProgress(modeIndex: number, levelIndex: number): void {
    const entry = this.entry(modeIndex);
    if (!entry) {
      hubLog.error("没有这个关卡进度：", modeIndex, this.samllModeId);
      return;
    }
    if (levelIndex > this.getLevelProgress(modeIndex)) {
      entry.levelid = levelIndex;
      this.saveData();
    }
    if (levelIndex === this.levelCount(modeIndex)) {
      hubLog.log("通关了");
      entry.ispass = true;
      this.saveData();
    }
  }

  /** Whether the sub-mode at that index was unlocked by a rewarded video. */
  isModeUnlocked(index: number): boolean {
    return this.gameData.modeProgress[index] === true;
  }

  /** Marks a sub-mode unlocked; the list grows with nulls up to the index. */
  unlockMode(index: number): void {
    const list = this.gameData.modeProgress;
    while (list.length < index) list.push(null);
    list[index] = true;
    this.saveData();
  }

  getSignData(): { signProgress: number; lastSignData: string } {
    return { signProgress: this.gameData.signProgress, lastSignData: this.gameData.lastSignData };
  }

  setSignData(progress: number, date: string): void {
    this.gameData.signProgress = progress;
    this.gameData.lastSignData = date;
    this.saveData();
  }

  getEnergyCount(): number {
    return this.gameData.energy;
  }

  getGoldCount(): number {
    return this.gameData.gold;
  }

  addEnergy(amount: number): void {
    this.gameData.energy += amount;
    this.saveData();
  }

  addGold(amount: number): void {
    this.gameData.gold += amount;
    this.saveData();
  }

  /** Recovers the energy due by now and returns the time left to the next point ("" when full). */
  getEnergyRecoveryTime(): string {
    const data = this.gameData;
    const now = clock.now();
    const step = this.recoveryTimeConfig * 1000;
    while (data.energy < this.maxRecoveryCount && now - data.lastAddEnergyTime >= step) {
      data.lastAddEnergyTime += step;
      data.energy += 1;
      this.saveData();
    }
    if (data.energy >= this.maxRecoveryCount) {
      data.lastAddEnergyTime = now;
      return "";
    }
    const elapsed = Math.floor((now - data.lastAddEnergyTime) / 1000);
    return this.Format_Time_mmss(this.recoveryTimeConfig - elapsed);
  }

  Format_Leading_0(text: string, width: number): string {
    let out = text;
    while (out.length < width) out = `0${out}`;
    return out;
  }

  /** Whole minutes and seconds, two digits each: 125 → "02:05", 6000 → "100:00". */
  Format_Time_mmss(seconds: number): string {
    const m = Math.floor(seconds / 60);
    const s = Math.floor(seconds % 60);
    return `${this.Format_Leading_0(String(m), 2)}:${this.Format_Leading_0(String(s), 2)}`;
  }
}

function defaultEntry(): LevelProgress {
  return { levelid: 0, ispass: false };
}
