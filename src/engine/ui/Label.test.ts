/*
 * Checks how Label turns text, font and node size into drawn lines, and how wrapText breaks a
 * string. A fixed measurer replaces real fonts, so the expected numbers can be worked out by hand:
 * at font size 20 a character is 10 px wide. Most layout tests call updateRenderData() to force
 * the lazy layout, while one lets director.tick() do it through the UI pass.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../core";
import { Label } from "./Label";
import { setTextMeasurer } from "./textMeasure";
import { wrapText } from "./wrapText";

// A measurer with round numbers: every character is half the font size wide.
const halfEm = (text: string, size: number) => text.length * size * 0.5;

/**
 * The setup callback sizes the node before the label is added, so a size-bound overflow mode finds
 * its box already in place.
 */
function label(setup?: (n: Node) => void): Label {
  const scene = new Scene();
  director.runScene(scene);
  const n = new Node("lbl");
  setup?.(n);
  scene.addChild(n);
  return n.addComponent(Label);
}

beforeEach(() => {
  director.reset();
  setTextMeasurer(halfEm);
});
afterEach(() => setTextMeasurer(null));

describe("Label text", () => {
  it.each([["+35"], ["中文标签"], ["  padded  "], ["line1\nline2"], [""], ["0"]])(
    "reads back %j exactly",
    (text) => {
      const l = label();
      l.string = text;
      expect(l.string).toBe(text);
    },
  );

  // The setter falls back to an empty string for null before converting, so null does not become
  // the text "null".
  it("stores non-strings as their string form", () => {
    const l = label();
    l.string = 35 as unknown as string;
    expect(l.string).toBe("35");
    l.string = null as unknown as string;
    expect(l.string).toBe("");
  });
});

describe("Label layout", () => {
  // The longer line has 4 characters of 10 px, giving width 40, and two lines of 30 give height
  // 60.
  it("overflow none: the node takes the text's size", () => {
    const l = label();
    l.fontSize = 20;
    l.lineHeight = 30;
    l.string = "abcd\nab";
    l.updateRenderData();
    expect([l.node.width, l.node.height]).toEqual([40, 60]);
    expect(l.lines).toEqual(["abcd", "ab"]);
  });

  it("resize-height wraps at the width and the height follows", () => {
    const l = label((n) => n.setContentSize(100, 10));
    l.overflow = "resize-height";
    l.fontSize = 20;
    l.lineHeight = 25;
    l.string = "hello big world"; // 10 px per character: 100 px holds 10
    l.updateRenderData();
    expect(l.lines).toEqual(["hello big", "world"]);
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBe(50);
  });

  // Four 10 px characters fill the 40 px width, so ten make three lines. Floor(50 / 24) leaves
  // room for two, and the third is cut.
  it("clamp drops the lines past the node's height", () => {
    const l = label((n) => n.setContentSize(40, 50));
    l.overflow = "clamp";
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = "一二三四五六七八九十";
    l.updateRenderData();
    expect(l.lines).toEqual(["一二三四", "五六七八"]);
  });

  // Bisection between 4 and 40 ends its eight halvings at about 19.89, which is rounded down to a
  // quarter: 19.75. That is why the test accepts a range instead of exactly 20.
  it("shrink lowers the font until the text fits, and no further", () => {
    const l = label((n) => n.setContentSize(100, 40));
    l.overflow = "shrink";
    l.enableWrapText = false;
    l.fontSize = 40;
    l.lineHeight = 40;
    l.string = "abcdefghij"; // 200 px at 40: fits at 20
    l.updateRenderData();
    expect(l.renderFontSize).toBeLessThanOrEqual(20);
    expect(l.renderFontSize).toBeGreaterThan(19);
    expect(l.node.width).toBe(100);
    // Each layout starts again from fontSize, so a shorter text gets the full 40 back.
    l.string = "ab";
    l.updateRenderData();
    expect(l.renderFontSize).toBe(40);
  });

  it("lays out again in the UI pass after the text or the node's size changed", () => {
    const l = label((n) => n.setContentSize(100, 10));
    l.overflow = "resize-height";
    l.fontSize = 20;
    l.lineHeight = 20;
    l.string = "aaaaaaaaaaaaaaaaaaaa"; // 200 px
    director.tick(1 / 60);
    expect(l.node.height).toBe(40);
    // Halving the width doubles the two lines of 20 to four. The label compares the node's width
    // with the one it last laid out for, so no label setter is needed.
    l.node.width = 50;
    director.tick(1 / 60);
    expect(l.node.height).toBe(80);
  });
});

describe("wrapText", () => {
  it.each<[string, number, string[]]>([
    ["one two three", 70, ["one two", "three"]],
    ["abcdefghijkl", 50, ["abcde", "fghij", "kl"]], // a word longer than the line is cut
    ["中文可以随处换行", 40, ["中文可以", "随处换行"]],
    ["Score: 中文", 60, ["Score:", "中文"]],
    ["a\n\nb", 100, ["a", "", "b"]],
  ])("%j in %i px", (text, width, lines) => {
    // At size 20 a character is 10 px, so "one two" exactly fills 70 px and still fits; the space
    // at the break is in neither line.
    expect(wrapText(text, width, 20, false, false, [])).toEqual(lines);
  });
});
