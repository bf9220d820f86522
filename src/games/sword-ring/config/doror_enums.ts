// The game's named numbers. Plain objects of numbers, so tables can key by them and tests read them.

export const doorGivenType = { attack: 0, attackSpeed: 1, sword: 2 } as const;
/**
 * The type shares its object's name and is the union of its values, here 0 | 1 | 2, so one import
 * serves both uses.
 */
export type doorGivenType = (typeof doorGivenType)[keyof typeof doorGivenType];

export const effectType = {
  hurtAni: 990,
  deathAni: 991,
  flySwordAni: 992,
  flyCrazyAni: 993,
  flyHurtNumber: 994,
} as const;
export type effectType = (typeof effectType)[keyof typeof effectType];

/**
 * These numbers key `FormationJsonData`, where value n leads to the path ending in formation n.
 */
export const formation = {
  interlock2_3: 1,
  full: 2,
  sample_2: 3,
  interlock4_3: 4,
  full7: 5,
  interlock5_3: 6,
  hui6: 7,
  leftspine5: 8,
  rightspine5: 9,
} as const;
export type formation = (typeof formation)[keyof typeof formation];

/**
 * `add` is 0, so a truthiness test would take it for missing.
 */
export const formula = { add: 0, sub: 1, mul: 2, div: 3 } as const;
export type formula = (typeof formula)[keyof typeof formula];

export const showEnemyType = { normal: 1, door: 2, reward: 3, boss: 4 } as const;
export type showEnemyType = (typeof showEnemyType)[keyof typeof showEnemyType];
