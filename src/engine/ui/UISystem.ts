import { director, FramePhase, type System } from "../core";

/** What the UI pass drives; each kind registers while enabled. */
interface Refreshable {
  /** Called once per frame before drawing. */
  refresh(dt: number): void;
}

/**
 * The UI pass, after the draw-key sort and before destroys and rendering: labels lay out, widgets
 * follow their targets, layouts place their children, buttons run their press transitions. It runs
 * while the director is paused too, so a paused dialog still looks right.
 */
class UISystem implements System {
  readonly name = "ui";
  private registered = false;
  private readonly labels: Refreshable[] = [];
  private readonly widgets: Refreshable[] = [];
  private readonly layouts: Refreshable[] = [];
  private readonly animated: Refreshable[] = [];

  addLabel(c: Refreshable): void {
    this.add(this.labels, c);
  }
  removeLabel(c: Refreshable): void {
    remove(this.labels, c);
  }
  addWidget(c: Refreshable): void {
    this.add(this.widgets, c);
  }
  removeWidget(c: Refreshable): void {
    remove(this.widgets, c);
  }
  addLayout(c: Refreshable): void {
    this.add(this.layouts, c);
  }
  removeLayout(c: Refreshable): void {
    remove(this.layouts, c);
  }
  /** Components with a running transition (button press scale). */
  addAnimated(c: Refreshable): void {
    this.add(this.animated, c);
  }
  removeAnimated(c: Refreshable): void {
    remove(this.animated, c);
  }

  tick(dt: number): void {
    // Lists are in enable order, which is tree pre-order for a subtree enabled at once: widgets go
    // parents first (a parent's stretch is what its children align to), layouts children first (a
    // parent layout measures its children's resized containers). Labels run again after layouts,
    // which may have resized them.
    runForward(this.labels, dt);
    runForward(this.widgets, dt);
    runBackward(this.layouts, dt);
    runForward(this.labels, dt);
    runBackward(this.animated, dt);
  }

  reset(): void {
    this.labels.length = 0;
    this.widgets.length = 0;
    this.layouts.length = 0;
    this.animated.length = 0;
  }

  private add(list: Refreshable[], c: Refreshable): void {
    if (!this.registered) {
      director.addSystem(FramePhase.Sort, this);
      this.registered = true;
    }
    if (!list.includes(c)) list.push(c);
  }
}

function remove(list: Refreshable[], c: Refreshable): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

function refreshOne(c: Refreshable, dt: number): void {
  try {
    c.refresh(dt);
  } catch (err) {
    console.error("[ui] refresh failed:", err);
  }
}

function runForward(list: Refreshable[], dt: number): void {
  for (let i = 0; i < list.length; i++) refreshOne(list[i]!, dt);
}

// Safe against a component leaving the list during its own refresh.
function runBackward(list: Refreshable[], dt: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (i < list.length) refreshOne(list[i]!, dt);
}

export const uiSystem = new UISystem();
