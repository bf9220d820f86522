/*
 * Builds in code the node trees that the game loads by path as prefabs. Small helpers cover the
 * shared shapes: a node with a sprite, a show node with a frame per tier, and an item with a
 * looping animation. The weapon, box and pot have their own builders, which also hand child nodes
 * and animations to the component that drives them. The final table ties each builder to the path
 * under which the bundle and the node pools ask for it.
 */
import { FrameAnimation } from "../../../engine/anim";
import { type AssetFactory, Prefab, type SpriteFrame } from "../../../engine/assets";
import { BoxCollider } from "../../../engine/collision";
import { Node } from "../../../engine/core";
import { Ani_RotateForever, Ani_ScaleForever } from "../../../hub";
import * as art from "../art/dropArt";
import Config_008 from "../config/Config_008";
import { Pot_008 } from "../misc/Pot_008";
import { sprite } from "../ui/uiBuild";
import { BaseDropItem_008 } from "./BaseDropItem_008";
import { BoxDropItem_008 } from "./BoxDropItem_008";
import { CoinShowNode_008 } from "./CoinShowNode_008";
import { ExpstoneShowNode_008 } from "./ExpstoneShowNode_008";
import { WeaponDropItem_008 } from "./WeaponDropItem_008";

function shown(name: string, frame: SpriteFrame | null, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  sprite(n, frame);
  return n;
}

/**
 * The builder is handed on uncalled, so registering the table creates no nodes.
 */
function prefab(name: string, build: () => Node): () => Prefab {
  return () => new Prefab(name, build);
}

/**
 * Coins and gems share this builder, so a class passed as cls needs the same sprite and sfArr
 * fields as ExpstoneShowNode_008.
 */
function tiered(name: string, frames: readonly SpriteFrame[], cls: typeof ExpstoneShowNode_008) {
  return prefab(name, () => {
    const n = shown(name, frames[0], 72, 90);
    const c = n.addComponent(cls);
    c.sprite = sprite(n, frames[0]);
    // A copy for each node, so a change to one node's list cannot reach the shared art array.
    c.sfArr = [...frames];
    return n;
  });
}

function looping(name: string, frame: SpriteFrame, spin: boolean) {
  return prefab(name, () => {
    const n = shown(name, frame, frame.width, frame.height);
    if (spin) n.addComponent(Ani_RotateForever).speed = 90;
    n.addComponent(Ani_ScaleForever);
    return n;
  });
}

/**
 * The root carries Ani_ScaleForever, while the fixed 1.35 scale and the spin of WeaponDropItem_008
 * belong to the inner act node.
 */
function weaponShow(): Node {
  const n = new Node("008_weapon");
  n.setContentSize(96, 96);
  n.addComponent(Ani_ScaleForever);
  const act = new Node("actNode");
  act.scale = 1.35;
  n.addChild(act);
  const cx = shown("ani_sprite_cx", null, 96, 96);
  const xh = shown("ani_sprite_xh", null, 96, 96);
  act.addChild(cx);
  act.addChild(xh);
  const a = cx.addComponent(FrameAnimation);
  // Three frames at 10 fps last 0.3 s, equal to WEAPON_APPEAR_TIME, so the loop takes over as this
  // clip ends. The clip name must match the component's ani_cx field.
  a.addClip("ani_cx", [art.weaponFlashFrame, art.weaponFrame, art.weaponFlashFrame], { fps: 10 });
  const b = xh.addComponent(FrameAnimation);
  // Three frames at 6 fps make a loop of half a second.
  b.addClip("ani_xh", [art.weaponFrame, art.weaponFrame, art.weaponFlashFrame], { fps: 6, loop: true });
  const w = n.addComponent(WeaponDropItem_008);
  w.actNode = act;
  w.ani_sprite_cx = a;
  w.ani_sprite_xh = b;
  return n;
}

/**
 * The two lights hang on the root beside the act node, so moving or turning the act node leaves
 * them alone.
 */
function box(): Node {
  const n = new Node("box");
  n.setContentSize(130, 130);
  const bg = shown("bgLight", art.boxReadyGlowFrame, 230, 230);
  const open = shown("openLight", art.boxOpenLightFrame, 240, 240);
  const act = new Node("actNode");
  const body = shown("sprite", art.boxFrame, 130, 130);
  n.addChild(bg);
  n.addChild(open);
  n.addChild(act);
  act.addChild(body);
  const c = n.addComponent(BoxDropItem_008);
  c.actNode = act;
  // The body starts with the closed picture, the same frame as sf_close; the opening test expects
  // sf_open in this sprite later.
  c.sprite = sprite(body, art.boxFrame);
  c.openLight = open;
  c.bgLight = bg;
  c.sf_close = art.boxFrame;
  c.sf_open = art.boxOpenFrame;
  return n;
}

function pot(): Node {
  const n = shown("pot", art.potFrame, 110, 120);
  n.group = Config_008.STR_NodeGroup_Pot;
  const col = n.addComponent(BoxCollider);
  // The collider is 20 units smaller than the picture both ways, so touching the very edge of the
  // pot does not count.
  col.size = { width: 90, height: 100 };
  const anim = n.addComponent(FrameAnimation);
  anim.addClip("ani_pot_init", [art.potFrame]);
  anim.addClip("ani_pot_destory", [art.potFrame, art.potBrokenFrame], { fps: 10 });
  n.addComponent(Pot_008).anim = anim;
  return n;
}

/** The pickups, the show nodes, the box and the pot, with their components, by prefab path. */
export function dropItemPrefabs(): Record<string, AssetFactory> {
  return {
    [Config_008.Path_DropItem]: prefab("dropItem_1", () => {
      // The carrier has no picture of its own; what the player sees is a separate show node, which
      // BaseDropItem_008 refers to as showNode.
      const n = new Node("dropItem_1");
      n.setContentSize(80, 80);
      n.addComponent(BaseDropItem_008);
      return n;
    }),
    "lv_008/dropItem/001_dou": tiered("001_dou", art.gemFrames, ExpstoneShowNode_008),
    "lv_008/dropItem/004_alchemyPullet": looping("004_alchemyPullet", art.pillFrame, false),
    "lv_008/dropItem/005_magnet": looping("005_magnet", art.magnetFrame, true),
    "lv_008/dropItem/006_nuclearBomb": looping("006_nuclearBomb", art.bombFrame, true),
    "lv_008/dropItem/007_chichen": looping("007_chichen", art.chickenFrame, false),
    "lv_008/dropItem/008_weapon": prefab("008_weapon", weaponShow),
    "lv_008/dropItem/009_coin": tiered("009_coin", art.coinFrames, CoinShowNode_008),
    [Config_008.Path_Box]: prefab("box", box),
    [Config_008.Path_Pot]: prefab("pot", pot),
  };
}
