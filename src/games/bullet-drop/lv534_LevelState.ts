import type { Prefab, SpriteFrame } from "../../engine/assets";
import { Component, type Node, NodePool, type Vec2 } from "../../engine/core";
import type { RoundData } from "./config";
import { lv534_Tuning as T } from "./config/lv534_Tuning";

/** A bullet a multiplier made, waiting to enter the board. */
export interface QueueEntry {
  /** Where it appears, in the bullet layer's frame. */
  pos: Vec2;
  /** Id of the brick that made it. */
  state: number;
  /** How many bullets it stands for. */
  count: number;
}

/**
 * The level controller's inspector references and run state, apart from its behaviour
 * (`lv534_LevelCtrl`). Initial values are the ones every level starts from.
 */
export abstract class lv534_LevelState extends Component {
  // Inspector references, set by the "scene" prefab.
  TouchNode: Node | null = null;
  Magazine: Node | null = null;
  bulletpre: Prefab | null = null;
  bulletpre_wing: Prefab | null = null;
  shootbulletpre: Prefab[] = [];
  bulletsNode: Node | null = null;
  Enemys: Node | null = null;
  player: Node | null = null;
  shootbulletsNode: Node | null = null;
  levelindx = 0;
  num_sp: (SpriteFrame | null)[] = [];
  num_sp1: (SpriteFrame | null)[] = [];
  operator: (SpriteFrame | null)[] = [];
  testlabel: Node | null = null;
  wingNode: Node | null = null;
  wingbulletNode: Node | null = null;
  damagenumlayer: Node | null = null;
  damagenumpre: Prefab | null = null;
  fatalityeff: Prefab | null = null;
  SkillNode: Node | null = null;
  mapNode: Node | null = null;
  bgs: Node | null = null;

  // Run state.
  isgamePause = false;
  isgameover = false;
  isdamage = true;
  ishowtest = false;
  gametime = 0;
  defaultbullet = 0;
  createspeed: number = T.createspeed;
  createbullettiem = 0;
  shootbulletscount = 0;
  bulletlist: QueueEntry[] = [];
  bulletstep: number = T.bulletstep;
  bullettime = 0;
  bulletmaxupper: number = T.bulletmaxupper;
  BuffLayer: Node | null = null;
  levelround = 0;
  leveldata: readonly RoundData[] = [];
  currEnemyarr: number[] = [];
  currindex = 0;
  createEnemyspeed = 0;
  createEnemytime = 0;
  isShowAttack = false;
  Enemylinecount: number = T.Enemylinecount;
  startposx: number = T.startposx;
  maxh: number = T.maxh;
  minh: number = T.minh;
  posyarr: number[] = [];
  randomarr: number[] = [];
  posyindex = 0;
  enemyList: Node[] = [];
  Enemycount = 0;
  killEnemycount = 0;
  enemyspeedmul = 1;
  UAVtimlist: number[] = [...T.UAVtimlist];
  UVAindex = 0;
  UAVunlock: boolean[] = [false, false];
  highestrecorddata: (number | null)[] = [];
  isTouching = false;
  num_sp2: (SpriteFrame | null)[] = [];
  num_sp3: (SpriteFrame | null)[] = [];

  bulletempPool = new NodePool();
  bulletempPool2 = new NodePool();
  bulletshootPool = new NodePool();
  nodePool_tips = new NodePool();
}
