/** Process-wide settings shared by the hub and the games. */
export default class GameConfig {
  /** Position of the main-mode row in `LevelConfig.config` to launch. */
  static ModeId = 0;
  /** The hub's pause flag: set at every launch and stop; some games use it as their own. */
  static isGamePause = true;
  static playerMoveSpeedRate = 1;
  static isPlayerOnDefense = false;
}
