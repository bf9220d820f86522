import type { Prefab } from "../../engine/assets";
import { collisionManager } from "../../engine/collision";
import { Component, instantiate, type Node, Rect, Vec2, view } from "../../engine/core";
import { flags } from "../../engine/platform";
import { Widget } from "../../engine/ui";
import { AudioMag, GameConfig, hubLog, RandomUtils } from "../../hub";
import { ABSORB_06, type AbsorbGameConfig, FIELD } from "./AbsorbConfig";
import { installAbsorbDebugHook } from "./absorbDebugHook";
import { FieldCamera } from "./FieldCamera";
import type { Joystick_06 } from "./Joystick_06";
import { GROUP_BLOB, GROUP_OBJECT, GROUP_WALL, Level_06_Enemy } from "./Level_06_Enemy";
import { compareScale } from "./rules";

const tmp = new Vec2();

/**
 * The absorb game's level root: builds the field, steers the blob with the joystick, keeps the
 * blob and the camera in their bounds and refreshes the danger and food markers every frame.
 */
export class Level_06 extends Component {
  /** The numbers that tell this game from its second version. */
  config: AbsorbGameConfig = ABSORB_06;

  joystick: Joystick_06 | null = null;
  enemyItem: Prefab | null = null;
  efparent: Node | null = null;
  bj: Node | null = null;
  guide: Node | null = null;
  btn_up: Node | null = null;
  refreshUI: Node | null = null;
  successUI: Node | null = null;
  failUI: Node | null = null;
  cameraLimitNode: Node | null = null;
  fishLimitNode: Node | null = null;
  fixAngle = -90;
  def: Node | null = null;

  cameraOrthoSize = 540;
  initSiza = FIELD.zoomBase;
  camera: Node | null = null;
  fish_player: Node | null = null;
  playerFishRect = new Rect(0, 0, 0, 0);
  cameraRect = new Rect(0, 0, 0, 0);
  cameraLimitRect = new Rect(0, 0, 0, 0);
  fishLimitRect = new Rect(0, 0, 0, 0);
  startpos = new Vec2(FIELD.startX, FIELD.startY);
  intervalX = FIELD.intervalX;
  intervaly = FIELD.intervalY;
  leng = FIELD.leng;
  allNum = FIELD.allNum;
  currDir = new Vec2(0, 0);
  targetDir = new Vec2(0, 1);
  moveSpeed = FIELD.moveSpeed;

  /** The running field, for the debug hook. */
  static live: Level_06 | null = null;

  /** Collider outlines as they were before this level, put back when it goes. */
  private savedDebugDraw: [boolean, boolean] | null = null;

  onLoad(): void {
    AudioMag.getInstance().playBGM(this.config.sounds.bgm);
    this.alignToCanvas(this.btn_up);
    this.setUpCollision();
    this.fish_player = this.node.getChildByName("fish_player");
    this.camera = this.node.getChildByName("GameCamera");
    const cam = this.camera?.getComponent(FieldCamera);
    if (cam) this.cameraOrthoSize = cam.orthoHeight;
    this.joystick?.addEvent(this.moveDirChange, this);
    this.initLimitRect();
    // A level starts unboosted and unshielded, whatever a game left before it.
    GameConfig.playerMoveSpeedRate = 1;
    GameConfig.isPlayerOnDefense = false;
    this.CreatEnemy();
    this.OptimizedCreatEnemy();
    GameConfig.isGamePause = false;
    this.btn_up?.on("touch-end", this.UpBtnOnClick, this);
    Level_06.live = this;
    installAbsorbDebugHook(() => (Level_06.live?.isValid ? Level_06.live : null));
  }

  onDestroy(): void {
    if (Level_06.live === this) Level_06.live = null;
    this.btn_up?.off("touch-end", this.UpBtnOnClick, this);
    this.joystick?.removeEvent();
    if (this.savedDebugDraw) {
      [collisionManager.debugDraw, collisionManager.debugDrawBounds] = this.savedDebugDraw;
      this.savedDebugDraw = null;
    }
  }

  UpBtnOnClick(): void {
    AudioMag.getInstance().click();
    if (this.refreshUI) this.refreshUI.active = true;
  }

  /** The starting grid: 15 × 15 places, each nudged up to 100 units, sizes up to the game's grid top. */
  CreatEnemy(): void {
    for (let i = 0; i < this.allNum; i++) {
      const scale = RandomUtils.getRandomInt(1, this.config.gridScaleTenths) / 10;
      const x = this.startpos.x + this.intervalX * (i % this.leng) + RandomUtils.getRandomInt(-100, 100);
      const y =
        this.startpos.y - this.intervaly * Math.floor(i / this.leng) + RandomUtils.getRandomInt(-100, 100);
      this.place(scale, x, y, true, 1);
    }
  }

  /** Five small objects round the blob's start. */
  OptimizedCreatEnemy(): void {
    for (let i = 0; i < 5; i++) {
      const scale = RandomUtils.getRandomInt(1, 10) / 10;
      const x = RandomUtils.getRandomInt(-200, 200);
      const y = RandomUtils.getRandomInt(-200, 200);
      this.place(scale, x, y, true, 1);
    }
  }

  /** Up to `count` objects of one scale anywhere on the backdrop, none close to the blob. */
  RandomCreatEnemy(count: number, scale: number): void {
    const live = this.objectCount();
    if (live >= this.allNum) return;
    if (this.config.debugLine) hubLog.log("absorb objects", live, this.allNum);
    const halfW = Math.floor((this.bj?.width ?? 0) / 2);
    const halfH = Math.floor((this.bj?.height ?? 0) / 2);
    for (let i = 0; i < count; i++) {
      const x = RandomUtils.getRandomInt(-halfW, halfW);
      const y = RandomUtils.getRandomInt(-halfH, halfH);
      this.place(scale, x, y, false, 3);
    }
  }

  /** Objects under `efparent` not yet destroyed: one removed this frame no longer counts. */
  objectCount(): number {
    const list = this.efparent?.children;
    if (!list) return 0;
    let n = 0;
    for (let i = 0; i < list.length; i++) if (list[i].isValid) n++;
    return n;
  }

  /** Danger marker on every object strictly larger than the blob, food marker on the rest. */
  UpState(): void {
    const list = this.efparent?.children;
    const blob = this.fish_player;
    if (!list || !blob) return;
    const s = blob.scaleX;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (!o.isValid) continue;
      const larger = compareScale(o.scaleX, s) > 0;
      const danger = o.children[0];
      const food = o.children[1];
      if (danger && danger.active !== larger) danger.active = larger;
      if (food && food.active === larger) food.active = !larger;
    }
  }

  moveDirChange(dir: Vec2): void {
    this.targetDir.set(dir.x, dir.y);
    if (this.guide?.active) this.guide.active = false;
  }

  update(dt: number): void {
    if (GameConfig.isGamePause) return;
    const cx = 0.2 * this.targetDir.x + 0.8 * this.currDir.x;
    const cy = 0.2 * this.targetDir.y + 0.8 * this.currDir.y;
    const len = Math.hypot(cx, cy);
    // Opposite directions can cancel; keep the last heading rather than divide by zero.
    if (len > 1e-9) this.currDir.set(cx / len, cy / len);
    const blob = this.fish_player;
    if (blob && this.joystick?.isTouching) {
      const step = dt * this.moveSpeed * GameConfig.playerMoveSpeedRate;
      tmp.set(blob.x + this.currDir.x * step, blob.y + this.currDir.y * step);
      this.refreshPlayerFishPos(tmp);
      this.refreshCameraPos();
    }
    this.UpState();
  }

  /** The shield bubble follows the blob while the shared shield flag is set. */
  lateUpdate(): void {
    const def = this.def;
    const blob = this.fish_player;
    if (!def || !blob) return;
    if (GameConfig.isPlayerOnDefense) {
      def.opacity = 255;
      def.setScale(blob.scaleX, blob.scaleY);
      def.setPosition(blob.x, blob.y);
    } else if (def.opacity !== 0) def.opacity = 0;
  }

  /** Bounds in field space: the camera's less 450 × 240, the blob's the limit node's own size. */
  initLimitRect(): void {
    this.rectOf(this.cameraLimitNode, 450, 240, this.cameraLimitRect, "cameraLimitNode");
    this.rectOf(this.fishLimitNode, 0, 0, this.fishLimitRect, "fishLimitNode");
  }

  /** Moves the blob to `want`, shifted back inside its bounds. */
  refreshPlayerFishPos(want: Vec2): void {
    const blob = this.fish_player;
    if (!blob) return;
    const side = blob.width * blob.scaleX;
    const r = this.playerFishRect;
    r.set(want.x - side / 2, want.y - side / 2, side, side);
    shiftInto(r, this.fishLimitRect);
    blob.setPosition(r.x + side / 2, r.y + side / 2);
  }

  /** The camera on the blob, its view box (zoom wide, screen-shaped) shifted inside the camera bounds. */
  refreshCameraPos(): void {
    const blob = this.fish_player;
    if (!blob || !this.camera) return;
    const size = view.getVisibleSize();
    const w = this.cameraOrthoSize;
    const h = (this.cameraOrthoSize * size.height) / size.width;
    const r = this.cameraRect;
    r.set(blob.x - w / 2, blob.y - h / 2, w, h);
    shiftInto(r, this.cameraLimitRect);
    this.camera.setPosition(r.x + w / 2, r.y + h / 2);
  }

  /** An object of `scale` at (x, y) under `efparent`, started; null without the prefab or parent. */
  makeObject(scale: number, x: number, y: number, transparent = false): Node | null {
    if (!this.enemyItem || !this.efparent) return null;
    const n = instantiate(this.enemyItem);
    n.setScale(scale, scale);
    if (transparent) n.opacity = 0;
    n.setPosition(x, y);
    this.efparent.addChild(n);
    n.getComponent(Level_06_Enemy)?.init();
    return n;
  }

  /** Makes one object; it is removed at once if it would overlap the blob's circle × `clearance`. */
  private place(scale: number, x: number, y: number, transparent: boolean, clearance: number): void {
    const n = this.makeObject(scale, x, y, transparent);
    const blob = this.fish_player;
    if (!n || !blob) return;
    const rBlob = blob.width * blob.scaleX * clearance;
    const rObj = n.width * scale;
    if (Math.hypot(x - blob.x, y - blob.y) < rBlob + rObj) n.destroy();
  }

  private rectOf(node: Node | null, lessW: number, lessH: number, out: Rect, name: string): void {
    if (!node) {
      hubLog.error("absorb: no", name, "; its bounds stay empty");
      out.set(0, 0, 0, 0);
      return;
    }
    // Field space is the root's own: the limit nodes are its children.
    const w = node.width - lessW;
    const h = node.height - lessH;
    out.set(node.x - w / 2, node.y - h / 2, w, h);
  }

  private setUpCollision(): void {
    collisionManager.enabled = true;
    this.savedDebugDraw = [collisionManager.debugDraw, collisionManager.debugDrawBounds];
    // Outlines help while building the fields; players never see them.
    collisionManager.debugDraw = flags.debug;
    collisionManager.debugDrawBounds = flags.debug;
    const groups = [GROUP_OBJECT, GROUP_BLOB, GROUP_WALL];
    for (const a of groups) for (const b of groups) collisionManager.setGroupCollides(a, b, false);
    collisionManager.setGroupCollides(GROUP_OBJECT, GROUP_OBJECT, true);
    collisionManager.setGroupCollides(GROUP_OBJECT, GROUP_BLOB, true);
    collisionManager.setGroupCollides(GROUP_OBJECT, GROUP_WALL, true);
  }

  private alignToCanvas(n: Node | null): void {
    const w = n?.getComponent(Widget);
    if (!w) return;
    w.target = "Canvas";
    w.updateAlignment();
  }
}

/** Shifts `r` right or left, then up or down, by the amount it lies outside `bounds` on each axis. */
function shiftInto(r: Rect, bounds: Rect): void {
  if (bounds.width <= 0 && bounds.height <= 0) return;
  if (r.x < bounds.x) r.x += bounds.x - r.x;
  else if (r.x + r.width > bounds.x + bounds.width) r.x -= r.x + r.width - (bounds.x + bounds.width);
  if (r.y < bounds.y) r.y += bounds.y - r.y;
  else if (r.y + r.height > bounds.y + bounds.height) r.y -= r.y + r.height - (bounds.y + bounds.height);
}
