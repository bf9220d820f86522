import type { AssetFactory, SpriteFrame } from "../../../engine/assets";
import { Node, Prefab } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { bushFrame, fencePostFrame, groundTileFrame, rockFrame, stumpFrame } from "../art/groundArt";
import Config_008, { ChapterConfigMap } from "../config/Config_008";
import { GRID, InfiniteMap_008 } from "../misc/InfiniteMap_008";
import { SceneOrnament_008 } from "../misc/SceneOrnament_008";

/** Prefab paths of the ground's three decorations. */
export const ORNAMENT_PATHS: readonly string[] = Object.freeze([
  "lv_008/maps/ornament_000",
  "lv_008/maps/ornament_001",
  "lv_008/maps/ornament_002",
]);
// Tiles overlap by this much so no background line shows between neighbours.
const TILE_OVERLAP = 2;
/** Ornaments placed on the ground: tile index, kind, offset inside the tile. */
const ORNAMENT_LAYOUT: readonly (readonly [tile: number, kind: number, x: number, y: number])[] = [
  [0, 0, -300, 220],
  [1, 1, 420, -310],
  [2, 2, -120, -500],
  [3, 0, 260, 380],
  [4, 1, -480, 60],
  [5, 0, 360, 420],
  [6, 2, -260, -200],
  [7, 1, 140, 520],
  [8, 2, 420, -120],
  [9, 1, -380, -420],
  [10, 0, 90, 300],
  [11, 2, -520, 460],
  [12, 0, 300, -360],
  [13, 2, -200, 480],
  [14, 1, 480, 160],
  [15, 0, -90, -260],
];

function spriteNode(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  return node;
}

const ORNAMENT_LOOKS: readonly (() => [SpriteFrame, number, number])[] = [
  () => [bushFrame(), 240, 200],
  () => [rockFrame(), 200, 164],
  () => [stumpFrame(), 180, 162],
];

/** A decoration that follows its tile but is drawn among the game objects. */
export function buildOrnamentNode(kind: number): Node {
  const [frame, w, h] = ORNAMENT_LOOKS[kind % ORNAMENT_LOOKS.length]();
  const node = spriteNode(`ornament_00${kind}`, frame, w, h);
  node.setAnchorPoint(0.5, 0.15);
  node.addComponent(SceneOrnament_008);
  return node;
}

/** The ground: 16 tiles in grid order laid out round (0, 0), with their ornaments. */
export function buildGroundNode(): Node {
  const root = new Node("map_000");
  const w = Config_008.BgTileWidth;
  const h = Config_008.BgTileHeight;
  const frame = groundTileFrame();
  const tiles: Node[] = [];
  for (let n = 0; n < GRID * GRID; n++) {
    const tile = spriteNode(`bg_${n}`, frame, w + TILE_OVERLAP, h + TILE_OVERLAP);
    tile.setPosition(w * ((n % GRID) - 1.5), h * (1.5 - Math.floor(n / GRID)));
    root.addChild(tile);
    tiles.push(tile);
  }
  for (const [t, kind, x, y] of ORNAMENT_LAYOUT) {
    const o = buildOrnamentNode(kind);
    o.setPosition(x, y);
    tiles[t].addChild(o);
  }
  root.addComponent(InfiniteMap_008);
  return root;
}

/** A fence post of the ring the spawner raises (scenery only, no collider). */
export function buildFenceNode(): Node {
  const node = spriteNode("fence", fencePostFrame(), 80, 180);
  node.setAnchorPoint(0.5, 0.1);
  return node;
}

/** The ground of chapter 0, its ornaments and the fence post. */
export function battlePrefabAssets(): Record<string, AssetFactory> {
  const mapPath = ChapterConfigMap.get(0)?.mapPath ?? "lv_008/maps/map_000";
  const out: Record<string, AssetFactory> = {
    [mapPath]: () => new Prefab(mapPath, buildGroundNode),
    [Config_008.Path_Fence]: () => new Prefab(Config_008.Path_Fence, buildFenceNode),
  };
  ORNAMENT_PATHS.forEach((path, kind) => {
    out[path] = () => new Prefab(path, () => buildOrnamentNode(kind));
  });
  return out;
}
