// Shared set-up of the survival game's whole-run tests: the hub booted headless with the real "game"
// and "music" bundles, and helpers to launch the main mode and drive a run by its node names.
import type { BundleDef } from "../../../engine/assets";
import { find, type Node } from "../../../engine/core";
import { setFlags, storage } from "../../../engine/platform";
import { bootHubKit, type HubKit, START } from "../../../hub/__tests__/hubKit";
import music from "../../../hub/bundles/music";
import game from "../bundle";
import Config_008 from "../config/Config_008";
import { PlayerData_008 } from "../entities/PlayerData_008";
import { onCheckPlayerData } from "../entities/PlayerDataStore_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { survivalSoundAssets } from "../sounds/survivalSoundAssets";

export const LEVEL = "Canvas/GameNode/lv_008";
export const HUD = `${LEVEL}/gamingUI`;
const OVERLAY = "Canvas/UIMag/WaitingUI";
export const RESULT = `${HUD}/resultView/actNode`;

const survivalMusic: BundleDef = { name: "music", assets: { ...music.assets, ...survivalSoundAssets() } };

/** A stored record of a returning player (so the level opens on its start screen). */
export function storedRecord(fields: Record<string, unknown> = {}): string {
  const data = new PlayerData_008();
  onCheckPlayerData(data);
  return JSON.stringify({ ...data, ...fields });
}

export interface SurvivalKit extends HubKit {
  lc(): LC_008;
  /** Starts a run from the start screen and waits until its HUD is up. */
  startRun(): Promise<void>;
  /** The first touch on the HUD. */
  firstTouch(): Promise<void>;
  label(path: string): string;
}

/**
 * Boots the hub and launches the main mode; `record` is the stored survival record (null: none);
 * `debug` boots as a development build would.
 */
export async function bootSurvival(
  record: string | null = storedRecord(),
  options: { debug?: boolean } = {},
): Promise<SurvivalKit> {
  const hub = await bootHubKit({
    bundles: [game, survivalMusic],
    before: () => {
      if (record !== null) storage.setItem(Config_008.LOCALDATA_KEY, record);
      if (options.debug) setFlags({ debug: true });
    },
  });
  await hub.tap(`${START}/btn_mode_main`);
  const ok = await hub.until(() => LC_008.ins !== null && find(LEVEL) !== null);
  if (!ok) throw new Error("the survival level did not open");
  await hub.until(() => !find(OVERLAY)?.activeInHierarchy);
  const kit: SurvivalKit = {
    ...hub,
    lc() {
      const lc = LC_008.ins;
      if (!lc) throw new Error("no LC_008");
      return lc;
    },
    async startRun() {
      await hub.tap(`${LEVEL}/startUI/btn_startGame`);
      const up = await hub.until(() => find(HUD)?.activeInHierarchy === true && !kit.lc().isPreStart);
      if (!up) throw new Error("the run did not start");
      await hub.until(() => !find(OVERLAY)?.activeInHierarchy);
    },
    async firstTouch() {
      await hub.h.tap(hub.node(HUD));
      await hub.h.tick(1);
    },
    label(path) {
      const n: Node = hub.node(path);
      return (n.getComponent("Label") as { string: string } | null)?.string ?? "";
    },
  };
  return kit;
}

/** Lets the run play `seconds` of unpaused time. */
export async function play(kit: HubKit, seconds: number): Promise<void> {
  await kit.h.advance(seconds);
}

export { GamingData_008 };
