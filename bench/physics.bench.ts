// 250 falling bullets streaming through 30 bricks (half sensors, all listening) at 1 velocity and 2
// position iterations: the Physics phase through our layer against the same scene on planck directly,
// doing the same callback work. Run: npx tsx bench/physics.bench.ts
import { cpus, loadavg } from "node:os";
import { performance } from "node:perf_hooks";
import v8 from "node:v8";
import { runInNewContext } from "node:vm";
import { type Body, Box, type Contact, type Fixture, Polygon, World } from "planck";
import { Component, director, Node, Scene } from "../src/engine/core";
import {
  PhysicsBoxCollider,
  type PhysicsCollider,
  PhysicsPolygonCollider,
  PTM_RATIO,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from "../src/engine/physics";
import { Random } from "../src/engine/time";

/**
 * Builds the same bullet scene twice, once from engine nodes and once from planck bodies, and
 * compares the time of one physics step in each. Both builders return a Bench: prepare() puts
 * collected bullets back outside the timed span, then frame() steps and returns its ms, so the two
 * must be called in that order every frame. Equal seeds give both scenes the same starting points.
 * The layer side keeps its counters and respawn list at module level and uses the global director
 * and physicsManager, so only one layer scene can be live at a time.
 */
const BULLETS = 250;
const ROUNDS = 7;
const WARMUP = 240;
const FRAMES = 600;
const DT = 1 / 60;
/**
 * Both contact handlers recognise a bullet by this string. On the layer side it has to equal the
 * collider's own name, or no hit is counted and no bullet is collected.
 */
const BULLET_NAME = "build_drop<PolygonCollider>";
const BULLET_CATEGORY = 0x0002;
/**
 * Every category bit except the bullets' own (0xfffd), so bullets pass through each other and
 * touch only bricks, walls and the collector.
 */
const BULLET_MASK = 0xffff & ~BULLET_CATEGORY;
/** The bullet outline, local px: a round-nosed cartridge seen from the side. */
const BULLET_POINTS = [
  { x: -5, y: -11 },
  { x: 5, y: -11 },
  { x: 6, y: 4 },
  { x: 3, y: 10 },
  { x: -3, y: 10 },
  { x: -6, y: 4 },
];

/**
 * Position in px relative to the scene root at (360, 640), angle in degrees.
 */
interface BrickSpec {
  x: number;
  y: number;
  angle: number;
  sensor: boolean;
}
/** Five rows of six: sensors flat, solid ones tilted so the bullets slide off them. */
const BRICKS: BrickSpec[] = [];
for (let row = 0; row < 5; row++) {
  for (let col = 0; col < 6; col++) {
    // A checkerboard, 15 sensors and 15 solid bricks. Solid ones sit at odd columns in even rows
    // and at even columns in odd rows, so the tilt changes side from row to row: row 0, column 1
    // gets -25, row 1, column 0 gets 25.
    const sensor = (row + col) % 2 === 0;
    BRICKS.push({
      x: -250 + col * 100 + (row % 2) * 30,
      y: 520 - row * 190,
      angle: sensor ? 0 : col % 2 === 0 ? 25 : -25,
      sensor,
    });
  }
}
const WALLS = [
  { x: -350, y: 200, w: 20, h: 2500 },
  { x: 350, y: 200, w: 20, h: 2500 },
];
/**
 * Its top edge is at y -500, below the lowest first spawn at -450, so no bullet starts inside it.
 */
const COLLECTOR = { x: 0, y: -520, w: 700, h: 40 };

/** Where bullet k enters: the first BULLETS spread over the board, the rest at the top. */
function spawnPoint(rnd: Random, first: boolean): { x: number; y: number } {
  // Two draws per bullet, x before y. Both scenes depend on this order to get the same sequence of
  // points from equal seeds.
  return { x: -300 + rnd.next() * 600, y: first ? -450 + rnd.next() * 1300 : 880 + rnd.next() * 40 };
}

/** One scene: `prepare()` re-drops collected bullets (as a game's update would), `frame()` times the step. */
interface Bench {
  prepare(): void;
  frame(): number;
  hits(): number;
  collected(): number;
}

// ---- through our layer ----

let layerHits = 0;
class Brick extends Component {
  onBeginContact(_c: unknown, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.name === BULLET_NAME && self.tag === 1) layerHits++;
  }
}
/**
 * Filled by the collector's contact handler and emptied by the next prepare(), which reuses the
 * nodes instead of creating new ones.
 */
const toRespawn: Node[] = [];
let layerCollected = 0;
class Collector extends Component {
  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.name !== BULLET_NAME) return;
    other.node.getComponent(RigidBody)!.setLinearVelocity({ x: 0, y: 0 });
    other.node.active = false;
    toRespawn.push(other.node);
    layerCollected++;
  }
}

/**
 * The angle is in degrees and the position is local to the parent. Returns the node and its
 * collider so that the caller can still change the sensor flag and add a contact component.
 */
function staticBox(parent: Node, name: string, x: number, y: number, w: number, h: number, angle = 0) {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.Static;
  rb.enabledContactListener = true;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.tag = 1;
  parent.addChild(n);
  return { n, c };
}

function buildLayer(seed: number): Bench {
  director.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  physicsManager.velocityIterations = 1;
  physicsManager.positionIterations = 2;
  const scene = new Scene("bench");
  director.runScene(scene);
  const root = new Node("scene");
  // The same offset as ox and oy in buildDirect(), where it is added to each position by hand.
  root.setPosition(360, 640);
  scene.addChild(root);
  const map = new Node("map");
  root.addChild(map);
  for (const w of WALLS) staticBox(map, "wall", w.x, w.y, w.w, w.h);
  for (const b of BRICKS) {
    const { n, c } = staticBox(map, "brick", b.x, b.y, 80, 24, b.angle);
    c.sensor = b.sensor;
    // The flag is set after the collider was built and its node parented, so the change is applied
    // explicitly.
    c.apply();
    n.addComponent(Brick);
  }
  const col = staticBox(map, "collector", COLLECTOR.x, COLLECTOR.y, COLLECTOR.w, COLLECTOR.h);
  col.c.sensor = true;
  col.c.apply();
  col.n.addComponent(Collector);
  const layer = new Node("bulletsNode");
  root.addChild(layer);
  const rnd = new Random(seed);
  const template = new Node("build_drop");
  // Used for new and collected bullets alike. The node is off while it is parented and positioned,
  // and goes on only with its final place and angle.
  const place = (n: Node, first: boolean) => {
    const p = spawnPoint(rnd, first);
    n.active = false;
    layer.addChild(n);
    n.setPosition(p.x, p.y);
    n.angle = -105;
    n.active = true;
  };
  for (let i = 0; i < BULLETS; i++) {
    const n = new Node(template.name);
    n.addComponent(RigidBody);
    const c = n.addComponent(PhysicsPolygonCollider);
    c.points = BULLET_POINTS;
    c.category = BULLET_CATEGORY;
    c.mask = BULLET_MASK;
    c.restitution = 0.1;
    place(n, true);
  }
  // These outlive a round: without the reset, hits would add up over rounds and prepare() would
  // put nodes of the previous scene into this one.
  layerHits = 0;
  layerCollected = 0;
  toRespawn.length = 0;
  return {
    prepare() {
      for (const n of toRespawn) place(n, false);
      toRespawn.length = 0;
    },
    frame() {
      const t0 = performance.now();
      physicsManager.tick(DT);
      return performance.now() - t0;
    },
    hits: () => layerHits,
    collected: () => layerCollected,
  };
}

// ---- on planck directly ----

interface Tagged {
  name: string;
  tag: number;
  /** Carries the brick's contact handler (walls carry none). */
  brick: boolean;
  collector: boolean;
}

/**
 * Planck works in metres and radians, so px are divided by PTM_RATIO and degrees converted here.
 * All state lives in this closure, so each call gives an independent scene.
 */
function buildDirect(seed: number): Bench {
  const world = new World({ gravity: { x: 0, y: -640 / PTM_RATIO } });
  const ox = 360;
  const oy = 640;
  const box = (x: number, y: number, w: number, h: number, angle: number, sensor: boolean, ud: Tagged) => {
    const b = world.createBody({
      type: "static",
      position: { x: (x + ox) / PTM_RATIO, y: (y + oy) / PTM_RATIO },
      angle: (angle * Math.PI) / 180,
      userData: ud,
    });
    // Box takes half extents: an 80 × 24 brick passes 40 and 12 px, scaled to metres.
    b.createFixture(new Box(w / 2 / PTM_RATIO, h / 2 / PTM_RATIO, { x: 0, y: 0 }, 0), {
      isSensor: sensor,
      density: 1,
      friction: 0.2,
      userData: ud,
    });
  };
  for (const w of WALLS)
    box(w.x, w.y, w.w, w.h, 0, false, { name: "wall<BoxCollider>", tag: 1, brick: false, collector: false });
  for (const b of BRICKS)
    box(b.x, b.y, 80, 24, b.angle, b.sensor, {
      name: "brick<BoxCollider>",
      tag: 1,
      brick: true,
      collector: false,
    });
  box(COLLECTOR.x, COLLECTOR.y, COLLECTOR.w, COLLECTOR.h, 0, true, {
    name: "collector<BoxCollider>",
    tag: 1,
    brick: false,
    collector: true,
  });
  const rnd = new Random(seed);
  const bulletData: Tagged = { name: BULLET_NAME, tag: 0, brick: false, collector: false };
  const verts = BULLET_POINTS.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }));
  const drop = (first: boolean) => {
    const p = spawnPoint(rnd, first);
    const b = world.createBody({
      type: "dynamic",
      position: { x: (p.x + ox) / PTM_RATIO, y: (p.y + oy) / PTM_RATIO },
      angle: (-105 * Math.PI) / 180,
      userData: bulletData,
    });
    b.createFixture(new Polygon(verts), {
      density: 1,
      friction: 0.2,
      restitution: 0.1,
      filterCategoryBits: BULLET_CATEGORY,
      filterMaskBits: BULLET_MASK,
      userData: bulletData,
    });
  };
  for (let i = 0; i < BULLETS; i++) drop(true);
  let hits = 0;
  let collected = 0;
  const removals: Body[] = [];
  // Judges a contact from the side of one fixture, with the same tests as the Brick and Collector
  // components.
  const side = (self: Fixture, other: Fixture) => {
    const s = self.getUserData() as Tagged;
    const o = other.getUserData() as Tagged;
    if (s.collector) {
      if (o.name !== BULLET_NAME) return;
      other.getBody().setLinearVelocity({ x: 0, y: 0 });
      // Planck's world is locked during a step and bodies cannot be destroyed in a contact
      // callback, so they are queued until world.step() returns.
      removals.push(other.getBody());
      collected++;
    } else if (s.brick && o.name === BULLET_NAME && s.tag === 1) {
      hits++;
    }
  };
  world.on("begin-contact", (c: Contact) => {
    // Either fixture may come first in a contact, so both orders are tried.
    side(c.getFixtureA(), c.getFixtureB());
    side(c.getFixtureB(), c.getFixtureA());
  });
  let pending = 0;
  return {
    prepare() {
      for (let i = 0; i < pending; i++) drop(false);
      pending = 0;
    },
    frame() {
      const t0 = performance.now();
      world.step(DT, 1, 2);
      // The count is saved before the list is emptied, because the next prepare() drops that many
      // new bullets. Destroying the old bodies is part of the timed span.
      pending = removals.length;
      for (const b of removals) world.destroyBody(b);
      removals.length = 0;
      return performance.now() - t0;
    },
    hits: () => hits,
    collected: () => collected,
  };
}

// ---- rounds ----

const median = (xs: number[]) => {
  // Sorts a copy, because callers go on using the samples in their own order. An even count takes
  // the upper middle value: index 300 of 600.
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
};
const p99 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(0.99 * s.length))]!;
};

console.log(
  `physics: ${BULLETS} bullets through ${BRICKS.length} bricks (${BRICKS.filter((b) => b.sensor).length} sensors), ` +
    `1/2 iterations, ${WARMUP} + ${FRAMES} frames per round, ${ROUNDS} rounds (node ${process.version}, ` +
    `${cpus().length} CPUs, load ${loadavg()[0]!.toFixed(1)})`,
);
// Both scenes run side by side, frame by frame, the order swapped every frame, so the drift of this
// shared machine's speed falls on both alike; each round starts from a fresh world and a collected heap.
v8.setFlagsFromString("--expose-gc");
/**
 * The flag gives gc() to contexts created after it is set, so the function is fetched from a new
 * context and the flag must come first.
 */
const gc = runInNewContext("gc") as () => void;
const layerMedians: number[] = [];
const directMedians: number[] = [];
const ratios: number[] = [];
const allLayer: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const layer = buildLayer(11);
  const direct = buildDirect(11);
  // Collects what building both scenes left behind, so that this garbage does not fall due in a
  // timed frame.
  gc();
  const lt: number[] = [];
  const dt: number[] = [];
  const frameRatios: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    let a: number;
    let b: number;
    layer.prepare();
    direct.prepare();
    if (f % 2 === 0) {
      a = layer.frame();
      b = direct.frame();
    } else {
      b = direct.frame();
      a = layer.frame();
    }
    // Warm-up frames are left out of the times, but their contacts do count in the hits and
    // collected totals printed below.
    if (f < WARMUP) continue;
    lt.push(a);
    dt.push(b);
    // Divided frame by frame, so a slow moment that hits both sides cancels out. The median of
    // these is not the ratio of the medians: layer 1, 2, 4 against planck 2, 1, 3 gives medians of
    // 2 and 2, yet a median ratio of 1.33.
    frameRatios.push(a / b);
  }
  const lm = median(lt);
  const dm = median(dt);
  const ratio = median(frameRatios);
  layerMedians.push(lm);
  directMedians.push(dm);
  ratios.push(ratio);
  // Pooled over the rounds, so the p99 rests on 4200 frames and is index 4158 of the sorted times.
  allLayer.push(...lt);
  console.log(
    `  round ${r + 1}: layer median ${lm.toFixed(3)} ms, planck ${dm.toFixed(3)} ms, median frame ratio ${ratio.toFixed(2)}; ` +
      `brick hits ${layer.hits()} / ${direct.hits()}, collected ${layer.collected()} / ${direct.collected()}`,
  );
}
console.log(
  `  layer: best round median ${Math.min(...layerMedians).toFixed(3)} ms, median of round medians ` +
    `${median(layerMedians).toFixed(3)} ms, p99 ${p99(allLayer).toFixed(3)} ms (target ≤ 2 ms median)`,
);
console.log(
  `  planck directly: best round median ${Math.min(...directMedians).toFixed(3)} ms, median of round medians ` +
    `${median(directMedians).toFixed(3)} ms; layer / planck, median over rounds of the median frame ratio ` +
    `${median(ratios).toFixed(2)} (target ≤ 1.3)`,
);

// Heap growth of the timed part of a frame after a collection, layer against planck: what the layer
// allocates on top of the library's own.
{
  const layer = buildLayer(11);
  const direct = buildDirect(11);
  for (let f = 0; f < WARMUP; f++) {
    layer.prepare();
    layer.frame();
    direct.prepare();
    direct.frame();
  }
  // Respawning comes before the collection, so what it allocates is not counted. If the engine
  // collects during the frame the result can be negative; the median over 240 frames keeps such
  // outliers from deciding the figure.
  const growth = (b: Bench) => {
    b.prepare();
    gc();
    const h0 = process.memoryUsage().heapUsed;
    b.frame();
    return process.memoryUsage().heapUsed - h0;
  };
  const lg: number[] = [];
  const dg: number[] = [];
  for (let f = 0; f < 240; f++) {
    lg.push(growth(layer));
    dg.push(growth(direct));
  }
  console.log(
    `  heap growth per frame: layer median ${median(lg)} bytes, planck directly ${median(dg)} bytes`,
  );
}
