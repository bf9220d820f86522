// Every enemy prefab of the bundle: the formation enemies, the door, the reward enemy and the bosses.
import { BoxCollider, CircleCollider } from "../../../engine/collision";
import { type Node, Prefab } from "../../../engine/core";
import { numberBackFrame } from "../art/effectArt";
import {
  bossFrame,
  doorFrame,
  ENEMY_SIZE,
  enemyFrames,
  lightRaysFrame,
  rewardBodyFrame,
} from "../art/enemyArt";
import { barBackFrame, barFillFrame, haloFrames } from "../art/hudArt";
import { swordFrame } from "../art/swordArt";
import { BossEnemy_doror } from "../enemy/BossEnemy_doror";
import { DoorEnemy_doror } from "../enemy/DoorEnemy_doror";
import { NormalEnemy_doror } from "../enemy/NormalEnemy_doror";
import { RewardEnemy_doror } from "../enemy/RewardEnemy_doror";
import { YFix_doror } from "../ui/YFix_doror";
import { child, clips, filled, picture, sprite, text } from "./build";
import { swordPrefab } from "./swordPrefab";

/** Boss swords are drawn in a darker, reddish tint, apart from the hero's. */
const BOSS_SWORD_TINT = "#ff9a8a";

/**
 * Collision sizes in pixels. The reward circle is 112 across inside a 120 root, and the boss
 * circle is 180 across, as wide as its root. The door's width and height serve both its picture
 * and its box.
 */
export const ENEMY_RADIUS = 40;
export const DOOR_W = 300;
export const DOOR_H = 120;
export const REWARD_RADIUS = 56;
export const BOSS_RADIUS = 90;

/** A label on a dark pill: the health of a formation enemy. */
function healthTag(parent: Node, y: number, size = 24) {
  // Pill and label are siblings at the same height, so the opacity is set on the pill alone, and
  // the label, added later, lies on top.
  const back = picture(parent, "hpBack", numberBackFrame(), { y });
  back.opacity = 220;
  return text(parent, "hp", "0", { size, bold: true, outline: "#1d1630", outlineWidth: 3 }, { y });
}

export function formationEnemyPrefab(path: string, type: number): Prefab {
  // Keeps the part after the last slash: "a/b/c" gives "c". Without a slash lastIndexOf returns
  // -1, the slice starts at 0 and the whole path is the name.
  const name = path.slice(path.lastIndexOf("/") + 1);
  return new Prefab(name, () => {
    const root = child(null, name, { w: ENEMY_SIZE, h: ENEMY_SIZE });
    // The group goes on the root, the node that also carries the collider.
    root.group = "enemy";
    const body = child(root, "body");
    const anim = child(body, "anim", { w: ENEMY_SIZE, h: ENEMY_SIZE });
    const fa = clips(anim, [["idle", enemyFrames(type), { fps: 6, loop: true }]]);
    // clips only registers the animation; this flag makes the idle loop start without a play call.
    fa.playOnLoad = true;
    // Puts the tag 6 px past the lower edge of the picture: a size of 100 would give -56.
    const hp = healthTag(body, -ENEMY_SIZE / 2 - 6);
    const circle = root.addComponent(CircleCollider);
    circle.radius = ENEMY_RADIUS;
    const enemy = root.addComponent(NormalEnemy_doror);
    enemy.hp = hp;
    // This field takes the FrameAnimation, not the Sprite component beneath it.
    enemy.sprite = fa;
    root.addComponent(YFix_doror);
    return root;
  });
}

export function doorPrefab(): Prefab {
  return new Prefab("doorPrefab", () => {
    const root = child(null, "doorPrefab", { w: DOOR_W, h: DOOR_H });
    root.group = "enemy";
    const door = child(root, "door");
    picture(door, "colorBG", doorFrame(false), { w: DOOR_W, h: DOOR_H });
    // Starts empty. Being 30 narrower than the door, it leaves 15 px free on either side.
    const label = text(
      door,
      "label",
      "",
      { size: 40, bold: true, outline: "#1d1630", outlineWidth: 4 },
      { w: DOOR_W - 30, h: 60 },
    );
    const box = root.addComponent(BoxCollider);
    box.size = { width: DOOR_W, height: DOOR_H };
    const d = root.addComponent(DoorEnemy_doror);
    d.label = label;
    // The door is built with the green background; holding both frames lets the component swap
    // them without asking the art module again.
    d.green = doorFrame(false);
    d.red = doorFrame(true);
    root.addComponent(YFix_doror);
    return root;
  });
}

export function rewardEnemyPrefab(): Prefab {
  return new Prefab("rewardEnemy_082", () => {
    const root = child(null, "rewardEnemy_082", { w: 120, h: 120 });
    root.group = "enemy";
    const body = child(root, "body");
    // Child order is draw order here: rays at the back, then the crystal, then the tilted blade.
    const rays = picture(body, "swordLightBG", lightRaysFrame());
    picture(body, "crystal", rewardBodyFrame());
    const blade = picture(body, "colorSword", swordFrame(1));
    blade.angle = -35;
    const count = text(
      body,
      "swordNumber",
      "刀数+0",
      { size: 28, bold: true, outline: "#5a3300" },
      { y: 78 },
    );
    // The root reaches 60 px from its centre, so the tag's centre lies 16 px below its edge, and
    // the sword count's 18 px above it.
    const hp = healthTag(body, -76, 24);
    const circle = root.addComponent(CircleCollider);
    circle.radius = REWARD_RADIUS;
    const r = root.addComponent(RewardEnemy_doror);
    r.hp = hp;
    r.colorSword = blade;
    r.swordNumber = count;
    r.swordLightBG = rays;
    root.addComponent(YFix_doror);
    return root;
  });
}

export function bossPrefab(id: number): Prefab {
  const name = `boss_${id}`;
  // Made once per bossPrefab call, outside the builder, so the instances of this boss share one
  // sword prefab. The "enemy" group puts its blades on the boss's side.
  const bossSword = swordPrefab("bossSword", "enemy", BOSS_SWORD_TINT);
  return new Prefab(name, () => {
    const root = child(null, name, { w: 180, h: 180 });
    root.group = "enemy";
    const body = child(root, "body");
    const look = child(body, "look");
    picture(look, "s", bossFrame(id));
    const halo = child(body, "fengyun", { w: 420, h: 420 });
    sprite(halo, haloFrames()[0]);
    // The halo is added after the look, so it needs a negative zIndex to be drawn behind it.
    halo.zIndex = -1;
    halo.active = false;
    const rings = child(body, "swordNode");
    // Six empty ring nodes, named "1" to "6" as on the hero. The names count from 1, child indices
    // from 0.
    for (let k = 1; k <= 6; k++) child(rings, String(k));
    const bar = child(root, "hpBarBack", { y: 120 });
    picture(bar, "back", barBackFrame("boss", "#3a1622"), { w: 200, h: 26 });
    // 10 px smaller than the backing both ways, which leaves an even 5 px border.
    const fill = child(bar, "hpBar", { w: 190, h: 16 });
    filled(fill, barFillFrame("boss", "#ff4d5e"));
    const hp = text(root, "hp", "0", { size: 26, bold: true, outline: "#1d1630" }, { y: 150 });
    const circle = root.addComponent(CircleCollider);
    circle.radius = BOSS_RADIUS;
    const b = root.addComponent(BossEnemy_doror);
    b.swordPrefab = bossSword;
    b.swordNode = rings;
    b.hp = hp;
    b.fengyun = halo;
    // This is the node of the fill, not its Sprite; the hero's bars are handed over as Sprites.
    b.hpBar = fill;
    return root;
  });
}
