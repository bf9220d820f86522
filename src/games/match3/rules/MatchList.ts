/** A run as the controller lists it: its kind and its cells from the run's last cell backward. */
export interface MatchRecord {
  type: number;
  cellArr: { r: number; c: number }[];
}

/**
 * The runs found on a board, packed in typed arrays so a scan allocates nothing: run i has kind
 * `kindOf(i)` and cells `cells[start(i)]` … `cells[end(i) − 1]` (cell indices r × cols + c), listed
 * from the run's last cell backward. A gem in a row run and a column run stands in both.
 */
export class MatchList {
  /** Number of runs. */
  count = 0;
  /** Cells of all runs, run after run. */
  cells: Int32Array;
  private starts: Int32Array;
  private runKinds: Int8Array;

  /** Room for the runs of a board of `cellCount` cells; it grows when a larger board is scanned. */
  constructor(cellCount = 0) {
    const cap = Math.max(1, cellCount);
    this.cells = new Int32Array(2 * cap);
    this.starts = new Int32Array(cap + 1);
    this.runKinds = new Int8Array(cap);
  }

  /** Makes room for the runs of a board of `cellCount` cells and empties the list. */
  reset(cellCount: number): void {
    // Each run holds at least three cells and each cell stands in at most two runs.
    if (this.cells.length < 2 * cellCount) {
      this.cells = new Int32Array(2 * cellCount);
      this.starts = new Int32Array(cellCount + 1);
      this.runKinds = new Int8Array(cellCount);
    }
    this.count = 0;
    this.starts[0] = 0;
  }

  /** Appends a run: `length` cells from `last` stepping back by `stride`. */
  push(kind: number, last: number, length: number, stride: number): void {
    const n = this.count;
    let at = this.starts[n];
    for (let j = 0; j < length; j++) this.cells[at++] = last - j * stride;
    this.runKinds[n] = kind;
    this.starts[n + 1] = at;
    this.count = n + 1;
  }

  kindOf(run: number): number {
    return this.runKinds[run];
  }

  start(run: number): number {
    return this.starts[run];
  }

  end(run: number): number {
    return this.starts[run + 1];
  }

  /** Cells over all runs, counted once per run they stand in. */
  get cellCount(): number {
    return this.starts[this.count];
  }

  /** The runs as plain match records (for the controller and the debug log; allocates). */
  toRecords(cols: number): MatchRecord[] {
    const out: MatchRecord[] = [];
    for (let i = 0; i < this.count; i++) {
      const cellArr: { r: number; c: number }[] = [];
      for (let j = this.starts[i]; j < this.starts[i + 1]; j++) {
        const idx = this.cells[j];
        cellArr.push({ r: Math.floor(idx / cols), c: idx % cols });
      }
      out.push({ type: this.runKinds[i], cellArr });
    }
    return out;
  }
}
