import { flags } from "../platform";
import { clock } from "../time";
import type { AudioBackend, SoundClip } from "./AudioBackend";
import { SilentAudioBackend } from "./SilentAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

export type PlayState = "playing" | "paused" | "stopped";

interface Playback {
  clip: SoundClip;
  loop: boolean;
  volume: number;
  /** Play time in ms before the last start or resume. */
  playedMs: number;
  /** Clock time of the last start or resume. */
  resumedAt: number;
  paused: boolean;
  /** Paused by pauseAll, so resumeAll brings it back; a single pauseEffect is left alone by resumeAll. */
  pausedByAll: boolean;
}

/**
 * One music channel and any number of effects. Effect ids are never reused. A one-shot effect or
 * unlooped music ends when its clip's duration has played on the engine clock (pauses excluded); calls
 * on an ended or unknown id do nothing.
 */
export class AudioEngine {
  private current: AudioBackend | null = null;
  private nextId = 1;
  private readonly effects = new Map<number, Playback>();
  private music: Playback | null = null;
  private musicVol = 1;
  private effectsVol = 1;

  constructor(
    private readonly now: () => number = () => clock.now(),
    private readonly makeBackend: () => AudioBackend = defaultBackend,
  ) {}

  get backend(): AudioBackend {
    if (!this.current) this.current = this.makeBackend();
    return this.current;
  }

  /** Swaps the backend; whatever played on the old one is stopped. */
  useBackend(backend: AudioBackend): void {
    if (this.current && this.current !== backend) {
      this.stopAll();
      this.current.dispose();
    }
    this.current = backend;
  }

  // ---- music ----

  /** Starts a track, replacing the one playing. */
  playMusic(clip: SoundClip, loop = true): void {
    if (!isClip(clip)) {
      console.error("audio: playMusic needs a clip, got", clip);
      return;
    }
    if (this.liveMusic()) this.backend.stopMusic();
    this.music = this.newPlayback(clip, loop, 1);
    this.backend.playMusic(clip, loop, this.musicVol);
  }

  stopMusic(): void {
    if (this.liveMusic()) this.backend.stopMusic();
    this.music = null;
  }

  pauseMusic(): void {
    const m = this.liveMusic();
    if (!m) return;
    m.pausedByAll = false;
    if (m.paused) return;
    this.hold(m);
    this.backend.pauseMusic();
  }

  resumeMusic(): void {
    const m = this.liveMusic();
    if (!m?.paused) return;
    this.release(m);
    this.backend.resumeMusic();
  }

  /** 0–1; kept across tracks. */
  setMusicVolume(volume: number): void {
    if (!Number.isFinite(volume)) {
      console.error("audio: music volume must be a number, got", volume);
      return;
    }
    this.musicVol = clamp01(volume);
    if (this.liveMusic()) this.backend.setMusicVolume(this.musicVol);
  }

  get musicVolume(): number {
    return this.musicVol;
  }

  /** The track playing or paused; null when none or when an unlooped track has ended. */
  get currentMusic(): SoundClip | null {
    return this.liveMusic()?.clip ?? null;
  }

  get musicState(): PlayState {
    const m = this.liveMusic();
    return !m ? "stopped" : m.paused ? "paused" : "playing";
  }

  // ---- effects ----

  /** Plays an effect at `volume` (0–1, times the effects volume); returns its id, or -1 without a clip. */
  playEffect(clip: SoundClip, loop = false, volume = 1): number {
    if (!isClip(clip)) {
      console.error("audio: playEffect needs a clip, got", clip);
      return -1;
    }
    this.sweep();
    const id = this.nextId++;
    const p = this.newPlayback(clip, loop, Number.isFinite(volume) ? clamp01(volume) : 1);
    this.effects.set(id, p);
    this.backend.playEffect(id, clip, loop, p.volume * this.effectsVol);
    return id;
  }

  stopEffect(id: number): void {
    if (!this.liveEffect(id)) return;
    this.effects.delete(id);
    this.backend.stopEffect(id);
  }

  pauseEffect(id: number): void {
    const p = this.liveEffect(id);
    if (!p) return;
    p.pausedByAll = false;
    if (p.paused) return;
    this.hold(p);
    this.backend.pauseEffect(id);
  }

  resumeEffect(id: number): void {
    const p = this.liveEffect(id);
    if (!p?.paused) return;
    this.release(p);
    this.backend.resumeEffect(id);
  }

  /** 0–1 for one effect, times the effects volume. */
  setEffectVolume(id: number, volume: number): void {
    const p = this.liveEffect(id);
    if (!p || !Number.isFinite(volume)) return;
    p.volume = clamp01(volume);
    this.backend.setEffectVolume(id, p.volume * this.effectsVol);
  }

  getEffectState(id: number): PlayState {
    const p = this.liveEffect(id);
    return !p ? "stopped" : p.paused ? "paused" : "playing";
  }

  /** Master level of all effects, 0–1. */
  setEffectsVolume(volume: number): void {
    if (!Number.isFinite(volume)) {
      console.error("audio: effects volume must be a number, got", volume);
      return;
    }
    this.effectsVol = clamp01(volume);
    this.sweep();
    for (const [id, p] of this.effects) this.backend.setEffectVolume(id, p.volume * this.effectsVol);
  }

  get effectsVolume(): number {
    return this.effectsVol;
  }

  /** Effects still playing or paused. */
  get activeEffectCount(): number {
    this.sweep();
    return this.effects.size;
  }

  stopAllEffects(): void {
    this.sweep();
    for (const id of this.effects.keys()) this.backend.stopEffect(id);
    this.effects.clear();
  }

  pauseAllEffects(): void {
    this.sweep();
    for (const [id, p] of this.effects) {
      if (p.paused) continue;
      this.hold(p);
      p.pausedByAll = true;
      this.backend.pauseEffect(id);
    }
  }

  resumeAllEffects(): void {
    this.sweep();
    for (const [id, p] of this.effects) {
      if (!p.pausedByAll) continue;
      this.release(p);
      this.backend.resumeEffect(id);
    }
  }

  // ---- everything ----

  /** Pauses the music and every playing effect (app hidden). */
  pauseAll(): void {
    const m = this.liveMusic();
    if (m && !m.paused) {
      this.hold(m);
      m.pausedByAll = true;
      this.backend.pauseMusic();
    }
    this.pauseAllEffects();
  }

  /** Resumes what pauseAll paused; music or effects paused on their own stay paused. */
  resumeAll(): void {
    const m = this.liveMusic();
    if (m?.pausedByAll) {
      this.release(m);
      this.backend.resumeMusic();
    }
    this.resumeAllEffects();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Renders a clip now so its first play does not stall a frame. */
  preload(clip: SoundClip): void {
    if (isClip(clip)) this.backend.prepare(clip);
  }

  /** Stops everything and resets the volumes; ids keep counting up. */
  reset(): void {
    this.stopAll();
    this.musicVol = 1;
    this.effectsVol = 1;
  }

  // ---- bookkeeping ----

  private newPlayback(clip: SoundClip, loop: boolean, volume: number): Playback {
    return { clip, loop, volume, playedMs: 0, resumedAt: this.now(), paused: false, pausedByAll: false };
  }

  private hold(p: Playback): void {
    p.playedMs += this.now() - p.resumedAt;
    p.paused = true;
  }

  private release(p: Playback): void {
    p.paused = false;
    p.pausedByAll = false;
    p.resumedAt = this.now();
  }

  private ended(p: Playback): boolean {
    if (p.loop) return false;
    const played = p.playedMs + (p.paused ? 0 : this.now() - p.resumedAt);
    return played >= p.clip.duration * 1000 - 1e-6;
  }

  private liveMusic(): Playback | null {
    if (this.music && this.ended(this.music)) this.music = null;
    return this.music;
  }

  private liveEffect(id: number): Playback | undefined {
    const p = this.effects.get(id);
    if (p && this.ended(p)) {
      this.effects.delete(id);
      this.backend.forgetEffect(id);
      return undefined;
    }
    return p;
  }

  private sweep(): void {
    for (const [id, p] of this.effects) {
      if (!this.ended(p)) continue;
      this.effects.delete(id);
      this.backend.forgetEffect(id);
    }
  }
}

function isClip(clip: unknown): clip is SoundClip {
  return typeof clip === "object" && clip !== null && "recipe" in clip && "duration" in clip;
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

function defaultBackend(): AudioBackend {
  if (flags.browser && !flags.headless && WebAudioBackend.available()) return new WebAudioBackend();
  return new SilentAudioBackend();
}

/** The app-wide audio engine. */
export const audioEngine = new AudioEngine();
