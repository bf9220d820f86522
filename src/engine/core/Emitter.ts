// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener | null;
  target: object | undefined;
  once: boolean;
}

interface EntryList {
  items: Entry[];
  emitting: number;
  dirty: boolean;
}

/** Events sent on hot paths (every move of a node); a target with no list for them skips the lookup. */
const HOT_TYPES: ReadonlySet<string> = new Set(["position-changed", "size-changed", "anchor-changed"]);

/**
 * Synchronous string-named events with up to four arguments. Listeners added while an event is
 * being emitted hear the next one; listeners removed meanwhile are skipped at once.
 */
export class Emitter {
  private _events: Map<string, EntryList> | null = null;
  /** How many lists of HOT_TYPES exist: when 0, emitHot returns at once. */
  private _hotLists = 0;

  on(type: string, fn: Listener, target?: object): void {
    this.add(type, fn, target, false);
  }

  /** Heard once, then removed. */
  once(type: string, fn: Listener, target?: object): void {
    this.add(type, fn, target, true);
  }

  /** Removes listeners of `type`: all of them, those with `fn`, or those with `fn` and `target`. */
  off(type: string, fn?: Listener, target?: object): void {
    const list = this._events?.get(type);
    if (!list) return;
    for (const e of list.items) {
      if (e.fn === null) continue;
      if (fn !== undefined && e.fn !== fn) continue;
      if (target !== undefined && e.target !== target) continue;
      e.fn = null;
      list.dirty = true;
    }
    this.tidy(type, list);
  }

  /** Removes every listener registered with `target`, of any type. */
  targetOff(target: object): void {
    if (!this._events) return;
    for (const [type, list] of this._events) {
      for (const e of list.items) {
        if (e.fn !== null && e.target === target) {
          e.fn = null;
          list.dirty = true;
        }
      }
      this.tidy(type, list);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._events?.get(type);
    if (!list) return false;
    for (const e of list.items) if (e.fn !== null) return true;
    return false;
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
    if (this._events === null) return;
    const list = this._events.get(type);
    if (!list) return;
    const items = list.items;
    const n = items.length;
    list.emitting++;
    try {
      for (let i = 0; i < n; i++) {
        const e = items[i]!;
        const fn = e.fn;
        if (fn === null) continue;
        if (e.once) {
          e.fn = null;
          list.dirty = true;
        }
        fn.call(e.target, a, b, c, d);
      }
    } finally {
      list.emitting--;
      this.tidy(type, list);
    }
  }

  /** emit for a type of HOT_TYPES, without touching the listener map when nobody listens to any. */
  protected emitHot(type: string): void {
    if (this._hotLists > 0) this.emit(type);
  }

  /** Drops every listener (destroyed nodes). */
  protected clearListeners(): void {
    if (!this._events) return;
    for (const list of this._events.values()) for (const e of list.items) e.fn = null;
    this._events = null;
    this._hotLists = 0;
  }

  private add(type: string, fn: Listener, target: object | undefined, once: boolean): void {
    if (typeof fn !== "function") {
      console.error(`on("${type}"): listener is not a function`);
      return;
    }
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) {
      list = { items: [], emitting: 0, dirty: false };
      this._events.set(type, list);
      if (HOT_TYPES.has(type)) this._hotLists++;
    }
    list.items.push({ fn, target, once });
  }

  private tidy(type: string, list: EntryList): void {
    if (!list.dirty || list.emitting > 0) return;
    const items = list.items;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const e = items[r]!;
      if (e.fn !== null) items[w++] = e;
    }
    items.length = w;
    list.dirty = false;
    if (w === 0 && this._events?.delete(type) && HOT_TYPES.has(type)) this._hotLists--;
  }
}
