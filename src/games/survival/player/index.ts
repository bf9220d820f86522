// The hero's public face: the component, its tree builder and its share of the bundle "game".
export { buildHeroNode, HERO_COLLIDER_RADIUS, KNIFE_CENTER_Y } from "./buildHeroNode";
export { heroAssets } from "./heroAssets";
export { HERO_HP_BAR_OFFSET_Y, HERO_REVIVE_INVULNERABLE_TIME, HERO_WALK_MIX, Player_008 } from "./Player_008";
