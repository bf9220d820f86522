/*
 * Checks which nodes the shared queue lists when render flags change, and when a listed node can
 * be listed again. A typical case opens the queue, builds a small tree, drains whatever the setup
 * listed, then makes a change and compares names. Without that drain, entries from building the
 * tree would mix with those of the change being checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "./Node";
import { renderQueue } from "./RenderQueue";
import { RenderFlag } from "./renderFlags";

// The queue is one module-wide object, so closing it here keeps an open queue or leftover nodes
// from reaching the next test.
afterEach(() => renderQueue.close());

/**
 * Names are read before `release`, which empties the very array `take` returned. It also clears
 * the listed marks, so the nodes can be listed again afterwards.
 */
function takeNames(): string[] {
  const list = renderQueue.take();
  const names = list.map((n) => (n as Node).name);
  renderQueue.release(list);
  return names;
}

describe("render queue", () => {
  it("lists nothing while closed, as headless", () => {
    const n = new Node("n");
    n.setPosition(1, 2);
    expect(n.renderDirty).toBe(RenderFlag.Transform);
    expect(n._renderQueued).toBe(false);
    renderQueue.open();
    expect(takeNames()).toEqual([]);
  });

  it.each<[string, (n: Node) => void]>([
    ["a move", (n) => n.setPosition(3, 4)],
    ["a turn", (n) => (n.angle = 30)],
    ["a resize", (n) => n.setContentSize(5, 5)],
    ["opacity", (n) => (n.opacity = 10)],
    ["activity", (n) => (n.active = false)],
    ["a flag written directly", (n) => (n.renderDirty |= RenderFlag.Content)],
  ])("lists the parent once per take for %s of its children, however often they change", (_, act) => {
    renderQueue.open();
    const parent = new Node("parent");
    const kids = ["a", "b", "c"].map((name) => new Node(name));
    for (const k of kids) parent.addChild(k);
    takeNames();
    for (const k of kids) {
      act(k);
      k.setPosition(9, 9);
      k.x = 10;
    }
    expect(takeNames()).toEqual(["parent"]);
    expect(takeNames()).toEqual([]);
    // A root has no parent to list: it lists itself.
    act(parent);
    expect(takeNames()).toEqual(["parent"]);
  });

  it("a node re-parented lists its new parent; the old one lists its own parent", () => {
    renderQueue.open();
    const top = new Node("top");
    const from = new Node("from");
    const to = new Node("to");
    const kid = new Node("kid");
    top.addChild(from);
    top.addChild(to);
    from.addChild(kid);
    takeNames();
    kid.x = 1;
    to.addChild(kid);
    // The kid's own changes are seen under "to"; "top" sees both parents' children change.
    expect(takeNames()).toEqual(expect.arrayContaining(["from", "to", "top"]));
  });

  it("a node changed while the taker works on the list is listed again", () => {
    renderQueue.open();
    const p = new Node("p");
    const a = new Node("a");
    p.addChild(a);
    takeNames();
    a.x = 1;
    const list = renderQueue.take();
    // Follows the order a taker must keep: unmark the parent first, then deal with the child's
    // flags. The `a.y` write then puts p in the new list, which `release(list)` leaves in place
    // because it empties only the old array.
    p._renderQueued = false;
    a.renderDirty = 0;
    a.y = 2;
    renderQueue.release(list);
    expect(takeNames()).toEqual(["p"]);
    expect(a.renderDirty).toBe(RenderFlag.Transform);
  });

  it("clearing flags lists nothing; closing forgets the list", () => {
    renderQueue.open();
    const a = new Node("a");
    a.renderDirty = 0;
    expect(takeNames()).toEqual([]);
    a.x = 5;
    renderQueue.close();
    expect(a._renderQueued).toBe(false);
    renderQueue.open();
    expect(takeNames()).toEqual([]);
  });
});
