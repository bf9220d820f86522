/*
 * Checks what loadPlayerData returns and writes back for saved text in different conditions, using
 * an in-memory store. Most cases spread a freshly migrated record into a plain object, change or
 * drop a few fields, store the JSON and load it again. Console output is mocked, and whether an
 * error or warning was logged is part of what several cases check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../../engine/platform";
import type { PlayerData_008 } from "./PlayerData_008";
import { loadPlayerData, PLAYER_DATA_BACKUP_KEY } from "./PlayerDataStore_008";

/**
 * Written out as a literal, so these tests fail if the store reads or writes under another key.
 */
const KEY = "008_RotaingWeaponData";

function migratedFresh(): PlayerData_008 {
  const { data } = loadPlayerData(new MemoryStorage());
  return data;
}

describe("saved player record", () => {
  let store: MemoryStorage;
  beforeEach(() => {
    store = new MemoryStorage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Restoring after each test gives the next one spies with no earlier calls, which the check that
  // nothing was warned relies on.
  afterEach(() => vi.restoreAllMocks());

  it("creates, migrates and saves a new record", () => {
    const { data, isNew } = loadPlayerData(store);
    expect(isNew).toBe(true);
    expect(data).toMatchObject({
      dataVersion: 1,
      lv: 1,
      numberOfAlchemy: 9,
      maxHp: 100,
      damagePoint: 20,
      moveSpeed: 300,
      restoreLife: 0,
      coinCount: 0,
      bulletRotateSpeed: 240,
    });
    expect(JSON.parse(store.getItem(KEY)!)).toEqual({ ...data });
  });

  it("gives a version-0 record its coins and keeps every other value", () => {
    const stored = { ...migratedFresh(), dataVersion: 0, lv: 7, curExp: 12, maxHp: 235 } as Record<
      string,
      unknown
    >;
    delete stored.coinCount;
    store.setItem(KEY, JSON.stringify(stored));
    const { data, isNew } = loadPlayerData(store);
    expect(isNew).toBe(false);
    expect(data).toMatchObject({
      dataVersion: 1,
      coinCount: 0,
      lv: 7,
      curExp: 12,
      maxHp: 235,
      numberOfAlchemy: 9,
    });
    // A missing coinCount is expected at version 0, so merging does not list it as refilled; the
    // migration step that follows adds it as 0.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("saves a version-1 record back unchanged, unknown fields included", () => {
    const text = JSON.stringify({ ...migratedFresh(), lv: 40, coinCount: 999, extra: [1, 2] });
    store.setItem(KEY, text);
    loadPlayerData(store);
    expect(JSON.parse(store.getItem(KEY)!)).toEqual(JSON.parse(text));
  });

  it.each([
    ["text that is not JSON", "{lv: 3"],
    ["JSON that is not an object", "[1, 2, 3]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("starts afresh from %s and keeps the text under the backup key", (_name, text) => {
    store.setItem(KEY, text);
    const { data, isNew } = loadPlayerData(store);
    expect(isNew).toBe(true);
    expect(data.dataVersion).toBe(1);
    expect(data.numberOfAlchemy).toBe(9);
    expect(store.getItem(PLAYER_DATA_BACKUP_KEY)).toBe(text);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ["lv", "12", 1],
    ["lv", 0, 1],
    ["lv", 100, 1],
    ["lv", 2.5, 1],
    ["coinCount", "lots", 0],
    ["coinCount", 1.5, 0],
    ["maxHp", null, 150],
    ["moveSpeed", Number.NaN, 300],
    ["isGuideAlchemy", 1, false],
  ])("replaces a bad %s (%j) by a new player's value (stats: those of level 5)", (field, value, expected) => {
    // The bad value comes last, so in the lv rows it overrides the 5. In the maxHp row lv stays 5,
    // and the refill takes 150 from that level's row, not the 100 of level 1. NaN is stored as
    // null, since JSON has no NaN.
    store.setItem(KEY, JSON.stringify({ ...migratedFresh(), lv: 5, [field]: value }));
    const { data } = loadPlayerData(store);
    expect((data as unknown as Record<string, unknown>)[field]).toBe(expected);
    expect(console.error).toHaveBeenCalled();
  });

  it("keeps the progress of a record that lost its version", () => {
    const stored = { ...migratedFresh(), lv: 9, coinCount: 77 } as Record<string, unknown>;
    // The missing version is refilled from an already migrated blank record, so it reads as 1 and
    // the coins stay at 77; a version of 0 would make the migration reset them to 0.
    delete stored.dataVersion;
    store.setItem(KEY, JSON.stringify(stored));
    const { data } = loadPlayerData(store);
    expect(data).toMatchObject({ dataVersion: 1, lv: 9, coinCount: 77 });
    expect(console.warn).toHaveBeenCalled();
  });

  it("keeps the good fields of a record with a bad one", () => {
    store.setItem(KEY, JSON.stringify({ ...migratedFresh(), lv: 9, coinCount: 77, maxHp: "x" }));
    const { data } = loadPlayerData(store);
    expect(data.lv).toBe(9);
    expect(data.coinCount).toBe(77);
  });
});

describe("furnace fields of a saved record", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // stored materials, stored pity counter, read materials, read counter
    [-3, 5, 0, 5],
    [4, -1, 4, 0],
    [4, 42, 4, 29],
    [0, 29, 0, 29],
  ])("materials %s and counter %s read as %s and %s, the rest kept", (mat, timer, readMat, readTimer) => {
    const store = new MemoryStorage();
    store.setItem(
      KEY,
      JSON.stringify({
        ...migratedFresh(),
        lv: 12,
        coinCount: 345,
        numberOfAlchemy: mat,
        alchemyTimer: timer,
      }),
    );
    const { data } = loadPlayerData(store);
    expect(data).toMatchObject({ numberOfAlchemy: readMat, alchemyTimer: readTimer, lv: 12, coinCount: 345 });
    // An error is expected exactly when a stored value had to change; a count of 0 and a counter
    // of 29 sit on the limits and must load without a log.
    const fixed = mat !== readMat || timer !== readTimer;
    expect((console.error as unknown as { mock: { calls: unknown[] } }).mock.calls.length > 0).toBe(fixed);
  });
});
