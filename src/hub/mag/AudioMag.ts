import { AudioClip, assetManager, type Bundle } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { appEvents, setGlobal } from "../../engine/platform";
import { clock } from "../../engine/time";
import { hubLog } from "../utils/hubLog";
import { UseCountCache } from "../utils/UseCountCache";
import { launchState } from "./launchState";

/** The shared sound names. */
export const AudioType = {
  bgm_start: "bgm_start",
  bgm_game: "bgm_game",
  ef_btn: "ef_btn",
  XX: "ef_XX",
  DD: "ef_DD",
} as const;

/** One request the sound manager was asked to play, kept for the debug hook. */
export interface AudioRequest {
  kind: "music" | "effect" | "loop";
  name: string;
  played: boolean;
}

const STAMP_EFFECT = 30;
const STAMP_MUSIC = 100;
const REQUEST_LOG_SIZE = 100;

/**
 * Music and sound effects with two switches and one clip cache with use counts. While the main mode
 * was launched last, effects come from the cache or the bundle "music"; while a sub-mode was, only from
 * the cache, where the sub-mode's clips were put when its level loaded.
 */
export class AudioMag {
  private static _ins: AudioMag | null = null;
  /** Name of the music that should be playing; "" for none. */
  static bgm = "";
  /** Clip cache by sound key (a name in "music", or a clip's asset name when a loader put it in). */
  static readonly sounds = new UseCountCache<AudioClip>();
  /** The clip cache's clips and use counts by sound key (views of `sounds`). */
  static get _caseSoundsRes(): ReadonlyMap<string, AudioClip> {
    return AudioMag.sounds.items;
  }
  static get _caseSoundUseTimes(): ReadonlyMap<string, number> {
    return AudioMag.sounds.counts;
  }

  isOpenMusic = true;
  isOpenSound = true;
  bundle: Bundle | null = null;
  intervalLimitSoundMap = new Map<string, number>();
  loopSoundMap = new Map<string, number>();
  /** Effect started last by `playSound`, stopped by `pausesound`. */
  muid = -1;
  readonly requests: AudioRequest[] = [];
  /** Music to bring back when the app is shown again. */
  private hiddenBgm = "";

  static getInstance(): AudioMag {
    if (!AudioMag._ins) {
      AudioMag._ins = new AudioMag();
      setGlobal("AudioMag", AudioMag._ins);
    }
    return AudioMag._ins;
  }

  /** A fresh instance with empty caches (a fresh process, in tests). */
  static resetInstance(): void {
    AudioMag._ins = null;
    AudioMag.bgm = "";
    AudioMag.sounds.clear();
  }

  /** Hooks app hide and show, then loads the bundle "music"; rejects when that bundle fails. */
  init(): Promise<null> {
    appEvents.targetOff(this);
    appEvents.on("hide", this.onAppHide, this);
    appEvents.on("show", this.onAppShow, this);
    return new Promise((resolve, reject) => {
      assetManager.loadBundle("music", (err, bundle) => {
        if (err || !bundle) {
          hubLog.error(err, "加载音效bundle失败");
          reject(err ?? new Error("music"));
          return;
        }
        this.bundle = bundle;
        hubLog.log("加载音效bundle完成");
        resolve(null);
      });
    });
  }

  private onAppHide(): void {
    this.hiddenBgm = AudioMag.bgm;
    this.stopBgm();
  }

  private onAppShow(): void {
    if (this.hiddenBgm !== "") this.playBGM(this.hiddenBgm);
  }

  /** Plays an effect; the promise gives its id, or -1 when nothing was played. */
  playSound(name: string, loop = false, volume = 1): Promise<number> {
    if (!this.isOpenSound) return Promise.resolve(-1);
    const cache = AudioMag.sounds;
    if (launchState.ismainMode) {
      const clip = cache.get(name);
      if (clip) {
        cache.stamp(name, STAMP_EFFECT);
        cache.age();
        return Promise.resolve(this.startEffect(name, clip, loop, volume));
      }
      const bundle = this.bundle;
      if (!bundle) return Promise.resolve(this.note("effect", name, false));
      return new Promise((resolve) => {
        bundle.load(name, AudioClip, undefined, (err, asset) => {
          if (err || !asset) {
            hubLog.error(err ?? new Error(name));
            resolve(this.note("effect", name, false));
            return;
          }
          cache.put(name, asset as AudioClip, STAMP_EFFECT);
          cache.age();
          resolve(this.startEffect(name, asset as AudioClip, loop, volume));
        });
      });
    }
    const key = soundKey(name);
    const clip = cache.get(key);
    if (!clip) {
      hubLog.log("音效不存在", key);
      return Promise.resolve(this.note("effect", key, false));
    }
    cache.stamp(key, STAMP_EFFECT);
    return Promise.resolve(this.startEffect(key, clip, loop, 1));
  }

  /** Plays the name only when it did not play through here within the last `ms` milliseconds. */
  playSound_intervalLimit(name: string, ms: number): void {
    const now = clock.now();
    const last = this.intervalLimitSoundMap.get(name);
    if (last !== undefined && now - last < ms) return;
    this.intervalLimitSoundMap.set(name, now);
    void this.playSound(name);
  }

  playSound_loop(name: string): void {
    if (!this.isOpenSound || this.loopSoundMap.has(name)) return;
    const clip = AudioMag.sounds.get(name);
    if (clip) {
      this.loopSoundMap.set(name, audioEngine.playEffect(clip, true, 1));
      this.note("loop", name, true);
      return;
    }
    this.bundle?.load(name, AudioClip, undefined, (err, asset) => {
      if (err || !asset) {
        hubLog.error(err ?? new Error(name));
        return;
      }
      if (this.loopSoundMap.has(name)) return;
      this.loopSoundMap.set(name, audioEngine.playEffect(asset as AudioClip, true, 1));
      this.note("loop", name, true);
    });
  }

  stopSound_loop(name: string): void {
    const id = this.loopSoundMap.get(name);
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    this.loopSoundMap.delete(name);
  }

  stopSound_allLoop(): void {
    for (const id of this.loopSoundMap.values()) audioEngine.stopEffect(id);
    this.loopSoundMap.clear();
  }

  pauseSound_loop(name: string): void {
    const id = this.loopSoundMap.get(name);
    if (id !== undefined) audioEngine.pauseEffect(id);
  }

  resumeSound_loop(name: string): void {
    const id = this.loopSoundMap.get(name);
    if (id !== undefined) audioEngine.resumeEffect(id);
    else this.playSound_loop(name);
  }

  playBGM(name: string): void {
    if (!this.isOpenMusic) return;
    audioEngine.setMusicVolume(1);
    if (name === AudioMag.bgm) return;
    audioEngine.stopMusic();
    AudioMag.bgm = name;
    const cache = AudioMag.sounds;
    const clip = cache.get(name);
    if (clip) {
      cache.stamp(name, STAMP_MUSIC);
      audioEngine.playMusic(clip, true);
      this.note("music", name, true);
      return;
    }
    const bundle = this.bundle;
    if (!bundle) {
      this.note("music", name, false);
      return;
    }
    bundle.load(name, AudioClip, undefined, (err, asset) => {
      if (err || !asset) {
        hubLog.error(err ?? new Error(name));
        this.note("music", name, false);
        return;
      }
      cache.put(name, asset as AudioClip, STAMP_MUSIC);
      if (AudioMag.bgm !== name) return;
      audioEngine.playMusic(asset as AudioClip, true);
      this.note("music", name, true);
    });
  }

  stopBgm(): void {
    AudioMag.bgm = "";
    audioEngine.stopMusic();
  }

  stopAll(): void {
    audioEngine.stopAll();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  click(): void {
    void this.playSound(AudioType.ef_btn);
  }

  changeSoundState(): void {
    this.isOpenSound = !this.isOpenSound;
  }

  changeMusicState(): void {
    if (this.isOpenMusic) {
      this.stopBgm();
      this.isOpenMusic = false;
    } else {
      this.isOpenMusic = true;
      this.playBGM(AudioType.bgm_start);
    }
  }

  setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  /** The ageing pass over the sound cache. */
  tryReleaseRes(): void {
    AudioMag.sounds.age();
  }

  /** Stops the effect `playSound` started last, so the next one does not overlap it. */
  pausesound(): void {
    if (this.muid >= 0) audioEngine.stopEffect(this.muid);
  }

  private startEffect(name: string, clip: AudioClip, loop: boolean, volume: number): number {
    const id = audioEngine.playEffect(clip, loop, volume);
    this.muid = id;
    this.note("effect", name, true);
    return id;
  }

  private note(kind: AudioRequest["kind"], name: string, played: boolean): number {
    this.requests.push({ kind, name, played });
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
    return -1;
  }
}

/** The cache key of a sub-mode sound: the last non-empty part of the name split at "/". */
export function soundKey(name: string): string {
  const parts = name.split("/").filter((p) => p !== "");
  return parts.length > 0 ? parts[parts.length - 1] : name;
}
