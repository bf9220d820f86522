import { Component, type Node, registerComponent } from "../core";
import { uiSystem } from "./UISystem";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** container: the node's size follows its children (grid: the height, or the width for a vertical start axis). */
export type LayoutResizeMode = "none" | "container";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";

const active: Node[] = [];

/**
 * Places the node's active children in a row, a column or a wrapping grid, by their scaled sizes and
 * anchors, inside the padding and with spacing between. Applied in the UI pass before drawing when a
 * child or the node changed, and at once by `updateLayout()`. Rows only set x, columns only y.
 */
export class Layout extends Component {
  type: LayoutType = "horizontal";
  resizeMode: LayoutResizeMode = "none";
  /** Grid: fill rows first ("horizontal") or columns first ("vertical"). */
  startAxis: "horizontal" | "vertical" = "horizontal";
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private seenOwn = -1;
  private seenChildren = -1;

  onEnable(): void {
    this.seenOwn = -1;
    uiSystem.addLayout(this);
  }

  onDisable(): void {
    uiSystem.removeLayout(this);
  }

  /** @internal UI pass: lays out when the node or a child changed since the last time. */
  refresh(): void {
    const n = this.node;
    if (n.version === this.seenOwn && childVersions(n) === this.seenChildren) return;
    this.updateLayout();
  }

  /** Places the children now. */
  updateLayout(): void {
    const n = this.node;
    active.length = 0;
    for (const c of n.children) if (c.active) active.push(c);
    if (this.type === "horizontal") this.row();
    else if (this.type === "vertical") this.column();
    else if (this.type === "grid") this.grid();
    active.length = 0;
    this.seenOwn = n.version;
    this.seenChildren = childVersions(n);
  }

  private row(): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let total = this.paddingLeft + this.paddingRight;
      for (let i = 0; i < active.length; i++) total += w(active[i]!) + (i > 0 ? this.spacingX : 0);
      if (n.width !== total) n.width = total;
    }
    const ltr = this.horizontalDirection === "left-to-right";
    let cursor = ltr
      ? -n.anchorX * n.width + this.paddingLeft
      : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of active) {
      const cw = w(c);
      c.x = ltr ? cursor + c.anchorX * cw : cursor - (1 - c.anchorX) * cw;
      cursor += ltr ? cw + this.spacingX : -(cw + this.spacingX);
    }
  }

  private column(): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      let total = this.paddingTop + this.paddingBottom;
      for (let i = 0; i < active.length; i++) total += h(active[i]!) + (i > 0 ? this.spacingY : 0);
      if (n.height !== total) n.height = total;
    }
    const down = this.verticalDirection === "top-to-bottom";
    let cursor = down
      ? (1 - n.anchorY) * n.height - this.paddingTop
      : -n.anchorY * n.height + this.paddingBottom;
    for (const c of active) {
      const ch = h(c);
      c.y = down ? cursor - (1 - c.anchorY) * ch : cursor + c.anchorY * ch;
      cursor += down ? -(ch + this.spacingY) : ch + this.spacingY;
    }
  }

  private grid(): void {
    const n = this.node;
    const rowsFirst = this.startAxis === "horizontal";
    // Main axis: along a row (rows first) or a column; lines wrap when the next child would not fit.
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gapMain = rowsFirst ? this.spacingX : this.spacingY;
    const gapCross = rowsFirst ? this.spacingY : this.spacingX;
    if (this.resizeMode === "container") {
      let cross = 0;
      this.walkGrid(limit, gapMain, gapCross, (_c, _m, lineStart, lineSize) => {
        cross = lineStart + lineSize;
      });
      if (rowsFirst) {
        const total = cross + this.paddingTop + this.paddingBottom;
        if (n.height !== total) n.height = total;
      } else {
        const total = cross + this.paddingLeft + this.paddingRight;
        if (n.width !== total) n.width = total;
      }
    }
    const ltr = this.horizontalDirection === "left-to-right";
    const down = this.verticalDirection === "top-to-bottom";
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    this.walkGrid(limit, gapMain, gapCross, (c, main, cross) => {
      const cw = w(c);
      const ch = h(c);
      const along = rowsFirst ? main : cross;
      const across = rowsFirst ? cross : main;
      c.x = ltr ? left + along + c.anchorX * cw : right - along - (1 - c.anchorX) * cw;
      c.y = down ? top - across - (1 - c.anchorY) * ch : bottom + across + c.anchorY * ch;
    });
  }

  /** Calls `place(child, offset along its line, line offset, line size)` for each active child. */
  private walkGrid(
    limit: number,
    gapMain: number,
    gapCross: number,
    place: (c: Node, main: number, lineStart: number, lineSize: number) => void,
  ): void {
    const rowsFirst = this.startAxis === "horizontal";
    let main = 0;
    let lineStart = 0;
    let lineSize = 0;
    let inLine = 0;
    for (const c of active) {
      const sMain = rowsFirst ? w(c) : h(c);
      const sCross = rowsFirst ? h(c) : w(c);
      if (inLine > 0 && main + sMain > limit + 1e-6) {
        lineStart += lineSize + gapCross;
        main = 0;
        lineSize = 0;
        inLine = 0;
      }
      lineSize = Math.max(lineSize, sCross);
      place(c, main, lineStart, lineSize);
      main += sMain + gapMain;
      inLine++;
    }
  }
}

function w(c: Node): number {
  return c.width * Math.abs(c.scaleX);
}

function h(c: Node): number {
  return c.height * Math.abs(c.scaleY);
}

/** Children's versions summed: each only grows, so any change to a child changes the sum. */
function childVersions(n: Node): number {
  let s = 0;
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) s += ch[i]!.version;
  return s;
}

registerComponent("Layout", Layout);
