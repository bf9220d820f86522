import { Color, Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";
import { AudioMag, VideoManager } from "../../../hub";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";

/** Coins a revive costs. */
export const REVIVE_PRICE = 200;
export const COIN_OK = new Color(142, 255, 114, 255);
export const COIN_SHORT = new Color(255, 114, 114, 255);

/**
 * The revive offer after a fall: a rewarded video, 200 coins (the run's first, then the saved ones),
 * or "放弃复活" to the result. Each showing revives at most once: a video reward that comes back
 * after giving up, after a coin revive or in a later showing does nothing.
 */
export class ReviveUI_008 extends Component {
  actNode: Node | null = null;
  btn_video: Node | null = null;
  btn_coin: Node | null = null;
  btn_continue: Node | null = null;
  lbl_coinState: Label | null = null;

  private showing = 0;
  private revived = false;

  onEnable(): void {
    this.showing++;
    this.revived = false;
    this.refreshUI();
    this.btn_video?.on("touch-end", this.onVideo, this);
    this.btn_coin?.on("touch-end", this.onCoin, this);
    this.btn_continue?.on("touch-end", this.onContinue, this);
    this.onShow();
  }

  onDisable(): void {
    this.btn_video?.off("touch-end", this.onVideo, this);
    this.btn_coin?.off("touch-end", this.onCoin, this);
    this.btn_continue?.off("touch-end", this.onContinue, this);
    // A pending reward belongs to this showing only.
    this.showing++;
    if (this.actNode) stopAllByTarget(this.actNode);
    if (this.lbl_coinState) stopAllByTarget(this.lbl_coinState.node);
  }

  /** Saved coins plus the coins picked up in this run. */
  private available(): number {
    return (LC_008.ins?.getCoinCount() ?? 0) + GamingData_008.pickUpCoinCount;
  }

  refreshUI(): void {
    const l = this.lbl_coinState;
    if (!l) return;
    l.node.scale = 1;
    l.node.angle = 0;
    const have = this.available();
    l.string = `${have}/${REVIVE_PRICE}`;
    l.node.color = have >= REVIVE_PRICE ? COIN_OK : COIN_SHORT;
  }

  onVideo(): void {
    AudioMag.getInstance().click();
    const showing = this.showing;
    VideoManager.getInstance().showVideo(() => {
      if (showing !== this.showing || this.revived || !this.node.activeInHierarchy) {
        console.error("ReviveUI_008: video reward after the offer closed; ignored");
        return;
      }
      this.onRevive();
    });
  }

  onCoin(): void {
    AudioMag.getInstance().click();
    if (this.revived) return;
    const lc = LC_008.ins;
    const run = GamingData_008.pickUpCoinCount;
    const saved = lc?.getCoinCount() ?? 0;
    if (saved + run < REVIVE_PRICE) {
      this.shakePrice();
      return;
    }
    if (run >= REVIVE_PRICE) {
      GamingData_008.onPickUpCoin(-REVIVE_PRICE);
    } else {
      lc?.addCoin(-(REVIVE_PRICE - run));
      GamingData_008.onPickUpCoin(-run);
      try {
        lc?.onSaveData();
      } catch (err) {
        // The coins are already spent in the record kept in memory; the next save carries them.
        console.error("ReviveUI_008: saving after the coin revive failed", err);
      }
    }
    this.onRevive();
  }

  private shakePrice(): void {
    const n = this.lbl_coinState?.node;
    if (!n) return;
    stopAllByTarget(n);
    n.scale = 1;
    n.angle = 0;
    tween(n)
      .to(0.2, { scale: 1.2 })
      .to(0.1, { angle: -3 })
      .to(0.2, { angle: 3 })
      .to(0.2, { angle: -3 })
      .to(0.1, { angle: 0 })
      .to(0.2, { scale: 1 })
      .start();
  }

  onContinue(): void {
    AudioMag.getInstance().click();
    if (this.revived) return;
    this.onHide();
    GamingData_008.func_onShowResultView?.();
  }

  onRevive(): void {
    if (this.revived) return;
    this.revived = true;
    GamingData_008.onRevive();
    this.onHide();
  }

  onShow(): void {
    const act = this.actNode;
    if (!act) return;
    stopAllByTarget(act);
    act.scale = 0;
    tween(act).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }

  onHide(): void {
    this.node.active = false;
  }
}
