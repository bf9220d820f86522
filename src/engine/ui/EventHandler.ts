import type { Node } from "../core";

/**
 * A handler bound by name: the component registered as `component` on `target`, and its method
 * `handler`, called with the event and `customEventData`.
 */
export class EventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls the handler; a missing node, component or method is logged and skipped. */
  emit(event: unknown): void {
    const t = this.target;
    if (!t?.isValid) {
      if (t) console.error(`EventHandler: target of "${this.component}.${this.handler}" is destroyed`);
      return;
    }
    const comp = t.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      console.error(`EventHandler: no component "${this.component}" on node "${t.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      console.error(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    fn.call(comp, event, this.customEventData);
  }

  /** Emits each handler in turn; one failing does not stop the rest. */
  static emitEvents(list: readonly EventHandler[], event: unknown): void {
    for (const h of list) {
      try {
        h.emit(event);
      } catch (err) {
        console.error(`EventHandler "${h.component}.${h.handler}" threw`, err);
      }
    }
  }
}
