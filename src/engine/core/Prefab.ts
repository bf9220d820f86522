import { Node } from "./Node";

/**
 * A template node tree built by code. The tree is built once, on first use, and never enters the
 * scene: `instantiate(prefab)` clones it. Reference counted like other assets.
 */
export class Prefab {
  readonly name: string;
  private readonly build: () => Node;
  private root: Node | null = null;
  private refs = 0;

  constructor(name: string, build: () => Node) {
    this.name = name;
    this.build = build;
  }

  /** The template root. */
  get data(): Node {
    if (this.root === null) {
      try {
        this.root = this.build();
      } catch (err) {
        console.error(`Prefab "${this.name}": build failed`, err);
        this.root = new Node(this.name);
      }
    }
    return this.root;
  }

  get refCount(): number {
    return this.refs;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  decRef(): this {
    if (this.refs > 0) this.refs--;
    return this;
  }
}
