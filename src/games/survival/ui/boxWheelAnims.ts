// The box wheel's node animations: the cells popping in, a won cell's bounce, the open button's
// entrance and pulse, and the level-3 box's particles restarting one after another.
import { ParticleSystem } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Component, Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";

/** Gives a cell its background frame (none given: the cell keeps its own). */
export function setCellBg(cell: Node, frame: SpriteFrame | null): void {
  const bg = cell.getChildByName("bg")?.getComponent(Sprite);
  if (bg && frame) bg.spriteFrame = frame;
}

/** Every cell on its normal background grows in from nothing, two runs of eight side by side. */
export function popInCells(cells: readonly Node[], normal: SpriteFrame | null): void {
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    stopAllByTarget(cell);
    cell.setScale(0, 0);
    setCellBg(cell, normal);
    tween(cell)
      .delay(0.15 + 0.05 * (i % 8))
      .to(0.15, { scale: 1 })
      .start();
  }
}

/** A won cell's bounce; the caller may chain onto it before starting it. */
export function bounceCell(cell: Node) {
  return tween(cell)
    .to(0.1, { scale: 0.9 })
    .to(0.2, { scale: 1.2 })
    .to(0.1, { scale: 1 })
    .to(0.1, { scale: 1.2 })
    .to(0.1, { scale: 1 });
}

/** The open button grows in, then takes one tap (`onTap` on `target`) and pulses for ever. */
export function showOpenButton(btn: Node, onTap: () => void, target: object): void {
  btn.off("touch-end");
  tween(btn)
    .delay(0.2)
    .to(0.5, { scale: 1 }, { easing: "backOut" })
    .call(() => {
      btn.once("touch-end", onTap, target);
      tween(btn)
        .repeatForever(tween().to(0.6, { scale: 1.2 }).to(0.6, { scale: 1 }))
        .start();
    })
    .start();
}

/**
 * Every particle system under `root`, in order, turns transparent, restarts 0.04 s after the one
 * before and turns opaque a frame after its restart; `host` schedules the steps.
 */
export function restartStaggered(root: Node, host: Component): void {
  const systems = root.getComponentsInChildren(ParticleSystem);
  for (let n = 0; n < systems.length; n++) {
    const s = systems[n];
    s.opacity = 0;
    host.scheduleOnce(() => {
      s.resetSystem();
      host.scheduleOnce(() => {
        s.opacity = 255;
      }, 0);
    }, 0.04 * n);
  }
}
