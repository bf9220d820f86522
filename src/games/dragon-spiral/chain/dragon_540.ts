import type { Prefab } from "../../../engine/assets";
import { Component, instantiate, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { filterPointsByDistance, generateUniformSpiral } from "./spiral";

/**
 * An editing aid: setting `draw` lays a turned marker on every waypoint of a six-turn spiral, setting
 * `clear` removes the markers; both read back false. It does nothing while the game runs.
 */
export class dragon_540 extends Component {
  circleCenter = new Vec2(0, 0);
  dragon: Prefab | null = null;
  dragonParent: Node | null = null;
  numPoints = 800;
  a = 5;
  b = 15;
  len = 200;

  get draw(): boolean {
    return false;
  }
  set draw(on: boolean) {
    if (!on) return;
    this.removeMarkers();
    const pts = filterPointsByDistance(
      generateUniformSpiral(this.numPoints, this.a, this.b, this.circleCenter, 6),
      this.len,
    );
    if (!this.dragon || !this.dragonParent) return;
    for (const p of pts) {
      const m = instantiate(this.dragon);
      m.setPosition(p.x, p.y);
      m.angle = (Math.atan2(p.y, p.x) * 180) / Math.PI + 90;
      this.dragonParent.addChild(m);
    }
  }

  get clear(): boolean {
    return false;
  }
  set clear(on: boolean) {
    if (on) this.removeMarkers();
  }

  private removeMarkers(): void {
    this.dragonParent?.destroyAllChildren();
  }

  test2(): void {}
  test3(): void {}
  move(): void {}
}

registerComponent("dragon_540", dragon_540);
