import type { SpriteFrame } from "../../../engine/assets";
import { type Node, Rect } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, GameMag, VideoManager } from "../../../hub";
import Config_008, { DropItemType, SkillConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { SkillStarNode_008 } from "./SkillStarNode_008";

/** What the level-up panel needs of the in-run interface that carries it. */
export interface SkillChoiceHost {
  selectSkillView: Node | null;
  currSkillLayer: Node | null;
  currSkillTitle: Node | null;
  sfArr_skillBtn: SpriteFrame[];
  isSelectSkill: boolean;
  node: Node;
  refreshCurrSkillLayer(low: boolean): void;
  /** The result screen is up. */
  isResultOpen(): boolean;
}

const CARDS = ["btn_1", "btn_2", "btn_3"] as const;
/** With this many skills and weapons owned or fewer, take-all is always offered. */
const TAKE_ALL_MAX_OWNED = 3;

/** Texts of the item cards; any other item reads as the material. */
const ITEM_TEXT: Record<number, readonly [string, string]> = {
  [DropItemType.Chichen]: ["烧鸡", "恢复50%生命值"],
  [DropItemType.Coin_3]: ["铜钱", "获得随机数量的铜钱"],
};
const OTHER_ITEM_TEXT = ["修炼丹", "获得1个修炼丹"] as const;
const ITEM_IDS: ReadonlySet<number> = new Set([
  DropItemType.AlchemyPullet,
  DropItemType.Chichen,
  DropItemType.Coin_1,
  DropItemType.Coin_2,
  DropItemType.Coin_3,
]);

/** A card the tables can apply: a listed skill or weapon, or one of the item rewards. */
export function isKnownCard(id: number): boolean {
  return id >= 100 ? SkillConfigMap.has(id) : ITEM_IDS.has(id);
}

function setText(n: Node | null, s: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = s;
}

/**
 * The three-card level-up panel: fills the cards, takes one, or all three after a rewarded video.
 * Each offer has a serial, so a video reward that comes back late applies nothing to a later offer,
 * nor to this one once a card of it was taken.
 */
export class SkillChoice_008 {
  private offerSerial = 0;
  private readonly iconFor = new Map<Node, number>();
  private readonly box = new Rect();

  constructor(private readonly host: SkillChoiceHost) {}

  private get view(): Node | null {
    return this.host.selectSkillView;
  }

  /** Shows an offer of three ids; nothing once the run has ended or the result is up. */
  onShowSelectSkillView(ids: readonly number[]): void {
    const h = this.host;
    const view = this.view;
    if (!view) return;
    if (!h.node.activeInHierarchy || h.isResultOpen() || !GamingData_008.isPlayerOnLevelUpState) {
      // A late level-up timer must not open cards whose choice would unpause an ended run.
      console.error("onShowSelectSkillView: no run to offer cards to; ignored");
      return;
    }
    this.offerSerial++;
    view.active = true;
    h.refreshCurrSkillLayer(false);
    if (h.currSkillLayer) h.currSkillLayer.active = false;
    if (h.currSkillTitle) h.currSkillTitle.active = false;
    for (let i = 0; i < CARDS.length; i++) {
      const card = view.getChildByName(CARDS[i]);
      const id = ids[i];
      if (card && id !== undefined) this.initSkillBtn(card, id);
    }
    const all = view.getChildByName("btn_videoSelectAll");
    if (all) {
      const map = GamingData_008.SkillStateMap;
      const show = map.size <= TAKE_ALL_MAX_OWNED || ids.every((id) => id >= 100 && map.has(id));
      all.active = show;
      all.off("touch-end");
      if (show) {
        const three = ids.slice(0, 3);
        all.on("touch-end", () => this.onSelectAllSkill(three));
      }
    }
    h.isSelectSkill = false;
  }

  /** Fills one card with the level it would give. */
  initSkillBtn(card: Node, id: number): void {
    const light = card.getChildByName("bgLight");
    const bg = card.getChildByName("bg");
    const icon = card.getChildByName("icon");
    const xin = card.getChildByName("xin");
    const stars = card.getChildByName("starNode")?.getComponent(SkillStarNode_008) ?? null;
    if (light) light.opacity = 0;
    this.loadIcon(icon, id);
    const bgSprite = bg?.getComponent(Sprite) ?? null;
    let name = "";
    let desc = "";
    if (id >= 100) {
      const row = SkillConfigMap.get(id);
      const lv = GamingData_008.SkillStateMap.get(id) ?? 0;
      if (bgSprite) bgSprite.spriteFrame = this.host.sfArr_skillBtn[id < 200 ? 0 : 1] ?? null;
      if (row) {
        name = row.skillName;
        desc = row.skillDescArr[Math.min(lv, 4)] ?? "";
        stars?.onRefresh(lv + 1, true);
      } else {
        console.error(`initSkillBtn: no skill ${id} in the tables; the card stays blank`);
        stars?.onRefresh(0, false);
      }
      if (xin) xin.opacity = row && lv === 0 ? 255 : 0;
    } else {
      if (bgSprite) bgSprite.spriteFrame = this.host.sfArr_skillBtn[2] ?? null;
      if (xin) xin.opacity = 0;
      const text = ITEM_IDS.has(id) ? (ITEM_TEXT[id] ?? OTHER_ITEM_TEXT) : null;
      if (text) {
        [name, desc] = text;
        stars?.onRefresh(5, false);
      } else {
        console.error(`initSkillBtn: no item ${id} in the tables; the card stays blank`);
        stars?.onRefresh(0, false);
      }
    }
    setText(card.getChildByName("lbl_name"), name);
    setText(card.getChildByName("lbl_desc"), desc);
    card.off("touch-end");
    card.on("touch-end", () => this.onSelectSkill(id));
    if (bg && light) {
      bg.off("touch-start");
      bg.off("touch-move");
      bg.off("touch-cancel");
      bg.on("touch-start", () => this.onTouchSelectBtnStart(light));
      bg.on("touch-move", (e: EventTouch) => this.onTouchSelectBtnMove(e, bg, light));
      bg.on("touch-cancel", () => this.onTouchSelectBtnEnd(light));
    }
  }

  /** The icon goes blank at once and takes its frame when it arrives, unless the card was refilled. */
  private loadIcon(icon: Node | null, id: number): void {
    const s = icon?.getComponent(Sprite);
    if (!icon || !s) return;
    s.spriteFrame = null;
    this.iconFor.set(icon, id);
    void GameMag.getInstance()
      .getSpriteFrame(Config_008.getItemIconPath_skill(id))
      .then((sf) => {
        if (sf && this.iconFor.get(icon) === id) s.spriteFrame = sf;
      });
  }

  onTouchSelectBtnStart(light: Node): void {
    light.opacity = 255;
  }

  onTouchSelectBtnMove(e: EventTouch, bg: Node, light: Node): void {
    bg.getBoundingBoxToWorld(this.box);
    light.opacity = this.box.contains(e.getLocation()) ? 255 : 0;
  }

  onTouchSelectBtnEnd(light: Node): void {
    light.opacity = 0;
  }

  /** Takes one card; a second tap on any card of the offer does nothing. */
  onSelectSkill(id: number): void {
    const h = this.host;
    if (h.isSelectSkill) return;
    void AudioMag.getInstance().playSound(Config_008.SEF_SelectSkill);
    this.applyCard(id);
    this.finish();
  }

  /** Takes all three after a rewarded video, for this offer only and only while none is taken. */
  onSelectAllSkill(ids: readonly number[]): void {
    if (this.host.isSelectSkill) return;
    void AudioMag.getInstance().playSound(Config_008.SEF_SelectSkill);
    const serial = this.offerSerial;
    VideoManager.getInstance().showVideo(() => {
      if (serial !== this.offerSerial || this.host.isSelectSkill || !this.view?.active) {
        console.error("onSelectAllSkill: reward for an offer already closed; ignored");
        return;
      }
      for (const id of ids) this.applyCard(id);
      this.finish();
    });
  }

  private applyCard(id: number): void {
    if (!isKnownCard(id)) {
      console.error(`onSelectSkill: reward ${id} is not in the tables; skipped`);
      return;
    }
    GamingData_008.onSelectSkill(id);
  }

  private finish(): void {
    const h = this.host;
    h.isSelectSkill = true;
    for (const n of [this.view, h.currSkillLayer, h.currSkillTitle]) if (n) n.active = false;
    GamingData_008.onPlayerLevelUpEnd();
  }
}
