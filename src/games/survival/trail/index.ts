export { MotionTrail, TRAIL_STRIP_NODE } from "./MotionTrail";
