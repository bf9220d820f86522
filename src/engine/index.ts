// The engine's public face: every folder's index, except render/, which loads PixiJS and is imported
// on its own by the browser entry so that headless code never pulls it in.
export * from "./anim";
export * from "./assets";
export * from "./audio";
export * from "./collision";
export * from "./core";
export * from "./input";
export * from "./physics";
export * from "./platform";
export * from "./testing";
export * from "./time";
export * from "./tween";
export * from "./ui";
