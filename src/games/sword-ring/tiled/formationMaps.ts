// The formation tile maps as an editor saves them: a header the game never reads, one tile layer whose
// `data` runs row by row from the top, "x" an enemy (1) and "." an empty cell (0).

const alternate = (a: string, b: string, rows: number) =>
  Array.from({ length: rows }, (_, i) => (i % 2 ? b : a));

/** Rows from the top, by map path. */
export const FORMATION_ROWS: Readonly<Record<string, readonly string[]>> = {
  "res/tiled/formation1": alternate(".x.x.", "x.x.x", 8),
  "res/tiled/formation2": Array(10).fill("xxxxx"),
  "res/tiled/formation3": [".x.x."],
  "res/tiled/formation4": alternate(".x.x.x.", "x.x.x.x", 8),
  "res/tiled/formation5": Array(7).fill("xxxxx"),
  "res/tiled/formation6": [".xxx.", "xxxxx", ".xxx.", "xxxxx"],
  "res/tiled/formation7": ["xxxxxx", "x....x", "x.xx.x", "x.xx.x", "x....x", "xxxxxx"],
  "res/tiled/formation8": ["x....", "xx...", "xxx..", "xx...", "x...."],
  "res/tiled/formation9": ["....x", "...xx", "..xxx", "...xx", "....x"],
  "res/tiled/formation1_o": alternate(".x.x.", "x.x.x", 10),
};

/** A whole tile map of the rows, as JSON text. */
export function tileMapJson(rows: readonly string[]): string {
  const width = rows[0]?.length ?? 0;
  const height = rows.length;
  const data = rows.flatMap((r) => [...r].map((ch) => (ch === "x" ? 1 : 0)));
  return JSON.stringify({
    compressionlevel: -1,
    height,
    infinite: false,
    layers: [
      {
        data,
        height,
        id: 1,
        name: "enemies",
        opacity: 1,
        type: "tilelayer",
        visible: true,
        width,
        x: 0,
        y: 0,
      },
    ],
    nextlayerid: 2,
    nextobjectid: 1,
    orientation: "orthogonal",
    renderorder: "right-down",
    tiledversion: "1.9.2",
    tileheight: 32,
    tilesets: [{ firstgid: 1, source: "enemy.tsx" }],
    tilewidth: 32,
    type: "map",
    version: "1.9",
    width,
  });
}
