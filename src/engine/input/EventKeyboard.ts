export type KeyEventType = "key-down" | "key-up";

/** A key press or release; `keyCode` as in `KeyCode`. */
export class EventKeyboard {
  constructor(
    public type: KeyEventType,
    public keyCode: number,
  ) {}
}
