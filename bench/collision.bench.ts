// 400 moving circles against 300 rotating boxes: the collision pass alone, ms per frame.

import v8 from "node:v8";
import { runInNewContext } from "node:vm";
import { BoxCollider, CircleCollider, collisionManager } from "../src/engine/collision";
import { Component, director, Node, Scene } from "../src/engine/core";
import { Random } from "../src/engine/time";

const CIRCLES = 400;
const BOXES = 300;
const FIELD = 1600;
const WARMUP = 120;
const FRAMES = 600;

/**
 * Never reset, so the printed number of enters includes those of the 120 warm-up passes.
 */
let contacts = 0;
class Counter extends Component {
  onCollisionEnter() {
    contacts++;
  }
}

director.reset();
collisionManager.enabled = true;
// Circles go into `enemy` and boxes into `bullet`, the pair switched on here, which leaves up to
// 400 × 300 = 120,000 circle–box pairs to sort out.
collisionManager.setGroupCollides("default", "default", false);
collisionManager.setGroupCollides("enemy", "bullet", true);
const scene = new Scene();
director.runScene(scene);
/**
 * The fixed seed gives the same positions, sizes and speeds on every run. Adding or reordering
 * `next()` calls below changes the whole layout.
 */
const rnd = new Random(7);

interface Mover {
  node: Node;
  vx: number;
  vy: number;
  spin: number;
}
const movers: Mover[] = [];
for (let i = 0; i < CIRCLES + BOXES; i++) {
  const circle = i < CIRCLES;
  const node = new Node(circle ? "enemy" : "knife");
  node.group = circle ? "enemy" : "bullet";
  node.setPosition(rnd.next() * FIELD, rnd.next() * FIELD);
  scene.addChild(node);
  if (circle) node.addComponent(CircleCollider).radius = 12 + rnd.next() * 12;
  else node.addComponent(BoxCollider).size = { width: 60, height: 12 };
  node.addComponent(Counter);
  // Speeds lie between -150 and 150 units a second on each axis. Boxes turn by 360 a second, so by
  // 6 a frame; circles don't turn.
  movers.push({ node, vx: (rnd.next() - 0.5) * 300, vy: (rnd.next() - 0.5) * 300, spin: circle ? 0 : 360 });
}

function move(dt: number) {
  for (const m of movers) {
    let x = m.node.x + m.vx * dt;
    let y = m.node.y + m.vy * dt;
    // Tests the position before clamping, so a mover that crosses an edge turns round and is put
    // exactly on it. From x = 1599 at 120 a second it reaches 1601, is set to 1600 and moves to
    // 1598 on the next frame.
    if (x < 0 || x > FIELD) m.vx = -m.vx;
    if (y < 0 || y > FIELD) m.vy = -m.vy;
    x = Math.min(FIELD, Math.max(0, x));
    y = Math.min(FIELD, Math.max(0, y));
    m.node.setPosition(x, y);
    if (m.spin) m.node.angle += m.spin * dt;
  }
}

const dt = 1 / 60;
const times: number[] = [];
// Moving the nodes stays outside the timer, and warm-up passes run in full but aren't recorded.
for (let f = 0; f < WARMUP + FRAMES; f++) {
  move(dt);
  const t0 = performance.now();
  collisionManager.tick(dt);
  const t1 = performance.now();
  if (f >= WARMUP) times.push(t1 - t0);
}
times.sort((a, b) => a - b);
/**
 * Expects `times` to be sorted already. For 600 samples, 0.5 reads index 300 and 0.99 index 594;
 * the clamp keeps a `q` of 1 inside the array.
 */
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(
  `collision: ${CIRCLES} moving circles × ${BOXES} rotating boxes, ${FRAMES} frames, ${collisionManager.contactCount} touching at the end, ${contacts} enters`,
);
console.log(
  `  median ${at(0.5).toFixed(3)} ms   p99 ${at(0.99).toFixed(3)} ms   max ${times[times.length - 1].toFixed(3)} ms   (target ≤ 1 ms median)`,
);

// Allocation of the pass itself: world matrices are brought up to date and the heap collected first,
// so what is left is the manager's own work (sort, sweep, shape tests, contacts, dispatch).
v8.setFlagsFromString("--expose-gc");
/**
 * A flag set while the process runs exposes `gc` only in contexts created afterwards, so the
 * function is fetched from a new one.
 */
const gc = runInNewContext("gc") as () => void;
const growth: number[] = [];
for (let f = 0; f < 240; f++) {
  move(dt);
  for (const m of movers) void m.node.worldMatrix;
  // Collecting right before the first heap reading makes it unlikely that a collection falls
  // inside the pass and hides what it allocated.
  gc();
  const h0 = process.memoryUsage().heapUsed;
  collisionManager.tick(dt);
  growth.push(process.memoryUsage().heapUsed - h0);
}
// The median shrugs off the odd pass disturbed by a collection or by other heap activity.
growth.sort((a, b) => a - b);
console.log(`  heap growth per pass, world matrices excluded: median ${growth[growth.length >> 1]} bytes`);
