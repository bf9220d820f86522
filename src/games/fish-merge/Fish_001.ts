import { ParticleSystem } from "../../engine/anim";
import type { Collider } from "../../engine/collision";
import { Color, Component, type Node, registerComponent, Vec2 } from "../../engine/core";
import { GameConfig, RandomUtils } from "../../hub";
import { Config_001 } from "./config/Config_001";
import { type FishSeaView, seaOf } from "./fishSeaLink";

const WHITE = new Color(255, 255, 255, 255);
const YELLOW = new Color(255, 214, 40, 255);
const DEG = 180 / Math.PI;
const world = new Vec2();

/** Paints a fish's trail white, or yellow while the speed boost runs. */
export function paintTrail(trail: ParticleSystem | null, fast: boolean): void {
  if (!trail) return;
  const c = fast ? YELLOW : WHITE;
  trail.startColor = c.clone();
  const end = c.clone();
  end.a = 0;
  trail.endColor = end;
}

/**
 * One fish, free or in the school. A free fish wanders, turning every 10 to 20 s, or hunts the school
 * when it is of a higher level and the school is in reach; a school fish only reports the free fish it
 * touches. Drawn facing up: `fixAngle` turns it to its heading.
 */
export class Fish_001 extends Component {
  fishLv = 0;
  trackRange = 350;
  fixAngle = -90;
  moveSpeed = 100;
  isPlayerFish = false;
  /** False during the first frame after it was taken, and from its removal on. */
  isALive = true;
  fish_player: Node | null = null;
  lcTs: FishSeaView | null = null;
  lcNode: Node | null = null;
  moveTime = 0;
  changeDirTimeConfig = 10;
  currDir = new Vec2();
  targetDir = new Vec2();
  /** Its trail, found on load. */
  trail: ParticleSystem | null = null;
  /** The hunter ring, shown while it outranks the school. */
  private warn: Node | null = null;

  onLoad(): void {
    this.trail = this.node.getComponentInChildren(ParticleSystem);
    this.warn = this.node.getChildByName("warn");
  }

  /** Readies the fish each time it is taken for use: dead for its first frame, then a first heading. */
  init(lcNode: Node, fishPlayer: Node | null): void {
    this.lcNode = lcNode;
    this.fish_player = fishPlayer;
    this.lcTs = seaOf(lcNode);
    this.isALive = false;
    this.moveTime = 0;
    this.currDir.set(0, 0);
    this.targetDir.set(0, 0);
    this.scheduleOnce(this.wake, 0);
    if (!this.trail) this.onLoad();
    paintTrail(this.trail, false);
    this.changeDirTimeConfig = RandomUtils.getRandomInt(10, 20);
    if (this.warn) this.warn.active = false;
    this.node.zIndex = 0;
  }

  private readonly wake = (): void => {
    this.isALive = true;
    this.changeMoveDir();
  };

  onDied(): void {
    this.isALive = false;
    this.unschedule(this.wake);
  }

  update(dt: number): void {
    if (this.isPlayerFish) {
      // A fish eaten on the frame the school outgrew it still wears the hunter ring.
      if (this.warn?.active) this.warn.active = false;
      return;
    }
    if (GameConfig.isGamePause || !this.isALive) return;
    const sea = this.lcTs;
    if (!sea) return;
    const hunter = this.fishLv > sea.currPlayerMaxLv;
    if (this.warn && this.warn.active !== hunter) this.warn.active = hunter;
    if (hunter) {
      const school = this.fish_player;
      if (school) {
        const dx = school.x - this.node.x;
        const dy = school.y - this.node.y;
        const d = Math.hypot(dx, dy);
        if (d <= this.trackRange && d > 0) this.targetDir.set(dx / d, dy / d);
      }
    } else {
      this.checkMoveTime(dt);
    }
    easeToward(this.currDir, this.targetDir);
    this.refreshAngle();
    this.node.setPosition(
      this.node.x + this.currDir.x * dt * this.moveSpeed,
      this.node.y + this.currDir.y * dt * this.moveSpeed,
    );
    this.checkFishPos();
  }

  /** Turns the art to the heading. */
  refreshAngle(): void {
    this.node.angle = Math.atan2(this.currDir.y, this.currDir.x) * DEG + this.fixAngle;
  }

  /** Bounces off the swimming bounds: pushed back by the overshoot, that axis of the heading flipped. */
  checkFishPos(): void {
    const r = this.lcTs?.fishLimitRect;
    if (!r) return;
    this.node.getWorldPosition(world);
    let dx = 0;
    let dy = 0;
    if (world.x < r.xMin) dx = r.xMin - world.x;
    else if (world.x > r.xMax) dx = r.xMax - world.x;
    if (world.y < r.yMin) dy = r.yMin - world.y;
    else if (world.y > r.yMax) dy = r.yMax - world.y;
    if (dx === 0 && dy === 0) return;
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    if (dx !== 0) {
      this.targetDir.x = -this.targetDir.x;
      this.currDir.x = -this.currDir.x;
    }
    if (dy !== 0) {
      this.targetDir.y = -this.targetDir.y;
      this.currDir.y = -this.currDir.y;
    }
  }

  checkMoveTime(dt: number): void {
    this.moveTime += dt;
    if (this.moveTime >= this.changeDirTimeConfig) this.changeMoveDir();
  }

  /** A new wanted heading: (1, 1) turned by a random angle. */
  changeMoveDir(): void {
    this.moveTime = -0.8;
    const a = RandomUtils.getRandomInt(0, 2 * Math.PI);
    const c = Math.cos(a);
    const s = Math.sin(a);
    this.targetDir.set(c - s, s + c);
  }

  /** A living school fish reports a living fish still on the free list. */
  onCollisionEnter(other: Collider): void {
    if (!this.isPlayerFish || !this.isALive || !this.lcNode) return;
    const fish = other.node.getComponent(Fish_001);
    if (!fish || fish.isPlayerFish || !fish.isALive) return;
    const sea = this.lcTs;
    if (!sea?.isPlaying || !sea.isFreeFish(fish)) return;
    this.lcNode.emit(Config_001.e_playerFishHitFreeFish, other.node, this.node);
  }
}

/** `cur` becomes the unit vector of 0.2 × `want` + 0.8 × `cur`; a zero sum stays zero. */
export function easeToward(cur: Vec2, want: Vec2): void {
  const x = 0.2 * want.x + 0.8 * cur.x;
  const y = 0.2 * want.y + 0.8 * cur.y;
  const len = Math.hypot(x, y);
  if (len === 0) cur.set(0, 0);
  else cur.set(x / len, y / len);
}

registerComponent("Fish_001", Fish_001);
