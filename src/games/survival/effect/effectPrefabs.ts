// Prefabs of the run's effects, floating number and health bar, built as the trees the game uses.
import { Skeleton, SkeletonData } from "../../../engine/anim";
import { Prefab, type SpriteFrame } from "../../../engine/assets";
import { Color, Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import {
  enemyDiaFrame,
  HP_BAR_HEIGHT,
  HP_BAR_WIDTH,
  hpBarBackFrame,
  hpBarFillFrame,
  nuclearBombFrame,
  nuclearBombHaloFrame,
  nuclearBombShardFrame,
  pickUpFlashFrame,
  runRouteFrame,
  sparkFrame,
} from "../art/effectArt";
import { NuclearBombNode_008 } from "../misc/NuclearBombNode_008";
import { EF_EnemyDia_008 } from "./EF_EnemyDia_008";
import { EF_PickUpWeapon_008 } from "./EF_PickUpWeapon_008";
import { EffectNode_008 } from "./EffectNode_008";
import { addGlyph, FLOAT_NUMBER_SLOTS, FloatNumber_008 } from "./FloatNumber_008";
import { HpBarNode_008 } from "./HpBarNode_008";

/** Seconds the clash spark shows. */
export const SPARK_DURATION = 0.3;

/** A node showing `frame` over a rect of the frame's size. */
export function frameNode(name: string, frame: SpriteFrame, anchorX = 0.5, anchorY = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(frame.width, frame.height);
  n.setAnchorPoint(anchorX, anchorY);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  return n;
}

const sparkData = new SkeletonData("ef_spark", {
  parts: [{ name: "star", build: (n) => n.addChild(frameNode("img", sparkFrame())) }],
  animations: {
    animation: {
      duration: SPARK_DURATION,
      pose: (t, p) => {
        const k = t / SPARK_DURATION;
        p.setScale(0, 0.4 + 1.1 * k, 0.4 + 1.1 * k);
        p.setAngle(0, 60 * k);
        p.setOpacity(0, 255 * (1 - k * k));
      },
    },
  },
});

const pickUpData = new SkeletonData("ef_pickUpWeapon", {
  parts: [{ name: "rays", build: (n) => n.addChild(frameNode("img", pickUpFlashFrame())) }],
  animations: {
    animation: {
      duration: 0.5,
      pose: (t, p) => {
        const k = Math.sin((t / 0.5) * Math.PI);
        p.setScale(0, 0.8 + 0.3 * k, 0.8 + 0.3 * k);
        p.setAngle(0, -t * 180);
        p.setOpacity(0, 160 + 95 * k);
      },
    },
  },
});

/**
 * "lv_008/floatText": a row of glyph sprites from the shared digit frames (bold white strokes with a
 * dark outline, readable over any ground), tinted by the node's colour.
 */
export function floatTextPrefab(): Prefab {
  return new Prefab("floatText", () => {
    const root = new Node("floatText");
    const num = root.addComponent(FloatNumber_008);
    // Empty glyphs: the first text shown lays them out.
    for (let i = 0; i < FLOAT_NUMBER_SLOTS; i++) num.glyphs.push(addGlyph(root, i));
    return root;
  });
}

/** "lv_008/hpBar": a trough and a red fill cut from the left. */
export function buildHpBar(name = "hpBar"): Node {
  const root = new Node(name);
  root.setContentSize(HP_BAR_WIDTH, HP_BAR_HEIGHT);
  root.addChild(frameNode("bg", hpBarBackFrame()));
  const fill = frameNode("fillBar", hpBarFillFrame());
  root.addChild(fill);
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = "filled";
  sprite.fillType = "horizontal";
  sprite.fillStart = 0;
  sprite.fillRange = 1;
  root.addComponent(HpBarNode_008).fillBar = sprite;
  return root;
}

export function hpBarPrefab(): Prefab {
  return new Prefab("hpBar", () => buildHpBar());
}

/** "lv_008/ef/ef_spark": a white star that flares and fades in 0.3 s. */
export function sparkPrefab(): Prefab {
  return new Prefab("ef_spark", () => {
    const root = new Node("ef_spark");
    const spine = root.addComponent(Skeleton);
    spine.skeletonData = sparkData;
    spine.defaultAnimation = "animation";
    spine.loop = false;
    const ef = root.addComponent(EffectNode_008);
    ef.spine = spine;
    ef.duration = SPARK_DURATION;
    return root;
  });
}

/** "lv_008/ef/ef_pickUpWeapon": turning rays of light. */
export function pickUpWeaponPrefab(): Prefab {
  return new Prefab("ef_pickUpWeapon", () => {
    const root = new Node("ef_pickUpWeapon");
    const spine = root.addComponent(Skeleton);
    spine.skeletonData = pickUpData;
    root.addComponent(EF_PickUpWeapon_008).spine = spine;
    return root;
  });
}

/** "lv_008/ef/ef_nuclearBomb": a turning halo `g`, a core `z` and the layer of its blasts. */
export function nuclearBombPrefab(): Prefab {
  return new Prefab("ef_nuclearBomb", () => {
    const root = new Node("ef_nuclearBomb");
    const g = frameNode("g", nuclearBombHaloFrame());
    const z = frameNode("z", nuclearBombFrame());
    const zArr = new Node("zArrNode");
    root.addChild(g);
    root.addChild(z);
    root.addChild(zArr);
    const bomb = root.addComponent(NuclearBombNode_008);
    bomb.g = g;
    bomb.z = z;
    bomb.zArrNode = zArr;
    return root;
  });
}

/** "lv_008/ef/ef_nuclearBomb_z": one shard of the blast's debris. */
export function nuclearBombShardPrefab(): Prefab {
  return new Prefab("ef_nuclearBomb_z", () => frameNode("ef_nuclearBomb_z", nuclearBombShardFrame()));
}

/** "lv_008/ef/ef_runRoute": a lane marker starting at the node and pointing along +x. */
export function runRoutePrefab(): Prefab {
  return new Prefab("ef_runRoute", () => frameNode("ef_runRoute", runRouteFrame(), 0, 0.5));
}

/** "lv_008/ef/ef_enemyDia": a white bubble with the line in dark ink. */
export function enemyDiaPrefab(): Prefab {
  return new Prefab("ef_enemyDia", () => {
    const root = frameNode("ef_enemyDia", enemyDiaFrame(), 0.3, 0);
    const lblNode = new Node("lbl");
    lblNode.setPosition(0.2 * 300, 68);
    lblNode.color = new Color(58, 35, 20);
    const lbl = lblNode.addComponent(Label);
    lbl.fontSize = 30;
    lbl.bold = true;
    lbl.string = "";
    root.addChild(lblNode);
    root.addComponent(EF_EnemyDia_008).lbl = lbl;
    return root;
  });
}
