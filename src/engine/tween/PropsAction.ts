/*
 * Drives a set of property tracks from one ratio: they are built once from the props, read their
 * start values when the step begins, and are written on each update.
 */
import { IntervalAction } from "./IntervalAction";
import { PropTrack } from "./PropTrack";
import type { TweenOptions } from "./TweenOptions";

/** `to` (absolute) or `by` (relative) over a duration; `delay` is one with no properties. */
export class PropsAction extends IntervalAction {
  private readonly tracks: PropTrack[];

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    opts: TweenOptions<object> | undefined,
  ) {
    super(duration, opts);
    this.tracks = Object.keys(props).map((k) => new PropTrack(k, props[k], relative));
  }

  protected onBegin(target: object): void {
    for (let i = 0; i < this.tracks.length; i++) this.tracks[i].begin(target);
  }

  protected update(ratio: number): void {
    const target = this.target!;
    for (let i = 0; i < this.tracks.length; i++) this.tracks[i].update(target, ratio);
  }

  clone(): PropsAction {
    // Hands over the raw props, so the copy builds its own tracks and shares no start values.
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
}
