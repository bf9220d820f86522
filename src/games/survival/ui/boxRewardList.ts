// The box wheel's reward list: laying its cards out, filling one from its reward's text, and a won
// cell's copy flying onto its card.
import { instantiate, type Node, Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import type { BoxRewardCardText } from "./boxRewardCard";

/** Units a second a won cell's copy flies to its card. */
export const FLY_SPEED = 1200;
/** Distance between two reward cards in the list. */
const CARD_GAP = 136;

const from = new Vec2();
const to = new Vec2();

/** Shows the first `count` cards centred in a row, all hidden small until their winner lands. */
export function layoutRewardCards(cards: readonly Node[], count: number): void {
  const shown = Math.min(count, cards.length);
  for (let i = 0; i < cards.length; i++) {
    cards[i].active = i < count;
    if (i < shown) cards[i].x = (i - (shown - 1) / 2) * CARD_GAP;
    cards[i].opacity = 0;
    cards[i].setScale(0.25, 0.25);
  }
}

/** Makes the stars up to `lastIndex` opaque and the rest transparent. */
export function showStars(starsNode: Node, lastIndex: number): void {
  const stars = starsNode.children;
  for (let i = 0; i < stars.length; i++) stars[i].opacity = i <= lastIndex ? 255 : 0;
}

/** Writes a card's name, description and stars. */
export function fillRewardCard(card: Node, text: BoxRewardCardText): void {
  const name = card.getChildByName("lbl_name")?.getComponent(Label);
  const desc = card.getChildByName("lbl_desc")?.getComponent(Label);
  if (name) name.string = text.name;
  if (desc) desc.string = text.desc;
  const stars = card.getChildByName("starNode")?.getChildByName("stars");
  if (stars) showStars(stars, text.stars - 1);
}

/**
 * Flies a copy of `cell` in `layer` onto `card` at `FLY_SPEED`; on landing the copy goes and the card
 * shows and grows in. Returns the flight's seconds.
 */
export function flyToCard(cell: Node, card: Node, layer: Node): number {
  const copy = instantiate(cell);
  layer.addChild(copy);
  cell.getWorldPosition(from);
  layer.convertToNodeSpaceAR(from, from);
  card.getWorldPosition(to);
  layer.convertToNodeSpaceAR(to, to);
  copy.setPosition(from.x, from.y);
  copy.setScale(1, 1);
  const d = Math.hypot(to.x - from.x, to.y - from.y) / FLY_SPEED;
  tween(copy)
    .to(d, { position: { x: to.x, y: to.y } }, { easing: "quadOut" })
    .start();
  tween(card)
    .delay(d)
    .call(() => {
      copy.destroy();
      card.opacity = 255;
    })
    .to(0.25, { scale: 1 }, { easing: "backOut" })
    .start();
  return d;
}
