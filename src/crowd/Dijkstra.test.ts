/*
 * Checks the roadmap builder on three scenes: open ground, a wall with a closed box beside it, and
 * input with too few vertices and no agent. The simulator is filled first, since the builder takes
 * its clearance radius from the agent in slot 0 and its visibility answers from the obstacle tree.
 * Results are read off the vertices, which the builder fills in place.
 */
import { describe, expect, it } from "vitest";
import { Dijkstra } from "./Dijkstra";
import { RoadmapVertex } from "./RoadmapVertex";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

function roadmap(points: [number, number][]): RoadmapVertex[] {
  return points.map(([x, y]) => new RoadmapVertex(new Vector2(x, y)));
}

function simulatorWithAgent(radius: number): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(120, 6, 5, 2, radius, 100);
  sim.addNewAgent(new Vector2(0, 0));
  return sim;
}

describe("Dijkstra.buildRoadmap", () => {
  it("without obstacles links every vertex to all, itself included, at straight-line distances", () => {
    const sim = simulatorWithAgent(5);
    const vertices = roadmap([
      [0, 0],
      [30, 0],
      [0, 40],
      [30, 40],
      [100, 100],
    ]);
    Dijkstra.buildRoadmap(sim, vertices);
    for (const vertex of vertices) {
      expect(vertex.neighbors).toEqual([0, 1, 2, 3, 4]);
      for (let g = 0; g < 4; g++) {
        expect(vertex.distToGoal[g]).toBeCloseTo(
          Vector2.abs(vertex.position.moins(vertices[g].position)),
          10,
        );
      }
    }
  });

  it("routes around a wall and leaves a walled-in vertex unreachable", () => {
    const sim = simulatorWithAgent(1);
    // A thin wall between the goals and vertex 4, which must pass vertex 5 beyond the wall's end.
    sim.addObstacle([new Vector2(-1, -50), new Vector2(1, -50), new Vector2(1, 50), new Vector2(-1, 50)]);
    // A closed box around vertex 6.
    sim.addObstacle([
      new Vector2(200, 200),
      new Vector2(220, 200),
      new Vector2(220, 220),
      new Vector2(200, 220),
    ]);
    // Visibility is answered from the obstacle tree, so the tree is built once both obstacles are
    // in and before the roadmap asks.
    sim.processObstacles();
    const vertices = roadmap([
      [-20, 0],
      [-20, 10],
      [-20, -10],
      [-30, 0],
      [20, 0],
      [0, 70],
      [210, 210],
    ]);
    Dijkstra.buildRoadmap(sim, vertices);
    expect(vertices[4].neighbors).not.toContain(0);
    // Two equal legs of √(20² + 70²) ≈ 72.8 make about 145.6, against 40 straight through the
    // wall. Each leg passes the wall's end at about 4.5, enough for radius 1.
    const viaCorner = Vector2.abs(new Vector2(20, 70)) + Vector2.abs(new Vector2(20, 70));
    expect(vertices[4].distToGoal[0]).toBeCloseTo(viaCorner, 10);
    // The search spreads from the goals along each reached vertex's own neighbour list, so a
    // vertex that no list names keeps its initial infinity.
    expect(vertices[6].distToGoal).toEqual([Infinity, Infinity, Infinity, Infinity]);
    // Edges block only from outside: nobody sees into the box, though vertex 6 sees out of it.
    for (const vertex of vertices.slice(0, 6)) expect(vertex.neighbors).not.toContain(6);
  });

  it("survives too few vertices and no agent, logging instead of throwing", () => {
    const sim = new Simulator();
    const vertices = roadmap([
      [0, 0],
      [3, 4],
    ]);
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      Dijkstra.buildRoadmap(sim, vertices);
    } finally {
      // Restored even if the build throws, so later tests get the real console back.
      console.error = original;
    }
    expect(errors.length).toBe(2);
    expect(vertices[1].distToGoal).toEqual([5, 0, Infinity, Infinity]);
  });
});
