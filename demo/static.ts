// Serves the web export with a fallback to index.html, as a phone's router would resolve any path.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files whose names carry their content's hash: `entry-<hash>.js`, `logo.<hash>.png`. */
const HASHED = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}\.\w+$/;

export type StaticServer = { url: string; close(): Promise<void> };

/** A built-in value of the bundle served as another one: `from` as the export inlined it. */
export type Rewrite = { from: string; to: string };

export type StaticOptions = {
  port?: number;
  host?: string;
  /**
   * Replaced in every script of the export as it is served, so that one export can talk to
   * services on other ports (each journey worker starts its own). Each `from` must be found.
   */
  rewrites?: Rewrite[];
};

function scriptsOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** The export's scripts with the rewrites made, read once; none when nothing is rewritten. */
function rewrittenScripts(root: string, rewrites: Rewrite[]): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  if (rewrites.length === 0) return out;
  const found = new Set<Rewrite>();
  for (const file of scriptsOf(root)) {
    let text = readFileSync(file, 'utf8');
    let changed = false;
    for (const r of rewrites) {
      if (!text.includes(r.from)) continue;
      text = text.split(r.from).join(r.to);
      found.add(r);
      changed = true;
    }
    if (changed) out.set(file, Buffer.from(text));
  }
  const missing = rewrites.filter((r) => !found.has(r)).map((r) => r.from);
  if (missing.length > 0) {
    throw new Error(
      `The web export in ${root} holds none of ${missing.join(', ')}: was it built with these settings?`,
    );
  }
  return out;
}

export function serveStatic(dir: string, options: StaticOptions = {}): Promise<StaticServer> {
  const { port = 0, host = '127.0.0.1', rewrites = [] } = options;
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first`);
  }
  const rewritten = rewrittenScripts(root, rewrites);
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      // The export names its scripts and assets by their content's hash, so a host keeps them for
      // good; the page itself is asked again each time.
      'Cache-Control': HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    const held = rewritten.get(file);
    if (held) res.end(held);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        url: `http://${host}:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      }),
    );
  });
}
