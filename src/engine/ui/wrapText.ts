import { isBreakAnywhere, measureText } from "./textMeasure";

/**
 * Splits text into lines no wider than `maxWidth` (Infinity: only at "\n"). Latin words stay whole
 * unless a word alone is too wide; CJK text may break between any two characters.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  bold: boolean,
  italic: boolean,
  out: string[],
): string[] {
  out.length = 0;
  const paragraphs = text.split("\n");
  for (const para of paragraphs) {
    if (!Number.isFinite(maxWidth) || measureText(para, fontSize, bold, italic) <= maxWidth) {
      out.push(para);
      continue;
    }
    wrapParagraph(para, Math.max(1, maxWidth), fontSize, bold, italic, out);
  }
  return out;
}

function tokens(para: string): string[] {
  // A token is a run of non-space latin characters, a single wide character, or a run of spaces.
  const list: string[] = [];
  let i = 0;
  while (i < para.length) {
    const c = para.charCodeAt(i);
    let j = i + 1;
    if (c === 0x20) {
      while (j < para.length && para.charCodeAt(j) === 0x20) j++;
    } else if (!isBreakAnywhere(c)) {
      while (j < para.length) {
        const d = para.charCodeAt(j);
        if (d === 0x20 || isBreakAnywhere(d)) break;
        j++;
      }
    }
    list.push(para.slice(i, j));
    i = j;
  }
  return list;
}

function wrapParagraph(
  para: string,
  maxWidth: number,
  fontSize: number,
  bold: boolean,
  italic: boolean,
  out: string[],
) {
  let line = "";
  for (const tok of tokens(para)) {
    const candidate = line + tok;
    if (measureText(candidate, fontSize, bold, italic) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (tok.charCodeAt(0) === 0x20) {
      // Spaces at a break vanish.
      if (line) out.push(line);
      line = "";
      continue;
    }
    if (line) out.push(line.trimEnd());
    line = "";
    if (measureText(tok, fontSize, bold, italic) <= maxWidth) {
      line = tok;
      continue;
    }
    // A word wider than the line is cut by characters.
    for (const ch of tok) {
      if (line && measureText(line + ch, fontSize, bold, italic) > maxWidth) {
        out.push(line);
        line = "";
      }
      line += ch;
    }
  }
  if (line || out.length === 0) out.push(line.trimEnd());
}
