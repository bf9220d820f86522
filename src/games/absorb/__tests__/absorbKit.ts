// Shared set-up of the absorb games' headless tests: the hub booted with the real absorb entries of
// "game" and "music", a launch through the "更多" panel, and helpers to stage contacts on the field.
import type { BundleDef } from "../../../engine/assets";
import { find, type Node } from "../../../engine/core";
import { input } from "../../../engine/input";
import { bootHubKit, type HubKit, START } from "../../../hub/__tests__/hubKit";
import music from "../../../hub/bundles/music";
import { AudioMag } from "../../../hub/mag/AudioMag";
import { absorbGameAssets, absorbSoundAssets } from "../bundle";
import { FieldCamera } from "../FieldCamera";
import { Level_06 } from "../Level_06";
import { Level_06_Player } from "../Level_06_Player";

export const UI = "Canvas/UIMag";
const game: BundleDef = { name: "game", assets: absorbGameAssets() };
const absorbMusic: BundleDef = { name: "music", assets: { ...music.assets, ...absorbSoundAssets() } };

export type GameNo = 5 | 6;
export const LEVEL_NAME: Record<GameNo, string> = { 5: "lv_006", 6: "lv_007" };

export interface AbsorbKit extends HubKit {
  lv(): Level_06;
  blob(): Node;
  player(): Level_06_Player;
  camera(): FieldCamera;
  /** Removes every object and lets a frame pass, so contacts can be staged alone. */
  clearField(): Promise<void>;
  /** An object of `scale` at (x, y) of the field, made as the level makes them. */
  addObject(scale: number, x?: number, y?: number): Node;
  /** Holds a finger on the joystick dragged towards (dx, dy) for `frames` frames, then lifts it. */
  steer(dx: number, dy: number, frames: number): Promise<void>;
  /** Forgets the sounds played so far. */
  clearSounds(): void;
}

/** Boots the hub and opens absorb game `modeId` (5 or 6) from the "更多" panel. */
export async function bootAbsorb(modeId: GameNo = 5, before?: () => void): Promise<AbsorbKit> {
  const hub = await bootHubKit({ bundles: [game, absorbMusic], before });
  await openAbsorb(hub, modeId);
  let touchId = 900;
  const kit: AbsorbKit = {
    ...hub,
    lv() {
      const c = hub.level()?.getComponent(Level_06);
      if (!c) throw new Error("no absorb level");
      return c;
    },
    blob() {
      return kit.lv().fish_player as Node;
    },
    player() {
      return kit.blob().getComponent(Level_06_Player) as Level_06_Player;
    },
    camera() {
      return kit.lv().camera?.getComponent(FieldCamera) as FieldCamera;
    },
    async clearField() {
      kit.lv().efparent?.destroyAllChildren();
      await hub.h.tick(2);
    },
    addObject(scale, x = 0, y = 0) {
      const n = kit.lv().makeObject(scale, x, y);
      if (!n) throw new Error("no object prefab");
      return n;
    },
    async steer(dx, dy, frames) {
      const id = touchId++;
      input.injectTouch("start", id, 360, 400);
      await hub.h.tick();
      input.injectTouch("move", id, 360 + dx, 400 + dy);
      await hub.h.tick(frames);
      input.injectTouch("end", id, 360 + dx, 400 + dy);
      await hub.h.tick();
    },
    clearSounds() {
      AudioMag.getInstance().requests.length = 0;
    },
  };
  return kit;
}

/** Taps "更多", then the game's button, and waits for its field. */
export async function openAbsorb(hub: HubKit, modeId: GameNo): Promise<void> {
  await hub.tap(`${START}/foot/btn_more`);
  await hub.h.advance(0.5);
  await hub.tap(`${UI}/OtherModelUI/actNode/dialog/btn_mode_${modeId}`);
  const ok = await hub.until(
    () => hub.level()?.name === LEVEL_NAME[modeId] && !!find(`Canvas/GameNode/${LEVEL_NAME[modeId]}`),
  );
  if (!ok) throw new Error(`absorb game ${modeId} did not open`);
  await hub.until(() => !find(`${UI}/WaitingUI`)?.activeInHierarchy);
}
