import { type Tween, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";

/**
 * A counting label: carries a value from `from` to `to` over `duration` seconds, showing the prefix,
 * the value rounded down and the suffix at every change. Stops once the label or its node is gone.
 */
export function labelValueProxy(
  label: Label,
  duration: number,
  from: number,
  to: number,
  prefix = "",
  suffix = "",
): Tween<{ value: number }> {
  const box = { value: from };
  const show = () => {
    label.string = `${prefix}${Math.floor(box.value)}${suffix}`;
  };
  show();
  const t = tween(box);
  t.to(
    duration,
    { value: to },
    {
      onUpdate: () => {
        if (!label.isValid || !label.node.isValid) {
          t.stop();
          return;
        }
        show();
      },
    },
  ).start();
  return t;
}
