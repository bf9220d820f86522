// The run's effects: the manager and its one-shot effects, shout bubbles, the knife pick-up flash,
// floating numbers, health bars, their prefabs and the layers they live on.
export { AniEffectNode_008 } from "./AniEffectNode_008";
export { buildEffectLayers } from "./buildEffectLayers";
export { EF_EnemyDia_008, ENEMY_DIA_LINES, ENEMY_DIA_TIME } from "./EF_EnemyDia_008";
export { EF_PickUpWeapon_008, PICK_UP_FLASH_TIME } from "./EF_PickUpWeapon_008";
export { EffectMag_008 } from "./EffectMag_008";
export { EffectNode_008 } from "./EffectNode_008";
export * from "./effectPrefabs";
export { FLOAT_NUMBER_SLOTS, FloatNumber_008 } from "./FloatNumber_008";
export { FLOAT_TEXT_LIFE, FloatTextMag_008 } from "./FloatTextMag_008";
export { HpBarNode_008 } from "./HpBarNode_008";
