import { NodeCamera } from "../../hub";

/**
 * The field's camera (node "GameCamera"): a `NodeCamera` on the level root, whose overlay holds the
 * joystick, guide, refresh button and panels on the screen.
 */
export class FieldCamera extends NodeCamera {}
