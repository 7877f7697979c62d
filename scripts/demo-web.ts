// The demo without the dev server: the web export, served with the demo services.
import path from 'node:path';

import { startDemo } from '../demo/server';
import { serveStatic } from '../demo/static';

import { demoEnv } from './env-file';

const portOf = (origin = '') => Number(/:(\d+)$/.exec(origin)?.[1]);

async function main() {
  const env = demoEnv();
  await startDemo({
    ports: {
      backend: portOf(env.EXPO_PUBLIC_URL_BACKEND),
      bible: portOf(env.EXPO_PUBLIC_URL_BIBLE_SERVICE),
      firestore: portOf(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
    },
  });
  const web = await serveStatic(path.resolve(__dirname, '..', 'dist'), Number(process.env.PORT ?? 8081));
  console.log(`App (web export) at ${web.url} — demo services on 8710, 8711, 8712. Ctrl+C stops.`);
}

void main();
