import type { SoundRecipe } from "./SoundRecipe";

/** What the audio engine plays: an asset's name, its recipe and its length in seconds. */
export interface SoundClip {
  readonly name: string;
  readonly recipe: SoundRecipe;
  readonly duration: number;
}

/**
 * Where sound goes. The audio engine keeps the bookkeeping (ids, pauses, which effects have ended on the
 * engine clock) and calls a backend only for real changes; volumes arrive final (0–1).
 */
export interface AudioBackend {
  readonly kind: string;
  playMusic(clip: SoundClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  playEffect(id: number, clip: SoundClip, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  pauseEffect(id: number): void;
  resumeEffect(id: number): void;
  setEffectVolume(id: number, volume: number): void;
  /** The effect ended by itself; let go of anything held for it. */
  forgetEffect(id: number): void;
  /** Renders a clip ahead of its first play. */
  prepare(clip: SoundClip): void;
  dispose(): void;
}
