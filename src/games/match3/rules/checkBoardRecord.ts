/** The part of a level record that describes a fixed board. */
export interface BoardRecord {
  gemstoneCount: number;
  boardData: number[][];
}

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * Why a record cannot be built as a fixed board, or null when it can: a whole kind count from 1 to
 * `pictures` (the gem pictures there are), at least one row, every row a list as long as the first,
 * every cell a whole number from −1 (empty) to the kind count − 1.
 */
export function checkBoardRecord(record: unknown, pictures: number): string | null {
  if (!record || typeof record !== "object") return "the record is not an object";
  const { gemstoneCount: kinds, boardData: rows } = record as Partial<BoardRecord>;
  if (!isWhole(kinds) || kinds < 1 || kinds > pictures)
    return `gemstoneCount must be a whole number from 1 to ${pictures}`;
  if (!Array.isArray(rows) || rows.length === 0) return "boardData holds no row";
  const first = rows[0];
  if (!Array.isArray(first) || first.length === 0) return "the first row holds no cell";
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r];
    if (!Array.isArray(row) || row.length !== first.length)
      return `row ${r} is not a list of ${first.length} cells`;
    for (let c = 0; c < row.length; c++) {
      const v = row[c];
      if (!isWhole(v) || v < -1 || v >= kinds)
        return `cell (${r}, ${c}) is not a kind from -1 to ${kinds - 1}`;
    }
  }
  return null;
}
