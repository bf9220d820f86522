export { FrameAnimation } from "./FrameAnimation";
export { FrameClip, type FrameClipOptions } from "./FrameClip";
export { MotionStreak } from "./MotionStreak";
export { type EmitterSettings, Particle, ParticleSimulation, type RGBA } from "./ParticleSimulation";
export { ParticleSystem } from "./ParticleSystem";
export { restartParticleSystems } from "./restartParticleSystems";
export { Skeleton } from "./Skeleton";
export {
  type SkeletonAnimationData,
  SkeletonData,
  type SkeletonDataOptions,
  type SkeletonEventData,
  type SkeletonPartData,
} from "./SkeletonData";
export { PoseChannel, SkeletonPose } from "./SkeletonPose";
export { type SkeletonCompleteListener, type SkeletonEventListener, SkeletonState } from "./SkeletonState";
export { TrackEntry, type TrackListener } from "./TrackEntry";
export { VertexStrip } from "./VertexStrip";
