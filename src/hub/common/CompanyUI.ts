import { Component } from "../../engine/core";
import { Label } from "../../engine/ui";

export const COMPANY_TEXT = "本游戏适合8岁以上用户\n健康游戏 · 快乐生活";

/** The publisher line at the foot of the hub. */
export class CompanyUI extends Component {
  onLoad(): void {
    const lbl = this.node.getComponent(Label);
    if (lbl && lbl.string === "") lbl.string = COMPANY_TEXT;
  }
}
