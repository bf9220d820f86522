import type { Node } from "../../engine/core";
import { physicsManager, RigidBody } from "../../engine/physics";
import { lv534_Tuning as T } from "./config/lv534_Tuning";

const ZERO = Object.freeze({ x: 0, y: 0 });

/** The engine-wide physics switches as a bullet-drop level sets and leaves them. */
export const levelPhysics = {
  /** On, gravity (0, −640), one velocity and two position iterations per step. */
  enterLevel(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = { x: T.gravity.x, y: T.gravity.y };
    physicsManager.velocityIterations = T.velocityIterations;
    physicsManager.positionIterations = T.positionIterations;
  },

  /** Off, accumulator off, iterations back to 10 and 10; the gravity stays. */
  leaveLevel(): void {
    physicsManager.enabled = false;
    physicsManager.enabledAccumulator = false;
    physicsManager.velocityIterations = T.exitIterations;
    physicsManager.positionIterations = T.exitIterations;
  },

  /** Panels switch the world off while they are open and on when they resume. */
  setEnabled(on: boolean): void {
    physicsManager.enabled = on;
  },

  /** Stops a body's linear motion. */
  stop(node: Node): void {
    node.getComponent(RigidBody)?.setLinearVelocity(ZERO);
  },

  /** Sets a body's linear velocity at once (px/s), also from inside a contact callback. */
  throwAt(node: Node, v: { readonly x: number; readonly y: number }): void {
    node.getComponent(RigidBody)?.setLinearVelocity(v);
  },

  /** Takes a body out of the world (after the step when inside one); its colliders stop acting. */
  removeBody(node: Node): void {
    const body = node.getComponent(RigidBody);
    if (body) body.enabled = false;
  },
};
