// 2,000 node tweens (position, scale, colour, Bézier, endless spins) and 1,000 touches on a
// 1,531-node UI tree: ms per tween tick and µs per frame carrying one touch start and end.
import { Color, director, Node, Scene } from "../src/engine/core";
import { input } from "../src/engine/input";
import { tween, tweenManager } from "../src/engine/tween";

const NODES = 2000;
const FRAMES = 600;

director.reset();
const scene = new Scene();
director.runScene(scene);
for (let i = 0; i < NODES; i++) {
  const n = new Node(`n${i}`);
  scene.addChild(n);
  // Splits the nodes evenly, 500 to each of the four kinds. All of them repeat forever, so the
  // load does not thin out while it is measured.
  const k = i % 4;
  if (k === 0)
    tween(n)
      .to(1, { position: { x: 300, y: 200 }, scale: 2 }, { easing: "backOut" })
      .to(1, { x: 0 })
      .repeatForever()
      .start();
  else if (k === 1) tween(n).by(1, { angle: 120 }).repeatForever().start();
  else if (k === 2)
    tween(n)
      .to(0.7, { color: new Color(0, 128, 255) })
      .to(0.7, { color: new Color(255, 255, 255) })
      .repeatForever()
      .start();
  else
    tween(n)
      .bezierTo(1, { x: 0, y: 133 }, { x: 200, y: 133 }, { x: 200, y: 0 })
      .bezierTo(1, { x: 0, y: -133 }, { x: -200, y: -133 }, { x: -200, y: 0 })
      .repeatForever()
      .start();
}

const dt = 1 / 60;
// Untimed warm-up of 2 s of game time, enough for the longest two-step tweens to finish one full
// pass.
for (let i = 0; i < 120; i++) tweenManager.tick(dt);
const t0 = performance.now();
for (let i = 0; i < FRAMES; i++) tweenManager.tick(dt);
const t1 = performance.now();
console.log(`tweens: ${tweenManager.runningCount} running, ${((t1 - t0) / FRAMES).toFixed(3)} ms per tick`);

// Touch hit tests: a UI of 30 panels × 50 listening buttons.
director.reset();
const ui = new Scene();
director.runScene(ui);
for (let p = 0; p < 30; p++) {
  const panel = new Node(`panel${p}`);
  // All panels share one centre, so their buttons lie stacked 30 deep and a touch has many
  // overlapping candidates.
  panel.setPosition(360, 640);
  ui.addChild(panel);
  for (let b = 0; b < 50; b++) {
    const btn = new Node(`b${b}`);
    btn.setContentSize(60, 60);
    // Ten columns by five rows, 70 apart, with each panel shifted up by its index: button 23 of
    // panel 4 sits at (-140, 4).
    btn.setPosition(((b % 10) - 5) * 70, (Math.floor(b / 10) - 2) * 70 + p);
    btn.on("touch-end", () => {});
    panel.addChild(btn);
  }
}
const TOUCHES = 1000;
const s0 = performance.now();
for (let i = 0; i < TOUCHES; i++) {
  // Start and end share a point, which moves on by one each time within x 100–599 and y 500–799.
  // The 60-wide buttons leave gaps of 10, so some touches can fall between them.
  input.injectTouch("start", 1, 100 + (i % 500), 500 + (i % 300));
  input.injectTouch("end", 1, 100 + (i % 500), 500 + (i % 300));
  director.tick(dt);
}
const s1 = performance.now();
console.log(
  `touch: ${(((s1 - s0) / TOUCHES) * 1000).toFixed(1)} µs per start + end frame on a 1,531-node tree`,
);
