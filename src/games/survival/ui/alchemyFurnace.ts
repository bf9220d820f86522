// The furnace half of the start screen: a tap refines one pill, the result view offers to take or
// discard it, and the finger guide points at the furnace. The screen's operations of the same names
// forward here.
import type { TrackEntry } from "../../../engine/anim";
import { Color, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { AudioMag, hubLog } from "../../../hub";
import Config_008 from "../config/Config_008";
import type { PlayerData_008 } from "../entities/PlayerData_008";
import {
  alchemyGrade,
  drawAlchemyQuality,
  drawPulletType,
  drawPulletValue,
  PULLET_QUALITIES,
  PULLET_TYPES,
} from "./alchemyRules";
import type { StartUI_008 } from "./StartUI_008";

/** Seconds the furnace guide waits, with materials left and nothing open, before it shows again. */
export const GUIDE_IDLE_TIME = 8;
export const NO_MATERIAL_TIP = "炼丹材料不足！";

/**
 * Tints for the new value in the result view: RISE when the pill beats the current bonus, FALL
 * when it is lower. An equal value stays white.
 */
const RISE = new Color(21, 163, 107);
const FALL = new Color(233, 55, 17);

/** Material count, working art and (while nothing is under way) the idle loop. */
export function refreshFurnace(ui: StartUI_008, data: PlayerData_008): void {
  if (ui.lbl_alchemyCount) ui.lbl_alchemyCount.string = String(data.numberOfAlchemy);
  // The working art doubles as a stock sign, fully visible with at least one material and
  // invisible at zero.
  const lit = data.numberOfAlchemy > 0 ? 255 : 0;
  for (const n of [ui.aniNode_danlu_working_1, ui.aniNode_danlu_working_2]) {
    if (!n) continue;
    // The fade started by a tap may still be running and would go on overwriting the opacity set
    // here.
    stopAllByTarget(n);
    n.opacity = lit;
  }
  // A refresh can arrive in the middle of an alchemy, for example when the page is hidden while
  // experience is pending. Starting the idle loop then would replace the animation on track 0
  // whose event or completion opens the result.
  if (ui.isCanCtrl) ui.spine_alchemy?.setAnimation(0, "idle", true);
}

export function getAlchemyPulletType(): number {
  return drawPulletType();
}

export function getAlchemyLv(ui: StartUI_008): number {
  return alchemyGrade(ui.data()?.lv ?? 1);
}

export function getAlchemyQuality(ui: StartUI_008): number {
  const data = ui.data();
  // Without a record the quality falls back to 0, the first entry of the quality table.
  return data ? drawAlchemyQuality(data) : 0;
}

export function getPulletInfoValue(ui: StartUI_008, type: number, quality: number): number {
  return drawPulletValue(ui.data()?.lv ?? 1, type, quality);
}

function showTip(ui: StartUI_008): void {
  const tip = ui.lblNode_tips;
  if (!tip) return;
  // Repeated taps restart the tip instead of stacking tweens on one opacity. A full showing lasts
  // 0.5 + 1.5 + 0.5 = 2.5 seconds.
  stopAllByTarget(tip);
  tween(tip).to(0.5, { opacity: 255 }).delay(1.5).to(0.5, { opacity: 0 }).start();
}

export function onAlchemy(ui: StartUI_008): void {
  if (!ui.isCanCtrl) return;
  const data = ui.data();
  if (!data) return;
  // Any accepted tap counts as activity, even one without materials, so the guide hides and its
  // idle wait starts over.
  if (ui.guide_alchemy) ui.guide_alchemy.active = false;
  ui.guideTimer = 0;
  if (data.numberOfAlchemy <= 0) {
    AudioMag.getInstance().click();
    showTip(ui);
    return;
  }
  // Type, grade and quality are drawn once and passed along, so the pill art, the animation and
  // the result view all describe the same pill.
  const type = ui.getAlchemyPulletType();
  const grade = ui.getAlchemyLv();
  const quality = ui.getAlchemyQuality();
  ui.pulletNodeTs?.onRefresh(type, grade, quality);
  // From here taps on the furnace, exit and start are ignored until onAlchemySpineEvent reopens
  // the gate after the choice.
  ui.isCanCtrl = false;
  for (const n of [ui.aniNode_danlu_working_1, ui.aniNode_danlu_working_2]) {
    if (!n) continue;
    stopAllByTarget(n);
    tween(n).to(1, { opacity: 0 }).start();
  }
  void AudioMag.getInstance().playSound(Config_008.SEF_AlchemyOpen);
  bindFurnace(ui, type, grade, quality);
}

/**
 * Plays the quality's animation and opens the result once, for this pill only: at its event, or when it
 * completes without one. A furnace that cannot play it opens the result at once, so it never locks.
 */
function bindFurnace(ui: StartUI_008, type: number, grade: number, quality: number): void {
  const serial = ++ui.alchemySerial;
  const spine = ui.spine_alchemy;
  const anim = PULLET_QUALITIES[quality].anim;
  let opened = false;
  // The event and the completion can both arrive for one animation. The flag lets only the first
  // through, and the serial turns away callbacks left from an earlier pill.
  const open = () => {
    if (opened || serial !== ui.alchemySerial) return;
    opened = true;
    spine?.setEventListener(null);
    spine?.setCompleteListener(null);
    void ui.onAlchemySpineEvent(type, grade, quality);
  };
  // Filtering by name and track keeps the idle loop's completions from opening the result.
  const mine = (entry: TrackEntry) => entry.animationName === anim && entry.trackIndex === 0;
  spine?.setEventListener((entry) => {
    if (mine(entry)) open();
  });
  spine?.setCompleteListener((entry) => {
    if (mine(entry)) open();
  });
  // The listeners are attached before playback starts. A missing skeleton takes this branch too,
  // since the optional call then yields undefined.
  if (!spine?.setAnimation(0, anim, false)) {
    hubLog.error(`furnace: no animation "${anim}"; the pill is shown at once`);
    open();
  }
}

/**
 * Holds the furnace until the player has chosen, then restores the count, the working art and the
 * idle loop, and reopens the gate last.
 */
export async function onAlchemySpineEvent(
  ui: StartUI_008,
  type: number,
  grade: number,
  quality: number,
): Promise<void> {
  await ui.onShowAlchemyResult(type, grade, quality);
  // The player may take any time to choose, and the screen can be destroyed meanwhile.
  if (!ui.isValid) return;
  const data = ui.data();
  const left = data?.numberOfAlchemy ?? 0;
  if (ui.lbl_alchemyCount) ui.lbl_alchemyCount.string = String(left);
  for (const n of [ui.aniNode_danlu_working_1, ui.aniNode_danlu_working_2]) {
    if (!n) continue;
    stopAllByTarget(n);
    n.opacity = left > 0 ? 255 : 0;
  }
  ui.spine_alchemy?.setAnimation(0, "idle", true);
  ui.isCanCtrl = true;
}

function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** Result view: current and new value, arrows, and the two roads; settles once a choice is made. */
export function onShowAlchemyResult(
  ui: StartUI_008,
  type: number,
  grade: number,
  quality: number,
): Promise<void> {
  const view = ui.alchemyResultView;
  const act = view?.getChildByName("actNode") ?? null;
  const newNode = act?.getChildByName("lbl_newValue") ?? null;
  const up = newNode?.getChildByName("up") ?? null;
  const down = newNode?.getChildByName("down") ?? null;
  stopAllByTarget(up);
  stopAllByTarget(down);
  // The value is rolled once here, so the number shown is exactly the one stored if the pill is
  // used.
  const value = ui.getPulletInfoValue(type, grade, quality);
  const key = PULLET_TYPES[type].key;
  const current = ui.data()?.[key] ?? 0;
  const currLabel = labelOf(act?.getChildByName("lbl_currValue"));
  if (currLabel) currLabel.string = String(Math.floor(current));
  const newLabel = labelOf(newNode);
  if (newLabel) newLabel.string = String(value);
  if (newNode && up && down) {
    up.y = 0;
    down.y = 0;
    // With a current 10 and a new 12, the text turns RISE and the up arrow bobs between 0 and 10.
    // With a new 8, the down arrow bobs between 0 and -10. Equal values show no arrow.
    const rising = value > current;
    const falling = value < current;
    newNode.color = rising ? RISE : falling ? FALL : Color.WHITE;
    up.opacity = rising ? 255 : 0;
    down.opacity = falling ? 255 : 0;
    const arrow = rising ? up : falling ? down : null;
    if (arrow) {
      const dy = rising ? 10 : -10;
      tween(arrow)
        .repeatForever(tween(arrow).to(0.25, { y: dy }).to(0.25, { y: 0 }))
        .start();
    }
  }
  if (view) view.active = true;
  if (act) {
    // The previous result may still be shrinking, because its promise resolves before that 0.4
    // second tween ends. Left running, it would hide the view just opened.
    stopAllByTarget(act);
    act.scale = 1;
  }
  return new Promise<void>((resolve) => {
    const discard = act?.getChildByName("btn_discard") ?? null;
    const use = act?.getChildByName("btn_use") ?? null;
    // Both buttons are unbound before the shrink starts, so one result yields one choice even if
    // tapped again during the animation.
    const close = () => {
      discard?.off("touch-end");
      use?.off("touch-end");
      stopAllByTarget(up);
      stopAllByTarget(down);
      if (act)
        tween(act)
          .to(0.4, { scale: 0 }, { easing: "backIn" })
          .call(() => {
            if (view) view.active = false;
          })
          .start();
      else if (view) view.active = false;
    };
    use?.on("touch-end", () => {
      close();
      AudioMag.getInstance().click();
      const data = ui.data();
      // The pill replaces the stored bonus and does not add to it: 10 with a pill of 12 becomes
      // 12, not 22. The labels still show the old numbers, which refreshInfoWithAni reads as the
      // start of its count.
      if (data) data[key] = value;
      ui.save();
      ui.refreshInfoWithAni();
      resolve();
    });
    discard?.on("touch-end", () => {
      close();
      ui.save();
      const drops = Config_008.AlchemyExpReward[quality];
      ui.alchemyTipsTs?.onShowTips(drops);
      // Resolving before the experience is added frees the furnace at once, without waiting for
      // the one second delay or any level-up steps.
      resolve();
      void ui.addDiscardExp(drops);
    });
    // With neither button nothing could settle the promise, and the gate would stay closed.
    if (!discard && !use) {
      hubLog.error("furnace: the result view has no buttons; the pill is dropped");
      close();
      resolve();
    }
  });
}

/** On enable: the first guide once (while materials remain), otherwise hidden. */
export function applyGuideOnEnable(ui: StartUI_008): void {
  const data = ui.data();
  const guide = ui.guide_alchemy;
  // The record's flag limits this first showing to one time; later ones come from the idle timer.
  if (data && !data.isGuideAlchemy && data.numberOfAlchemy > 0) {
    data.isGuideAlchemy = true;
    if (guide) guide.active = true;
  } else if (guide) guide.active = false;
}

export function updateGuide(ui: StartUI_008, dt: number): void {
  const data = ui.data();
  if (!data || data.numberOfAlchemy <= 0) return;
  // The idle time is paused here, not reset, while the guide or the result view is showing.
  if (ui.guide_alchemy?.active || ui.alchemyResultView?.active) return;
  ui.guideTimer += dt;
  if (ui.guideTimer > GUIDE_IDLE_TIME) {
    ui.guideTimer = 0;
    ui.onShowGuide_Alchemy();
  }
}

export function onShowGuide_Alchemy(ui: StartUI_008): void {
  const data = ui.data();
  if (ui.guide_alchemy && data && data.numberOfAlchemy > 0) ui.guide_alchemy.active = true;
}
