/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"nodeFetch": true}
 */
// The duty roster over Firestore's REST API, against the demo's Firestore peer on loopback.
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import React, { type ComponentType } from 'react';

import { rosterDays, rosterDocuments } from '../../demo/data/roster';
import { type FirestorePeer, startFirestorePeer, type StoredDocument } from '../../demo/firestore';
import { DEMO_ROSTER_TITLES } from '../setup/expected';
import { mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

const WAIT = { timeout: 5000 };
// From the environment: importing the settings here would read them before the peer is set.
const demoApiKey = () =>
  (JSON.parse(process.env.EXPO_PUBLIC_FIREBASE_CONFIG ?? '{}') as { apiKey: string }).apiKey;
let peer: FirestorePeer;

/** "yyyy-mm-dd" as the screen writes it. */
const shownDay = (day: string) => day.split('-').reverse().join('/');
const DAYS = rosterDays(new Date());

beforeAll(async () => {
  peer = await startFirestorePeer();
  // Read by the database module when the roster screen is first loaded, below.
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = peer.hostPort;
});
afterAll(() => peer.close());

beforeEach(() => {
  // The screen's Home target fetches from the church backend; the peer is reached with Node's fetch.
  const backend = mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } }).fn;
  const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes(peer.hostPort) ? nodeFetch(input, init) : backend(input, init)) as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  peer.setDocuments(rosterDocuments);
  peer.setFailure(undefined);
});

const openRoster = () => renderRoutes(['ScreenScale', '(tabs)/index'], { initialUrl: '/ScreenScale' });
const card = (id: string) => screen.getByTestId(`scale-${id}`);
const queries = () => peer.requests().filter((r) => r.path.includes('documents:runQuery'));

/** Event names of the cards, top to bottom (the first header is the screen's). */
const cardTitles = () =>
  screen
    .getAllByRole('header')
    .slice(1)
    .map((h) => h.props.children as string);

describe('the duty roster', () => {
  it('asks for the collection ordered by date, once', async () => {
    const before = queries().length;
    openRoster();
    await screen.findByText('Santa Ceia', {}, WAIT);
    const sent = queries().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].path).toBe(
      `/v1/projects/demo-aurvl/databases/(default)/documents:runQuery?key=${demoApiKey()}`,
    );
    expect(JSON.parse(sent[0].body)).toEqual({
      structuredQuery: {
        from: [{ collectionId: 'scalesAurivel' }],
        orderBy: [
          { field: { fieldPath: 'date' }, direction: 'ASCENDING' },
          { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
        ],
      },
    });
  });

  it('shows one card per dated document in the order of the answer, ties by id, the undated left out', async () => {
    openRoster();
    await screen.findByText('Santa Ceia', {}, WAIT);
    expect(screen.getByText('Escalas')).toBeTruthy();
    expect(cardTitles()).toEqual(DEMO_ROSTER_TITLES);
    expect(screen.queryByText('Reunião de Obreiros')).toBeNull();
  });

  it('keeps the order of the answer even where the instants would sort otherwise', async () => {
    // As texts "…05T23:00-03:00" < "…06T01:00Z", though the first is the later instant.
    peer.setDocuments([
      { id: 'b', fields: { date: '2025-01-06T01:00:00Z', eventName: 'Segundo na resposta' } },
      { id: 'a', fields: { date: '2025-01-05T23:00:00-03:00', eventName: 'Primeiro na resposta' } },
    ]);
    openRoster();
    await screen.findByText('Primeiro na resposta', {}, WAIT);
    expect(cardTitles()).toEqual(['Primeiro na resposta', 'Segundo na resposta']);
  });

  it('shows the dates as dd/mm/yyyy in local time and the custom role over the role', async () => {
    openRoster();
    await screen.findByText('Santa Ceia', {}, WAIT);
    const culto = within(card('culto-domingo-manha'));
    expect(culto.getByText(shownDay(DAYS.sundays[0]))).toBeTruthy();
    expect(within(card('santa-ceia')).getByText(shownDay(DAYS.sundays[1]))).toBeTruthy();
    expect(within(card('ensaio-louvor')).getByText(shownDay(DAYS.rehearsal))).toBeTruthy();
    // Custom role filled: it takes the role's place.
    expect(culto.getByText('Mesa de som e projeção')).toBeTruthy();
    expect(culto.queryByText('Som')).toBeNull();
    // Custom role empty, then missing: the role.
    expect(culto.getByText('Recepção')).toBeTruthy();
    expect(culto.getByText('Louvor')).toBeTruthy();
    const names = culto.getAllByText(/^(Ana Souza|Bruno Lima|Carla Dias)$/).map((t) => t.props.children);
    expect(names).toEqual(['Ana Souza', 'Bruno Lima', 'Carla Dias']);
  });

  it('a document without workers has a card with no rows; one without a name has an empty title', async () => {
    openRoster();
    await screen.findByText('Santa Ceia', {}, WAIT);
    const ensaio = within(card('ensaio-louvor'));
    expect(ensaio.getByText('Ensaio do Louvor')).toBeTruthy();
    expect(ensaio.queryAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Ensaio do Louvor',
      shownDay(DAYS.rehearsal),
    ]);
    const untitled = within(card('sem-titulo'));
    expect(untitled.getByRole('header').props.children).toBe('');
    expect(untitled.getByText('Gabriela Nunes')).toBeTruthy();
    expect(untitled.getByText('Intercessão')).toBeTruthy();
  });

  it('survives fields of the wrong kind and says when a date is missing or unreadable', async () => {
    const odd: StoredDocument[] = [
      { id: 'sem-dia', fields: { date: '', eventName: 'Sem dia', workers: 'ninguém' } },
      {
        id: 'texto',
        fields: {
          date: 'domingo que vem',
          eventName: 42,
          workers: [
            null,
            7,
            'x',
            { name: { first: 'Ana' }, role: ['a'], customRole: 3 },
            { name: 'Rui', role: 'Som' },
          ],
        },
      },
      { id: 'carimbo', fields: { date: new Date('2025-02-01T12:00:00Z'), eventName: 'Com carimbo' } },
    ];
    peer.setDocuments(odd);
    openRoster();
    await screen.findByText('Sem dia', {}, WAIT);
    expect(within(card('sem-dia')).getByText('Data não informada')).toBeTruthy();
    expect(within(card('texto')).getByText('domingo que vem')).toBeTruthy();
    expect(within(card('texto')).getByText('42')).toBeTruthy();
    expect(within(card('texto')).getByText('Rui')).toBeTruthy();
    expect(within(card('texto')).getByText('3')).toBeTruthy();
    expect(within(card('carimbo')).getByText('Data não informada')).toBeTruthy();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('an empty collection shows "Nenhuma escala encontrada", not an error', async () => {
    peer.setDocuments([]);
    openRoster();
    expect(await screen.findByText('Nenhuma escala encontrada', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows a busy indicator, not the empty text, while the query runs', async () => {
    const release = peer.hold();
    const before = queries().length;
    openRoster();
    await waitFor(() => expect(queries().length).toBe(before + 1), WAIT);
    expect(screen.getByLabelText('Carregando escalas')).toBeTruthy();
    expect(screen.queryByText('Nenhuma escala encontrada')).toBeNull();
    release();
    await screen.findByText('Santa Ceia', {}, WAIT);
    expect(screen.queryByLabelText('Carregando escalas')).toBeNull();
  });

  it.each([
    ['refuses (403 PERMISSION_DENIED)', 'denied'],
    ['closes the connection', 'close'],
  ] as const)(
    'when the database %s: the red error, the logs, and "Tentar novamente" reads again on a fresh screen',
    async (_c, failure) => {
      peer.setFailure(failure);
      const before = queries().length;
      openRoster();
      const error = await screen.findByText('Erro ao buscar dados do Firestore', {}, WAIT);
      expect(error).toHaveStyle({ color: '#C62828' });
      const labels = (console.error as jest.Mock).mock.calls.map((c) => c[0]);
      expect(labels).toEqual(['Erro na query do Firestore:', 'Error fetching scales:']);
      const logged = (console.error as jest.Mock).mock.calls[1][1] as Error;
      expect(logged.message).toBe('Erro ao buscar dados do Firestore');
      expect(screen.queryByText('Nenhuma escala encontrada')).toBeNull();

      peer.setFailure(undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await screen.findByText('Santa Ceia', {}, WAIT);
      expect(queries().length).toBe(before + 2);
      expect(screen).toHavePathname('/ScreenScale');
      expect(screen.queryByText('Erro ao buscar dados do Firestore')).toBeNull();
    },
  );

  it('the back arrow goes to the Home tab', async () => {
    openRoster();
    await screen.findByText('Santa Ceia', {}, WAIT);
    await backTo('/');
  });

  it('pushed over Home, the back arrow goes down to that Home: one Home however often it is opened', async () => {
    const fetches = jest.spyOn(global, 'fetch');
    const backendAsked = () =>
      fetches.mock.calls.filter(([url]) => !String(url).includes(peer.hostPort)).length;
    renderRoutes(['(tabs)/index', 'ScreenScale'], { initialUrl: '/(tabs)' });
    await screen.findByLabelText('Abrir menu');
    const homes = () => screen.queryAllByLabelText('Abrir menu', { includeHiddenElements: true }).length;
    await waitFor(() => expect(backendAsked()).toBeGreaterThan(0));
    const feedsAsked = backendAsked();
    for (let visit = 0; visit < 3; visit++) {
      act(() => router.push('/ScreenScale'));
      await screen.findByText('Santa Ceia', {}, WAIT);
      await backTo('/');
      expect(homes()).toBe(1);
    }
    // The Home beneath stayed alive: it was not created again, so it asked for nothing again.
    expect(backendAsked()).toBe(feedsAsked);
  });
});

describe("the demo's rosters fall on the coming Sundays of Brazil's calendar", () => {
  it.each([
    [
      'a Saturday afternoon',
      '2025-01-04T18:00:00Z',
      ['2025-01-05', '2025-01-12', '2025-01-19', '2025-01-26'],
      '2025-01-08',
    ],
    // Already Monday in UTC, still Sunday in Brazil: that Sunday's service is the first.
    [
      'a Sunday night',
      '2025-01-06T02:30:00Z',
      ['2025-01-05', '2025-01-12', '2025-01-19', '2025-01-26'],
      '2025-01-08',
    ],
    [
      'a Monday at the end of the year',
      '2025-12-29T10:00:00Z',
      ['2026-01-04', '2026-01-11', '2026-01-18', '2026-01-25'],
      '2026-01-07',
    ],
  ])('on %s', (_c, now, sundays, rehearsal) => {
    expect(rosterDays(new Date(now))).toEqual({ sundays, rehearsal });
  });
});

describe('an answer that arrives after the screen closed', () => {
  let DutyRoster: ComponentType;
  // The default import is the module object itself, from which the screen reads its hooks.
  const realUseState = React.useState;
  let closed = false;
  const lateUpdates: unknown[] = [];

  beforeAll(() => {
    // Loaded only now, once the emulator setting points at the peer.
    DutyRoster = jest.requireActual<{ default: ComponentType }>('@/screens/DutyRoster').default;
  });
  beforeEach(() => {
    jest.useRealTimers();
    closed = false;
    lateUpdates.length = 0;
    // Records every state update asked for once the screen has gone.
    jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      return [
        value,
        (next: unknown) => {
          if (closed) lateUpdates.push(next);
          set(next);
        },
      ];
    }) as typeof React.useState);
  });

  it.each([
    ['the rosters', undefined],
    ['a refusal', 'denied'],
  ] as const)('with %s changes nothing', async (_c, failure) => {
    peer.setFailure(failure);
    const release = peer.hold();
    const before = queries().length;
    const answeredBefore = peer.answered();
    const view = render(<DutyRoster />);
    await waitFor(() => expect(queries().length).toBe(before + 1), WAIT);
    view.unmount();
    closed = true;
    release();
    await waitFor(() => expect(peer.answered()).toBe(answeredBefore + 1), WAIT);
    // Let the screen read the answer and its code run to its end.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(lateUpdates).toEqual([]);
  });
});
