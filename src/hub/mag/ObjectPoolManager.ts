/** A plain object that can be pooled: built without arguments, cleaned by `reset` when put back. */
export interface Poolable {
  reset(): void;
}

type PoolClass<T extends Poolable> = new () => T;

/** Pools of plain objects, one free list per class. */
export class ObjectPoolManager {
  private static _ins: ObjectPoolManager | null = null;
  private _poolMap = new Map<PoolClass<Poolable>, Poolable[]>();

  static getInstance(): ObjectPoolManager {
    if (!ObjectPoolManager._ins) ObjectPoolManager._ins = new ObjectPoolManager();
    return ObjectPoolManager._ins;
  }

  /** Resets the object and appends it to its class's list (putting one object twice is not checked). */
  put(obj: Poolable): void {
    obj.reset();
    const cls = obj.constructor as PoolClass<Poolable>;
    let list = this._poolMap.get(cls);
    if (!list) {
      list = [];
      this._poolMap.set(cls, list);
    }
    list.push(obj);
  }

  /** The last free instance; an empty list first grows by ten. */
  get<T extends Poolable>(cls: PoolClass<T>): T {
    const list = this.fill(cls, 10);
    return list.pop() as T;
  }

  /** Fills an empty (or missing) list with `count` instances; a non-empty list stays unchanged. */
  initPool<T extends Poolable>(cls: PoolClass<T>, count = 10): void {
    this.fill(cls, count);
  }

  /** Free instances of the class now waiting. */
  size(cls: PoolClass<Poolable>): number {
    return this._poolMap.get(cls)?.length ?? 0;
  }

  clearAll(): void {
    this._poolMap = new Map();
  }

  private fill<T extends Poolable>(cls: PoolClass<T>, count: number): Poolable[] {
    let list = this._poolMap.get(cls);
    if (!list) {
      list = [];
      this._poolMap.set(cls, list);
    }
    if (list.length === 0) for (let i = 0; i < count; i++) list.push(new cls());
    return list;
  }
}
