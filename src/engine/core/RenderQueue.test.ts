import { afterEach, describe, expect, it } from "vitest";
import { Node } from "./Node";
import { renderQueue } from "./RenderQueue";
import { RenderFlag } from "./renderFlags";

afterEach(() => renderQueue.close());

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
  ])("lists a node once per take for %s, however often it changes", (_, act) => {
    renderQueue.open();
    const n = new Node("n");
    act(n);
    n.setPosition(9, 9);
    n.x = 10;
    expect(takeNames()).toEqual(["n"]);
    expect(takeNames()).toEqual([]);
  });

  it("a node changed while the taker works on the list is listed again", () => {
    renderQueue.open();
    const a = new Node("a");
    a.x = 1;
    const list = renderQueue.take();
    a._renderQueued = false;
    a.renderDirty = 0;
    a.y = 2;
    renderQueue.release(list);
    expect(takeNames()).toEqual(["a"]);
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
