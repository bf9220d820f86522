// The three panels over a field: another field, lost, won. Wording is the game's own.
import type { Node } from "../../../engine/core";
import { BlockInputEvents, child, sprite, text } from "../../../engine/ui";
import { stretchToCanvas } from "./layout";
import { panelFrames } from "./panelArt";

/**
 * Makes the part the three panels share: a dimmed full screen with a card in the middle. The card
 * must keep the name "box", since the builders below look it up by that name to add their buttons.
 */
function card(parent: Node, name: string, title: string, line: string): Node {
  const f = panelFrames();
  const p = child(parent, name, { w: 720, h: 1280 });
  stretchToCanvas(p);
  const dim = child(p, "dim", { w: 720, h: 1280 });
  stretchToCanvas(dim);
  sprite(dim, f.dim);
  // Stops touches from reaching the joystick and button under an open panel.
  dim.addComponent(BlockInputEvents);
  const box = child(p, "box", { w: 560, h: 460 });
  sprite(box, f.card);
  text(
    box,
    "lbl_title",
    title,
    { size: 52, bold: true, color: "#ffe36b", outline: "#3a1d00", outlineWidth: 4 },
    { y: 140 },
  );
  text(box, "lbl_info", line, { size: 32, color: "#e8e4ff" }, { y: 40, w: 480, h: 90 });
  // Built hidden; a panel shows only once its node is made active.
  p.active = false;
  return p;
}

function button(box: Node, name: string, label: string, kind: "yes" | "no", x: number): Node {
  // With x at -130 and 130 the pair spans -240 to -20 and 20 to 240, leaving 40 between them and
  // 40 to each side of the 560-wide card.
  const b = child(box, name, { x, y: -120, w: 220, h: 96 });
  // The kind is also the key of the frame, so its names must match those in panelFrames.
  sprite(b, panelFrames()[kind]);
  text(b, "lbl", label, { size: 36, bold: true, outline: "#1b1233", outlineWidth: 4 });
  return b;
}

export function buildRefreshPanel(parent: Node) {
  const p = card(parent, "refreshUI", "换一张地图", "重新生成一片新的场地吗？");
  const box = p.getChildByName("box") as Node;
  return {
    node: p,
    yes: button(box, "btn_yes", "换 图", "yes", -130),
    no: button(box, "btn_no", "继 续", "no", 130),
  };
}

export function buildFailPanel(parent: Node) {
  const p = card(parent, "failUI", "你被吞掉了", "再来一局，避开比你大的东西！");
  const box = p.getChildByName("box") as Node;
  return {
    node: p,
    yes: button(box, "btn_yes", "再来一局", "yes", -130),
    no: button(box, "btn_no", "返回主页", "no", 130),
  };
}

export function buildSuccessPanel(parent: Node) {
  const p = card(parent, "successUI", "吞噬成功", "你吞下了最大的太阳！");
  const box = p.getChildByName("box") as Node;
  return {
    node: p,
    again: button(box, "againbtn", "继续吞噬", "yes", -130),
    back: button(box, "backbtn", "返回主页", "no", 130),
  };
}
