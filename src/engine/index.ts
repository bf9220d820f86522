// The engine's public face: every folder's index.
export * from "./anim";
export * from "./assets";
export * from "./audio";
export * from "./collision";
export * from "./core";
export * from "./input";
export * from "./platform";
export * from "./testing";
export * from "./time";
export * from "./tween";
export * from "./ui";
