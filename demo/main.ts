// Starts the demo services on the ports of the demo settings.
import { demoEnv } from '../scripts/env-file';

import { startDemo } from './server';

function portOf(origin: string | undefined, variable: string): number {
  const m = origin ? /:(\d+)$/.exec(origin) : null;
  if (!m) throw new Error(`${variable} needs an explicit port for the demo`);
  return Number(m[1]);
}

async function main() {
  const env = demoEnv();
  const demo = await startDemo({
    host: process.env.DEMO_HOST ?? '127.0.0.1',
    delayMs: Number(process.env.DEMO_DELAY_MS ?? 0),
    ports: {
      backend: portOf(env.EXPO_PUBLIC_URL_BACKEND, 'EXPO_PUBLIC_URL_BACKEND'),
      bible: portOf(env.EXPO_PUBLIC_URL_BIBLE_SERVICE, 'EXPO_PUBLIC_URL_BIBLE_SERVICE'),
      firestore: portOf(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'),
    },
  });
  console.log(
    `Demo backend  ${demo.urls.backend}\nBible service ${demo.urls.bible}\nFirestore     ${demo.urls.firestore}`,
  );
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
