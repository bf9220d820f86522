import type { SkeletonAnimationData, SkeletonEventData } from "./SkeletonData";

export interface TrackListener {
  /** Each time the entry reaches its end: once when playing once, every cycle when looping. */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEventData): void;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds played, including earlier loop cycles. */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry only. */
  timeScale = 1;
  /** Seconds of cross-fade from the entry it replaced. */
  mixDuration = 0;
  mixTime = 0;
  mixingFrom: TrackEntry | null = null;
  /** Queued follower and when it starts, in this entry's track time. */
  next: TrackEntry | null = null;
  startAt = 0;
  /** Seconds to wait before an entry queued on an empty track starts. */
  delayLeft = 0;
  completed = false;
  listener: TrackListener | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly animation: SkeletonAnimationData,
    public loop: boolean,
  ) {}

  /** Seconds of one play of the animation. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Time inside the current cycle, where the pose is taken. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }
}
