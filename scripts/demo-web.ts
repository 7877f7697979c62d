// The demo without the dev server: the web export, served with the demo services.
import path from 'node:path';

import { startDemoOnPorts } from '../demo/server';
import { serveStatic } from '../demo/static';

async function main() {
  const demo = await startDemoOnPorts();
  const web = await serveStatic(path.resolve(__dirname, '..', 'dist'), {
    port: Number(process.env.PORT ?? 8081),
  });
  const ports = Object.values(demo.urls).map((url) => new URL(url).port);
  console.log(`App (web export) at ${web.url} — demo services on ${ports.join(', ')}. Ctrl+C stops.`);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
