/*
 * Pins the generated level table as plain data: its length and names, the fields shared by all
 * rows, and the goal, rows and balls of each band of five. Band bounds are inclusive indices, so 5
 * to 9 means 第6关 to 第10关.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_COUNT_653_10, LevelTable_653_10 } from "./LevelTable_653_10";

describe("level table of 653_10", () => {
  it("holds 20 levels named 第1关 … 第20关, all 4 kinds on 12 columns with 99 moves and no fixed board", () => {
    expect(LevelTable_653_10).toHaveLength(LEVEL_COUNT_653_10);
    LevelTable_653_10.forEach((row, i) => {
      expect(row.lv).toBe(`第${i + 1}关`);
      expect(row).toMatchObject({ gemstoneCount: 4, boardCol: 12, stepLimit: 99 });
      expect(row.boardData).toBeUndefined();
    });
  });

  it.each([
    [0, 4, 180, 9, 250],
    [5, 9, 220, 10, 300],
    [10, 14, 250, 11, 350],
    [15, 19, 300, 11, 400],
  ])("levels %i to %i: goal %i, %i rows, %i balls", (from, to, goal, rows, balls) => {
    for (let i = from; i <= to; i++) {
      const { fallEnemyCount, boardRow, enemyCount } = LevelTable_653_10[i];
      expect({ fallEnemyCount, boardRow, enemyCount }).toEqual({
        fallEnemyCount: goal,
        boardRow: rows,
        enemyCount: balls,
      });
    }
  });

  it("is frozen, so a level build has to work on its own copy", () => {
    expect(Object.isFrozen(LevelTable_653_10)).toBe(true);
    expect(Object.isFrozen(LevelTable_653_10[0])).toBe(true);
    // Rows hold just strings and numbers, so the JSON round trip loses nothing and yields an
    // unfrozen copy; its stepLimit becomes 198 while the table keeps 99.
    const copy = JSON.parse(JSON.stringify(LevelTable_653_10[3]));
    copy.stepLimit += 99;
    expect(LevelTable_653_10[3].stepLimit).toBe(99);
  });
});
