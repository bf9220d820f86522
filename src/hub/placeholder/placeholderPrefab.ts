import { Prefab, SpriteFrame } from "../../engine/assets";
import type { Node } from "../../engine/core";
import { button, card, type GameArt, gameIcon, PALETTE } from "../art";
import { child, pressable, sprite, stretch, text } from "../scenes/build";
import { PlaceholderLevel } from "./PlaceholderLevel";

const BG = ["#2d3f7a", "#5a86d8"] as const;

const levelBackground = SpriteFrame.create("placeholder_bg", 720, 1280, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, BG[0]);
  g.addColorStop(1, BG[1]);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.06)";
  // Faint 40 by 40 squares, 80 apart in both directions. Odd rows shift by half a step: the row at
  // y = 0 starts at x = 0, the one at y = 80 at x = 40.
  for (let y = 0; y < h; y += 80)
    for (let x = (y / 80) % 2 ? 40 : 0; x < w; x += 80) ctx.fillRect(x, y, 40, 40);
});

function roundButton(
  parent: Node,
  name: string,
  label: string,
  color: Parameters<typeof button>[0],
  y: number,
) {
  const n = pressable(child(parent, name, { y, w: 380, h: 104 }));
  sprite(n, button(color));
  text(n, "lbl", label, { size: 40, bold: true, outline: "#23406b", outlineWidth: 4 });
  return n;
}

/**
 * A level prefab for a game still to come: a full-screen backdrop and a card with the game's name,
 * the level, and buttons home ("返回大厅"), restart ("重新开始") and next ("下一关").
 */
export function placeholderPrefab(name: string, title: string, art: GameArt): Prefab {
  return new Prefab(name, () => {
    const root = child(null, name, { w: 720, h: 1280 });
    stretch(root, "Canvas");
    sprite(root, levelBackground);
    const panel = child(root, "panel", { y: 40, w: 600, h: 860 });
    sprite(panel, card());
    const icon = child(panel, "icon", { y: 260, w: 200, h: 200 });
    sprite(icon, gameIcon(art));
    text(panel, "lbl_title", title, { size: 56, bold: true, color: PALETTE.ink }, { y: 110 });
    // Left empty here; the component's `onLoad` writes the level number and count once it finds
    // the game manager.
    text(panel, "lbl_level", "", { size: 32, color: PALETTE.inkSoft }, { y: 40 });
    text(panel, "lbl_tip", "玩法制作中，敬请期待", { size: 30, color: PALETTE.inkSoft }, { y: -10 });
    // The centres are 125 apart and each button is 104 high, which leaves a gap of 21.
    roundButton(panel, "btn_next", "下一关", "green", -110);
    roundButton(panel, "btn_restart", "重新开始", "yellow", -235);
    roundButton(panel, "btn_home", "返回大厅", "blue", -360);
    root.addComponent(PlaceholderLevel).title = title;
    return root;
  });
}
