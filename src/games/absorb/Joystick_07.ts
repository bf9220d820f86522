import { Joystick_06 } from "./Joystick_06";

/** The second absorb game's namesake of `Joystick_06`: the same behaviour. */
export class Joystick_07 extends Joystick_06 {}
