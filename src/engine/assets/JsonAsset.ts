import { Asset } from "./Asset";

/** Where JSON content comes from: text, a function building it, or a value (copied for each asset). */
export type JsonSource = string | (() => unknown) | object | number | boolean | null;

/**
 * A JSON document. The content is made on first read of `json`, separately for every JsonAsset, so a
 * consumer that edits what it read never changes what the next load (after a release) returns.
 */
export class JsonAsset extends Asset {
  private readonly source: JsonSource;
  private parsed = false;
  private value: unknown = null;

  constructor(source: JsonSource, name = "") {
    super(name);
    this.source = source;
  }

  /** The parsed content; null, with a logged error, when the text is not valid JSON. */
  get json(): unknown {
    if (!this.parsed) {
      this.parsed = true;
      this.value = this.build();
    }
    return this.value;
  }

  private build(): unknown {
    const src = this.source;
    try {
      if (typeof src === "string") return JSON.parse(src);
      if (typeof src === "function") return src();
      return src !== null && typeof src === "object" ? structuredClone(src) : src;
    } catch (err) {
      console.error(`JsonAsset "${this.path || this.name}": bad content`, err);
      return null;
    }
  }
}
