import type { Component } from "../../../engine/core";
import { GamingData_008 } from "../GamingData_008";

/**
 * The token of the run in progress. Every run start and every run stop bumps it, so work resumed after
 * an await (a pool load, a wait) can tell that its run is over.
 */
export function currentRunToken(): number {
  return GamingData_008.runSerial;
}

/** Ends the current run's token: pending work of the run that stops will find it stale. */
export function endRunToken(): void {
  GamingData_008.runSerial++;
}

/**
 * Whether work taken up after an await may still go on: its run is the current one and the component
 * that started it (when given) still lives on a live node. If not, the caller hands back what it took
 * and attaches nothing.
 */
export function isRunLive(token: number, comp: Component | null = null): boolean {
  if (token !== GamingData_008.runSerial) return false;
  if (comp && (!comp.isValid || !comp.node.isValid)) return false;
  return true;
}
