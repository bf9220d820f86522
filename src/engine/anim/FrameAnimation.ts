import { Component, Emitter, type Listener, registerComponent } from "../core";
import { Sprite } from "../ui";
import { FrameClip, type FrameClipOptions } from "./FrameClip";
import { Owned } from "./Owned";

/**
 * Plays named clips of sprite frames into the node's Sprite. `play(name)` starts a clip from its
 * first frame and returns a promise that settles when that play ends: true when a one-shot clip
 * ran to its end, false when it was stopped, replaced or its component destroyed. A one-shot clip
 * that ends also emits "finished" (clip name, this) on the component. Time runs in the update
 * phase, so a paused director or an inactive node holds the animation.
 */
export class FrameAnimation extends Component {
  /** Multiplies every clip's rate: 0 holds the frame, 0.5 half speed, 2 double. */
  speed = 1;
  /** Clip played when the component starts, if `playOnLoad`; also `play()` without a name. */
  defaultClip: string | null = null;
  playOnLoad = false;

  private clips = new Map<string, FrameClip>();
  private clip: FrameClip | null = null;
  private time = 0;
  private playing = false;
  private shown = -1;
  private settle: ((done: boolean) => void) | null = null;
  private promise: Promise<boolean> = Promise.resolve(false);
  private ev: Owned<FrameAnimation, Emitter> | null = null;

  /** Adds (or replaces) a clip; the first one added becomes the default when none is set. */
  addClip(clip: FrameClip): FrameClip;
  addClip(name: string, frames: FrameClip["frames"], options?: FrameClipOptions): FrameClip;
  addClip(a: FrameClip | string, frames?: FrameClip["frames"], options?: FrameClipOptions): FrameClip {
    const clip = typeof a === "string" ? new FrameClip(a, frames ?? [], options) : a;
    if (this.clips.get(clip.name) === undefined && this.clips.size === 0 && this.defaultClip === null)
      this.defaultClip = clip.name;
    // Copy on write: a cloned component must not add clips to its original's table.
    this.clips = new Map(this.clips).set(clip.name, clip);
    return clip;
  }

  getClip(name: string): FrameClip | null {
    return this.clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Name of the clip playing (or last played), null before any. */
  get currentClip(): string | null {
    return this.clip?.name ?? null;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Seconds of one play of the current clip at the present speeds; Infinity at speed 0. */
  get duration(): number {
    const c = this.clip;
    if (c === null) return 0;
    const rate = Math.abs(this.speed * c.speed);
    return rate === 0 ? Number.POSITIVE_INFINITY : c.duration / rate;
  }

  /** Settles when the current play ends (see the class comment). */
  get finished(): Promise<boolean> {
    return this.promise;
  }

  /** Starts `name` (default: the default clip) from its first frame. An unknown name logs and plays nothing. */
  play(name?: string): Promise<boolean> {
    const key = name ?? this.defaultClip;
    const clip = key === null ? undefined : this.clips.get(key);
    if (clip === undefined) {
      console.error(`FrameAnimation on "${this.node.name}": no clip "${key ?? "(default)"}"`);
      return Promise.resolve(false);
    }
    this.endPlay(false);
    this.clip = clip;
    this.time = 0;
    this.playing = true;
    this.shown = -1;
    this.promise = new Promise<boolean>((resolve) => {
      this.settle = resolve;
    });
    this.showFrame();
    return this.promise;
  }

  /** Stops where it is; the frame shown stays. */
  stop(): void {
    this.playing = false;
    this.endPlay(false);
  }

  on(type: "finished", fn: Listener, target?: object): void {
    this.emitter().on(type, fn, target);
  }

  once(type: "finished", fn: Listener, target?: object): void {
    this.emitter().once(type, fn, target);
  }

  off(type: "finished", fn?: Listener, target?: object): void {
    this.emitter().off(type, fn, target);
  }

  start(): void {
    if (this.playOnLoad && !this.playing && this.defaultClip !== null) void this.play();
  }

  update(dt: number): void {
    const clip = this.clip;
    if (!this.playing || clip === null) return;
    this.time += dt * this.speed * clip.speed;
    if (!clip.loop && this.time >= clip.duration - 1e-6) {
      this.time = clip.duration;
      this.playing = false;
      this.showFrame();
      this.endPlay(true);
      if (this.ev !== null && this.ev.owner === this) this.ev.value.emit("finished", clip.name, this);
      return;
    }
    this.showFrame();
  }

  onDestroy(): void {
    this.endPlay(false);
  }

  private showFrame(): void {
    const clip = this.clip;
    if (clip === null) return;
    // The last frame of a finished one-shot clip stays; a time exactly at its end maps past it.
    const t = !clip.loop && this.time >= clip.duration ? clip.duration - 1e-9 : this.time;
    const i = clip.frameIndexAt(t);
    if (i === this.shown || i < 0) return;
    this.shown = i;
    const sprite = this.node.getComponent(Sprite);
    if (sprite !== null) sprite.spriteFrame = clip.frames[i] ?? null;
  }

  private endPlay(done: boolean): void {
    const s = this.settle;
    this.settle = null;
    s?.(done);
  }

  private emitter(): Emitter {
    let ev = this.ev;
    if (ev === null || ev.owner !== this) ev = this.ev = new Owned(this, new Emitter());
    return ev.value;
  }
}

registerComponent("FrameAnimation", FrameAnimation);
