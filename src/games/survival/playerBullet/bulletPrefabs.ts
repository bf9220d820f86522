// Prefabs of the hero's knife and of the flying knife, built as the trees the game looks them up by.
import { Prefab } from "../../../engine/assets";
import { BoxCollider } from "../../../engine/collision";
import { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { KNIFE_LENGTH, KNIFE_WIDTH, knifeFrame } from "../art/heroArt";
import Config_008 from "../config/Config_008";
import { FlyingKnife_008 } from "./FlyingKnife_008";
import { PlayerBullet_RotatingKnife_008 } from "./PlayerBullet_RotatingKnife_008";

/** Tag on the knife's collider by which the elites' knives know a hero knife. */
export const HERO_KNIFE_TAG = 1;
/** The part of the blade that hurts: from the guard to the tip, along +x. */
const KNIFE_HIT_START = 86;

function drawnSprite(node: Node, frame: ReturnType<typeof knifeFrame>): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  return s;
}

/** "lv_008/playerBullet/knife_001": the grip at the node's origin, the blade along +x. */
export function knifePrefab(): Prefab {
  return new Prefab("knife_001", () => {
    const root = new Node("knife_001");
    root.group = Config_008.STR_NodeGroup_PlayerBullet;
    root.setContentSize(KNIFE_LENGTH, KNIFE_WIDTH);
    root.setAnchorPoint(0, 0.5);
    drawnSprite(root, knifeFrame());
    const box = root.addComponent(BoxCollider);
    box.tag = HERO_KNIFE_TAG;
    box.size = { width: KNIFE_LENGTH - KNIFE_HIT_START, height: KNIFE_WIDTH * 0.7 };
    box.offset.set((KNIFE_LENGTH + KNIFE_HIT_START) / 2, 0);
    root.addComponent(PlayerBullet_RotatingKnife_008);
    return root;
  });
}

/** "lv_008/flyingBullet/flyingKnife": a spinning blade centred on its node; its look is copied at launch. */
export function flyingKnifePrefab(): Prefab {
  return new Prefab("flyingKnife", () => {
    const root = new Node("flyingKnife");
    root.group = Config_008.STR_NodeGroup_PlayerBullet;
    const spriteNode = new Node("sprite");
    spriteNode.setContentSize(KNIFE_LENGTH, KNIFE_WIDTH);
    root.addChild(spriteNode);
    const fk = root.addComponent(FlyingKnife_008);
    fk.sprite = drawnSprite(spriteNode, knifeFrame());
    const box = root.addComponent(BoxCollider);
    box.size = { width: KNIFE_LENGTH, height: KNIFE_WIDTH };
    fk.boxCollider = box;
    return root;
  });
}
