// Plays all 20 levels of zado6, zado2 and zado headless with the reference player and writes
// docs/match3-levels.md.
// Run: npx tsx scripts/match3Levels.ts [seed]
import { writeFileSync } from "node:fs";
import { random } from "../src/engine/time";
import { bootM3, type M3Code } from "../src/games/match3/__tests__/m3Kit";
import {
  LevelTable_653_5,
  LevelTable_653_10,
  type ThreeEliminationLevelRecord,
} from "../src/games/match3/data";
import { playRunningLevel } from "../src/games/match3/player/playLevel";

const seed = Number(process.argv[2] ?? 11);
const GAMES: readonly [M3Code, string, readonly ThreeEliminationLevelRecord[]][] = [
  ["653_10", "zado6", LevelTable_653_10],
  ["653_6", "zado2", LevelTable_653_10],
  ["653_5", "zado", LevelTable_653_5],
];
const sections: string[] = [];
for (const [code, name, table] of GAMES) {
  const rows: string[] = [];
  for (let level = 0; level < table.length; level++) {
    const kit = await bootM3(String(level), code);
    random.seed(seed + level);
    const c = await kit.launch();
    const r = await playRunningLevel(c, (n) => kit.h.tick(n), seed);
    const rec = table[level];
    rows.push(
      `| ${rec.lv} | ${rec.boardRow} × ${rec.boardCol} | ${rec.fallEnemyCount} / ${rec.enemyCount} | ${r.won ? "won" : "lost"} | ${r.won ? `${r.seconds} s` : "—"} | ${r.swaps} | ${r.counted} |`,
    );
    console.log(name, rows[rows.length - 1]);
    kit.h.dispose();
  }
  sections.push(`## ${name} ("${code}")

| level | board | goal / balls | result | time to goal | swaps | balls counted |
|---|---|---|---|---|---|---|
${rows.join("\n")}
`);
}
const doc = `# Match-3: the 20 levels of each game played by the reference player

Each level played headless on the fake clock with the engine's random stream seeded ${seed} + the
level index before the launch (so each board fill is fixed and levels of one band differ), by \`ReferencePlayer\` (src/games/match3/player): a beam
search over whole swap sequences on an idle board, no props, no videos. Where the game's swaps are
free ("653_6", "653_5") it tries every swap between two gems on a board where none makes a run; where
no huge stones stand ("653_5") every column is a way down. Time is from the start of the countdown to
the goal; balls counted are those past the count line (the goal when won).

Regenerate: \`npx tsx scripts/match3Levels.ts ${seed}\`.

${sections.join("\n")}`;
writeFileSync("docs/match3-levels.md", doc);
console.log("wrote docs/match3-levels.md");
process.exit(0);
