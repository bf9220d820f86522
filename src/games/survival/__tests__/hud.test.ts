/*
 * Drives the in-run HUD through the callback slots on the shared game state, the same way game
 * code reaches it, and reads the resulting labels, opacities and sprites. Each test boots a level
 * and starts a run first, because the slots are filled by then. Time is advanced to points just
 * before and after an expected change, which pins down when it happens.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, find } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { GamingData_008 } from "../GamingData_008";
import { bootSurvival, HUD } from "./survivalKit";

const BAR = `${HUD}/hud/expBarNode`;

describe("HUD", () => {
  it("fills the bar, flashes it full and shows the next level 0.6 s after the 0.2 s fill", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    const bar = kit.node(`${BAR}/expBar`).getComponent(Sprite)!;
    GamingData_008.func_refreshExpBarFillRange?.(0.5, false);
    // Without animation the fill applies at once, so no time needs to pass.
    expect(bar.fillRange).toBe(0.5);
    const normal = bar.spriteFrame;
    GamingData_008.func_refreshExpBarFillRange?.(1, true);
    // At 0.25 s the 0.2 s fill is over but the 0.6 s flash is not, so the badge still shows 1. The
    // next 0.6 s lead to 0.85 s, past the change at 0.8 s.
    await kit.h.advance(0.25);
    expect(bar.fillRange).toBeCloseTo(1, 6);
    expect(bar.spriteFrame).not.toBe(normal);
    expect(kit.node(`${BAR}/ani_full`).opacity).toBe(255);
    expect(kit.label(`${HUD}/hud/lvBadge/lbl_lv`)).toBe("1");
    await kit.h.advance(0.6);
    expect(kit.label(`${HUD}/hud/lvBadge/lbl_lv`)).toBe("2");
    expect(bar.fillRange).toBe(0);
    expect(bar.spriteFrame).toBe(normal);
    kit.h.dispose();
  });

  it("a new animated fill cancels a pending full-bar flash", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    GamingData_008.func_refreshExpBarFillRange?.(1, true);
    // By now the flash is showing and the level change is due at 0.8 s. The second fill comes
    // before that, and the check at 1.3 s would see level 2 if the change were still pending.
    await kit.h.advance(0.3);
    GamingData_008.func_refreshExpBarFillRange?.(0.2, true);
    await kit.h.advance(1);
    expect(kit.label(`${HUD}/hud/lvBadge/lbl_lv`)).toBe("1");
    const bar = kit.node(`${BAR}/expBar`).getComponent(Sprite)!;
    expect(bar.fillRange).toBeCloseTo(0.2, 6);
    kit.h.dispose();
  });

  it("plays the tide banner and calls back once after its clip; shows the magnet and the counts", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    const done = vi.fn();
    GamingData_008.func_onEFStateChange_EnemyTide?.(true, done);
    expect(kit.node(`${HUD}/hud/ani_enemyTide`).opacity).toBe(255);
    // Together with the next wait this places the end of the clip between 0.3 and 0.7 s.
    await kit.h.advance(0.3);
    expect(done).not.toHaveBeenCalled();
    await kit.h.advance(0.4);
    expect(done).toHaveBeenCalledTimes(1);
    GamingData_008.func_onPlayerEFStateChange_Magnet?.(true);
    expect(kit.node(`${HUD}/hud/spine_magnet`).opacity).toBe(255);
    GamingData_008.func_onPlayerEFStateChange_Magnet?.(false);
    expect(kit.node(`${HUD}/hud/spine_magnet`).opacity).toBe(0);
    GamingData_008.onPickUpCoin(7);
    GamingData_008.onPickUpAlchemyPullet();
    expect(kit.label(`${HUD}/hud/counts/lbl_pickUp_coin`)).toBe("7");
    expect(kit.label(`${HUD}/hud/counts/lbl_pickUp_alchemyPullet`)).toBe("1");
    kit.h.dispose();
  });

  it("flashes the splash to the opacity and back, calling back after the fade", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    const done = vi.fn();
    GamingData_008.func_onSplash?.(new Color(255, 0, 0), 200, 0.3, done);
    // Just past the 0.3 s fade, so the callback belongs to the peak and not to the return to 0.
    await kit.h.advance(0.32);
    const splash = find(`${HUD}/splash`)!;
    expect(splash.opacity).toBe(200);
    expect(done).toHaveBeenCalledTimes(1);
    await kit.h.advance(0.5);
    expect(splash.opacity).toBe(0);
    kit.h.dispose();
  });

  it("sets the level-up choice slot at run start, with the panel hidden", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    // Other tests call such slots with an optional call, which silently does nothing when one is
    // unset; here its presence is checked.
    expect(GamingData_008.func_showSelectSkillView).toBeTypeOf("function");
    expect(find(`${HUD}/selectSkillView`)?.active).toBe(false);
    kit.h.dispose();
  });
});
