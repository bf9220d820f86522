// Headless tick cost of the core frame loop: 2,000 nodes, 1,000 updating components, a few schedules.
import { Component, director, Node, Scene } from "../src/engine/core";
import { clock } from "../src/engine/time";

/**
 * Builds node trees, ticks the director over them and prints the median and p99 time of a frame.
 * Mover writes its node's x on each update, and Pulse keeps a repeating schedule alive, so a tick
 * has both kinds of work. One scene is measured first unchanged and then with one layer's draw
 * keys rewritten; after a reset a second scene of many siblings takes its place.
 */
class Mover extends Component {
  vx = 1;
  update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    if (n.x > 720 || n.x < 0) this.vx = -this.vx;
  }
}

class Pulse extends Component {
  count = 0;
  onLoad(): void {
    this.schedule(() => this.count++, 0.1);
  }
}

function build(): Scene {
  const scene = new Scene("Bench");
  const layers = 20;
  for (let l = 0; l < layers; l++) {
    const layer = new Node(`layer${l}`);
    scene.addChild(layer);
    // Each layer gets 99 children, so with the layer itself 20 × 100 = 2,000 nodes hang below the
    // scene.
    for (let i = 0; i < 2000 / layers - 1; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(i * 7, l * 60);
      n.setContentSize(20, 20);
      layer.addChild(n);
      // l * 100 is even, so only i decides: 50 Movers a layer, 1,000 in all.
      if ((l * 100 + i) % 2 === 0) n.addComponent(Mover);
      if (i % 50 === 0) n.addComponent(Pulse);
    }
  }
  return scene;
}

function measure(label: string, frames: number, frame: () => void): void {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // For 3,000 frames these are the sorted entries 1,500 and 2,970.
  const median = times[Math.floor(times.length / 2)]!;
  const p99 = times[Math.floor(times.length * 0.99)]!;
  console.log(`${label}: median ${median.toFixed(4)} ms, p99 ${p99.toFixed(4)} ms per tick`);
}

clock.useFake(0);
director.reset();
director.runScene(build());
let nodes = 0;
director.scene!.walk(() => nodes++);
const updating = director.scene!.getComponentsInChildren(Mover).length;
console.log(`${nodes} nodes, ${updating} updating components`);

// Five simulated seconds run untimed first, so start-up work stays out of the figures.
for (let i = 0; i < 300; i++) director.tick(1 / 60);
measure("unchanged tree", 3000, () => director.tick(1 / 60));

// Draw keys rewritten every frame (y-sorted object layers): the sort and the update lists rebuild.
const layer = director.scene!.children[0]!;
let flip = 0;
measure("one layer re-sorted each frame", 1000, () => {
  flip++;
  // Keys stay in 0–96, so 99 children always share some; the shift of 31 gives every index a new
  // key each frame.
  for (let i = 0; i < layer.children.length; i++) layer.children[i]!.zIndex = (i * 7919 + flip * 31) % 97;
  director.tick(1 / 60);
});

// A y-sorted object layer: 1,500 siblings whose keys drift a little every frame (nearly sorted).
director.reset();
const scene2 = new Scene("Objects");
director.runScene(scene2);
const objects = new Node("objects");
scene2.addChild(objects);
for (let i = 0; i < 1500; i++) {
  const n = new Node(`o${i}`);
  n.y = (i * 37) % 1280;
  objects.addChild(n);
  if (i % 2 === 0) n.addComponent(Mover);
}
let tickNo = 0;
measure("1,500 drifting y-sorted siblings", 1000, () => {
  tickNo++;
  const ch = objects.children;
  for (let i = 0; i < ch.length; i++) {
    const n = ch[i]!;
    // The step cycles through -1, 0 and 1, so over three frames an index adds up to no drift.
    n.y += ((i + tickNo) % 3) - 1;
    n.zIndex = -n.y;
  }
  director.tick(1 / 60);
});
