/** The bundle side of an asset: where a count reaching zero sends it back. */
export interface AssetOwner {
  readonly name: string;
  releaseAsset(asset: object): void;
}

/**
 * Base of every loadable asset. A bundle sets `name` (the last path segment, without extension) and
 * `path` when it hands the asset out. Reference counts start at 0; `decRef` down to 0 releases the asset
 * from its bundle, so the next load of its path builds a new one.
 */
export class Asset {
  name = "";
  /** Path inside its bundle; "" for an asset made by hand. */
  path = "";
  owner: AssetOwner | null = null;
  /** False once released from its bundle. */
  isValid = true;
  private refs = 0;

  constructor(name = "") {
    this.name = name;
  }

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  /** Drops one reference; at zero (with `autoRelease`) the asset leaves its bundle. */
  decRef(autoRelease = true): this {
    if (this.refs <= 0) {
      console.warn(`asset "${this.path || this.name}": decRef below zero ignored`);
      return this;
    }
    this.refs--;
    if (this.refs === 0 && autoRelease) this.owner?.releaseAsset(this);
    return this;
  }
}
