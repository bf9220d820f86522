// Which part of the canvas a frame redraws, headless: stand-in contents that measure as their node's
// rect. The camera roots are not on a stage here, so rects are in design pixels (y up).
import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Color, director, Node, Scene } from "../core";
import { Sprite } from "../ui";
import type { SceneMirror } from "./SceneMirror";

let MirrorClass: typeof SceneMirror;
/**
 * Shared by the mirrors of all tests here and changed in place by one of them: bumping `fontEpoch`
 * is how a font arrival is played.
 */
const ctx = { textureOf: () => null as never, contentResolution: 1, fontEpoch: 0 };

beforeAll(async () => {
  // Must be set before the dynamic imports below, since PixiJS is loaded there. The static imports
  // of pixi.js and SceneMirror are type-only and load nothing.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  const pixi = await import("pixi.js");
  const { registerViewAdapter } = await import("./ViewAdapter");
  ({ SceneMirror: MirrorClass } = await import("./SceneMirror"));
  registerViewAdapter(Sprite, {
    create: () => new pixi.Container(),
    update: (v: Container, _c: unknown, n: Node) => {
      v.position.set(-n.anchorX * n.width, (1 - n.anchorY) * n.height);
      v.scale.set(1, -1);
      // An empty container has no bounds of its own and would be skipped when measured. With this
      // area, the flip and the offset, a 10 px node anchored at its centre covers -5 to 5 on both
      // axes.
      v.boundsArea = new pixi.Rectangle(0, 0, n.width, n.height);
      return v;
    },
  });
});

function box(parent: Node, name: string, x: number, y: number, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(Sprite);
  return n;
}

/** A panel (400 px, centred at 400, 400) holding a 20 px badge at its centre, and a lone 10 px dot at (100, 100). */
function setup() {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  const panel = box(scene, "panel", 400, 400, 400);
  const badge = box(panel, "badge", 0, 0, 20);
  const dot = box(scene, "dot", 100, 100, 10);
  const mirror = new MirrorClass(ctx);
  mirror.sync(scene);
  // A new DamageRect starts out as the whole canvas; resetting after the first sync leaves just
  // the change under test to be noted.
  mirror.damage.reset();
  return { scene, panel, badge, dot, mirror };
}

type Nodes = ReturnType<typeof setup>;
/**
 * Full is asked first because it overrides whatever was measured. Rounding absorbs the fractions a
 * turn gives: a 10 px square at 45 degrees reaches 7.07 from its centre, so 92.93 to 107.07 reads
 * as 93 to 107.
 */
const rectOf = (m: SceneMirror) => {
  const d = m.damage;
  if (d.full) return "full";
  if (d.empty) return "nothing";
  return [d.minX, d.minY, d.maxX, d.maxY].map(Math.round);
};

describe("damage rect", () => {
  // Each row holds a name, the change and the expected minX, minY, maxX, maxY. The dot covers 95
  // to 105; moved to x = 150 it covers 145 to 155, and the union is 95 to 155 across.
  const cases: [string, (n: Nodes) => void, "full" | "nothing" | number[]][] = [
    ["an unchanged frame", () => {}, "nothing"],
    ["a moved leaf: its old and its new place", ({ dot }) => dot.setPosition(150, 100), [95, 95, 155, 105]],
    ["a leaf turned in place", ({ dot }) => (dot.angle = 45), [93, 93, 107, 107]],
    [
      "a recoloured badge, not the panel under it",
      ({ badge }) => (badge.color = Color.RED),
      [390, 390, 410, 410],
    ],
    ["a badge moved inside the panel", ({ badge }) => badge.setPosition(50, 0), [390, 390, 460, 410]],
    ["a hidden leaf: where it was", ({ dot }) => (dot.active = false), [95, 95, 105, 105]],
    ["a leaf faded to nothing: where it was", ({ dot }) => (dot.opacity = 0), [95, 95, 105, 105]],
    ["a destroyed badge: the panel it leaves", ({ badge }) => badge.destroy(), [200, 200, 600, 600]],
    [
      "a moved panel: its whole subtree, before and after",
      ({ panel }) => panel.setPosition(410, 400),
      [200, 200, 610, 600],
    ],
    // The new child lists its parent: the scene's whole content, old and new, is drawn again.
    ["a new leaf under the scene", ({ scene }) => box(scene, "new", 300, 100, 10), [95, 95, 600, 600]],
    ["a change past half the canvas", ({ panel }) => panel.setContentSize(1200, 1200), "full"],
    ["a world-layer node beside the UI", ({ dot }) => (dot.layer = "world"), "full"],
    [
      "a crowd of small moves, each measured",
      ({ scene, dot, mirror }) => {
        // The dots are added, synced and reset first, so the frame under test holds nothing but
        // moves. At two notes a move, 60 moves make 120, past MAX_CHANGES.
        for (let i = 0; i < 60; i++) box(dot, `c${i}`, i, 0, 2);
        mirror.sync(scene);
        mirror.damage.reset();
        for (const c of dot.children) c.x += 1;
      },
      "full",
    ],
  ];

  it.each(cases)("%s", (_name, act, want) => {
    const nodes = setup();
    const { mirror, scene } = nodes;
    // No renderer is here to set this. Half the canvas is 460800 square pixels: the moved panel's
    // 410 by 400 stays below it, a panel of 1200 by 1200 does not.
    mirror.damage.limitArea = (720 * 1280) / 2;
    act(nodes);
    director.tick(1 / 60);
    mirror.sync(scene);
    expect(rectOf(mirror)).toEqual(want);
  });

  it("a shown leaf: where it now is; a new scene, a font change: the whole canvas", () => {
    const { mirror, scene, dot } = setup();
    dot.active = false;
    mirror.sync(scene);
    mirror.damage.reset();
    // Moved while hidden, so the old place at (100, 100) has nothing drawn to clear and must stay
    // out of the rect.
    dot.setPosition(300, 300);
    dot.active = true;
    mirror.sync(scene);
    expect(rectOf(mirror)).toEqual([295, 295, 305, 305]);
    mirror.damage.reset();
    const other = new Scene("other");
    director.runScene(other);
    mirror.sync(other);
    expect(rectOf(mirror)).toBe("full");
    mirror.damage.reset();
    // The scene is the same as in the sync before, so the new epoch alone has to mark the whole
    // canvas.
    ctx.fontEpoch++;
    mirror.sync(other);
    expect(rectOf(mirror)).toBe("full");
  });

  it("after a frame of many changes the next changed frame draws whole unmeasured, then measuring resumes", () => {
    const { mirror, scene, dot } = setup();
    mirror.damage.limitArea = (720 * 1280) / 2;
    for (let i = 0; i < 60; i++) box(dot, `c${i}`, i, 0, 2);
    mirror.sync(scene);
    mirror.damage.reset();
    const steps: string[] = [];
    // The closing reset stands in for the draw. It also decides from this frame's count whether
    // the next one may measure.
    const frame = (move: () => void): void => {
      move();
      mirror.sync(scene);
      const r = rectOf(mirror);
      steps.push(typeof r === "string" ? r : "rect");
      mirror.damage.reset();
    };
    frame(() => {
      for (const c of dot.children) c.x += 1;
    });
    frame(() => (dot.children[0]!.x += 1));
    frame(() => (dot.children[0]!.x += 1));
    frame(() => {});
    // Frame one notes 120 changes and overflows. Frame two has 2 but follows a busy one, so it is
    // full unmeasured; its low count lets frame three measure.
    expect(steps).toEqual(["full", "full", "rect", "nothing"]);
  });
});
