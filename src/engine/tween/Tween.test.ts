/*
 * Checks the tween builder end to end: each test builds a timeline, steps the director by hand
 * with fixed frame times and reads the target's fields. No real time passes, so 30 frames of 1/60
 * s stand for half a second. The groups cover property values, step timing, repeats, Bézier legs
 * and stopping or restarting. The director and the tween manager are shared by all tests, so both
 * hooks reset the director to keep one test's tweens out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, director, Node, Scene } from "../core";
import { easing } from "./easing";
import { stopAllByTarget, Tween, tween, tweenManager } from "./index";

const DT = 1 / 60;

function frames(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

let scene: Scene;
/**
 * The default parent is evaluated on each call, so it is the scene made for the current test.
 */
function addNode(name = "n", parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

class Bar extends Component {
  fillRange = 0;
  progress = 0;
}

beforeEach(() => {
  // Must come before the new scene is run; the test that looks for frame 1 also relies on the
  // count starting over here.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

afterEach(() => {
  // Undoes the console.error spies even when a test fails before its end.
  vi.restoreAllMocks();
  director.reset();
});

describe("tween properties", () => {
  // In order: test name, target factory, props for `to`, reader, value expected at 0.5 s, value
  // expected at 1 s.
  type Case = [
    string,
    () => object,
    Record<string, number | object>,
    (t: object) => unknown,
    unknown,
    unknown,
  ];
  // Targets are made by functions because this table is built while the tests are being collected,
  // before beforeEach has assigned a scene.
  const cases: Case[] = [
    ["x", () => addNode(), { x: 100 }, (t) => (t as Node).x, 50, 100],
    ["y", () => addNode(), { y: -40 }, (t) => (t as Node).y, -20, -40],
    [
      "position",
      () => addNode(),
      { position: { x: 10, y: 30 } },
      (t) => [(t as Node).x, (t as Node).y],
      [5, 15],
      [10, 30],
    ],
    ["angle", () => addNode(), { angle: 90 }, (t) => (t as Node).angle, 45, 90],
    ["scale", () => addNode(), { scale: 3 }, (t) => [(t as Node).scaleX, (t as Node).scaleY], [2, 2], [3, 3]],
    ["scaleX", () => addNode(), { scaleX: 0 }, (t) => (t as Node).scaleX, 0.5, 0],
    ["scaleY", () => addNode(), { scaleY: 2 }, (t) => (t as Node).scaleY, 1.5, 2],
    ["opacity", () => addNode(), { opacity: 0 }, (t) => (t as Node).opacity, 127.5, 0],
    [
      "color",
      () => addNode(),
      { color: new Color(0, 255, 55, 255) },
      (t) => {
        const c = (t as Node).color;
        // Alpha is left out. The halfway blue of 155 follows from a start of 255 and an end of 55.
        return [c.r, c.g, c.b];
      },
      [127.5, 255, 155],
      [0, 255, 55],
    ],
    [
      "fillRange of a component",
      () => addNode().addComponent(Bar),
      { fillRange: 1 },
      (t) => (t as Bar).fillRange,
      0.5,
      1,
    ],
    [
      "progress of a component",
      () => addNode().addComponent(Bar),
      { progress: 0.5 },
      (t) => (t as Bar).progress,
      0.25,
      0.5,
    ],
    [
      "camera orthoHeight",
      () => director.worldCamera,
      { orthoHeight: 1280 },
      () => director.worldCamera.orthoHeight,
      960,
      1280,
    ],
    [
      "a plain number field",
      () => ({ count: 100 }),
      { count: 200 },
      (t) => (t as { count: number }).count,
      150,
      200,
    ],
  ];

  it.each(cases)("%s: halfway at 0.5 s, exact end at 1 s", (_name, make, props, read, mid, end) => {
    const target = make();
    tween(target).to(1, props).start();
    frames(30);
    // Thirty added frame times carry float error, so the halfway values are compared to six
    // digits.
    expect(read(target)).toEqual(
      Array.isArray(mid) ? mid.map((v) => expect.closeTo(v, 6)) : expect.closeTo(mid as number, 6),
    );
    frames(30);
    // The end is compared exactly, which holds because PropTrack writes the stored end value at
    // ratio 1.
    expect(read(target)).toEqual(end);
  });

  // After 0.5 s x is 10 + 5 and angle is 0 - 30. The `set` step runs in the very frame in which
  // the `by` step ends, so no extra frame is needed before its values are read.
  it("by adds to the start value; set assigns at once, partial colours keep other channels", () => {
    const n = addNode();
    n.x = 10;
    n.color = new Color(10, 20, 30, 255);
    tween(n)
      .by(0.5, { x: 5, angle: -30 })
      .set({ opacity: 100, color: { r: 200 } })
      .start();
    frames(30);
    expect([n.x, n.angle, n.opacity]).toEqual([15, -30, 100]);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([200, 20, 30]);
  });

  it("eases through the named curve and reports each update's eased ratio", () => {
    const o = { v: 0 };
    const ratios: number[] = [];
    tween(o)
      .to(1, { v: 10 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) })
      .start();
    frames(30);
    expect(o.v).toBeCloseTo(10 * easing.quadIn(0.5), 9);
    frames(30);
    // One report per frame: beginning the step does not add one, and the last ratio is exactly 1.
    expect(ratios).toHaveLength(60);
    expect(ratios[ratios.length - 1]).toBe(1);
  });

  // The cast gets the unknown key past the TweenProps type. Its track logs and stays inactive, so
  // the key must not appear on the target either.
  it("logs a property the target lacks and still runs the rest", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = { v: 0 };
    tween(o)
      .to(0.1, { v: 1, missing: 5 } as never)
      .start();
    frames(10);
    expect(o.v).toBe(1);
    expect(o).not.toHaveProperty("missing");
    expect(err).toHaveBeenCalled();
  });
});

describe("tween timing", () => {
  it("reads start values when a step begins, not when built", () => {
    const n = addNode();
    const t = tween(n).to(1, { x: 100 }).to(1, { x: 0 });
    n.x = 50;
    t.start();
    n.x = 60; // before the tween phase: this is the start value
    frames(30);
    // Start began only the outer sequence; the leg itself begins at the first advance and reads
    // 60, so halfway is 60 + 40 * 0.5 = 80.
    expect(n.x).toBeCloseTo(80, 6);
    frames(30);
    expect(n.x).toBe(100);
    n.x = 40; // too late: the second leg began from 100 as the first ended
    frames(30);
    // Halfway from 100 to 0 is 50; had the leg started from 40, this would be 20.
    expect(n.x).toBeCloseTo(50, 6);
  });

  // Component updates run before the tween phase, so `a` gets a whole frame at once: 60 per second
  // for 1/60 s is 1. `b` is started while the tween phase is already under way and stays at 0
  // until the next tick.
  it("advances a tween started in an update in that same frame; one started by a tween callback waits a frame", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    class Starter extends Component {
      update(): void {
        if (director.frame === 1) tween(a).to(1, { v: 60 }).start();
      }
    }
    addNode().addComponent(Starter);
    tween({})
      .call(() => tween(b).to(1, { v: 60 }).start())
      .start();
    director.tick(DT);
    expect(a.v).toBeCloseTo(1, 9);
    expect(b.v).toBe(0);
    director.tick(DT);
    expect(b.v).toBeCloseTo(1, 9);
  });

  it("carries leftover time from one sequence step into the next", () => {
    const o = { v: 0, w: 0 };
    tween(o).to(0.1, { v: 1 }).to(0.2, { v: 3 }).delay(0.1).to(0.1, { w: 1 }).start();
    director.tick(0.15); // 0.05 s into the second leg
    // The leg runs from 1 to 3 in 0.2 s, so 0.05 s gives 1 + 2 * 0.25 = 1.5.
    expect(o.v).toBeCloseTo(1.5, 9);
    director.tick(0.3); // second leg done at 0.3, delay to 0.4, 0.05 into the last
    expect(o.v).toBe(3);
    expect(o.w).toBeCloseTo(0.5, 9);
  });

  // At 0.2 s the short branch is done and the long one stands at 0.2 / 0.3. At 0.4 s the long
  // branch has 0.1 s to spare, which is half of the following 0.2 s leg.
  it("ends a parallel with its longest branch and passes on what that one left over", () => {
    const o = { a: 0, b: 0, c: 0 };
    tween(o)
      .parallel(tween().to(0.1, { a: 1 }), tween().to(0.3, { b: 1 }))
      .to(0.2, { c: 1 })
      .start();
    director.tick(0.2);
    expect([o.a, o.b]).toEqual([1, expect.closeTo(2 / 3, 9)]);
    expect(o.c).toBe(0);
    director.tick(0.2); // parallel ends at 0.3; 0.1 into the last leg
    expect([o.b, o.c]).toEqual([1, expect.closeTo(0.5, 9)]);
  });

  // A part built with a target keeps it, while one built without takes the enclosing tween's.
  // Hence b moves in x and a in y, and the other two coordinates stay 0.
  it("runs a nested tween on its own target", () => {
    const a = addNode("a");
    const b = addNode("b");
    tween(a)
      .parallel(tween(b).to(0.1, { x: 7 }), tween().to(0.1, { y: 3 }))
      .start();
    frames(6);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, 3, 7, 0]);
  });

  // Six frames make 0.1 s on paper, but the float sum may fall just short. TIME_EPSILON lets the
  // sixth frame count as the end, so the call does not slip to a seventh.
  it("lands on each step's last frame despite float sums of frame times", () => {
    let calls = 0;
    tween({ v: 0 })
      .to(0.1, { v: 1 })
      .call(() => calls++)
      .start();
    frames(5);
    expect(calls).toBe(0);
    frames(1);
    expect(calls).toBe(1);
  });
});

describe("tween repeat", () => {
  // A fraction is rounded down, so 2.7 plays twice, and with 0 the repeat's loop is never entered.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [2.7, 2],
  ])("repeat(%f) plays the round %i times in all", (n, expected) => {
    let calls = 0;
    tween({})
      .delay(0.05)
      .call(() => calls++)
      .repeat(n)
      .start();
    // One second is far more than the 0.15 s that three rounds take, so a surplus round would show
    // up.
    frames(60);
    expect(calls).toBe(expected);
  });

  it("carries leftover time across rounds", () => {
    const o = { v: 0 };
    tween(o).by(0.1, { v: 10 }).repeat(3).start();
    director.tick(0.25);
    // Two whole rounds give 20 and half of the third gives 5. Each round reads its start value
    // afresh, which is why the amounts add up.
    expect(o.v).toBeCloseTo(25, 9);
    director.tick(1);
    expect(o.v).toBeCloseTo(30, 9);
  });

  // With an inner tween the repeat covers that part alone: `set` runs once and v goes 5, 6, 7.
  // Were `set` inside the round, v would end at 6.
  it("repeats an inner tween after earlier steps", () => {
    const o = { v: 0, hits: 0 };
    tween(o)
      .set({ v: 5 })
      .repeat(
        2,
        tween()
          .by(0.1, { v: 1 })
          .call(() => o.hits++),
      )
      .start();
    frames(60);
    expect([o.v, o.hits]).toEqual([7, 2]);
  });

  // 120 degrees per second for 2.5 s is 300. Time lost or gained at a round's turn would show here
  // as drift.
  it("by at a rate, repeated for ever, turns at exactly that rate", () => {
    const n = addNode();
    tween(n).by(1, { angle: 120 }).repeatForever().start();
    frames(150); // 2.5 s
    expect(n.angle).toBeCloseTo(300, 6);
    expect(tweenManager.runningCount).toBe(1);
  });

  // Each round hands back all the time it was given, so without the early return in
  // RepeatAction.advance the first tick would never finish.
  it("an endless round taking no time runs once per frame instead of hanging", () => {
    let calls = 0;
    tween({})
      .call(() => calls++)
      .repeatForever()
      .start();
    frames(3);
    expect(calls).toBe(3);
  });

  // Embedding clones the steps, so each use of `leg` has its own start value and elapsed time: the
  // first goes from 0 to 1, the second from 1 to 2.
  it("a builder embedded twice keeps separate state", () => {
    const o = { v: 0 };
    const leg = tween().by(0.1, { v: 1 });
    tween(o).sequence(leg, leg).start();
    frames(12);
    expect(o.v).toBeCloseTo(2, 9);
  });
});

describe("bezierTo", () => {
  it("moves relative to the leg's start: midpoint and end", () => {
    const n = addNode();
    n.setPosition(10, 20);
    tween(n).bezierTo(1, { x: 0, y: 133 }, { x: 200, y: 133 }, { x: 200, y: 0 }).start();
    frames(30);
    // B(½) = 3/8·c1 + 3/8·c2 + 1/8·end
    expect(n.x).toBeCloseTo(10 + 0.375 * 200 + 0.125 * 200, 6);
    // Both control points have y 133 and the end has 0, so the two weights of 3/8 add up to 0.75.
    expect(n.y).toBeCloseTo(20 + 0.75 * 133, 6);
    frames(30);
    expect([n.x, n.y]).toEqual([210, 20]);
  });

  // The legs end at +200, -200, -200 and +200 in x relative to their own starts, which sums to 0.
  // From -5 the path reaches 195, -5, -205 and -5 again.
  it("a figure eight of four relative legs returns to where it began", () => {
    const n = addNode();
    n.setPosition(-5, 7);
    tween(n)
      .bezierTo(1, { x: 0, y: 133 }, { x: 200, y: 133 }, { x: 200, y: 0 })
      .bezierTo(1, { x: 0, y: -133 }, { x: -200, y: -133 }, { x: -200, y: 0 })
      .bezierTo(1, { x: 0, y: 133 }, { x: -200, y: 133 }, { x: -200, y: 0 })
      .bezierTo(1, { x: 0, y: -133 }, { x: 200, y: -133 }, { x: 200, y: 0 })
      .start();
    frames(120);
    expect([n.x, n.y]).toEqual([expect.closeTo(-5, 6), expect.closeTo(7, 6)]);
    // The third leg's end tells the two loops apart: without it, a path that stood still after two
    // seconds would pass too.
    frames(60);
    expect(n.x).toBeCloseTo(-205, 6);
    frames(60);
    expect(n.x).toBeCloseTo(-5, 6);
    expect(n.y).toBeCloseTo(7, 6);
  });
});

describe("tween control", () => {
  it("stopAllByTarget stops only that target's tweens and is harmless without any", () => {
    const a = addNode("a");
    const b = addNode("b");
    tween(a).to(1, { x: 100 }).start();
    tween(a).to(1, { y: 100 }).start();
    tween(b).to(1, { x: 100 }).start();
    frames(30);
    stopAllByTarget(a);
    frames(30);
    // Both of a's tweens freeze at their halfway value, while b's runs on to its end.
    expect([a.x, a.y]).toEqual([expect.closeTo(50, 6), expect.closeTo(50, 6)]);
    expect(b.x).toBe(100);
    expect(() => {
      stopAllByTarget(a);
      stopAllByTarget({});
      stopAllByTarget(null);
      stopAllByTarget(undefined);
    }).not.toThrow();
    expect(tweenManager.runningCount).toBe(0);
  });

  // Stop and start follow each other here without a tick between, then with two ticks between.
  // Either way the latest run must be found by its target, or x would go on past 50.
  it("stopAllByTarget reaches a tween restarted after a stop, before and after the stopped one left the list", () => {
    const a = addNode("a");
    const t = tween(a).to(1, { x: 100 });
    t.start();
    stopAllByTarget(a);
    t.start();
    stopAllByTarget(a);
    expect(t.running).toBe(false);
    frames(2);
    t.start();
    frames(30);
    stopAllByTarget(a);
    frames(30);
    expect(a.x).toBeCloseTo(50, 6);
    // Stops one target among fifty before its first advance, so it stays at 0 while its neighbours
    // still reach 10.
    const many = Array.from({ length: 50 }, (_, i) => addNode(`m${i}`));
    for (const m of many) tween(m).to(1, { x: 10 }).start();
    stopAllByTarget(many[7]);
    frames(60);
    expect(many.map((m) => m.x)).toEqual(many.map((_, i) => (i === 7 ? 0 : 10)));
    expect(tweenManager.runningCount).toBe(0);
  });

  it("finished settles on completion, also when asked afterwards; never after stop", async () => {
    const done: string[] = [];
    const a = tween({ v: 0 }).to(0.1, { v: 1 }).start();
    a.finished.then(() => done.push("a"));
    const b = tween({ v: 0 }).to(0.1, { v: 1 }).start();
    b.finished.then(() => done.push("b"));
    // A stopped run drops its chance to resolve, so b.finished must not be awaited here: the test
    // would hang.
    b.stop();
    frames(10);
    // The frames run synchronously, so `then` callbacks wait until the test yields once.
    await Promise.resolve();
    expect(done).toEqual(["a"]);
    // By now the run is done and its promise has been let go, so the getter returns one that is
    // already resolved.
    await a.finished;
    expect(b.running).toBe(false);
  });

  // Stopping marks the run dead, so the sequence gives up right after the call and the x leg never
  // begins.
  it("stopping from inside its own call halts at once; restarting from inside plays again", async () => {
    const n = addNode();
    let settled = false;
    const stopped = tween(n)
      .call(() => stopAllByTarget(n))
      .to(0.1, { x: 50 })
      .start();
    stopped.finished.then(() => {
      settled = true;
    });
    let rounds = 0;
    const o = { v: 0 };
    // The type is written out because the variable is used inside its own initializer, where
    // TypeScript cannot infer it.
    const again: Tween<{ v: number }> = tween(o)
      .to(0.1, { v: 1 })
      .call(() => {
        // Rounds 1 and 2 restart and so abandon their run before `set`; round 3 does not, and the
        // timeline goes on to leave v at -1.
        if (++rounds < 3) again.start();
      })
      .set({ v: -1 })
      .start();
    frames(30);
    await Promise.resolve();
    expect([n.x, settled, stopped.running]).toEqual([0, false, false]);
    expect([rounds, o.v]).toEqual([3, -1]);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("start again restarts from the current values", () => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }).start();
    frames(30);
    t.start();
    frames(30);
    // The first run stops at 5; the second goes from 5 to 10, and halfway is 7.5.
    expect(o.v).toBeCloseTo(7.5, 6);
    // Restarting must not list the same tween twice.
    expect(tweenManager.runningCount).toBe(1);
  });

  it("a throwing callback is logged and the other tweens still run", () => {
    // Silences the expected log while still recording that it was made.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = { v: 0 };
    tween({})
      .call(() => {
        throw new Error("boom");
      })
      .start();
    tween(o).to(0.1, { v: 1 }).start();
    frames(6);
    expect(o.v).toBe(1);
    expect(err).toHaveBeenCalled();
  });

  // The 60 paused frames add nothing: 30 frames before and 30 after make up the full second, and x
  // ends exactly at 60.
  it("a paused director freezes tweens; resume goes on", () => {
    const n = addNode();
    tween(n).to(1, { x: 60 }).start();
    frames(30);
    director.pause();
    frames(60);
    expect(n.x).toBeCloseTo(30, 6);
    director.resume();
    frames(30);
    expect(n.x).toBe(60);
  });

  // Of the 120 frames, 60 pass while the node or its parent is inactive, so one second of tween
  // time remains. The tween on the component has to wait with its node.
  it("an inactive node's tweens wait, also under an inactive parent, then go on", () => {
    const parent = addNode("p");
    const n = addNode("c", parent);
    const bar = n.addComponent(Bar);
    tween(n).to(1, { x: 60 }).start();
    tween(bar).to(1, { fillRange: 1 }).start();
    frames(30);
    n.active = false;
    frames(30);
    n.active = true;
    parent.active = false;
    frames(30);
    expect(n.x).toBeCloseTo(30, 6);
    expect(bar.fillRange).toBeCloseTo(0.5, 6);
    parent.active = true;
    frames(30);
    expect([n.x, bar.fillRange]).toEqual([60, 1]);
  });

  // The second tween targets a component on a child, so the final count of 0 shows that destroying
  // a node also drops the tweens below it.
  it("a destroyed node's tweens are dropped", () => {
    const n = addNode();
    const child = addNode("c", n);
    let called = false;
    tween(n)
      .to(1, { x: 60 })
      .call(() => {
        called = true;
      })
      .start();
    tween(child.addComponent(Bar)).to(1, { fillRange: 1 }).start();
    frames(30);
    n.destroy();
    frames(60);
    expect(called).toBe(false);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("director.reset drops every tween", () => {
    tween({ v: 0 }).to(1, { v: 1 }).start();
    director.reset();
    expect(tweenManager.runningCount).toBe(0);
  });

  // Only the clone is started, so a stays at 0 while b plays the copied steps to 4.
  it("clone plays the same timeline on another target", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const t = tween(a).to(0.1, { v: 4 });
    t.clone(b).start();
    frames(6);
    expect([a.v, b.v]).toEqual([0, 4]);
    expect(t).toBeInstanceOf(Tween);
  });
});
