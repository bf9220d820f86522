/*
 * Maps each request path to a file under the longest matching URL prefix and streams it back, or
 * answers 404 or 403. The returned promise resolves once the socket listens, so its url can be
 * opened at once. Nothing here closes the server; that is left to the caller.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

/** Serves the given folders under URL prefixes (e.g. "/" → dist) on a free local port. */
export async function serveStatic(mounts: Record<string, string>): Promise<{ url: string; server: Server }> {
  // Longest prefix first, because the lookup takes the first match: with "/" and "/lib/" mounted,
  // "/lib/a.js" would otherwise go to "/".
  const roots = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)] as const)
    .sort((a, b) => b[0].length - a[0].length);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    const mount = roots.find(([prefix]) => path.startsWith(prefix));
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    const [prefix, root] = mount;
    let file = normalize(join(root, path.slice(prefix.length)));
    // Never serve outside the mounted folder.
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A request for "/" resolves to the root folder itself and gets its index.html; a folder
    // without one falls through to the 404.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose, so address() has the real port only after listening starts.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}
