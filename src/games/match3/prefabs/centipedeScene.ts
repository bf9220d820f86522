// The centipede scene of "zado5": the head and the (empty) body on the crawl line at the bottom
// right, the turn marker at the left wall and the climb's end high on it, the red screen edge and
// the fire. The screen's back button is wired to the controller by name, not as a property.
import { FrameAnimation } from "../../../engine/anim";
import type { Node } from "../../../engine/core";
import { Button } from "../../../engine/ui";
import { centipedeHeadFrame, centipedeSegmentFrame, fireFrames, redEdgeFrame } from "../art/centipedeArt";
import type { ThreeEliminationCtrl } from "../core";
import { child, picture } from "./build";

/** The controller's centipede properties. */
interface CentipedeCtrl extends ThreeEliminationCtrl {
  head: Node | null;
  body: Node | null;
  wg: Node | null;
  turnPoint: Node | null;
  turnPoint2: Node | null;
  hongbian: Node | null;
  fireAni: Node | null;
  stSp: import("../../../engine/assets").SpriteFrame | null;
}

/** Where the head turns upward, and the height whose reaching by the third segment ends the climb. */
export const TURN_X = -330;
export const CLIMB_END_Y = 300;

export function centipedeScene(root: Node, ctrl: ThreeEliminationCtrl, ctrlName: string): void {
  const c = ctrl as CentipedeCtrl;
  // Raised a little so it crawls above the props bar.
  const holder = child(root, "wgNode", { y: 45 });
  const hud = root.getChildByName("hudBg");
  holder.setSiblingIndex(hud ? hud.getSiblingIndex() : root.children.length - 1);
  c.wg = holder;
  c.turnPoint = child(holder, "turnPoint", { x: TURN_X, y: -535 });
  c.turnPoint2 = child(holder, "turnPoint2", { x: TURN_X, y: CLIMB_END_Y });
  c.body = child(holder, "body", { x: 560, y: -535 });
  c.head = picture(holder, "head", centipedeHeadFrame(), { x: 570, y: -535, w: 84, h: 100 });
  c.stSp = centipedeSegmentFrame();
  const edge = picture(holder, "hongbian", redEdgeFrame(), { w: 760, h: 1400 });
  edge.opacity = 0;
  edge.active = false;
  c.hongbian = edge;
  const fire = child(holder, "fireAni");
  const frames = fireFrames();
  const ph1 = picture(fire, "ph1", frames[0], { y: -60, w: 800, h: 1420 });
  ph1.addComponent(FrameAnimation).addClip("fire", frames, { fps: 6 });
  ph1.active = false;
  c.fireAni = fire;
  const back = ctrl.backBtn;
  ctrl.backBtn = null;
  back?.getComponent(Button)?.addClickHandler(root, ctrlName, "onTouchBtn_back");
}
