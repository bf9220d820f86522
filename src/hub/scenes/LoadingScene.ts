/*
 * Assembles the loading screen as a node tree in code and returns it as a scene. The drawing parts
 * are made first, then `LoadingUI` receives the bar's fill sprite, the one piece it is handed
 * directly.
 */
import { Scene } from "../../engine/core";
import { Canvas } from "../../engine/ui";
import { barFill, barTrack, hubBackground, PALETTE, titleStar } from "../art";
import { VQ_Breath } from "../common/VQ_Breath";
import { LoadingUI } from "../ui/LoadingUI";
import { SDKinit } from "../ui/SDKinit";
import { background, child, sprite, text } from "./build";

export const LOADING_SCENE = "Loading";

/** The healthy-gaming notice shown while the app loads. */
export const HEALTH_NOTICE = [
  "健康游戏忠告",
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
];

const BAR_W = 520;
const BAR_H = 36;

/** "Loading": a title, the progress bar and the notice; `LoadingUI` then opens the hub. */
export function buildLoadingScene(): Scene {
  const scene = new Scene(LOADING_SCENE);
  const canvas = child(scene, "Canvas", { w: 720, h: 1280 });
  canvas.addComponent(Canvas);
  // Added before the other children so that they draw over it.
  background(canvas, hubBackground());

  const star = child(canvas, "logo", { y: 330, w: 150, h: 150 });
  sprite(star, titleStar());
  const breath = star.addComponent(VQ_Breath);
  breath.durTime = 1.6;
  breath.maxScale = 1.1;
  text(
    canvas,
    "lbl_title",
    "小游戏合集",
    { size: 88, bold: true, color: "#ffffff", outline: PALETTE.ink, outlineWidth: 6 },
    { y: 170 },
  );

  const track = child(canvas, "bar", { y: -120, w: BAR_W, h: BAR_H });
  sprite(track, barTrack());
  // Eight units smaller than the track each way, 512 by 28, which leaves a rim of 4 around the
  // fill.
  const fillNode = child(track, "fill", { w: BAR_W - 8, h: BAR_H - 8 });
  const fill = sprite(fillNode, barFill());
  fill.type = "filled";
  fill.fillType = "horizontal";
  fill.fillStart = 0;
  // A range of 0 shows none of the fill, so the bar starts empty.
  fill.fillRange = 0;
  text(canvas, "lbl_loading", "正在加载...", { size: 30, color: PALETTE.ink }, { y: -180 });

  const notice = child(canvas, "notice", { y: -470, w: 640, h: 260 });
  // The first line is the heading, larger and bold. Lines step down by 44, so the five sit at y =
  // 90, 46, 2, -42 and -86, inside the 260-high box; more lines would need a taller one.
  HEALTH_NOTICE.forEach((line, i) => {
    text(
      notice,
      `line_${i}`,
      line,
      { size: i === 0 ? 32 : 26, bold: i === 0, color: "#ffffff" },
      { y: 90 - i * 44 },
    );
  });

  canvas.addComponent(LoadingUI).fillSprite = fill;
  canvas.addComponent(SDKinit);
  return scene;
}
