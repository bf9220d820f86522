/*
 * Turns playback calls into log entries stamped with the engine clock, which tests read back. A
 * clip is passed only when something starts, so the current track's name and a map from effect id
 * to clip name are kept to label the later calls. Stopping or forgetting an effect drops its name,
 * while the log grows until it is cleared.
 */
import { clock } from "../time";
import type { AudioBackend, SoundClip } from "./AudioBackend";

/**
 * The calls that leave an entry; forgetEffect, prepare and dispose leave none.
 */
export type AudioOp =
  | "playMusic"
  | "stopMusic"
  | "pauseMusic"
  | "resumeMusic"
  | "setMusicVolume"
  | "playEffect"
  | "stopEffect"
  | "pauseEffect"
  | "resumeEffect"
  | "setEffectVolume";

export interface AudioLogEntry {
  op: AudioOp;
  /** Clip name for plays, and for effect calls the clip the id was playing. */
  clip?: string;
  /**
   * Set for effect calls only, so an undefined id marks a music entry.
   */
  id?: number;
  loop?: boolean;
  volume?: number;
  /** Engine clock, epoch ms. */
  at: number;
}

/** Plays nothing and records every call, for Node tests and headless runs. */
export class SilentAudioBackend implements AudioBackend {
  readonly kind = "silent";
  readonly log: AudioLogEntry[] = [];
  private readonly clipOfEffect = new Map<number, string>();
  private musicClip: string | undefined;

  constructor(private readonly now: () => number = () => clock.now()) {}

  playMusic(clip: SoundClip, loop: boolean, volume: number): void {
    this.musicClip = clip.name;
    this.push({ op: "playMusic", clip: clip.name, loop, volume });
  }
  stopMusic(): void {
    // Logged before the name is cleared, or the entry would lose its clip.
    this.push({ op: "stopMusic", clip: this.musicClip });
    this.musicClip = undefined;
  }
  pauseMusic(): void {
    this.push({ op: "pauseMusic", clip: this.musicClip });
  }
  resumeMusic(): void {
    this.push({ op: "resumeMusic", clip: this.musicClip });
  }
  setMusicVolume(volume: number): void {
    this.push({ op: "setMusicVolume", clip: this.musicClip, volume });
  }
  playEffect(id: number, clip: SoundClip, loop: boolean, volume: number): void {
    this.clipOfEffect.set(id, clip.name);
    this.push({ op: "playEffect", clip: clip.name, id, loop, volume });
  }
  stopEffect(id: number): void {
    // The name has to be looked up before the delete below.
    this.push({ op: "stopEffect", clip: this.clipOfEffect.get(id), id });
    this.clipOfEffect.delete(id);
  }
  pauseEffect(id: number): void {
    this.push({ op: "pauseEffect", clip: this.clipOfEffect.get(id), id });
  }
  resumeEffect(id: number): void {
    this.push({ op: "resumeEffect", clip: this.clipOfEffect.get(id), id });
  }
  setEffectVolume(id: number, volume: number): void {
    this.push({ op: "setEffectVolume", clip: this.clipOfEffect.get(id), id, volume });
  }
  forgetEffect(id: number): void {
    this.clipOfEffect.delete(id);
  }
  prepare(): void {}
  dispose(): void {
    // The log is kept, so it can still be read after the engine has switched backends.
    this.clipOfEffect.clear();
  }

  /** Clip names of the entries with this op, in call order. */
  clips(op: AudioOp): string[] {
    const names: string[] = [];
    for (const e of this.log) if (e.op === op && e.clip !== undefined) names.push(e.clip);
    return names;
  }

  clear(): void {
    // Emptied in place, so a reference to the array held elsewhere stays valid.
    this.log.length = 0;
  }

  private push(entry: Omit<AudioLogEntry, "at">): void {
    this.log.push({ ...entry, at: this.now() });
  }
}
