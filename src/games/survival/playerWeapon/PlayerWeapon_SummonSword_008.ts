/*
 * Runs a small state machine for each sword that circles the hero. lateUpdate looks for swords
 * whose state differs from the last one handled and calls the matching entry method, which starts
 * tweens; the tween callbacks only set the next state, so the following update picks it up. The
 * path is Idle, Spin, Dash, then Spin again or Return, then Idle. A sword's place in swordArr
 * decides its slot, so adding one sends the whole fan back to Idle. The module-level vectors are
 * scratch, and values that a tween needs are copied out first.
 */
import { Node, Vec2 } from "../../../engine/core";
import { random } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, NodePoolManager, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { Config_Gaming_008 } from "../config/Config_Gaming_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_SummonSword_008, SwordState } from "../playerBullet/PlayerBullet_SummonSword_008";
import { BasePlayerWeapon_008 } from "./BasePlayerWeapon_008";
import { pickDashTarget, swordSlot } from "./swordTargets";

/** Reach of a dash target from the hero. */
export const SWORD_TARGET_RANGE = 800;

const slot = new Vec2();
const tmp = new Vec2();

/**
 * Weapon 204: a fan of wooden swords over the hero's head. Once a second an idle sword with an enemy
 * in view leaves its slot, spins and dashes at an enemy near the hero, up to four dashes a sortie,
 * then flies home. All motions are tweens; the state entries wait while the run is paused.
 */
export class PlayerWeapon_SummonSword_008 extends BasePlayerWeapon_008 {
  swordArr: PlayerBullet_SummonSword_008[] = [];
  moveSpeed = 500;
  attackGuideNode: Node | null = null;
  attackCount = 3;
  /**
   * Scratch list for the range query, filled and emptied within getNearestEnemyPos.
   */
  private readonly candidates: Node[] = [];

  /** Seconds between two sortie checks of an idle sword. */
  get CoolDownTime(): number {
    return 1;
  }

  onInitWeapon(): void {
    const hero = this.player;
    if (!hero) return;
    const guide = new Node("attackGuideNode");
    // Half the hero's height is also the centre of the circle on which swordSlot lays out the fan.
    guide.setPosition(0, hero.height / 2);
    hero.addChild(guide);
    this.attackGuideNode = guide;
  }

  onRecovery(): void {
    this.attackGuideNode?.destroy();
    this.attackGuideNode = null;
    this.onRecoveryAllSword();
    super.onRecovery();
  }

  onResetData(): void {
    super.onResetData();
    // Swords are only added here, never removed. They join swordArr after an await, so the array
    // does not grow during this loop.
    for (let i = this.swordArr.length; i < this.bulletCount; i++) void this.onAddSword();
    for (const s of this.swordArr) s.power = this.power;
  }

  lateUpdate(): void {
    if (!GamingData_008.isGamePause) this.updateSword();
  }

  /** The dash target near the hero, or null when no enemy in view is within 800 of it. */
  getNearestEnemyPos(out: Vec2): Vec2 | null {
    const hero = this.player;
    const em = EnemyManager_008.ins;
    if (!hero || !em) return null;
    em.getRangeEnemy(hero, SWORD_TARGET_RANGE, this.candidates);
    // Despite the method's name the pick goes by bearing, not by distance: with three candidates
    // and a roll of 0.6, index floor(0.6 × 2) = 1 of the sorted order is taken.
    const pick = pickDashTarget(this.candidates, random.next());
    this.candidates.length = 0;
    return pick ? out.set(pick.x, pick.y) : null;
  }

  getSword(): Promise<Node | null | false> {
    return this.fetchBullet(Config_008.Key_SummonSword, Config_008.Path_SummonSword, 1);
  }

  async onAddSword(): Promise<void> {
    const node = await this.getSword();
    // Covers both null and false from the fetch.
    if (!node) return;
    // The hero is read after the await, since it may have changed while the node was being
    // fetched.
    const hero = this.player;
    const sword = node.getComponent(PlayerBullet_SummonSword_008);
    // Several recomputes in one frame ask for more swords than the fan holds: the surplus goes back.
    if (!hero || !sword || this.swordArr.length >= this.bulletCount) {
      NodePoolManager.getInstance().recoveryNode(Config_008.Key_SummonSword, node);
      return;
    }
    hero.addChild(node);
    this.swordArr.push(sword);
    sword.power = this.power;
    // One more sword shifts the slots of the others, so they all restart from Idle, even those in
    // the middle of a dash.
    this.onResetSword();
  }

  onResetSword(): void {
    for (const s of this.swordArr) {
      stopAllByTarget(s.node);
      s.setGlow(false);
      s.state = SwordState.Idle;
      // Idle alone would be skipped for a sword that was already idle; -1 makes the next update
      // run the entry again with the new slot.
      s.lastState = -1;
    }
  }

  onRecoveryAllSword(): void {
    const pools = NodePoolManager.getInstance();
    for (const s of this.swordArr) {
      // A tween left running would go on moving the node after it is back in the pool.
      stopAllByTarget(s.node);
      s.state = SwordState.Idle;
      s.lastState = -1;
      pools.recoveryNode(Config_008.Key_SummonSword, s.node);
    }
    this.swordArr.length = 0;
  }

  updateSword(): void {
    for (const s of this.swordArr) {
      // An entry runs once per state change. Without this check every frame would stop and restart
      // the tweens.
      if (s.state === s.lastState) continue;
      s.lastState = s.state;
      if (s.state === SwordState.Idle) this.onIdleSword(s);
      else if (s.state === SwordState.Dash) this.onAttackSword(s);
      else if (s.state === SwordState.Return) this.onRecoverySword(s);
      else this.onRotateSword(s);
    }
  }

  /** Slot angle of a sword; its slot position goes into `out`. */
  getAngleAndPosOnPlayer(s: PlayerBullet_SummonSword_008, out: Vec2): number {
    // The slot follows from the index and the current count: a lone sword gets -180 degrees at (0,
    // height), straight above the hero.
    return swordSlot(this.swordArr.indexOf(s), this.swordArr.length, this.player?.height ?? 0, out);
  }

  onIdleSword(s: PlayerBullet_SummonSword_008): void {
    const a = this.getAngleAndPosOnPlayer(s, slot);
    // `slot` is shared by all swords, while this tween outlives the call, so each sword keeps its
    // own copy.
    const p = { x: slot.x, y: slot.y };
    s.isHurt = false;
    const home = this.player?.getChildByName("efNode") ?? this.player;
    home?.addChild(s.node);
    stopAllByTarget(s.node);
    s.setGlow(false);
    // Bobbing loop: 0.1 s to the slot, then a 0.5 s rise of 20; the next round starts by pulling
    // the sword back down to the slot.
    tween(s.node)
      .repeatForever(
        tween(s.node)
          .to(0.1, { position: p, angle: a })
          .to(0.5, { y: p.y + 20 }, { easing: "sineOut" }),
      )
      .start();
    // Radius of the take-off point, growing with the fan: 3 swords give 100, 5 give 150.
    const out = Math.max(100, 30 * this.swordArr.length);
    // Runs beside the bobbing loop; both end when the Spin entry stops the node's tweens.
    tween(s.node)
      .repeatForever(
        tween(s.node)
          .delay(this.CoolDownTime)
          .call(() => {
            // Only the presence of an enemy counts here; the position written to `tmp` is not
            // used, as the dash picks its own target later.
            if (!EnemyManager_008.ins?.getNearestEnemyPos(tmp)) return;
            const r = RandomUtils.getRandomInt(0, Math.PI * 2);
            tween(s.node)
              .to(0.2, { position: { x: Math.cos(r) * out, y: Math.sin(r) * out } })
              .call(() => {
                // A new sortie starts counting its dashes from zero.
                s.curAttTimes = 0;
                s.state = SwordState.Spin;
              })
              .start();
          }),
      )
      .start();
  }

  onRotateSword(s: PlayerBullet_SummonSword_008): void {
    s.isHurt = true;
    this.attackGuideNode?.addChild(s.node);
    stopAllByTarget(s.node);
    s.setGlow(true);
    tween(s.node)
      .to(0.2, { angle: 360 })
      .call(() => {
        // Back from 360 to the equal angle 0, so that the next spin makes a full turn again.
        s.node.angle = 0;
        s.state = SwordState.Dash;
        s.setGlow(false);
      })
      .start();
  }

  onAttackSword(s: PlayerBullet_SummonSword_008): void {
    s.isHurt = true;
    stopAllByTarget(s.node);
    s.setGlow(false);
    // Counted on entry, so the check after the dash already includes this one.
    s.curAttTimes += 1;
    const hero = this.player;
    const layer = GamingData_008.GameObjNode;
    const target = this.getNearestEnemyPos(tmp);
    if (!target || !hero || !layer) {
      // Without a target the sortie ends early, whatever the dash count.
      s.state = SwordState.Return;
      return;
    }
    layer.convertToWorldSpaceAR(target, tmp);
    hero.convertToNodeSpaceAR(tmp, tmp);
    // Copied because `tmp` is shared and other swords may overwrite it during the flight.
    const o = { x: tmp.x, y: tmp.y };
    const len = Math.hypot(o.x, o.y);
    // The duration grows with the target's distance from the hero's origin: with moveSpeed 500 and
    // a rotate speed of 30, a distance of 400 takes 0.8 s.
    const time = len / ((this.moveSpeed * Config_Gaming_008.SummonSword_bulletRotateSpeed) / 30);
    const dx = o.x - s.node.x;
    const dy = o.y - s.node.y;
    const dl = Math.hypot(dx, dy);
    // Standing on the target gives a fixed heading, never NaN.
    const ux = dl > 0 ? dx / dl : 0;
    const uy = dl > 0 ? dy / dl : 1;
    // atan2(ux, uy) measures clockwise from straight up, so a heading up gives 180 degrees, right
    // gives 90 and down gives 0.
    s.node.angle = 180 - (Math.atan2(ux, uy) * 180) / Math.PI;
    AudioMag.getInstance().playSound(
      RandomUtils.getRandomBoolean()
        ? Config_008.SEF_SummonSword_Attack_1
        : Config_008.SEF_SummonSword_Attack_2,
    );
    tween(s.node)
      .to(time, { position: o }, { easing: "backInOut" })
      .call(() => {
        // With attackCount 3 the counts 1, 2 and 3 lead to another spin and the count 4 to Return,
        // hence four dashes.
        s.state = this.attackCount >= s.curAttTimes ? SwordState.Spin : SwordState.Return;
      })
      .start();
  }

  onRecoverySword(s: PlayerBullet_SummonSword_008): void {
    const a = this.getAngleAndPosOnPlayer(s, slot);
    s.isHurt = false;
    this.player?.addChild(s.node);
    stopAllByTarget(s.node);
    s.setGlow(false);
    tween(s.node)
      .to(0.3, { position: { x: slot.x, y: slot.y }, angle: a })
      .call(() => {
        // Idle then reads the slot afresh and starts the bobbing and sortie loops again.
        s.state = SwordState.Idle;
      })
      .start();
  }
}
