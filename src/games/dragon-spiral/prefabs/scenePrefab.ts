// The play field "Scene": background, touch surface, and the scaled field holding the dragon, the
// player with its guns, bullets, boxes, numbers and effects. The controller's properties are set here.
import { Skeleton } from "../../../engine/anim";
import type { Prefab } from "../../../engine/assets";
import { BoxCollider } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { child, picture, sprite } from "../../../engine/ui";
import { boxSegmentFrame, fieldFrame, playerFrame, segmentFrame } from "../art/actorArt";
import { bulletFrame } from "../art/shotArt";
import { auraSkeleton } from "../art/skeletons";
import { dragon_540 } from "../chain/dragon_540";
import { LC_540 } from "../LC_540";
import { PlayerCtrl_540 } from "../PlayerCtrl_540";
import { WidgetToCanvas_540 } from "../ui/WidgetToCanvas_540";
import { WeaponMag_540 } from "../weapon/WeaponMag_540";
import { buildHead } from "./actors";
import { GROUP } from "./groups";
import { FIELD_SCALE, FIELD_Y, PLAYER_BOX, PLAYER_Y } from "./layout";

/**
 * Everything buildScene needs from outside. It creates no prefab itself and hands these on by
 * reference.
 */
export interface ScenePrefabs {
  body: Prefab;
  bullets: Prefab[];
  weapons: Prefab[];
  /**
   * Order matters: the first becomes damagenum1pre1 and the second damagenum1pre2.
   */
  numbers: [Prefab, Prefab];
  box: Prefab;
  sliver: Prefab;
  effects: Prefab[];
  marker: Prefab;
}

/**
 * Position and sizes are in field units and shrink with the field: the 100 by 40 contact box
 * covers 64 by 25.6 screen px, and the player stands at 80 - 470 * 0.64 = -220.8 from the screen's
 * centre.
 */
function player(field: Node): Node {
  const p = child(field, "player", { y: PLAYER_Y, w: PLAYER_BOX.w, h: PLAYER_BOX.h });
  p.group = GROUP.player;
  p.addComponent(BoxCollider).size = { width: PLAYER_BOX.w, height: PLAYER_BOX.h };
  p.addComponent(PlayerCtrl_540);
  // Added before "pic", so the aura lies behind the player's picture.
  const eff = child(p, "eff", { y: 20 });
  const sk = eff.addComponent(Skeleton);
  sk.skeletonData = auraSkeleton();
  sk.defaultAnimation = "animation";
  sk.loop = true;
  picture(p, "pic", playerFrame(), { y: -10 });
  child(p, "Weapon_node", { y: 40 });
  return p;
}

/**
 * Child order is drawing order, so the sequence of child calls below decides what covers what.
 */
export function buildScene(p: ScenePrefabs): Node {
  const scene = child(null, "Scene", { w: 720, h: 1280 });
  scene.addComponent(WidgetToCanvas_540);
  // The background gets the same scale and offset as the field node, so its drawing can line up
  // with the spiral. Change them together.
  sprite(child(scene, "bg", { w: 720, h: 1280 }), fieldFrame(FIELD_SCALE, 0, FIELD_Y));
  const touch = child(scene, "TouchNode", { w: 720, h: 1280 });
  const field = child(scene, "field", { y: FIELD_Y });
  // Brings the spiral's radius of about 521 down to about 333 px, inside the 360 px half-width.
  field.scale = FIELD_SCALE;
  child(field, "Weapon_mag").addComponent(WeaponMag_540);
  const markers = child(field, "markers");
  const dragon = child(field, "dragon");
  // The returned head is not kept; the controller below receives its parent as dragonParent.
  buildHead(dragon, p.body, { x: 0, y: 0 });
  const boxp = child(field, "boxp");
  const builds = child(field, "builds");
  // Created after boxp and builds, then moved to boxp's index, so boxes and bullets end up drawn
  // over the player.
  const pl = player(field);
  // Boxes fly in the player's own frame.
  pl.setSiblingIndex(boxp.getSiblingIndex());
  // Effects, shards and numbers come last and therefore lie above the dragon, the player and the
  // bullets.
  const effects = child(field, "damage_eff");
  const slivers = child(field, "sliver");
  const nums = child(field, "nums");
  const c = scene.addComponent(LC_540);
  // Object.assign does not check these keys against the class, so renaming a property in LC_540
  // needs the same change here. In the two bullet picture lists type t sits at index t - 1.
  Object.assign(c, {
    dragonParent: dragon,
    buildParent: builds,
    bodyPrefab: p.body,
    player: pl,
    TouchNode: touch,
    bullet_prefabs: p.bullets,
    NumParent: nums,
    damagenum1pre1: p.numbers[0],
    damagenum1pre2: p.numbers[1],
    weapon_prefabs: p.weapons,
    body_sp: [segmentFrame(), boxSegmentFrame()],
    build_sps1: [1, 2, 3, 4].map((t) => bulletFrame(t, false)),
    build_sps2: [1, 2, 3, 4].map((t) => bulletFrame(t, true)),
    boxpParent: boxp,
    boxpre: p.box,
    damage_effParent: effects,
    damage_sliverParent: slivers,
    sliver_prefab: p.sliver,
    damage_eff: p.effects,
  });
  // The editing aid gets the marker prefab and its own parent, which keeps its markers apart from
  // the real chain.
  const aid = scene.addComponent(dragon_540);
  aid.dragon = p.marker;
  aid.dragonParent = markers;
  return scene;
}
