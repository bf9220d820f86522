/*
 * Fills two rows of slots from the run's skill lists each time the panel is enabled, and shows a
 * description bubble while a finger is on a filled slot. Touch start and move share one handler,
 * which finds the row and slot in node space and asks for a new description only when the
 * remembered layout or index differs. Touch end or cancel hides the bubble and resets that memory.
 * Icons load asynchronously, so each icon node remembers which skill it is waiting for.
 */
import { Component, type Node, Rect, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { GameMag } from "../../../hub";
import Config_008, { SkillConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/**
 * Slots are matched to skills by child order within the row; a row with fewer children leaves the
 * rest of the skills undrawn.
 */
const SLOTS = 6;
/** A slot is under the finger within this many units on both axes. */
const HIT = 50;
/**
 * Limit for the bubble's x on either side: a slot at 230 gives 185, one at -50 stays at -50.
 */
const BUBBLE_MAX_X = 185;
const BUBBLE_RISE = 100;
const POINTER_Y = -44.5;

/** Rows of the panel: none, the weapons, the common skills. */
export const LAYOUT_NONE = -1;
export const LAYOUT_WEAPON = 1;
export const LAYOUT_COMMON = 2;

/**
 * The owned-skills panel: two rows of six slots (weapons, common skills, in the order taken) with
 * their levels, and a bubble that describes the slot under the finger.
 */
export class CurrSkillLayer_008 extends Component {
  tipsNode: Node | null = null;
  weaponNode: Node | null = null;
  commonNode: Node | null = null;

  currLayout = LAYOUT_NONE;
  currIndex = -1;

  /**
   * Skill id each icon node last asked for, checked when its frame arrives.
   */
  private readonly iconFor = new Map<Node, number>();
  private readonly box = new Rect();
  /**
   * Scratch vectors overwritten by the touch handler and again while the bubble is placed; nothing
   * in them may be relied on between calls.
   */
  private readonly pt = new Vec2();
  private readonly local = new Vec2();

  onLoad(): void {
    if (this.tipsNode) this.tipsNode.active = false;
  }

  onEnable(): void {
    if (this.tipsNode) this.tipsNode.active = false;
    this.node.on("touch-start", this.onTouchMove, this);
    this.node.on("touch-move", this.onTouchMove, this);
    this.node.on("touch-end", this.onTouchEnd, this);
    this.node.on("touch-cancel", this.onTouchEnd, this);
    this.onRefreshUI();
  }

  onDisable(): void {
    this.node.off("touch-start", this.onTouchMove, this);
    this.node.off("touch-move", this.onTouchMove, this);
    this.node.off("touch-end", this.onTouchEnd, this);
    this.node.off("touch-cancel", this.onTouchEnd, this);
  }

  onRefreshUI(): void {
    this.fillRow(this.commonNode, GamingData_008.CommonSkillIdArr);
    this.fillRow(this.weaponNode, GamingData_008.WeaponIdArr);
  }

  private fillRow(row: Node | null, ids: readonly number[]): void {
    if (!row) return;
    for (let i = 0; i < SLOTS; i++) {
      const slot = row.children[i];
      if (!slot) continue;
      const lbl = slot.getChildByName("lbl_lv")?.getComponent(Label);
      const icon = slot.getChildByName("icon");
      const s = icon?.getComponent(Sprite) ?? null;
      // The old icon goes at once, so a reused slot does not show the previous skill while the new
      // frame loads.
      if (s) s.spriteFrame = null;
      const id = ids[i];
      if (id === undefined) {
        if (lbl) lbl.string = "";
        // Forgetting the request makes a frame still loading for this slot fail the check below
        // instead of landing in an empty slot.
        if (icon) this.iconFor.delete(icon);
        continue;
      }
      const lv = GamingData_008.SkillStateMap.get(id) ?? 0;
      // Level 5 and up reads MAX; a skill missing from the state map counts as level 0 and reads
      // LV.0.
      if (lbl) lbl.string = lv >= 5 ? "MAX" : `LV.${lv}`;
      if (!icon || !s) continue;
      // The icon path comes from the table row's own id; an id the tables lack has no icon.
      const conf = SkillConfigMap.get(id);
      if (!conf) {
        console.error(`CurrSkillLayer_008: no skill ${id} in the tables`);
        continue;
      }
      const iconId = conf.skillId;
      this.iconFor.set(icon, iconId);
      void GameMag.getInstance()
        .getSpriteFrame(Config_008.getItemIconPath_skill(iconId))
        .then((sf) => {
          // A refresh may have given the slot to another skill during the load, so a late frame is
          // used only if its id is still the one wanted.
          if (sf && this.iconFor.get(icon) === iconId) s.spriteFrame = sf;
        });
    }
  }

  onTouchMove(e: EventTouch): void {
    e.getLocation(this.pt);
    // The common row is the fallback: a touch outside the weapon row's box is tested against the
    // common slots, where the distance check rejects it if it is far from all of them.
    let row = this.commonNode;
    if (this.weaponNode) {
      this.weaponNode.getBoundingBoxToWorld(this.box);
      if (this.box.contains(this.pt)) row = this.weaponNode;
    }
    if (!row) return;
    row.convertToNodeSpaceAR(this.pt, this.local);
    const slots = row.children;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      if (Math.abs(s.x - this.local.x) > HIT || Math.abs(s.y - this.local.y) > HIT) continue;
      const layout = row === this.weaponNode ? LAYOUT_WEAPON : LAYOUT_COMMON;
      // Moves within the slot already described do nothing, so the bubble is not laid out again on
      // every touch event.
      if (layout !== this.currLayout || i !== this.currIndex) this.onShowSkillDesc(row, i);
      return;
    }
  }

  onShowSkillDesc(row: Node, index: number): void {
    const weapon = row === this.weaponNode;
    this.currLayout = weapon ? LAYOUT_WEAPON : LAYOUT_COMMON;
    const id = (weapon ? GamingData_008.WeaponIdArr : GamingData_008.CommonSkillIdArr)[index];
    // An empty slot returns before the bubble is touched, so one already open keeps its text and
    // place.
    if (id === undefined) return;
    const tips = this.tipsNode;
    const slot = row.children[index];
    if (!tips || !slot) return;
    this.currIndex = index;
    tips.active = true;
    const conf = SkillConfigMap.get(id);
    const lv = GamingData_008.SkillStateMap.get(id) ?? 0;
    // The index is capped at the fifth entry: a common skill at level 2 reads entry 2, at level 5
    // entry 4.
    const desc = conf ? (weapon ? conf.skillDescArr[0] : conf.skillDescArr[Math.min(lv, 4)]) : "";
    const lbl = tips.getChildByName("lbl_desc")?.getComponent(Label);
    if (lbl) lbl.string = conf ? `${conf.skillName}: ${desc ?? ""}` : "";
    // Above the slot, kept inside the screen on both sides (the first slot's bubble would leave it on
    // the left); the pointer stays under the slot.
    slot.getWorldPosition(this.pt);
    const parent = tips.parent;
    // The rise is added in world units, then the point is converted into the space of the bubble's
    // parent, where positions are set.
    this.local.set(this.pt.x, this.pt.y + BUBBLE_RISE);
    if (parent) parent.convertToNodeSpaceAR(this.local, this.local);
    tips.setPosition(Math.max(-BUBBLE_MAX_X, Math.min(slot.x, BUBBLE_MAX_X)), this.local.y);
    const bottom = tips.getChildByName("bottom");
    if (bottom) {
      // This must follow the bubble's move, because the slot's place inside the bubble depends on
      // where the bubble now stands. When the clamp holds the bubble back, the pointer shifts
      // sideways by the difference.
      tips.convertToNodeSpaceAR(this.pt, this.local);
      bottom.setPosition(this.local.x, POINTER_Y);
    }
  }

  onTouchEnd(): void {
    if (this.tipsNode) this.tipsNode.active = false;
    this.currLayout = LAYOUT_NONE;
    this.currIndex = -1;
  }
}
