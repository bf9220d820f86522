// Plays all 20 levels of zado6 headless with the reference player and writes docs/match3-levels.md.
// Run: npx tsx scripts/match3Levels.ts [seed]
import { writeFileSync } from "node:fs";
import { random } from "../src/engine/time";
import { bootM3 } from "../src/games/match3/__tests__/m3Kit";
import { LevelTable_653_10 } from "../src/games/match3/data";
import { playRunningLevel } from "../src/games/match3/player/playLevel";

const seed = Number(process.argv[2] ?? 11);
const rows: string[] = [];
for (let level = 0; level < LevelTable_653_10.length; level++) {
  const kit = await bootM3(String(level));
  random.seed(seed + level);
  const c = await kit.launch();
  const r = await playRunningLevel(c, (n) => kit.h.tick(n), seed);
  const rec = LevelTable_653_10[level];
  rows.push(
    `| ${rec.lv} | ${rec.boardRow} × ${rec.boardCol} | ${rec.fallEnemyCount} / ${rec.enemyCount} | ${r.won ? "won" : "lost"} | ${r.won ? `${r.seconds} s` : "—"} | ${r.swaps} | ${r.counted} |`,
  );
  console.log(rows[rows.length - 1]);
  kit.h.dispose();
}
const doc = `# zado6: the 20 levels played by the reference player

Each level played headless on the fake clock with the engine's random stream seeded ${seed} + the
level index before the launch (so each board fill is fixed and levels of one band differ), by \`ReferencePlayer\` (src/games/match3/player): a beam
search over whole swap sequences on an idle board, no props, no videos. Time is from the start of the
countdown to the goal; balls counted are those past the count line (the goal when won).

Regenerate: \`npx tsx scripts/match3Levels.ts ${seed}\`.

| level | board | goal / balls | result | time to goal | swaps | balls counted |
|---|---|---|---|---|---|---|
${rows.join("\n")}
`;
writeFileSync("docs/match3-levels.md", doc);
console.log("wrote docs/match3-levels.md");
process.exit(0);
