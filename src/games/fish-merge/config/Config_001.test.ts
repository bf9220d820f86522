/*
 * Checks the fish game's name table against the clips it refers to. Entries are sorted into events
 * and sounds by key prefix, so a key with another prefix goes unchecked. Each sound path must then
 * build a clip that has some length.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../engine/assets";
import { fishSoundAssets } from "../sounds/fishSounds";
import { Config_001 } from "./Config_001";

const entries = Object.entries(Config_001);
const events = entries.filter(([k]) => k.startsWith("e_")).map(([, v]) => v);
const sounds = entries.filter(([k]) => k.startsWith("str_")).map(([, v]) => v);

describe("the game's names", () => {
  it("has five distinct event names", () => {
    expect(events).toHaveLength(5);
    expect(new Set(events).size).toBe(5);
  });

  it("names eight distinct clips, each a synthesised asset of the music bundle under its path", () => {
    const assets = fishSoundAssets();
    expect(new Set(sounds).size).toBe(8);
    for (const path of sounds) {
      // A path without an asset gives undefined here, so the assertion fails with that path as its
      // message.
      const clip = assets[path]?.();
      expect(clip, path).toBeInstanceOf(AudioClip);
      expect((clip as AudioClip).duration, path).toBeGreaterThan(0);
    }
    expect((assets[Config_001.str_bgm_001_game]!() as AudioClip).recipe.loop).toBe(true);
  });
});
