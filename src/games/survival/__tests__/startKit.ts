// Helpers of the start screen's headless tests: the screen, its rows and the stored record.
import type { Node } from "../../../engine/core";
import { storage } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import Config_008 from "../config/Config_008";
import { StartUI_008 } from "../ui/StartUI_008";
import { STAT_ROWS } from "../ui/startRows";
import { bootSurvival, LEVEL, type SurvivalKit, storedRecord } from "./survivalKit";

export const START_UI = `${LEVEL}/startUI`;
export const RESULT_VIEW = `${START_UI}/alchemyResultView`;
export const ACT = `${RESULT_VIEW}/actNode`;

export interface StartKit extends SurvivalKit {
  ui(): StartUI_008;
  row(name: string): { base: Label; bonus: Label; node: Node };
  stored(): Record<string, unknown>;
  /** Taps the furnace and waits until the result view is open. */
  refine(): Promise<void>;
}

/**
 * The record is written before the hub boots, so `fields` are in place when the screen first reads
 * them. `isGuideAlchemy: true` comes before the spread: by default the record says the guide was
 * shown, and a test passes false to override that.
 */
export async function bootStart(fields: Record<string, unknown> = {}): Promise<StartKit> {
  const kit = await bootSurvival(storedRecord({ isGuideAlchemy: true, ...fields }));
  const k: StartKit = {
    ...kit,
    ui() {
      const ui = kit.node(START_UI).getComponent(StartUI_008);
      if (!ui) throw new Error("no StartUI_008");
      return ui;
    },
    row(name) {
      const node = kit.node(`${START_UI}/infoBoard/${name}`);
      // The cast hides a missing child: `get` then yields undefined, and the test fails where it
      // first reads `.string`.
      const get = (n: string) => node.getChildByName(n)?.getComponent(Label) as Label;
      return { node, base: get("lbl_base"), bonus: get("lbl_alchemy") };
    },
    stored() {
      // Parsed afresh from storage on each call, so it shows what has been saved, not the live
      // `playerData`. With no record it returns an empty object.
      return JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    },
    async refine() {
      await kit.h.tap(k.ui().btn_alchemy!.node);
      // Throwing here stops a test at the furnace, before it taps buttons on a closed card.
      const open = await kit.until(() => kit.node(RESULT_VIEW).activeInHierarchy, 400);
      if (!open) throw new Error("the result view did not open");
    },
  };
  return k;
}

export const ROW_NAMES = STAT_ROWS.map((r) => r.node);
