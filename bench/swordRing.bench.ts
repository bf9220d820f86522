// The sword-ring game's headless logic step (one director.tick with the level running) at row 2's densest
// moment and in the last boss's clash.
import { director, engineRuntime, type Node } from "../src/engine/core";
import { bootRing, type RingKit } from "../src/games/sword-ring/__tests__/ringKit";
import { fwf_Config_doror as C } from "../src/games/sword-ring/config";
import { BossEnemy_doror } from "../src/games/sword-ring/enemy/BossEnemy_doror";
import { EnemyRecord } from "../src/games/sword-ring/enemy/EnemyRecord";
import { NormalEnemy_doror } from "../src/games/sword-ring/enemy/NormalEnemy_doror";
import { hubLog } from "../src/hub";

const WARM = 300;
const FRAMES = 600;
const ROUNDS = 5;

/**
 * Sorts a copy, so the caller's order stays. Indices are floored: 600 times give the median at 300
 * and the p99 at 594, while five round values give the median at index 2. The list must not be
 * empty.
 */
function stats(times: number[]): { median: number; p99: number } {
  const s = [...times].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p99: s[Math.floor(s.length * 0.99)] };
}

/** Keeps 40–50 formation enemies of key 35 coming down into the ring, each placed as a wave places it. */
async function refill(kit: RingKit): Promise<void> {
  const layer = kit.layer("enemyNodes");
  const cfg = C.formationConfig[35];
  let c = 0;
  while (layer.childrenCount < 45) {
    const n = (await kit.waves().getNodeFromNodePool(1)) as Node;
    layer.addChild(n);
    const e = n.getComponent(NormalEnemy_doror) as NormalEnemy_doror;
    // x is evaluated before y, so y already sees the raised counter. The first enemy lands at
    // (-200, 560), the second at (-100, 620), the third at (0, 500). The counter restarts with
    // each call.
    e.init(new EnemyRecord(1, 1, 1, 4, cfg.health, 5), { x: -200 + (c++ % 5) * 100, y: 500 + (c % 3) * 60 });
  }
}

async function dense(): Promise<void> {
  const kit = await bootRing();
  hubLog.setQuiet(true);
  await kit.launch();
  const w = kit.waves();
  w.enemyGeneratorById = [];
  w.TimeRecord = -1;
  const p = kit.player();
  p.updateSword_add(600);
  p.attack = 210;
  // Crossings must not end the run while it is measured.
  kit.data().playerHealth = 1e12;
  kit.data().playerMaxHealth = 1e12;
  // Spread into a new object, so the shared difficulty row keeps its own formationInfo.
  w.diffcultyData = { ...C.difficultyConfig[2], formationInfo: [[35], []] };
  await w.generateAWaveEnemy(1);
  w.TimeRecord = -1;
  let frame = 0;
  // Swings the hero 180 units to either side; one full swing takes about 314 frames. The counter
  // runs on from warm-up into the rounds, so the motion has no jump.
  const sweep = () => {
    p.node.x = Math.sin(frame++ / 50) * 180;
  };
  for (let i = 0; i < WARM; i++) {
    sweep();
    director.tick(1 / 60);
    await refill(kit);
  }
  const nodesAfterWarm = engineRuntime.liveNodes;
  let returned = 0;
  let enemies = 0;
  // The wrapper goes on after warm-up, so only returns during the measured rounds are counted. It
  // must pass each node on to the bound original, or the pool would get nothing back for refill to
  // draw.
  const put = w.putToNodePool.bind(w);
  w.putToNodePool = (id, n) => {
    if (id < 80) returned++;
    put(id, n);
  };
  const rounds: { median: number; p99: number }[] = [];
  let effects = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      sweep();
      const t0 = performance.now();
      director.tick(1 / 60);
      times.push(performance.now() - t0);
      // Both counts are read after the clock stops and before the refill, so they show what the
      // tick left on the field.
      effects += kit.layer("effectNodes").childrenCount;
      enemies += kit.layer("enemyNodes").childrenCount;
      await refill(kit);
    }
    rounds.push(stats(times));
  }
  // stats is used again on the per-round figures, so one disturbed round out of five cannot set
  // the result.
  const med = stats(rounds.map((x) => x.median)).median;
  const p99 = stats(rounds.map((x) => x.p99)).median;
  console.log(
    `dense: median ${med.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms (median of ${ROUNDS} rounds of ${FRAMES}); ` +
      `on average ${(enemies / (ROUNDS * FRAMES)).toFixed(1)} enemies and ${(effects / (ROUNDS * FRAMES)).toFixed(1)} effects live, ` +
      `${returned} enemies cut down or past the line, health ${kit.data().playerHealth}; ` +
      `live nodes ${nodesAfterWarm} after warm-up, ${engineRuntime.liveNodes} at the end`,
  );
  // Comes after the report, which still reads the health and the live node count.
  kit.h.dispose();
}

async function clash(): Promise<void> {
  const kit = await bootRing();
  hubLog.setQuiet(true);
  await kit.launch();
  const w = kit.waves();
  const p = kit.player();
  const rounds: { median: number; p99: number }[] = [];
  for (let r = 0; r < 3; r++) {
    // One item left in the queue, so emptying the field between rounds declares no victory.
    w.enemyGeneratorById = [1];
    kit.layer("enemyNodes").destroyAllChildren();
    // Set again each round, so every clash starts from the same attack, speed and sword call.
    p.attack = 61000;
    p.attackSpeed = 40;
    p.updateSword_add(571);
    await w.generateAWaveEnemy(109);
    // Looked up afresh at each call, since every round brings a new boss; null while none is on
    // the field.
    const boss = () =>
      kit
        .layer("enemyNodes")
        .children.map((n) => n.getComponent(BossEnemy_doror))
        .find((b) => b) ?? null;
    // Until the first tick: from then on the two stand in contact, shaken apart and back each tick.
    while ((boss()?.swordNumber ?? 1000) >= 1000) {
      // A missing boss counts as 1000, so this keeps ticking both until the boss appears and until
      // its sword number first drops below 1000.
      director.tick(1 / 60);
      await Promise.resolve();
    }
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      director.tick(1 / 60);
      times.push(performance.now() - t0);
      await Promise.resolve();
    }
    rounds.push(stats(times));
    // The old boss, the boss-wave flag and one more tick are dealt with before the next round
    // generates its wave.
    boss()?.node.destroy();
    w.isBossWave = false;
    director.tick(1 / 60);
  }
  const med = stats(rounds.map((x) => x.median)).median;
  const p99 = stats(rounds.map((x) => x.p99)).median;
  console.log(
    `boss-109 clash: median ${med.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms (median of 3 rounds of ${FRAMES})`,
  );
  kit.h.dispose();
}

// Run in sequence because both use the one shared director: the first kit is disposed before the
// second boots.
await dense();
await clash();
