import { Component } from "../../engine/core";
import { setGlobal } from "../../engine/platform";
import { hubLog } from "../utils/hubLog";
import { BaseUI } from "./BaseUI";

/** Names of the hub's panels ("FailUI" and "SuccUI" are borne by no panel of the hub scene). */
export const UIType = {
  PreStartUI: "PreStartUI",
  StartUI: "StartUI",
  GameUI: "GameUI",
  SettingUI: "SettingUI",
  ExitUI: "ExitUI",
  FailUI: "FailUI",
  SuccUI: "SuccUI",
  OtherModelUI: "OtherModelUI",
} as const;

type Done = (() => void) | null | undefined;

const FRONT = 999;

/** Registers the panels below its node by node name and shows and hides them by name. */
export class UIMag extends Component {
  static ins: UIMag | null = null;
  m_ui = new Map<string, BaseUI>();

  onLoad(): void {
    UIMag.ins = this;
    setGlobal("UIMag", this);
  }

  start(): void {
    for (const child of this.node.children) {
      const panel = child.getComponent(BaseUI);
      if (!panel) continue;
      this.m_ui.set(child.name, panel);
      child.active = child.name === UIType.StartUI;
    }
  }

  onDestroy(): void {
    if (UIMag.ins === this) UIMag.ins = null;
  }

  ShowUI(name: string, animate = true, done: Done = null): void {
    const panel = this.m_ui.get(name);
    if (!panel) {
      hubLog.log("没有这个UI ==> ", name);
      return;
    }
    panel.onShow(animate, done);
    panel.node.setSiblingIndex(FRONT);
  }

  HideUI(name: string, animate = true, done: Done = null): void {
    const panel = this.m_ui.get(name);
    if (!panel) {
      hubLog.log("没有这个UI ==> ", name);
      return;
    }
    panel.onHide(animate, done);
  }

  HideAllUI(): void {
    for (const panel of this.m_ui.values()) panel.node.active = false;
  }

  showGameUI(): void {
    this.HideAllUI();
    this.ShowUI(UIType.GameUI, true, null);
  }
}
