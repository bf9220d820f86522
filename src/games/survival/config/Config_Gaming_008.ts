/** In-run tuning values. Static and read-only; never instantiated. */
export class Config_Gaming_008 {
  /** Pick-up radius at run start; skill 103 multiplies it. */
  static readonly magnetRange = 200;
  static readonly Pot_CountLimit = 5;
  static readonly Pot_initCount = 1;
  static readonly Pot_KillXXEnemyGenerate_KillCount = 100;
  /** Percent; a draw at or below it places a pot. */
  static readonly Pot_KillXXEnemyGenerate_Probability = 100;
  static readonly Pot_DropMagnetOrNuclearBombMinimum = 10;
  /** Weights of the nine ordinary pot outcomes, in the order of `PotOutcomes`. */
  static readonly Pot_DropItemHeight: readonly number[] = Object.freeze([25, 15, 8, 15, 12, 5, 10, 5, 5]);
  static readonly RotatingKnife_PlayerMaxKnifeCount = 20;
  /** Degrees per second, clockwise. */
  static readonly RotatingKnife_base_rotateSpeed = 240;
  /** Squared-distance radius of the lightning's target query. */
  static readonly Lightning_AttackDis = 250000;
  static readonly Lightning_FireInterval = 0.12;
  static readonly SixPulseHolySword_FireInterval = 0.15;
  static readonly SummonSword_bulletRotateSpeed = 240;
  static readonly Long_MoveSpeed = 1200;
  static readonly Long_MoveDisSqr = 810000;
}

/**
 * The nine ordinary outcomes of an opened pot, in the order of `Pot_DropItemHeight`: the drop item type
 * given, and the type given instead while the hero does not own the orbiting knives. `weaponBurst` marks
 * the outcome that drops 1 to 3 weapon items like an elite.
 */
export interface PotOutcome {
  type: number;
  typeWithoutKnives: number;
  weaponBurst: boolean;
}

export const PotOutcomes: readonly Readonly<PotOutcome>[] = Object.freeze([
  { type: 9, typeWithoutKnives: 9, weaponBurst: false },
  { type: 10, typeWithoutKnives: 10, weaponBurst: false },
  { type: 11, typeWithoutKnives: 11, weaponBurst: false },
  { type: 4, typeWithoutKnives: 4, weaponBurst: false },
  { type: 8, typeWithoutKnives: 9, weaponBurst: false },
  { type: 8, typeWithoutKnives: 11, weaponBurst: true },
  { type: 7, typeWithoutKnives: 7, weaponBurst: false },
  { type: 5, typeWithoutKnives: 5, weaponBurst: false },
  { type: 6, typeWithoutKnives: 6, weaponBurst: false },
]);
