import type { AddressInfo } from "node:net";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, describe, expect, it } from "vitest";

// The dev server carries debug aids and the test hook, so it must not be reachable from the network
// unless the developer asks for that (`--host`).
describe("dev server", () => {
  let server: ViteDevServer | null = null;
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it("listens on the loopback interface only, and serves the page with its fonts preloaded", async () => {
    server = await createServer({ configFile: "vite.config.ts", logLevel: "warn", server: { port: 0 } });
    await server.listen();
    const addr = server.httpServer!.address() as AddressInfo;
    expect(["127.0.0.1", "::1"]).toContain(addr.address);
    const html = await (await fetch(`http://localhost:${addr.port}/`)).text();
    const fonts = [...html.matchAll(/<link rel="preload" href="([^"]+\.woff2)"/g)].map((m) => m[1]!);
    expect(fonts).toHaveLength(2);
    for (const href of fonts) {
      const res = await fetch(`http://localhost:${addr.port}${href}`);
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    }
  });
});
