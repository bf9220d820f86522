// Profiles the render bench page (unminified) with Chromium's CPU profiler and prints where the
// engine's and plain PixiJS's frames spend their time: self time by function under each frame.
import { openRenderBenchPage } from "./renderBenchPage";

/**
 * One node is a function at one position in the call tree, so a function reached by two paths has
 * two nodes; totals per function therefore have to be summed over nodes.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * The samples hold node ids in time order, and the deltas are in microseconds, which is why the
 * printed figures divide by 1000.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Matched against function names in the profile, so the page must be built unminified. The order
 * has to follow the driver order in main, since report pairs them with the profiles by index and
 * diff takes the first as engine.
 */
const ROOTS = ["engineFrame", "plainFrame"];

function report(profiles: Profile[], top: number, frames: number): void {
  const inclByRoot = new Map<string, Map<string, number>>();
  ROOTS.forEach((root, i) => {
    reportRoot(profiles[i]!, root, top, frames, inclByRoot);
  });
  diff(inclByRoot, top, frames);
  diff(inclByRoot, top, frames, ":self");
}

function reportRoot(
  profile: Profile,
  root: string,
  top: number,
  frames: number,
  inclByRoot: Map<string, Map<string, number>>,
): void {
  // Nodes list only their children, so the parent links are inverted here for the upward walks
  // below.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const selfUs = new Map<number, number>();
  // A delta is the time since the previous sample, so a sample lasts until the next one and takes
  // the delta at i + 1. With samples 2, 3, 2 and deltas 100, 50, 60, node 2 gets 50, node 3 gets
  // 60 and the last sample gets 0.
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i]!;
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  // Climbs from a node to the nearest frame function. Null means the time was spent outside any
  // frame, such as idling, and it is left out of the totals.
  const rootOf = (id: number): string | null => {
    for (let p: number | undefined = id; p !== undefined; p = parent.get(p)) {
      const name = byId.get(p)!.callFrame.functionName;
      if (ROOTS.includes(name)) return name;
    }
    return null;
  };
  const tree = process.env.TREE;
  if (tree) printTree(profile, byId, selfUs, tree, frames);
  const hot = process.env.LINES;
  // LINES takes function names separated by commas. The figures are sample counts, not times, and
  // cover those functions wherever they ran, inside a frame or not.
  if (hot) {
    const ticks = new Map<number, number>();
    for (const n of profile.nodes as (ProfileNode & {
      positionTicks?: { line: number; ticks: number }[];
    })[]) {
      if (!hot.split(",").includes(n.callFrame.functionName)) continue;
      for (const t of n.positionTicks ?? []) ticks.set(t.line, (ticks.get(t.line) ?? 0) + t.ticks);
    }
    console.log(`== line ticks of ${hot}`);
    for (const [line, t] of [...ticks].sort((a, b) => a[0] - b[0]))
      console.log(`${String(line).padStart(6)} ${t}`);
  }
  {
    const self = new Map<string, number>();
    const incl = new Map<string, number>();
    let total = 0;
    for (const [id, us] of selfUs) {
      if (rootOf(id) !== root) continue;
      total += us;
      const cf = byId.get(id)!.callFrame;
      const key = `${cf.functionName || "(anon)"} ${cf.url.split("/").pop()}:${cf.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + us);
      // A recursive function is on the stack several times but must be credited once per node: for
      // A calling B calling A, the time goes once to A and once to B.
      const seen = new Set<string>();
      for (let p: number | undefined = id; p !== undefined; p = parent.get(p)) {
        const c = byId.get(p)!.callFrame;
        const k = `${c.functionName || "(anon)"} ${c.url.split("/").pop()}:${c.lineNumber}`;
        if (seen.has(k)) continue;
        seen.add(k);
        incl.set(k, (incl.get(k) ?? 0) + us);
        // Stopping at the frame function leaves out its callers, so the frame function itself
        // comes to 100% in the inclusive list.
        if (ROOTS.includes(c.functionName)) break;
      }
    }
    inclByRoot.set(root, incl);
    inclByRoot.set(`${root}:self`, self);
    console.log(`\n== ${root}: ${(total / 1000 / frames).toFixed(3)} ms/frame sampled`);
    console.log("-- self");
    for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${((100 * us) / total).toFixed(1).padStart(5)}%  ${k}`);
    console.log("-- inclusive");
    for (const [k, us] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${((100 * us) / total).toFixed(1).padStart(5)}%  ${k}`);
  }
}

/** TREE=name: the call tree under every frame of `name`, in ms per frame (inclusive). */
function printTree(
  profile: Profile,
  byId: Map<number, ProfileNode>,
  selfUs: Map<number, number>,
  name: string,
  frames: number,
): void {
  const incl = new Map<number, number>();
  // Fills incl from the leaves up; print only reads that map, so this has to run first for each
  // subtree.
  const total = (id: number): number => {
    let us = selfUs.get(id) ?? 0;
    for (const c of byId.get(id)!.children ?? []) us += total(c);
    incl.set(id, us);
    return us;
  };
  const print = (id: number, depth: number): void => {
    const us = incl.get(id) ?? 0;
    // Drops a branch with its whole subtree below 0.001 ms per frame, which over 300 frames is 300
    // µs in all.
    if (us / 1000 / frames < 0.001) return;
    const cf = byId.get(id)!.callFrame;
    console.log(
      `${"  ".repeat(depth)}${(us / 1000 / frames).toFixed(3)} ${cf.functionName || "(anon)"}:${cf.lineNumber}`,
    );
    for (const c of byId.get(id)!.children ?? []) print(c, depth + 1);
  };
  console.log(`== tree under ${name}`);
  for (const n of profile.nodes) {
    if (n.callFrame.functionName !== name) continue;
    total(n.id);
    print(n.id, 0);
  }
}

function diff(incl: Map<string, Map<string, number>>, top: number, frames: number, kind = ""): void {
  // The kind suffix picks between the two maps reportRoot stored for each root, so both roots must
  // be reported before this runs.
  const [a, b] = ROOTS.map((r) => incl.get(r + kind)!);
  const keys = new Set([...a!.keys(), ...b!.keys()]);
  const rows = [...keys].map(
    (k) => [k, (a!.get(k) ?? 0) / 1000 / frames, (b!.get(k) ?? 0) / 1000 / frames] as const,
  );
  rows.sort((x, y) => Math.abs(y[1] - y[2]) - Math.abs(x[1] - x[2]));
  console.log(`\n== ${kind ? "self" : "inclusive"} ms/frame, engine vs plain, by difference`);
  for (const [k, e, p] of rows.slice(0, top))
    console.log(`${e.toFixed(3).padStart(7)} ${p.toFixed(3).padStart(7)}  ${k}`);
}

async function main() {
  const bench = await openRenderBenchPage(false);
  if (!bench) throw new Error("no Chromium");
  const { url, browser } = bench;
  try {
    const profiles: Profile[] = [];
    for (const driver of ["engine", "plain"]) {
      const context = await browser.newContext({
        viewport: { width: 720, height: 1280 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Profiler.enable");
      // In microseconds, and it must be set before the profiler starts.
      await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
      await page.goto(`${url}/render.html?driver=${driver}`);
      // Only the frames after the warm-up (textures and text are made in the first ones).
      await page.waitForFunction(() => (window.__bench?.frame ?? 0) >= 60, null, {
        timeout: 120_000,
        polling: 50,
      });
      await cdp.send("Profiler.start");
      await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120_000, polling: 250 });
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
      const { error } = await page.evaluate(() => window.__bench);
      // Thrown before the profile is kept, so a failed page never reaches the report; the finally
      // below still closes the bench.
      if (error) throw new Error(error);
      profiles.push(profile);
      await context.close();
    }
    // The 300 is only the divisor that turns sampled totals into ms per frame; it doesn't limit
    // which samples count.
    report(profiles, Number(process.env.TOP ?? 40), 300);
  } finally {
    await bench.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
