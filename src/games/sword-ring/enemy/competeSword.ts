import { CircleCollider } from "../../../engine/collision";
import { type Node, Vec2 } from "../../../engine/core";
import { AudioMag } from "../../../hub";
import { effectType, fwf_Config_doror } from "../config";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gameResMag } from "../GameResMag_doror";
import type { gamingData_doror } from "../gamingData_doror";
import { isLive } from "../RunToken";
import type { BossEnemy_doror } from "./BossEnemy_doror";

const a = new Vec2();
const b = new Vec2();

/** A circle collider's centre in a layer's space: the node's place plus the collider's offset. */
function centreIn(node: Node, layer: Node, out: Vec2): Vec2 {
  const c = node.getComponent(CircleCollider);
  out.set(c?.offset.x ?? 0, c?.offset.y ?? 0);
  node.convertToWorldSpaceAR(out, out);
  return layer.convertToNodeSpaceAR(out, out);
}

/**
 * One clash tick: the boss loses the hero's mixed power, the hero one sword, whatever happens; while
 * both rings still stand the two shake apart, sparks fly at the point between them and a sword of
 * the hero's colour is knocked out.
 */
export async function competeSword(data: gamingData_doror, boss: BossEnemy_doror): Promise<void> {
  const player = data.player_doror;
  if (!player || boss.isDead || player.isDead) return;
  if (data.originPlayerAndBossPos.length === 0)
    data.originPlayerAndBossPos = [player.node.getPosition(), boss.node.getPosition()];
  const goesOn = boss.onhurt(player.getMixPower());
  const hasSwords = player.updateSword_sub(1);
  if (!goesOn || !hasSwords) return;
  data.playOnceShakeTween(player.node, boss.node);
  data.playOnceShakeCamreTween();
  const effects = data.gameNode?.getChildByName("effectNodes");
  if (!effects) return;
  centreIn(player.node, effects, a);
  centreIn(boss.node, effects, b);
  const x = (a.x + b.x) / 2;
  const y = (a.y + b.y) / 2;
  void EnemyManager_doror.ins?.playAni(effectType.hurtAni, { x, y });
  void AudioMag.getInstance().playSound("刀剑撞击");
  const fly = await data.getNodeFromNodePool(effectType.flySwordAni);
  if (!fly) return;
  if (!isLive(data)) {
    fly.destroy();
    return;
  }
  effects.addChild(fly);
  fly.setPosition(x, y);
  const colour = player.swordTowerColorUnlock[0] ?? 0;
  const frame = await gameResMag.getSpriteFrame(
    fwf_Config_doror.bundleName,
    fwf_Config_doror.SwordSpriteFrame[colour],
  );
  const sprite = fly.children[0]?.getComponent("Sprite") as { spriteFrame: unknown } | null;
  if (sprite && frame && fly.isValid) sprite.spriteFrame = frame;
}
