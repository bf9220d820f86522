/*
 * Keeps one `Channel` record per sound, a single one for music and a map by id for effects, and
 * drives WebAudio nodes from it. A play call files a channel, and `start` turns it into a source
 * feeding a gain node, at once if the context runs or else from `unlock` after a gesture. A source
 * node can be started only once, so pausing notes the position and discards the source, and
 * resuming builds a new one from there. Samples and AudioBuffers are cached by recipe object.
 */
import type { AudioBackend, SoundClip } from "./AudioBackend";
import { SAMPLE_RATE, type SoundRecipe } from "./SoundRecipe";
import { synthesize } from "./synthesize";

/** Browsers let audio start only inside a user gesture, so the context waits for the first of these. */
const UNLOCK_EVENTS = ["pointerdown", "touchend", "keydown"] as const;

export interface WebAudioOptions {
  /** Where the first gesture is heard; default `window`. */
  target?: EventTarget;
  createContext?: () => AudioContext;
}

interface Channel {
  clip: SoundClip;
  loop: boolean;
  volume: number;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Seconds into the clip where the next start begins. */
  offset: number;
  paused: boolean;
}

/**
 * Plays synthesised clips through WebAudio. The context is created and resumed on the first gesture;
 * music and looped effects asked for before that start then, one-shot effects asked for before that
 * are dropped (a click heard seconds late is worse than none). Samples are rendered once per recipe.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = "webaudio";
  private ctx: AudioContext | null = null;
  /**
   * Keyed by the recipe object itself: an equal but separate recipe is rendered again, and one
   * changed after its first render keeps its old sound. Weak keys let an entry go once its recipe
   * is no longer referenced.
   */
  private readonly samples = new WeakMap<SoundRecipe, Float32Array>();
  private readonly buffers = new WeakMap<SoundRecipe, AudioBuffer>();
  private readonly effects = new Map<number, Channel>();
  private music: Channel | null = null;
  private readonly target: EventTarget | null;
  private readonly createContext: () => AudioContext;
  /**
   * Held in a field so that `dispose` can pass the very same function to `removeEventListener`.
   */
  private readonly onGesture = (): void => this.unlock();

  static available(): boolean {
    const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
    return typeof g.AudioContext === "function" || typeof g.webkitAudioContext === "function";
  }

  constructor(opts: WebAudioOptions = {}) {
    this.target = opts.target ?? (typeof window !== "undefined" ? window : null);
    this.createContext = opts.createContext ?? defaultContext;
    // Capture lets the backend hear a gesture even when an inner element stops its propagation.
    // The listeners stay until `dispose`, so a later gesture can resume a context that was
    // suspended again.
    for (const type of UNLOCK_EVENTS) this.target?.addEventListener(type, this.onGesture, { capture: true });
  }

  /** True once the context runs. */
  get unlocked(): boolean {
    return this.ctx?.state === "running";
  }

  /** Creates or resumes the context; called from the gesture listeners. */
  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (err) {
        console.error("audio: cannot create an AudioContext", err);
        // `ctx` is still null here, so the next gesture tries again.
        return;
      }
    }
    const ctx = this.ctx;
    if (ctx.state === "running") {
      this.startPending();
      return;
    }
    // Resuming is asynchronous, and sounds wait for it to succeed; after a refusal they stay
    // pending for the next gesture.
    ctx.resume().then(
      () => this.startPending(),
      (err) => console.warn("audio: resume refused", err),
    );
  }

  playMusic(clip: SoundClip, loop: boolean, volume: number): void {
    // The old channel must be stopped before its reference is overwritten, or nothing could stop
    // its source afterwards.
    if (this.music) this.drop(this.music);
    this.music = this.channel(clip, loop, volume);
    if (this.unlocked) this.start(this.music);
  }
  stopMusic(): void {
    if (this.music) this.drop(this.music);
    this.music = null;
  }
  pauseMusic(): void {
    if (this.music) this.pause(this.music);
  }
  resumeMusic(): void {
    if (this.music) this.resume(this.music);
  }
  setMusicVolume(volume: number): void {
    if (this.music) this.setVolume(this.music, volume);
  }

  playEffect(id: number, clip: SoundClip, loop: boolean, volume: number): void {
    if (!this.unlocked && !loop) return;
    const ch = this.channel(clip, loop, volume);
    this.effects.set(id, ch);
    if (this.unlocked) this.start(ch);
  }
  stopEffect(id: number): void {
    const ch = this.effects.get(id);
    if (ch) this.drop(ch);
    this.effects.delete(id);
  }
  pauseEffect(id: number): void {
    const ch = this.effects.get(id);
    if (ch) this.pause(ch);
  }
  resumeEffect(id: number): void {
    const ch = this.effects.get(id);
    if (ch) this.resume(ch);
  }
  setEffectVolume(id: number, volume: number): void {
    const ch = this.effects.get(id);
    if (ch) this.setVolume(ch, volume);
  }
  forgetEffect(id: number): void {
    this.stopEffect(id);
  }

  prepare(clip: SoundClip): void {
    // Rendering samples needs no context, so this cost can be paid before the first gesture; the
    // AudioBuffer is made later, on first start.
    this.samplesOf(clip.recipe);
  }

  dispose(): void {
    // Listeners go first: with `ctx` set back to null, a later gesture would otherwise create a
    // new context.
    for (const type of UNLOCK_EVENTS)
      this.target?.removeEventListener(type, this.onGesture, { capture: true });
    this.stopMusic();
    for (const ch of this.effects.values()) this.drop(ch);
    this.effects.clear();
    void this.ctx?.close().catch(() => {});
    this.ctx = null;
  }

  /** The AudioBuffer of a recipe, made once. */
  bufferOf(recipe: SoundRecipe): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    let buf = this.buffers.get(recipe);
    if (!buf) {
      const data = this.samplesOf(recipe);
      buf = ctx.createBuffer(1, data.length, SAMPLE_RATE);
      buf.getChannelData(0).set(data);
      this.buffers.set(recipe, buf);
    }
    return buf;
  }

  private samplesOf(recipe: SoundRecipe): Float32Array {
    let data = this.samples.get(recipe);
    if (!data) {
      data = synthesize(recipe, SAMPLE_RATE);
      this.samples.set(recipe, data);
    }
    return data;
  }

  private channel(clip: SoundClip, loop: boolean, volume: number): Channel {
    return { clip, loop, volume, gain: null, source: null, startedAt: 0, offset: 0, paused: false };
  }

  private start(ch: Channel): void {
    const ctx = this.ctx;
    const buffer = this.bufferOf(ch.clip.recipe);
    if (!ctx || !buffer) return;
    const length = buffer.duration;
    let offset = ch.offset;
    // A loop's noted position keeps growing over its rounds, so it is folded back: 5.25 s into a 2
    // s clip restarts at 1.25 s. A one-shot at or past its end is not started.
    if (ch.loop && length > 0) offset %= length;
    else if (offset >= length) return;
    if (!ch.gain) {
      ch.gain = ctx.createGain();
      ch.gain.connect(ctx.destination);
    }
    ch.gain.gain.value = ch.volume;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = ch.loop;
    src.connect(ch.gain);
    src.onended = () => {
      // An end event from a source that the channel no longer holds must not clear the newer one.
      if (ch.source !== src) return;
      ch.source = null;
      if (!ch.paused) this.disconnect(ch);
    };
    src.start(0, offset);
    ch.source = src;
    // Shifted back by the offset so that `currentTime - startedAt` gives the position. Starting at
    // time 5 from offset 0.75 stores 4.25, and a pause at time 6 then notes 1.75.
    ch.startedAt = ctx.currentTime - offset;
  }

  private pause(ch: Channel): void {
    if (ch.paused) return;
    ch.paused = true;
    // A channel still waiting for the context has no source; it is only flagged, and
    // `startPending` passes over it until it is resumed.
    if (ch.source && this.ctx) {
      ch.offset = this.ctx.currentTime - ch.startedAt;
      this.stopSource(ch);
    }
  }

  private resume(ch: Channel): void {
    if (!ch.paused) return;
    ch.paused = false;
    // Without a running context only the flag is cleared, and the next `startPending` picks up
    // music or a loop.
    if (this.unlocked) this.start(ch);
  }

  private setVolume(ch: Channel, volume: number): void {
    ch.volume = volume;
    if (ch.gain) ch.gain.gain.value = volume;
  }

  private startPending(): void {
    // This runs on every gesture while the context is running, so the `source` test keeps a
    // sounding channel from being started twice.
    if (this.music && !this.music.source && !this.music.paused) this.start(this.music);
    // One-shots that have ended stay in the map without a source; the `loop` test keeps a later
    // gesture from replaying them.
    for (const ch of this.effects.values()) if (!ch.source && !ch.paused && ch.loop) this.start(ch);
  }

  private stopSource(ch: Channel): void {
    const src = ch.source;
    if (!src) return;
    // Source and handler are cleared before `stop`, so the end event it causes no longer touches
    // the channel.
    ch.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private disconnect(ch: Channel): void {
    ch.gain?.disconnect();
    // Null makes the next `start` create and connect a new gain node.
    ch.gain = null;
  }

  private drop(ch: Channel): void {
    this.stopSource(ch);
    this.disconnect(ch);
  }
}

function defaultContext(): AudioContext {
  const g = globalThis as unknown as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) throw new Error("WebAudio is not available");
  return new Ctor();
}
