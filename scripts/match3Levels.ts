// Plays all 20 levels of each match-3 game headless with the reference player and writes
// docs/match3-levels.md.
// Run: npx tsx scripts/match3Levels.ts [seed]
import { writeFileSync } from "node:fs";
import { random } from "../src/engine/time";
import { bootM3, type M3Code } from "../src/games/match3/__tests__/m3Kit";
import {
  LevelTable_653_5,
  LevelTable_653_7,
  LevelTable_653_8,
  LevelTable_653_10,
  type ThreeEliminationLevelRecord,
} from "../src/games/match3/data";
import { playRunningLevel } from "../src/games/match3/player/playLevel";

/**
 * The first argument after the script's name; without one the seed is 11.
 */
const seed = Number(process.argv[2] ?? 11);
/**
 * Each entry gives the code to boot, the name for headings and the level table, whose length sets
 * how many levels are played. Three games read the same table. The "653_7" records have another
 * shape, hence the cast here and the separate goal below.
 */
const GAMES: readonly [M3Code, string, readonly ThreeEliminationLevelRecord[]][] = [
  ["653_10", "zado6", LevelTable_653_10],
  ["653_6", "zado2", LevelTable_653_10],
  ["653_5", "zado", LevelTable_653_5],
  ["653_7", "zado3", LevelTable_653_7 as unknown as readonly ThreeEliminationLevelRecord[]],
  ["653_8", "zado4", LevelTable_653_8],
  ["653_9", "zado5", LevelTable_653_10],
];
/** zado3 has no balls: its goal is the height she must be lifted, its count the rows that lifted her. */
const lifted = (c: unknown) => ((c as { lastProcessedRow?: number }).lastProcessedRow ?? -1) + 1;
const sections: string[] = [];
for (const [code, name, table] of GAMES) {
  const rows: string[] = [];
  for (let level = 0; level < table.length; level++) {
    const kit = await bootM3(String(level), code);
    // Seeded after the boot and before the launch, so the launch draws from a known point whatever
    // the boot used up. With seed 11, level index 3 seeds 14, while the player below gets the
    // plain 11 at every level.
    random.seed(seed + level);
    const c = await kit.launch();
    const r = await playRunningLevel(c, (n) => kit.h.tick(n), seed);
    const rec = table[level];
    const chained = code === "653_7";
    // The lift is the distance from the start height to y −50: a start at −450 would read "400 px
    // up".
    const goal = chained
      ? `${-50 - (rec as unknown as { playerPosY: number }).playerPosY} px up`
      : `${rec.fallEnemyCount} / ${rec.enemyCount}`;
    // The processed row is a zero-based index, so row 4 counts as 5 rows; a missing one counts as
    // 0.
    const count = chained ? `${lifted(c)} rows` : `${r.counted}`;
    const result = r.won ? "won" : code === "653_9" ? "lost (fire)" : "lost";
    rows.push(
      `| ${rec.lv} | ${rec.boardRow} × ${rec.boardCol} | ${goal} | ${result} | ${r.won ? `${r.seconds} s` : "—"} | ${r.swaps} | ${count} |`,
    );
    console.log(name, rows[rows.length - 1]);
    // Disposed only after the row is made, because the lifted rows are read from the launched
    // game. The next level boots its own kit.
    kit.h.dispose();
  }
  sections.push(`## ${name} ("${code}")

| level | board | goal / balls | result | time to goal | swaps | balls counted |
|---|---|---|---|---|---|---|
${rows.join("\n")}
`);
}
/**
 * The seed goes into the regenerate command as well, so the document names the run that made it.
 */
const doc = `# Match-3: the 20 levels of each game played by the reference player

Each level played headless on the fake clock with the engine's random stream seeded ${seed} + the
level index before the launch (so each board fill is fixed and levels of one band differ), by \`ReferencePlayer\` (src/games/match3/player): a beam
search over whole swap sequences on an idle board, no props, no videos. Where the game's swaps are
free (all but "653_10") it tries every swap between two gems on a board where none makes a run; where
no huge stones stand every column is a way down. Time is from the start of the countdown to the
goal; balls counted are those past the count line (the goal when won). zado3 has no balls: its goal is
how far the heroine must be lifted to y −50, its count the board rows that lifted her; zado5 is lost
only to the centipede's fire.

Regenerate: \`npx tsx scripts/match3Levels.ts ${seed}\`.

${sections.join("\n")}`;
writeFileSync("docs/match3-levels.md", doc);
console.log("wrote docs/match3-levels.md");
// Ends the process even if something the kits started still holds the event loop open. The
// document is already on disk, as the write is synchronous.
process.exit(0);
