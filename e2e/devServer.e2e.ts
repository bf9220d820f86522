/*
 * Starts a Vite server from the project's own config, checks the address it is bound to, then
 * fetches the page and follows the font module to its stylesheet and on to the font files.
 */
import type { AddressInfo } from "node:net";
import { dirname, relative, sep } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { FONTS_MODULE } from "../tools/fonts/fontSubsetPlugin";

// The dev server carries debug aids and the test hook, so it must not be reachable from the network
// unless the developer asks for that (`--host`).
describe("dev server", () => {
  let server: ViteDevServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it("listens on the loopback interface only, and serves the page and its subset fonts", async () => {
    // Port 0 lets the system pick a free port, so a running dev server is not in the way; the real
    // number is read back from the socket.
    server = await createServer({ configFile: "vite.config.ts", logLevel: "warn", server: { port: 0 } });
    await server.listen();
    const addr = server.httpServer!.address() as AddressInfo;
    expect(["127.0.0.1", "::1"]).toContain(addr.address);
    const at = (path: string) => fetch(`http://localhost:${addr.port}${path}`);
    expect((await at("/")).status).toBe(200);
    const css = await server.pluginContainer.resolveId(FONTS_MODULE);
    // Turns the stylesheet's folder on disk into a URL path from the project root, with forward
    // slashes on Windows too.
    const dir = `/${relative(server.config.root, dirname(css!.id)).split(sep).join("/")}`;
    // With `?direct` Vite sends plain CSS; without it the answer could be a JavaScript module.
    const rules = await (await at(`${dir}/fonts.css?direct`)).text();
    const files = [...rules.matchAll(/url\("([^"]+\.woff2)"\)/g)].map((m) => m[1]!);
    expect(files).toHaveLength(2);
    for (const file of files) {
      // `./a.woff2` becomes `${dir}/a.woff2`; other URLs are used as they stand.
      const res = await at(file.startsWith("./") ? `${dir}/${file.slice(2)}` : file);
      expect(res.status).toBe(200);
      // The size is checked as well, since a fallback page could also answer with 200.
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    }
  });
});
