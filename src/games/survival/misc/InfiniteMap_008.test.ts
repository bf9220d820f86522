/*
 * Checks the endless ground and the depth sorting on a headless engine. A small world of camera,
 * map parent and object layer is built and published through GamingData_008, then the camera is
 * moved by hand and one frame is ticked so that the grid reacts. Positions are compared in tile
 * widths. The last suite sorts two nodes by height and offset.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Node } from "../../../engine/core";
import { bootHeadless } from "../../../engine/testing";
import { buildGroundNode } from "../battle/battlePrefabs";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { InfiniteMap_008 } from "./InfiniteMap_008";
import { SceneOrnament_008 } from "./SceneOrnament_008";
import { ZIndex_008 } from "./ZIndex_008";

/**
 * Also used for y, so these tests hold only while BgTileHeight equals BgTileWidth.
 */
const W = Config_008.BgTileWidth;

async function bootGround() {
  const h = await bootHeadless();
  GamingData_008.resetToInitialState();
  const world = new Node("gameNode");
  const camera = new Node("camera");
  const map = new Node("mapParentNode");
  const layer = new Node("gameObjNode");
  world.addChild(camera);
  world.addChild(map);
  world.addChild(layer);
  h.scene.addChild(world);
  GamingData_008.GameCameraNode = camera;
  GamingData_008.GameObjNode = layer;
  const ground = instantiate(buildGroundNode());
  map.addChild(ground);
  // The grid collects its tiles in start(), so a frame must pass before bgNodeArr is filled.
  await h.tick();
  const m = ground.getComponent(InfiniteMap_008)!;
  /** Min and max x and y of the tile centres. */
  const span = () => {
    const xs = m.bgNodeArr.map((t) => t.x);
    const ys = m.bgNodeArr.map((t) => t.y);
    return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  };
  return { h, camera, layer, ground, m, span };
}

describe("InfiniteMap_008", () => {
  it("lays the 16 tiles out in grid order round (0, 0)", async () => {
    const { m } = await bootGround();
    expect(m.bgNodeArr.map((t) => [t.x / W, t.y / W]).slice(0, 5)).toEqual([
      [-1.5, 1.5],
      [-0.5, 1.5],
      [0.5, 1.5],
      [1.5, 1.5],
      [-1.5, 0.5],
    ]);
    // Columns 1 and 2, then rows 1 and 2. Since y falls as the row number grows, the larger y
    // threshold comes first.
    expect(m.posXArr).toEqual([-0.5 * W, 0.5 * W]);
    expect(m.posYArr).toEqual([0.5 * W, -0.5 * W]);
  });

  it("shifts one column each time a camera moving right crosses the next tile centre, covering 1.5 tiles round it", async () => {
    const { h, camera, m, span } = await bootGround();
    const shifts: number[] = [];
    // Steps of 100 are far below a tile width, so no step can cross two thresholds.
    for (let x = 0; x <= 5 * W; x += 100) {
      camera.setPosition(x, 0);
      const before = span()[0];
      await h.tick();
      if (span()[0] !== before) shifts.push(x);
      const [xMin, xMax] = span();
      // Half a tile turns a centre into an edge. At x = 800 the first shift leaves the leftmost
      // centre at -768, within the limit of 800 - 1536 = -736.
      expect(xMin).toBeLessThanOrEqual(x - 1.5 * W + W / 2);
      expect(xMax).toBeGreaterThanOrEqual(x + 1.5 * W - W / 2);
    }
    // Column centres at (k + 0.5) × 1536: the first step past each.
    expect(shifts).toEqual([800, 2400, 3900, 5400, 7000]);
    // Moving tiles is not enough: the array must be renumbered too, or index 0 would no longer be
    // the leftmost column.
    expect(m.bgNodeArr[0].x).toBeLessThan(m.bgNodeArr[1].x);
  });

  it("shifts one column and one row in the same frame on a diagonal crossing", async () => {
    const { h, camera, span } = await bootGround();
    camera.setPosition(-0.6 * W, -0.6 * W);
    await h.tick();
    expect(span()).toEqual([-2.5 * W, 0.5 * W, -2.5 * W, 0.5 * W]);
    // The camera jumps 1.2 tiles, yet each axis shifts once a frame, so one tick brings the grid
    // just back to its starting span.
    camera.setPosition(0.6 * W, 0.6 * W);
    await h.tick();
    expect(span()).toEqual([-1.5 * W, 1.5 * W, -1.5 * W, 1.5 * W]);
  });

  it("carries the ornaments with their tiles into the object layer, drawn by depth", async () => {
    const { h, camera, layer, m } = await bootGround();
    const ornaments = layer.getComponentsInChildren(SceneOrnament_008);
    expect(ornaments.length).toBe(16);
    const o = ornaments[0];
    const tile = o.targetTile!;
    const offset = [o.node.x - tile.x, o.node.y - tile.y];
    const column = m.bgNodeArr.indexOf(tile) % 4;
    // Picks the side that renumbers this tile. Going right, column 0 jumps over and becomes 3,
    // while column 1 stays in place and becomes 0; going left mirrors this.
    camera.setPosition(column < 2 ? 0.6 * W : -0.6 * W, 0);
    await h.tick();
    expect(m.bgNodeArr.indexOf(tile) % 4).toBe(column < 2 ? (column + 3) % 4 : (column + 1) % 4);
    expect([o.node.x - tile.x, o.node.y - tile.y]).toEqual(offset);
    expect(o.node.zIndex).toBe(-o.node.y);
    o.node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    // Validity is read a frame later, so the check also holds if removal waits for the end of the
    // frame.
    await h.tick();
    expect(o.node.isValid).toBe(false);
  });
});

describe("ZIndex_008", () => {
  // Depth is offset - y, the higher in front: 100 against 105, 110 against 105, then 110 against
  // 115.
  it.each([
    [0, -100, 0, -105, "lower is in front"],
    [10, -100, 0, -105, "an offset of 10 beats a node less than 10 lower"],
    [10, -100, 0, -115, "but not one more than 10 lower"],
  ])("offset %i at y %i vs offset %i at y %i: %s", async (offA, yA, offB, yB) => {
    const h = await bootHeadless();
    const layer = new Node("layer");
    h.scene.addChild(layer);
    const mk = (offset: number, y: number) => {
      const n = new Node();
      n.y = y;
      n.addComponent(ZIndex_008).offset = offset;
      layer.addChild(n);
      return n;
    };
    // a is added first, so without sorting b would be in front; the second row passes only if the
    // layer really reorders its children.
    const a = mk(offA, yA);
    const b = mk(offB, yB);
    await h.tick();
    const aFront = layer.children.indexOf(a) > layer.children.indexOf(b);
    expect(aFront).toBe(-yA + offA > -yB + offB);
    expect(a.zIndex).toBe(-yA + offA);
  });
});
