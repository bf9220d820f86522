import { FrameAnimation } from "../../../engine/anim";
import type { Prefab, SpriteFrame } from "../../../engine/assets";
import { Component, director, instantiate, type Node, Vec2 } from "../../../engine/core";
import { type EventTouch, setSwallowTouches } from "../../../engine/input";
import { random } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, AudioType, VideoManager } from "../../../hub";
import { aimBomb, EMPTY, KindGrid, reshuffleKinds } from "../rules";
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
  item_sp: (SpriteFrame | null)[] = [];

  levelCtrl: ThreeEliminationCtrl | null = null;
  readonly itemdata1 = PROP_TEXTS.map((p) => p.name);
  readonly itemdata2 = PROP_TEXTS.map((p) => p.desc);
  itemid = 0;
  Bomblist: [number, number][] = [];

  private readonly world = new Vec2();
  private readonly local = new Vec2();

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
      setSwallowTouches(root, false);
    }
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
    return this.node.parent?.getComponent(ThreeEliminationCtrl as never) ?? null;
  }

  onclick_addenerg(): void {
    const c = this.levelCtrl;
    if (!c) return;
    c.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => {
      if (!c.isValid) return;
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

  showitemUI(index: number): void {
    const c = this.levelCtrl;
    this.itemid = index;
    const ui = this.getitemUI;
    if (!ui || !c) return;
    ui.active = true;
    const act = ui.getChildByName("actNode");
    if (act) {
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

  private async reshuffle(c: ThreeEliminationCtrl): Promise<void> {
    if (!c.isValid) return;
    const board = c.threeEliminationBoard;
    const rows = board.length;
    const cols = rows > 0 ? board[0].length : 0;
    const grid = new KindGrid(rows, cols);
    for (let r = 0; r < rows; r++)
      for (let col = 0; col < cols; col++) grid.kinds[r * cols + col] = board[r][col].type;
    for (const i of reshuffleKinds(grid, random)) {
      const cell = board[Math.floor(i / cols)][i % cols];
      cell.type = grid.kinds[i];
      if (!cell.node) continue;
      c.refreshGemstoneSpriteFrame(cell.node, cell.type);
      const eff = cell.node.getChildByName("eff");
      if (!eff) continue;
      eff.active = true;
      eff.opacity = 255;
      stopAllByTarget(eff);
      tween(eff)
        .to(0.5, { opacity: 0 })
        .call(() => {
          eff.active = false;
          eff.opacity = 255;
        })
        .start();
    }
    c.playsound(this.sound("zh"));
    this.hidePopup();
    // The new kinds wait as board work of this build: no swipe or blast reads them before the cascade.
    if (!(await c.holdBoard(0.5))) return;
    void c.onCheckElimination();
    c.gamestart();
  }

  onRefreshBtnBomb(): void {
    const armed = this.levelCtrl?.isUnlockBomb === true;
    if (this.hintlabel) this.hintlabel.active = armed;
    const sp = this.btn_bomb?.getChildByName("bg")?.getChildByName("sp");
    if (sp) sp.active = false;
    const bar = this.btn_bomb?.parent;
    if (!bar) return;
    stopAllByTarget(bar);
    if (armed)
      tween(bar)
        .to(0.2, { y: BAR_HIDDEN_Y })
        .call(() => {
          bar.active = false;
        })
        .start();
    else {
      bar.active = true;
      tween(bar).to(0.2, { y: BAR_SHOWN_Y }).start();
    }
  }

  selectcheckBomb(e: EventTouch): void {
    const c = this.levelCtrl;
    if (!c) return;
    const [r, col] = c.getNodeInBoard(e.getWorldLocation(this.world));
    const board = c.threeEliminationBoard;
    const rows = board.length;
    const cols = rows > 0 ? board[0].length : 0;
    const grid = new KindGrid(rows, cols);
    for (let i = 0; i < rows; i++) for (let j = 0; j < cols; j++) grid.kinds[i * cols + j] = board[i][j].type;
    this.Bomblist = aimBomb(grid, r, col);
    for (const row of board)
      for (const cell of row) {
        const eff = cell.node?.getChildByName("eff");
        if (!eff) continue;
        eff.active = false;
        eff.scale = 1;
      }
    for (const [br, bc] of this.Bomblist) {
      const eff = board[br][bc].node?.getChildByName("eff");
      if (!eff) continue;
      eff.active = true;
      eff.scale = 1;
    }
  }

  onTouchBomb_start(e: EventTouch): void {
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
    if (!c || c.isUnlockBomb) return;
    c.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => {
      this.scheduleOnce(() => {
        if (!c.isValid) return;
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
      if (!cell || cell.type === EMPTY) continue;
      const gem = cell.node;
      if (gem) this.playBlast(c, gem);
      cell.type = EMPTY;
      cell.node = null;
      gem?.destroy();
      c.playsound(this.sound("bz"));
      if (falls) void c.handleGemsFalling();
    }
    this.Bomblist = [];
    c.isUnlockBomb = false;
    this.onRefreshBtnBomb();
    this.afterBlast(c);
  }

  /** Hook: the bomb has blasted its cells and been spent. */
  protected afterBlast(_c: ThreeEliminationCtrl): void {}

  private playBlast(c: ThreeEliminationCtrl, gem: Node): void {
    if (!this.pre_bombExplore || !c.efNode) return;
    const fx = instantiate(this.pre_bombExplore);
    gem.getWorldPosition(this.world);
    c.efNode.convertToNodeSpaceAR(this.world, this.local);
    fx.setPosition(this.local.x, this.local.y);
    c.efNode.addChild(fx);
    const anim = fx.getComponent(FrameAnimation);
    if (!anim) return;
    void anim.play().then(() => {
      if (fx.isValid) fx.destroy();
    });
  }

  onClickSetting(): void {
    void AudioMag.getInstance().playSound(AudioType.ef_btn);
    const ui = this.settingUI;
    if (!ui) return;
    ui.active = true;
    stopAllByTarget(ui);
    if (!this.levelCtrl?.variant.props.settingsFromHere) ui.y = this.offscreenY();
    tween(ui).to(0.4, { y: 0 }, { easing: "sineInOut" }).by(0.2, { y: 20 }).by(0.2, { y: -20 }).start();
  }

  onCloseSetting(): void {
    void AudioMag.getInstance().playSound(AudioType.ef_btn);
    const ui = this.settingUI;
    if (!ui) return;
    stopAllByTarget(ui);
    tween(ui)
      .to(0.5, { y: this.offscreenY() }, { easing: "sineInOut" })
      .call(() => {
        ui.active = false;
      })
      .start();
  }

  private offscreenY(): number {
    return 1.5 * director.view.getVisibleSize().height;
  }

  getboardround(r: number, c: number): [number, number][] {
    return this.levelCtrl?.getboardround(r, c) ?? [];
  }
}
