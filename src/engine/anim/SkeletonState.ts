import type { SkeletonData, SkeletonEventData } from "./SkeletonData";
import { SkeletonPose } from "./SkeletonPose";
import { TrackEntry } from "./TrackEntry";

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEventData) => void;

// A long frame on a short looping animation still ends; cycles past this many are skipped quietly.
const MAX_CYCLES_PER_UPDATE = 64;
const TIME_EPSILON = 1e-6;

/**
 * Tracks, queues, cross-fades, timed events and completions of a skeleton, apart from any node.
 * Higher tracks pose over lower ones. Listeners may set or clear animations from inside a callback.
 */
export class SkeletonState {
  /** Multiplies every track's speed; 0 freezes the skeleton. */
  timeScale = 1;
  /** Cross-fade in seconds between any two animations without a mix of their own. */
  defaultMix = 0;
  onComplete: SkeletonCompleteListener | null = null;
  onEvent: SkeletonEventListener | null = null;

  private readonly tracks: (TrackEntry | null)[] = [];
  private readonly mixes = new Map<string, number>();
  private poseA: SkeletonPose;
  private poseB: SkeletonPose;

  constructor(private data: SkeletonData) {
    this.poseA = new SkeletonPose(data.parts.length);
    this.poseB = new SkeletonPose(data.parts.length);
  }

  get skeletonData(): SkeletonData {
    return this.data;
  }

  /** Cross-fade in seconds when `to` replaces `from`. */
  setMix(from: string, to: string, duration: number): void {
    this.mixes.set(`${from}\n${to}`, Math.max(0, duration));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(`${from}\n${to}`) ?? this.defaultMix;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Plays `name` on `track` from its start, cross-fading from what played there. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (entry === null) return null;
    const cur = this.tracks[track] ?? null;
    if (cur !== null) {
      cur.next = null;
      entry.mixDuration = this.getMix(cur.animationName, name);
      if (entry.mixDuration > 0) {
        cur.mixingFrom = null;
        entry.mixingFrom = cur;
      }
    }
    this.tracks[track] = entry;
    return entry;
  }

  /**
   * Queues `name` after the last entry of `track`. A positive delay starts it that many seconds
   * after the previous entry began; zero or less, at the previous entry's end plus the delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this.tracks[track] ?? null;
    if (last === null) {
      const entry = this.setAnimation(track, name, loop);
      if (entry !== null) entry.delayLeft = Math.max(0, delay);
      return entry;
    }
    const entry = this.makeEntry(track, name, loop);
    if (entry === null) return null;
    while (last.next !== null) last = last.next;
    last.next = entry;
    entry.startAt = delay > 0 ? delay : Math.max(0, last.animationEnd + delay);
    return entry;
  }

  clearTrack(track: number): void {
    if (track < this.tracks.length) this.tracks[track] = null;
  }

  clearTracks(): void {
    this.tracks.length = 0;
  }

  /** Advances every track by `dt` seconds, firing events and completions on the way. */
  update(dt: number): void {
    const d = dt * this.timeScale;
    if (!(d > 0)) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (entry) this.updateTrack(i, entry, d);
    }
  }

  /** Writes the rest pose and then every track's pose (mixes blended) into `out`. */
  apply(out: SkeletonPose): void {
    out.copyFrom(this.data.restPose);
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      if (!entry || entry.delayLeft > 0) continue;
      const from = entry.mixingFrom;
      if (from !== null && entry.mixDuration > 0) {
        const a = this.poseA.copyFrom(out);
        from.animation.pose?.(from.animationTime, a);
        const b = this.poseB.copyFrom(out);
        entry.animation.pose?.(entry.animationTime, b);
        out.lerp(a, b, Math.min(1, entry.mixTime / entry.mixDuration));
      } else {
        entry.animation.pose?.(entry.animationTime, out);
      }
    }
  }

  private makeEntry(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.data.findAnimation(name);
    if (anim === null) {
      console.error(`Skeleton "${this.data.name}": no animation "${name}"`);
      return null;
    }
    if (!Number.isInteger(track) || track < 0) {
      console.error(`Skeleton "${this.data.name}": bad track ${track}`);
      return null;
    }
    return new TrackEntry(track, name, anim, loop);
  }

  private updateTrack(track: number, entry: TrackEntry, d: number): void {
    let ed = d * entry.timeScale;
    if (entry.delayLeft > 0) {
      if (ed <= entry.delayLeft) {
        entry.delayLeft -= ed;
        return;
      }
      ed -= entry.delayLeft;
      entry.delayLeft = 0;
    }
    const from = entry.mixingFrom;
    if (from !== null) {
      from.trackTime += d * from.timeScale;
      entry.mixTime += ed;
      if (entry.mixTime >= entry.mixDuration) entry.mixingFrom = null;
    }
    this.advance(entry, ed);
    if (this.tracks[track] !== entry) return;
    const next = entry.next;
    if (next !== null && entry.trackTime >= next.startAt) {
      entry.next = null;
      next.mixDuration = this.getMix(entry.animationName, next.animationName);
      if (next.mixDuration > 0) {
        entry.mixingFrom = null;
        next.mixingFrom = entry;
      }
      this.tracks[track] = next;
    }
  }

  /** Moves the entry on by `d` seconds of its own time. */
  private advance(entry: TrackEntry, d: number): void {
    const start = entry.trackTime;
    const dur = entry.animation.duration;
    let end = start + d;
    // Frame steps summed in floats land a hair short of an end; such a step counts as reaching it.
    if (dur > 0) {
      const boundary = Math.round(end / dur) * dur;
      if (boundary > end && boundary - end < TIME_EPSILON) end = boundary;
    }
    entry.trackTime = end;
    if (!entry.loop || dur <= 0) {
      if (entry.completed) return;
      const finishing = end >= dur;
      const events = entry.animation.events!;
      for (let i = 0; i < events.length; i++) {
        const t = events[i].time;
        if (t >= start && (t < end || (finishing && t <= dur)) && !this.fireEvent(entry, events[i])) return;
      }
      if (finishing) {
        entry.completed = true;
        this.fireComplete(entry);
      }
      return;
    }
    let cycleStart = Math.floor(start / dur) * dur;
    let t = start;
    for (let cycles = 0; t < end && cycles < MAX_CYCLES_PER_UPDATE; cycles++) {
      const cycleEnd = cycleStart + dur;
      const segEnd = Math.min(end, cycleEnd);
      const events = entry.animation.events!;
      for (let i = 0; i < events.length; i++) {
        const et = cycleStart + events[i].time;
        if (et >= t && et < segEnd && !this.fireEvent(entry, events[i])) return;
      }
      if (end >= cycleEnd && !this.fireComplete(entry)) return;
      t = cycleEnd;
      cycleStart = cycleEnd;
    }
  }

  /** Fires and tells whether the entry still plays afterwards. */
  private fireEvent(entry: TrackEntry, ev: SkeletonEventData): boolean {
    entry.listener?.event?.(entry, ev);
    this.onEvent?.(entry, ev);
    return this.tracks[entry.trackIndex] === entry;
  }

  private fireComplete(entry: TrackEntry): boolean {
    entry.listener?.complete?.(entry);
    this.onComplete?.(entry);
    return this.tracks[entry.trackIndex] === entry;
  }
}
