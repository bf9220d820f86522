import { KeyValuePair } from "./KeyValuePair";
import { Line } from "./Line";
import type { Obstacle } from "./Obstacle";
import { addObstacleLines } from "./obstacleLines";
import { RVOMath } from "./RVOMath";
import type { Simulator } from "./Simulator";
import { distSqPointSegment, Vector2 } from "./Vector2";

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * One moving disc of the crowd. Lengths in world units, times in seconds, velocities in world units
 * per second.
 *
 * The neighbour and line lists are pools reused from step to step: only the first
 * `numAgentNeighbors_`, `numObstacleNeighbors_` and `numOrcaLines_` entries are live. The agent owns
 * its vectors and the simulator writes their coordinates in place, so an owner that wants to keep a
 * position should copy it (the simulator's getters do).
 */
export class Agent {
  id_ = 0;
  index_ = 0;
  position_ = new Vector2();
  velocity_ = new Vector2();
  prefVelocity_ = new Vector2();
  newVelocity_ = new Vector2();
  maxSpeed_ = 0;
  radius_ = 0;
  neighborDist_ = 0;
  maxNeighbors_ = 0;
  timeHorizon_ = 0;
  timeHorizonObst_ = 0;
  avoidenceWeight_ = 100;

  agentNeighbors_: KeyValuePair<Agent>[] = [];
  numAgentNeighbors_ = 0;
  obstacleNeighbors_: KeyValuePair<Obstacle>[] = [];
  numObstacleNeighbors_ = 0;
  /** Obstacle lines first, then one line per agent neighbour. */
  orcaLines_: Line[] = [];
  numOrcaLines_ = 0;

  /** The simulator that steps this agent: it gives the time step and the k-d trees. */
  simulator_: Simulator;

  /** Projected lines of `linearProgram3`; solves never nest, so one set serves every agent. */
  private static readonly projLines_: Line[] = [];

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  /** Fills both neighbour lists from the simulator's k-d trees. */
  computeNeighbors(): void {
    const kdTree = this.simulator_.kdTree_;
    this.numObstacleNeighbors_ = 0;
    kdTree.computeObstacleNeighbors(this, RVOMath.sqr(this.timeHorizonObst_ * this.maxSpeed_ + this.radius_));
    this.numAgentNeighbors_ = 0;
    if (this.maxNeighbors_ > 0) kdTree.computeAgentNeighbors(this, RVOMath.sqr(this.neighborDist_));
  }

  /**
   * Offers a candidate neighbour; returns the search range, which shrinks to the farthest kept
   * neighbour once the list is full. Equal distances keep the earlier neighbour first.
   */
  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    if (agent === this) return rangeSq;
    const dx = this.position_.x - agent.position_.x;
    const dy = this.position_.y - agent.position_.y;
    const distSq = dx * dx + dy * dy;
    if (!(distSq < rangeSq)) return rangeSq;
    const list = this.agentNeighbors_;
    if (this.numAgentNeighbors_ < this.maxNeighbors_) {
      if (list.length === this.numAgentNeighbors_) list.push(new KeyValuePair(distSq, agent));
      this.numAgentNeighbors_++;
    }
    let i = this.numAgentNeighbors_ - 1;
    while (i !== 0 && distSq < list[i - 1].Key) {
      list[i].Key = list[i - 1].Key;
      list[i].Value = list[i - 1].Value;
      i--;
    }
    list[i].Key = distSq;
    list[i].Value = agent;
    return this.numAgentNeighbors_ === this.maxNeighbors_ ? list[this.numAgentNeighbors_ - 1].Key : rangeSq;
  }

  /** Offers an obstacle edge (the vertex and its next one); the list has no cap. */
  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const a = obstacle.point_;
    const b = obstacle.nextObstacle_.point_;
    const distSq = distSqPointSegment(a.x, a.y, b.x, b.y, this.position_.x, this.position_.y);
    if (!(distSq < rangeSq)) return;
    const list = this.obstacleNeighbors_;
    if (list.length === this.numObstacleNeighbors_) list.push(new KeyValuePair(distSq, obstacle));
    this.numObstacleNeighbors_++;
    let i = this.numObstacleNeighbors_ - 1;
    while (i !== 0 && distSq < list[i - 1].Key) {
      list[i].Key = list[i - 1].Key;
      list[i].Value = list[i - 1].Value;
      i--;
    }
    list[i].Key = distSq;
    list[i].Value = obstacle;
  }

  /** Share of the avoidance this agent takes against a neighbour of the given weight. */
  getAvoidenceWeight(otherWeight: number): number {
    const sum = this.avoidenceWeight_ + otherWeight;
    // Two weightless agents (or a cancelling pair) would divide by zero: split evenly instead.
    return sum > 0 ? this.avoidenceWeight_ / sum : 0.5;
  }

  /** Builds `orcaLines_` from the neighbours and solves for `newVelocity_`. */
  computeNewVelocity(): void {
    this.numOrcaLines_ = 0;
    addObstacleLines(this);
    const numObstLines = this.numOrcaLines_;
    this.addAgentLines();
    const lineFail = this.linearProgram2(
      this.orcaLines_,
      this.numOrcaLines_,
      this.maxSpeed_,
      this.prefVelocity_.x,
      this.prefVelocity_.y,
      false,
    );
    if (lineFail < this.numOrcaLines_) {
      this.linearProgram3(this.orcaLines_, this.numOrcaLines_, numObstLines, lineFail, this.maxSpeed_);
    }
    // Cancellation in the solvers can leave a result a hair outside the speed disc; owners rely on the cap.
    const result = this.newVelocity_;
    const speedSq = result.x * result.x + result.y * result.y;
    if (speedSq > this.maxSpeed_ * this.maxSpeed_) {
      const scale = this.maxSpeed_ / Math.sqrt(speedSq);
      result.x *= scale;
      result.y *= scale;
    }
  }

  /** Appends one line to `orcaLines_`, reusing a pooled line when there is one. */
  pushOrcaLine(pointX: number, pointY: number, directionX: number, directionY: number): void {
    const lines = this.orcaLines_;
    if (lines.length === this.numOrcaLines_) lines.push(new Line());
    lines[this.numOrcaLines_++].setTo(pointX, pointY, directionX, directionY);
  }

  private addAgentLines(): void {
    const timeStep = this.simulator_.timeStep_;
    // A horizon of 0 or less would make infinite lines; one step is the shortest look-ahead that means anything.
    const invTimeHorizon = 1 / (this.timeHorizon_ > 0 ? this.timeHorizon_ : timeStep);
    const invTimeStep = 1 / timeStep;
    const px0 = this.position_.x;
    const py0 = this.position_.y;
    const vx0 = this.velocity_.x;
    const vy0 = this.velocity_.y;
    for (let n = 0; n < this.numAgentNeighbors_; n++) {
      const other = this.agentNeighbors_[n].Value;
      const px = other.position_.x - px0;
      const py = other.position_.y - py0;
      const vx = vx0 - other.velocity_.x;
      const vy = vy0 - other.velocity_.y;
      const distSq = px * px + py * py;
      const combinedRadius = this.radius_ + other.radius_;
      const combinedRadiusSq = combinedRadius * combinedRadius;
      let dirX: number;
      let dirY: number;
      let ux: number;
      let uy: number;
      if (distSq > combinedRadiusSq) {
        // No collision: W runs from the cut-off centre to the relative velocity.
        const wx = vx - invTimeHorizon * px;
        const wy = vy - invTimeHorizon * py;
        const wLengthSq = wx * wx + wy * wy;
        const dot1 = wx * px + wy * py;
        if (dot1 < 0 && dot1 * dot1 > combinedRadiusSq * wLengthSq) {
          // Project on the cut-off circle.
          const wLength = Math.sqrt(wLengthSq);
          const unitX = wx / wLength;
          const unitY = wy / wLength;
          dirX = unitY;
          dirY = -unitX;
          const scale = combinedRadius * invTimeHorizon - wLength;
          ux = scale * unitX;
          uy = scale * unitY;
        } else {
          // Project on a leg.
          const leg = Math.sqrt(distSq - combinedRadiusSq);
          if (px * wy - py * wx > 0) {
            dirX = (px * leg - py * combinedRadius) / distSq;
            dirY = (px * combinedRadius + py * leg) / distSq;
          } else {
            dirX = -(px * leg + py * combinedRadius) / distSq;
            dirY = -(-px * combinedRadius + py * leg) / distSq;
          }
          const dot2 = vx * dirX + vy * dirY;
          ux = dot2 * dirX - vx;
          uy = dot2 * dirY - vy;
        }
      } else {
        // Collision: project on the cut-off circle of one time step.
        const wx = vx - invTimeStep * px;
        const wy = vy - invTimeStep * py;
        const wLength = Math.sqrt(wx * wx + wy * wy);
        if (wLength === 0) {
          // Same point, same velocity: no direction to leave by. Push away from the other's side,
          // or, on one point, apart along x, the lower id one way and the higher the other.
          const pLength = Math.sqrt(distSq);
          const unitX = pLength > 0 ? -px / pLength : this.id_ < other.id_ ? 1 : -1;
          const unitY = pLength > 0 ? -py / pLength : 0;
          const scale = combinedRadius * invTimeStep;
          dirX = unitY;
          dirY = -unitX;
          ux = scale * unitX;
          uy = scale * unitY;
        } else {
          const unitX = wx / wLength;
          const unitY = wy / wLength;
          dirX = unitY;
          dirY = -unitX;
          const scale = combinedRadius * invTimeStep - wLength;
          ux = scale * unitX;
          uy = scale * unitY;
        }
      }
      const share = this.getAvoidenceWeight(other.avoidenceWeight_);
      this.pushOrcaLine(vx0 + share * ux, vy0 + share * uy, dirX, dirY);
    }
  }

  /**
   * Best velocity on line `lineNo` within the speed disc that keeps the earlier lines; writes
   * `newVelocity_` and returns false when there is none.
   */
  linearProgram1(
    lines: Line[],
    lineNo: number,
    radius: number,
    optX: number,
    optY: number,
    directionOpt: boolean,
  ): boolean {
    const line = lines[lineNo];
    const pointX = line.point.x;
    const pointY = line.point.y;
    const dirX = line.direction.x;
    const dirY = line.direction.y;
    const dotProduct = pointX * dirX + pointY * dirY;
    const discriminant = dotProduct * dotProduct + radius * radius - (pointX * pointX + pointY * pointY);
    if (discriminant < 0) return false;
    const sqrtDiscriminant = Math.sqrt(discriminant);
    let tLeft = -dotProduct - sqrtDiscriminant;
    let tRight = -dotProduct + sqrtDiscriminant;
    for (let i = 0; i < lineNo; i++) {
      const other = lines[i];
      const denominator = dirX * other.direction.y - dirY * other.direction.x;
      const numerator =
        other.direction.x * (pointY - other.point.y) - other.direction.y * (pointX - other.point.x);
      if (Math.abs(denominator) <= EPSILON) {
        // Parallel lines: either this one lies wholly outside the other, or the other adds nothing.
        if (numerator < 0) return false;
        continue;
      }
      const t = numerator / denominator;
      if (denominator >= 0) tRight = Math.min(tRight, t);
      else tLeft = Math.max(tLeft, t);
      if (tLeft > tRight) return false;
    }
    let t: number;
    if (directionOpt) {
      t = optX * dirX + optY * dirY > 0 ? tRight : tLeft;
    } else {
      t = dirX * (optX - pointX) + dirY * (optY - pointY);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    this.newVelocity_.x = pointX + t * dirX;
    this.newVelocity_.y = pointY + t * dirY;
    return true;
  }

  /**
   * Velocity nearest the optimisation velocity (or furthest along it in direction mode) within the
   * speed disc that keeps the first `numLines` lines; returns the number of the first line it fails,
   * or `numLines`.
   */
  linearProgram2(
    lines: Line[],
    numLines: number,
    radius: number,
    optX: number,
    optY: number,
    directionOpt: boolean,
  ): number {
    const result = this.newVelocity_;
    if (directionOpt) {
      result.x = optX * radius;
      result.y = optY * radius;
    } else {
      const optLengthSq = optX * optX + optY * optY;
      if (optLengthSq > radius * radius) {
        const scale = radius / Math.sqrt(optLengthSq);
        result.x = optX * scale;
        result.y = optY * scale;
      } else {
        result.x = optX;
        result.y = optY;
      }
    }
    for (let i = 0; i < numLines; i++) {
      const line = lines[i];
      const violation =
        line.direction.x * (line.point.y - result.y) - line.direction.y * (line.point.x - result.x);
      if (violation > 0) {
        const keptX = result.x;
        const keptY = result.y;
        if (!this.linearProgram1(lines, i, radius, optX, optY, directionOpt)) {
          result.x = keptX;
          result.y = keptY;
          return i;
        }
      }
    }
    return numLines;
  }

  /**
   * From line `beginLine` on, the velocity that violates the agent lines least while keeping every
   * obstacle line (the first `numObstLines`).
   */
  linearProgram3(
    lines: Line[],
    numLines: number,
    numObstLines: number,
    beginLine: number,
    radius: number,
  ): void {
    const result = this.newVelocity_;
    const projLines = Agent.projLines_;
    let distance = 0;
    for (let i = beginLine; i < numLines; i++) {
      const line = lines[i];
      const iPointX = line.point.x;
      const iPointY = line.point.y;
      const iDirX = line.direction.x;
      const iDirY = line.direction.y;
      if (iDirX * (iPointY - result.y) - iDirY * (iPointX - result.x) <= distance) continue;
      let numProj = 0;
      for (let j = 0; j < numObstLines; j++) {
        if (projLines.length === numProj) projLines.push(new Line());
        const obst = lines[j];
        projLines[numProj++].setTo(obst.point.x, obst.point.y, obst.direction.x, obst.direction.y);
      }
      for (let j = numObstLines; j < i; j++) {
        const other = lines[j];
        const jDirX = other.direction.x;
        const jDirY = other.direction.y;
        const determinant = iDirX * jDirY - iDirY * jDirX;
        let pointX: number;
        let pointY: number;
        if (Math.abs(determinant) <= EPSILON) {
          // Parallel: the same way adds nothing, opposite ways meet half-way.
          if (iDirX * jDirX + iDirY * jDirY > 0) continue;
          pointX = 0.5 * (iPointX + other.point.x);
          pointY = 0.5 * (iPointY + other.point.y);
        } else {
          const s = (jDirX * (iPointY - other.point.y) - jDirY * (iPointX - other.point.x)) / determinant;
          pointX = iPointX + s * iDirX;
          pointY = iPointY + s * iDirY;
        }
        let dirX = jDirX - iDirX;
        let dirY = jDirY - iDirY;
        const dirLength = Math.sqrt(dirX * dirX + dirY * dirY);
        if (dirLength > 0) {
          dirX /= dirLength;
          dirY /= dirLength;
        }
        if (projLines.length === numProj) projLines.push(new Line());
        projLines[numProj++].setTo(pointX, pointY, dirX, dirY);
      }
      const keptX = result.x;
      const keptY = result.y;
      if (this.linearProgram2(projLines, numProj, radius, -iDirY, iDirX, true) < numProj) {
        // Can only fail by rounding: the previous result is still the best known.
        result.x = keptX;
        result.y = keptY;
      }
      distance = iDirX * (iPointY - result.y) - iDirY * (iPointX - result.x);
    }
  }

  /** Takes the solved velocity and moves by it for one time step. */
  update(): void {
    const timeStep = this.simulator_.timeStep_;
    this.velocity_.x = this.newVelocity_.x;
    this.velocity_.y = this.newVelocity_.y;
    this.position_.x += this.velocity_.x * timeStep;
    this.position_.y += this.velocity_.y * timeStep;
  }
}
