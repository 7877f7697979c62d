// Home's reads leave while the welcome screen is up; Home takes their answers instead of asking again.
import { act, screen, waitFor } from 'expo-router/testing-library';

import { CONTENT_KINDS, SLOTS } from '@/content/kinds';
import { saveCopy } from '@/Context/savedCopies';
import { useReadHomeAhead } from '@/Context/useReadHomeAhead';
import Home from '@/screens/Home';
import Welcome from '@/screens/Welcome';

import { type Call } from '../setup/fetch';
import { goOffline, goOnline } from '../setup/network';
import { renderInStore } from '../setup/store';

import { endpoint, feedRoutes, mockFeeds, title } from './fixtures';

const NO_CONNECTION = { error: new TypeError('Network request failed') };

/** The path of each request, in the order they left. */
const paths = (calls: Call[]) => calls.map((c) => new URL(c.url).pathname.split('/').pop());

/** The welcome screen, in sight, as its route renders it. */
function WelcomeRoute() {
  useReadHomeAhead(true);
  return <Welcome />;
}

/** The welcome screen in the app's store; `rerender` shows Home in its place, in the same store. */
function onWelcome() {
  return renderInStore(<WelcomeRoute />);
}

it('the welcome screen sends the fourteen reads, what is on screen first; Home shows their answers and asks nothing again', async () => {
  const { calls } = mockFeeds();
  const { rerender } = onWelcome();
  await waitFor(() => expect(calls).toHaveLength(14));
  const slot = (s: (typeof SLOTS)[number]) => CONTENT_KINDS.map((k) => endpoint(k, s));
  // The first six fill the first wave of a phone's or a browser's connections.
  expect(paths(calls)).toEqual([...slot(1), 'dayNiver', 'getMsg', ...slot(2), ...slot(3)]);
  expect(calls.every((c) => c.method === 'GET')).toBe(true);

  rerender(<Home />);
  for (const kind of CONTENT_KINDS) expect(await screen.findByText(title(kind, 1))).toBeTruthy();
  await act(async () => {});
  expect(calls).toHaveLength(14);
});

it('Home created again asks anew: an answer is taken once', async () => {
  const { calls } = mockFeeds();
  const { rerender } = onWelcome();
  await waitFor(() => expect(calls).toHaveLength(14));
  rerender(<Home />);
  await screen.findByText(title('video', 1));
  await act(async () => {});
  expect(calls).toHaveLength(14);
  // Gone (another screen replaced it), then created again on the way back: it asks for its
  // thirteen lists itself (the tab bar's messages are the tab layout's).
  rerender(null);
  rerender(<Home />);
  await screen.findByText(title('video', 1));
  await waitFor(() => expect(calls).toHaveLength(14 + 13));
  await act(async () => {});
  expect(calls).toHaveLength(14 + 13);
});

it('a read started ahead that found no connection is handled as Home`s own: the saved copy, then one more try when the connection is back', async () => {
  await saveCopy('lists', 'getAllVideo', [
    { ID: '7', TITULO: 'Vídeo salvo', CONTEUDO: '', IMG1: '', LINK: '' },
  ]);
  goOffline();
  const { calls } = mockFeeds({ [`/${endpoint('video', 1)}`]: NO_CONNECTION });
  const { rerender } = onWelcome();
  await waitFor(() => expect(calls).toHaveLength(14));
  rerender(<Home />);
  expect(await screen.findByText('Vídeo salvo')).toBeTruthy();
  const videoRequests = () => calls.filter((c) => c.url.endsWith(`/${endpoint('video', 1)}`)).length;
  expect(videoRequests()).toBe(1);

  // The connection back: the same request once more, whose answer replaces the copy.
  const routes = feedRoutes();
  const again = mockFeeds(routes);
  act(() => goOnline());
  expect(await screen.findByText(title('video', 1))).toBeTruthy();
  expect(again.calls.filter((c) => c.url.endsWith(`/${endpoint('video', 1)}`))).toHaveLength(1);
});
