export { type EasingFn, type EasingName, easing, resolveEasing } from "./easing";
export { Tween, type TweenPart, type TweenProps, tween } from "./Tween";
export { stopAllByTarget, TweenManager, tweenManager } from "./TweenManager";
export type { TweenOptions } from "./TweenOptions";
