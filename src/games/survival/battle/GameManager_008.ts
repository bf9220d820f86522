import { type Agent, Simulator, Vector2 } from "../../../crowd";
import { Component, type Node, type Rect, Vec2 } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { GameCamera_008 } from "../level/GameCamera_008";

/** Margins by which the render and collider rectangles grow the view on every side. */
export const RENDER_RECT_MARGIN = 75;
export const COLLIDER_RECT_MARGIN = 200;

/**
 * The battle manager: each unpaused frame it derives the view, render and collider rectangles from the
 * game camera (three objects of the run state, overwritten in place) and steps the crowd simulator once
 * with the frame time. It wraps the simulator calls of the enemy movements and, when a run stops,
 * tells every game object to go back to its pool.
 */
export class GameManager_008 extends Component {
  static ins: GameManager_008 | null = null;

  /** The game camera's node; its GameCamera_008 gives the half height of the view. */
  gameCamera: Node | null = null;
  enemyBulletNode_middle: Node | null = null;
  enemyBulletNode_high: Node | null = null;

  private readonly scratch = new Vector2();
  /** The first frame of each enabling fills the rectangles even while paused, so a run's waiting view has them. */
  private rectsPending = true;
  /** Children of the layer being walked by the recovery broadcast, kept between runs. */
  private readonly walkList: Node[] = [];

  onLoad(): void {
    this.onPublish();
  }

  /** Publishes the singleton, the camera node and the bullet layers (again, after the refs changed). */
  onPublish(): void {
    GameManager_008.ins = this;
    GamingData_008.GameCameraNode = this.gameCamera;
    GamingData_008.enemyBulletNode_middle = this.enemyBulletNode_middle;
    GamingData_008.enemyBulletNode_high = this.enemyBulletNode_high;
  }

  onEnable(): void {
    this.onInitSimulator();
    this.rectsPending = true;
  }

  onDestroy(): void {
    if (GameManager_008.ins === this) GameManager_008.ins = null;
  }

  /** An empty registry, ids from 0, and the crowd's defaults for new agents. */
  onInitSimulator(): void {
    const sim = Simulator.Instance;
    sim.clear();
    sim.setAgentDefaults(120, 6, 5, 0, 60, 100, new Vector2(0, 0));
  }

  update(dt: number): void {
    if (GamingData_008.isGamePause) {
      if (this.rectsPending) this.refreshRects();
      this.rectsPending = false;
      return;
    }
    this.rectsPending = false;
    this.refreshRects();
    const sim = Simulator.Instance;
    sim.setTimeStep(dt);
    sim.doStep();
  }

  /** Half the visible height of the game camera in world units. */
  getOrthoHeight(): number {
    const cam = this.gameCamera?.getComponent(GameCamera_008);
    return cam ? cam.orthoHeight : Config_008.CameraOrthoSize;
  }

  /** The view rectangle round the camera, and the render and collider rectangles grown from it. */
  refreshRects(): void {
    const g = GamingData_008;
    const cx = this.gameCamera ? this.gameCamera.x : 0;
    const cy = this.gameCamera ? this.gameCamera.y : 0;
    const hw = g.cameraHalfWidth;
    const hh = this.getOrthoHeight();
    const s = g.ScreenRect;
    s.x = cx - hw;
    s.y = cy - hh;
    s.width = 2 * hw;
    s.height = 2 * hh;
    grow(g.RenderRect, s, RENDER_RECT_MARGIN);
    grow(g.ColliderRect, s, COLLIDER_RECT_MARGIN);
  }

  addNewAgent(node: Node): Agent | null {
    this.scratch.x = node.x;
    this.scratch.y = node.y;
    return Simulator.Instance.addNewAgent(this.scratch);
  }

  addAgent(agent: Agent, node: Node): void {
    this.scratch.x = node.x;
    this.scratch.y = node.y;
    Simulator.Instance.addAgent(agent, this.scratch);
  }

  removeAgent(id: number): boolean {
    return Simulator.Instance.removeAgent(id);
  }

  setAgentPrefVelocity(index: number, v: Vector2): void {
    Simulator.Instance.setAgentPrefVelocity(index, v);
  }

  /** The agent's position as an engine vector, written into `out` (a fresh one when none is given). */
  getAgentPosition(index: number, out: Vec2 = new Vec2()): Vec2 {
    const p = Simulator.Instance.getAgentPosition(index, this.scratch);
    return out.set(p.x, p.y);
  }

  setAgentPosition(index: number, pos: Readonly<Vec2> | Vector2): void {
    this.scratch.x = pos.x;
    this.scratch.y = pos.y;
    Simulator.Instance.setAgentPosition(index, this.scratch);
  }

  /**
   * End of a run: every child of the object layer, then of the high and the middle bullet layer, hears
   * the recovery event, last child first. A receiver may take others of its layer away with it, so a
   * child that has left the layer by its turn is skipped.
   */
  onRcoverySomeNode(): void {
    const g = GamingData_008;
    this.broadcast(g.GameObjNode);
    this.broadcast(g.enemyBulletNode_high);
    this.broadcast(g.enemyBulletNode_middle);
  }

  private broadcast(layer: Node | null): void {
    if (!layer?.isValid) return;
    const list = this.walkList;
    const children = layer.children;
    list.length = 0;
    for (let i = 0; i < children.length; i++) list.push(children[i]);
    for (let i = list.length - 1; i >= 0; i--) {
      const child = list[i];
      if (child.parent !== layer || !child.isValid) continue;
      child.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    }
    list.length = 0;
  }
}

function grow(out: Rect, s: Readonly<Rect>, m: number): void {
  out.x = s.x - m;
  out.y = s.y - m;
  out.width = s.width + 2 * m;
  out.height = s.height + 2 * m;
}
