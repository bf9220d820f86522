import { Multimap } from "./Multimap";
import type { RoadmapVertex } from "./RoadmapVertex";
import type { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

const GOAL_COUNT = 4;

export class Dijkstra {
  /**
   * Links every pair of roadmap vertices that the agent in slot 0 could travel between in a straight
   * line, then fills each vertex's path length to each goal (vertices 0 to 3), infinite when the goal
   * cannot be reached.
   */
  static buildRoadmap(simulator: Simulator, vertices: RoadmapVertex[]): void {
    const agent = simulator.agents_[0];
    if (agent === undefined) console.error("Dijkstra: no agent in slot 0, planning for a point");
    const radius = agent === undefined ? 0 : agent.radius_;
    if (vertices.length < GOAL_COUNT)
      console.error(`Dijkstra: ${vertices.length} vertices for ${GOAL_COUNT} goals`);
    const goals = Math.min(GOAL_COUNT, vertices.length);

    for (const vertex of vertices) {
      for (let j = 0; j < vertices.length; j++) {
        if (simulator.queryVisibility(vertex.position, vertices[j].position, radius))
          vertex.neighbors.push(j);
      }
      vertex.distToGoal.length = 0;
      for (let g = 0; g < GOAL_COUNT; g++) vertex.distToGoal.push(Number.POSITIVE_INFINITY);
    }

    for (let g = 0; g < goals; g++) {
      vertices[g].distToGoal[g] = 0;
      // A plain queue, not a priority queue: a vertex goes back in at every improvement, which still
      // ends at the shortest lengths.
      const queue = new Multimap();
      queue.push(0, g);
      while (!queue.isEmpty()) {
        const u = queue.shift().Value;
        const from = vertices[u];
        for (const p of from.neighbors) {
          const to = vertices[p];
          const distance = from.distToGoal[g] + Vector2.abs(to.position.moins(from.position));
          if (to.distToGoal[g] > distance) {
            to.distToGoal[g] = distance;
            queue.push(distance, p);
          }
        }
      }
    }
  }
}
