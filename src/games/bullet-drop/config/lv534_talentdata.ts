/** A row of the talent table, which nothing reads. */
export interface TalentRow {
  readonly type: number;
  readonly message: string;
  readonly nummessage: string;
  readonly num: number;
  readonly Btn_state: number;
}

/** The kept talent table: 24 empty rows. */
export class lv534_talentdata {
  static readonly lvupdata: readonly TalentRow[] = Object.freeze(
    Array.from({ length: 24 }, () =>
      Object.freeze({ type: 0, message: "", nummessage: "", num: 0, Btn_state: 0 }),
    ),
  );
}

/** Kept for the talent table's callers; does nothing. */
export function updata(): void {}
