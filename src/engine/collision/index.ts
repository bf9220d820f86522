/*
 * Gathers the collision code's public pieces under one import and, as a side effect of loading,
 * registers the shared manager with the director for the Collision phase.
 */
import { director, FramePhase } from "../core";
import { collisionManager } from "./CollisionManager";

export { BoxCollider, type Size } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider } from "./Collider";
export { type CollisionListener, CollisionManager, collisionManager, MAX_GROUPS } from "./CollisionManager";
export {
  circleCircle,
  circlePolygon,
  convexConvex,
  isConvex,
  pointInPolygon,
  polygonPolygon,
} from "./geometry";
export { PolygonCollider } from "./PolygonCollider";
export { ShapeKind, WorldShape } from "./WorldShape";

director.addSystem(FramePhase.Collision, collisionManager);
