/*
 * Prints the command list and maps released keys to actions on one level controller or its UI. The
 * listener is registered with the controller as its target and `detach` removes it by target, so
 * both calls must be given the same controller.
 */
import { input, KeyCode } from "../../engine/input";
import type { lv534_LevelCtrl } from "./lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "./player/lv534_PlayerCtrl";
import { lv534_UImag } from "./ui/lv534_UImag";

const HELP = [
  "调试命令",
  "q创建无人机",
  "o直接到子弹",
  "1关闭伤害",
  "2显示子弹数量",
  "3直接成功",
  "4直接失败",
  "5进入爆发模式子弹变为600",
  "6进入爆发模式子弹变为退出爆发模式子弹变为80",
  "7切换武器",
  "8玩家满血",
] as const;

/** The browser build's debug commands, acted on at key release. */
export const lv534_debugKeys = {
  attach(ctrl: lv534_LevelCtrl): void {
    for (const line of HELP) console.log(line);
    input.onKey(
      "key-up",
      (e) => {
        switch (e.keyCode) {
          case KeyCode.KEY_Q:
            lv534_UImag.ins?.creatUAV();
            break;
          case KeyCode.KEY_O:
            ctrl.createbulletdrop();
            break;
          case KeyCode.DIGIT_1:
            ctrl.isdamage = !ctrl.isdamage;
            break;
          case KeyCode.DIGIT_2:
            ctrl.ishowtest = !ctrl.ishowtest;
            ctrl.refresshootbulletscount();
            break;
          case KeyCode.DIGIT_3:
            ctrl.onGameSucc();
            break;
          case KeyCode.DIGIT_4:
            ctrl.onGameFail();
            break;
          case KeyCode.DIGIT_5:
            // Above the 500 at which outbreak starts; the heroine makes the switch herself on a
            // later frame, not here.
            ctrl.shootbulletscount = 600;
            break;
          case KeyCode.DIGIT_6:
            // Below 100, so a running outbreak ends; exactly 100 would keep it going.
            ctrl.shootbulletscount = 80;
            break;
          case KeyCode.DIGIT_7:
            ctrl.player?.getComponent(lv534_PlayerCtrl)?.changeweapon(1);
            break;
          case KeyCode.DIGIT_8:
            ctrl.showskill2();
            break;
        }
      },
      ctrl,
    );
  },

  detach(ctrl: lv534_LevelCtrl): void {
    input.offKeyTarget(ctrl);
  },
};
