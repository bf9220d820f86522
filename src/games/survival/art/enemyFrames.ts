// Sprite frames of the enemies: four walk frames per prefab and the shared ground shadow.
import type { SpriteFrame } from "../../../engine/assets";
import { frameCache } from "../../../engine/ui";
import { ELITE_RECIPES } from "./enemyEliteArt";
import { type EnemyRecipe, NORMAL_RECIPES } from "./enemyNormalArt";

/** Frames of one walk cycle. */
export const WALK_FRAME_COUNT = 4;
/** Drawing size in pixels of a normal enemy's and an elite's frames. */
export const NORMAL_FRAME_PX = 100;
export const ELITE_FRAME_PX = 140;

const cached = frameCache();

/** The recipe of a prefab by its kind and index (0-based) among normals or elites, or null. */
export function enemyRecipe(elite: boolean, index: number): EnemyRecipe | null {
  return (elite ? ELITE_RECIPES : NORMAL_RECIPES)[index] ?? null;
}

/** The walk frames of an enemy kind, drawn on first use. */
export function enemyWalkFrames(name: string, elite: boolean, index: number): SpriteFrame[] {
  const recipe = enemyRecipe(elite, index);
  const px = elite ? ELITE_FRAME_PX : NORMAL_FRAME_PX;
  const frames: SpriteFrame[] = [];
  for (let p = 0; p < WALK_FRAME_COUNT; p++)
    frames.push(
      cached(`${name}_walk_${p}`, px, px, (ctx, w, h) => {
        if (recipe) recipe(ctx, w, h, p);
      }),
    );
  return frames;
}

/** White silhouettes of the walk frames, for the hit flash and the death glaze. */
export function enemyFlashFrames(name: string, elite: boolean, index: number): SpriteFrame[] {
  const recipe = enemyRecipe(elite, index);
  const px = elite ? ELITE_FRAME_PX : NORMAL_FRAME_PX;
  const frames: SpriteFrame[] = [];
  for (let p = 0; p < WALK_FRAME_COUNT; p++)
    frames.push(
      cached(`${name}_flash_${p}`, px, px, (ctx, w, h) => {
        if (recipe) recipe(ctx, w, h, p);
        ctx.globalCompositeOperation = "source-in";
        ctx.globalAlpha = 1;
        ctx.fillStyle = "#ffffff";
        ctx.fillRect(0, 0, w, h);
        ctx.globalCompositeOperation = "source-over";
      }),
    );
  return frames;
}

/** The soft dark ellipse under every enemy. */
export function enemyShadowFrame(): SpriteFrame {
  return cached("enemy_shadow", 64, 24, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(20, 30, 20, 0.55)");
    g.addColorStop(1, "rgba(20, 30, 20, 0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}
