/** Collision groups: bullets meet the head and segments only, the player meets the head. */
export const GROUP = Object.freeze({ player: "player540", dragon: "dragon540", bullet: "bullet540" });

export const COLLISION_GROUPS: readonly (readonly [string, string])[] = [
  [GROUP.player, GROUP.dragon],
  [GROUP.bullet, GROUP.dragon],
];
