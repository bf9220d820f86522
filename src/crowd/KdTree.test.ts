/*
 * Holds the agent tree and the obstacle tree to independent answers. Agent tests register a crowd,
 * build the tree and only then ask for neighbours, because the search reads the snapshot taken by
 * the build; the results are compared with an all-pairs search and with a plain recursive model
 * that must agree on nodes, order and ties. Obstacle tests add polygons, process them and then
 * query visibility, edge neighbours or the motion of an agent steered at a square. Random layouts
 * come from seeded generators, so a failing case can be repeated.
 */
import { describe, expect, it } from "vitest";
import { mulberry32 } from "./__tests__/mulberry32";
import type { Agent } from "./Agent";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

/**
 * Agents are added in the order of `points`, so in a fresh simulator an agent's id is its index
 * there. An empty list still sets the defaults, which the obstacle tests need in order to add
 * agents later.
 */
function crowd(points: [number, number][], neighborDist = 120, maxNeighbors = 6): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(neighborDist, maxNeighbors, 5, 2, 5, 10);
  for (const [x, y] of points) sim.addNewAgent(new Vector2(x, y));
  return sim;
}

/**
 * Reads only the first `numAgentNeighbors_` entries, so anything the array holds past the count is
 * left out of the comparison.
 */
function neighbourIds(agent: Agent): number[] {
  return agent.agentNeighbors_.slice(0, agent.numAgentNeighbors_).map((entry) => entry.Value.id_);
}

/** Every other agent within range, nearest first, cut to the cap. */
function bruteNeighbourIds(sim: Simulator, agent: Agent): number[] {
  const rangeSq = agent.neighborDist_ * agent.neighborDist_;
  return sim.agents_
    .filter((other) => other !== agent)
    .map((other) => ({ id: other.id_, d: Vector2.absSq(other.position_.moins(agent.position_)) }))
    .filter((entry) => entry.d < rangeSq)
    .sort((p, q) => p.d - q.d)
    .slice(0, agent.maxNeighbors_)
    .map((entry) => entry.id);
}

describe("KdTree agent tree", () => {
  it.each([
    { n: 10, leaf: true },
    { n: 11, leaf: false },
  ])("with $n agents the root is a leaf: $leaf", ({ n, leaf }) => {
    // The points span 30 by 4, well inside the range of 1000, and the cap of 20 exceeds the 10
    // possible neighbours, so each agent must list all the others whether or not the root was
    // split.
    const sim = crowd(
      Array.from({ length: n }, (_, i) => [i * 3, (i * 7) % 5] as [number, number]),
      1000,
      20,
    );
    sim.kdTree_.buildAgentTree();
    expect(sim.kdTree_.getAgentTreeNode(0).left === -1).toBe(leaf);
    for (const agent of sim.agents_) agent.computeNeighbors();
    for (const agent of sim.agents_) expect(agent.numAgentNeighbors_).toBe(n - 1);
  });

  it("builds over a crowd piled on one point: the left part takes one agent each time", () => {
    const sim = crowd(Array.from({ length: 25 }, () => [3, 3] as [number, number]));
    sim.kdTree_.buildAgentTree();
    const [root, left] = [sim.kdTree_.getAgentTreeNode(0), sim.kdTree_.getAgentTreeNode(1)];
    // The box has no width, so its middle is 3 and no coordinate lies below it. One agent is
    // forced to the left, giving [0, 1) to node 1 and making the right child node 0 + 2 × 1 = 2.
    expect([root.left, root.right, left.begin, left.end]).toEqual([1, 2, 0, 1]);
    sim.setTimeStep(1 / 60);
    for (let i = 0; i < 30; i++) sim.doStep();
    for (const agent of sim.agents_) {
      // One NaN or infinite term makes the whole sum non-finite, so a single check covers the
      // three numbers.
      expect(Number.isFinite(agent.position_.x + agent.position_.y + agent.velocity_.x)).toBe(true);
    }
  });

  it("splits a crowd at coordinates so large that the middle of its box overflows", () => {
    // On x the box runs from 1e308 to 1.39e308, and the sum of its ends, 2.39e308, exceeds the
    // largest double of about 1.8e308. The sum on y is 1.61e308 and still fits.
    const sim = crowd(Array.from({ length: 40 }, (_, i) => [1e308 + i * 1e306, 1e308 - i * 1e306]));
    sim.kdTree_.buildAgentTree();
    const root = sim.kdTree_.getAgentTreeNode(0);
    const left = sim.kdTree_.getAgentTreeNode(root.left);
    const right = sim.kdTree_.getAgentTreeNode(root.right);
    // The true middle of either axis parts the crowd evenly: 1.195e308 on x has agents 0 to 19
    // below it, and 0.805e308 on y has agents 20 to 39 below it.
    expect([left.begin, left.end, right.begin, right.end]).toEqual([0, 20, 20, 40]);
    sim.setTimeStep(1 / 60);
    sim.doStep();
    expect(sim.getGlobalTime()).toBeCloseTo(1 / 60);
  });

  it.each([
    { name: "spread", seed: 1, spread: 1000, cluster: 0 },
    { name: "half clustered", seed: 2, spread: 1500, cluster: 0.5 },
    { name: "on a grid with ties", seed: 3, spread: 0, cluster: 0 },
  ])("finds the same nearest neighbours as an all-pairs search ($name)", ({ seed, spread, cluster }) => {
    const random = mulberry32(seed);
    const points: [number, number][] = [];
    for (let i = 0; i < 600; i++) {
      // A spread of 0 selects the grid of 25 columns and 24 rows; it draws no random numbers.
      if (spread === 0) points.push([(i % 25) * 40, Math.floor(i / 25) * 40]);
      else if (random() < cluster) points.push([random() * 60, random() * 60]);
      else points.push([random() * spread, random() * spread]);
    }
    const sim = crowd(points);
    sim.kdTree_.buildAgentTree();
    for (const agent of sim.agents_) {
      agent.computeNeighbors();
      const keys = agent.agentNeighbors_.slice(0, agent.numAgentNeighbors_).map((entry) => entry.Key);
      const brute = bruteNeighbourIds(sim, agent);
      expect(keys.length).toBe(brute.length);
      // On the grid an inner agent has four neighbours at 40² = 1600 and four at 3200. With a cap
      // of 6, any two of the second four are a correct answer, so ids are compared only for the
      // random layouts.
      if (spread !== 0) expect(neighbourIds(agent)).toEqual(brute);
      // On the grid equal distances may come in either order; the distances must still match.
      const bruteKeys = brute.map((id) => Vector2.absSq(sim.agents_[id].position_.moins(agent.position_)));
      expect(keys).toEqual(bruteKeys);
    }
  });
});

/**
 * The agent tree and its neighbour search done the plain way — recursion over a list of centres,
 * insertion into a sorted list — to hold the fast tree to the same nodes, order and neighbour lists.
 */
interface ModelNode {
  /**
   * Half-open range [begin, end) of the reordered point list that this node covers.
   */
  begin: number;
  end: number;
  /**
   * Both children are -1 in a leaf.
   */
  left: number;
  right: number;
  /**
   * Ordered minX, maxX, minY, maxY.
   */
  box: [number, number, number, number];
}

/**
 * Builds the nodes at once by reordering a copy of `points`, and returns that list, the nodes by
 * number, and a search over them. The search takes a position in the reordered list, not an id.
 */
function modelTree(points: { x: number; y: number; id: number }[]) {
  const list = points.slice();
  const nodes = new Map<number, ModelNode>();
  const build = (begin: number, end: number, node: number): void => {
    // The box starts from the first point and grows by comparisons, which NaN fails. A NaN in the
    // first point therefore stays in the box, while one further on is passed over.
    let [minX, maxX, minY, maxY] = [list[begin].x, list[begin].x, list[begin].y, list[begin].y];
    for (let i = begin + 1; i < end; i++) {
      if (list[i].x < minX) minX = list[i].x;
      if (list[i].x > maxX) maxX = list[i].x;
      if (list[i].y < minY) minY = list[i].y;
      if (list[i].y > maxY) maxY = list[i].y;
    }
    const record: ModelNode = { begin, end, left: -1, right: -1, box: [minX, maxX, minY, maxY] };
    nodes.set(node, record);
    if (end - begin <= 10) return;
    // A square box is split along y, as only a strictly wider one goes along x.
    const alongX = maxX - minX > maxY - minY;
    const coord = (i: number) => (alongX ? list[i].x : list[i].y);
    const split = alongX ? 0.5 * (maxX + minX) : 0.5 * (maxY + minY);
    let left = begin;
    let right = end;
    // Partitions in place: coordinates below the split gather at the front and the others at the
    // back, without keeping their earlier order. That order is part of what the real tree is
    // compared on.
    while (left < right) {
      while (left < right && coord(left) < split) left++;
      while (right > left && coord(right - 1) >= split) right--;
      // NaN fails both comparisons above, so it stops both scans and gets swapped, possibly with
      // itself. Moving both ends after the swap is what lets the loop finish.
      if (left < right) {
        [list[left], list[right - 1]] = [list[right - 1], list[left]];
        left++;
        right--;
      }
    }
    let leftSize = left - begin;
    // The middle can round down onto the lowest coordinate. For x values 1 and 1 + ε the sum 2 + ε
    // rounds to 2, the split is 1 and nothing lies below it. Moving one point over keeps the
    // recursion shrinking.
    if (leftSize === 0) {
      leftSize = 1;
      left++;
    }
    record.left = node + 1;
    // A subtree over k points needs at most 2k − 1 node numbers, so the left one fits between node
    // + 1 and this number. With 20 points on the left of the root, the right child is node 40.
    record.right = node + 2 * leftSize;
    build(begin, left, record.left);
    build(left, end, record.right);
  };
  // `build` reads the first point of its range, so it must not be called on an empty one.
  if (list.length > 0) build(0, list.length, 0);

  const neighbours = (self: number, rangeSq: number, maxNeighbors: number): [number, number][] => {
    const found: [number, number][] = [];
    const p = list[self];
    // Starts at the full squared range and shrinks to the farthest kept distance once the list is
    // full.
    let range = rangeSq;
    const boxDist = (box: number[]) => {
      // The gap is zero on an axis where the point lies within the box, so a point inside gets
      // distance 0.
      const dx = p.x < box[0] ? box[0] - p.x : p.x > box[1] ? p.x - box[1] : 0;
      const dy = p.y < box[2] ? box[2] - p.y : p.y > box[3] ? p.y - box[3] : 0;
      return dx * dx + dy * dy;
    };
    const visit = (nodeNo: number): void => {
      const node = nodes.get(nodeNo)!;
      if (node.left === -1) {
        for (let i = node.begin; i < node.end; i++) {
          if (i === self) continue;
          const dx = p.x - list[i].x;
          const dy = p.y - list[i].y;
          const d = dx * dx + dy * dy;
          // Written as a negated test so that a NaN distance is rejected too.
          if (!(d < range)) continue;
          // A full list does not grow: the slot loop then starts at its last entry, the farthest
          // one, which is overwritten. With [1600, 1600, 3200] and a cap of 3, a distance of 2000
          // gives [1600, 1600, 2000].
          if (found.length < maxNeighbors) found.push([d, list[i].id]);
          let slot = found.length - 1;
          // The strict comparison leaves a newcomer behind entries of equal distance, so ties stay
          // in the order they were visited.
          while (slot !== 0 && d < found[slot - 1][0]) {
            found[slot] = found[slot - 1];
            slot--;
          }
          found[slot] = [d, list[i].id];
          if (found.length === maxNeighbors) range = found[found.length - 1][0];
        }
        return;
      }
      const distLeft = boxDist(nodes.get(node.left)!.box);
      const distRight = boxDist(nodes.get(node.right)!.box);
      // When both boxes are equally near, the right child goes first. This decides the order of
      // ties, so it has to match the real search.
      const [near, far, nearNode, farNode] =
        distLeft < distRight
          ? [distLeft, distRight, node.left, node.right]
          : [distRight, distLeft, node.right, node.left];
      if (near < range) {
        visit(nearNode);
        // `range` is read again here because the visit to the nearer child may have shrunk it.
        if (far < range) visit(farNode);
      }
    };
    if (list.length > 0) visit(0);
    return found;
  };
  return { list, nodes, neighbours };
}

/**
 * Makes `n` points of one layout, repeatable for a given seed. Several layouts are degenerate on
 * purpose, full of ties, stacked points or non-finite coordinates, since there the visiting order
 * or the handling of NaN decides the result.
 */
function fixture(kind: string, n: number, seed: number): [number, number][] {
  const random = mulberry32(seed);
  return Array.from({ length: n }, (_, i): [number, number] => {
    switch (kind) {
      case "grid":
        return [(i % 20) * 40, Math.floor(i / 20) * 40];
      case "rings":
        // Equal distances everywhere: points on circles around a few centres.
        return [
          (i % 7) * 300 + 60 * Math.cos((2 * Math.PI * i) / 12),
          Math.floor(i / 84) * 300 + 60 * Math.sin((2 * Math.PI * i) / 12),
        ];
      case "piles":
        // Only 12 distinct places exist, so 400 agents stack in piles larger than a leaf may hold.
        return [Math.floor(random() * 4) * 50, Math.floor(random() * 3) * 50];
      case "flat":
        // One ulp apart on x: splits that cannot separate anything.
        return [1 + (i % 2) * Number.EPSILON, Math.floor(i / 40) * 30];
      case "tiny":
        // Offsets whose squares underflow to zero.
        return [(i % 25) * 1e-170, Math.floor(i / 25) * 1e-170];
      case "holes": {
        const x = random() * 2000;
        // Agents 5, 102 and so on get a NaN x, and agents 3, 92 and so on an infinite one. The
        // number already drawn then serves as their y.
        return i % 97 === 5
          ? [Number.NaN, x]
          : i % 89 === 3
            ? [Number.POSITIVE_INFINITY, x]
            : [x, random() * 2000];
      }
      default:
        return random() < 0.4 ? [random() * 80, random() * 80] : [random() * 3000, random() * 3000];
    }
  });
}

describe("KdTree against a plain recursive tree", () => {
  // The pairs of range and cap also force ties at the cut. On the grid, range 41 admits the four
  // neighbours at 40 and the cap keeps three. In the tiny layout the squares vanish while the
  // squared range, 1e-300, does not, so all distances are equal zeros.
  it.each([
    { kind: "clustered", n: 700, range: 120, k: 6 },
    { kind: "clustered", n: 700, range: 400, k: 12 },
    { kind: "grid", n: 600, range: 120, k: 6 },
    { kind: "grid", n: 600, range: 41, k: 3 },
    { kind: "rings", n: 500, range: 130, k: 6 },
    { kind: "piles", n: 400, range: 120, k: 6 },
    { kind: "flat", n: 400, range: 100, k: 6 },
    { kind: "tiny", n: 500, range: 1e-150, k: 6 },
    { kind: "holes", n: 600, range: 150, k: 6 },
  ])(
    "builds the same nodes and finds the same lists, in the same order ($kind, range $range, $k)",
    ({ kind, n, range, k }) => {
      const points = fixture(kind, n, n + k);
      const sim = crowd(points, range, k);
      sim.kdTree_.buildAgentTree();
      const model = modelTree(points.map(([x, y], id) => ({ x, y, id })));
      // Compares the order of the agents after the build, on which the slot numbers used below
      // depend.
      expect(sim.kdTree_.agents_.map((agent) => agent.id_)).toEqual(model.list.map((point) => point.id));
      for (const [nodeNo, node] of model.nodes) {
        const built = sim.kdTree_.getAgentTreeNode(nodeNo);
        expect([built.begin, built.end, built.left, built.right]).toEqual([
          node.begin,
          node.end,
          node.left,
          node.right,
        ]);
        // `toEqual` takes NaN as equal to NaN, so boxes that start at a NaN point can be compared
        // as well.
        expect([built.minX, built.maxX, built.minY, built.maxY]).toEqual(node.box);
      }
      // With the orders equal, an agent's slot in the tree is also its position in the model's
      // list.
      for (const [slot, agent] of sim.kdTree_.agents_.entries()) {
        agent.computeNeighbors();
        const listed = agent.agentNeighbors_
          .slice(0, agent.numAgentNeighbors_)
          .map((entry): [number, number] => [entry.Key, entry.Value.id_]);
        expect(listed).toEqual(model.neighbours(slot, range * range, k));
      }
    },
  );
});

describe("KdTree obstacles and visibility", () => {
  // A 40 × 40 square, counter-clockwise.
  const square = [new Vector2(-20, -20), new Vector2(20, -20), new Vector2(20, 20), new Vector2(-20, 20)];

  function withSquare(): Simulator {
    const sim = crowd([]);
    expect(sim.addObstacle(square)).toBe(0);
    sim.processObstacles();
    return sim;
  }

  it("refuses an obstacle of fewer than two vertices", () => {
    const sim = crowd([]);
    expect(sim.addObstacle([new Vector2(1, 1)])).toBe(-1);
    expect(sim.obstacles_.length).toBe(0);
  });

  it("splits a convex polygon at its first edge when every edge ties", () => {
    const sim = withSquare();
    const root = sim.kdTree_.obstacleTree_!;
    expect(root.obstacle).toBe(sim.obstacles_[0]);
    // Every other edge lies left of the first: a chain down the left side, nothing cut.
    expect([root.right, root.left?.obstacle]).toEqual([null, sim.obstacles_[1]]);
    expect(sim.obstacles_.length).toBe(4);
  });

  it("links the polygon and marks its corners convex", () => {
    const sim = withSquare();
    const [a, b, , d] = sim.obstacles_;
    // The last vertex links back to the first, which closes the ring in both directions.
    expect([a.nextObstacle_, a.prevObstacle_, d.nextObstacle_]).toEqual([b, d, a]);
    expect(sim.obstacles_.every((vertex) => vertex.isConvex_)).toBe(true);
    expect(a.unitDir_).toEqual(new Vector2(1, 0));
  });

  // The path at y = 50 clears the top side by 30, enough for radius 5 but not for 40. The last
  // case has no length: its point lies about 14.1 from the nearest corner.
  it.each([
    { from: [-100, 0], to: [100, 0], radius: 0, visible: false },
    { from: [-100, 50], to: [100, 50], radius: 5, visible: true },
    { from: [-100, 50], to: [100, 50], radius: 40, visible: false },
    { from: [-100, -100], to: [-100, 100], radius: 10, visible: true },
    { from: [-100, -100], to: [100, 100], radius: 0, visible: false },
    { from: [30, 30], to: [30, 30], radius: 5, visible: true },
  ])("sees from $from to $to with radius $radius: $visible", ({ from, to, radius, visible }) => {
    const sim = withSquare();
    expect(sim.queryVisibility(new Vector2(from[0], from[1]), new Vector2(to[0], to[1]), radius)).toBe(
      visible,
    );
  });

  it("sees everything and finds no obstacle edge without obstacles", () => {
    const sim = crowd([[0, 0]]);
    sim.processObstacles();
    expect(sim.queryVisibility(new Vector2(-1e6, 3), new Vector2(1e6, -3), 1000)).toBe(true);
    sim.doStep();
    expect(sim.getAgentNumObstacleNeighbors(0)).toBe(0);
  });

  it("finds only the edges an agent faces from outside", () => {
    const sim = withSquare();
    const agent = sim.addNewAgent(new Vector2(-30, 0))!;
    sim.doStep();
    expect(agent.numObstacleNeighbors_).toBe(1);
    // Edge 3 runs down the left side from (-20, 20) to (-20, -20), with the agent on its outer
    // side. For the other three edges the agent lies on the inner side.
    expect(sim.getAgentObstacleNeighbor(agent.index_, 0)).toBe(3);
  });

  // At y = 24 the straight path would pass 4 above the square, less than the radius of 5, so the
  // agent has to swerve. At y = -31 it has 11 to spare.
  it.each([0, 8, 19, 24, -31])("keeps an agent heading at the square from y = %s out of it", (y) => {
    const sim = withSquare();
    // Set before the agent is added, because an agent takes its radius and speed from the defaults
    // when it is made.
    sim.setAgentDefaults(120, 6, 5, 2, 5, 100);
    sim.setTimeStep(1 / 60);
    const agent = sim.addNewAgent(new Vector2(-100, y))!;
    let closest = Number.POSITIVE_INFINITY;
    // 600 steps of 1/60 are 10 seconds, enough at speed 100 to cover 1000 units.
    for (let i = 0; i < 600; i++) {
      sim.setAgentPrefVelocity(agent.index_, new Vector2(100, 0));
      sim.doStep();
      // Distance from the centre to the square, axis by axis: at (-26, 0) it is 6 on x and 0 on y.
      // It drops to 0 inside, so entering the square would fail the check below.
      const dx = Math.max(Math.abs(agent.position_.x) - 20, 0);
      const dy = Math.max(Math.abs(agent.position_.y) - 20, 0);
      closest = Math.min(closest, Math.hypot(dx, dy));
    }
    expect(closest).toBeGreaterThan(5 - 1e-3);
  });

  it("cuts an edge that crosses a split line and appends the new vertex", () => {
    const sim = crowd([]);
    // A concave arrow: some edge's line must cross another edge.
    sim.addObstacle([
      new Vector2(0, 0),
      new Vector2(40, 0),
      new Vector2(40, 40),
      new Vector2(20, 10),
      new Vector2(0, 40),
    ]);
    sim.processObstacles();
    expect(sim.obstacles_.length).toBeGreaterThan(5);
    for (const [i, vertex] of sim.obstacles_.entries()) {
      // Ids must equal list slots for the vertices added by cuts too, and each must be linked into
      // the ring in both directions.
      expect(vertex.id_).toBe(i);
      expect(vertex.nextObstacle_.prevObstacle_).toBe(vertex);
    }
    // The first path enters the arrow through its bottom edge. The second starts in the notch,
    // about 11 from the slanted sides, and leaves upwards through the open end.
    expect(sim.queryVisibility(new Vector2(20, -10), new Vector2(20, 5), 1)).toBe(false);
    expect(sim.queryVisibility(new Vector2(20, 30), new Vector2(20, 50), 1)).toBe(true);
  });
});
