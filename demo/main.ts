// Starts the demo services on the ports of the demo settings.
import { startDemoOnPorts } from './server';

async function main() {
  const demo = await startDemoOnPorts({
    host: process.env.DEMO_HOST ?? '127.0.0.1',
    delayMs: Number(process.env.DEMO_DELAY_MS ?? 0),
  });
  console.log(
    `Demo backend  ${demo.urls.backend}\nBible service ${demo.urls.bible}\nFirestore     ${demo.urls.firestore}`,
  );
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
