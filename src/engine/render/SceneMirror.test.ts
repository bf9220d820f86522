// The mirror's bookkeeping, headless: PixiJS containers work without a canvas once `navigator` exists.
import type { Container } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, RenderFlag, renderQueue, Scene } from "../core";
import { Graphics, Label, Sprite } from "../ui";
import type { NodeView } from "./NodeView";
import type { SceneMirror } from "./SceneMirror";

/**
 * One mirror serves most tests and is cleared before each. The class is kept as well, to build a
 * second mirror and to spy on its prototype.
 */
let mirror: SceneMirror;
let MirrorClass: typeof SceneMirror;
let PixiContainer: typeof Container;
/** Adapter updates, to tell a content redraw from a move. */
let contentUpdates = 0;

beforeAll(async () => {
  // PixiJS is imported after this line on purpose: it needs a `navigator`, and an existing one is
  // left in place.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  const pixi = await import("pixi.js");
  PixiContainer = pixi.Container;
  const { registerViewAdapter } = await import("./ViewAdapter");
  const { SceneMirror } = await import("./SceneMirror");
  MirrorClass = SceneMirror;
  // Stand-in adapters: plain containers, placed the way the real ones are (offset and scale only).
  const stub = {
    create: () => new PixiContainer(),
    update: (v: Container, _c: unknown, n: Node) => {
      contentUpdates++;
      // For a 10 px node anchored at its centre this is offset (-5, 5) with y flipped. The flip
      // explains the negative y scales expected of merged leaves below.
      v.position.set(-n.anchorX * n.width, (1 - n.anchorY) * n.height);
      v.scale.set(1, -1);
      return v;
    },
  };
  registerViewAdapter(Sprite, stub);
  registerViewAdapter(Label, stub);
  registerViewAdapter(Graphics, stub);
  mirror = new SceneMirror({ textureOf: () => null as never, contentResolution: 1, fontEpoch: 0 });
});

function setup() {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const root = new Node("root");
  scene.addChild(root);
  return { scene, root };
}

/**
 * Reads the slot without creating a view, unlike the renderer's own function of this name, so it
 * is useful only after the node has been synced.
 */
const viewOf = (n: Node) => n.renderSlot as NodeView;
/**
 * Labels of the children's displays in draw order, with the node's own content left out. Ask it of
 * nodes that have or had children: reading `container` on a merged leaf would make one as a side
 * effect.
 */
const displayNames = (n: Node) =>
  viewOf(n)
    .container.children.filter((c) => c !== viewOf(n).content)
    .map((c) => c.label);

/**
 * Size, sprite and no children: the shape the mirror shows as a single merged display object.
 */
function leaf(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  parent.addChild(n);
  n.addComponent(Sprite);
  return n;
}

/** A world-layer node at (10, 0) under `parent`, with a sprite leaf of its own. */
function worldChild(parent: Node): Node {
  const w = new Node("w");
  w.layer = "world";
  w.setPosition(10, 0);
  parent.addChild(w);
  leaf(w, "inWorld");
  return w;
}

// The mirror outlives each test's scene, so views and displays left from the previous one are
// dropped here.
beforeEach(() => mirror.clear());

describe("SceneMirror", () => {
  it("orders children's displays by draw order after the sort", () => {
    const { scene, root } = setup();
    const [a, b, c] = ["a", "b", "c"].map((x) => leaf(root, x));
    mirror.sync(scene);
    expect(displayNames(root)).toEqual(["a", "b", "c"]);
    a!.zIndex = 5;
    c!.zIndex = -1;
    // The zIndex changes reach the order of the children through this tick. With a at 5, b at 0
    // and c at -1 the order becomes c, b, a.
    director.tick(1 / 60);
    mirror.sync(scene);
    expect(displayNames(root)).toEqual(["c", "b", "a"]);
    // Takes effect at once, without a tick. b now stands before c despite its higher zIndex, and
    // the displays must follow the child list, not the zIndex.
    b!.setSiblingIndex(0);
    mirror.sync(scene);
    expect(root.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(displayNames(root)).toEqual(["b", "c", "a"]);
  });

  it("a lone leaf is one display object; it gets a container once it has children", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    n.setPosition(30, 40);
    mirror.sync(scene);
    const v = viewOf(n);
    expect(v.merged).toBe(true);
    expect(v.display).toBe(v.content);
    // The position is the node's own; the adapter's offset of -5 does not show up in it.
    expect(v.display.position.x).toBe(30);
    leaf(n, "kid");
    mirror.sync(scene);
    expect(v.merged).toBe(false);
    expect(v.display).toBe(v.container);
    expect(v.container.children[0]).toBe(v.content);
    expect(v.container.position.x).toBe(30);
    // Once split, the container carries the node's transform and the content goes back to its
    // adapter offset, -0.5 × 10.
    expect(v.content!.position.x).toBe(-5);
  });

  it("a merged leaf follows moves, turns and scaling frame by frame, and merges again when its kids leave", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    mirror.sync(scene);
    const v = viewOf(n);
    const d = v.display;
    // Expected values are x, y, rotation, scale x and scale y. The steps build on each other, so a
    // later row also proves that what it did not touch was kept.
    const steps: [string, () => void, [number, number, number, number, number]][] = [
      ["move", () => n.setPosition(5, 6), [5, 6, 0, 1, -1]],
      ["turn", () => (n.angle = 90), [5, 6, Math.PI / 2, 1, -1]],
      [
        "move and scale",
        () => {
          n.setPosition(7, 8);
          n.setScale(2, 3);
        },
        [7, 8, Math.PI / 2, 2, -3],
      ],
      ["move only, after", () => n.setPosition(1, 2), [1, 2, Math.PI / 2, 2, -3]],
    ];
    for (const [, act, [x, y, r, sx, sy]] of steps) {
      act();
      mirror.sync(scene);
      // The same object throughout: a transform change must not replace the display.
      expect(v.display).toBe(d);
      expect([d.position.x, d.position.y, d.rotation, d.scale.x, d.scale.y]).toEqual([x, y, r, sx, sy]);
    }
    const kid = leaf(n, "kid");
    mirror.sync(scene);
    expect(v.display).toBe(v.container);
    expect(v.container.rotation).toBeCloseTo(Math.PI / 2);
    kid.removeFromParent();
    mirror.sync(scene);
    expect(v.display).toBe(v.content);
    expect(v.display.parent).toBe(viewOf(root).container);
    // The content takes over the transform that the container held, including the turn and scale
    // set before the split. Its parent is now the root's container directly.
    expect([v.display.position.x, v.display.scale.x, v.display.rotation]).toEqual([1, 2, Math.PI / 2]);
  });

  it("opacity 0, own or inherited, hides the subtree; changes made meanwhile show when it returns", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    mirror.sync(scene);
    root.opacity = 0;
    mirror.sync(scene);
    expect(viewOf(root).display.visible).toBe(false);
    // The node itself is not hidden, its parent is. The move may wait, but it must not be lost by
    // the time the parent shows again.
    n.setPosition(77, 0);
    mirror.sync(scene);
    root.opacity = 255;
    mirror.sync(scene);
    expect(viewOf(root).display.visible).toBe(true);
    expect(viewOf(n).display.position.x).toBe(77);
  });

  it("leaves unchanged nodes alone", () => {
    const { scene, root } = setup();
    const nodes = Array.from({ length: 50 }, (_, i) => leaf(root, `n${i}`));
    mirror.sync(scene);
    const displays = nodes.map((n) => viewOf(n).display);
    let updates = 0;
    for (const d of displays) {
      // Pixi calls `_onUpdate` on a container when its transform is written with new values.
      // Wrapping it on the instance counts those writes while the original still runs.
      const orig = d._onUpdate.bind(d);
      d._onUpdate = (p) => {
        updates++;
        orig(p);
      };
    }
    mirror.sync(scene);
    expect(updates).toBe(0);
    nodes[3]!.x = 12;
    mirror.sync(scene);
    // One write among 50 leaves: the moved node's position, with no rewrite of its scale or
    // rotation and none of its siblings.
    expect(updates).toBe(1);
  });

  it("frees the displays of destroyed nodes and keeps those of detached ones", () => {
    const { scene, root } = setup();
    const gone = leaf(root, "gone");
    const kept = leaf(root, "kept");
    mirror.sync(scene);
    const goneDisplay = viewOf(gone).display;
    const keptDisplay = viewOf(kept).display;
    gone.destroy();
    kept.removeFromParent();
    // Lets the director finish the destroy before the mirror looks at the tree.
    director.tick(1 / 60);
    mirror.sync(scene);
    expect(goneDisplay.destroyed).toBe(true);
    expect(keptDisplay.destroyed).toBe(false);
    expect(displayNames(root)).toEqual([]);
    // The detached node kept its view, so adding it back brings the display in again under its
    // name.
    root.addChild(kept);
    mirror.sync(scene);
    expect(displayNames(root)).toEqual(["kept"]);
  });

  it("a world-layer node is drawn from the world root with its world transform", () => {
    const { scene, root } = setup();
    root.setPosition(100, 50);
    root.scale = 2;
    const w = worldChild(root);
    mirror.sync(scene);
    const v = viewOf(w);
    expect(v.portal).toBe(true);
    expect(v.display.parent).toBe(mirror.worldRoot);
    // Root at 100 plus the local 10 doubled by root's scale gives 120. The display hangs outside
    // root's container, so it has to carry the whole world transform itself.
    expect(v.display.position.x).toBeCloseTo(120);
    expect(v.display.scale.x).toBeCloseTo(2);
    expect(displayNames(root)).toEqual([]);
    w.layer = "inherit";
    mirror.sync(scene);
    expect(v.display.parent).toBe(viewOf(root).container);
    // Back inside its parent's container, the display returns to the local x of 10, since the
    // container supplies the rest.
    expect(v.display.position.x).toBe(10);
  });
});

describe("SceneMirror, nodes listed since the last frame", () => {
  /** A display's parent's label, x, y, visibility and whether it was freed. */
  const placement = (d: Container) => [
    d.parent?.label ?? null,
    d.position.x,
    d.position.y,
    d.visible,
    d.destroyed,
  ];

  // Each row is a second change made after a move from (1, 2) to (7, 8), and what the display must
  // look like after one sync. The hidden cases still expect (1, 2): a display that is not shown
  // does not get the pending move.
  it.each<[string, (n: Node, other: Node) => void, (d: Container, n: Node) => void]>([
    [
      "moved again",
      (n) => n.setPosition(9, 9),
      (d) => expect(placement(d)).toEqual(["root", 9, 9, true, false]),
    ],
    [
      "turned",
      (n) => (n.angle = 90),
      (d) => expect([d.position.x, d.position.y, d.rotation]).toEqual([7, 8, Math.PI / 2]),
    ],
    [
      "re-parented",
      (n, other) => other.addChild(n),
      (d) => expect(placement(d)).toEqual(["other", 7, 8, true, false]),
    ],
    [
      "deactivated",
      (n) => (n.active = false),
      (d) => expect(placement(d)).toEqual(["root", 1, 2, false, false]),
    ],
    [
      "made transparent",
      (n) => (n.opacity = 0),
      (d) => expect(placement(d)).toEqual(["root", 1, 2, false, false]),
    ],
    [
      "destroyed",
      (n) => {
        n.destroy();
        director.tick(1 / 60);
      },
      (d) => expect([d.parent, d.destroyed]).toEqual([null, true]),
    ],
    [
      "resized",
      (n) => n.setContentSize(20, 20),
      (d, n) => {
        // The wider node shifts the content offset to -0.5 × 20, while the merged display's
        // position remains the node's own x.
        expect(viewOf(n).offX).toBe(-10);
        expect(d.position.x).toBe(7);
      },
    ],
    [
      "left without a sprite",
      (n) => n.getComponent(Sprite)!.destroy(),
      (d, n) => {
        expect(d.destroyed).toBe(true);
        expect(viewOf(n).content).toBe(null);
        // Without content the node can no longer be merged, so its container stands in for it and
        // must have received the move.
        expect(viewOf(n).display.position.x).toBe(7);
      },
    ],
  ])("a leaf moved, then %s in the same frame, is mirrored as the tree says", (_, act, check) => {
    const { scene, root } = setup();
    const other = new Node("other");
    scene.addChild(other);
    leaf(other, "keeps other a container");
    const n = leaf(root, "n");
    n.setPosition(1, 2);
    mirror.sync(scene);
    // Taken before the changes, so the check sees what became of the object that was on show, even
    // where the view has switched to another.
    const d = viewOf(n).display;
    n.setPosition(7, 8);
    act(n, other);
    mirror.sync(scene);
    check(d, n);
  });

  it("moves alone, at any depth, touch only the moved nodes and leave no flags or list behind", () => {
    const { scene, root } = setup();
    const nodes = Array.from({ length: 20 }, (_, i) => leaf(root, `n${i}`));
    const group = new Node("group");
    root.addChild(group);
    const deep = leaf(group, "deep");
    mirror.sync(scene);
    const before = contentUpdates;
    // `visit` is the walk over the tree. It is private, hence the cast, and spying on the
    // prototype also catches the mirror that already exists. No call means the moves were applied
    // from the list of queued nodes.
    const walks = vi.spyOn(MirrorClass.prototype as unknown as { visit: () => void }, "visit");
    for (let f = 1; f <= 3; f++) {
      for (let i = 0; i < nodes.length; i += 2) nodes[i]!.setPosition(f * 10 + i, -f);
      deep.setPosition(0, f);
      mirror.sync(scene);
    }
    expect(walks).not.toHaveBeenCalled();
    walks.mockRestore();
    // A move rewrites the transform and must not make the adapter redraw the content.
    expect(contentUpdates).toBe(before);
    // Even nodes were moved in each of the three frames and end at 30 + i; odd ones were left at
    // 0.
    expect(nodes.map((n) => viewOf(n).display.position.x)).toEqual(nodes.map((_, i) => (i % 2 ? 0 : 30 + i)));
    expect(viewOf(deep).display.position.y).toBe(3);
    // A flag or queue mark left behind would distort later frames, so the unmoved ancestors are
    // checked along with the moved leaves.
    expect([...nodes, deep, root, group].every((n) => n.renderDirty === 0 && !n._renderQueued)).toBe(true);
    const list = renderQueue.take();
    expect(list).toEqual([]);
    // The taken list is handed back, even though it is empty.
    renderQueue.release(list);
  });

  it("a moved parent carries its children; with a world-layer child, that child's world transform follows", () => {
    const { scene, root } = setup();
    const kid = leaf(root, "kid");
    kid.setPosition(5, 0);
    mirror.sync(scene);
    root.setPosition(100, 0);
    mirror.sync(scene);
    expect(viewOf(root).display.position.x).toBe(100);
    // The kid keeps its local 5, as Pixi applies the parent container's move to it.
    expect(viewOf(kid).display.position.x).toBe(5);
    const w = worldChild(root);
    mirror.sync(scene);
    expect(viewOf(w).display.position.x).toBeCloseTo(110);
    root.setPosition(200, 0);
    mirror.sync(scene);
    // The world-layer child is not inside root's container, so the move of root must be written to
    // it as well: 200 + 10.
    expect(viewOf(w).display.position.x).toBeCloseTo(210);
  });

  it("leaves moved while hidden, under an inactive parent or on their own, show at their new place", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    const m = leaf(scene, "m");
    const faded = leaf(scene, "faded");
    mirror.sync(scene);
    // Three ways to be hidden: n through its parent, m by its own inactive state, and one leaf by
    // opacity 0.
    root.active = false;
    m.active = false;
    faded.opacity = 0;
    mirror.sync(scene);
    // Moving hidden nodes changes nothing drawn: the tree is not walked for them.
    const walks = vi.spyOn(MirrorClass.prototype as unknown as { visit: () => void }, "visit");
    for (let f = 1; f <= 3; f++) {
      n.setPosition(f, f);
      m.setPosition(-f, f);
      faded.setPosition(f, -f);
      mirror.sync(scene);
    }
    expect(walks).not.toHaveBeenCalled();
    walks.mockRestore();
    // The move is still pending on the hidden node; this flag is what lets it be applied when the
    // node returns.
    expect(m.renderDirty & RenderFlag.Transform).toBe(RenderFlag.Transform);
    faded.opacity = 255;
    // Setting the opacity does not touch the display; that waits for the next sync, which shows it
    // at the last of its three moves.
    expect(viewOf(faded).display.visible).toBe(false);
    mirror.sync(scene);
    expect([viewOf(faded).display.visible, viewOf(faded).display.position.y]).toEqual([true, -3]);
    root.active = true;
    m.active = true;
    mirror.sync(scene);
    expect([viewOf(n).display.visible, viewOf(n).display.position.x]).toEqual([true, 3]);
    expect([viewOf(m).display.visible, viewOf(m).display.position.x]).toEqual([true, -3]);
  });

  it("the scene root's own move and opacity are drawn", () => {
    const { scene, root } = setup();
    leaf(root, "n");
    mirror.sync(scene);
    scene.setPosition(30, 0);
    mirror.sync(scene);
    expect(viewOf(scene).display.position.x).toBeCloseTo(30);
    scene.opacity = 51;
    mirror.sync(scene);
    // Opacity runs from 0 to 255, so 51 / 255 gives an alpha of 0.2.
    expect(viewOf(scene).display.alpha).toBeCloseTo(0.2);
  });

  it("a component change alone, on a node that did not move, is drawn", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    mirror.sync(scene);
    const before = contentUpdates;
    n.getComponent(Sprite)!.type = "sliced";
    mirror.sync(scene);
    // Exactly one adapter update, though the node's transform did not change.
    expect(contentUpdates).toBe(before + 1);
    n.getComponent(Sprite)!.enabled = false;
    mirror.sync(scene);
    // Disabling the sprite drops its display from the view, as destroying it does.
    expect(viewOf(n).content).toBe(null);
  });

  it("a second mirror taking the list makes the first walk its tree, so no move is missed", () => {
    const { scene, root } = setup();
    const n = leaf(root, "n");
    mirror.sync(scene);
    const otherScene = new Scene("other");
    leaf(otherScene, "o");
    const other = new MirrorClass({ textureOf: () => null as never, contentResolution: 1, fontEpoch: 0 });
    n.setPosition(42, 0);
    // The list of changed nodes is shared by all mirrors, so this sync takes the entry for n
    // although n belongs to the other tree. The first mirror has to notice that and walk its scene
    // instead.
    other.sync(otherScene);
    mirror.sync(scene);
    expect(viewOf(n).display.position.x).toBe(42);
    n.setPosition(43, 0);
    mirror.sync(scene);
    // After that walk, a further move of the same node is picked up again.
    expect(viewOf(n).display.position.x).toBe(43);
    // The other scene is not running, so its nodes are not active in the hierarchy; still drawn.
    other.sync(otherScene);
    const o = otherScene.children[0]!;
    o.opacity = 51;
    other.sync(otherScene);
    expect(viewOf(o).display.alpha).toBeCloseTo(0.2);
  });
});
