export type { Clock } from "./Clock";
export { clock, DEFAULT_FAKE_START_MS, EngineClock } from "./Clock";
export { Random, random } from "./Random";
export type { ScheduleCallback, ScheduleEntry, ScheduleOwner } from "./Scheduler";
export { SCHEDULE_EPSILON, Scheduler, scheduler } from "./Scheduler";
export type { BrowserLoopOptions, LoopTarget } from "./startBrowserLoop";
export { LOGIC_STEP, MAX_STEPS_PER_FRAME, startBrowserLoop } from "./startBrowserLoop";
export type { TimerId } from "./TimerQueue";
export { clearTimer, restartTimer, setRepeatingTimer, setTimer, TimerQueue, timers } from "./TimerQueue";
