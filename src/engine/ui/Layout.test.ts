/*
 * Checks where Layout puts children in rows, columns and grids, and when it does so again.
 * Placement tests call updateLayout() inside the setup callback and compare exact coordinates,
 * while the last two rely on director.tick() to run the UI pass. Positions are relative to the
 * box's anchor, so a 200 px wide box runs from -100 to 100.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { Layout } from "./Layout";

/**
 * Children join the box before the Layout is added and setup runs, so setup can reach them and lay
 * them out at once.
 */
function row(sizes: [number, number][], setup: (l: Layout) => void) {
  const scene = new Scene();
  director.runScene(scene);
  const box = new Node("box");
  box.setContentSize(200, 100);
  scene.addChild(box);
  const kids = sizes.map(([w, h], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(w, h);
    box.addChild(c);
    return c;
  });
  const layout = box.addComponent(Layout);
  setup(layout);
  return { box, kids, layout };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

beforeEach(() => director.reset());

describe("Layout placement", () => {
  // The row starts at -100 + 5 = -95, and the first child's centre is half its width further, at
  // -85. The next starts at -95 + 20 + 10 = -65, so its centre is -45.
  it("horizontal: from the left edge inside the padding, with spacing; y untouched", () => {
    const { kids } = row(
      [
        [20, 10],
        [40, 10],
        [10, 10],
      ],
      (l) => {
        l.paddingLeft = 5;
        l.spacingX = 10;
        l.updateLayout();
      },
    );
    expect(xs(kids)).toEqual([-85, -45, -10]);
    expect(ys(kids)).toEqual([0, 0, 0]);
  });

  // Width is 3 × 30 - 2 × 4 = 82, since the gap counts only between children. The box is resized
  // before placing, so the row starts at -41 and the middle glyph lands on 0.
  it("horizontal with container resize centres a row of glyphs on an anchor-0.5 box", () => {
    const { box, kids } = row(
      [
        [30, 40],
        [30, 40],
        [30, 40],
      ],
      (l) => {
        l.resizeMode = "container";
        l.spacingX = -4;
        l.updateLayout();
      },
    );
    expect(box.width).toBe(82);
    expect(xs(kids)).toEqual([-26, 0, 26]);
  });

  it("right-to-left rows start at the right edge", () => {
    const { kids } = row(
      [
        [20, 10],
        [40, 10],
      ],
      (l) => {
        l.horizontalDirection = "right-to-left";
        l.updateLayout();
      },
    );
    expect(xs(kids)).toEqual([90, 60]);
  });

  // The column starts at 50 - 10 = 40. The first child has its anchor at the bottom, so its y is
  // 40 - 20 = 20. The second starts at 15 and is 60 tall when scaled, so its centre is -15.
  it("vertical: from the top edge down, with child anchors and scale", () => {
    const { kids } = row(
      [
        [10, 20],
        [10, 30],
      ],
      (l) => {
        l.type = "vertical";
        l.paddingTop = 10;
        l.spacingY = 5;
        kids0(l).setAnchorPoint(0.5, 0);
        kids1(l).scale = 2;
        l.updateLayout();
      },
    );
    expect(ys(kids)).toEqual([20, -15]);
    expect(xs(kids)).toEqual([0, 0]);
  });

  it("grid wraps rows at the width and grows the height with container resize", () => {
    const { box, kids } = row(
      Array.from({ length: 5 }, () => [60, 40] as [number, number]),
      (l) => {
        l.type = "grid";
        l.resizeMode = "container";
        l.spacingX = 10;
        l.spacingY = 10;
        l.updateLayout();
      },
    );
    // Three per row (60 + 10 + 60 + 10 + 60 = 200), two rows.
    expect(box.height).toBe(90);
    // The grid height is set before placing, so the top edge is 45 rather than 50: row centres are
    // 45 - 20 = 25 and, one row and gap lower, -25.
    expect(xs(kids)).toEqual([-70, 0, 70, -70, 0]);
    expect(ys(kids)).toEqual([25, 25, 25, -25, -25]);
  });

  it("skips inactive children and lays out again in the UI pass when a child changes", () => {
    const { kids } = row(
      [
        [20, 10],
        [20, 10],
        [20, 10],
      ],
      () => {},
    );
    director.tick(1 / 60);
    expect(xs(kids)).toEqual([-90, -70, -50]);
    kids[0]!.active = false;
    director.tick(1 / 60);
    expect(xs(kids.slice(1))).toEqual([-90, -70]);
    // The second child now spans -100 to -40, which pushes the third's centre to -40 + 10 = -30.
    kids[1]!.width = 60;
    director.tick(1 / 60);
    expect(kids[2]!.x).toBe(-30);
  });

  // Disabling takes the layout off the UI system's list, so the width change below no longer
  // triggers a placement that would overwrite x.
  it("a disabled layout no longer moves its children", () => {
    const { kids, layout } = row([[20, 10]], () => {});
    director.tick(1 / 60);
    layout.enabled = false;
    kids[0]!.x = 33;
    kids[0]!.width = 50;
    director.tick(1 / 60);
    expect(kids[0]!.x).toBe(33);
  });
});

/**
 * Setup runs before row() returns its kids, so the callback finds them through the layout's node.
 * At least one child must exist.
 */
function kids0(l: Layout): Node {
  return l.node.children[0]!;
}
function kids1(l: Layout): Node {
  return l.node.children[1]!;
}
