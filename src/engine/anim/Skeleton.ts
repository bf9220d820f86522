import { Color, Component, Node, registerComponent } from "../core";
import { Owned } from "./Owned";
import type { SkeletonAnimationData, SkeletonData } from "./SkeletonData";
import { PoseChannel, SkeletonPose } from "./SkeletonPose";
import { type SkeletonCompleteListener, type SkeletonEventListener, SkeletonState } from "./SkeletonState";
import type { TrackEntry } from "./TrackEntry";

/**
 * A skeleton stand-in: plays the named animations of its `skeletonData` on tracks (0 below, higher
 * tracks over it), cross-fading by mix times, and poses the data's parts, child nodes carrying
 * their own Sprite or Graphics. Listeners hear each completion (every cycle when looping) and
 * every timed event. Time runs in the update phase: a paused director or inactive node freezes it,
 * as does `timeScale` 0.
 */
export class Skeleton extends Component {
  /** Played on track 0 when the component loads, looping if `loop`. */
  defaultAnimation = "";
  loop = true;

  private _data: SkeletonData | null = null;
  private _state: Owned<Skeleton, SkeletonState> | null = null;
  private _timeScale = 1;
  private _defaultMix = 0;
  private _mixes: [string, string, number][] = [];
  private _onComplete: SkeletonCompleteListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;
  private readonly _color = new Color();
  private pose: SkeletonPose | null = null;
  /** Part nodes in data order. */
  private parts: Node[] = [];

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Setting new data rebuilds the parts and forgets every track. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this._data = data;
    this._state = null;
    this.parts = [];
    this.pose = null;
    if (data !== null) this.ensure();
  }

  /** Multiplies the speed of every track; 0 freezes. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) ? v : 1;
    const s = this.state;
    if (s) s.timeScale = this._timeScale;
  }

  /** Cross-fade in seconds between animations without a mix of their own. */
  get defaultMix(): number {
    return this._defaultMix;
  }
  set defaultMix(v: number) {
    this._defaultMix = Math.max(0, v);
    const s = this.state;
    if (s) s.defaultMix = this._defaultMix;
  }

  /** Tint of every part (multiplied into the parts' drawing). */
  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    this._color.copy(c);
    for (const p of this.parts) p.color = c;
  }

  /** Track 0's animation name, "" when empty; setting plays it with `loop`. */
  get animation(): string {
    return this.getCurrent(0)?.animationName ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** The track state, or null without data. */
  get state(): SkeletonState | null {
    return this._data === null ? null : this.ensure();
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this._data?.findAnimation(name) ?? null;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const s = this.requireState(name);
    const entry = s?.setAnimation(track, name, loop) ?? null;
    if (entry !== null) this.applyPose();
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.requireState(name)?.addAnimation(track, name, loop, delay) ?? null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state?.getCurrent(track) ?? null;
  }

  clearTrack(track: number): void {
    this.state?.clearTrack(track);
  }

  clearTracks(): void {
    this.state?.clearTracks();
  }

  /** Cross-fade in seconds when `to` replaces `from` on a track. */
  setMix(from: string, to: string, duration: number): void {
    // Copy on write: a cloned component must not share its original's list.
    this._mixes = [...this._mixes, [from, to, duration]];
    this.state?.setMix(from, to, duration);
  }

  /** Called each time an entry reaches its end (every cycle when looping); null removes it. */
  setCompleteListener(fn: SkeletonCompleteListener | null): void {
    this._onComplete = fn;
    const s = this.state;
    if (s) s.onComplete = fn;
  }

  /** Called for every timed event an animation passes; null removes it. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this._onEvent = fn;
    const s = this.state;
    if (s) s.onEvent = fn;
  }

  onLoad(): void {
    if (this._data === null) return;
    this.ensure();
    if (this.defaultAnimation && this.getCurrent(0) === null)
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  update(dt: number): void {
    const s = this.state;
    if (s === null) return;
    s.update(dt);
    this.applyPose();
  }

  private requireState(name: string): SkeletonState | null {
    if (this._data === null) {
      console.error(`Skeleton on "${this.node.name}": no skeleton data for "${name}"`);
      return null;
    }
    return this.ensure();
  }

  /** State and part nodes, made on first need; a clone gets its own state and finds its copied parts. */
  private ensure(): SkeletonState {
    const data = this._data!;
    let holder = this._state;
    if (holder === null || holder.owner !== this) {
      const state = new SkeletonState(data);
      state.timeScale = this._timeScale;
      state.defaultMix = this._defaultMix;
      state.onComplete = this._onComplete;
      state.onEvent = this._onEvent;
      for (const [a, b, d] of this._mixes) state.setMix(a, b, d);
      holder = this._state = new Owned(this, state);
      this.pose = new SkeletonPose(data.parts.length);
      this.buildParts(data);
    }
    return holder.value;
  }

  private buildParts(data: SkeletonData): void {
    const nodes: Node[] = [];
    for (const part of data.parts) {
      const parentIndex = part.parent === undefined ? -1 : data.partIndex(part.parent);
      const parent = parentIndex >= 0 && parentIndex < nodes.length ? nodes[parentIndex] : this.node;
      let node = parent.getChildByName(part.name);
      if (node === null) {
        node = new Node(part.name);
        parent.addChild(node);
        try {
          part.build?.(node);
        } catch (err) {
          console.error(`Skeleton "${data.name}": building part "${part.name}" failed`, err);
        }
      }
      node.color = this._color;
      nodes.push(node);
    }
    this.parts = nodes;
  }

  private applyPose(): void {
    const s = this._state?.owner === this ? this._state.value : null;
    const pose = this.pose;
    if (s === null || pose === null) return;
    s.apply(pose);
    const parts = this.parts;
    for (let i = 0; i < parts.length; i++) {
      const n = parts[i];
      if (!n.isValid) continue;
      n.setPosition(pose.get(i, PoseChannel.X), pose.get(i, PoseChannel.Y));
      n.angle = pose.get(i, PoseChannel.Angle);
      n.scaleX = pose.get(i, PoseChannel.ScaleX);
      n.scaleY = pose.get(i, PoseChannel.ScaleY);
      n.opacity = pose.get(i, PoseChannel.Opacity);
    }
  }
}

registerComponent("Skeleton", Skeleton);
