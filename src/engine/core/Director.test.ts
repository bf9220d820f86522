import { beforeEach, describe, expect, it } from "vitest";
import { setTimer } from "../time";
import { Component } from "./Component";
import { director } from "./Director";
import { FramePhase, type System } from "./FramePhase";
import { Node } from "./Node";
import { Scene } from "./Scene";
import { testScene } from "./testScene";

let scene: Scene;
let step: (frames?: number, dt?: number) => void;
let log: string[];

beforeEach(() => {
  ({ scene, step } = testScene());
  log = [];
});

/**
 * The counter sits on the returned object itself, so a test can read `resets` after the director
 * has called reset().
 */
function system(name: string): System & { resets: number } {
  const s = {
    name,
    resets: 0,
    tick: () => log.push(name),
    reset: () => s.resets++,
  };
  return s;
}

describe("frame order", () => {
  class Hooks extends Component {
    start() {
      log.push("start");
    }
    update() {
      log.push("update");
    }
    lateUpdate() {
      log.push("lateUpdate");
    }
  }

  // Phases without a row here show up in the log through a hook or callback instead: timer, start,
  // update, schedule and lateUpdate.
  const phases: [FramePhase, string][] = [
    [FramePhase.Input, "input"],
    [FramePhase.Tweens, "tweens"],
    [FramePhase.Physics, "physics"],
    [FramePhase.Collision, "collision"],
    [FramePhase.Sort, "sort"],
    [FramePhase.Destroy, "destroy"],
    [FramePhase.Render, "render"],
  ];
  // Shared by both tests that call install() and never emptied; removing a system that is already
  // gone does nothing.
  const added: System[] = [];
  const install = (): void => {
    for (const [phase, name] of phases) {
      const s = system(name);
      added.push(s);
      director.addSystem(phase, s);
    }
  };

  it("runs timers, input, start, update, schedules, tweens, physics, collision, late update, sort, destroy", () => {
    install();
    const n = new Node();
    scene.addChild(n);
    // Must come before step(): a frame runs just the starts that were queued before it began.
    const c = n.addComponent(Hooks);
    c.scheduleOnce(() => log.push("schedule"));
    setTimer(() => log.push("timer"), 0);
    step();
    expect(log).toEqual([
      "timer",
      "input",
      "start",
      "update",
      "schedule",
      "tweens",
      "physics",
      "collision",
      "lateUpdate",
      "sort",
      "destroy",
    ]);
    // step() runs no render phase, so the log is cleared to show that render() runs that phase
    // alone.
    log = [];
    director.render();
    expect(log).toEqual(["render"]);
    for (const s of added) director.removeSystem(s);
  });

  it("paused: timers, input, sort and destroy go on; the rest waits", () => {
    install();
    const n = new Node();
    scene.addChild(n);
    n.addComponent(Hooks);
    setTimer(() => log.push("timer"), 0);
    director.pause();
    step();
    expect(log).toEqual(["timer", "input", "sort", "destroy"]);
    for (const s of added) director.removeSystem(s);
  });

  it("reset gives boot state and resets systems", () => {
    const s = system("s");
    director.addSystem(FramePhase.Tweens, s);
    director.pause();
    // Paused frames still count, which leaves reset() a frame number to clear.
    step(3);
    director.reset();
    expect([director.paused, director.frame, director.totalTime, director.scene]).toEqual([
      false,
      0,
      0,
      null,
    ]);
    expect(s.resets).toBe(1);
    director.removeSystem(s);
  });

  it("keeps running after a hook throws, and reports it", () => {
    const errors: unknown[] = [];
    director.onError = (e) => errors.push(e);
    class Bad extends Component {
      update() {
        throw new Error("bad");
      }
    }
    class Good extends Component {
      update() {
        log.push("good");
      }
    }
    scene.addChild(new Node("bad"));
    // Bad sits earlier in tree order, so its throw comes before Good's turn; the update loop
    // reports it and resumes at the next component.
    scene.children[0]!.addComponent(Bad);
    scene.addChild(new Node("good"));
    scene.children[1]!.addComponent(Good);
    director.tick(1 / 60);
    expect(errors.length).toBe(1);
    expect(log).toEqual(["good"]);
  });
});

describe("scenes", () => {
  it("loads registered scenes by name and emits launch events in order", () => {
    const events: string[] = [];
    director.registerScene("Hub", () => new Scene("Hub"));
    const before = (s: Scene): void => {
      events.push(`before ${s.name} (running ${director.scene?.name})`);
    };
    const after = (s: Scene): void => {
      events.push(`after ${s.name}`);
    };
    director.on("before-scene-launch", before);
    director.on("after-scene-launch", after);
    expect(director.loadScene("Hub")).toBe(true);
    // An unknown name fails before any launch, so it adds nothing to `events`.
    expect(director.loadScene("Nowhere")).toBe(false);
    director.off("before-scene-launch", before);
    director.off("after-scene-launch", after);
    expect(events).toEqual(["before Hub (running Scene)", "after Hub"]);
    expect(director.scene?.name).toBe("Hub");
    expect(scene.isValid).toBe(false);
  });

  it("a scene not running is inactive in the hierarchy", () => {
    const s = new Scene("later");
    const n = new Node();
    s.addChild(n);
    // Having a scene as root is not enough; runScene must make that scene the running one.
    expect(n.activeInHierarchy).toBe(false);
    director.runScene(s);
    expect(n.activeInHierarchy).toBe(true);
  });
});
