/*
 * Drives the sound manager through a booted hub whose "music" bundle is defined here, and judges
 * it by clip use counts, the request list and the engine's audio log. Each case boots its own kit
 * before touching the manager. `playEffects` works in main mode, where every play ages the cache;
 * the cases that need the sub-mode path turn `launchState.ismainMode` off afterwards, and from
 * then on only cached clips can play.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, type BundleDef } from "../../engine/assets";
import { appEvents } from "../../engine/platform";
import { clock } from "../../engine/time";
import { bootHubKit, type HubKit } from "../__tests__/hubKit";
import { LOCAL_CLIPS, MUSIC_CLIPS } from "../sounds";
import { hubLog } from "../utils/hubLog";
import { AudioMag } from "./AudioMag";
import { launchState } from "./launchState";

const EFFECTS = 40;
const effectName = (i: number) => `008/008_fx${i}`;

/** "music" with the two tracks and plenty of main-mode effects. */
const music: BundleDef = {
  name: "music",
  assets: {
    bgm_start: () => new AudioClip(MUSIC_CLIPS.bgm_start, "bgm_start"),
    bgm_game: () => new AudioClip(MUSIC_CLIPS.bgm_game, "bgm_game"),
    ...Object.fromEntries(
      Array.from({ length: EFFECTS }, (_, i) => [
        effectName(i),
        () => new AudioClip(LOCAL_CLIPS.ef_btn, `008_fx${i}`),
      ]),
    ),
  },
};

/**
 * Looked up on each call, because `resetInstance` drops the old manager and a reference held here
 * would go stale.
 */
const am = () => AudioMag.getInstance();
const cache = () => AudioMag.sounds;

/** Plays main-mode effects 0..n-1 once each, letting each load arrive. */
async function playEffects(kit: HubKit, n: number, from = 0) {
  for (let i = from; i < from + n; i++) {
    void am().playSound(effectName(i));
    // A first play goes through the bundle, so the clip is stamped and the cache aged only once
    // the load calls back.
    await kit.h.tick(1);
  }
}

describe("AudioMag use counts", () => {
  it("stamps start-up clips 20, main-mode plays 30 with a pass, music 100 without", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    expect(cache().count("ef_DD")).toBe(20);
    expect(cache().count("bgm_start")).toBe(100);
    await playEffects(kit, 1);
    // Stamped 30 on arrival, then lowered by the pass of that same play: 30 - 1 = 29. The same
    // pass takes the music from 100 to 99.
    expect(cache().count(effectName(0))).toBe(29);
    expect(cache().count("bgm_start")).toBe(99);
    am().click();
    // The click also stamps 30 and runs a pass, yet the count stays at 30: ageing leaves this
    // start-up clip alone.
    expect(cache().count("ef_btn")).toBe(30);
  });

  it("keeps the start-up clips through any number of main-mode plays", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    // Forty passes are twice the start-up stamp of 20, so clips that aged normally would be gone
    // by now.
    await playEffects(kit, EFFECTS);
    for (const name of ["ef_btn", "ef_DD", "ef_XX", "ef_shouwUI"]) expect(cache().has(name)).toBe(true);
    launchState.ismainMode = false;
    expect(await am().playSound("lv534/sound/ef_XX")).toBeGreaterThanOrEqual(0);
  });

  it("drops a main-mode effect after 29 plays of others and a sub-mode clip after 20", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    await playEffects(kit, 1);
    // Put in directly with 20 uses, after effect 0 has already dropped to 29. The next 19 plays
    // leave it at 1, and the twentieth removes it.
    cache().put("ef_level_hit", new AudioClip(LOCAL_CLIPS.ef_btn, "ef_level_hit"), 20);
    await playEffects(kit, 19, 1);
    expect(cache().has("ef_level_hit")).toBe(true);
    await playEffects(kit, 1, 20);
    expect(cache().has("ef_level_hit")).toBe(false);
    // Effect 0 stands at 9 after twenty plays of others; these eight bring it to 1, and the last
    // play drops it.
    await playEffects(kit, 8, 21);
    expect(cache().has(effectName(0))).toBe(true);
    await playEffects(kit, 1, 29);
    expect(cache().has(effectName(0))).toBe(false);
  });
});

describe("AudioMag sub-mode path", () => {
  it("plays by the last part of the name from the cache only, stamping 30 without a pass", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    await playEffects(kit, 1);
    launchState.ismainMode = false;
    const before = cache().count(effectName(0));
    expect(await am().playSound("a/b/ef_XX")).toBeGreaterThanOrEqual(0);
    expect(cache().count("ef_XX")).toBe(30);
    // An unchanged count shows that the sub-mode play ran no ageing pass.
    expect(cache().count(effectName(0))).toBe(before);
    expect(await am().playSound("lv/ef_missing")).toBe(-1);
    expect(hubLog.has("音效不存在 ef_missing")).toBe(true);
  });
});

describe("AudioMag playing", () => {
  it("limits a name to one play per interval", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    const start = clock.now();
    const plays: number[] = [];
    for (const at of [0, 30, 60]) {
      // Advances by the difference, so each attempt falls exactly `at` ms after the start. The one
      // at 30 is refused and does not renew the stored time; otherwise 60 would be only 30 ms
      // later and refused too.
      clock.advance(start + at - clock.now());
      const n = am().requests.length;
      am().playSound_intervalLimit("ef_btn", 50);
      if (am().requests.length > n) plays.push(at);
    }
    expect(plays).toEqual([0, 60]);
    await kit.h.tick(1);
  });

  it("with effects off plays and stamps nothing", async () => {
    await bootHubKit({ bundles: [music] });
    am().changeSoundState();
    const n = am().requests.length;
    expect(await am().playSound("ef_btn")).toBe(-1);
    expect(am().requests.length).toBe(n);
    // The switch is checked before the cache is touched, so the start-up stamp of 20 remains.
    expect(cache().count("ef_btn")).toBe(20);
  });

  it("runs one loop per name and resumes a never-started loop by starting it", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    am().playSound_loop("ef_DD");
    am().playSound_loop("ef_DD");
    expect(am().loopSoundMap.size).toBe(1);
    // No loop id is stored for this name, so resuming falls through to `playSound_loop`.
    am().resumeSound_loop("ef_XX");
    expect(am().loopSoundMap.has("ef_XX")).toBe(true);
    am().stopSound_allLoop();
    expect(am().loopSoundMap.size).toBe(0);
    expect(kit.h.audioLog.filter((e) => e.op === "playEffect").length).toBeGreaterThanOrEqual(2);
  });

  it("restarts nothing for the music already playing, and brings it back after hide and show", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    am().playBGM("bgm_game");
    // Lets the track load and start, so that `n` already includes its first `playMusic`.
    await kit.h.tick(2);
    const count = () => kit.h.audioLog.filter((e) => e.op === "playMusic").length;
    const n = count();
    am().playBGM("bgm_game");
    expect(count()).toBe(n);
    appEvents.emit("hide");
    expect(AudioMag.bgm).toBe("");
    appEvents.emit("show");
    await kit.h.tick(1);
    expect(AudioMag.bgm).toBe("bgm_game");
    // Hiding cleared the current name, so the same track no longer counts as playing and is
    // started once more.
    expect(count()).toBe(n + 1);
  });

  it("music off forgets the track; on again starts the hub music", async () => {
    const kit = await bootHubKit({ bundles: [music] });
    am().playBGM("bgm_game");
    await kit.h.tick(2);
    am().changeMusicState();
    expect(AudioMag.bgm).toBe("");
    // Ignored while music is off: the name is not even remembered, which is why switching on gives
    // `bgm_start`.
    am().playBGM("bgm_game");
    expect(AudioMag.bgm).toBe("");
    am().changeMusicState();
    expect(AudioMag.bgm).toBe("bgm_start");
  });
});
