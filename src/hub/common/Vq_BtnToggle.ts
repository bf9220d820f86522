import type { SpriteFrame } from "../../engine/assets";
import { Component } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { AudioMag } from "../mag/AudioMag";

type ToggleListener = (checked: boolean) => void;

/** A two-state button showing `sf_checked` or `sf_unChecked` on its sprite. */
export class Vq_BtnToggle extends Component {
  sf_checked: SpriteFrame | null = null;
  sf_unChecked: SpriteFrame | null = null;
  isChecked = true;
  private listeners: ToggleListener[] = [];

  onLoad(): void {
    this.refresh();
  }

  onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  /** Registers a callback that receives the new state each time the player flips the toggle. */
  addListener(fn: ToggleListener): void {
    this.listeners.push(fn);
  }

  /** Sets the state without telling the listeners. */
  setChecked(checked: boolean): void {
    this.isChecked = checked;
    this.refresh();
  }

  onTap(): void {
    AudioMag.getInstance().click();
    this.isChecked = !this.isChecked;
    this.refresh();
    for (const fn of this.listeners) fn(this.isChecked);
  }

  private refresh(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.isChecked ? this.sf_checked : this.sf_unChecked;
  }
}
