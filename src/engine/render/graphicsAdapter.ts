/*
 * Decodes a flat array in which each opcode is followed by its operands, and issues the matching
 * Pixi path, fill and stroke calls. `create` hands out an empty object; `update` clears it and
 * rebuilds the whole drawing, so no shape carries over from the run before. The node's colour goes
 * on last, as a tint over the finished drawing.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import { type Graphics, GraphicsOp } from "../ui";
import type { ViewAdapter } from "./ViewAdapter";

/** Replays a Graphics component's command list into a Pixi graphics object when it changed. */
export const graphicsAdapter: ViewAdapter<Graphics> = {
  create() {
    return new PixiGraphics();
  },

  update(view, comp, node) {
    const g = view as PixiGraphics;
    g.clear();
    const c = comp.commands;
    const n = comp.commandLength;
    // `i` is the one read position: reading the opcode moves it by one, and a case with operands
    // must move it past exactly those. LineTo at index 3 reads 4 and 5 and leaves `i` at 6, the
    // next opcode.
    let i = 0;
    while (i < n) {
      const op = c[i++]!;
      switch (op) {
        case GraphicsOp.MoveTo:
          g.moveTo(c[i]!, c[i + 1]!);
          i += 2;
          break;
        case GraphicsOp.LineTo:
          g.lineTo(c[i]!, c[i + 1]!);
          i += 2;
          break;
        case GraphicsOp.BezierTo:
          g.bezierCurveTo(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!, c[i + 4]!, c[i + 5]!);
          i += 6;
          break;
        case GraphicsOp.QuadTo:
          g.quadraticCurveTo(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!);
          i += 4;
          break;
        case GraphicsOp.Arc:
          // The sixth operand is a flag stored as a number: exactly 1 means counter-clockwise.
          g.arc(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!, c[i + 4]!, c[i + 5]! === 1);
          i += 6;
          break;
        case GraphicsOp.Rect:
          g.rect(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!);
          i += 4;
          break;
        case GraphicsOp.RoundRect:
          g.roundRect(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!, c[i + 4]!);
          i += 5;
          break;
        case GraphicsOp.Circle:
          g.circle(c[i]!, c[i + 1]!, c[i + 2]!);
          i += 3;
          break;
        case GraphicsOp.Ellipse:
          g.ellipse(c[i]!, c[i + 1]!, c[i + 2]!, c[i + 3]!);
          i += 4;
          break;
        case GraphicsOp.Poly: {
          // The only command of variable length: the point count comes first, then the x, y pairs,
          // so a count of 3 takes six numbers.
          const count = c[i++]!;
          // Pixi keeps the array it is given, so each polygon gets its own.
          g.poly(c.slice(i, i + count * 2), true);
          i += count * 2;
          break;
        }
        case GraphicsOp.Close:
          g.closePath();
          break;
        case GraphicsOp.Fill:
          g.fill({ color: c[i]!, alpha: c[i + 1]! });
          i += 2;
          break;
        case GraphicsOp.Stroke:
          g.stroke({ color: c[i]!, alpha: c[i + 1]!, width: c[i + 2]! });
          i += 3;
          break;
        default:
          console.error(`Graphics on "${node.name}": bad command ${op}; drawing stopped`);
          // The operand count of an unknown opcode is unknown too, so the next opcode can't be
          // found. Jumping to the end keeps what was drawn so far.
          i = n;
      }
    }
    g.tint = node.color.toHex();
    return g;
  },
};
