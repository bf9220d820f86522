/**
 * Where the level's pieces stand, in the root's space (720 × 1280, centre at 0, y up). The board's
 * top edge is at `boardTop`; the container sits half a cell above it, as the cell geometry puts row 0
 * a whole cell below the container's origin. Balls spawn just above the screen, pile on the stones
 * and the gems, and fall through dug columns past the count line into a tray far below the screen,
 * deep enough for every ball of a level.
 */
export const LAYOUT = Object.freeze({
  boardW: 660,
  boardTop: 302.5,
  gemY: 330,
  stoneY: 290,
  ballY: 100,
  spawnY: 560,
  countLine: -680,
  ballRadius: 21,
  wallW: 30,
  wallTop: 1500,
  trayY: -3000,
  viewBottom: -700,
  viewTop: 700,
  hudY: 560,
  heroX: -235,
  heroY: -470,
  guideStartX: -27.5,
  guideEndX: 82.5,
  guideY: 55,
  hintY: -250,
});
