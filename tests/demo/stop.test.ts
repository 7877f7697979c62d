/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"nodeFetch": true}
 */
// The demo services can be stopped and started again on the same ports, so that a journey sees
// the app without a connection after a first visit: a stopped service refuses every connection.
import { type DemoServer, startDemo } from '../../demo/server';

const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

const reaches = (url: string) =>
  nodeFetch(url).then(
    (r) => r.status,
    // Node's fetch comes from outside the test's realm: its error is told by the cause's code.
    (error: { cause?: { code?: string } }) => (error.cause?.code === 'ECONNREFUSED' ? 'refused' : error),
  );

it('a stopped service refuses connections, the others answer; started, it answers on its port again', async () => {
  const leaders = `${demo.urls.backend}/allIgrejaAurivel/allLeader`;
  const picture = `${demo.urls.backend}/pictures/jovens.jpg`;
  const books = `${demo.urls.bible}/api/bibles/PORTLH`;
  expect(await reaches(leaders)).toBe(200);

  await demo.stop(['backend']);
  expect(await reaches(leaders)).toBe('refused');
  expect(await reaches(picture)).toBe('refused');
  expect(await reaches(books)).not.toBe('refused');

  await demo.stop();
  expect(await reaches(books)).toBe('refused');

  await demo.start();
  expect(await reaches(leaders)).toBe(200);
  expect(await reaches(picture)).toBe(200);
  expect(await reaches(books)).not.toBe('refused');
  // What was asked before the stop is still there.
  expect(demo.requests('allLeader')).toHaveLength(2);
});
