import type { Component } from "../../../engine/core";
import { clearTimer, setTimer, type TimerId } from "../../../engine/time";
import { isLive } from "../RunToken";

/** How a run ended; the first outcome stands. */
export type RunOutcome = "none" | "win" | "lose";

/**
 * Decides a run once and opens its result once: the first outcome stands, so no victory after a
 * defeat nor the other way round. A victory's result follows 1 s later and belongs to the run that
 * declared it: leaving or restarting drops it.
 */
export class RunVerdict {
  private decided: RunOutcome = "none";
  private shown = false;
  private victoryTimer: TimerId | null = null;

  constructor(
    /** The run's component: its scheduler times the result, its life bounds the verdict's. */
    private readonly run: Component,
    /** Opens the result dialog. */
    private readonly open: () => void,
  ) {}

  get outcome(): RunOutcome {
    return this.decided;
  }

  get resultShown(): boolean {
    return this.shown;
  }

  /** A defeat, unless the run was decided. */
  lose(): void {
    if (this.decided === "none") this.decided = "lose";
  }

  /**
   * A victory, unless the run was decided; true when it stands. The result follows 1 s later on the
   * run's scheduler, or with `blindToPause` on a plain timer that also runs while the engine is paused.
   */
  win(blindToPause: boolean): boolean {
    if (this.decided !== "none") return false;
    this.decided = "win";
    const open = () => {
      this.victoryTimer = null;
      if (isLive(this.run)) this.showResult();
    };
    if (blindToPause) this.victoryTimer = setTimer(open, 1000);
    else this.run.scheduleOnce(open, 1);
    return true;
  }

  /** Opens the result, once per run and only while the run is on. */
  showResult(): void {
    if (this.shown || !isLive(this.run)) return;
    this.shown = true;
    this.open();
  }

  /** Drops a victory's pending timer (the run is going away). */
  cancel(): void {
    if (this.victoryTimer !== null) clearTimer(this.victoryTimer);
    this.victoryTimer = null;
  }
}
