import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MAX_LIST_RECORDS } from '@/services/limits';

import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { listData, many, scrollToEnd } from '../setup/lists';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

import { answer, QUIET } from './helpers';

const LEADERS = [
  {
    ID: 1,
    NOME: 'Pr. Pelumbra Andrade',
    CARGO: 'Pastor Presidente',
    IMG: 'http://127.0.0.1:8710/p/1.jpg',
    EMAIL: 'x',
  },
  { ID: 2, NOME: 'João Batista Silva', CARGO: 'Diácono', IMG: '' },
];
const HOURS = [
  { ID: 1, DIA: 'Quarta-feira', CULTO: 'Culto de Oração', HORARIO: '19:00', HORARIO2: '21:00', SALA: 'x' },
  { ID: 2, DIA: 'Domingo', CULTO: 'Culto de Celebração', HORARIO: '18:00', HORARIO2: '20:00' },
];

type Screen = {
  route: '/ScreenLeader' | '/ScreenHours';
  path: string;
  title: string;
  records: Record<string, unknown>[];
  /** The texts one record shows. */
  texts: (r: Record<string, unknown>) => string[];
  /** Record number i of a long list, its first text "<word> i". */
  numbered: (i: number) => Record<string, unknown>;
  /** About the height of a row and the space under it, for scrolling. */
  rowAtLeast: number;
};

const SCREENS: [string, Screen][] = [
  [
    'leaders',
    {
      route: '/ScreenLeader',
      path: '/allIgrejaAurivel/allLeader',
      title: 'Líderes',
      records: LEADERS,
      texts: (r) => [String(r.NOME), String(r.CARGO)],
      numbered: (i) => ({ ...LEADERS[i % 2], ID: i, NOME: `Líder ${i}` }),
      // The 64-unit photo and the row's padding.
      rowAtLeast: 88,
    },
  ],
  [
    'service hours',
    {
      route: '/ScreenHours',
      path: '/allIgrejaAurivel/allCulto',
      title: 'Horário dos Cultos',
      records: HOURS,
      texts: (r) => [String(r.DIA), `${String(r.HORARIO)} - ${String(r.HORARIO2)}`, String(r.CULTO)],
      numbered: (i) => ({ ...HOURS[i % 2], ID: i, DIA: `Dia ${i}` }),
      // Two lines of text and the 20 units under them.
      rowAtLeast: 58,
    },
  ],
];

function script(s: Screen, ...answers: Scripted[]) {
  let n = 0;
  const mock = mockFetch({ ...QUIET, [s.path]: () => answers[Math.min(n++, answers.length - 1)] });
  return { ...mock, own: () => mock.calls.filter((c) => c.url.endsWith(s.path)) };
}

const visible = (s: Screen, records: Record<string, unknown>[]) => {
  for (const r of records) for (const t of s.texts(r)) expect(screen.getByText(t)).toBeTruthy();
};
const absent = (s: Screen, records: Record<string, unknown>[]) => {
  for (const r of records) expect(screen.queryByText(s.texts(r)[0])).toBeNull();
};

/** Leaves by the back arrow and opens the screen again: it is created anew. */
async function reopen(s: Screen) {
  await backTo('/');
  act(() => router.replace(s.route));
  await screen.findByText(s.title);
}

describe.each(SCREENS)('%s', (_name, s) => {
  it('fetches once, logs the answer and shows every record in the backend order', async () => {
    const { own } = script(s, ok(s.records));
    renderRoutes([s.route.slice(1), '(tabs)/index'], { initialUrl: s.route });
    expect(await screen.findByText(s.title)).toBeTruthy();
    await screen.findByText(s.texts(s.records[0])[0]);
    visible(s, s.records);
    const firsts = screen.getAllByText(new RegExp(`^(${s.records.map((r) => s.texts(r)[0]).join('|')})$`));
    expect(firsts.map((n) => n.props.children)).toEqual(s.records.map((r) => s.texts(r)[0]));
    expect(own().map((c) => c.method)).toEqual(['GET']);
    expect((console.debug as jest.Mock).mock.calls).toContainEqual([
      'Verificando requisição lideres ',
      { message: 'ok', result: s.records },
    ]);
  });

  const debugged = (message: string) => () =>
    (console.debug as jest.Mock).mock.calls.some((c) => (c[1] as { message?: unknown })?.message === message);
  const failed = (name: string) => () =>
    (console.error as jest.Mock).mock.calls.some(
      (c) => c[0] === 'Erro na requisição:' && (c[1] as Error)?.name === name,
    );

  it.each([
    ['a message other than "ok"', { json: { message: 'OK', result: [] } }, debugged('OK')],
    ['a body that is not JSON', { text: '<html></html>' }, failed('SyntaxError')],
    [
      'a result that is not a list',
      { json: { message: 'ok', result: { erro: 1 } } },
      failed('BadAnswerError'),
    ],
  ] as [string, Scripted, () => boolean][])(
    '%s leaves the shown list as it was',
    async (_what, bad, read) => {
      script(s, ok(s.records), bad);
      renderRoutes([s.route.slice(1), '(tabs)/index'], { initialUrl: s.route });
      await screen.findByText(s.texts(s.records[0])[0]);
      await reopen(s);
      await waitFor(() => expect(read()).toBe(true));
      await act(async () => {});
      visible(s, s.records);
    },
  );

  it('a second visit shows the kept list at once, then the fresh one', async () => {
    const { pending, own } = script(s, ok(s.records), { pending: true });
    renderRoutes([s.route.slice(1), '(tabs)/index'], { initialUrl: s.route });
    await screen.findByText(s.texts(s.records[0])[0]);
    await reopen(s);
    expect(own()).toHaveLength(2);
    visible(s, s.records);

    const fresh = s.records.slice(1);
    await act(async () => answer(pending[0], { message: 'ok', result: fresh }));
    await waitFor(() => absent(s, s.records.slice(0, 1)));
    visible(s, fresh);
  });

  it('of 100,000 records lists the first 1,000 the backend edge keeps, rendering a window; the last is reached by scrolling', async () => {
    const records = many(100_000, s.numbered);
    script(s, ok(records));
    renderRoutes([s.route.slice(1), '(tabs)/index'], { initialUrl: s.route });
    const first = s.texts(records[0])[0];
    await screen.findByText(first);
    const word = first.split(' ')[0];
    const rendered = () => screen.queryAllByText(new RegExp(`^${word} \\d+$`)).map((n) => n.props.children);
    expect(listData(screen.UNSAFE_root)).toHaveLength(MAX_LIST_RECORDS);
    expect(rendered().length).toBeLessThanOrEqual(20);
    expect(rendered()).toEqual(records.slice(0, rendered().length).map((r) => s.texts(r)[0]));

    await scrollToEnd(screen.UNSAFE_root, s.rowAtLeast);
    const last = records[MAX_LIST_RECORDS - 1];
    for (const t of s.texts(last)) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(rendered()).toContain(s.texts(last)[0]);
    expect(rendered().length).toBeLessThanOrEqual(60);
  });

  it('the back arrow replaces the screen with the Home tab', async () => {
    script(s, ok([]));
    renderRoutes([s.route.slice(1), '(tabs)/index'], { initialUrl: s.route });
    fireEvent.press(await screen.findByLabelText('Voltar'));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});

it('a service from 19:00 to 21:00 shows its times as "19:00 - 21:00"', async () => {
  script(SCREENS[1][1], ok(HOURS.slice(0, 1)));
  renderRoutes(['ScreenHours', '(tabs)/index'], { initialUrl: '/ScreenHours' });
  const times = await screen.findByText('19:00 - 21:00');
  expect(times).toHaveStyle({ fontWeight: 'bold' });
});
