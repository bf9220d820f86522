/** Fixed numbers of the level controller and the board. Static, read-only. */
export const lv534_Tuning = Object.freeze({
  /** Magazine stock of every level. */
  defaultbullet: 100,
  /** Seconds between magazine drops. */
  createspeed: 0.75,
  /** Seconds between queue releases; five entries leave at once when at least five wait. */
  bulletstep: 0.02,
  bulletReleaseBatch: 5,
  /** Largest child count of the bullet layer at which a queued bullet still gets a body. */
  bulletmaxupper: 170,
  /** Angle (degrees) every falling bullet enters at. */
  dropAngle: -105,
  /** Seconds from the opening's end to the first round. */
  firstRoundDelay: 3,
  Enemylinecount: 5,
  startposx: 390,
  maxh: -240,
  minh: -450,
  /** Drone times, seconds of unpaused play. */
  UAVtimlist: Object.freeze([20, 45]),
  dragFactor: 1.2,
  dragMinX: -380,
  dragMaxX: 290,
  victoryDelay: 1,
  /** Physics while a level lives, and what its end restores. */
  gravity: Object.freeze({ x: 0, y: -640 }),
  velocityIterations: 1,
  positionIterations: 2,
  exitIterations: 10,
  musicVolume: 0.3,
  pools: Object.freeze({ bullets: 100, wings: 50, shots: 5, zombies: 20 }),
});
