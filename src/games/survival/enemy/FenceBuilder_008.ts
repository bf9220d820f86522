import { type Node, Vec2 } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { currentRunToken, isRunLive } from "../run/RunToken_008";
import type { EnemyManager_008 } from "./EnemyManager_008";

export const FENCE_RADIUS = 1500;
/** Spacing of the posts along the ring. */
export const FENCE_POST_GAP = 90;
/** The hero is held this much inside the posts. */
export const FENCE_INSET = 50;
/** Posts placed per frame. */
export const FENCE_POSTS_PER_FRAME = 10;

/** Builds and returns the spawner's fence ring: posts round the hero, ten per frame. */
export class FenceBuilder_008 {
  constructor(private readonly owner: EnemyManager_008) {}

  async build(): Promise<void> {
    const owner = this.owner;
    const g = GamingData_008;
    const hero = g.PlayerNode;
    const p = new Vec2(hero ? hero.x : 0, hero ? hero.y : 0);
    const r = FENCE_RADIUS;
    const n = Math.ceil((2 * Math.PI * r) / FENCE_POST_GAP);
    const limit = r - FENCE_INSET;
    g.isLimitMoveRect = true;
    g.limitRectCenterPoint = p.clone();
    g.limitRectRadius = limit;
    g.limitRectRadiusSqr = limit * limit;

    const posts: Node[] = [];
    owner.fenceArr = posts;
    const token = currentRunToken();
    const epoch = owner.runEpoch;
    const npm = NodePoolManager.getInstance();
    const live = () => epoch === owner.runEpoch && isRunLive(token, owner);
    if (!npm.isHasNodePool(Config_008.Key_Fence))
      await npm.onInitNodePool({ key: Config_008.Key_Fence, prePath: Config_008.Path_Fence, count: 1 });
    if (!live()) return;
    for (let i = 0; i < n; i++) {
      const layer = g.GameObjNode;
      const post = layer?.isValid ? npm.getNodeNotNull(Config_008.Key_Fence) : null;
      if (layer && post) {
        layer.addChild(post);
        const a = (2 * Math.PI * i) / n;
        post.setPosition(p.x + r * Math.cos(a), p.y + r * Math.sin(a));
        post.zIndex = -post.y;
        post.once(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, () =>
          npm.recoveryNode(Config_008.Key_Fence, post),
        );
        posts.push(post);
      }
      if (i % FENCE_POSTS_PER_FRAME === 0) {
        await owner.waitFrame();
        if (!live()) return;
      }
    }
  }

  /** Sends the recovery event to every post of the current ring and forgets the ring. */
  recoverAll(): void {
    const posts = this.owner.fenceArr;
    this.owner.fenceArr = [];
    for (const post of posts) post.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
  }
}
