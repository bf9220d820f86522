export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsCollider, type PhysicsContactListener } from "./PhysicsCollider";
export { type ContactImpulses, PhysicsContact, type WorldManifold } from "./PhysicsContact";
export { PhysicsManager, physicsManager } from "./PhysicsManager";
export { isConvexOutline, MAX_POLYGON_VERTICES, PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { FIXED_TIME_STEP, MAX_ACCUMULATOR, PTM_RATIO } from "./physicsUnits";
export { RigidBody, RigidBodyType } from "./RigidBody";
