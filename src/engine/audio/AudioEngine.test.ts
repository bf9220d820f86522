/*
 * Drives an AudioEngine over a SilentAudioBackend and checks two things: the state the engine
 * reports and the calls that reach the backend. Tests move time with clock.advance on the faked
 * clock, which the engine reads by default, so a one-shot's end can be hit to the millisecond.
 * Each test gets a new engine and an empty log, so ids, volumes and entries do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../time";
import type { SoundClip } from "./AudioBackend";
import { AudioEngine } from "./AudioEngine";
import { SilentAudioBackend } from "./SilentAudioBackend";

/** A clip of the given length; the recipe is never rendered by the silent backend. */
function clip(name: string, duration: number): SoundClip {
  // The engine times playback by the clip's own duration, not by its voices.
  return { name, duration, recipe: { voices: [{ wave: "sine", duration }] } };
}

const click = clip("ef_btn", 0.5);
const bgm = clip("bgm_start", 8);

let backend: SilentAudioBackend;
let audio: AudioEngine;

beforeEach(() => {
  clock.useFake();
  backend = new SilentAudioBackend();
  audio = new AudioEngine();
  // Set before the first play, so the engine never has to build its default backend; with none in
  // place yet, nothing is stopped or disposed.
  audio.useBackend(backend);
});

// Puts console.error back after a test that muted it, so later tests still show logged errors.
afterEach(() => vi.restoreAllMocks());

/**
 * Music entries carry no id and read "op clip"; effect entries add "#id". Volumes are left out, so
 * the volume tests read the log directly.
 */
const ops = () =>
  backend.log.map((e) => (e.id === undefined ? `${e.op} ${e.clip}` : `${e.op} ${e.clip}#${e.id}`));

describe("effect ids", () => {
  it("never reuses an id, across stops, stopAll and finished effects", () => {
    const seen = new Set<number>();
    for (let round = 0; round < 3; round++) {
      const a = audio.playEffect(click);
      const b = audio.playEffect(click, true);
      audio.stopEffect(a);
      // b loops, so the 1000 ms do not end it and stopAll has to.
      clock.advance(1000);
      audio.stopAll();
      for (const id of [a, b]) {
        expect(id).toBeGreaterThan(0);
        expect(seen.has(id)).toBe(false);
        seen.add(id);
      }
    }
  });

  it("returns -1 and logs for a missing clip", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(audio.playEffect(null as unknown as SoundClip)).toBe(-1);
    expect(err).toHaveBeenCalled();
    // A clip without a recipe or duration is refused before an id is taken or the backend is
    // called.
    expect(backend.log).toEqual([]);
  });
});

describe("an effect that has played to its end", () => {
  it.each([
    ["stopEffect", (id: number) => audio.stopEffect(id)],
    ["pauseEffect", (id: number) => audio.pauseEffect(id)],
    ["resumeEffect", (id: number) => audio.resumeEffect(id)],
    ["setEffectVolume", (id: number) => audio.setEffectVolume(id, 0.2)],
  ])("ignores %s", (_name, call) => {
    const id = audio.playEffect(click);
    // 0.5 s is 500 ms, and an effect counts as ended once its played time reaches its duration, so
    // exactly 500 is enough.
    clock.advance(500);
    expect(audio.getEffectState(id)).toBe("stopped");
    call(id);
    // The engine drops the ended effect through forgetEffect, which the silent backend does not
    // log, so the play stays the only entry.
    expect(ops()).toEqual([`playEffect ef_btn#${id}`]);
    expect(audio.activeEffectCount).toBe(0);
  });

  it("does not count paused time: paused at 200 ms, it ends 300 ms after resuming", () => {
    const id = audio.playEffect(click);
    clock.advance(200);
    audio.pauseEffect(id);
    clock.advance(10_000);
    expect(audio.getEffectState(id)).toBe("paused");
    audio.resumeEffect(id);
    // The pause banked 200 ms and the 10 s spent paused add nothing: 200 + 299 = 499 is still
    // playing, and one more ms reaches 500.
    clock.advance(299);
    expect(audio.getEffectState(id)).toBe("playing");
    clock.advance(1);
    expect(audio.getEffectState(id)).toBe("stopped");
  });

  it("keeps a looped effect alive until stopped", () => {
    const id = audio.playEffect(click, true);
    clock.advance(60_000);
    expect(audio.getEffectState(id)).toBe("playing");
    audio.stopEffect(id);
    expect(audio.getEffectState(id)).toBe("stopped");
    // The id is already gone, so this second stop adds no log entry.
    audio.stopEffect(id);
    expect(ops()).toEqual([`playEffect ef_btn#${id}`, `stopEffect ef_btn#${id}`]);
  });
});

describe("pauseAll / resumeAll", () => {
  it("pause and resume the music with every playing effect", () => {
    audio.playMusic(bgm);
    const a = audio.playEffect(click, true);
    const b = audio.playEffect(clip("ef_hit", 2));
    audio.pauseAll();
    expect([audio.musicState, audio.getEffectState(a), audio.getEffectState(b)]).toEqual([
      "paused",
      "paused",
      "paused",
    ]);
    // Longer than ef_hit's 2 s, so it would have ended here if paused time counted.
    clock.advance(5000);
    audio.resumeAll();
    expect([audio.musicState, audio.getEffectState(a), audio.getEffectState(b)]).toEqual([
      "playing",
      "playing",
      "playing",
    ]);
    // Music goes first, then the effects in the order they were started, since the engine walks
    // its map in insertion order.
    expect(ops()).toEqual([
      "playMusic bgm_start",
      `playEffect ef_btn#${a}`,
      `playEffect ef_hit#${b}`,
      "pauseMusic bgm_start",
      `pauseEffect ef_btn#${a}`,
      `pauseEffect ef_hit#${b}`,
      "resumeMusic bgm_start",
      `resumeEffect ef_btn#${a}`,
      `resumeEffect ef_hit#${b}`,
    ]);
  });

  it("leaves alone what was paused on its own before pauseAll", () => {
    audio.playMusic(bgm);
    const loop = audio.playEffect(click, true);
    audio.pauseEffect(loop);
    audio.pauseMusic();
    // pauseAll marks only what it pauses itself; both are already paused, so they get no mark and
    // resumeAll passes them over.
    audio.pauseAll();
    audio.resumeAll();
    expect(audio.getEffectState(loop)).toBe("paused");
    expect(audio.musicState).toBe("paused");
  });

  it("stopAll stops music and effects", () => {
    audio.playMusic(bgm);
    const id = audio.playEffect(click, true);
    audio.stopAll();
    expect(audio.currentMusic).toBeNull();
    expect(audio.getEffectState(id)).toBe("stopped");
    expect(ops().slice(-2)).toEqual(["stopMusic bgm_start", `stopEffect ef_btn#${id}`]);
  });
});

describe("music channel", () => {
  it("plays one track at a time and keeps its volume across tracks", () => {
    // No track is live yet, so the level is only stored and the log starts with playMusic.
    audio.setMusicVolume(0.3);
    audio.playMusic(bgm);
    audio.playMusic(clip("bgm_game", 8));
    expect(audio.currentMusic?.name).toBe("bgm_game");
    expect(backend.log.map((e) => [e.op, e.clip, e.volume])).toEqual([
      ["playMusic", "bgm_start", 0.3],
      ["stopMusic", "bgm_start", undefined],
      ["playMusic", "bgm_game", 0.3],
    ]);
  });

  it.each([
    [-1, 0],
    [0.5, 0.5],
    [7, 1],
  ])("clamps volume %d to %d", (given, kept) => {
    audio.setMusicVolume(given);
    expect(audio.musicVolume).toBe(kept);
  });

  it("an unlooped track ends after its duration; stopping it then is silent", () => {
    audio.playMusic(clip("jingle", 1), false);
    clock.advance(1000);
    // A track that runs out is dropped without any backend call, and the later stopMusic finds
    // nothing live to stop.
    expect(audio.currentMusic).toBeNull();
    audio.stopMusic();
    expect(ops()).toEqual(["playMusic jingle"]);
  });
});

describe("effects volume", () => {
  it("multiplies each effect's own volume, now and for later plays", () => {
    const a = audio.playEffect(click, true, 0.5);
    // Resends the level of each live effect: 0.5 × 0.4 = 0.2. The next play starts at 1 × 0.4 =
    // 0.4.
    audio.setEffectsVolume(0.4);
    audio.playEffect(click, false, 1);
    expect(backend.log.map((e) => [e.op, e.id, e.volume])).toEqual([
      ["playEffect", a, 0.5],
      ["setEffectVolume", a, 0.2],
      ["playEffect", a + 1, 0.4],
    ]);
  });
});
