// A seeded bot that plays the survival game headless through touches only: it steers with the
// joystick, takes cards or all three, opens, skips and closes the box wheel, revives or gives up,
// claims the result and starts the next run. Every second of play it checks the world for NaN and the
// pickup count; after every stop, that the object layer is empty.
import { Simulator } from "../../../crowd";
import { find, type Node, Vec2 } from "../../../engine/core";
import { input } from "../../../engine/input";
import { Random } from "../../../engine/time";
import Config_008 from "../config/Config_008";
import { BoxDropItem_008 } from "../dropItem/BoxDropItem_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { GamingData_008 as G } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { HUD, LEVEL, RESULT, type SurvivalKit } from "./survivalKit";

const BOX = `${LEVEL}/openBoxUI`;
const REVIVE = `${LEVEL}/reviveUI/actNode`;
const CARDS = `${HUD}/selectSkillView`;
const START_BTN = `${LEVEL}/startUI/btn_startGame`;
const EXIT_BTN = `${LEVEL}/startUI/btn_exit`;
/** Frames between two of the bot's looks at the screen. */
const LOOK = 12;

/** What the bot has seen of its runs; two bots of one seed must end with equal digests. */
export interface SoakDigest {
  kills: number;
  levels: number;
  coins: number;
  materials: number;
  boxes: number;
  pots: number;
  bombs: number;
  revives: number;
  runs: number;
}

/** Faults seen on the way, as lines naming the second of run clock; empty when all held. */
export interface SoakReport {
  digest: SoakDigest;
  faults: string[];
  /** Run clock played, seconds, and the per-second checks made. */
  runClock: number;
  checks: number;
  /** Most live pickups seen at a check. */
  peakPickups: number;
  /** Touches made per kind of choice. */
  choices: Record<Choice, number>;
}

export type Choice =
  | "steer"
  | "card"
  | "takeAll"
  | "wheelOpen"
  | "wheelSkip"
  | "wheelClose"
  | "reviveVideo"
  | "reviveCoin"
  | "giveUp"
  | "claim"
  | "claimDouble"
  | "nextRun"
  | "quit";

type Screen = "start" | "run" | "cards" | "wheel" | "revive" | "result" | "other";

const active = (path: string): boolean => find(path)?.activeInHierarchy === true;

function screen(): Screen {
  if (!LC_008.ins) return "other";
  if (active(BOX)) return "wheel";
  if (active(`${LEVEL}/reviveUI`)) return "revive";
  if (active(`${HUD}/resultView`)) return "result";
  if (active(CARDS)) return "cards";
  if (active(HUD)) return "run";
  if (active(`${LEVEL}/startUI`)) return "start";
  return "other";
}

/** NaN or an infinity anywhere in the run's numbers or in a world position under "gameNode". */
function badNumbers(world: Node | null): string | null {
  const nums: [string, number][] = [
    ["timer", G.timer],
    ["exp", G.currExp],
    ["level", G.currLv],
    ["hp", G.PlayerCurrHp],
    ["kills", G.currKillEnemyCount],
    ["coins", G.pickUpCoinCount],
    ["materials", G.pickUpAlchemyPulletCount],
  ];
  for (const [name, v] of nums) if (!Number.isFinite(v)) return `${name} = ${v}`;
  if (!world) return null;
  const stack: Node[] = [world];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) return `${n.name} at (${n.x}, ${n.y})`;
    for (const c of n.children) stack.push(c);
  }
  return null;
}

const isPickup = (n: Node): boolean => n.name === "dropItem_1";

export class SoakBot {
  readonly digest: SoakDigest = {
    kills: 0,
    levels: 0,
    coins: 0,
    materials: 0,
    boxes: 0,
    pots: 0,
    bombs: 0,
    revives: 0,
    runs: 0,
  };
  readonly faults: string[] = [];
  checks = 0;
  peakPickups = 0;
  readonly choices: Record<Choice, number> = {
    steer: 0,
    card: 0,
    takeAll: 0,
    wheelOpen: 0,
    wheelSkip: 0,
    wheelClose: 0,
    reviveVideo: 0,
    reviveCoin: 0,
    giveUp: 0,
    claim: 0,
    claimDouble: 0,
    nextRun: 0,
    quit: 0,
  };
  /** Run clock of the runs already ended. */
  private clockDone = 0;
  private readonly rnd: Random;
  private frame = 0;
  private touchId = 900_000;
  /** The steering touch held down, if any, and where it started. */
  private steerId = 0;
  private readonly centre = new Vec2();
  private readonly p = new Vec2();
  /** Frame the current screen came up, and the choices made for it. */
  private since = 0;
  private last: Screen = "other";
  private skipWheel = false;
  private skipTaps = 0;
  private inRun = false;

  constructor(
    private readonly kit: SurvivalKit,
    seed: number,
  ) {
    this.rnd = new Random(seed);
  }

  get runClock(): number {
    return this.clockDone + (this.inRun ? G.timer : 0);
  }

  /** Plays until `seconds` of run clock are done and the level is left for the hub. */
  async play(seconds: number, frameLimit: number): Promise<SoakReport> {
    while (this.frame < frameLimit) {
      const s = screen();
      if (s !== this.last) {
        this.since = this.frame;
        this.onScreen(s);
        this.last = s;
      }
      if (s === "run" && this.runClock >= seconds && !active(`${HUD}/hud/guide`)) {
        // Time is up mid-run: the pause view's way back to the start screen.
        this.releaseSteer();
        this.choices.quit++;
        if (!active(`${HUD}/pauseView`)) await this.tap(`${HUD}/hud/btn_pause`);
        await this.tap(`${HUD}/pauseView/actNode/btn_backStart`);
        await this.wait(LOOK);
        continue;
      }
      if (s === "start" && this.clockDone >= seconds) {
        await this.tap(EXIT_BTN);
        if (await this.kit.until(() => LC_008.ins === null, 600)) break;
        continue;
      }
      await this.act(s);
    }
    if (LC_008.ins) this.faults.push(`the level was not left after ${this.frame} frames`);
    return {
      digest: this.digest,
      faults: this.faults,
      runClock: this.clockDone,
      checks: this.checks,
      peakPickups: this.peakPickups,
      choices: this.choices,
    };
  }

  private onScreen(s: Screen): void {
    if (this.last === "wheel") this.checkBoxesHome();
    if (s !== "run") this.releaseSteer();
    if (s === "wheel") {
      this.skipWheel = this.rnd.next() < 0.5;
      this.skipTaps = 0;
    }
    if (s === "start" && this.inRun) this.onRunEnded();
    if (s === "run" || s === "cards" || s === "wheel" || s === "revive") this.inRun = true;
  }

  private onRunEnded(): void {
    this.inRun = false;
    this.clockDone += G.timer;
    const d = this.digest;
    d.runs++;
    if (process.env.SOAK_LOG)
      console.log(`run ${d.runs}: ${G.timer.toFixed(1)} s, hp ${G.PlayerCurrHp}, lv ${G.currLv}`);
    d.kills += G.currKillEnemyCount;
    d.levels += G.currLv;
    d.coins += G.pickUpCoinCount;
    d.materials += G.pickUpAlchemyPulletCount;
    const layer = LC_008.ins?.gameObjNode;
    if (layer && layer.childrenCount > 0)
      this.faults.push(`run ${d.runs}: ${layer.childrenCount} nodes left on the object layer after the stop`);
    const agents = Simulator.Instance.getNumAgents();
    if (agents > 0) this.faults.push(`run ${d.runs}: ${agents} crowd agents left after the stop`);
  }

  private async act(s: Screen): Promise<void> {
    const up = this.frame - this.since;
    switch (s) {
      case "run":
        if (active(`${HUD}/hud/guide`)) await this.tap(HUD);
        else await this.steer();
        return;
      case "cards":
        // Cards pop in over 0.75 s; the take-all button fades in by 1.9 s.
        if (up < 120) return this.wait(LOOK);
        if (this.rnd.next() < 0.25 && active(`${CARDS}/btn_videoSelectAll`)) {
          this.choices.takeAll++;
          await this.tap(`${CARDS}/btn_videoSelectAll`);
        } else {
          this.choices.card++;
          await this.tap(`${CARDS}/btn_${1 + Math.floor(this.rnd.next() * 3)}`);
        }
        return this.wait(LOOK);
      case "wheel":
        return this.wheel(up);
      case "revive": {
        if (up < 40) return this.wait(LOOK);
        const r = this.rnd.next();
        const btn = r < 0.5 ? "btn_video" : r < 0.8 ? "btn_coin" : "btn_continue";
        this.choices[r < 0.5 ? "reviveVideo" : r < 0.8 ? "reviveCoin" : "giveUp"]++;
        await this.tap(`${REVIVE}/${btn}`);
        return this.wait(LOOK);
      }
      case "result":
        if (up < 60) return this.wait(LOOK);
        if (this.rnd.next() < 0.3) {
          this.choices.claimDouble++;
          await this.tap(`${RESULT}/btn_video`);
        } else {
          this.choices.claim++;
          await this.tap(`${RESULT}/btn_continue`);
        }
        return this.wait(LOOK * 2);
      case "start":
        this.choices.nextRun++;
        await this.tap(START_BTN);
        await this.kit.until(() => screen() !== "start", 600);
        return;
      default:
        return this.wait(LOOK);
    }
  }

  private async wheel(up: number): Promise<void> {
    if (active(`${BOX}/rewardView`)) {
      this.choices.wheelClose++;
      await this.tap(`${BOX}/rewardView/bg`);
      return this.wait(LOOK);
    }
    const open = find(`${BOX}/actNode/btn_open`);
    if (open && open.scaleX > 0.9 && up > 45) {
      this.choices.wheelOpen++;
      await this.tap(open);
      return this.wait(LOOK);
    }
    if (this.skipWheel && up > 90 && this.skipTaps < 6) {
      // Two taps 0.2 s apart skip the spin.
      this.skipTaps++;
      this.choices.wheelSkip++;
      await this.tap(`${BOX}/actNode/boxView`, { x: 0, y: 150 });
      return this.wait(10);
    }
    return this.wait(LOOK);
  }

  /** Holds the joystick in a direction for a while, then picks another (or lets go). */
  private async steer(): Promise<void> {
    const joy = find(`${HUD}/joystick`);
    if (!joy) return this.wait(LOOK);
    this.kit.h.screenPointOf(joy, undefined, this.centre);
    if (this.steerId === 0) {
      this.steerId = ++this.touchId;
      input.injectTouch("start", this.steerId, this.centre.x, this.centre.y);
      await this.frames(1);
    }
    if (this.rnd.next() < 0.35) {
      // Standing still now and then lets the crowd close in, so runs end in falls as well.
      this.releaseSteer();
      return this.wait(LOOK * 4);
    }
    this.choices.steer++;
    const a = this.rnd.next() * Math.PI * 2;
    const r = 40 + this.rnd.next() * 60;
    input.injectTouch("move", this.steerId, this.centre.x + r * Math.cos(a), this.centre.y + r * Math.sin(a));
    await this.frames(LOOK + Math.floor(this.rnd.next() * 3 * LOOK));
  }

  private releaseSteer(): void {
    if (this.steerId === 0) return;
    input.injectTouch("end", this.steerId, this.centre.x, this.centre.y);
    this.steerId = 0;
  }

  private async tap(target: string | Node, local?: { x: number; y: number }): Promise<void> {
    const n = typeof target === "string" ? find(target) : target;
    if (!n) return this.wait(1);
    this.kit.h.screenPointOf(n, local, this.p);
    const id = ++this.touchId;
    input.injectTouch("start", id, this.p.x, this.p.y);
    await this.frames(1);
    input.injectTouch("end", id, this.p.x, this.p.y);
    await this.frames(1);
  }

  private wait(n: number): Promise<void> {
    return this.frames(n);
  }

  /** Runs frames one by one, checking the world once per second of play. */
  private async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.kit.h.tick(1);
      this.frame++;
      if (this.frame % 60 === 0) this.check();
    }
  }

  /** The wheel just closed: no box that opened may still lie on the ground. */
  private checkBoxesHome(): void {
    const layer = LC_008.ins?.gameObjNode;
    if (!layer) return;
    for (const n of layer.children) {
      const box = n.getComponent(BoxDropItem_008);
      if (box && box.sprite?.spriteFrame === box.sf_open)
        this.faults.push(
          `${this.runClock.toFixed(1)} s: an opened box is still on the ground after its wheel closed`,
        );
    }
  }

  private check(): void {
    const lc = LC_008.ins;
    if (!lc?.gameNode?.activeInHierarchy) return;
    this.checks++;
    const at = `${this.runClock.toFixed(1)} s`;
    const bad = badNumbers(lc.gameNode);
    if (bad) this.faults.push(`${at}: ${bad}`);
    const layer = lc.gameObjNode;
    let live = 0;
    if (layer) for (const c of layer.children) if (isPickup(c)) live++;
    const counted = DropItemMag_008.ins?.currDropItemCount ?? -1;
    if (live !== counted) this.faults.push(`${at}: ${live} pickups on the ground, ${counted} counted`);
    if (counted > Config_008.MaxDropItemCount) this.faults.push(`${at}: ${counted} pickups over the cap`);
    if (live > this.peakPickups) this.peakPickups = live;
  }
}
