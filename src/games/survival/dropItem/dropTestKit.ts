// Shared set-up of the drop tests: the drop world with the run state's pickup effects stubbed.
import { vi } from "vitest";
import { GamingData_008 } from "../GamingData_008";
import { bootDropWorld, type DropWorld } from "./dropWorld";

export { pickupsOn } from "./dropWorld";
export type DropKit = DropWorld;

export async function bootDropKit(options: { seed?: number; pools?: boolean } = {}): Promise<DropKit> {
  const kit = await bootDropWorld(options);
  vi.spyOn(GamingData_008, "onIncreaseExp").mockImplementation(() => {});
  vi.spyOn(GamingData_008, "onPickUpCoin").mockImplementation(() => {});
  vi.spyOn(GamingData_008, "onPickUpAlchemyPullet").mockImplementation(() => {});
  vi.spyOn(GamingData_008, "onEatChichen").mockImplementation(() => {});
  return kit;
}
