// Shared set-up of the fish game's headless tests: the hub with the game's prefabs in "game" and its
// clips in "music", a launch of one look from "OtherModelUI", and helpers that read the level.
import { vi } from "vitest";
import type { BundleDef } from "../../../engine/assets";
import { type Node, Vec2 } from "../../../engine/core";
import { AudioMag, GameConfig, GameManager, UIMag, VideoManager } from "../../../hub";
import { bootHubKit, type HubKit } from "../../../hub/__tests__/hubKit";
import { FISH_LOOKS, type FishLook } from "../config/looks";
import { Fish_001 } from "../Fish_001";
import { LC_001 } from "../LC_001";
import { gameBundle, musicBundle } from "./fishBundles";

export { gameBundle, musicBundle };

export const UI = "Canvas/UIMag";
export const MORE = `${UI}/OtherModelUI/actNode/dialog`;

export interface FishKit extends HubKit {
  lc(): LC_001;
  /** The hub's row position of the look. */
  row(look: FishLook): number;
  /** "更多" → the look's button, then frames until the start panel shows. */
  open(look?: FishLook): Promise<LC_001>;
  /** Opens and taps start (or the video start). */
  play(look?: FishLook, video?: boolean): Promise<LC_001>;
  /** Sound paths asked of the sound manager since the last call, in call order. */
  sounds(): string[];
  /** Holds rewarded videos: each call gives the reward callbacks asked for so far. */
  holdVideos(): () => (() => void)[];
}

export async function bootFish(game: BundleDef = gameBundle()): Promise<FishKit> {
  // Spies of an earlier kit sit on singletons that outlive it.
  vi.restoreAllMocks();
  const kit = (await bootHubKit({ bundles: [game, musicBundle()] })) as FishKit;
  const asked: string[] = [];
  const audio = AudioMag.getInstance();
  const playSound = audio.playSound.bind(audio);
  vi.spyOn(audio, "playSound").mockImplementation((name, loop, volume) => {
    asked.push(name);
    return playSound(name, loop, volume);
  });
  const playBGM = audio.playBGM.bind(audio);
  vi.spyOn(audio, "playBGM").mockImplementation((name) => {
    asked.push(name);
    playBGM(name);
  });
  let seen = 0;
  kit.lc = () => {
    const lc = kit.level()?.getComponent(LC_001);
    if (!lc) throw new Error("no fish level");
    return lc;
  };
  kit.row = (look) => FISH_LOOKS.indexOf(look) + 1;
  kit.open = async (look = FISH_LOOKS[0]) => {
    await kit.tap(`${UI}/StartUI/actNode/foot/btn_more`);
    await kit.h.tick(30);
    await kit.tap(`${MORE}/btn_mode_${kit.row(look)}`);
    const ok = await kit.until(
      () => !!kit.level()?.getComponent(LC_001) && kit.lc().playerFishArr.length === 1,
      900,
    );
    if (!ok) throw new Error("fish level did not open");
    await kit.until(() => !kit.overlayUp(), 600);
    return kit.lc();
  };
  kit.play = async (look, video = false) => {
    const lc = await kit.open(look);
    await kit.tap(lc.startUI!.getChildByPath(`card/${video ? "btn_video" : "btn_start"}`)!);
    return lc;
  };
  kit.sounds = () => {
    const out = asked.slice(seen);
    seen = asked.length;
    return out;
  };
  kit.holdVideos = () => {
    const held: (() => void)[] = [];
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((reward) => {
      held.push(reward);
    });
    return () => held;
  };
  return kit;
}

/** A ready fish of `lv` put in the sea at (x, y) of the free fish's parent, alive at once. */
export function freeFish(lc: LC_001, lv: number, x: number, y: number): Fish_001 {
  const node = lc.getFishNode(lv);
  const fish = node.getComponent(Fish_001)!;
  lc.fish_free!.addChild(node);
  lc.freeFishArr.push(fish);
  node.setPosition(x, y);
  // Alive at once, with no first heading drawn next frame.
  fish.onDied();
  fish.isALive = true;
  return fish;
}

/** A school fish of `lv` at (x, y) of the school node, as the school holds it after a meal. */
export function schoolFish(lc: LC_001, lv: number, x = 0, y = 0): Node {
  const node = lc.getFishNode(lv);
  const fish = node.getComponent(Fish_001)!;
  fish.isPlayerFish = true;
  fish.isALive = true;
  lc.fish_player!.addChild(node);
  node.setPosition(x, y);
  lc.playerFishArr.push(node);
  return node;
}

/** Levels of the school, in list order. */
export const levels = (lc: LC_001) => lc.playerFishArr.map((n) => n.getComponent(Fish_001)!.fishLv);

export const world = (n: Node) => n.getWorldPosition(new Vec2());

export { GameConfig, GameManager, UIMag };
