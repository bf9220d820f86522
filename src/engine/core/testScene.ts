import { clock } from "../time";
import { director } from "./Director";
import { Scene } from "./Scene";

/**
 * A fresh director with an empty running scene on the fake clock, for this folder's tests.
 * Hook errors are collected and thrown by `step`.
 */
export function testScene(): { scene: Scene; step: (frames?: number, dt?: number) => void } {
  clock.useFake(0);
  director.reset();
  const errors: unknown[] = [];
  director.onError = (err) => errors.push(err);
  const scene = new Scene("Scene");
  director.runScene(scene);
  const step = (frames = 1, dt = 1 / 60): void => {
    for (let i = 0; i < frames; i++) director.tick(dt);
    if (errors.length > 0) throw errors.splice(0)[0];
  };
  return { scene, step };
}
