import { TweenAction, type TweenRun } from "./TweenAction";

/**
 * Steps one after another; time left over by a finished step flows into the next in the same frame.
 * `ownTarget` is set for an embedded tween built on a different target than its parent.
 */
export class SequenceAction extends TweenAction {
  private target: object | null = null;
  private run: TweenRun | null = null;
  private index = 0;
  private begun = false;

  constructor(
    readonly steps: readonly TweenAction[],
    private readonly ownTarget: object | null,
  ) {
    super();
  }

  begin(target: object, run: TweenRun): void {
    this.target = this.ownTarget ?? target;
    this.run = run;
    this.index = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    const steps = this.steps;
    while (this.index < steps.length) {
      const step = steps[this.index];
      if (!this.begun) {
        step.begin(this.target!, this.run!);
        this.begun = true;
      }
      const left = step.advance(dt);
      // Stopped or restarted from inside this step (a call, an onUpdate): nothing more of this run plays.
      if (left < 0 || !this.run!.alive) return -1;
      dt = left;
      this.index++;
      this.begun = false;
    }
    return dt;
  }

  clone(): SequenceAction {
    return new SequenceAction(
      this.steps.map((s) => s.clone()),
      this.ownTarget,
    );
  }
}
