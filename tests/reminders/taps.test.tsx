// A tap on one of the app's reminders, from the welcome screen where the app starts.
import * as Notifications from 'expo-notifications';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { mockFetch } from '../setup/fetch';

/**
 * Chapters run from 1 to 150, so the chapter 23 used below exists.
 */
const BOOKS = [{ book_id: 'PSA', name: 'Salmos', chapters: Array.from({ length: 150 }, (_, i) => i + 1) }];

/**
 * Answers are picked by a part of the address. The church's lists come back empty, and a chapter
 * has three verses, so verse 2 is there to open.
 */
function serve() {
  return mockFetch({
    '/allIgrejaAurivel/': { json: { message: 'ok', result: [] } },
    '/allAdTivaro/': { json: { message: 'ok', result: [] } },
    '/api/bibles/PORTLH': { json: { data: { books: BOOKS } } },
    '/api/bibles/filesets/': {
      json: { data: [1, 2, 3].map((n) => ({ verse_start: n, verse_text: `Texto de Salmos 23:${n}` })) },
    },
  });
}

const response = (data: unknown, identifier = 'x') =>
  ({
    notification: { date: 1, request: { identifier, content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

/** The listener the welcome screen registered for taps. */
function tapListener(): (r: Notifications.NotificationResponse) => void {
  // Takes the latest registration, since earlier calls may belong to a previous render.
  const calls = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
}

beforeEach(() => {
  (Notifications.addNotificationResponseReceivedListener as jest.Mock).mockImplementation(() => ({
    remove: () => {},
  }));
  // Null means that no tap started the app; the second test replaces this before it renders.
  (Notifications.getLastNotificationResponseAsync as jest.Mock).mockImplementation(async () => null);
});

it("the verse of the day's reminder opens its chapter on the verse", async () => {
  serve();
  renderRouter('./app', { initialUrl: '/' });
  // Waiting for the welcome button makes sure the screen is up, and its listener registered,
  // before the tap is sent.
  await screen.findByLabelText('Entrar no aplicativo');
  act(() => tapListener()(response({ open: 'verse', bookId: 'PSA', chapter: 23, verse: 2 })));
  await waitFor(() => expect(screen).toHavePathname('/ScreenVerses'));
  // Route parameters are text, so verse 2 arrives as '2'.
  expect(screen).toHaveSearchParams({ versiculo: '2' });
  expect(await screen.findByText('Salmos 23')).toBeTruthy();
});

it("the tap that started the app opens it once; a service's reminder opens the hours", async () => {
  serve();
  (Notifications.getLastNotificationResponseAsync as jest.Mock).mockImplementation(async () =>
    response({ open: 'hours' }, 'culto-1'),
  );
  renderRouter('./app', { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/ScreenHours'));
  // The same response coming again as an event changes nothing.
  act(() => tapListener()(response({ open: 'hours' }, 'culto-1')));
  expect(screen).toHavePathname('/ScreenHours');
});

it('a tap on something else (a push message) leads nowhere from here', async () => {
  serve();
  renderRouter('./app', { initialUrl: '/' });
  await screen.findByLabelText('Entrar no aplicativo');
  // Neither tap has an "open" field, and the second has no data at all. Their identifiers differ,
  // so the second is not passed over as a repeat of the first.
  act(() => tapListener()(response({ route: 'https://example.com' })));
  act(() => tapListener()(response(null, 'y')));
  expect(screen).toHavePathname('/');
});
