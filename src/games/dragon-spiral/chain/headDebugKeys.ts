import { input, KeyCode } from "../../../engine/input";
import { flags } from "../../../engine/platform";
import type { Head_540 } from "./Head_540";

/** The head's keys, browser builds only: remove the third body, list the chain, show the head's index. */
export const headDebugKeys = {
  attach(head: Head_540): void {
    if (!flags.browser) return;
    input.onKey(
      "key-up",
      (e) => {
        if (e.keyCode === KeyCode.KEY_O) {
          const third = head.snakeArray[3];
          if (third && !head.isdie) head.onenemydie(3, third);
        } else if (e.keyCode === KeyCode.KEY_U) {
          console.log(head.snakeArray.map((n) => n.getComponent("Body_540") ?? n.name));
        } else if (e.keyCode === KeyCode.NUM_1) console.log(head.currindex);
      },
      head,
    );
  },

  detach(head: Head_540): void {
    input.offKeyTarget(head);
  },
};
