/*
 * Plays one level for 1200 frames, with moves picked by a reference player, and prints its state
 * once per 60 frames. Random is seeded after boot and before launch, so the level build draws from
 * the seeded source. It asserts nothing: only a throw or the timeout fails it.
 */
import { it } from "vitest";
import { random } from "../../../engine/time";
import { ReferencePlayer } from "../player/ReferencePlayer";
import { KindGrid } from "../rules";
import { bootM3 } from "./m3Kit";
it("dbg", async () => {
  const kit = await bootM3("0");
  random.seed(1);
  const c = await kit.launch();
  const p = new ReferencePlayer();
  for (let f = 0; f < 60 * 20; f++) {
    if (f % 60 === 0) {
      const g = KindGrid.fromRows(c.threeEliminationBoard.map((row) => row.map((x) => x.type)))!;
      console.log(f/60, "busy", c.busy, "ctrl", c.isCanCtrl, "step", c.step, "plan", JSON.stringify(p.choose(g, 99, c.step)), "counted", c.fallEnemyCount, "balls", c.enemyCount);
      if (f % 300 === 0) console.log(g.toText().join("\n"));
    }
    if (c.isBoardIdle && c.isCanCtrl) {
      const g = KindGrid.fromRows(c.threeEliminationBoard.map((row) => row.map((x) => x.type)))!;
      const plan = p.choose(g, 99, c.step);
      const node = plan ? c.threeEliminationBoard[plan.r][plan.c].node : null;
      // Rows count downwards while y points up, so the row step is negated: dr = 1 becomes y = -1.
      if (plan && node) c.onTrySwapCell(node.children[0], { x: plan.dc, y: -plan.dr }, plan.r, plan.c);
    }
    await kit.h.tick(1);
  }
  console.log(kit.grid().toText().join("\n"));
  const ys = c.enemyArr.map((b) => Math.round(b.y)).sort((a, b) => a - b);
  console.log("ys", ys.slice(0, 10), ys.slice(-10));
  const hist: Record<string, number> = {};
  // Buckets are 55 wide and 100 high: x = -330, y = -100 lands in "0:0".
  for (const b of c.enemyArr) { const k = `${Math.floor((b.x + 330) / 55)}:${Math.floor((b.y + 100) / 100)}`; hist[k] = (hist[k] ?? 0) + 1; }
  console.log(JSON.stringify(hist));
  console.log("stones", c.hugeStone!.children.map((s) => [s.x, Math.round(s.y)]));
}, 120000);
