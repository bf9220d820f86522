/*
 * Drives the touch input end to end on a headless engine: nodes are built under the scene, touches
 * are injected at screen points, and the resulting events are compared as a list of strings.
 * Listeners write to one shared log, so an expected array checks who heard a touch, in what order
 * and through which claimer. The harness and the log are renewed before each test, and a frame is
 * awaited after each injected phase before anything is asserted. The last group also checks points
 * seen through the UI and world cameras.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import type { EventTouch } from "./EventTouch";
import { input, setSwallowTouches } from "./index";

let h: HeadlessHarness;
/**
 * Listeners look this variable up when they fire, so they write to whichever array the current
 * test holds.
 */
let log: string[];

/** A listening node of w × h at (x, y) under `parent`; every touch event it hears is logged. */
function box(name: string, parent: Node, x: number, y: number, w = 100, hh = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, hh);
  n.setPosition(x, y);
  // Sibling order is stacking order here: a box added later lies over the ones added before it.
  parent.addChild(n);
  listen(n);
  return n;
}

function listen(n: Node, types = ["touch-start", "touch-move", "touch-end", "touch-cancel"]): void {
  for (const t of types) {
    // Slicing off "touch-" leaves the phase, and a bubbled event also names its claimer:
    // "gp:start<c" means gp heard the start that c claimed.
    n.on(t, (e: EventTouch) =>
      log.push(`${n.name}:${t.slice(6)}${e.target === n ? "" : `<${e.target.name}`}`),
    );
  }
}

/**
 * Has no listeners, so it never claims a touch; it serves as a link in the tree or as a silent
 * cover.
 */
function plain(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

async function touch(
  phase: "start" | "move" | "end" | "cancel",
  x: number,
  y: number,
  id = 1,
): Promise<void> {
  input.injectTouch(phase, id, x, y);
  // The frame is awaited so that asserts after this call read the log once the phase has been
  // handled.
  await h.tick();
}

beforeEach(async () => {
  h = await bootHeadless();
  log = [];
});

afterEach(() => h.dispose());

describe("claiming", () => {
  it("the later sibling is on top and claims; a swallowing claimer keeps it from the one below", async () => {
    box("back", h.scene, 300, 600);
    box("front", h.scene, 320, 600);
    // x 310 lies in both rects, back covering 250 to 350 and front 270 to 370, so stacking alone
    // decides.
    await touch("start", 310, 600);
    await touch("end", 310, 600);
    expect(log).toEqual(["front:start", "front:end"]);
  });

  it("draw key wins over sibling order once sorted", async () => {
    const back = box("back", h.scene, 300, 600);
    box("front", h.scene, 320, 600);
    back.zIndex = 5;
    // Claiming walks the children in their present order and never reads zIndex, so a frame has to
    // pass for the new key to count.
    await h.tick();
    await touch("start", 310, 600);
    expect(log).toEqual(["back:start"]);
  });

  it("a child is over its parent and the touch bubbles to listening ancestors", async () => {
    const gp = box("gp", h.scene, 360, 640, 720, 1280);
    // A silent node between the two listeners shows that bubbling passes through it instead of
    // ending there.
    const p = plain("p", gp);
    const c = box("c", p, 0, 0, 50, 50);
    expect(c.parent).toBe(p);
    await touch("start", 360, 640);
    await touch("move", 362, 641);
    await touch("end", 362, 641);
    expect(log).toEqual(["c:start", "gp:start<c", "c:move", "gp:move<c", "c:end", "gp:end<c"]);
  });

  it("stopPropagation keeps ancestors out; a swallowing child still hides the parent", async () => {
    const gp = box("gp", h.scene, 360, 640, 720, 1280);
    const c = box("c", gp, 0, 0, 50, 50);
    // The flag is checked after the claimer's own listeners have run, so c is still logged; gp is
    // also under the finger but c swallows the touch.
    c.on("touch-start", (e: EventTouch) => e.stopPropagation());
    await touch("start", 360, 640);
    expect(log).toEqual(["c:start"]);
  });

  it("a non-swallowing claimer lets the next node below claim too, and both follow the touch", async () => {
    box("under", h.scene, 360, 640);
    const over = box("over", h.scene, 360, 640);
    setSwallowTouches(over, false);
    await touch("start", 360, 640);
    await touch("end", 360, 640);
    expect(log).toEqual(["over:start", "under:start", "over:end", "under:end"]);
  });

  it("swallowing switches at run time", async () => {
    box("under", h.scene, 360, 640);
    const over = box("over", h.scene, 360, 640);
    setSwallowTouches(over, false);
    await touch("start", 360, 640, 1);
    await touch("end", 360, 640, 1);
    // Emptied in place so that the expected list covers the second touch alone.
    log.length = 0;
    setSwallowTouches(over, true);
    await touch("start", 360, 640, 2);
    await touch("end", 360, 640, 2);
    expect(log).toEqual(["over:start", "over:end"]);
  });

  it("an ancestor already reached by bubbling does not claim a second time", async () => {
    const root = box("root", h.scene, 360, 640, 720, 1280);
    const gem = box("gem", root, 0, 0, 50, 50);
    // The search goes on to root, which is under the finger too, but root was already marked as
    // delivered when gem's start bubbled up.
    setSwallowTouches(gem, false);
    await touch("start", 360, 640);
    await touch("end", 360, 640);
    expect(log).toEqual(["gem:start", "root:start<gem", "gem:end", "root:end<gem"]);
  });

  it("inactive nodes and nodes without touch listeners do not claim; opacity 0 still does", async () => {
    box("under", h.scene, 360, 640);
    const hidden = box("hidden", h.scene, 360, 640);
    hidden.opacity = 0;
    const off = box("off", h.scene, 360, 640);
    off.active = false;
    // Large enough to cover the point and topmost, so its lack of listeners is the one reason it
    // is passed over.
    plain("deaf", h.scene, 360, 640).setContentSize(500, 500);
    await touch("start", 360, 640);
    expect(log).toEqual(["hidden:start"]);
  });

  it("nothing under the finger: nobody hears it", async () => {
    box("a", h.scene, 100, 100);
    await touch("start", 600, 1200);
    await touch("end", 600, 1200);
    expect(log).toEqual([]);
  });
});

describe("end and cancel", () => {
  it.each([
    ["ends on the node", 370, 650, "a:end"],
    ["ends off the node: cancel", 600, 650, "a:cancel"],
  ])("%s", async (_name, x, y, last) => {
    box("a", h.scene, 360, 640);
    await touch("start", 360, 640);
    // The claimer keeps receiving moves outside its rect (310 to 410 across). Where the finger
    // lifts decides the outcome, so coming back to x 370 gives an end and staying at 600 a cancel.
    await touch("move", 600, 650);
    await touch("end", x, y);
    expect(log).toEqual(["a:start", "a:move", last]);
  });

  it("off-node cancel bubbles to a listening ancestor as cancel too", async () => {
    const root = box("root", h.scene, 360, 640, 720, 1280);
    box("gem", root, 0, 0, 50, 50);
    await touch("start", 360, 640);
    // x 500 is off gem (335 to 385) but still on root. The type is chosen once from the claimer's
    // rect and used for the whole bubble, so root gets a cancel as well.
    await touch("end", 500, 640);
    expect(log).toEqual(["gem:start", "root:start<gem", "gem:cancel", "root:cancel<gem"]);
  });

  it("a pointer cancel arrives as cancel; a claimer deactivated meanwhile hears nothing", async () => {
    const a = box("a", h.scene, 360, 640);
    const b = box("b", h.scene, 360, 640);
    setSwallowTouches(b, false);
    await touch("start", 360, 640);
    // Claimers are checked again at each later phase, so b is skipped although it claimed first.
    b.active = false;
    await touch("cancel", 360, 640);
    expect(log).toEqual(["b:start", "a:start", "a:cancel"]);
    expect(a.isValid).toBe(true);
  });

  it("locations: start, previous, current and delta in design px", async () => {
    const a = box("a", h.scene, 360, 640, 400, 400);
    const seen: number[][] = [];
    a.on("touch-move", (e: EventTouch) => {
      const l = e.getLocation();
      const p = e.getPreviousLocation();
      const s = e.getStartLocation();
      const d = e.getDelta();
      // Rows hold current, previous, start and delta. The second move goes from (310, 590) to
      // (330, 600), giving delta (20, 10), while the start stays (300, 600).
      seen.push([l.x, l.y, p.x, p.y, s.x, s.y, d.x, d.y]);
    });
    await touch("start", 300, 600);
    await touch("move", 310, 590);
    await touch("move", 330, 600);
    expect(seen).toEqual([
      [310, 590, 300, 600, 300, 600, 10, -10],
      [330, 600, 310, 590, 300, 600, 20, 10],
    ]);
  });
});

describe("hit test through transforms and cameras", () => {
  it.each([
    ["plain", 0, 1, 360 + 45, 640, true],
    ["plain, past the edge", 0, 1, 360 + 55, 640, false],
    ["rotated 90°: along its old width misses", 90, 1, 360 + 45, 640, false],
    ["rotated 90°: along y hits", 90, 1, 360, 640 + 45, true],
    ["parent scaled 2: twice as wide", 0, 2, 360 + 95, 640, true],
    ["parent scaled 2 and rotated 45°", 45, 2, 360 + 60, 640 + 60, true],
  ])("%s", async (_name, angle, parentScale, x, y, hit) => {
    const p = plain("p", h.scene, 360, 640);
    // The scale sits on the parent and the angle on the bar, so a hit needs the combined world
    // matrix. At scale 2 the half width is 100, and the 45° point lies about 84.9 along the bar.
    p.scale = parentScale;
    const bar = box("bar", p, 0, 0, 100, 20);
    bar.angle = angle;
    await touch("start", x, y);
    expect(log).toEqual(hit ? ["bar:start"] : []);
  });

  it.each([
    ["at the view centre", 360, 640, true],
    ["zoomed out 2×: world 150 right is 75 px right", 360 + 75 + 20, 640, true],
    ["beyond the zoomed-out rect", 360 + 75 + 30, 640, false],
  ])("a world node through the world camera: %s", async (_name, x, y, hit) => {
    const cam = director.worldCamera;
    cam.setPosition(1000, 1000);
    // At zoom 0.5 the right box centres on x 360 + 75 = 435 with a half width of 25, so it ends at
    // 460: 455 hits and 465 misses.
    cam.orthoHeight = 1280; // half-height 1280 world units on a 640 px half screen: zoom 0.5
    const world = plain("world", h.scene);
    world.layer = "world";
    box("near", world, 1000, 1000, 100, 100);
    box("right", world, 1150, 1000, 100, 100);
    await touch("start", x, y);
    expect(log).toEqual(hit ? [x === 360 ? "near:start" : "right:start"] : []);
  });

  it("UI nodes are over world nodes whatever the tree order", async () => {
    const ui = plain("ui", h.scene);
    box("button", ui, 360, 640);
    // Added after the UI branch, so sibling order alone would put ground on top; UI candidates are
    // gathered in an earlier pass.
    const world = plain("world", h.scene);
    world.layer = "world";
    box("ground", world, 360, 640);
    await touch("start", 360, 640);
    expect(log).toEqual(["button:start"]);
  });

  it("screenLocationOf aims at a world node's anchor through its camera", () => {
    // With the camera at the origin, world (0, 0) shows at the view centre (360, 640), so (100,
    // 50) lands on (460, 690).
    director.worldCamera.setPosition(0, 0);
    const world = plain("world", h.scene);
    world.layer = "world";
    const n = plain("n", world, 100, 50);
    const p = input.screenLocationOf(n);
    expect([p.x, p.y]).toEqual([460, 690]);
    expect(input.hitTest(n, 460, 690)).toBe(false); // no size
    n.setContentSize(10, 10);
    expect(input.hitTest(n, 460, 690)).toBe(true);
  });
});
