import { KeyValuePair } from "./KeyValuePair";

/** Entries of (path length, vertex number), taken first in, first out. */
export class Multimap {
  keyValue: KeyValuePair<number>[] = [];
  private head_ = 0;

  isEmpty(): boolean {
    return this.head_ >= this.keyValue.length;
  }

  push(key: number, value: number): void {
    this.keyValue.push(new KeyValuePair(key, value));
  }

  /** Takes the oldest entry; call only when not empty. */
  shift(): KeyValuePair<number> {
    return this.keyValue[this.head_++];
  }
}
