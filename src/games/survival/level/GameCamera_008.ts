import { NodeCamera } from "../../../hub";
import Config_008 from "../config/Config_008";

/** The battle camera: a node of the world that the hero drags along; see `NodeCamera`. */
export class GameCamera_008 extends NodeCamera {
  /** The spawner sets it for the window when it loads. */
  override orthoHeight = Config_008.CameraOrthoSize;
}
