/*
 * Checks the best-time record through real reads and writes of the storage, switched to memory,
 * from a missing key to damaged text. Most cases put text under the record key, run recordBestTime
 * or enterTime, and compare both the kept time and the stored text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../../engine/platform";
import { hubLog } from "../../../hub";
import { DAMAGED_KEY, enterTime, RECORD_KEY, readBestTimes, recordBestTime } from "./bestTime";

// Both keys and the log are emptied each time, because the storage and the log are shared between
// cases.
beforeEach(() => {
  storage.useMemory();
  storage.removeItem(RECORD_KEY);
  storage.removeItem(DAMAGED_KEY);
  hubLog.clear();
});

describe("best-time record", () => {
  it("with no key the current (empty) array is written before the first time is entered", () => {
    const writes: string[] = [];
    // Bound to the storage so the original method keeps its `this` when the wrapper calls it;
    // writes are noted and still take effect.
    const set = storage.setItem.bind(storage);
    storage.setItem = (k: string, v: string) => {
      if (k === RECORD_KEY) writes.push(v);
      set(k, v);
    };
    try {
      const { kept } = recordBestTime([], 2, 35.9);
      expect(kept).toBe(35);
      expect(writes).toEqual(["[]", "[null,null,35]"]);
    } finally {
      // Restored even when an expectation fails, or later cases would run through the wrapper.
      storage.setItem = set;
    }
  });

  it("keeps the lowest non-zero whole second: 40, a defeat at 12, a win at 50 → 12; equal kept", () => {
    storage.setItem(RECORD_KEY, "[null,40]");
    expect(recordBestTime([], 1, 12.7).kept).toBe(12);
    expect(recordBestTime([], 1, 50).kept).toBe(12);
    expect(recordBestTime([], 1, 12.2).kept).toBe(12);
    expect(storage.getItem(RECORD_KEY)).toBe("[null,12]");
  });

  it.each([
    [[0], 0, 30, 30],
    [[null], 0, 30, 30],
    [[20], 0, 30, 20],
    [[20], 0, 19, 19],
    [[], 4, 8, 8],
    [[20], 0, 0.6, 20],
    [[], 0, 0.6, 0],
  ])("record %j, level %i, time %d → kept %d", (rec, i, t, kept) => {
    // enterTime changes the array it is given, so the row of the table is copied first.
    const r = [...rec] as (number | null)[];
    expect(enterTime(r, i, t)).toBe(kept);
    // A kept time of 0 is stored as null: with no old time, 0.6 rounds down to 0.
    expect(r[i]).toBe(kept > 0 ? kept : null);
    expect(r).toHaveLength(Math.max(rec.length, i + 1));
  });

  // Only "{" fails to parse; the others are valid JSON but not arrays, and take the same path.
  it.each(["{", "42", "null", '{"0":12}', '"[1]"'])(
    "text %s that is no array is logged, backed up and the record starts from []",
    (text) => {
      storage.setItem(RECORD_KEY, text);
      expect(readBestTimes([])).toEqual([]);
      expect(hubLog.has("最高记录已损坏")).toBe(true);
      expect(storage.getItem(DAMAGED_KEY)).toBe(text);
      const { kept } = recordBestTime([], 0, 9);
      expect([kept, storage.getItem(RECORD_KEY)]).toEqual([9, "[9]"]);
    },
  );

  it("elements that are no positive whole number count as no time and are written back as null", () => {
    storage.setItem(RECORD_KEY, '[0,"x",-3,12.5,40]');
    const { record } = recordBestTime([], 5, 7);
    expect(record).toEqual([null, null, null, null, 40, 7]);
    expect(storage.getItem(RECORD_KEY)).toBe("[null,null,null,null,40,7]");
    expect(storage.getItem(DAMAGED_KEY)).toBeNull();
  });
});
