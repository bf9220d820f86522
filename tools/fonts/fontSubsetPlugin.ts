// Vite plugin: `import "virtual:app-fonts.css"` gives the @font-face rules of the subset fonts, made
// afresh from the sources when the dev server starts, on every build, and in the dev server again
// when a source file changes. The page preloads both files, so they download beside the script.
import { relative } from "node:path";
import type { Plugin, ResolvedConfig, ViteDevServer } from "vite";
import { buildFontSubsets, type FontSubsets } from "./subsetFonts.ts";

export const FONTS_MODULE = "virtual:app-fonts.css";

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

export function fontSubsetPlugin(): Plugin {
  let config: ResolvedConfig;
  let fonts: FontSubsets | null = null;
  let pending: Promise<FontSubsets> | null = null;

  const make = (): Promise<FontSubsets> => {
    pending ??= buildFontSubsets({ root: config.root }).finally(() => {
      pending = null;
    });
    return pending;
  };
  const report = (f: FontSubsets) => {
    const parts = f.files.map((x) => `${x.weight} ${kb(x.bytes)}`).join(", ");
    const total = f.files.reduce((s, x) => s + x.bytes, 0);
    config.logger.info(
      `fonts: Noto Sans SC subsets for ${[...f.text].length} characters: ${parts} (${kb(total)}, ` +
        `${Math.round(total / [...f.text].length)} bytes a character for both${f.cached ? ", cached" : ""})`,
    );
  };
  const refresh = async (server: ViteDevServer) => {
    const before = fonts?.files.map((f) => f.file).join();
    fonts = await make();
    if (fonts.files.map((f) => f.file).join() === before) return;
    report(fonts);
    for (const m of server.moduleGraph.getModulesByFile(fonts.cssFile) ?? [])
      server.moduleGraph.invalidateModule(m);
    server.ws.send({ type: "full-reload" });
  };

  return {
    name: "app-font-subset",
    configResolved(c) {
      config = c;
    },
    async buildStart() {
      fonts = await make();
      report(fonts);
    },
    resolveId(id) {
      if (id !== FONTS_MODULE) return null;
      if (!fonts) throw new Error("font subsets asked for before the build started");
      return fonts.cssFile;
    },
    handleHotUpdate({ file, server }) {
      if (!/\.(ts|tsx|json)$/.test(file) || relative(config.root, file).split(/[\\/]/)[0] !== "src") return;
      refresh(server).catch((err) => config.logger.error(`fonts: ${String(err)}`));
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!fonts) return [];
        const hrefs: string[] = [];
        if (ctx.bundle) {
          const names = new Set(fonts.files.map((f) => f.file.replace(/^.*[\\/]/, "")));
          for (const out of Object.values(ctx.bundle)) {
            if (out.type === "asset" && out.names.some((n) => names.has(n))) hrefs.push(`./${out.fileName}`);
          }
        } else {
          for (const f of fonts.files)
            hrefs.push(`/${relative(config.root, f.file).split(/[\\/]/).join("/")}`);
        }
        return hrefs.map((href) => ({
          tag: "link",
          attrs: { rel: "preload", href, as: "font", type: "font/woff2", crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
