import { FrameAnimation } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { type Node, registerComponent, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { attachDebugConsole, ThreeEliminationCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import { LevelTable_653_10, SM_ThreeElimination_LevelData } from "../data";
import { child } from "../prefabs/build";
import { LCDebug_SM_ThreeElimination_653_9 } from "./LCDebug_SM_ThreeElimination_653_9";
import { VARIANT_653_9 } from "./variant_653_9";

export { SM_ThreeElimination_LevelData };

/** Where every level start puts the head and the body. */
export const HEAD_START = Object.freeze({ x: 570, y: -535 });
export const BODY_START = Object.freeze({ x: 560, y: -535 });
/** Pixels a part moves each frame, whatever the frame time: 0.016 × 40. */
export const STEP_PX = 0.016 * 40;
/** Segments: one every 0.1 s, 35 px behind the last, 48 × 99 px. */
export const SEGMENT_SECONDS = 0.1;
export const SEGMENT_PITCH = 35;
/** The curl: the head bends to −200°, segment i (of the first 15) to 20 i − 200. */
export const CURL_HEAD = -200;
const CURLED = 15;

/**
 * The level controller of "zado5": the balls of "zado6" without the huge stones, free swaps, and a
 * centipede that crawls in from the right whatever the pause, climbs at the turn marker, curls once
 * its third segment is as high as the second marker and sets the screen on fire, which fails the level.
 * The countdown only runs out: it fails nothing.
 */
export class LC_SM_ThreeElimination_653_9 extends ThreeEliminationCtrl {
  static ins: LC_SM_ThreeElimination_653_9 | null = null;
  readonly variant = VARIANT_653_9;
  readonly levelTable = LevelTable_653_10;

  head: Node | null = null;
  body: Node | null = null;
  wg: Node | null = null;
  turnPoint: Node | null = null;
  turnPoint2: Node | null = null;
  hongbian: Node | null = null;
  fireAni: Node | null = null;
  stSp: SpriteFrame | null = null;

  canGenerate = true;
  isMoving = true;
  moveSpeed = 40;
  moveCallback: (() => void) | null = null;
  isHb = false;
  useAni = true;

  private readonly turnAt = new Vec2();
  private readonly climbEnd = new Vec2();
  private readonly at = new Vec2();

  onLoad(): void {
    LC_SM_ThreeElimination_653_9.ins = this;
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_9.ins);
    super.onLoad();
    this.placeCentipede();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_9);
  }

  onDestroy(): void {
    if (LC_SM_ThreeElimination_653_9.ins === this) LC_SM_ThreeElimination_653_9.ins = null;
  }

  private placeCentipede(): void {
    this.head?.setPosition(HEAD_START.x, HEAD_START.y);
    this.body?.setPosition(BODY_START.x, BODY_START.y);
    if (this.head) this.head.angle = 0;
    if (this.body) this.body.angle = 0;
  }

  /** A level start: an empty body, head and body at their start, the centipede free to move again. */
  initWg(): void {
    this.clearBody();
    this.placeCentipede();
    this.canGenerate = true;
    this.isMoving = true;
    this.useAni = true;
    this.onMoveWg();
  }

  /** Takes every segment out of the body at once and destroys it. */
  private clearBody(): void {
    const body = this.body;
    if (!body) return;
    const segs = body.children;
    for (let i = segs.length - 1; i >= 0; i--) {
      const seg = segs[i];
      body.removeChild(seg);
      seg.destroy();
    }
  }

  onMoveWg(): void {
    this.moveAndRotateNodes();
  }

  async initNode(): Promise<void> {
    const build = this.buildNo + 1;
    // One generator per level start: a tick still pending from before goes.
    this.unschedule(this.generateTick);
    this.onGenerateWg();
    this.onMoveWg();
    this.hideRedEdge();
    await super.initNode();
    if (!this.isCurrent(build)) return;
    // The body grows again from a fresh first segment at its origin; the head crawled on meanwhile.
    this.clearBody();
  }

  protected onBuiltHero(): void {}
  onUpdatePlayerAni(_state: number): void {}

  /** One generator tick now, and the next 0.1 s later while the generator may run. */
  onGenerateWg(): void {
    this.generateTick();
  }

  private readonly generateTick = (): void => {
    if (!this.canGenerate || !this.body) return;
    const segs = this.body.children;
    if (segs.length === 0) this.newSegment(0, 0);
    const first = segs[0];
    const last = segs[segs.length - 1];
    this.newSegment(last.x + SEGMENT_PITCH, first.angle);
    this.scheduleOnce(this.generateTick, SEGMENT_SECONDS);
  };

  private newSegment(x: number, angle: number): Node {
    const seg = child(this.body, "st1", { x, w: 48, h: 99 });
    seg.angle = angle;
    seg.addComponent(Sprite).spriteFrame = this.stSp;
    return seg;
  }

  /** Replaces the motion scheduled before with one that runs every frame. */
  moveAndRotateNodes(): void {
    if (this.moveCallback) this.unschedule(this.moveCallback);
    this.moveCallback = this.moveFrame;
    this.schedule(this.moveCallback, 0);
  }

  private readonly moveFrame = (): void => {
    const head = this.head;
    const body = this.body;
    if (!head || !body || !this.turnPoint || !this.turnPoint2) return;
    const e = STEP_PX;
    const turnX = this.turnPoint.getWorldPosition(this.turnAt).x;
    const endY = this.turnPoint2.getWorldPosition(this.climbEnd).y;
    const segs = body.children;
    if (!this.isGameOver && segs.length >= 3 && Math.abs(segs[2].getWorldPosition(this.at).y - endY) <= 1) {
      this.curl(head, segs);
      return;
    }
    if (!this.isMoving) return;
    if (head.getWorldPosition(this.at).x > turnX) head.x -= e;
    else this.turnAndClimb(head, e);
    for (let i = 0; i < segs.length; i++) {
      const seg = segs[i];
      if (seg.getWorldPosition(this.at).x > turnX) seg.x -= e;
      else if (this.turnAndClimb(seg, e) && !this.isHb) this.startRedEdge();
    }
  };

  /** A quarter turn of 2° a frame, carried along the new heading; then straight up. True when climbing straight. */
  private turnAndClimb(n: Node, e: number): boolean {
    if (n.angle > -90) {
      n.angle -= 2;
      const a = (Math.abs(n.angle) * Math.PI) / 180;
      n.x -= e * Math.cos(a);
      n.y += e * Math.sin(a);
      return false;
    }
    n.y += e;
    return true;
  }

  private curl(head: Node, segs: readonly Node[]): void {
    this.canGenerate = false;
    if (head.angle > CURL_HEAD) head.angle -= 1;
    for (let i = 0; i < CURLED && i < segs.length; i++)
      if (segs[i].angle > 20 * i + CURL_HEAD) segs[i].angle -= 1;
    if (head.angle > CURL_HEAD) return;
    this.isMoving = false;
    if (this.useAni) {
      this.useAni = false;
      this.playFireAni();
    }
  }

  private startRedEdge(): void {
    this.isHb = true;
    const edge = this.hongbian;
    if (edge) {
      edge.active = true;
      edge.opacity = 0;
      stopAllByTarget(edge);
      tween(edge)
        .repeatForever(tween().to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }))
        .start();
    }
    this.showDialog(1);
  }

  private hideRedEdge(): void {
    this.isHb = false;
    if (!this.hongbian) return;
    stopAllByTarget(this.hongbian);
    this.hongbian.active = false;
  }

  /** The fire over the screen, then the failure panel. */
  playFireAni(): void {
    const ph1 = this.fireAni?.getChildByName("ph1");
    void AudioMag.getInstance().playSound("fail");
    const anim = ph1?.getComponent(FrameAnimation);
    if (!ph1 || !anim) {
      this.onFail();
      return;
    }
    const build = this.buildNo;
    ph1.active = true;
    void anim.play("fire").then(() => {
      if (!ph1.isValid) return;
      anim.stop();
      ph1.active = false;
      if (this.isCurrent(build)) this.onFail();
    });
  }

  /** The 1 s tick without the bubbles; at 0 it stops, and nothing else happens. */
  override readonly updateTimer = (): void => {
    this.curTime--;
    this.updateTimeLabel();
    if (this.isGameOver) return;
    if (this.curTime <= 0) this.unschedule(this.updateTimer);
  };

  private stopCentipede(): void {
    this.canGenerate = false;
    this.isMoving = false;
    this.isHb = false;
  }

  onFail(): void {
    this.stopCentipede();
    super.onFail();
  }

  onSucc(): void {
    this.stopCentipede();
    super.onSucc();
  }

  onTouchBtn_restart(): void {
    this.initWg();
    super.onTouchBtn_restart();
  }

  onTouchBtn_next(): void {
    this.initWg();
    super.onTouchBtn_next();
  }

  protected onResetLevel(): void {
    this.hideRedEdge();
  }
}

registerComponent("LC_SM_ThreeElimination_653_9", LC_SM_ThreeElimination_653_9);
