// One tweened property: a number field, a vector-like field (x/y, r/g/b/a …) or a node's position.

type Bag = Record<string, unknown>;

/**
 * Also fixes the order of a track's fields, as the constructor filters this list; a sub-field
 * outside it is ignored, so { x: 10, w: 2 } moves x alone.
 */
const VECTOR_FIELDS = ["x", "y", "z", "r", "g", "b", "a", "width", "height"] as const;

enum Kind {
  Number,
  Position,
  Vector,
}

function hasSetPosition(t: object): t is { setPosition(x: number, y: number): void; x: number; y: number } {
  return typeof (t as Bag).setPosition === "function";
}

/**
 * A clone method is preferred because the spread copies own enumerable fields alone and would lose
 * a class instance's prototype, with its methods and accessors.
 */
function cloneBag(o: Bag): Bag {
  const clone = (o as { clone?: () => unknown }).clone;
  return typeof clone === "function" ? (clone.call(o) as Bag) : { ...o };
}

export class PropTrack {
  private readonly kind: Kind;
  /** Sub-fields for vector-like values (position uses x, y). */
  private readonly fields: string[];
  /** Values as given: end values for `to`, deltas for `by`. */
  private readonly given: number[];
  private readonly from: number[];
  private readonly to: number[];
  private scratch: Bag | null = null;
  private live = false;

  constructor(
    readonly key: string,
    value: unknown,
    private readonly relative: boolean,
  ) {
    if (typeof value === "number") {
      this.kind = Kind.Number;
      this.fields = [];
      this.given = [value];
    } else if (value !== null && typeof value === "object") {
      this.kind = key === "position" ? Kind.Position : Kind.Vector;
      const v = value as Bag;
      // An object with no listed number gives empty arrays, which begin treats as nothing to move.
      this.fields = VECTOR_FIELDS.filter((f) => typeof v[f] === "number");
      this.given = this.fields.map((f) => v[f] as number);
    } else {
      console.error(`tween: property "${key}" needs a number or an object of numbers, got ${String(value)}`);
      this.kind = Kind.Number;
      this.fields = [];
      this.given = [];
    }
    this.from = this.given.map(() => 0);
    this.to = this.given.map(() => 0);
  }

  /** Reads the start values from the target; a property it lacks is logged and left alone. */
  begin(target: object): void {
    const t = target as Bag;
    // Stays false on each early return below, so a track that could not read all its start values
    // writes nothing in update.
    this.live = false;
    if (this.given.length === 0) return;
    if (this.kind === Kind.Number) {
      const cur = t[this.key];
      if (typeof cur !== "number") {
        this.missing();
        return;
      }
      this.setRange(0, cur);
    } else if (this.kind === Kind.Position && hasSetPosition(target)) {
      // Start values come from the node's own x and y, since the writes go through setPosition.
      for (let i = 0; i < this.fields.length; i++) {
        const cur = (target as unknown as Bag)[this.fields[i]];
        if (typeof cur !== "number") {
          this.missing();
          return;
        }
        this.setRange(i, cur);
      }
    } else {
      const obj = t[this.key];
      if (obj === null || typeof obj !== "object") {
        this.missing();
        return;
      }
      const o = obj as Bag;
      for (let i = 0; i < this.fields.length; i++) {
        const cur = o[this.fields[i]];
        if (typeof cur !== "number") {
          this.missing();
          return;
        }
        this.setRange(i, cur);
      }
      // Written back through the property each frame so setters (colour tint, dirty flags) run.
      this.scratch = cloneBag(o);
    }
    this.live = true;
  }

  update(target: object, ratio: number): void {
    if (!this.live) return;
    const t = target as Bag;
    const from = this.from;
    const to = this.to;
    if (this.kind === Kind.Number) {
      // At ratio 1 the stored end is written as is, because from + (to - from) can miss it by a
      // rounding error. From 100 to 200, ratio 0.5 gives 150.
      t[this.key] = ratio === 1 ? to[0] : from[0] + (to[0] - from[0]) * ratio;
      return;
    }
    if (this.kind === Kind.Position && hasSetPosition(target)) {
      // An axis the track does not name is passed back with its present value, so { x: 10 } leaves
      // y to whatever else moves it.
      let x = target.x;
      let y = target.y;
      for (let i = 0; i < this.fields.length; i++) {
        const v = ratio === 1 ? to[i] : from[i] + (to[i] - from[i]) * ratio;
        if (this.fields[i] === "x") x = v;
        else if (this.fields[i] === "y") y = v;
      }
      target.setPosition(x, y);
      return;
    }
    // Not null here: on this path begin fills scratch before it sets live.
    const s = this.scratch!;
    for (let i = 0; i < this.fields.length; i++) {
      s[this.fields[i]] = ratio === 1 ? to[i] : from[i] + (to[i] - from[i]) * ratio;
    }
    t[this.key] = s;
  }

  private setRange(i: number, start: number): void {
    this.from[i] = start;
    // With start 10 and given 5, a relative track ends at 15 and an absolute one at 5. Relative
    // ends are worked out anew at each begin, so repeated rounds add up.
    this.to[i] = this.relative ? start + this.given[i] : this.given[i];
  }

  private missing(): void {
    console.error(`tween: target has no number value for "${this.key}"; property skipped`);
  }
}

/** Applies props at once (the `set` step): numbers assigned, position through setPosition, objects copied. */
export function assignProps(target: object, props: Bag): void {
  const t = target as Bag;
  for (const key of Object.keys(props)) {
    const v = props[key];
    if (key === "position" && hasSetPosition(target) && v !== null && typeof v === "object") {
      const p = v as Bag;
      target.setPosition(typeof p.x === "number" ? p.x : target.x, typeof p.y === "number" ? p.y : target.y);
    } else if (v !== null && typeof v === "object") {
      // Partial objects ({ r: 0 }) change only the fields they name.
      const cur = t[key];
      // When the target holds no object under this key, the given object is the base and the merge
      // below is skipped.
      const base = cur !== null && typeof cur === "object" ? (cur as Bag) : (v as Bag);
      // The copy keeps the target from sharing the caller's props object, which a repeated step
      // assigns again. A colour of 10, 20, 30 given { r: 200 } becomes 200, 20, 30.
      const copy = cloneBag(base);
      if (base !== v) {
        for (const f of VECTOR_FIELDS) if (typeof (v as Bag)[f] === "number") copy[f] = (v as Bag)[f];
      }
      t[key] = copy;
    } else {
      // Takes numbers, strings and null alike, and creates a key the target lacks, where a track
      // would log it and skip.
      t[key] = v;
    }
  }
}
