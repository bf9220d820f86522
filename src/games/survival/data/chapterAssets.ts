import { type AssetFactory, JsonAsset } from "../../../engine/assets";
import { Chapter_000, Chapter_000_Path } from "./Chapter_000";

/** The chapter timelines as JSON assets of the bundle "game", keyed by asset path. */
export function chapterAssets(): Record<string, AssetFactory> {
  // Each load gets its own copy, so a reader that edits the rows never changes the next load.
  return { [Chapter_000_Path]: () => new JsonAsset(Chapter_000, "Chapter_000") };
}
