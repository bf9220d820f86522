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
  it("nodes, timers, schedules, tweens, colliders and bodies are back after a level", async () => {
    const kit = await bootDrop(0);
    // One warm run first: prefab templates (damage numbers, the instant-kill burst) and the hub's
    // zombie pools are caches that stay for the process.
    const play = async () => {
      const c = await kit.launch();
      await kit.h.tap(c.TouchNode!);
      await framesUntil(kit, () => c.isShowAttack);
      await kit.h.advance(1);
      expect(c.enemyList.length).toBeGreaterThan(3);
      expect(c.bulletsNode!.childrenCount).toBeGreaterThan(3);
      for (const z of c.enemyList.slice()) z.getComponent(lv534_EnemyBaseCtrl)!.ondamage2();
      await kit.h.tick(2);
      kit.gm().onBack();
      await kit.h.advance(1);
    };
    await play();
    const baseline = kit.h.snapshot();
    await play();
    kit.h.expectNoLeaks(baseline);
  });
});
