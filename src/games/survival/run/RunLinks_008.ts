import type { Color, Component, Node } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";

/** What the run state asks of the sound manager. */
export interface RunSoundPlayer {
  playSound_intervalLimit(name: string, intervalMs: number): void;
}

/** What the run state asks of the floating-number manager. */
export interface RunFloatTextShower {
  onShowFloatText(text: string, pos: { x: number; y: number }, color?: Readonly<Color>): void;
}

/** The hero component as the run state sees it. */
export interface RunHero {
  onEquipWeaponByWeaponType(weaponId: number): void;
}

/** A hero weapon component as the run state sees it. */
export interface RunWeapon {
  onResetData(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: component classes take any constructor arguments
export type RunComponentClass<T> = abstract new (...args: any[]) => Component & T;

/**
 * Late links from the run state to code that itself depends on the run state (hero, weapons, floating
 * numbers). Each owner registers here when its module or component loads, so the run state imports none
 * of them and tests can plug in fakes.
 */
export class RunLinks_008 {
  /** Defaults to the sound manager that the hub publishes as the global "AudioMag". */
  static sound: RunSoundPlayer | null = null;
  /** Set by the floating-number manager when it loads. */
  static floatText: RunFloatTextShower | null = null;
  /** Set by the hero module: the class of the hero component on `PlayerNode`. */
  static heroClass: RunComponentClass<RunHero> | null = null;
  /** Set by the weapon base module: the base class of every hero weapon component. */
  static weaponBaseClass: RunComponentClass<RunWeapon> | null = null;

  static getSound(): RunSoundPlayer | null {
    return RunLinks_008.sound ?? getGlobal<RunSoundPlayer>("AudioMag") ?? null;
  }

  static getHero(playerNode: Node | null): RunHero | null {
    const cls = RunLinks_008.heroClass;
    if (!playerNode || !cls) return null;
    return playerNode.getComponent(cls);
  }

  static getWeapons(playerNode: Node | null): RunWeapon[] {
    const cls = RunLinks_008.weaponBaseClass;
    if (!playerNode || !cls) return [];
    return playerNode.getComponents(cls);
  }

  static reset(): void {
    RunLinks_008.sound = null;
    RunLinks_008.floatText = null;
    RunLinks_008.heroClass = null;
    RunLinks_008.weaponBaseClass = null;
  }
}
