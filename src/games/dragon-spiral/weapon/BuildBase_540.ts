import { Component, registerComponent, Vec2 } from "../../../engine/core";

/** A bullet: flies straight at 1600 px/s for at most a second and strikes the first segment it meets. */
export class BuildBase_540 extends Component {
  m_isAlive = false;
  m_lifeConfig = 1;
  m_speed = 1600;
  m_time = 0;
  m_direction = new Vec2(0, 0);
  m_damage = 45;
  type = 0;
}

registerComponent("BuildBase_540", BuildBase_540);
