import { reportTweenError, TweenAction, type TweenRun } from "./TweenAction";

/** A step taking no time: a `set` of properties or a `call`. */
export class InstantAction extends TweenAction {
  private target: object | null = null;

  constructor(private readonly run: (target: object) => void) {
    super();
  }

  begin(target: object, _run: TweenRun): void {
    this.target = target;
  }

  advance(dt: number): number {
    try {
      this.run(this.target!);
    } catch (err) {
      reportTweenError("call", err);
    }
    return dt;
  }

  clone(): InstantAction {
    return new InstantAction(this.run);
  }
}
