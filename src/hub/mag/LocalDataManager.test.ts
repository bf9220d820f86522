/*
 * Checks the hub's save record from raw stored text to the values the game reads. Creating the
 * manager loads, repairs, migrates and saves in one go, so tests plant text in storage, rebuild
 * the instance and compare either the stored JSON or the live object. The two can differ, because
 * some corrections stay in memory until the next save. Storage, clock and log are set up again
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../engine/platform";
import { clock } from "../../engine/time";
import { hubLog } from "../utils/hubLog";
import { LocalDataManager, SAVE_BACKUP_KEY } from "./LocalDataManager";

const KEY = "VQ_pmvk_RH_GAMEDATA";
const T0 = 1_704_067_200_000;

/**
 * Storage must be filled before getInstance, since the constructor reads it. Without an argument
 * the stored text is left alone, so calling this again after a save acts as a restart.
 */
function fresh(stored?: string): LocalDataManager {
  if (stored !== undefined) storage.setItem(KEY, stored);
  LocalDataManager.resetInstance();
  return LocalDataManager.getInstance();
}

/**
 * Reads the stored text rather than the live object, which shows whether a change was really
 * saved; with nothing stored it gives null.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(storage.getItem(KEY) ?? "null");
}

/**
 * A function rather than a constant, so tests can change entries without touching another test's
 * row. Nine is the number of sub-modes in the first mode record.
 */
const nineEntries = () => Array.from({ length: 9 }, () => ({ levelid: 0, ispass: false }));

beforeEach(() => {
  storage.useMemory();
  clock.useFake(T0);
  hubLog.setQuiet(true);
  hubLog.clear();
});

describe("LocalDataManager save record", () => {
  it("first start writes a migrated record at once", () => {
    fresh();
    expect(saved()).toEqual({
      dataVersion: 1,
      signProgress: 0,
      lastSignData: "无",
      gold: 0,
      energy: 50,
      lastAddEnergyTime: 0,
      levelProgress: [nineEntries()],
      modeProgress: [false],
    });
  });

  // The version-1 branch only appends missing entries: 9 expected against 7 stored adds two and
  // keeps the entry at index 2. The unlock list is not touched there.
  it("pads a short row of a version-1 record and logs the mismatch", () => {
    const row = nineEntries().slice(0, 7);
    row[2] = { levelid: 5, ispass: true };
    fresh(JSON.stringify({ dataVersion: 1, levelProgress: [row], modeProgress: [false, true] }));
    const rec = saved() as { levelProgress: unknown[][]; modeProgress: unknown[] };
    expect(rec.levelProgress[0]).toHaveLength(9);
    expect(rec.levelProgress[0][2]).toEqual({ levelid: 5, ispass: true });
    expect(rec.modeProgress).toEqual([false, true]);
    expect(hubLog.has("检测数据是否一致 0 9 7")).toBe(true);
  });

  it("keeps every field of a valid save, longer rows included", () => {
    const row = [...nineEntries(), { levelid: 3, ispass: false }];
    row[1] = { levelid: 20, ispass: true };
    const stored = {
      dataVersion: 1,
      signProgress: 4,
      lastSignData: "2024-01-01",
      gold: 12,
      energy: 77,
      lastAddEnergyTime: 123,
      levelProgress: [row],
      modeProgress: [false, true, null, true],
    };
    fresh(JSON.stringify(stored));
    expect(saved()).toEqual(stored);
  });

  // The rejected text goes to the backup key before the constructor's own save overwrites the main
  // key.
  it.each([
    ["text that is not JSON", "{oops"],
    ["a JSON array", "[1,2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("starts a fresh record from %s and keeps the bad text aside", (_label, text) => {
    const ldm = fresh(text);
    expect(ldm.gameData.dataVersion).toBe(1);
    expect(ldm.gameData.levelProgress[0]).toHaveLength(9);
    expect(storage.getItem(SAVE_BACKUP_KEY)).toBe(text);
    expect(hubLog.lines.some((l) => l.startsWith("error"))).toBe(true);
  });

  it("replaces fields of the wrong kind by their defaults", () => {
    const ldm = fresh(
      JSON.stringify({
        dataVersion: 1,
        gold: "lots",
        energy: 3.5,
        lastSignData: 7,
        levelProgress: [[{ levelid: "2", ispass: "yes" }, null, { levelid: -4 }, { levelid: 1.5 }]],
        modeProgress: [true, "true", 1],
      }),
    );
    const d = ldm.gameData;
    // An energy of 3.5 falls back to 50 because it is not whole. The sign date becomes "" and not
    // "无", since only the migration of a version-0 record writes that word.
    expect([d.gold, d.energy, d.lastSignData]).toEqual([0, 50, ""]);
    expect(d.levelProgress[0].slice(0, 4)).toEqual([
      { levelid: 0, ispass: false },
      { levelid: 0, ispass: false },
      { levelid: 0, ispass: false },
      { levelid: 0, ispass: false },
    ]);
    // Only a real true unlocks; "true" and 1 become null, which counts as locked.
    expect(d.modeProgress).toEqual([true, null, null]);
  });

  it("counts a stored level index past the sub-mode's levels as 0", () => {
    const row = nineEntries();
    row[0] = { levelid: 57, ispass: false };
    const ldm = fresh(JSON.stringify({ dataVersion: 1, levelProgress: [row], modeProgress: [false] }));
    ldm.samllModeId = 0;
    expect(ldm.getLevelProgress(0)).toBe(0);
  });
});

describe("LocalDataManager level progress", () => {
  // This sub-mode has two levels. Index 2 is above the saved 1, so it is stored, and it equals the
  // level count, so ispass is set as well. Storage then holds 2, while the next read finds 2 out
  // of range and resets the entry to 0 in memory only.
  it("wraps the dragon-spiral sub-mode after its last level and marks it passed", () => {
    const ldm = fresh();
    ldm.samllModeId = 0;
    ldm.setLevelProgress(0, 1);
    expect(ldm.getLevelProgress(0)).toBe(1);
    ldm.setLevelProgress(0, 2);
    expect(hubLog.has("通关了")).toBe(true);
    const entry = (saved() as { levelProgress: { levelid: number; ispass: boolean }[][] })
      .levelProgress[0][0];
    expect(entry).toEqual({ levelid: 2, ispass: true });
    expect(ldm.getLevelProgress(0)).toBe(0);
    expect(ldm.gameData.levelProgress[0][0].ispass).toBe(true);
  });

  it("ignores an index not above the saved one, except for setting ispass at the level count", () => {
    const ldm = fresh();
    ldm.samllModeId = 1;
    ldm.setLevelProgress(0, 5);
    ldm.setLevelProgress(0, 3);
    expect(ldm.getLevelProgress(0)).toBe(5);
    ldm.samllModeId = 2;
    ldm.setLevelProgress(0, 1);
    // Read directly from the record, because getLevelProgress would turn the stored 1 into 0 in
    // this one-level sub-mode.
    expect(ldm.gameData.levelProgress[0][2]).toEqual({ levelid: 1, ispass: true });
  });

  it("stores an unlock at a high index with nulls between", () => {
    const ldm = fresh();
    ldm.unlockMode(5);
    expect((saved() as { modeProgress: unknown[] }).modeProgress).toEqual([
      false,
      null,
      null,
      null,
      null,
      true,
    ]);
    // Rebuilds the manager from storage, proving that the unlock survives a restart and that the
    // null at index 4 still reads as locked.
    expect(fresh().isModeUnlocked(5)).toBe(true);
    expect(LocalDataManager.getInstance().isModeUnlocked(4)).toBe(false);
  });
});

describe("LocalDataManager energy", () => {
  // At 120 s a point, 250 s gives two points with 10 s over. From 47 that makes 49, with the stamp
  // moved on 240 s and 110 s left. From 48 it reaches the limit of 50, so the stamp jumps to now
  // and the 10 s are discarded.
  it.each([
    [47, 49, "01:50"],
    [48, 50, ""],
  ])("from %i energy with 250 s elapsed reaches %i and shows %j", (start, end, text) => {
    const ldm = fresh();
    ldm.gameData.energy = start;
    ldm.gameData.lastAddEnergyTime = T0 - 250_000;
    expect(ldm.getEnergyRecoveryTime()).toBe(text);
    expect(ldm.gameData.energy).toBe(end);
    if (end < 50) expect(ldm.gameData.lastAddEnergyTime).toBe(T0 - 10_000);
    else expect(ldm.gameData.lastAddEnergyTime).toBe(T0);
  });

  // Elapsed time is rounded down, so 30.5 s counts as 30 and leaves 90 s. Minutes are not folded
  // into hours.
  it("formats the time left in whole seconds", () => {
    const ldm = fresh();
    ldm.gameData.energy = 10;
    ldm.gameData.lastAddEnergyTime = T0 - 30_500;
    expect(ldm.getEnergyRecoveryTime()).toBe("01:30");
    expect(ldm.Format_Time_mmss(125)).toBe("02:05");
    expect(ldm.Format_Time_mmss(6000)).toBe("100:00");
  });

  // The limit of 50 applies only to recovery over time: 50 + 3 + 100 gives 153.
  it("adds energy without an upper bound and saves", () => {
    const ldm = fresh();
    ldm.addEnergy(3);
    ldm.addEnergy(100);
    expect((saved() as { energy: number }).energy).toBe(153);
  });
});
