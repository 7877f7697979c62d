// "Versículo do dia" on the Bible tab, on 20 November (the church's day), whose verse is Salmos 23:1.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { type AppStore, Provider, useAppStore } from '@/Context/AppContext';
import BibleBooks from '@/screens/BibleBooks';
import { DAILY_VERSES, parseVerseRef, verseReference } from '@/services/dailyVerses';

import { mockFetch } from '../setup/fetch';
import { goOffline } from '../setup/network';

// Restores the real module, because these tests look at what it fetches, keeps and schedules.
jest.unmock('@/Context/dailyVerse');
// babel-jest lifts this above the imports, so BibleBooks already gets the stub when it loads. The
// stub offers just router.replace and an empty set of search params; a screen that used another
// router member would fail here.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() }, useLocalSearchParams: () => ({}) }));

const PSALM_23_1 = 'O Senhor é o meu pastor; nada me faltará.';
const BOOKS = { data: { books: [{ name: 'Salmos', chapters: [1, 2, 23], book_id: 'PSA' }] } };
const VERSE = { data: [{ verse_start: 1, verse_text: PSALM_23_1 }] };
// 20 November 2027, 23:30 in São Paulo (already the 21st in UTC).
const NOW = Date.parse('2027-11-21T02:30:00Z');

type Scheduled = { identifier: string; content: { body: string } };
/**
 * Read afresh on each call, so a test sees the reminders as they stand at that moment. A Map gives
 * its values in insertion order, which is why scheduled()[0] is the one scheduled first.
 */
const scheduled = () => [
  ...(Notifications as unknown as { scheduled: Map<string, Scheduled> }).scheduled.values(),
];

/**
 * Seed sits under the same Provider as the tab and writes the store into the outer variable each
 * time it renders. A getter is returned rather than the store itself, so that a test calling it
 * after a tap reads the latest render's store and not the one from the start.
 */
function renderTab(): () => AppStore {
  let store!: AppStore;
  function Seed() {
    store = useAppStore();
    return null;
  }
  render(
    <Provider>
      <Seed />
      <BibleBooks />
    </Provider>,
  );
  return () => store;
}

/**
 * Leaves out the request for the book list, so that counts and comparisons concern verse text
 * alone.
 */
const verseCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.includes('/filesets/'));

// Only Date.now is pinned; a bare `new Date()` would still read the real clock. The scheduled Map
// and router.replace live at module level and outlast a test, so both are emptied here.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (router.replace as jest.Mock).mockClear();
  (Notifications as unknown as { scheduled: Map<string, unknown> }).scheduled.clear();
});

// At the pinned instant UTC is already on the 21st, so a day taken from UTC would look up another
// entry than the 20th's and miss "Salmos 23:1".
it("shows the church's verse of the day with its reference, asking the service for that verse alone", async () => {
  const { calls } = mockFetch({ PORTLH: { json: BOOKS }, '/PSA/23': { json: VERSE } });
  renderTab();
  expect(screen.getByText('Versículo do dia')).toBeTruthy();
  expect(screen.getByText('Salmos 23:1')).toBeTruthy();
  expect(await screen.findByText(PSALM_23_1)).toBeTruthy();
  const [verseRequest] = verseCalls(calls);
  expect(new URL(verseRequest.url).pathname).toBe('/api/bibles/filesets/PORJFA/PSA/23');
  expect(new URL(verseRequest.url).searchParams.get('verse_start')).toBe('1');
  expect(new URL(verseRequest.url).searchParams.get('verse_end')).toBe('1');
});

it('is kept for the day: opened again, even without a connection, it shows at once and asks nothing', async () => {
  mockFetch({ PORTLH: { json: BOOKS }, '/PSA/23': { json: VERSE } });
  renderTab();
  await screen.findByText(PSALM_23_1);
  // Unmounting throws away the Provider and its state, so what the second opening shows has to
  // come from storage that outlives the tree. The second mockFetch also starts a new list of
  // calls, which then holds the second opening's requests alone.
  screen.unmount();

  goOffline();
  const { calls } = mockFetch({});
  renderTab();
  expect(await screen.findByText(PSALM_23_1)).toBeTruthy();
  expect(verseCalls(calls)).toEqual([]);
});

it('without a connection or anything saved, shows the reference and still opens the chapter', async () => {
  // Nothing is scripted, so the book list does not arrive either. PSA and 23 in the store must
  // therefore come from the day's reference itself.
  mockFetch({});
  const store = renderTab();
  expect(await screen.findByText('Toque para ler o versículo.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('daily-verse')));
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/ScreenVerses', params: { versiculo: '1' } }),
  );
  expect([store().get('idBible'), store().get('chapterClick')]).toEqual(['PSA', 23]);
});

it('a tap opens the chapter of the book list on that verse', async () => {
  mockFetch({ PORTLH: { json: BOOKS }, '/PSA/23': { json: VERSE } });
  const store = renderTab();
  await screen.findByText(PSALM_23_1);
  // The tap has to wait for the list: chapterBible is filled from the book's chapters, here [1, 2,
  // 23] giving '1,2,23'.
  await screen.findByLabelText('Salmos');
  await act(async () => fireEvent.press(screen.getByTestId('daily-verse')));
  await waitFor(() =>
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/ScreenVerses', params: { versiculo: '1' } }),
  );
  expect(store().get('chapterBible')).toBe('1,2,23');
});

describe('the daily reminder', () => {
  const permission = Notifications.getPermissionsAsync as jest.Mock;
  const request = Notifications.requestPermissionsAsync as jest.Mock;

  it("is off until turned on; only then is the permission asked, and the reminders carry each day's reference", async () => {
    mockFetch({});
    // Drops calls counted in earlier tests; without it the exact count of one below would depend
    // on the order of the tests.
    permission.mockClear();
    renderTab();
    const toggle = await screen.findByLabelText('Lembrar todos os dias às 07:00');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    // An empty act lets pending effects and promises finish, so a permission check made on opening
    // would show before the next line denies it.
    await act(async () => {});
    expect(permission).not.toHaveBeenCalled();

    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expect(scheduled()).toHaveLength(30));
    expect(permission).toHaveBeenCalledTimes(1);
    // 07:00 on the phone (UTC here) on 21 November is 04:00 in São Paulo: the 21st's verse.
    // 21 November is the list's entry 324.
    expect(scheduled()[0].content.body).toBe(verseReference(parseVerseRef(DAILY_VERSES[324])!));

    // Moving the hour replaces the reminders: the count is 30 again, not 60, and each one now
    // falls at 08:00.
    await act(async () => fireEvent.press(screen.getByLabelText('Uma hora mais tarde')));
    expect(screen.getByLabelText('Lembrar todos os dias às 08:00').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await waitFor(() => expect(scheduled()).toHaveLength(30));
    // The part of the identifier after the first '-' is a time in milliseconds, which gives the
    // hour without looking at the trigger.
    expect(scheduled().every((n) => new Date(Number(n.identifier.split('-')[1])).getUTCHours() === 8)).toBe(
      true,
    );

    // Kept: the next opening shows it on at 08:00.
    screen.unmount();
    renderTab();
    await waitFor(() =>
      expect(screen.getByLabelText('Lembrar todos os dias às 08:00').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
  });

  it('refused permission says how to allow it and stays off, with nothing scheduled', async () => {
    mockFetch({});
    // Both the standing permission and the answer to the request are refused, each for one call,
    // so later calls get the usual mock answers again.
    permission.mockResolvedValueOnce({ status: 'denied' });
    request.mockResolvedValueOnce({ status: 'denied' });
    renderTab();
    const toggle = await screen.findByLabelText('Lembrar todos os dias às 07:00');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Notificações desligadas', expect.any(String)),
    );
    expect(screen.getByLabelText('Lembrar todos os dias às 07:00').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(scheduled()).toEqual([]);
  });
});
