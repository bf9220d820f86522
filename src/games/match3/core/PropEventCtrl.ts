/*
 * Runs the three props of a match-3 level on top of the level controller found on the parent node.
 * A prop button stops the game and opens the popup; confirming branches on the stored index and
 * shows a video, whose callback applies the prop and starts the game again. The pill acts at once,
 * the reshuffle rewrites the cells and then starts a cascade, and the bomb only raises the
 * controller's isUnlockBomb flag. While that flag is up the gems ignore touches, and touches on
 * the controller's node fill Bomblist on press and move and spend it on release.
 */
import type { Prefab, SpriteFrame } from "../../../engine/assets";
import { Component, type Node, Vec2 } from "../../../engine/core";
import { type EventTouch, setSwallowTouches } from "../../../engine/input";
import { random } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, AudioType, VideoManager } from "../../../hub";
import { aimBomb, EMPTY, reshuffleKinds } from "../rules";
import {
  flashHighlight,
  kindGridOf,
  markBombCells,
  playBlastAt,
  slideSettingsIn,
  slideSettingsOut,
} from "./propBoardEffects";
import { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";

/** The props by index: name and description shown by the popup. */
export const PROP_TEXTS = Object.freeze([
  { name: "炸弹道具", desc: "将目标3*3区域方块消除" },
  { name: "随机重组", desc: "将场上的方块重新排列组合" },
  { name: "大力丸", desc: "5秒内将门向外推出一段距离" },
]);

const BAR_SHOWN_Y = -585;
const BAR_HIDDEN_Y = -800;

/**
 * The props bar of a match-3 level: the bomb, the reshuffle and the power pill, each bought with a
 * rewarded video after a popup, and the settings panel's slide. A bundle's copy only names itself;
 * every difference comes from the controller's variant record.
 */
export abstract class PropEventCtrl extends Component {
  pre_bomb: Prefab | null = null;
  pre_bombExplore: Prefab | null = null;
  btn_refresh: Node | null = null;
  btn_bomb: Node | null = null;
  btn_addenerg: Node | null = null;
  hintlabel: Node | null = null;
  getitemUI: Node | null = null;
  Btn_qd: Node | null = null;
  Btn_qx: Node | null = null;
  icon: Node | null = null;
  settingUI: Node | null = null;
  /**
   * Popup icons by prop index, in the same order as PROP_TEXTS; a missing entry clears the icon.
   */
  item_sp: (SpriteFrame | null)[] = [];

  levelCtrl: ThreeEliminationCtrl | null = null;
  readonly itemdata1 = PROP_TEXTS.map((p) => p.name);
  readonly itemdata2 = PROP_TEXTS.map((p) => p.desc);
  /**
   * The prop the popup was last opened for; onclickqd reads it to choose what to run.
   */
  itemid = 0;
  /**
   * The [row, column] pairs aimed at by the latest press or move; empty means a release blasts
   * nothing.
   */
  Bomblist: [number, number][] = [];

  /**
   * Scratch vectors reused by each aim and blast; their contents do not outlive one call.
   */
  private readonly world = new Vec2();
  private readonly local = new Vec2();

  /**
   * Builds a sound name from the variant key and a suffix: key 3 with "bz" gives "lv3_bz".
   */
  private sound(kind: "ui" | "zh" | "dlw" | "bz"): string {
    return `lv${this.levelCtrl?.variant.key ?? ""}_${kind}`;
  }

  onLoad(): void {
    this.levelCtrl = this.findCtrl();
    this.onRefreshBtnBomb();
    const root = this.levelCtrl?.node;
    if (root) {
      root.on("touch-start", this.onTouchBomb_start, this);
      root.on("touch-move", this.onTouchBomb_move, this);
      root.on("touch-end", this.onTouchBomb_end, this);
      // The root covers the board, so it must let touches through or the gem images below would
      // get no swipes; onDisable puts the swallowing back.
      setSwallowTouches(root, false);
    }
    // The indexes 0, 1 and 2 must stay in step with PROP_TEXTS, item_sp and the branches of
    // onclickqd.
    this.btn_bomb?.on("touch-end", () => this.showitemUI(0), this);
    this.btn_refresh?.on("touch-end", () => this.showitemUI(1), this);
    this.btn_addenerg?.on("touch-end", () => this.showitemUI(2), this);
    if (this.getitemUI) this.getitemUI.active = false;
    this.Btn_qd?.on("touch-end", this.onclickqd, this);
    this.Btn_qx?.on("touch-end", this.onclickqx, this);
    this.node.getChildByName("btn_setting")?.on("touch-end", this.onClickSetting, this);
    this.settingUI?.getChildByName("btn_close")?.on("touch-end", this.onCloseSetting, this);
  }

  /** The level controller on the parent node. */
  private findCtrl(): ThreeEliminationCtrl | null {
    // ThreeEliminationCtrl is abstract, so what this finds is a bundle's subclass of it.
    return this.node.parent?.getComponent(ThreeEliminationCtrl as never) ?? null;
  }

  onclick_addenerg(): void {
    const c = this.levelCtrl;
    if (!c) return;
    c.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => {
      // The video ends later, when the level may already be gone, so the controller is checked
      // again before it is touched.
      if (!c.isValid) return;
      // Sets the push time to 5, matching the five seconds promised in the popup text.
      c.outbursttime = 5;
      c.gamestart();
      this.hidePopup();
      c.playsound(this.sound("dlw"));
    });
  }

  onDisable(): void {
    const root = this.levelCtrl?.node;
    if (root?.isValid) setSwallowTouches(root, true);
  }

  /**
   * Opens the popup for one prop and stops the game; onclickqx starts it again on cancel, and each
   * prop does so once it has been granted.
   */
  showitemUI(index: number): void {
    const c = this.levelCtrl;
    this.itemid = index;
    const ui = this.getitemUI;
    if (!ui || !c) return;
    ui.active = true;
    const act = ui.getChildByName("actNode");
    if (act) {
      // Reopening during the 0.4 s pop would leave two tweens on the same scale, so the old one is
      // stopped first.
      stopAllByTarget(act);
      act.scale = 0;
      tween(act).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
    c.gamestop();
    const sp = this.icon?.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.item_sp[index] ?? null;
    const name = act?.getChildByName("name")?.getComponent(Label);
    const lab = act?.getChildByName("lab")?.getComponent(Label);
    if (name) name.string = this.itemdata1[index] ?? "";
    if (lab) lab.string = this.itemdata2[index] ?? "";
    c.playsound(this.sound("ui"));
  }

  onclickqx(): void {
    this.hidePopup();
    this.levelCtrl?.gamestart();
  }

  onclickqd(): void {
    if (this.itemid === 0) this.onTouchBomb_end2();
    else if (this.itemid === 1) this.onclickrefresh();
    else if (this.itemid === 2) this.onclick_addenerg();
  }

  private hidePopup(): void {
    if (this.getitemUI?.isValid) this.getitemUI.active = false;
  }

  onclickrefresh(): void {
    const c = this.levelCtrl;
    if (!c) return;
    c.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => void this.reshuffle(c));
  }

  /**
   * Copies the shuffled kinds from the grid copy back into the cells, holds the board for half a
   * second, then looks for runs. A reset during the hold ends it there, without a cascade or a
   * restart of the game.
   */
  private async reshuffle(c: ThreeEliminationCtrl): Promise<void> {
    if (!c.isValid) return;
    const board = c.threeEliminationBoard;
    const grid = kindGridOf(board);
    const cols = grid.cols;
    for (const i of reshuffleKinds(grid, random)) {
      // The index counts row by row: with 8 columns, 17 is row 2, column 1.
      const cell = board[Math.floor(i / cols)][i % cols];
      cell.type = grid.kinds[i];
      // A cell without a node still takes its new kind; there is just no sprite to refresh.
      if (!cell.node) continue;
      c.refreshGemstoneSpriteFrame(cell.node, cell.type);
      flashHighlight(cell.node);
    }
    c.playsound(this.sound("zh"));
    this.hidePopup();
    // The new kinds wait as board work of this build: no swipe or blast reads them before the cascade.
    if (!(await c.holdBoard(0.5))) return;
    // The cascade is not awaited, so the game resumes while it runs; with no run on the board it
    // just gives control back.
    void c.onCheckElimination();
    c.gamestart();
  }

  /**
   * Brings the hint and the props bar in line with isUnlockBomb: armed shows the hint and slides
   * the bar from -585 down to -800, otherwise the bar comes back up. Call it after changing the
   * flag, since it reads the flag itself.
   */
  onRefreshBtnBomb(): void {
    const armed = this.levelCtrl?.isUnlockBomb === true;
    if (this.hintlabel) this.hintlabel.active = armed;
    const sp = this.btn_bomb?.getChildByName("bg")?.getChildByName("sp");
    if (sp) sp.active = false;
    const bar = this.btn_bomb?.parent;
    if (!bar) return;
    // Without this, a hide still under way could switch the bar off just after it was shown again.
    stopAllByTarget(bar);
    if (armed)
      tween(bar)
        .to(0.2, { y: BAR_HIDDEN_Y })
        .call(() => {
          bar.active = false;
        })
        .start();
    else {
      // The hide leaves the bar inactive, so it is switched on before it slides up.
      bar.active = true;
      tween(bar).to(0.2, { y: BAR_SHOWN_Y }).start();
    }
  }

  selectcheckBomb(e: EventTouch): void {
    const c = this.levelCtrl;
    if (!c) return;
    const [r, col] = c.getNodeInBoard(e.getWorldLocation(this.world));
    const board = c.threeEliminationBoard;
    // Each aim replaces the whole list, so the release blasts the last block marked and not every
    // block the finger crossed.
    this.Bomblist = aimBomb(kindGridOf(board), r, col);
    markBombCells(board, this.Bomblist);
  }

  onTouchBomb_start(e: EventTouch): void {
    // The click sounds for every touch on the root, before the checks that decide whether a bomb
    // is being aimed.
    AudioMag.getInstance().click();
    const c = this.levelCtrl;
    if (!c?.isCanCtrl || !c.isUnlockBomb) return;
    this.Bomblist = [];
    this.selectcheckBomb(e);
  }

  onTouchBomb_move(e: EventTouch): void {
    const c = this.levelCtrl;
    if (!c?.isCanCtrl || !c.isUnlockBomb) return;
    this.selectcheckBomb(e);
  }

  /** The bomb's confirm: after the video, armed one frame later. */
  onTouchBomb_end2(): void {
    const c = this.levelCtrl;
    // An armed bomb is not bought a second time.
    if (!c || c.isUnlockBomb) return;
    c.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => {
      this.scheduleOnce(() => {
        if (!c.isValid) return;
        // The flag goes first because onRefreshBtnBomb reads it to hide the bar.
        c.isUnlockBomb = true;
        this.onRefreshBtnBomb();
        c.gamestart();
        this.hidePopup();
      }, 0);
    });
  }

  onTouchBomb_end(e: EventTouch): void {
    this.checkBomb(e);
  }

  /** Bound to no event; the same blast as a touch end. */
  onTouchBomb_cancel(e: EventTouch): void {
    this.checkBomb(e);
  }

  /**
   * Blasts the block last aimed at. Waits for an idle board (a running cascade or fall keeps it), and
   * keeps the bomb armed when nothing is marked.
   */
  checkBomb(_e: EventTouch | null): void {
    const c = this.levelCtrl;
    if (!c?.isCanCtrl || !c.isUnlockBomb || !c.isBoardIdle) return;
    if (this.Bomblist.length === 0) return;
    const falls = c.variant.props.bombFalls;
    for (const [r, col] of this.Bomblist) {
      const cell = c.threeEliminationBoard[r]?.[col];
      // Cells that are off the board or already empty are skipped, with no effect and no sound.
      if (!cell || cell.type === EMPTY) continue;
      const gem = cell.node;
      // The effect is handed the gem node, so it must run before the node is destroyed.
      if (gem) this.playBlast(c, gem);
      cell.type = EMPTY;
      cell.node = null;
      gem?.destroy();
      c.playsound(this.sound("bz"));
      // The fall rewrites the cells before its first wait, so the next pair is looked up on the
      // board as already dropped. With bombFalls off, this loop starts no fall.
      if (falls) void c.handleGemsFalling();
    }
    this.Bomblist = [];
    // Disarmed before the refresh, which then brings the bar back and hides the hint.
    c.isUnlockBomb = false;
    this.onRefreshBtnBomb();
    this.afterBlast(c);
  }

  /** Hook: the bomb has blasted its cells and been spent. */
  protected afterBlast(_c: ThreeEliminationCtrl): void {}

  private playBlast(c: ThreeEliminationCtrl, gem: Node): void {
    // The effect is optional: without its prefab or layer the cell is still cleared by checkBomb.
    if (!this.pre_bombExplore || !c.efNode) return;
    playBlastAt(this.pre_bombExplore, c.efNode, gem, this.world, this.local);
  }

  onClickSetting(): void {
    void AudioMag.getInstance().playSound(AudioType.ef_btn);
    const ui = this.settingUI;
    // The comparison with true makes a missing controller count as false.
    if (ui) slideSettingsIn(ui, this.levelCtrl?.variant.props.settingsFromHere === true);
  }

  onCloseSetting(): void {
    void AudioMag.getInstance().playSound(AudioType.ef_btn);
    if (this.settingUI) slideSettingsOut(this.settingUI);
  }

  getboardround(r: number, c: number): [number, number][] {
    return this.levelCtrl?.getboardround(r, c) ?? [];
  }
}
