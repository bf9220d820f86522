// The push-stone scene of "zado": the stone that slides in from the left along the floor, and the
// zone in front of the heroine, where the balls that press on her are counted.
import type { Node } from "../../../engine/core";
import { pushZoneFrame } from "../art/heroineArt";
import { stoneFrame } from "../art/sceneArt";
import type { ThreeEliminationCtrl, ThreeEliminationPushCtrl } from "../core";
import { child, picture } from "./build";
import { LAYOUT as L } from "./layout";

/** x of the stone's holder: the stone runs from −499 (off the left edge) to 8 in it, where it meets the heroine's back. */
const STONE_HOLDER_X = -60;
/** The heroine's first place, and her zone's box relative to her. */
const HERO_X = 60;
const ZONE = { x: 150, y: 70, w: 240, h: 220 };

export function pushScene(root: Node, ctrl: ThreeEliminationCtrl): void {
  const c = ctrl as ThreeEliminationPushCtrl;
  const holder = child(root, "pushStoneNode", { x: STONE_HOLDER_X, y: L.heroY + 20 });
  c.pushStone = picture(holder, "pushStone", stoneFrame(), { x: -499, w: 190, h: 140 });
  const hero = ctrl.player;
  if (!hero) return;
  hero.x = HERO_X;
  c.rect = picture(hero, "rect", pushZoneFrame(), ZONE);
  // The zone sits behind the heroine.
  c.rect.zIndex = -1;
}
