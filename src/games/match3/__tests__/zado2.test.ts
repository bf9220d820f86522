/*
 * Checks what the "653_6" bundle does with swaps, bubbles, the king's poses and its sounds. The
 * swap tests launch a level and then replace its board with fixed rows, so the result of each
 * swipe is known beforehand. Settling after a swipe matters, because the board text and move count
 * are read once the swap has finished.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../engine/anim";
import { Label } from "../../../engine/ui";
import type { ThreeEliminationCtrl } from "../core";
import { bootM3, fixedBoard, propsOf, soundRequests } from "./m3Kit";

const label = (c: ThreeEliminationCtrl, n: string) => c.node.getChildByName(n)?.getComponent(Label)?.string;

// No run in either order of the top-left pair.
const NO_RUN = ["0123", "2301", "0123"];

describe("zado2 swaps", () => {
  it("a swap that makes no run stays and costs a move; after 99 the +99 button shows", async () => {
    const kit = await bootM3("2", "653_6");
    await kit.launch();
    const c = await fixedBoard(kit, NO_RUN);
    await kit.swipe(0, 0, 80, 0);
    await kit.settle();
    expect(kit.grid().toText()[0]).toBe("1023");
    expect(c.step).toBe(1);
    expect(label(c, "lbl_step")).toBe("剩余步数：98");
    // The first swap went through a real swipe; the other 98 call the handler directly with a step
    // of one cell to the right. They turn the same pair back and forth without making a run.
    for (let i = 1; i < 99; i++) {
      // Looked up anew in each round, because every swap puts the other gem into this cell.
      const icon = c.threeEliminationBoard[0][0].node?.children[0];
      if (!icon) throw new Error("no gem");
      c.onTrySwapCell(icon, { x: 1, y: 0 }, 0, 0);
      await kit.settle();
    }
    expect(c.step).toBe(99);
    expect(label(c, "lbl_step")).toBe("剩余步数：0");
    expect(c.btn_addStep?.active).toBe(true);
    // With no moves left the same swipe must leave the board as it is, so the text is kept for
    // comparison.
    const before = kit.grid().toText();
    await kit.swipe(0, 0, 80, 0);
    await kit.settle();
    expect(kit.grid().toText()).toEqual(before);
  }, 30_000);

  it.each([
    ["toward a hole", ["0.12", "1203"], 0, 0, 80, 0],
    ["off the board", ["0123", "1230"], 0, 3, 80, 0],
  ])("a swipe %s is refused and free", async (_name, rows, r, col, dx, dy) => {
    const kit = await bootM3("2", "653_6");
    await kit.launch();
    const c = await fixedBoard(kit, rows);
    await kit.swipe(r, col, dx, dy);
    await kit.settle();
    expect(kit.grid().toText()).toEqual(rows);
    expect(c.step).toBe(0);
    expect(c.isCanCtrl).toBe(true);
  });
});

describe("zado2 king and sounds", () => {
  it.each([
    [0, "快救我", "653_6_help", 0.6],
    [1, "我要撑不住了", "653_6_help2", 1.2],
    [2, "我喘不过气了", "653_6_help3", 1.2],
  ])("bubble %i says %s with %s for %f s", async (i, text, voice, secs) => {
    const kit = await bootM3("2", "653_6");
    const c = await kit.launch();
    c.showDialog(i);
    const bubble = c.dialogs?.children[i];
    expect(bubble?.active).toBe(true);
    expect(bubble?.children[0]?.getComponent(Label)?.string).toBe(text);
    expect(soundRequests().at(-1)).toBe(voice);
    // Looking 0.05 s before and 0.05 s after the stated time pins how long the bubble stays
    // without depending on a single frame.
    await kit.h.advance(secs - 0.05);
    expect(bubble?.active).toBe(true);
    await kit.h.advance(0.1);
    expect(bubble?.active).toBe(false);
  });

  it("the king stands, then trembles; his level key, time-out voice and prop sounds are his own", async () => {
    const kit = await bootM3("4", "653_6");
    const c = await kit.launch();
    expect(kit.h.storage.getItem("lv653_6_levelIdx")).toBe("4");
    const sk = c.player?.getChildByName("spine")?.getComponent(Skeleton);
    expect(sk?.animation).toBe("daiji");
    // The standing pose gives way to trembling within 0.6 s of launch, with no input from the
    // player.
    await kit.h.advance(0.6);
    expect(sk?.animation).toBe("fadou");
    propsOf(c).showitemUI(1);
    expect(soundRequests().at(-1)).toBe("lv653_6_ui");
    propsOf(c).onclickqd();
    expect(soundRequests().at(-1)).toBe("lv653_6_zh");
    c.curTime = 1;
    await kit.h.advance(1.1);
    expect(soundRequests()).toContain("kingsound");
    // The panel follows the voice after about two seconds, so it is looked for just past that.
    await kit.h.advance(2.1);
    expect(c.failUI?.active).toBe(true);
    expect(soundRequests()).toContain("lv653_6_ui");
  });
});
