import { FrameAnimation } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/assets";
import { Component, director, type Node, type NodePool, registerComponent, Vec2 } from "../../engine/core";
import { stopAllByTarget, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui";
import { AudioMag } from "../../hub";
import { effectType, fwf_Config_doror } from "./config";
import { shakeApart, shakeCamera } from "./effect/clashShakes";
import type { BossEnemy_doror } from "./enemy/BossEnemy_doror";
import { competeSword } from "./enemy/competeSword";
import type { Player_doror } from "./player/Player_doror";
import { PrefabPools } from "./pools/PrefabPools";
import { isLive } from "./RunToken";
import { type RunOutcome, RunVerdict } from "./run/RunVerdict";

export type { RunOutcome } from "./run/RunVerdict";

const POOLED_EFFECTS: readonly [effectType, string | undefined][] = [
  [effectType.flySwordAni, "FlySword_doror"],
  [effectType.flyCrazyAni, "FlyCrazy_doror"],
  [effectType.flyHurtNumber, undefined],
];
const POOLED_KINDS = POOLED_EFFECTS.map(([kind]) => kind);
const EFFECT_POOL_SIZE = 20;
const tmp = new Vec2();

/**
 * The run state every component of the level reads: the pause counter (the game runs while it is 0
 * or less), the player's health, the fury count, the outcome, three effect pools, the clash shakes
 * and the HUD switches. A run is decided once (`RunVerdict`): no victory after the player died, and
 * the result opens once.
 */
export class gamingData_doror extends Component {
  static ins: gamingData_doror | null = null;

  gameNode: Node | null = null;
  player_doror: Player_doror | null = null;
  playerHp: Sprite | null = null;
  playerCrazyBar: Sprite | null = null;
  resultViewNode: Node | null = null;
  pauseViewNode: Node | null = null;
  tipsViewNode: Node | null = null;
  warningTipNode: Node | null = null;
  pauseNode: Node | null = null;
  tipsNode: Node | null = null;
  MainCamera: Node | null = null;
  playerBaoQi: Node | null = null;

  gamePause = 1;
  lowestYPos = 0;
  playerHealth = 100;
  playerMaxHealth = 100;
  originPlayerAndBossPos: Vec2[] = [];
  NeedkillCountForCrazy = 50;
  iscrazyIng = false;
  ALLTime = 0;
  iswin = false;
  /** Effect pools by kind. */
  readonly effectPools = new Map<number, NodePool>();

  private _killCountForCrazy = 0;
  private crazyIconFrame: SpriteFrame | null = null;
  // Private names stay out of the fields a clone copies, so every instance builds its own helpers.
  readonly #pools = new PrefabPools({
    pools: () => this.effectPools,
    pathOf: (kind) => fwf_Config_doror.EffectPrefabData[kind as effectType],
    handlerOf: (kind) => POOLED_EFFECTS.find(([k]) => k === kind)?.[1],
    live: () => isLive(this),
    fresh: (n, arg) => {
      const fly = n.getComponent("FlyCrazy_doror") as { reuse?: (t: unknown) => void } | null;
      fly?.reuse?.(arg);
    },
  });
  readonly #verdict = new RunVerdict(this, () => {
    if (this.resultViewNode) this.resultViewNode.active = true;
    this.setHudButtons(false);
  });

  get runOutcome(): RunOutcome {
    return this.#verdict.outcome;
  }

  get isResultShown(): boolean {
    return this.#verdict.resultShown;
  }

  onLoad(): void {
    gamingData_doror.ins = this;
    this.lowestYPos = -director.view.getVisibleSize().height / 2;
    void this.initpool();
    this.pauseNode?.on("touch-end", this.showPause, this);
    this.tipsNode?.on("touch-end", this.showTips, this);
  }

  onDestroy(): void {
    this.#verdict.cancel();
    if (gamingData_doror.ins === this) gamingData_doror.ins = null;
    this.#pools.clear();
  }

  get killCountForCrazy(): number {
    return this._killCountForCrazy;
  }

  /** Counts a kill; the count reaching `NeedkillCountForCrazy` starts a fury, during which counts are dropped. */
  set killCountForCrazy(v: number) {
    if (this.iscrazyIng) return;
    if (v >= this.NeedkillCountForCrazy) {
      this.iscrazyIng = true;
      this._killCountForCrazy = 0;
      this.countdowmTheCrazy();
      return;
    }
    this._killCountForCrazy = v;
    this.updateCrazyBar();
  }

  playerHurted(damage: number): void {
    this.playerHealth -= damage;
    const bar = this.playerHp;
    if (this.playerHealth > 0) {
      if (bar) {
        stopAllByTarget(bar);
        tween(bar)
          .to(0.2, { fillRange: this.playerHealth / this.playerMaxHealth })
          .start();
      }
      return;
    }
    const player = this.player_doror;
    if (!player || player.isDead) return;
    if (bar) {
      stopAllByTarget(bar);
      bar.fillRange = 0;
    }
    player.isDead = true;
    this.#verdict.lose();
    tween(player.node)
      .to(1, { angle: 90 })
      .call(() => {
        if (this.#verdict.outcome !== "lose") return;
        this.iswin = false;
        this.showResult();
      })
      .start();
  }

  /**
   * A victory, ignored once the player is dead or the run was decided; the result follows 1 s later,
   * on the scheduler, or with `blindToPause` on a plain timer that also runs while the engine is
   * paused (a boss's death). Either belongs to this run: leaving or restarting cancels it.
   */
  declareVictory(blindToPause = false): void {
    if (this.player_doror?.isDead) return;
    if (this.#verdict.win(blindToPause)) this.iswin = true;
  }

  playFlyCrazyAni(position: { x: number; y: number }): void {
    const icon = this.crazyIcon();
    const effects = this.gameNode?.getChildByName("effectNodes") ?? null;
    if (!icon || !effects) return;
    // The icon's place on screen, in the effect layer's space, so the flame lands on it whatever the camera does.
    const world = icon.convertToWorldSpaceAR(Vec2.ZERO, tmp);
    const target = effects.convertToNodeSpaceAR(world, new Vec2());
    const { x, y } = position;
    void this.#pools.placeAt(effectType.flyCrazyAni, { layer: effects, x, y, arg: target });
  }

  /** A damage number rising from a point of the play area. */
  async playHurtNumber(position: { x: number; y: number }, value: number): Promise<void> {
    const { x, y } = position;
    const n = await this.#pools.placeAt(effectType.flyHurtNumber, {
      layer: this.gameNode?.getChildByName("effectNodes"),
      x,
      y,
    });
    (n?.getComponent("FlyHurtNumber_doror") as { init?: (v: number) => void } | null)?.init?.(value);
  }

  /** One clash tick between the hero's ring and a boss's. */
  competeSword(boss: BossEnemy_doror): Promise<void> {
    return competeSword(this, boss);
  }

  /** A node of an effect kind: from its pool, or a fresh instance while the pool is empty or unfilled. */
  getNodeFromNodePool(kind: number, arg?: unknown): Promise<Node | null> {
    return this.#pools.take(kind, arg);
  }

  /** Back into the kind's pool; fresh instances join it, so a pool grows to the peak need. */
  putToNodePool(kind: number, node: Node): void {
    this.#pools.put(kind, node);
  }

  playOnceShakeTween(playerNode: Node, bossNode: Node): void {
    shakeApart(playerNode, bossNode, this.originPlayerAndBossPos);
  }

  playOnceShakeCamreTween(): void {
    if (this.MainCamera) shakeCamera(this.MainCamera);
  }

  playOnceBossTipAni(): void {
    const n = this.warningTipNode;
    if (!n) return;
    n.active = true;
    void AudioMag.getInstance().playSound("警告", false, 4);
    const anim = n.getComponent(FrameAnimation);
    if (!anim) {
      n.active = false;
      return;
    }
    void anim.play().then((done) => {
      if (done && isLive(this)) n.active = false;
    });
  }

  /** Opens the result dialog, once per run. */
  showResult(): void {
    this.#verdict.showResult();
  }

  showPause(): void {
    this.openDialog(this.pauseViewNode);
  }

  hidePause(): void {
    this.closeDialog(this.pauseViewNode);
  }

  showTips(): void {
    this.openDialog(this.tipsViewNode);
  }

  hideTips(): void {
    this.closeDialog(this.tipsViewNode);
  }

  /** A tapped HUD button's dialog: the click, the dialog up, both buttons away. */
  private openDialog(view: Node | null): void {
    AudioMag.getInstance().click();
    if (view) view.active = true;
    this.setHudButtons(false);
  }

  private closeDialog(view: Node | null): void {
    if (view) view.active = false;
    this.setHudButtons(true);
  }

  private setHudButtons(on: boolean): void {
    if (this.pauseNode) this.pauseNode.active = on;
    if (this.tipsNode) this.tipsNode.active = on;
  }

  private crazyIcon(): Node | null {
    return this.playerCrazyBar?.node.parent?.parent?.getChildByName("crazyIcon") ?? null;
  }

  private updateCrazyBar(): void {
    const bar = this.playerCrazyBar;
    if (!bar) return;
    stopAllByTarget(bar);
    tween(bar)
      .to(0.1, { fillRange: this._killCountForCrazy / this.NeedkillCountForCrazy })
      .start();
  }

  private countdowmTheCrazy(): void {
    const bar = this.playerCrazyBar;
    const icon = this.crazyIcon();
    const iconSprite = icon?.getComponent(Sprite) ?? null;
    const iconAnim = icon?.getComponent(FrameAnimation) ?? null;
    if (bar) stopAllByTarget(bar);
    this.crazyIconFrame = iconSprite?.spriteFrame ?? null;
    if (bar) bar.fillRange = 1;
    void iconAnim?.play();
    if (this.playerBaoQi) this.playerBaoQi.active = true;
    if (this.player_doror) this.player_doror.crazySpeed = 10;
    void AudioMag.getInstance().playSound("爆发");
    const end = () => {
      this.iscrazyIng = false;
      iconAnim?.stop();
      if (iconSprite) iconSprite.spriteFrame = this.crazyIconFrame;
      if (this.playerBaoQi) this.playerBaoQi.active = false;
      if (this.player_doror) this.player_doror.crazySpeed = 0;
    };
    if (bar) tween(bar).to(3, { fillRange: 0 }).call(end).start();
    else this.scheduleOnce(end, 3);
  }

  private async initpool(): Promise<void> {
    await this.#pools.fill(POOLED_KINDS, EFFECT_POOL_SIZE);
  }
}

registerComponent("gamingData_doror", gamingData_doror);
