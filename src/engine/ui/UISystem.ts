import { director, FramePhase, type System } from "../core";
import { textEpoch } from "./textMeasure";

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
  /** Labels laid out by size: polled every pass, since their node may be resized at any time. */
  private readonly labels: Refreshable[] = [];
  /** Other labels, refreshed only after a change or when the text measurer changed. */
  private readonly dirtyLabels: Refreshable[] = [];
  private readonly allLabels: Refreshable[] = [];
  private seenEpoch = -1;
  private readonly widgets: Refreshable[] = [];
  private readonly layouts: Refreshable[] = [];
  private readonly animated: Refreshable[] = [];

  /** `polled`: the label's layout depends on its node's size. */
  addLabel(c: Refreshable, polled: boolean): void {
    this.add(this.allLabels, c);
    remove(this.labels, c);
    if (polled) this.labels.push(c);
    this.labelChanged(c);
  }
  removeLabel(c: Refreshable): void {
    remove(this.allLabels, c);
    remove(this.labels, c);
    remove(this.dirtyLabels, c);
  }
  /** A label's text or style changed: lay it out in the next pass. */
  labelChanged(c: Refreshable): void {
    if (!this.dirtyLabels.includes(c)) this.dirtyLabels.push(c);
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
    const epoch = textEpoch();
    if (epoch !== this.seenEpoch) {
      this.seenEpoch = epoch;
      runForward(this.allLabels, dt);
    }
    this.flushLabels(dt);
    runForward(this.widgets, dt);
    runBackward(this.layouts, dt);
    this.flushLabels(dt);
    runBackward(this.animated, dt);
  }

  reset(): void {
    this.labels.length = 0;
    this.dirtyLabels.length = 0;
    this.allLabels.length = 0;
    this.widgets.length = 0;
    this.layouts.length = 0;
    this.animated.length = 0;
  }

  private flushLabels(dt: number): void {
    runForward(this.labels, dt);
    const d = this.dirtyLabels;
    // Refreshing may dirty other labels (a layout resizing them); those wait for the next flush.
    const n = d.length;
    for (let i = 0; i < n; i++) refreshOne(d[i]!, dt);
    d.splice(0, n);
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
