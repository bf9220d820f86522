import { getGlobal } from "../../engine/platform";

// The loading overlay is driven through globals so code in any bundle can use it; each may be missing
// (before the hub scene opens), and every call here tests for it first.

type StartFn = (text?: string, reset?: boolean) => void;
type ProgressFn = (progress: number) => void;
type EndFn = () => void;

export function waitingStart(text: string, reset = false): void {
  getGlobal<StartFn>("waitingStartFunc")?.(text, reset);
}

export function waitingProgress(progress: number): void {
  getGlobal<ProgressFn>("waitingFunc")?.(progress);
}

export function waitingEnd(): void {
  getGlobal<EndFn>("waitingEndFunc")?.();
}

export const LOADING_TEXT = "资源加载中...";
