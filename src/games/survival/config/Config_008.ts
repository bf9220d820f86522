/*
 * Holds the survival game's shared constants in one class and re-exports the neighbouring tables,
 * so that importers need a single module for both. The values are mostly plain literals, and the
 * two icon functions merely join a folder prefix to an id. Several strings act as contracts
 * between modules: an event name has to be the same for sender and listener, a pool key the same
 * at launch and at return, and a prefab path the same for the asset entry and its user. Lists,
 * vectors and colours are frozen because all readers share one instance.
 */
import { Color, Vec2 } from "../../../engine/core";

export * from "./DropTables";
export * from "./EnemyTables";
export * from "./EnemyWeaponRegistry";
export * from "./LevelCurves";
export * from "./SkillTables";

/**
 * Fixed numbers, names and paths of the survival game. Static and read-only; never instantiated.
 * A member compared with a squared length holds the square (8100 stands for 90 units).
 */
export default class Config_008 {
  /**
   * The exact spelling matters: data stored under this key is found again only under the same
   * string, so altering it would leave earlier data behind.
   */
  static readonly LOCALDATA_KEY = "008_RotaingWeaponData";

  // Caps.
  static readonly MaxEnemyCount = 400;
  static readonly MaxDropItemCount = 800;
  static readonly MaxFloatTextCount = 200;

  // World and camera.
  static readonly CameraOrthoSize = 1400;
  /**
   * Also the spacing of the ground grid. `buildGroundNode` puts tile centres at 1536 times -1.5,
   * -0.5, 0.5 and 1.5, so the outer columns sit at -2304 and 2304. The sprites are made slightly
   * larger than this to overlap, so the spacing must not be taken from the sprite size.
   */
  static readonly BgTileWidth = 1536;
  static readonly BgTileHeight = 1536;

  // Squared distances.
  static readonly DropItemActionDisSqr = 2000;
  static readonly EnemyMeleeAttackDis = 8100;
  /**
   * The square of 30 units. Changing a radius here means entering its new square: 60 units would
   * be 3600, not 1800.
   */
  static readonly EnemyMoveToPlayerMinDis = 900;
  /**
   * The square of 3200 units; the pot threshold below is the square of 2500.
   */
  static readonly AudoResetEnemyPosDisThreshold = 10240000;
  static readonly AudoResetPotPosDisThreshold = 6250000;

  // Intervals and durations, seconds.
  static readonly AutoResetEnemyPosInterval = 5;
  static readonly AutoResetPotPosInterval = 5;
  static readonly EnemyContactDamageCoolDown = 0.2;
  static readonly MagnetItemDuration = 2.5;

  // Speeds, factors and one plain length.
  static readonly DropItemFlyingSpeed = 1200;
  static readonly DropItemFlyingSpeed_Magnet = 3200;
  static readonly KnockbackEnemySpeed = 400;
  static readonly EnemyDieKnockbackDis = 150;
  static readonly GroupEnemyMoveSpeed = 800;
  static readonly EnemyMoveSpeedBuffRate = 2;
  static readonly EliteEnemyRageMoveSpeed = 350;

  // Offsets and angles.
  static readonly KnifeSparkEffectOffset: Readonly<Vec2> = Object.freeze(new Vec2(300, 0));
  static readonly PlayWeaponRotatingSEFAngle = 120;

  // Collision groups.
  static readonly STR_NodeGroup_Player = "player";
  static readonly STR_NodeGroup_Enemy = "enemy";
  static readonly STR_NodeGroup_PlayerBullet = "playerBullet";
  static readonly STR_NodeGroup_EnemyBullet = "enemyBullet";
  static readonly STR_NodeGroup_Pot = "pot";

  // Node events: each value equals its member's name.
  static readonly e_DropItemFlyToPlayer = "e_DropItemFlyToPlayer";
  static readonly e_RefreshExpstoneSF = "e_RefreshExpstoneSF";
  static readonly e_RefreshCoinSF = "e_RefreshCoinSF";
  static readonly e_ShowPlayerInfoChangeTips = "e_ShowPlayerInfoChangeTips";
  static readonly e_OnEnemyAttacked = "e_OnEnemyAttacked";
  static readonly e_OnEnemyAttacked_NuclearBomb = "e_OnEnemyAttacked_NuclearBomb";
  static readonly e_OnEnemyMoveSpeedBonusBuff = "e_OnEnemyMoveSpeedBonusBuff";
  /**
   * Emitted by `GameManager_008` on each child still in its layer when a run stops, not on a
   * global bus. `PooledShot` listens on its own node from `onEnable` to `onDisable` and answers by
   * going back to its pool, so a disabled shot does not hear it.
   */
  static readonly e_OnExitBattleRoundRecoveryGameObjNode = "e_OnExitBattleRoundRecoveryGameObjNode";
  static readonly e_OnChangeEnemyKnifeColliderNodeState = "e_OnChangeEnemyKnifeColliderNodeState";

  static readonly AniName_Enemy_Walk = "ani_walk";

  // Pool keys and prefab paths (bundle "game").
  static readonly Key_DropItem = "008_Key_DropItem";
  /**
   * A `Key_` member names a pool and the `Path_` member beside it names the prefab. They are
   * separate strings, so a node handed back under another pair's key would end up among nodes of a
   * different prefab.
   */
  static readonly Path_DropItem = "lv_008/dropItem_1";
  static readonly Key_Pot = "008_Key_Pot";
  static readonly Path_Pot = "lv_008/misc/pot";
  static readonly Key_Box = "008_Key_Box";
  static readonly Path_Box = "lv_008/dropItem/box";
  static readonly Key_FloatText = "008_Key_FloatText";
  static readonly Path_FloatText = "lv_008/floatText";
  static readonly Key_HpBar = "008_Key_HpBar";
  static readonly Path_HpBar = "lv_008/hpBar";
  static readonly Key_EF_Spark = "008_Key_EF_Spark";
  static readonly Path_EF_Spark = "lv_008/ef/ef_spark";
  static readonly Key_EF_NuclearBomb = "008_Key_EF_NuclearBomb";
  static readonly Path_EF_NuclearBomb = "lv_008/ef/ef_nuclearBomb";
  static readonly Key_EF_NuclearBomb_Z = "008_Key_EF_NuclearBomb_Z";
  static readonly Path_EF_NuclearBomb_Z = "lv_008/ef/ef_nuclearBomb_z";
  static readonly Key_FlyingKnife = "008_Key_FlyingKnife";
  static readonly Path_FlyingKnife = "lv_008/flyingBullet/flyingKnife";
  static readonly Key_EF_PickUpWeapon = "008_Key_EF_PickUpWeapon";
  static readonly Path_EF_PickUpWeapon = "lv_008/ef/ef_pickUpWeapon";
  static readonly Key_EF_RunRoute = "008_Key_EF_RunRoute";
  static readonly Path_EF_RunRoute = "lv_008/ef/ef_runRoute";
  static readonly Key_EF_EnemyDia = "008_Key_EF_EnemyDia";
  static readonly Path_EF_EnemyDia = "lv_008/ef/ef_enemyDia";
  static readonly Key_Knife_1 = "008_Key_Knife_1";
  static readonly Path_Knife_1 = "lv_008/playerBullet/knife_001";
  static readonly Key_Lightning = "008_Key_Lightning";
  static readonly Path_Lightning = "lv_008/playerBullet/lightning";
  static readonly Key_SixPulseHolySword = "008_Key_SixPulseHolySword";
  /**
   * The path is spelt differently from its key, with a hyphen and a small first letter, and
   * `knife_001` above differs from `Knife_1` in the same way. A path therefore can't be built from
   * the key or the member name.
   */
  static readonly Path_SixPulseHolySword = "lv_008/playerBullet/six-pulseHolySword";
  static readonly Key_SummonSword = "008_Key_SummonSword";
  static readonly Path_SummonSword = "lv_008/playerBullet/summon_sword_001";
  static readonly Key_Long = "008_Key_Long";
  static readonly Path_Long = "lv_008/playerBullet/Long";
  /**
   * The golden dragon shot must go back under exactly this key; its pooled shot test compares the
   * key passed to `recoveryNode` with this member.
   */
  static readonly Key_JinLong = "008_Key_JinLong";
  static readonly Path_JinLong = "lv_008/playerBullet/JinLong";
  static readonly Key_Fence = "008_Key_Fence";
  /**
   * `battlePrefabAssets` registers the fence post under this member, so the asset entry follows a
   * change made here, while a path typed out elsewhere would not.
   */
  static readonly Path_Fence = "lv_008/misc/fence";
  static readonly Key_EF_EnemyDie = "008_Key_EF_EnemyDie";
  static readonly Path_EF_EnemyDie = "lv_008/ef/ef_enemyDie";
  static readonly Key_EnemyKnifeColliderNode = "008_Key_EnemyKnifeColliderNode";
  static readonly Path_EnemyKnifeColliderNode = "lv_008/enemyBullet/eb_knifeColliderNode_101";
  static readonly Key_TouchEffect = "008_Key_TouchEffect";
  static readonly Path_TouchEffect = "lv_008/touchEffect";

  // Icons.
  static readonly Path_IconSkill = "lv_008/sf/icon_skill/";
  /**
   * The closing slash is part of both icon prefixes, because the functions below append the id
   * with no separator of their own.
   */
  static readonly Path_IconBox = "lv_008/sf/icon_box/";

  /** Icon of a skill, weapon or item reward id. */
  static getItemIconPath_skill(id: number): string {
    // Reads the prefix through the class name rather than `this`, so the function still works when
    // passed around on its own. Id 201 gives "lv_008/sf/icon_skill/201"; whether such an icon
    // exists is not checked.
    return Config_008.Path_IconSkill + String(id);
  }

  /** Icon of a cell of the box wheel. */
  static getItemIconPath_box(id: number): string {
    // The same id leads to a different folder here: 201 gives "lv_008/sf/icon_box/201", so the two
    // functions are not interchangeable.
    return Config_008.Path_IconBox + String(id);
  }

  // Alchemy.
  static readonly Alchemy_PulletWeightConfig: readonly number[] = Object.freeze([30, 30, 20, 10, 3, 4, 5]);
  /**
   * The position in this list is the pill type, counted from 0, and the order must match the
   * weights above: index 4 pairs weight 3 with `alchemy_restoreLife`. Moving an entry in one list
   * alone would give a bonus the weight of another. The `as const` keeps the literal types, so a
   * misspelt field name fails to compile.
   */
  static readonly Alchemy_TypeToKeyConfig: readonly AlchemyBonusKey[] = Object.freeze([
    "alchemy_maxHp",
    "alchemy_damagePoint",
    "alchemy_armor",
    "alchemy_moveSpeed",
    "alchemy_restoreLife",
    "alchemy_expBonus",
    "alchemy_lucky",
  ] as const);
  /**
   * The index is the quality and also selects the percent range below. Quality 0 has weight 50 and
   * a range of 1 to 3, quality 3 has weight 5 and a range of 15 to 20, so on a base value of 200
   * the latter means 30 to 40 before any rounding.
   */
  static readonly Alchemy_PulletQualityWeightConfig: readonly number[] = Object.freeze([50, 30, 15, 5]);
  /** Per quality, percent range [low, high] of the bonus on the base value. */
  static readonly Alchemy_PulletQualityValueRange: readonly (readonly [number, number])[] = Object.freeze([
    [1, 3],
    [5, 8],
    [10, 13],
    [15, 20],
  ] as const);
  /**
   * The rows have 4, 6, 8 and 12 entries, which add up to 8, 12, 20 and 40; the config test pins
   * these totals, so splitting a reward differently must keep its row's sum. The freeze covers the
   * outer list, while the rows are read-only through their type, so copy a row before sorting or
   * shuffling it.
   */
  static readonly AlchemyExpReward: readonly (readonly number[])[] = Object.freeze([
    [1, 2, 2, 3],
    [1, 2, 2, 3, 3, 1],
    [1, 1, 2, 2, 3, 3, 4, 4],
    [1, 1, 2, 2, 3, 3, 3, 4, 4, 5, 6, 6],
  ]);
  static readonly Alchemy_AniTime: readonly number[] = Object.freeze([1, 1.1, 1.2, 1.4]);

  // Sounds (bundle "music").
  static readonly BGM_Game = "008/008_bgm";
  static readonly SEF_SelectSkill = "008/008_selectSkill";
  static readonly SEF_LevelUp = "008/008_levelUp";
  static readonly SEF_AlchemyOpen = "008/008_alchemyOpen";
  static readonly SEF_BOX_OpenUI = "008/008_box_openUI";
  static readonly SEF_BOX_Rotating = "008/008_box_rotating";
  static readonly SEF_BOX_Select = "008/008_box_select";
  static readonly SEF_WWHit = "008/008_WWHit";
  /**
   * Some sound names end in a digit that the member name lacks, as here and in `SEF_EnemyDie`, so
   * the value has to be copied as it stands.
   */
  static readonly SEF_WEHit = "008/008_WEHit5";
  static readonly SEF_PickUp = "008/008_pickUp";
  static readonly SEF_PickUp_Coin = "008/008_pickUp_coin";
  static readonly SEF_Pot_Destory = "008/008_pot_destory";
  static readonly SEF_PickUp_Expstone = "008/008_pickUp_expStone";
  static readonly SEF_PlayerDie = "008/008_playerDie";
  static readonly SEF_NuclearBomb = "008/008_nuclearBomb";
  static readonly SEF_RestoreLife = "008/008_restoreLife";
  static readonly SEF_AlchemyExpDrop = "008/008_alchemyExpDrop";
  static readonly SEF_PlayerInjured = "008/008_playerInjured";
  static readonly SEF_Pause = "008/008_pause";
  static readonly SEF_Magnet = "008/008_magnet";
  static readonly SEF_Drop_Knife = "008/008_drop_knife";
  static readonly SEF_Drop_Box = "008/008_drop_box";
  static readonly SEF_KnifeFlying = "008/008_knifeFlying";
  static readonly SEF_ResultView = "008/008_resultView";
  static readonly SEF_Lightning = "008/008_lightning";
  static readonly SEF_SixPulseHolySword = "008/008_sixPulseHolySword2";
  static readonly SEF_SixPulseHolySword_Hit = "008/008_sixPulseHolySword_hit";
  static readonly SEF_SummonSword_Attack_1 = "008/008_summonSword_attack_1";
  static readonly SEF_SummonSword_Attack_2 = "008/008_summonSword_attack_2";
  static readonly SEF_Long_Summon = "008/008_Long_summon";
  static readonly SEF_Long_Hit = "008/008_Long_hit";
  static readonly SEF_EnemyDie = "008/008_enemyDie2";
  static readonly SEF_RotatingWeapon = "008/008_rotatingWeapon2";
  static readonly SEF_SummonSword_Rotate_1 = "008/008_summonSword_rotate_1";

  // Colours and the nuclear bomb.
  static readonly Color_PlayerInjured: Readonly<Color> = Object.freeze(new Color(255, 71, 71));
  /**
   * Readers of either colour get the one frozen object, and writing to a frozen field throws in
   * module code. Make a new `Color` for a tint that has to change.
   */
  static readonly Color_NuclearBomb: Readonly<Color> = Object.freeze(new Color(229, 255, 71));
  static readonly Num_NuclearBombPower = 99999999;
  /**
   * The same digits as the number above, held as text. Neither is derived from the other, so they
   * must be changed together.
   */
  static readonly Str_NuclearBombPower = "99999999";
}

/** The seven alchemy bonus fields of the saved record, in pill-type order. */
export type AlchemyBonusKey =
  | "alchemy_maxHp"
  | "alchemy_damagePoint"
  | "alchemy_armor"
  | "alchemy_moveSpeed"
  | "alchemy_restoreLife"
  | "alchemy_expBonus"
  | "alchemy_lucky";
