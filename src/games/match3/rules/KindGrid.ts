/** The kind of an empty cell. */
export const EMPTY = -1;

/** Largest kind a cell can hold (kinds are stored in bytes). */
export const MAX_KIND = 127;

/**
 * The board as a matrix of gem kinds, row 0 at the top, stored row-major in one byte array:
 * cell (r, c) is `kinds[r * cols + c]`, −1 for empty. The rules work on this alone; the
 * controller keeps its cell records (kind and node) in step with it.
 */
export class KindGrid {
  readonly rows: number;
  readonly cols: number;
  readonly size: number;
  readonly kinds: Int8Array;

  constructor(rows: number, cols: number) {
    this.rows = Number.isFinite(rows) ? Math.max(0, Math.trunc(rows)) : 0;
    this.cols = Number.isFinite(cols) ? Math.max(0, Math.trunc(cols)) : 0;
    this.size = this.rows * this.cols;
    this.kinds = new Int8Array(this.size).fill(EMPTY);
  }

  /**
   * A grid from rows of kinds (−1 empty), sized by the number of rows and the length of the
   * first row. A missing or non-integer cell, or a kind outside −1 … 127, is logged and left
   * empty. Returns null (logged) when the rows describe no board.
   */
  static fromRows(rows: readonly (readonly number[])[] | null | undefined): KindGrid | null {
    const first = rows?.[0];
    if (!rows || !Array.isArray(first) || first.length === 0) {
      console.error("KindGrid.fromRows: the board data holds no cell");
      return null;
    }
    const grid = new KindGrid(rows.length, first.length);
    let bad = 0;
    for (let r = 0; r < grid.rows; r++) {
      const row = rows[r];
      for (let c = 0; c < grid.cols; c++) {
        const k = Array.isArray(row) ? row[c] : undefined;
        if (typeof k === "number" && Number.isInteger(k) && k >= EMPTY && k <= MAX_KIND) {
          grid.kinds[r * grid.cols + c] = k;
        } else bad++;
      }
    }
    if (bad > 0) console.error(`KindGrid.fromRows: ${bad} cell(s) without a valid kind left empty`);
    return grid;
  }

  /**
   * A grid drawn as text, one string per row, top row first: a digit is a kind, "." an empty cell
   * (designed boards in tests, benchmarks and docs). The first row gives the width.
   */
  static fromText(lines: readonly string[]): KindGrid {
    const grid = new KindGrid(lines.length, lines[0]?.length ?? 0);
    for (let r = 0; r < grid.rows; r++)
      for (let c = 0; c < grid.cols; c++) {
        const ch = lines[r][c];
        grid.kinds[r * grid.cols + c] = ch >= "0" && ch <= "9" ? ch.charCodeAt(0) - 48 : EMPTY;
      }
    return grid;
  }

  /** The grid as text, the form `fromText` reads. */
  toText(): string[] {
    const out: string[] = [];
    for (let r = 0; r < this.rows; r++) {
      let line = "";
      for (let c = 0; c < this.cols; c++) {
        const k = this.kinds[r * this.cols + c];
        line += k === EMPTY ? "." : k <= 9 ? String(k) : "?";
      }
      out.push(line);
    }
    return out;
  }

  /** The kinds as rows of numbers, top row first (the fixed-board form). */
  toRows(): number[][] {
    const out: number[][] = [];
    for (let r = 0; r < this.rows; r++)
      out.push(Array.from(this.kinds.subarray(r * this.cols, (r + 1) * this.cols)));
    return out;
  }

  inside(r: number, c: number): boolean {
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols;
  }

  /** Kind at (r, c); −1 for an empty cell and for a cell off the board. */
  get(r: number, c: number): number {
    return this.inside(r, c) ? this.kinds[r * this.cols + c] : EMPTY;
  }

  set(r: number, c: number, kind: number): void {
    if (this.inside(r, c)) this.kinds[r * this.cols + c] = kind;
  }

  /** Exchanges the kinds of two cells given by index. */
  swapIndices(a: number, b: number): void {
    const k = this.kinds;
    const t = k[a];
    k[a] = k[b];
    k[b] = t;
  }

  clone(): KindGrid {
    const g = new KindGrid(this.rows, this.cols);
    g.kinds.set(this.kinds);
    return g;
  }

  /** Copies another grid of the same shape into this one. */
  copyFrom(other: KindGrid): void {
    if (other.rows !== this.rows || other.cols !== this.cols) {
      throw new Error(`KindGrid.copyFrom: ${other.rows}x${other.cols} into ${this.rows}x${this.cols}`);
    }
    this.kinds.set(other.kinds);
  }

  equals(other: KindGrid): boolean {
    if (other.rows !== this.rows || other.cols !== this.cols) return false;
    const a = this.kinds;
    const b = other.kinds;
    for (let i = 0; i < this.size; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /** Number of gems (non-empty cells). */
  countGems(): number {
    let n = 0;
    for (let i = 0; i < this.size; i++) if (this.kinds[i] !== EMPTY) n++;
    return n;
  }

  /** Adds the number of gems of each kind into `out[kind]` (kinds past its length are skipped). */
  addKindCounts(out: Int32Array): void {
    for (let i = 0; i < this.size; i++) {
      const k = this.kinds[i];
      if (k !== EMPTY && k < out.length) out[k]++;
    }
  }

  /** True when every cell of row r is empty (the chained-hero game lifts on such rows). */
  isRowEmpty(r: number): boolean {
    if (r < 0 || r >= this.rows) return false;
    const base = r * this.cols;
    for (let c = 0; c < this.cols; c++) if (this.kinds[base + c] !== EMPTY) return false;
    return true;
  }
}
