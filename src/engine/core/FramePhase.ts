/** The phases of one frame, in order. Systems slot into them with `director.addSystem`. */
export enum FramePhase {
  Timers = 0,
  Input = 1,
  Start = 2,
  Update = 3,
  Schedules = 4,
  Tweens = 5,
  Physics = 6,
  Collision = 7,
  LateUpdate = 8,
  Sort = 9,
  Destroy = 10,
  /** Run by `director.render()`, once per display frame, not per logic step. */
  Render = 11,
}

/** A frame service (tweens, physics, collision, renderer …). */
export interface System {
  tick(dt: number): void;
  /** Drops all state (fresh boot, tests). */
  reset?(): void;
  /** Live entries, for leak checks (tweens, bodies, colliders …). */
  liveCount?(): number;
  /** Live entries by kind, reported instead of `liveCount` ("physics bodies", "physics contacts" …). */
  liveCounts?(): Record<string, number>;
  /** Name shown in leak reports. */
  readonly name?: string;
}
