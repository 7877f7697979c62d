// The loading hook with the saved copies in device storage: a copy stands in only when the read found no
// connection (or no answer in time) and the store holds nothing; online nothing changes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';
import type { NetworkState } from 'expo-network';
import { Text } from 'react-native';

import { ListsNotice } from '@/components/OfflineNotice';
import { loadIntoStore, readCopy, saveCopy } from '@/Context/savedCopies';
import { useStoredList } from '@/Context/useStoredList';
import { type BirthdayRecord, getAllLeaders, getNiverDay, type LeaderRecord } from '@/services/backend';

import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { goOffline, goOnline } from '../setup/network';
import { renderInStore } from '../setup/store';

type Stand = typeof import('../__mocks__/expo-network');
const { setNetworkState, CONNECTED, OFFLINE } = Network as unknown as Stand;

const leader = (n: number): LeaderRecord => ({ ID: String(n), NOME: `Líder ${n}`, CARGO: 'Pastor', IMG: '' });
const person = (n: number): BirthdayRecord => ({
  ID: String(n),
  NOME: `Pessoa ${n}`,
  ANIVERSARIO: '1990-05-14',
  TELEFONE: '11987654321',
  IMG1: '',
});
// Yesterday at 10:31, whatever day the tests run on.
const yesterday = new Date();
yesterday.setDate(yesterday.getDate() - 1);
const SAVED_AT = new Date(
  yesterday.getFullYear(),
  yesterday.getMonth(),
  yesterday.getDate(),
  10,
  31,
).getTime();
const dayMonth = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
const NOTICE = `Sem conexão. Mostrando o conteúdo salvo em ${dayMonth(yesterday)} às 10:31.`;
/** A copy as this build saves it, with some of it changed. */
const stored = (changes: Record<string, unknown>) =>
  JSON.stringify({
    v: 2,
    origin: 'http://127.0.0.1:8710',
    savedAt: SAVED_AT,
    value: [leader(1)],
    ...changes,
  });
const COPY_KEY = 'aurivel:copia.getAllLeader';

const errorLines = () => (console.error as jest.Mock).mock.calls;
/** The storage stand-in's getItem, its calls counted from now. */
function readsOfStorage(): jest.Mock {
  const getItem = AsyncStorage.getItem as jest.Mock;
  getItem.mockClear();
  return getItem;
}
const names = () => screen.getByTestId('names').props.children as string;

function Leaders() {
  const list = useStoredList('getAllLeader', getAllLeaders);
  return (
    <>
      <ListsNotice fields={['getAllLeader']} />
      <Text testID="names">{list.map((l) => l.NOME).join(',')}</Text>
    </>
  );
}

function TodaysBirthdays() {
  const list = useStoredList('allNiverDay', getNiverDay);
  return <Text testID="names">{list.map((p) => p.NOME).join(',')}</Text>;
}

/** Lets every pending promise (reads, saves, the storage stand-in) settle. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

const NO_CONNECTION: Scripted = { error: new TypeError('Network request failed') };

describe('the loading hook with a saved copy', () => {
  it.each<[string, string | undefined, Scripted, string, string | null]>([
    ['online: the fresh list, the copy is not used', 'copy', ok([leader(2)]), 'Líder 2', null],
    ['no connection, a copy: the copy, with the notice', 'copy', NO_CONNECTION, 'Líder 1', NOTICE],
    [
      'no connection, no copy: nothing, the read found no connection',
      undefined,
      NO_CONNECTION,
      '',
      'Sem conexão.',
    ],
    ['a body that is not JSON: not "offline", the copy stays unused', 'copy', { text: '<html>' }, '', null],
    ['a refusal: the copy stays unused', 'copy', { json: { message: 'erro', result: [] } }, '', null],
    ['an error status: not "offline" either', 'copy', { text: 'x', status: 503 }, '', null],
    ['a copy that is not JSON: dropped, nothing shown', '{"v":1,"sav', NO_CONNECTION, '', 'Sem conexão.'],
    [
      'a copy of an older form: dropped',
      JSON.stringify({ savedAt: SAVED_AT, list: [] }),
      NO_CONNECTION,
      '',
      'Sem conexão.',
    ],
    [
      'a copy of the first saved form: dropped',
      stored({ v: 1, origin: undefined }),
      NO_CONNECTION,
      '',
      'Sem conexão.',
    ],
    [
      'a copy whose records lack fields: dropped',
      stored({ value: [{ ID: '1', NOME: 'x' }] }),
      NO_CONNECTION,
      '',
      'Sem conexão.',
    ],
    // A build pointed at another backend, once served at this address, left its copy here.
    [
      'a copy another backend answered: dropped',
      stored({ origin: 'https://outra.example' }),
      NO_CONNECTION,
      '',
      'Sem conexão.',
    ],
    ['a copy saved at NaN: dropped', stored({ savedAt: NaN }), NO_CONNECTION, '', 'Sem conexão.'],
    ['a copy saved at 1e300: dropped', stored({ savedAt: 1e300 }), NO_CONNECTION, '', 'Sem conexão.'],
  ])('%s', async (_case, copy, answer, shown, notice) => {
    if (copy === 'copy') await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    else if (copy !== undefined) await AsyncStorage.setItem(COPY_KEY, copy);
    mockFetch({ '/allLeader': answer });
    renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe(shown);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(/Sem conexão/)).toBeNull();
    const dropped = copy !== undefined && copy !== 'copy';
    if (dropped) {
      // One line that names the copy, never its content; the copy is gone.
      expect(errorLines().filter((l) => l[0] === 'Cópia salva ilegível descartada:')).toEqual([
        ['Cópia salva ilegível descartada:', 'copia.getAllLeader'],
      ]);
      expect(await AsyncStorage.getItem(COPY_KEY)).toBeNull();
    }
  });

  it('a read that times out takes the copy like a lost connection', async () => {
    jest.useFakeTimers();
    try {
      await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
      mockFetch({ '/allLeader': { pending: true } });
      renderInStore(<Leaders />);
      await act(() => jest.advanceTimersByTimeAsync(14_999));
      expect(names()).toBe('');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(names()).toBe('Líder 1');
      expect(screen.getByText(NOTICE)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a list the store holds already is kept: no copy is read over it', async () => {
    await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    let refuse!: (error: Error) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((_resolve, reject) => (refuse = reject)),
    ) as unknown as typeof fetch;
    const getItem = readsOfStorage();
    const { store } = renderInStore(<Leaders />);
    // Another screen's answer lands while this read is out; then this read finds no connection.
    act(() => store.setGetAllLeader([leader(9)]));
    await act(async () => refuse(new TypeError('Network request failed')));
    await settle();
    expect(names()).toBe('Líder 9');
    expect(getItem).not.toHaveBeenCalledWith(COPY_KEY);
  });

  it('online, the request leaves as the screen is created, the copy is never read, and the answer is saved', async () => {
    await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    const getItem = readsOfStorage();
    const { calls } = mockFetch({
      '/allLeader': ok([{ ID: 3, NOME: 'Líder 3', CARGO: 'c', IMG: '', X: 1 }]),
    });
    const startedAt = Date.now();
    renderInStore(<Leaders />);
    expect(calls).toHaveLength(1);
    await settle();
    expect(getItem).not.toHaveBeenCalledWith(COPY_KEY);
    const saved = await readCopy('lists', 'getAllLeader', (v) => v as LeaderRecord[]);
    expect(saved?.value).toEqual([{ ID: '3', NOME: 'Líder 3', CARGO: 'c', IMG: '' }]);
    // Stamped when it was saved, whatever day the test runs on.
    expect(saved!.savedAt).toBeGreaterThanOrEqual(startedAt);
    expect(saved!.savedAt).toBeLessThanOrEqual(Date.now());
  });

  it('the connection back: the failed read is tried once more, the fresh list replaces the copy and the notice goes', async () => {
    await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    goOffline();
    const first = mockFetch({ '/allLeader': NO_CONNECTION });
    renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe('Líder 1');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(first.calls).toHaveLength(1);

    const second = mockFetch({ '/allLeader': ok([leader(2)]) });
    act(() => goOnline());
    await settle();
    expect(names()).toBe('Líder 2');
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
    // Once: the connection going and coming again asks nothing more.
    act(() => goOffline());
    act(() => goOnline());
    await settle();
    expect(second.calls).toHaveLength(1);
  });

  it('without a connection and without a copy, the notice says only that', async () => {
    goOffline();
    mockFetch({ '/allLeader': NO_CONNECTION });
    renderInStore(<Leaders />);
    await settle();
    expect(screen.getByText('Sem conexão.')).toBeTruthy();
    expect(screen.getByTestId('offline-notice').props.accessibilityLiveRegion).toBe('polite');
  });
});

// "Sem conexão." follows what the screen's reads found; the phone's word counts only until one ends.
describe('the notice never contradicts the screen', () => {
  const WIFI_NO_INTERNET = { type: 'WIFI', isConnected: true, isInternetReachable: false } as NetworkState;
  const UNKNOWN = { type: 'WIFI', isConnected: true, isInternetReachable: null } as unknown as NetworkState;
  const notice = () => screen.queryByText(/Sem conexão/)?.props.children ?? null;

  it.each<[string, NetworkState, Scripted, string, string | null]>([
    // A LAN backend or a church network whose internet check fails: the answer came.
    ['the phone says offline, the backend answers', OFFLINE, ok([leader(2)]), 'Líder 2', null],
    ['the phone says offline, nothing back yet', OFFLINE, { pending: true }, '', 'Sem conexão.'],
    [
      'the phone says offline, the backend answers badly: it was reached',
      OFFLINE,
      { text: 'x', status: 503 },
      '',
      null,
    ],
    ['Wi-Fi without internet, nothing back yet', WIFI_NO_INTERNET, { pending: true }, '', 'Sem conexão.'],
    ['Wi-Fi without internet, the backend answers', WIFI_NO_INTERNET, ok([leader(2)]), 'Líder 2', null],
    ['internet not checked yet, nothing back yet', UNKNOWN, { pending: true }, '', null],
    ['the phone says connected, the read finds no connection', CONNECTED, NO_CONNECTION, '', 'Sem conexão.'],
    ['the phone says connected, nothing back yet', CONNECTED, { pending: true }, '', null],
  ])('%s', async (_case, network, answer, shown, expected) => {
    setNetworkState(network);
    mockFetch({ '/allLeader': answer });
    renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe(shown);
    expect(notice()).toBe(expected);
  });

  it('the connection lost while the read is out shows the notice at once, and its return takes it away', async () => {
    mockFetch({ '/allLeader': { pending: true } });
    renderInStore(<Leaders />);
    await settle();
    expect(notice()).toBeNull();
    act(() => goOffline());
    expect(notice()).toBe('Sem conexão.');
    act(() => goOnline());
    expect(notice()).toBeNull();
  });

  it('a connection lost after the answer came shows the notice; the LAN answer before it does not', async () => {
    mockFetch({ '/allLeader': ok([leader(2)]) });
    renderInStore(<Leaders />);
    await settle();
    expect(notice()).toBeNull();
    act(() => goOffline());
    expect(notice()).toBe('Sem conexão.');
    act(() => goOnline());
    expect(notice()).toBeNull();
  });

  it('a good answer after a read that found no connection takes the notice away, whatever the phone says', async () => {
    goOffline();
    mockFetch({ '/allLeader': NO_CONNECTION });
    const { store } = renderInStore(<Leaders />);
    await settle();
    expect(notice()).toBe('Sem conexão.');
    mockFetch({ '/allLeader': ok([leader(3)]) });
    await act(() => loadIntoStore(store, 'getAllLeader', getAllLeaders));
    expect(names()).toBe('Líder 3');
    expect(notice()).toBeNull();
  });

  it('Wi-Fi without internet: the copy stands in, and the read is tried again once the internet is back', async () => {
    await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    setNetworkState(WIFI_NO_INTERNET);
    mockFetch({ '/allLeader': NO_CONNECTION });
    renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe('Líder 1');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    const again = mockFetch({ '/allLeader': ok([leader(2)]) });
    act(() => setNetworkState(CONNECTED));
    await settle();
    expect(again.calls).toHaveLength(1);
    expect(names()).toBe('Líder 2');
    expect(notice()).toBeNull();
  });

  it('a body cut off by a lost connection: the copy stands in, and the read is tried again once back', async () => {
    await saveCopy('lists', 'getAllLeader', [leader(1)], SAVED_AT);
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: () => Promise.reject(new TypeError('Network request failed')),
    })) as unknown as typeof fetch;
    renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe('Líder 1');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    const again = mockFetch({ '/allLeader': ok([leader(2)]) });
    act(() => goOffline());
    act(() => goOnline());
    await settle();
    expect(again.calls).toHaveLength(1);
    expect(names()).toBe('Líder 2');
  });

  it('a closed screen asks nothing more when the connection comes back', async () => {
    goOffline();
    mockFetch({ '/allLeader': NO_CONNECTION });
    const view = renderInStore(<Leaders />);
    await settle();
    view.unmount();
    const after = mockFetch({ '/allLeader': ok([leader(2)]) });
    act(() => goOnline());
    act(() => goOffline());
    act(() => goOnline());
    await settle();
    expect(after.calls).toHaveLength(0);
  });
});

describe("today's birthdays from a copy", () => {
  const at = (daysAgo: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12).getTime();
  };

  it.each([
    ["a copy of today's list is shown", 0, 'Pessoa 1'],
    ["a copy of another day's list is not", 1, ''],
  ])('%s', async (_case, daysAgo, shown) => {
    await saveCopy('lists', 'allNiverDay', [person(1)], at(daysAgo));
    mockFetch({ '/dayNiver': NO_CONNECTION });
    renderInStore(<TodaysBirthdays />);
    await settle();
    expect(names()).toBe(shown);
  });

  // Only the clock is set: the timers stay real, so the reads and the storage settle as always.
  const onDay = (now: Date) =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'nextTick',
        'queueMicrotask',
      ],
    });

  it.each([
    ['saved on 5 March at 8:00, offline on 5 April', new Date(2027, 2, 5, 8), new Date(2027, 3, 5, 9), ''],
    ['saved on 5 April a year before', new Date(2026, 3, 5, 8), new Date(2027, 3, 5, 9), ''],
    ['saved late the evening before', new Date(2027, 3, 4, 23, 59), new Date(2027, 3, 5, 0, 1), ''],
    ['saved early the same day', new Date(2027, 3, 5, 0, 1), new Date(2027, 3, 5, 23, 59), 'Pessoa 1'],
  ])('%s: %s', async (_case, savedOn, offlineOn, shown) => {
    onDay(offlineOn);
    try {
      await saveCopy('lists', 'allNiverDay', [person(1)], savedOn.getTime());
      mockFetch({ '/dayNiver': NO_CONNECTION });
      renderInStore(<TodaysBirthdays />);
      await settle();
      expect(names()).toBe(shown);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('every opening of a screen asks for its list', () => {
  it('a screen opened again, its list held from the first time, shows the fresh list', async () => {
    const first = mockFetch({ '/allLeader': ok([leader(1)]) });
    const { rerender } = renderInStore(<Leaders />);
    await settle();
    expect(names()).toBe('Líder 1');
    expect(first.calls).toHaveLength(1);
    rerender(<></>);
    const second = mockFetch({ '/allLeader': ok([leader(2)]) });
    rerender(<Leaders />);
    await settle();
    expect(second.calls).toHaveLength(1);
    expect(names()).toBe('Líder 2');
  });
});
