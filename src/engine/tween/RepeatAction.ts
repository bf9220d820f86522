import { TweenAction, type TweenRun } from "./TweenAction";

/** Plays its inner step `times` times in all (Infinity: for ever), carrying leftover time between rounds. */
export class RepeatAction extends TweenAction {
  private target: object | null = null;
  private run: TweenRun | null = null;
  private rounds = 0;
  private begun = false;

  constructor(
    private readonly inner: TweenAction,
    readonly times: number,
  ) {
    super();
  }

  begin(target: object, run: TweenRun): void {
    this.target = target;
    this.run = run;
    this.rounds = 0;
    this.begun = false;
  }

  advance(dt: number): number {
    while (this.rounds < this.times) {
      const freshRound = !this.begun;
      if (freshRound) {
        this.inner.begin(this.target!, this.run!);
        this.begun = true;
      }
      const left = this.inner.advance(dt);
      if (left < 0 || !this.run!.alive) return -1;
      this.rounds++;
      this.begun = false;
      // An endless round that takes no time would spin for ever within one frame: one round per frame instead.
      if (freshRound && left >= dt && this.times === Infinity) return -1;
      dt = left;
    }
    return dt;
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}
