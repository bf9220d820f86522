/*
 * Turns number-pad releases into calls on the controller given to attach, or on the card screen,
 * which is skipped while it has no instance.
 */
import { input, KeyCode } from "../../engine/input";
import type { LC_540 } from "./LC_540";
import { UIMag_540 } from "./ui/UIMag_540";

/** The controller's number-pad keys, on every platform, acted on at key release for the level's life. */
export const debugKeys_540 = {
  attach(c: LC_540): void {
    input.onKey(
      "key-up",
      (e) => {
        switch (e.keyCode) {
          case KeyCode.NUM_2:
            UIMag_540.ins?.showSelectBuffUI();
            break;
          case KeyCode.NUM_3:
            c.addWeapon(4, 5);
            break;
          case KeyCode.NUM_4:
            c.isShowDamagenum = !c.isShowDamagenum;
            break;
          case KeyCode.NUM_5:
            c.onGameSucc();
            break;
          case KeyCode.NUM_6:
            c.onGameFail();
            break;
          case KeyCode.NUM_7:
            c.startBurstMode();
            break;
        }
      },
      c,
    );
  },

  detach(c: LC_540): void {
    // Keys are removed by target, so this must be the same controller that attach passed as the
    // last argument.
    input.offKeyTarget(c);
  },
};
