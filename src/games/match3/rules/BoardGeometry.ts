/** A point in the gem container's space. */
export interface Point {
  x: number;
  y: number;
}

/**
 * Where the cells of a rows × cols board stand in the gem container, cells w × h px (square in
 * most games, 1.5 times as tall in the tall-cell one), with the container's anchor (ax, ay).
 * Cell (r, c) is centred at x = (c − cols/2)·w + w·ax, y = (−r − 0.5)·h + h·(ay − 1), row 0 on
 * top, y pointing up. The hit test inverts this, rounding halves up, so a point hits the cell
 * whose centre lies within half a cell of it; a point on an edge goes to the cell on the right or below.
 */
export class BoardGeometry {
  constructor(
    readonly rows: number,
    readonly cols: number,
    readonly cellW: number,
    readonly cellH: number = cellW,
    readonly anchorX = 0.5,
    readonly anchorY = 0.5,
  ) {}

  /** Cells of width boardWidth / cols and height `heightRatio` times that (660 px wide boards: 55 px at 12 columns). */
  static forWidth(
    rows: number,
    cols: number,
    boardWidth: number,
    heightRatio = 1,
    anchorX = 0.5,
    anchorY = 0.5,
  ): BoardGeometry {
    const w = boardWidth / cols;
    return new BoardGeometry(rows, cols, w, w * heightRatio, anchorX, anchorY);
  }

  get width(): number {
    return this.cols * this.cellW;
  }

  get height(): number {
    return this.rows * this.cellH;
  }

  cellX(c: number): number {
    return (c - this.cols / 2) * this.cellW + this.cellW * this.anchorX;
  }

  cellY(r: number): number {
    return (-r - 0.5) * this.cellH + this.cellH * (this.anchorY - 1);
  }

  /** Writes the centre of cell (r, c) into `out` and returns it. */
  cellCentre(r: number, c: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = this.cellX(c);
    out.y = this.cellY(r);
    return out;
  }

  /** Column under container x, whether or not it lies on the board. */
  colAt(x: number): number {
    return Math.floor((x - this.cellW * this.anchorX) / this.cellW + this.cols / 2 + 0.5);
  }

  /** Row under container y, whether or not it lies on the board. */
  rowAt(y: number): number {
    const v = -(y - this.cellH * (this.anchorY - 1)) / this.cellH - 0.5;
    return Math.floor(v + 0.5);
  }

  /** Index r × cols + c of the cell under a container point, or −1 off the board. */
  cellAt(x: number, y: number): number {
    const r = this.rowAt(y);
    const c = this.colAt(x);
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols ? r * this.cols + c : -1;
  }

  /** [row, column] under a container point, or [−1, −1] off the board. */
  rowColAt(x: number, y: number): [number, number] {
    const idx = this.cellAt(x, y);
    return idx < 0 ? [-1, -1] : [Math.floor(idx / this.cols), idx % this.cols];
  }
}
