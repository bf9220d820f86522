import { collisionManager } from "../../engine/collision";
import { type Node, Rect, registerComponent, Vec2 } from "../../engine/core";
import { stopAllByTarget, type Tween, tween } from "../../engine/tween";
import { AudioMag, GameConfig, hubLog, type Joystick_common } from "../../hub";
import { Config_001, MAX_LEVELS, MIN_LEVELS, REVIVE_SHIELD, VIDEO_START_LEVEL } from "./config/Config_001";
import { installFishDebugHook } from "./debug/fishDebugHook";
import { Fish_001, paintTrail } from "./Fish_001";
import { FishCamera } from "./FishCamera";
import { FishStock } from "./FishStock";
import { FISH_GROUP } from "./prefabs/fishPrefabs";
import {
  bubbleSide,
  clampSide,
  ringPlace,
  SORT_HOLD_RANGE,
  schoolSpeed,
  shiftInto,
  zoomWidth,
} from "./rules/fishRules";
import type { VideoBtn_def_001 } from "./ui/VideoBtn_def_001";

const DEG = 180 / Math.PI;
const tmp = new Vec2();
const tmp2 = new Vec2();
const shift = { x: 0, y: 0 };
const place = { x: 0, y: 0 };

/**
 * The fish game's level controller on the level's root: steers the school, eats, merges and loses
 * fish, lays the school out and moves the camera; the sea itself is `FishStock`'s. Panels reach it only
 * through node events on the root.
 */
export class LC_001 extends FishStock {
  joystick: Joystick_common | null = null;
  startUI: Node | null = null;
  gameUI: Node | null = null;
  reviveUI: Node | null = null;
  succUI: Node | null = null;
  def: Node | null = null;
  fixAngle = -90;
  cameraLimitNode: Node | null = null;
  fishLimitNode: Node | null = null;
  defTs: VideoBtn_def_001 | null = null;

  camera: FishCamera | null = null;
  playerFishRect = new Rect(0, 0, 0, 0);
  cameraRect = new Rect(0, 0, 0, 0);
  cameraLimitRect = new Rect(0, 0, 0, 0);
  isVideoSpeedActive = false;
  currDir = new Vec2();
  /** The joystick's last direction, kept after the finger lifts; up before the first drag. */
  targetDir = new Vec2(0, 1);
  /** The highest level reached in this level: the fish given at start and at revive. */
  playerMaxFishLv = 0;
  /** The school; after a layout, highest first. */
  playerFishArr: Node[] = [];
  moveSpeed = 200;
  isNeedSort = false;
  private zoomTween: Tween<FishCamera> | null = null;

  get isPlaying(): boolean {
    return !GameConfig.isGamePause;
  }

  onLoad(): void {
    collisionManager.enabled = true;
    collisionManager.setGroupCollides(FISH_GROUP, FISH_GROUP, true);
    this.linkFish();
    this.camera = this.node.getChildByName("GameCamera")?.getComponent(FishCamera) ?? null;
    this.fish_free = this.node.getChildByName("fish_free");
    this.fish_player = this.node.getChildByName("fish_player");
    if (this.gameUI) this.gameUI.active = false;
    if (this.reviveUI) this.reviveUI.active = false;
    if (this.succUI) this.succUI.active = false;
    if (this.startUI) this.startUI.active = true;
    this.checkPrefabs();
    installFishDebugHook(this);
  }

  /** Bad prefab data is logged with the prefab's name; the game keeps to the levels it has. */
  private checkPrefabs(): void {
    const n = this.preArr_fish.length;
    const name = this.node.name;
    if (n < MIN_LEVELS || n > MAX_LEVELS)
      hubLog.error(`${name}: 鱼的等级数 ${n} 不在 ${MIN_LEVELS} 到 ${MAX_LEVELS} 之间`);
    const effects = this.preArr_lvUp.filter((p) => !!p).length;
    if (effects < this.levelCount)
      hubLog.error(`${name}: 合成特效只有 ${effects} 个，少于鱼的等级数 ${this.levelCount}`);
  }

  start(): void {
    const root = this.node;
    root.on(Config_001.e_playerFishHitFreeFish, this.playerFishHitFreeFish, this);
    root.on(Config_001.e_start, this.onGameStart, this);
    root.on(Config_001.e_videoStart, this.onVideoStart, this);
    root.on(Config_001.e_revive, this.onRevive, this);
    root.on(Config_001.e_speedAcitve, this.onSpeedAciveChange, this);
    this.initLimitRect();
    this.initNodePool();
    if (this.camera) this.camera.orthoSize = 720;
    if (this.levelCount > 0) this.scheduleOnce(() => this.initPlayerFish(), 0.05);
  }

  onDestroy(): void {
    this.node.targetOff(this);
    this.joystick?.removeEvent();
    this.clearNodePool();
    // The boosts are process-wide: a level left mid-boost must not hand them to the next game.
    GameConfig.isPlayerOnDefense = false;
    GameConfig.playerMoveSpeedRate = 1;
  }

  onVideoStart(): void {
    this.playerMaxFishLv = Math.min(VIDEO_START_LEVEL, this.levelCount - 1);
    this.currPlayerMaxLv = 0;
    this.onGameStart();
  }

  onGameStart(): void {
    if (this.gameUI) this.gameUI.active = true;
    if (this.startUI) this.startUI.active = false;
    GameConfig.isGamePause = false;
    this.joystick?.addEvent(this.moveDirChange, this);
    this.initPlayerFish();
    this.updateFreeFish();
    AudioMag.getInstance().playBGM(Config_001.str_bgm_001_game);
  }

  onRevive(): void {
    AudioMag.getInstance().playSound(Config_001.str_ef_001_revive);
    this.initPlayerFish();
    GameConfig.isGamePause = false;
    if (this.reviveUI) this.reviveUI.active = false;
    if (this.gameUI) this.gameUI.active = true;
    this.defTs?.setDefTime(REVIVE_SHIELD);
  }

  onSpeedAciveChange(on: boolean): void {
    this.isVideoSpeedActive = on;
    for (const n of this.playerFishArr) paintTrail(n.getComponent(Fish_001)?.trail ?? null, on);
  }

  moveDirChange(dir: Vec2): void {
    this.targetDir.set(dir.x, dir.y);
  }

  /** The school becomes one fish of `playerMaxFishLv` at the school node's centre. */
  initPlayerFish(): void {
    for (const n of this.playerFishArr) n.destroy();
    this.playerFishArr.length = 0;
    const node = this.getFishNode(this.playerMaxFishLv);
    const fish = node.getComponent(Fish_001)!;
    this.fish_player?.addChild(node);
    node.setPosition(0, 0);
    node.angle = 0;
    fish.isPlayerFish = true;
    this.playerFishArr.push(node);
    this.refreshPlayerCurrMaxFishLv();
    paintTrail(fish.trail, this.isVideoSpeedActive);
  }

  update(dt: number): void {
    if (GameConfig.isGamePause) return;
    const t = this.targetDir;
    const c = this.currDir;
    const x = 0.2 * t.x + 0.8 * c.x;
    const y = 0.2 * t.y + 0.8 * c.y;
    const len = Math.hypot(x, y);
    if (len === 0) c.set(0, 0);
    else c.set(x / len, y / len);
    this.refreshFishAngle();
    const school = this.fish_player;
    if (school && (c.x !== 0 || c.y !== 0)) {
      const k = dt * this.moveSpeed * GameConfig.playerMoveSpeedRate;
      this.refreshPlayerFishPos(school.x + c.x * k, school.y + c.y * k);
      this.refreshCameraPos();
    }
    this.checkSort();
  }

  /** The shield bubble round the school, also while paused. */
  lateUpdate(): void {
    const bubble = this.def;
    const school = this.fish_player;
    if (!bubble || !school) return;
    if (!GameConfig.isPlayerOnDefense) {
      if (bubble.opacity !== 0) bubble.opacity = 0;
      return;
    }
    if (bubble.opacity !== 255) bubble.opacity = 255;
    bubble.setPosition(school.x, school.y);
    const side = bubbleSide(this.playerFishArr.length, this.currPlayerMaxLv);
    if (bubble.width !== side) bubble.setContentSize(side, side);
  }

  /** Turns every school fish to the heading. */
  refreshFishAngle(): void {
    const a = Math.atan2(this.currDir.y, this.currDir.x) * DEG + this.fixAngle;
    for (const n of this.playerFishArr) n.angle = a;
  }

  initLimitRect(): void {
    const set = (node: Node | null, out: Rect, dw: number, dh: number) => {
      if (!node) {
        out.set(0, 0, 0, 0);
        return;
      }
      node.getWorldPosition(tmp);
      const w = node.width - dw;
      const h = node.height - dh;
      out.set(tmp.x - w / 2, tmp.y - h / 2, w, h);
    };
    set(this.cameraLimitNode, this.cameraLimitRect, 450, 240);
    set(this.fishLimitNode, this.fishLimitRect, 0, 0);
  }

  /** Puts the school at (x, y) of its parent, its square shifted inside the swimming bounds. */
  refreshPlayerFishPos(x: number, y: number): void {
    const school = this.fish_player!;
    const o = school.parent ? school.parent.getWorldPosition(tmp) : tmp.set(0, 0);
    const side = clampSide(this.currPlayerMaxLv);
    this.playerFishRect.set(o.x + x - side / 2, o.y + y - side / 2, side, side);
    shiftInto(o.x + x, o.y + y, side, side, this.fishLimitRect, shift);
    school.setPosition(x + shift.x, y + shift.y);
  }

  /** The view's box, centred on the school, shifted inside the camera bounds. */
  refreshCameraPos(): void {
    const cam = this.camera;
    const school = this.fish_player;
    if (!cam || !school) return;
    const w = this.cameraOrthoSize;
    const size = cam.visibleSize();
    const h = (w * size.height) / size.width;
    school.getWorldPosition(tmp);
    this.cameraRect.set(tmp.x - w / 2, tmp.y - h / 2, w, h);
    shiftInto(tmp.x, tmp.y, w, h, this.cameraLimitRect, shift);
    cam.node.setWorldPosition(tmp.x + shift.x, tmp.y + shift.y);
  }

  playerFishHitFreeFish(freeNode: Node, schoolNode: Node): void {
    const fish = freeNode.getComponent(Fish_001);
    if (!fish) return;
    if (fish.fishLv <= this.currPlayerMaxLv) this.playerAddFish(fish);
    else if (!GameConfig.isPlayerOnDefense) this.playerSubFish(schoolNode);
  }

  /** Eats `fish`: it joins the school, or merges with two of its level into one of the next. */
  playerAddFish(fish: Fish_001): void {
    fish.isPlayerFish = true;
    this.tryRemoveFishFromFreeFishArr(fish);
    const gathered: Fish_001[] = [fish];
    for (const n of this.playerFishArr) {
      const f = n.getComponent(Fish_001);
      if (f && f !== fish && f.fishLv === fish.fishLv) gathered.push(f);
    }
    const audio = AudioMag.getInstance();
    if (gathered.length < 3) {
      audio.playSound(Config_001.str_ef_001_eat);
      this.playerFishArr.push(fish.node);
      if (fish.node.parent !== this.fish_player) fish.node.setParent(this.fish_player, true);
      this.refreshPlayerCurrMaxFishLv();
      this.updateFreeFish();
      this.isNeedSort = true;
      paintTrail(fish.trail, this.isVideoSpeedActive);
      return;
    }
    audio.playSound(Config_001.str_ef_001_lvUp);
    const second = gathered[1].node;
    const sx = second.x;
    const sy = second.y;
    second.getWorldPosition(tmp2);
    for (let i = gathered.length - 1; i >= 0; i--) this.removePlayerFish(gathered[i].node);
    const lv = fish.fishLv;
    this.playLvUpEf(lv, tmp2);
    if (lv + 1 >= this.levelCount) {
      this.onGameSucc();
      return;
    }
    const node = this.getFishNode(lv + 1);
    const next = node.getComponent(Fish_001)!;
    next.isPlayerFish = true;
    this.fish_player?.addChild(node);
    node.setPosition(sx, sy);
    this.playerAddFish(next);
    node.setPosition(sx, sy);
    this.isNeedSort = true;
    this.updateFreeFish();
  }

  /** Out of the school at once, dead at once, back to its pool next frame. */
  removePlayerFish(node: Node): void {
    const fish = node.getComponent(Fish_001);
    fish?.onDied();
    const i = this.playerFishArr.indexOf(node);
    if (i >= 0) this.playerFishArr.splice(i, 1);
    this.onDesFish(fish?.fishLv ?? 0, node);
  }

  /** A hunter took `node`; the last one lost opens the revive offer. */
  playerSubFish(node: Node): void {
    this.removePlayerFish(node);
    if (this.playerFishArr.length === 0) {
      this.onGameFail();
      return;
    }
    this.refreshPlayerCurrMaxFishLv();
    this.isNeedSort = true;
  }

  /** A requested layout waits while a free fish is within reach of the school. */
  checkSort(): void {
    if (!this.isNeedSort) return;
    const school = this.fish_player;
    if (!school) return;
    const r2 = SORT_HOLD_RANGE * SORT_HOLD_RANGE;
    for (const f of this.freeFishArr) {
      const dx = f.node.x - school.x;
      const dy = f.node.y - school.y;
      if (dx * dx + dy * dy <= r2) return;
    }
    this.isNeedSort = false;
    this.playerFishSort();
  }

  /** Highest first, the first at the centre, the rest on rings; each glides there in 1 s. */
  playerFishSort(): void {
    const lvOf = (n: Node) => n.getComponent(Fish_001)?.fishLv ?? 0;
    this.playerFishArr.sort((a, b) => lvOf(b) - lvOf(a));
    const m = this.currPlayerMaxLv;
    this.playerFishArr.forEach((n, i) => {
      ringPlace(i, m, place);
      stopAllByTarget(n);
      tween(n)
        .to(1, { position: { x: place.x, y: place.y } })
        .start();
    });
  }

  /** The school's highest level; a change moves the zoom and speed and restocks the sea. */
  refreshPlayerCurrMaxFishLv(): void {
    let m = 0;
    for (const n of this.playerFishArr) m = Math.max(m, n.getComponent(Fish_001)?.fishLv ?? 0);
    if (m > this.playerMaxFishLv) this.playerMaxFishLv = m;
    const was = this.currPlayerMaxLv;
    if (m === was) return;
    this.currPlayerMaxLv = m;
    this.cameraOrthoSize = zoomWidth(m);
    this.tweenZoom(this.cameraOrthoSize);
    if (m < was) AudioMag.getInstance().playSound(Config_001.str_ef_001_lvDown);
    this.updateFreeFish();
    this.moveSpeed = schoolSpeed(m);
  }

  /** Tweens the camera's visible width over 1 s. */
  protected tweenZoom(width: number): void {
    if (!this.camera) return;
    this.zoomTween?.stop();
    this.zoomTween = tween(this.camera).to(1, { orthoSize: width }).start();
  }

  onGameSucc(): void {
    GameConfig.isGamePause = true;
    if (this.succUI) this.succUI.active = true;
    if (this.gameUI) this.gameUI.active = false;
  }

  onGameFail(): void {
    GameConfig.isGamePause = true;
    AudioMag.getInstance().playSound(Config_001.str_ef_001_died);
    if (this.reviveUI) this.reviveUI.active = true;
    if (this.gameUI) this.gameUI.active = false;
  }
}

registerComponent("LC_001", LC_001);
