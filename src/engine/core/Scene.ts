import { Node } from "./Node";

/** The root of a running node tree; opened with `director.runScene` or `director.loadScene`. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }
}
