/*
 * Checks that the chapter timeline is reachable through the bundle by its path and that loads do
 * not share row data.
 */
import { describe, expect, it } from "vitest";
import bundle from "../bundle";
import type { GeneratorDataConfig } from "../entities/RecordTypes_008";

describe("chapter timeline asset", () => {
  it('is in the bundle "game" under its path, with 47 rows', () => {
    expect(bundle.name).toBe("game");
    const make = bundle.assets["lv_008/json/Chapter_000"];
    expect(make).toBeTypeOf("function");
    const json = (make() as { json: GeneratorDataConfig }).json;
    expect(json.EnemyGenerateConfig).toHaveLength(47);
    expect(json.EnemyGenerateConfig[0]).toEqual({
      time: 0,
      targetId: 7,
      enemyLv: 1,
      generateCount: 150,
      generateTime: 30,
    });
  });

  it("hands every load its own copy of the rows", () => {
    const make = bundle.assets["lv_008/json/Chapter_000"];
    const first = (make() as { json: GeneratorDataConfig }).json;
    // Truncates the array in place, so if the factory handed out the same array twice, the second
    // load would have 0 rows instead of 47.
    first.EnemyGenerateConfig.length = 0;
    const second = (make() as { json: GeneratorDataConfig }).json;
    expect(second.EnemyGenerateConfig).toHaveLength(47);
  });
});
