import { describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../../engine/input";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { lv534_UImag } from "../ui/lv534_UImag";
import { bootDrop, framesUntil, physicsManager } from "./dropKit";

describe("end of a level", () => {
  it("warns once as the last round begins, stops the clock at the last spawn, wins 1 s after the last kill", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    const ui = lv534_UImag.ins!;
    const warn = vi.spyOn(ui, "showwarning_ui");
    c.UAVtimlist.length = 0;
    // The board arms her well enough to clear every round as it comes: hold the damage off so zombies
    // are still standing at the last spawn.
    c.isdamage = false;
    await framesUntil(kit, () => c.levelround === 6);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(0);
    expect(ui.warning_ui!.active).toBe(true);
    await framesUntil(kit, () => c.isgameover);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(c.enemyList.length + c.killEnemycount).toBe(301);
    const t = c.gametime;
    // 3 s before the first round and 75 s of rounds; the spawn timer restarts at 0, so each interval
    // rounds up to whole frames (0.14 s waits 9 frames at 60 per second).
    expect(t).toBeGreaterThan(78);
    expect(t).toBeLessThan(84);
    const stock = c.defaultbullet;
    await kit.h.advance(2);
    expect([c.gametime, c.defaultbullet]).toEqual([t, stock]);
    expect(c.enemyList.length).toBeGreaterThan(0);
    c.isdamage = true;
    for (const z of c.enemyList.slice()) z.getComponent(lv534_EnemyBaseCtrl)!.ondamage2();
    await kit.h.tick(1);
    expect(c.isgamePause).toBe(true);
    await kit.h.advance(0.9);
    expect(ui.ResultUI!.active).toBe(false);
    await kit.h.advance(0.2);
    expect(ui.ResultUI!.active).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    // 80 s of play frame by frame: give a loaded machine room.
  }, 30_000);

  it("a revive brings every zombie at x ≤ 0 to x = 0 in 0.2 s and leaves the others", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    await framesUntil(kit, () => c.isShowAttack);
    await kit.h.tick(3, 0.14);
    const [a, b, d] = c.enemyList;
    a.x = -120;
    b.x = 0;
    d.x = 40;
    c.isgamePause = true;
    c.enemyBackup();
    await kit.h.advance(0.25);
    expect([a.x, b.x, d.x]).toEqual([0, 0, 40]);
    await kit.h.advance(0.3);
    expect(a.getComponent(lv534_EnemyBaseCtrl)!.currentState).toBe(1);
  });

  it("defeat pauses and opens the revive offer, again at every defeat; declining opens the defeat panel", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    const ui = lv534_UImag.ins!;
    for (let i = 0; i < 2; i++) {
      c.onGameFail();
      await kit.h.tick(1);
      expect([c.isgamePause, physicsManager.enabled, ui.RecoverUI!.active]).toEqual([true, false, true]);
      // A tap lands once the offer has grown in (a moving button can slip from under a fixed finger).
      await kit.h.advance(0.4);
      await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_Recover")!);
      await kit.h.advance(0.3);
      expect([c.isgamePause, physicsManager.enabled]).toEqual([false, true]);
    }
    c.onGameFail();
    await kit.h.advance(0.4);
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(0.3);
    expect([ui.FailUI!.active, c.isgamePause]).toEqual([true, true]);
  });

  it("debug keys exist only in browser builds", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    const ammo = c.shootbulletscount;
    await kit.h.press(KeyCode.DIGIT_5);
    expect(c.shootbulletscount).toBe(ammo);
  });
});
