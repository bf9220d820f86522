/*
 * Loads the app's real bundles, not the test ones, and checks that the fish game's levels and
 * sounds sit in them under the paths the game asks for.
 */
import { describe, expect, it } from "vitest";
import { bundleLoaders } from "../../../bundles";
import { LevelConfig } from "../../../hub";
import { Config_001 } from "../config/Config_001";
import { FISH_LOOKS } from "../config/looks";

describe("the app's bundles hold the fish game beside the survival game", () => {
  it('"game" has the survival level and a level prefab per look, each named by a main-mode row', async () => {
    const def = (await bundleLoaders.game()).default;
    expect(def.name).toBe("game");
    expect(def.assets["lv_008/lv_008"]).toBeDefined();
    const rows = LevelConfig.config.map((r) => r?.prePath);
    for (const look of FISH_LOOKS) {
      expect(def.assets[look.prePath], look.prePath).toBeDefined();
      // Rejects a missing row (-1) and also row 0. `r?.` keeps empty rows in the list, so the
      // index is the true row position.
      expect(rows.indexOf(look.prePath)).toBeGreaterThan(0);
    }
  });

  it("\"music\" has the hub's clips and the fish game's by path", async () => {
    const def = (await bundleLoaders.music()).default;
    expect(def.assets.bgm_start).toBeDefined();
    expect(def.assets[Config_001.str_ef_001_eat]).toBeDefined();
    expect(def.assets[Config_001.str_bgm_001_game]).toBeDefined();
  });
});
