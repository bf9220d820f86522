// The hero's bullets: the orbiting knife, the flying knife, and their prefabs.
export { flyingKnifePrefab, HERO_KNIFE_TAG, knifePrefab } from "./bulletPrefabs";
export { FLYING_KNIFE_SPEED, FLYING_KNIFE_SPIN, FlyingKnife_008 } from "./FlyingKnife_008";
export {
  KNIFE_HIT_SOUND_INTERVAL_MS,
  PlayerBullet_RotatingKnife_008,
} from "./PlayerBullet_RotatingKnife_008";
