import { Contact } from "./Contact";

const EMPTY = new Contact();

/**
 * An unordered list of contacts that never gives its storage back: removal swaps in the last one
 * and leaves the slot for reuse, so pairs starting and ending every frame cost no allocation.
 */
export class ContactList {
  private items: Contact[] = [];
  count = 0;

  at(i: number): Contact {
    return this.items[i];
  }

  add(c: Contact): void {
    if (this.count < this.items.length) this.items[this.count] = c;
    else this.items.push(c);
    this.count++;
  }

  /** Removes the contact at index `i` (swap with the last). */
  removeAt(i: number): void {
    const last = --this.count;
    this.items[i] = this.items[last];
    this.items[last] = EMPTY;
  }

  remove(c: Contact): void {
    for (let i = 0; i < this.count; i++) {
      if (this.items[i] === c) {
        this.removeAt(i);
        return;
      }
    }
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.items[i] = EMPTY;
    this.count = 0;
  }
}
