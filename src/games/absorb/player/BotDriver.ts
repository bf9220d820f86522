import { director, FramePhase, type System } from "../../../engine/core";
import { input } from "../../../engine/input";
import type { Level_06 } from "../Level_06";
import { type BotBody, type BotSeek, SteerBot } from "./SteerBot";

/** Screen point (design px, y up) where the driving finger rests, and how far it drags. */
const REST_X = 360;
const REST_Y = 580;
const DRAG = 90;
const TOUCH_ID = 4242;

/**
 * Drives the joystick with the reference bot once per logic frame, through the engine's touch input,
 * so a browser test plays at the page's own pace rather than at the speed of remote calls.
 */
export class BotDriver implements System {
  readonly name = "absorbBot";
  private bot: SteerBot | null = null;
  private readonly look: BotBody[] = [];
  private readonly out = { x: 0, y: 0 };

  constructor(private readonly live: () => Level_06 | null) {}

  run(seek: BotSeek | null): void {
    if (this.bot) {
      input.injectTouch("end", TOUCH_ID, REST_X, REST_Y);
      director.removeSystem(this);
      this.bot = null;
    }
    if (!seek) return;
    this.bot = new SteerBot(seek);
    input.injectTouch("start", TOUCH_ID, REST_X, REST_Y);
    director.addSystem(FramePhase.LateUpdate, this);
  }

  tick(): void {
    const lv = this.live();
    const blob = lv?.fish_player;
    if (!this.bot || !lv?.efparent || !blob?.active) return;
    this.look.length = 0;
    for (const o of lv.efparent.children)
      if (o.isValid) this.look.push({ id: o.id, x: o.x, y: o.y, s: o.scaleX });
    if (this.bot.steer({ x: blob.x, y: blob.y, s: blob.scaleX }, this.look, this.out))
      input.injectTouch("move", TOUCH_ID, REST_X + this.out.x * DRAG, REST_Y + this.out.y * DRAG);
  }
}
