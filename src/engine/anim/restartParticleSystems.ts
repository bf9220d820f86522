import type { Node } from "../core";
import { ParticleSystem } from "./ParticleSystem";

/** Restarts every particle system on `root` and below; returns how many. */
export function restartParticleSystems(root: Node): number {
  const systems = root.getComponentsInChildren(ParticleSystem);
  for (const ps of systems) ps.resetSystem();
  return systems.length;
}
