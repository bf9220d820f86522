import { Component, type Node } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/** Tiles per side of the ground grid. */
export const GRID = 4;
const TILE_COUNT = GRID * GRID;

/**
 * The endless ground: a 4 × 4 grid of tiles (index 4 × row + column, row 0 at the top) that travels
 * with the camera. When the camera passes the centre of an inner column or row, the column or row on
 * the far side jumps over to the near side, so the grid always reaches one and a half tiles past it.
 */
export class InfiniteMap_008 extends Component {
  bgNodeArr: Node[] = [];
  /** x of columns 1 and 2; y of rows 1 and 2: the thresholds. */
  posXArr: number[] = [0, 0];
  posYArr: number[] = [0, 0];
  private readonly swap: Node[] = [];

  start(): void {
    const children = this.node.children;
    this.bgNodeArr.length = 0;
    for (let i = 0; i < TILE_COUNT && i < children.length; i++) this.bgNodeArr.push(children[i]);
    if (this.bgNodeArr.length < TILE_COUNT)
      console.error(`InfiniteMap_008: ${this.bgNodeArr.length} tiles, need 16`);
    this.readThresholds();
  }

  /** Puts every tile back to the starting layout. */
  onReset(): void {
    const tiles = this.bgNodeArr;
    const w = Config_008.BgTileWidth;
    const h = Config_008.BgTileHeight;
    for (let n = 0; n < tiles.length; n++)
      tiles[n].setPosition(w * ((n % GRID) - 1.5), h * (1.5 - Math.floor(n / GRID)));
    this.readThresholds();
  }

  lateUpdate(): void {
    const cam = GamingData_008.GameCameraNode;
    const b = this.bgNodeArr;
    if (!cam || b.length < TILE_COUNT) return;
    const w = Config_008.BgTileWidth;
    const h = Config_008.BgTileHeight;
    if (cam.x < this.posXArr[0]) {
      const x = b[0].x - w;
      for (let r = 0; r < GRID; r++) b[r * GRID + 3].x = x;
      this.rotateColumns(true);
      this.readThresholds();
    } else if (cam.x > this.posXArr[1]) {
      const x = b[3].x + w;
      for (let r = 0; r < GRID; r++) b[r * GRID].x = x;
      this.rotateColumns(false);
      this.readThresholds();
    }
    if (cam.y > this.posYArr[0]) {
      const y = b[0].y + h;
      for (let c = 0; c < GRID; c++) b[12 + c].y = y;
      this.rotateRows(true);
      this.readThresholds();
    } else if (cam.y < this.posYArr[1]) {
      const y = b[12].y - h;
      for (let c = 0; c < GRID; c++) b[c].y = y;
      this.rotateRows(false);
      this.readThresholds();
    }
  }

  private readThresholds(): void {
    const b = this.bgNodeArr;
    if (b.length < TILE_COUNT) return;
    this.posXArr[0] = b[1].x;
    this.posXArr[1] = b[2].x;
    this.posYArr[0] = b[4].y;
    this.posYArr[1] = b[8].y;
  }

  /** Renumbers the grid so the last column becomes the first (`lastToFirst`), or the first the last. */
  private rotateColumns(lastToFirst: boolean): void {
    const b = this.bgNodeArr;
    for (let r = 0; r < GRID; r++) {
      const o = r * GRID;
      if (lastToFirst) {
        const t = b[o + 3];
        b[o + 3] = b[o + 2];
        b[o + 2] = b[o + 1];
        b[o + 1] = b[o];
        b[o] = t;
      } else {
        const t = b[o];
        b[o] = b[o + 1];
        b[o + 1] = b[o + 2];
        b[o + 2] = b[o + 3];
        b[o + 3] = t;
      }
    }
  }

  /** Renumbers the grid so the bottom row becomes the top one (`lastToFirst`), or the top the bottom. */
  private rotateRows(lastToFirst: boolean): void {
    const b = this.bgNodeArr;
    const s = this.swap;
    s.length = TILE_COUNT;
    for (let i = 0; i < TILE_COUNT; i++) {
      const row = Math.floor(i / GRID);
      const from = lastToFirst ? ((row + 3) % GRID) * GRID : ((row + 1) % GRID) * GRID;
      s[i] = b[from + (i % GRID)];
    }
    for (let i = 0; i < TILE_COUNT; i++) b[i] = s[i];
  }
}
