import { director, type Node } from "../../../engine/core";
import { physicsManager } from "../../../engine/physics";
import { flags, hasGlobal, setGlobal } from "../../../engine/platform";
import type { Label } from "../../../engine/ui";
import { clientPoint } from "../../../hub";
import { ReferencePlayer } from "../player/ReferencePlayer";
import { KindGrid } from "../rules";
import type { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";

/**
 * `window.__m3` for the browser tests, in debug builds only: the level's state, and the swipe our
 * reference player would make, as page points for the mouse.
 */
let live: () => ThreeEliminationCtrl | null = () => null;

export function installMatch3DebugHook(current: () => ThreeEliminationCtrl | null): void {
  live = current;
  if (!flags.browser || !flags.debug || hasGlobal("__m3")) return;
  const parts = { steps: [] as number[], render: [] as number[], gap: [] as number[] };
  const player = new ReferencePlayer();
  player.depth = 6;
  player.beamWidth = 12;
  const labelOf = (c: ThreeEliminationCtrl, name: string) =>
    ((c as unknown as Record<string, Label | null>)[name]?.string ?? null) as string | null;
  setGlobal("__m3", {
    level: () => live()?.levelIdx ?? null,
    label: (name: string) => {
      const c = live();
      return c ? labelOf(c, name) : null;
    },
    idle: () => {
      const c = live();
      return !!c && c.isBoardIdle && c.isCanCtrl && !c.isGameOver;
    },
    counted: () => live()?.fallEnemyCount ?? null,
    balls: () => live()?.enemyCount ?? null,
    step: () => live()?.step ?? null,
    depth: () => live()?.consecutiveEliminationCount ?? null,
    succ: () => live()?.succUI?.active ?? null,
    fail: () => live()?.failUI?.active ?? null,
    guide: () => live()?.gudie?.active ?? null,
    /** The kinds of the board, rows top first. */
    kinds: () => live()?.threeEliminationBoard.map((row) => row.map((x) => x.type)) ?? null,
    /** The page point of the gem at (r, c). */
    gem: (r: number, c: number) => {
      const icon = live()?.threeEliminationBoard[r]?.[c]?.node?.children[0];
      return icon ? clientPoint(icon) : null;
    },
    armed: () => live()?.isUnlockBomb ?? null,
    paused: () => live()?.isgamepause ?? null,
    /** Gems whose bomb mark shows. */
    marked: () => {
      let n = 0;
      for (const row of live()?.threeEliminationBoard ?? [])
        for (const x of row) if (x.node?.getChildByName("eff")?.active) n++;
      return n;
    },
    /** Puts the countdown at `seconds` left (the loss tests need not wait a minute). */
    setTime: (seconds: number) => {
      const c = live();
      if (c) c.curTime = seconds;
    },
    /** Where a node the controller holds by `name` stands in its parent ("player", "fish", "head" …). */
    part: (name: string) => {
      const n = (live() as unknown as Record<string, Node | null> | null)?.[name];
      return n
        ? { x: n.x, y: n.y, angle: n.angle, active: n.activeInHierarchy, children: n.childrenCount }
        : null;
    },
    /** Moves that node by (dx, dy) (a loss test need not wait for the fish or the centipede). */
    nudge: (name: string, dx: number, dy: number) => {
      const n = (live() as unknown as Record<string, Node | null> | null)?.[name];
      if (n) n.setPosition(n.x + dx, n.y + dy);
    },
    /** The engine-wide physics switches, also once the level has gone. */
    physics: () => ({ enabled: physicsManager.enabled, accumulator: physicsManager.enabledAccumulator }),
    /** Keeps the level from ending (for the frame-time bench). */
    hold: () => {
      const c = live();
      if (!c) return;
      c.fallEnemyCount = 0;
    },
    /**
     * Main-thread time of the next `frames` display frames (ms): the logic steps run for each plus
     * its render, timed around the director's own calls.
     */
    timeFrames: (frames: number) =>
      new Promise<number[]>((resolve) => {
        const d = director as unknown as { tick(dt: number): void; render(): void };
        const tick = d.tick;
        const render = d.render;
        const out: number[] = [];
        parts.steps.length = 0;
        parts.render.length = 0;
        parts.gap.length = 0;
        let last = -1;
        let acc = 0;
        let steps = 0;
        d.tick = (dt: number) => {
          const t = performance.now();
          tick.call(director, dt);
          acc += performance.now() - t;
          steps++;
        };
        d.render = () => {
          const t = performance.now();
          render.call(director);
          const r = performance.now() - t;
          out.push(acc + r);
          parts.steps.push(steps);
          parts.render.push(r);
          parts.gap.push(last < 0 ? 0 : t - last);
          last = t;
          acc = 0;
          steps = 0;
          if (out.length >= frames) {
            d.tick = tick;
            d.render = render;
            resolve(out);
          }
        };
      }),
    /** Of the frames `timeFrames` timed last: logic steps, render time and time since the last render (ms). */
    frameParts: () => parts,
    plan: () => {
      const c = live();
      if (!c) return null;
      const grid = KindGrid.fromRows(c.threeEliminationBoard.map((row) => row.map((x) => x.type)));
      player.everyColumn = c.variant.stonePositions.length === 0;
      player.rule = c.variant.swapRule;
      player.freeEverywhere = player.everyColumn;
      const p = grid ? player.choose(grid, c.levelConfig?.stepLimit, c.step) : null;
      const icon = p ? c.threeEliminationBoard[p.r][p.c].node?.children[0] : null;
      const from = icon ? clientPoint(icon) : null;
      if (!p || !from) return null;
      const d = c.gemstoneSize * 1.6 * director.view.scale;
      return { from, to: { x: from.x + p.dc * d, y: from.y + p.dr * d } };
    },
  });
}
