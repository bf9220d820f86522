import { describe, it } from "vitest";
import { GameManager } from "../../../hub";
import { bootM3, type M3Code } from "./m3Kit";

// Each new game's own pieces running when the level goes: zado3's lift and fish, zado4's stone,
// emperor and balls, zado5's centipede, its generator and the red edge.
describe("leaks of zado3, zado4 and zado5", () => {
  it.each(["653_7", "653_8", "653_9"] as M3Code[])(
    "%s: restart, next and the way home give back every node, body, tween and schedule",
    async (code) => {
      const kit = await bootM3("1", code);
      await kit.launch();
      GameManager.ins?.onBack();
      await kit.h.advance(1);
      const base = kit.h.snapshot();
      const c = await kit.launch();
      await kit.h.advance(2);
      const lifting = c as unknown as { fallAction?: () => void; liftAfterBlast?: (s: number) => void };
      lifting.fallAction?.();
      lifting.liftAfterBlast?.(0.5);
      c.onTouchBtn_restart();
      await kit.h.advance(2);
      c.onTouchBtn_next();
      await kit.h.advance(1);
      GameManager.ins?.onBack();
      await kit.h.advance(1);
      kit.h.expectNoLeaks(base);
    },
    60_000,
  );
});
