import { hubLog } from "../../hub";
import { fwf_Config_doror } from "./config";
import { gameResMag } from "./GameResMag_doror";
import { cutRows, type FormationResult } from "./rules";

/** Reading the formation tile maps of the bundle. */
export class Utils_doror {
  /** The values of the given top-level keys of the JSON at the path, in the keys' order. */
  static async readDataFromTiledJson(path: string, keys: readonly string[]): Promise<unknown[]> {
    const json = await gameResMag.getJsonData(fwf_Config_doror.bundleName, path);
    const obj = json !== null && typeof json === "object" ? (json as Record<string, unknown>) : {};
    return keys.map((k) => obj[k]);
  }

  /**
   * A formation's cells, the map's bottom row first; null, logged with the path, for a map that
   * failed to load or has no usable first layer.
   */
  static async readFormationFromTiledJson(path: string): Promise<FormationResult | null> {
    const [layers] = await Utils_doror.readDataFromTiledJson(path, ["layers"]);
    const layer = Array.isArray(layers) ? (layers[0] as Record<string, unknown> | undefined) : undefined;
    const width = layer?.width;
    const height = layer?.height;
    const data = layer?.data;
    if (
      typeof width !== "number" ||
      typeof height !== "number" ||
      !Array.isArray(data) ||
      width < 0 ||
      height < 0 ||
      data.length < width * height
    ) {
      hubLog.error(`阵型地图无效：${path}`);
      return null;
    }
    return { width, height, data: cutRows(data as number[], width, height) };
  }
}
