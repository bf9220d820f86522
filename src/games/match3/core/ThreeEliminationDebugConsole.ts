import { Component } from "../../../engine/core";
import { type EventKeyboard, input, KeyCode } from "../../../engine/input";
import { flags, setGlobal } from "../../../engine/platform";
import type { ThreeEliminationLevelRecord } from "../data";
import { checkBoardRecord } from "../rules";
import type { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";

/** The push-stone fields a logged record carries after `lv` when the level has them. */
const PUSH_FIELDS = ["pushWaitSeconds", "pushTime", "playerMoveSpeed"] as const;

export const CONSOLE_HELP = Object.freeze([
  "[L] - 输出当前棋盘配置",
  "[空格] - 改变当前选择的宝石种类-不会触发消除",
  "[C] - 检测有无可消除-不会触发消除",
  "[K] - 禁用游戏结算",
  "随机棋盘：onResetRandomBoard(3, 6, 8)  // 宝石种类, 行数, 列数",
  "指定棋盘：onResetBoard(记录)  // [L] 输出的棋盘配置",
]);

/**
 * Puts a console on the level when the page asks for it (`?m3console`) in a debug build; never in
 * the production build.
 */
export function attachDebugConsole(
  ctrl: ThreeEliminationCtrl,
  kind: new () => ThreeEliminationDebugConsole,
): ThreeEliminationDebugConsole | null {
  if (!flags.browser || !flags.debug) return null;
  if (!/[?&]m3console\b/.test(globalThis.location?.search ?? "")) return null;
  const c = ctrl.node.addComponent(kind);
  c.lc_main = ctrl;
  return c;
}

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * A developer's console for a match-3 level in a browser build: help in the browser console, two
 * process-wide board rebuilds, board and run logs, and (where the variant says so) key commands. No
 * prefab carries it; the debug page parameter puts it on the level.
 */
export abstract class ThreeEliminationDebugConsole extends Component {
  lc_main: ThreeEliminationCtrl | null = null;

  onLoad(): void {
    if (!flags.browser) return;
    input.onKey("key-up", this.onKeyUp, this);
    console.group?.("【调试功能】");
    for (const line of CONSOLE_HELP) console.log(line);
    setGlobal("onResetRandomBoard", this.onResetRandomBoard.bind(this));
    setGlobal("onResetBoard", this.onResetBoard.bind(this));
    console.groupEnd?.();
  }

  onDestroy(): void {
    if (flags.browser) input.offKey("key-up", this.onKeyUp, this);
  }

  onKeyUp(e: EventKeyboard): void {
    const c = this.lc_main;
    if (!c?.variant.console.keys) return;
    if (e.keyCode === KeyCode.SPACE) this.onChangeCurrGemstoneType();
    else if (e.keyCode === KeyCode.KEY_L) this.onLogCurrBoardData();
    else if (e.keyCode === KeyCode.KEY_C) this.onLogThreeMatches();
    else if (e.keyCode === KeyCode.KEY_K) c.isGameOver = true;
  }

  onChangeCurrGemstoneType(): void {
    this.lc_main?.onChangeCurrTouchGemstoneType();
  }

  /** Logs the board as a level record (JSON text) and returns that text. */
  onLogCurrBoardData(): string {
    const c = this.lc_main;
    const cfg = c?.levelConfig;
    if (!c || !cfg) return "";
    const record: Record<string, unknown> = { lv: "地狱级难度" };
    const extra = cfg as unknown as Record<string, unknown>;
    for (const k of PUSH_FIELDS) if (extra[k] !== undefined) record[k] = extra[k];
    record.gemstoneCount = cfg.gemstoneCount;
    record.boardRow = cfg.boardRow;
    record.boardCol = cfg.boardCol;
    record.boardData = c.threeEliminationBoard.map((row) => row.map((cell) => cell.type));
    const text = JSON.stringify(record);
    console.log(text);
    return text;
  }

  onLogThreeMatches(): void {
    console.log("检测有无可消除：", this.lc_main?.onCheckMatches() ?? []);
  }

  /** A random board of `kinds` (3 to 5, at most the gem pictures) by `rows` × `cols` (at least 3). */
  onResetRandomBoard(kinds: unknown = 3, rows: unknown = 7, cols: unknown = 7): void {
    const c = this.lc_main;
    const cfg = c?.levelConfig;
    if (!c || !cfg) return;
    if (!finite(kinds) || !finite(rows) || !finite(cols)) {
      console.error("onResetRandomBoard: kinds, rows and columns must be numbers", kinds, rows, cols);
      return;
    }
    const pictures = Math.max(3, c.sfArr_gemstone.length);
    cfg.gemstoneCount = Math.min(Math.max(3, Math.trunc(kinds)), 5, pictures);
    cfg.boardRow = Math.max(3, Math.trunc(rows));
    cfg.boardCol = Math.max(3, Math.trunc(cols));
    delete cfg.boardData;
    c.onReset();
    c.setLevelConfig(cfg);
  }

  /** A fixed board from a logged record; a record that describes no sound board is logged and left. */
  onResetBoard(record?: unknown): void {
    const c = this.lc_main;
    if (!c || record === undefined || record === null) return;
    const why = checkBoardRecord(record, c.sfArr_gemstone.length);
    if (why) {
      console.error(`onResetBoard: ${why}; the board stays as it is`);
      return;
    }
    const r = record as ThreeEliminationLevelRecord;
    c.onReset();
    c.setLevelConfig({ ...r, boardRow: r.boardData?.length ?? 0, boardCol: r.boardData?.[0]?.length ?? 0 });
    console.log("重置为指定关卡");
  }
}
