/*
 * Boots the first level, checks its name and that it starts paused, then prints a trace of touch
 * handling and of twelve seconds of play. The two expectations come before the tap; what follows
 * is console output to read when input or the bullet flow misbehaves.
 */
import { describe, expect, it } from "vitest";
import { hubLog } from "../../../hub";
import { bootDrop, physicsManager } from "./dropKit";

describe("smoke", () => {
  it("launches level 1 with its guide", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    expect(kit.level()?.name).toBe("534_lv_1");
    expect(c.isgamePause).toBe(true);
    const n = c.TouchNode!;
    let p = n;
    const chain = [];
    // Climbs from the touch node to the root, since an inactive ancestor also makes a node
    // inactive in the hierarchy.
    while (p) {
      chain.push(`${p.name}:${p.active}:${p.activeInHierarchy}`);
      p = p.parent;
    }
    console.log(chain.join(" < "), n.width, n.height, n.getWorldPosition(), kit.h.screenPointOf(n));
    const { input } = await import("../../../engine/input");
    const hits: string[] = [];
    // Gathers the active nodes listening for touches under one screen point, each written as its
    // path up to the root; several entries mean listeners overlap there.
    (await import("../../../engine/core")).director.scene!.walk((x) => {
      if (
        x.activeInHierarchy &&
        (x.hasEventListener("touch-start") || x.hasEventListener("touch-end")) &&
        input.hitTest(x, 360, 640)
      ) {
        let q = x;
        const ch = [];
        while (q) {
          ch.push(q.name);
          q = q.parent;
        }
        hits.push(ch.join("<"));
      }
    });
    console.log(
      "hits",
      hits.join(","),
      n.hasEventListener("touch-start"),
      c.TouchNode === kit.h.find("Canvas/GameNode/534_lv_1/scene/TouchNode"),
      c.defaultbullet,
      c.Enemycount,
    );
    await kit.h.tap(c.TouchNode!);
    console.log("paused", c.isgamePause, c.isTouching);
    for (let s = 0; s < 12; s++) {
      await kit.h.advance(1);
      // Counts active bullets only, so the figure can be lower than the layer's child count.
      const ys = c.bulletsNode!.children.filter((n) => n.active).map((n) => Math.round(n.y));
      console.log(
        s,
        "bullets",
        ys.length,
        "queue",
        c.bulletlist.length,
        "ammo",
        c.shootbulletscount,
        "stock",
        c.defaultbullet,
        "bodies",
        physicsManager.bodyCount,
        "enemies",
        c.enemyList.length,
        ys.slice(0, 6).join(","),
      );
    }
    console.log(hubLog.lines.filter((l) => l.startsWith("error")).join("\n"), kit.h.errors);
  });
});
