/** The play field's scale, so the whole spiral (radius about 521) fits the 720-wide screen. */
export const FIELD_SCALE = 0.64;
/** Where the spiral's centre sits, from the screen's centre, in screen px. */
export const FIELD_Y = 80;
/** The player's line, in play-field units below the spiral's centre: it crosses the last sweep. */
export const PLAYER_Y = -470;
/** The player's contact box. */
export const PLAYER_BOX = Object.freeze({ w: 100, h: 40 });
