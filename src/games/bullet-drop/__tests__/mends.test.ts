import { describe, expect, it, vi } from "vitest";
import { AudioMag, GameMag, hubLog, launchState } from "../../../hub";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { lv534_UImag } from "../ui/lv534_UImag";
import { bootDrop, framesUntil } from "./dropKit";

describe("mends", () => {
  it("a level taken from the level cache loads its sounds again once main-mode play aged them out", async () => {
    const kit = await bootDrop(0);
    await kit.launch();
    expect(AudioMag.sounds.has("lv534_zdpd")).toBe(true);
    kit.gm().onBack();
    await kit.h.tick(2);
    // Main-mode effects age the cache once each; the sub-mode's clips go after 20 passes.
    launchState.ismainMode = true;
    for (let i = 0; i < 25; i++) await AudioMag.getInstance().playSound("ef_btn");
    expect(AudioMag.sounds.has("lv534_zdpd")).toBe(false);
    const c = await kit.launch();
    expect(GameMag.levels.has("534/lv/534_lv_1")).toBe(true);
    hubLog.clear();
    c.playSound("lv534_zdpd");
    await kit.h.tick(1);
    expect(hubLog.has("音效不存在")).toBe(false);
    expect(kit.played()).toContain("lv534_zdpd");
  });

  it("the victory acts once per attempt: a pause and resume inside its 1-s delay opens one victory panel", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    const ui = lv534_UImag.ins!;
    const opened = vi.spyOn(ui, "showResultUI");
    c.isgameover = true;
    await kit.h.tick(1);
    expect(c.isgamePause).toBe(true);
    await kit.h.advance(0.3);
    // The pause button's panel, closed again: the flag clears while the victory waits.
    ui.showPauseUI();
    await kit.h.tick(2);
    c.isgamePause = false;
    await kit.h.advance(2);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(ui.ResultUI!.active).toBe(true);
  });
});

describe("leaks", () => {
  it.each([
    ["home", false],
    ["a restart, then home", true],
  ])("nodes, timers, schedules, tweens, colliders and bodies are back after %s", async (_, restart) => {
    const kit = await bootDrop(0);
    // One warm run first: prefab templates (damage numbers, the instant-kill burst) and the hub's
    // zombie pools are caches that stay for the process.
    const play = async (again: boolean) => {
      const c = await kit.launch();
      await kit.h.tap(c.TouchNode!);
      await framesUntil(kit, () => c.isShowAttack);
      await kit.h.advance(1);
      expect(c.enemyList.length).toBeGreaterThan(3);
      expect(c.bulletsNode!.childrenCount).toBeGreaterThan(3);
      // No more spawns: the zombies left standing at the exit would be missing from the hub pools.
      c.isShowAttack = false;
      for (const z of c.enemyList.slice(0, 2)) z.getComponent(lv534_EnemyBaseCtrl)!.ondamage(50);
      for (const z of c.enemyList.slice()) z.getComponent(lv534_EnemyBaseCtrl)!.ondamage2();
      // Long enough for the debris of the shot zombies to end and send them back to their pool.
      c.isdamage = false;
      await kit.h.advance(1);
      if (again) {
        kit.gm().onRestart();
        await kit.until(() => kit.ctrl() !== c, 600);
        await kit.h.advance(1);
      }
      kit.gm().onBack();
      await kit.h.advance(2);
    };
    await play(false);
    const baseline = kit.h.snapshot();
    await play(restart);
    kit.h.expectNoLeaks(baseline);
  });
});
