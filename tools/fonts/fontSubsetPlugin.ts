// Vite plugin: `import "virtual:app-fonts.css"` gives the @font-face rules of the subset fonts, made
// afresh from the sources when the dev server starts, on every build, and in the dev server again
// when a source file changes. The files are not preloaded: on a slow line they would share it with
// the script and hold back the first frame (measured in bench/README.md); fetched once the script
// asks for them, they download while it starts up.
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
  };
}
