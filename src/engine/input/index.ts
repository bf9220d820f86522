export { EventKeyboard, type KeyEventType } from "./EventKeyboard";
export { EventTouch, type TouchEventType } from "./EventTouch";
export {
  InputManager,
  input,
  type KeyListener,
  type KeyPhase,
  type ScreenMapping,
  type TouchPhase,
} from "./InputManager";
export { KeyCode } from "./KeyCode";
export { isSwallowingTouches, setSwallowTouches } from "./TouchDispatcher";
