/*
 * Checks the fixed groundwork of the survival game without playing a run: the level's node tree,
 * the asset paths in the bundle, the collision group pairs and the synthesised sounds. The blocks
 * share no fixture. The node and collision tests boot the engine headless for themselves, while
 * the bundle and sound tests read tables and need no boot.
 */
import { describe, expect, it } from "vitest";
import { recipeDuration, synthesize } from "../../../engine/audio";
import { collisionManager } from "../../../engine/collision";
import { bootHeadless } from "../../../engine/testing";
import { Label } from "../../../engine/ui";
import game from "../bundle";
import Config_008, { DropItemConfigMap, EnemyPrefabConfigMap } from "../config/Config_008";
import { buildLevelNode, LEVEL_PATH } from "../level/buildLevel";
import { applySurvivalCollisionGroups } from "../level/collisionGroups";
import { runPoolList } from "../level/runPoolList";
import { SURVIVAL_EFFECTS, SURVIVAL_MUSIC } from "../sounds/survivalSounds";

describe("level prefab", () => {
  it("holds every node its components name, under the names they use", async () => {
    await bootHeadless();
    const root = buildLevelNode();
    // Paths start below the root that buildLevelNode returns, so they leave out its name. Renaming
    // one node breaks each path that runs through it. The mapped entries expand to paths such as
    // gamingUI/resultView/actNode/title.
    const paths = [
      "gameNode/mapParentNode",
      "gameNode/gameObjNode",
      "gameNode/enemyBulletNode_middle",
      "gameNode/enemyBulletNode_high",
      "gameNode/playerNode",
      "gameNode/hpBarNode",
      "gameNode/camera",
      "battleMag",
      "gamingUI/joystick/bg/handle",
      "gamingUI/hud/btn_pause",
      "gamingUI/hud/guide",
      "gamingUI/hud/spine_magnet",
      "gamingUI/hud/ani_enemyTide",
      "gamingUI/splash",
      "gamingUI/selectSkillView",
      "gamingUI/currSkillTitle",
      "gamingUI/currSkillLayer",
      "gamingUI/pauseView/actNode/btn_continue",
      "gamingUI/pauseView/actNode/btn_backStart",
      ...["title", "lbl_lv", "lbl_time", "lbl_rewardCount", "pullet", "btn_video", "btn_continue"].map(
        (n) => `gamingUI/resultView/actNode/${n}`,
      ),
      "startUI/btn_startGame",
      "startUI/btn_exit",
      "startUI/coinNode/lbl_coinCount",
      "startUI/alchemyNode/lbl_alchemyCount",
      "reviveUI/actNode/btn_continue",
      "openBoxUI",
    ];
    for (const p of paths) expect(root.getChildByPath(p), p).not.toBeNull();
    // Searches the button's subtree, so the caption may sit on a child node. A missing node or
    // label gives undefined, which fails the comparison instead of throwing.
    const texts = (p: string) => root.getChildByPath(p)?.getComponentInChildren(Label)?.string;
    expect(texts("reviveUI/actNode/btn_continue")).toBe("放弃复活");
    expect(texts("gamingUI/pauseView/actNode/btn_continue")).toBe("继续游戏");
    expect(texts("gamingUI/pauseView/actNode/btn_backStart")).toBe("退出游戏");
    expect(texts("gamingUI/resultView/actNode/btn_video")).toBe("双倍领取");
    root.destroy();
  });

  it('ships the level and every prefab of the run\'s pool table in the bundle "game"', () => {
    // Paths are compared as whole strings, so a different case or an added extension counts as
    // missing.
    const paths = new Set(Object.keys(game.assets));
    expect(paths.has(LEVEL_PATH)).toBe(true);
    for (const p of runPoolList(true)) expect(paths.has(p.prePath), p.prePath).toBe(true);
    for (const p of DropItemConfigMap.values()) expect(paths.has(p)).toBe(true);
    for (const p of EnemyPrefabConfigMap.values()) expect(paths.has(p)).toBe(true);
    expect(paths.has("lv_008/maps/map_000")).toBe(true);
    expect(paths.has("lv_008/json/Chapter_000")).toBe(true);
  });
});

describe("collision groups", () => {
  const G = Config_008;
  it.each([
    [G.STR_NodeGroup_PlayerBullet, G.STR_NodeGroup_Enemy, true],
    [G.STR_NodeGroup_EnemyBullet, G.STR_NodeGroup_Player, true],
    [G.STR_NodeGroup_EnemyBullet, G.STR_NodeGroup_PlayerBullet, true],
    [G.STR_NodeGroup_Pot, G.STR_NodeGroup_PlayerBullet, true],
    [G.STR_NodeGroup_Enemy, G.STR_NodeGroup_Enemy, false],
    [G.STR_NodeGroup_Enemy, G.STR_NodeGroup_Player, false],
    [G.STR_NodeGroup_PlayerBullet, G.STR_NodeGroup_PlayerBullet, false],
    [G.STR_NodeGroup_Pot, G.STR_NodeGroup_Enemy, false],
  ])("%s × %s: %s", async (a, b, on) => {
    await bootHeadless();
    // Switches on a pair that must end up off. The enemy against enemy row therefore passes only
    // if the call below clears that pair, not if it merely adds its own.
    collisionManager.setGroupCollides(G.STR_NodeGroup_Enemy, G.STR_NodeGroup_Enemy, true);
    applySurvivalCollisionGroups();
    expect(collisionManager.enabled).toBe(true);
    expect(collisionManager.groupsCollide(a, b)).toBe(on);
    // The relation must hold in both orders, which is why the table lists a pair of different
    // groups only once.
    expect(collisionManager.groupsCollide(b, a)).toBe(on);
  });
});

describe("sounds", () => {
  it.each([
    Config_008.BGM_Game,
    Config_008.SEF_WEHit,
    Config_008.SEF_KnifeFlying,
    Config_008.SEF_PlayerDie,
    Config_008.SEF_PlayerInjured,
    Config_008.SEF_RestoreLife,
    Config_008.SEF_LevelUp,
    Config_008.SEF_Pause,
    Config_008.SEF_ResultView,
  ])("%s is synthesised, audible and within full scale", (name) => {
    // A name may sit in either table. One found in neither fails on the next line with its name,
    // before synthesize could receive undefined.
    const recipe = SURVIVAL_MUSIC[name] ?? SURVIVAL_EFFECTS[name];
    expect(recipe, name).toBeDefined();
    const samples = synthesize(recipe!, 8000);
    // The peak is the largest absolute sample, so negative swings count: 0.2 and -0.7 give 0.7,
    // which passes. A NaN sample makes the peak NaN for good, and both bounds then fail.
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
    expect(recipeDuration(recipe!)).toBeGreaterThan(0);
  });

  it("loops the run music and no effect", () => {
    expect(SURVIVAL_MUSIC[Config_008.BGM_Game]?.loop).toBe(true);
    // An effect may leave loop out, which counts as false here.
    for (const r of Object.values(SURVIVAL_EFFECTS)) expect(r.loop ?? false).toBe(false);
  });
});
