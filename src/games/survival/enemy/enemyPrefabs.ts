import { FrameAnimation } from "../../../engine/anim";
import type { AssetFactory } from "../../../engine/assets";
import { CircleCollider } from "../../../engine/collision";
import { Node, Prefab } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { enemyFlashFrames, enemyShadowFrame, enemyWalkFrames } from "../art/enemyFrames";
import Config_008, { EnemyPrefabConfigMap } from "../config/Config_008";
import { ZIndex_008 } from "../misc/ZIndex_008";
import { BaseEnemy_008 } from "./BaseEnemy_008";
import { EnemyFlash_008 } from "./EnemyFlash_008";

/** Body size in world units of a normal enemy and of an elite (before the root scale of 0.8). */
export const NORMAL_BODY = 160;
export const ELITE_BODY = 240;
/** Walk frames per second at animation speed 1. */
export const WALK_FPS = 8;

/** Collider radius of each normal prefab 1 to 13 and of the elites: agents of radius 25 to 49. */
const NORMAL_RADII: readonly number[] = [44, 38, 42, 40, 48, 46, 40, 36, 46, 40, 50, 48, 38];
const ELITE_RADIUS = 58;

interface EnemyLook {
  path: string;
  elite: boolean;
  /** Index among the normals (prefab k − 1) or among the elites (101 first). */
  index: number;
}

/** One look per distinct prefab path, in table order. */
export function enemyLooks(): EnemyLook[] {
  const looks: EnemyLook[] = [];
  const seen = new Set<string>();
  let elite = 0;
  for (const [id, path] of EnemyPrefabConfigMap) {
    if (seen.has(path)) continue;
    seen.add(path);
    const isElite = id >= 100;
    const number = Number.parseInt(path.slice(path.lastIndexOf("_") + 1), 10);
    looks.push({ path, elite: isElite, index: isElite ? elite++ : number - 1 });
  }
  return looks;
}

/**
 * An enemy's tree: the root with BaseEnemy_008, its circle collider in group "enemy" and the depth
 * rule; `actNode` (mirrored to face the way it goes) with the shadow `yy` and the animated body `sprite`.
 */
export function buildEnemyNode(look: EnemyLook): Node {
  const name = look.path.slice(look.path.lastIndexOf("/") + 1);
  const size = look.elite ? ELITE_BODY : NORMAL_BODY;
  const radius = look.elite ? ELITE_RADIUS : (NORMAL_RADII[look.index] ?? 36);
  const root = new Node(name);
  root.group = Config_008.STR_NodeGroup_Enemy;
  root.setContentSize(size * 0.7, size * 0.8);
  const act = new Node("actNode");
  root.addChild(act);
  const yy = new Node("yy");
  yy.setContentSize(size * 0.7, size * 0.22);
  yy.setPosition(0, -size * 0.36);
  const shadow = yy.addComponent(Sprite);
  shadow.sizeMode = "custom";
  shadow.spriteFrame = enemyShadowFrame();
  act.addChild(yy);
  const body = new Node("sprite");
  body.setContentSize(size, size);
  body.setPosition(0, size * 0.06);
  const sprite = body.addComponent(Sprite);
  sprite.sizeMode = "custom";
  const frames = enemyWalkFrames(name, look.elite, look.index);
  sprite.spriteFrame = frames[0];
  const anim = body.addComponent(FrameAnimation);
  anim.addClip(Config_008.AniName_Enemy_Walk, frames, { fps: WALK_FPS, loop: true });
  act.addChild(body);
  const flashNode = new Node("flash");
  flashNode.setContentSize(size, size);
  flashNode.setPosition(body.x, body.y);
  const flashSprite = flashNode.addComponent(Sprite);
  flashSprite.sizeMode = "custom";
  const flash = flashNode.addComponent(EnemyFlash_008);
  flash.body = sprite;
  flash.walkFrames = frames;
  flash.flashFrames = enemyFlashFrames(name, look.elite, look.index);
  flashSprite.spriteFrame = flash.flashFrames[0];
  act.addChild(flashNode);
  const collider = root.addComponent(CircleCollider);
  collider.radius = radius;
  collider.offset.set(0, size * 0.02);
  collider.enabled = false;
  root.addComponent(ZIndex_008);
  const enemy = root.addComponent(BaseEnemy_008);
  enemy.actNode = act;
  enemy.ani_sprite = anim;
  enemy.circleCollider = collider;
  return root;
}

/** The 20 enemy prefabs by path. */
export function enemyPrefabAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const look of enemyLooks()) out[look.path] = () => new Prefab(look.path, () => buildEnemyNode(look));
  return out;
}
