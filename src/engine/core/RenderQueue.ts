import type { NodeTransform } from "./NodeTransform";

/**
 * Where render flags were set since the renderer last took the list: the parent of each flagged
 * node, or the node itself when it has none, each listed once. Lets the renderer look only at the
 * children of listed nodes instead of walking the tree. Off until a renderer opens it, so a
 * headless run keeps no list.
 */
export class RenderQueue {
  private list: NodeTransform[] = [];
  private spare: NodeTransform[] = [];
  private _open = false;
  private _takes = 0;

  get isOpen(): boolean {
    return this._open;
  }

  /** Bumped by every take: a reader that sees another count knows someone else took nodes it missed. */
  get takes(): number {
    return this._takes;
  }

  /** Starts recording; nodes flagged before this are not listed. */
  open(): void {
    this._open = true;
  }

  /** Stops recording and forgets the listed nodes. */
  close(): void {
    this._open = false;
    this.release(this.take());
  }

  /** @internal Lists a node that is not listed yet. */
  add(node: NodeTransform): void {
    if (!this._open) return;
    node._renderQueued = true;
    this.list.push(node);
  }

  /**
   * Hands over the listed nodes and starts a new list, so flags set while the caller works on them
   * list again. The caller clears each listed node's `_renderQueued` before reading its children's
   * flags, then empties the list with `release` before the next take.
   */
  take(): NodeTransform[] {
    if (this.spare.length > 0) this.release(this.spare);
    const out = this.list;
    this.list = this.spare;
    this.spare = out;
    this._takes++;
    return out;
  }

  /** Clears the listed mark of every node left in `list` and empties it. */
  release(list: NodeTransform[]): void {
    for (let i = 0; i < list.length; i++) list[i]!._renderQueued = false;
    list.length = 0;
  }
}

export const renderQueue = new RenderQueue();
