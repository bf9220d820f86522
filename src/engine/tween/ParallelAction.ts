/*
 * Advances several steps by the same dt and reports -1 until the last one ends. Finished steps are
 * flagged and skipped, and begin() clears the flags so the group can run again.
 */
import { TweenAction, type TweenRun } from "./TweenAction";

/** Steps running side by side; it ends with the longest, passing on what that one left over. */
export class ParallelAction extends TweenAction {
  private readonly done: boolean[];
  private run: TweenRun | null = null;

  constructor(readonly steps: readonly TweenAction[]) {
    super();
    this.done = steps.map(() => false);
  }

  begin(target: object, run: TweenRun): void {
    this.run = run;
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i].begin(target, run);
    }
  }

  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const l = this.steps[i].advance(dt);
      // A step's callback may end the run, so the remaining steps are left untouched.
      if (!this.run!.alive) return -1;
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        // The smallest leftover belongs to the step that ended last: 0.04 and 0.01 give 0.01.
        if (l < left) left = l;
      }
    }
    return running ? -1 : left;
  }

  clone(): ParallelAction {
    return new ParallelAction(this.steps.map((s) => s.clone()));
  }
}
