export { bootHeadless, type HeadlessOptions } from "./bootHeadless";
export { flushMicrotasks } from "./flushMicrotasks";
export { type DragOptions, HeadlessHarness } from "./HeadlessHarness";
export { diffLeaks, type LeakSnapshot, takeLeakSnapshot } from "./leakCheck";
