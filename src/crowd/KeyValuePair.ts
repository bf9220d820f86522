/** A number key (a squared distance or a path length) with its value. */
export class KeyValuePair<V> {
  Key = 0;
  Value: V;

  constructor(key: number, value: V) {
    this.Key = key;
    this.Value = value;
  }
}
