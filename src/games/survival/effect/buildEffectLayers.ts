import { Node } from "../../../engine/core";
import { EffectMag_008 } from "./EffectMag_008";
import { FloatTextMag_008 } from "./FloatTextMag_008";

function layer(name: string): Node {
  const n = new Node(name);
  n.setPosition(0, 0);
  return n;
}

/**
 * Adds the effect layers and the two managers to the world node, all at the ground's frame. Called
 * right after the object layer "gameObjNode" is added: the lower layer goes just behind it (charge
 * routes under the crowd), the rest in front, the numbers last of all.
 */
export function buildEffectLayers(gameNode: Node): void {
  const objLayer = gameNode.getChildByName("gameObjNode");
  const low = layer("effectNode_low");
  if (objLayer) gameNode.insertChild(low, objLayer.getSiblingIndex());
  else gameNode.addChild(low);
  const high = layer("effectNode_high");
  const dia = layer("effectNode_dia");
  gameNode.addChild(high);
  gameNode.addChild(dia);
  const magNode = layer("effectMag");
  gameNode.addChild(magNode);
  const mag = magNode.addComponent(EffectMag_008);
  mag.effectNode_low = low;
  mag.effectNode_high = high;
  mag.effectNode_dia = dia;
  const numbers = layer("floatTextMag");
  gameNode.addChild(numbers);
  numbers.addComponent(FloatTextMag_008);
}
