import { Joystick_common } from "../../hub";

/** The absorb game's full-screen joystick: the hub's floating joystick with its handle radius. */
export class Joystick_06 extends Joystick_common {}
