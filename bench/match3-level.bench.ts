// zado6 level 16 and zado4 level 19 at their busiest: all balls piled on an undug board (the deepest pile), a
// cascade kept running by a swap whenever the board is at rest. Figures: the headless frame
// (director tick) median and p95, its physics phase, and the same bodies stepped on planck directly
// with the same settings and the same pre-solve rule on the stones.
// Run: npx tsx bench/match3-level.bench.ts
import { performance } from "node:perf_hooks";
import { Box, Circle, Vec2 as PV, World } from "planck";
import type { Node } from "../src/engine/core";
import { director } from "../src/engine/core";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PTM_RATIO,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from "../src/engine/physics";
import { random } from "../src/engine/time";
import { bootM3, type M3Code } from "../src/games/match3/__tests__/m3Kit";
import { ReferencePlayer } from "../src/games/match3/player/ReferencePlayer";
import { KindGrid } from "../src/games/match3/rules";

const FRAMES = 600;

function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[s.length >> 1], p95: s[Math.floor(s.length * 0.95)] };
}

/** The busiest frame of one game's level: its balls piled on the undug board, a cascade kept running. */
async function busiest(code: M3Code, name: string, level: number): Promise<void> {
  const kit = await bootM3(String(level), code);
  random.seed(7);
  const c = await kit.launch();
  c.gamestop();
  c.gamestart();
  // All 400 balls in and settled on the full board.
  const balls = c.currconfig?.enemyCount ?? 0;
  await kit.until(() => c.enemyCount >= balls, 1000);
  await kit.h.advance(4);
  const player = new ReferencePlayer();
  player.depth = 1;

  // The physics phase, timed inside the frame.
  const phys = director.getSystems().find((s) => s.name === "physics");
  if (!phys) throw new Error("no physics system");
  const physTimes: number[] = [];
  const tick0 = phys.tick.bind(phys);
  phys.tick = (dt: number) => {
    const t = performance.now();
    tick0(dt);
    physTimes.push(performance.now() - t);
  };

  // The same scene on planck directly: every body of the level as the measurement starts (the
  // deepest pile), stepped once after each level frame so both sides see the same machine load.
  // The same world settings as the level's (continuous physics off while it runs).
  const world = new World({
    gravity: PV(0, -640 / PTM_RATIO),
    continuousPhysics: physicsManager.continuousPhysics,
  });
  const tmp = { x: 0, y: 0 };
  function addBodies(root: Node): number {
    let n = 0;
    root.walk((node) => {
      const rb = node.getComponent(RigidBody);
      if (!rb?.inWorld) return;
      const p = node.getWorldPosition();
      const dynamic = rb.type === RigidBodyType.Dynamic;
      const body = world.createBody({
        type: dynamic ? "dynamic" : "static",
        position: PV(p.x / PTM_RATIO, p.y / PTM_RATIO),
        fixedRotation: rb.fixedRotation,
      });
      const v = rb.getLinearVelocity();
      if (dynamic) body.setLinearVelocity(PV(v.x / PTM_RATIO, v.y / PTM_RATIO));
      const ws = node.getWorldScale();
      for (const col of node.getComponents(PhysicsCircleCollider))
        body.createFixture(new Circle(PV(0, 0), (col.radius * Math.abs(ws.x)) / PTM_RATIO), {
          density: col.density,
          friction: col.friction,
          restitution: col.restitution,
        });
      for (const col of node.getComponents(PhysicsBoxCollider)) {
        tmp.x = col.offset.x / PTM_RATIO;
        tmp.y = col.offset.y / PTM_RATIO;
        body.createFixture(
          new Box(
            (col.size.width * ws.x) / 2 / PTM_RATIO,
            (col.size.height * ws.y) / 2 / PTM_RATIO,
            PV(tmp.x, tmp.y),
          ),
          { density: col.density, friction: col.friction, restitution: col.restitution },
        );
      }
      body.setUserData(node.parent === c.hugeStone ? "stone" : node.parent === c.enemyNode ? "ball" : "");
      n++;
    });
    return n;
  }
  const bodies = addBodies(kit.level() as Node);
  world.on("pre-solve", (contact) => {
    const a = contact.getFixtureA().getBody().getUserData();
    const b = contact.getFixtureB().getBody().getUserData();
    if (!((a === "stone" && b === "ball") || (a === "ball" && b === "stone"))) return;
    contact.setEnabled(true);
    contact.setTangentSpeed(0);
    const n = contact.getWorldManifold(null)?.normal;
    if (n && Math.abs(n.x) > Math.abs(n.y)) contact.setEnabled(false);
  });
  const rawTimes: number[] = [];
  const frameTimes: number[] = [];
  // CPU time of the process per frame: on a loaded machine it leaves out the time the thread waited.
  const frameCpu: number[] = [];
  let swaps = 0;
  let cascadeFrames = 0;
  for (let f = 0; f < FRAMES; f++) {
    if (c.isBoardIdle && c.isCanCtrl) {
      const grid = KindGrid.fromRows(c.threeEliminationBoard.map((row) => row.map((x) => x.type)));
      const plan = grid ? player.choose(grid, undefined, 0) : null;
      const node = plan ? c.threeEliminationBoard[plan.r][plan.c].node : null;
      if (plan && node) {
        c.onTrySwapCell(node.children[0], { x: plan.dc, y: -plan.dr }, plan.r, plan.c);
        swaps++;
      }
    }
    if (!c.isBoardIdle) cascadeFrames++;
    // One frame and the promise continuations it settles (the cascade's steps run there).
    const t = performance.now();
    const cpu = process.cpuUsage();
    await kit.h.tick(1);
    frameTimes.push(performance.now() - t);
    const used = process.cpuUsage(cpu);
    frameCpu.push((used.user + used.system) / 1000);
    const t2 = performance.now();
    world.step(1 / 60, physicsManager.velocityIterations, physicsManager.positionIterations);
    rawTimes.push(performance.now() - t2);
    // Keep the level running for the whole measurement.
    c.fallEnemyCount = 0;
  }
  phys.tick = tick0;

  const frame = stats(frameTimes);
  const ph = stats(physTimes);
  const raw = stats(rawTimes);
  const cpuF = stats(frameCpu);
  console.log(
    `${name} level ${level + 1}, ${balls} balls on the undug board, accumulator ${physicsManager.enabledAccumulator ? "on" : "off"}, ${FRAMES} frames, ${swaps} swaps, cascade running in ${cascadeFrames} frames`,
  );
  console.log(`headless frame: median ${frame.median.toFixed(3)} ms, p95 ${frame.p95.toFixed(3)} ms`);
  console.log(`headless frame CPU time: median ${cpuF.median.toFixed(3)} ms, p95 ${cpuF.p95.toFixed(3)} ms`);
  console.log(`physics phase:  median ${ph.median.toFixed(3)} ms, p95 ${ph.p95.toFixed(3)} ms`);
  console.log(
    `planck direct (${bodies} bodies): median ${raw.median.toFixed(3)} ms, p95 ${raw.p95.toFixed(3)} ms`,
  );
  console.log(`physics phase / planck direct (medians): ${(ph.median / raw.median).toFixed(2)}`);
  kit.h.dispose();
}

await busiest("653_10", "zado6", 15);
// zado4 level 19: 300 balls on the tall 9 × 9 board, the physics stepped by its accumulator.
await busiest("653_8", "zado4", 18);
process.exit(0);
