/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { MONTH_NAMES } from '../setup/expected';
import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { listData, many, scrollToEnd } from '../setup/lists';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

import { answer, person, QUIET } from './helpers';

// These screens are measured with lists longer than the backend edge keeps.
jest.mock('@/services/limits', () =>
  jest.requireActual<typeof import('../setup/uncapped')>('../setup/uncapped').uncappedLimits(),
);

const EMPTY = 'Não há aniversariantes neste mês.';

const PEOPLE = [
  person({ ID: '1', NOME: 'Ana', ANIVERSARIO: '1990-03-07T12:00:00', TELEFONE: '11911111111' }),
  person({ ID: '2', NOME: 'Bruno', ANIVERSARIO: '1985-12-31T12:00:00' }),
  // A date alone is a calendar date: 1 January in São Paulo too, shown and filed as 01/01.
  person({ ID: '3', NOME: 'Carla', ANIVERSARIO: '2001-01-01' }),
  person({ ID: '4', NOME: 'Daniel', ANIVERSARIO: '1979-03-31T23:30:00-03:00' }),
  person({ ID: '5', NOME: 'Elisa', ANIVERSARIO: '1992-04-01T01:00:00Z' }),
  person({ ID: '6', NOME: 'Felipe', ANIVERSARIO: 'sem data' }),
];
const NAMES = /^(Ana|Bruno|Carla|Daniel|Elisa|Felipe)$/;
const shownNames = () => screen.queryAllByText(NAMES).map((n) => n.props.children as string);

function niver(...answers: Scripted[]) {
  let n = 0;
  const mock = mockFetch({ ...QUIET, '/allNiver': () => answers[Math.min(n++, answers.length - 1)] });
  return {
    ...mock,
    niverCalls: () => mock.calls.filter((c) => c.url.endsWith('/allIgrejaAurivel/allNiver')),
  };
}

async function openWith(...answers: Scripted[]) {
  const mock = niver(...answers);
  renderRoutes(['ScreenNiver', 'ScreenLeader', '(tabs)/index'], { initialUrl: '/ScreenNiver' });
  await screen.findByText('Aniversáriantes');
  return mock;
}

const choose = (month: string) => fireEvent.press(screen.getByText(month));

describe('birthdays by month', () => {
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  it('opens on every member, the month list open, and logs the answer', async () => {
    const { niverCalls } = await openWith(ok(PEOPLE));
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(shownNames()).toEqual(['Ana', 'Bruno', 'Carla', 'Daniel', 'Elisa', 'Felipe']);
    expect(screen.getByText('Selecione um mês')).toBeTruthy();
    expect(
      screen.getAllByText(new RegExp(`^(${MONTH_NAMES.join('|')})$`)).map((n) => n.props.children),
    ).toEqual(MONTH_NAMES);
    expect(screen.getByText('07/03')).toBeTruthy();
    expect(screen.getByText('Data não informada')).toBeTruthy();
    expect(niverCalls().map((c) => c.method)).toEqual(['GET']);
    expect((console.debug as jest.Mock).mock.calls).toContainEqual([
      'Verificando requisição noticias ',
      { message: 'ok', result: PEOPLE },
    ]);
  });

  it('with nothing held and no month chosen shows the empty text', async () => {
    await openWith({ pending: true });
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it.each([
    // Elisa's 1 April 01:00 UTC is the evening of 31 March in São Paulo: filed as it is shown.
    ['Março', ['Ana', 'Daniel', 'Elisa'], ['07/03', '31/03', '31/03']],
    ['Dezembro', ['Bruno'], ['31/12']],
    ['Janeiro', ['Carla'], ['01/01']],
  ])(
    'choosing %s shows exactly its local birthdays, in order, and closes the list',
    async (month, names, dates) => {
      await openWith(ok(PEOPLE));
      await screen.findByText('Ana');
      choose(month);
      expect(shownNames()).toEqual(names);
      expect(screen.getAllByText(/^\d\d\/\d\d$/).map((n) => n.props.children)).toEqual(dates);
      expect(screen.getByText(`Selecione um mês: ${month}`)).toBeTruthy();
      expect(screen.queryByText('Fevereiro')).toBeNull();
      expect(screen.queryByText(EMPTY)).toBeNull();
    },
  );

  it.each(['Fevereiro', 'Abril'])(
    'choosing %s, where nobody was born locally, shows the empty text',
    async (month) => {
      await openWith(ok(PEOPLE));
      await screen.findByText('Ana');
      choose(month);
      expect(shownNames()).toEqual([]);
      expect(screen.getByText(EMPTY)).toBeTruthy();
    },
  );

  it('the title opens and closes the list; a month can be changed but not cleared', async () => {
    await openWith(ok(PEOPLE));
    await screen.findByText('Ana');
    const title = (name: string) => screen.getByRole('button', { name });
    expect(title('Selecione um mês')).toBeExpanded();
    fireEvent.press(screen.getByText('Selecione um mês'));
    expect(screen.queryByText('Maio')).toBeNull();
    expect(title('Selecione um mês')).toBeCollapsed();
    fireEvent.press(screen.getByText('Selecione um mês'));
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    choose('Dezembro');
    fireEvent.press(screen.getByText('Selecione um mês: Dezembro'));
    // The chosen month is the one said to be selected.
    expect(
      screen
        .getAllByRole('tab', { selected: true })
        .map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel),
    ).toEqual(['Dezembro']);
    choose('Março');
    expect(screen.getByText('Selecione um mês: Março')).toBeTruthy();
    expect(shownNames()).toEqual(['Ana', 'Daniel', 'Elisa']);
    // No entry leads back to every member; the unreadable date stays out of every month.
    expect(screen.queryByText('Felipe')).toBeNull();
  });

  it('"Parabenizar" opens the chat with the encoded number and leaves the screen as it was', async () => {
    await openWith(ok(PEOPLE));
    fireEvent.press(await screen.findByLabelText('Parabenizar Ana'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/5511911111111');
    expect(screen).toHavePathname('/ScreenNiver');
    expect(shownNames()).toHaveLength(PEOPLE.length);
  });

  it('a message other than "ok" keeps the list; a new visit shows the kept one at once', async () => {
    const { pending, niverCalls } = await openWith(ok(PEOPLE.slice(0, 2)), { pending: true });
    await screen.findByText('Bruno');
    act(() => router.replace('/ScreenLeader'));
    await screen.findByText('Líderes');
    act(() => router.replace('/ScreenNiver'));
    // Shown from the store while the second request is still out, with no month chosen.
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(screen.getByText('Selecione um mês')).toBeTruthy();
    expect(niverCalls()).toHaveLength(2);

    await act(async () => answer(pending[0], { message: 'OK', result: PEOPLE }));
    expect(shownNames()).toEqual(['Ana', 'Bruno']);
  });

  it('a failed request is logged and keeps the list', async () => {
    await openWith(ok(PEOPLE.slice(0, 1)), { text: 'not json' });
    await screen.findByText('Ana');
    act(() => router.replace('/ScreenLeader'));
    await screen.findByText('Líderes');
    act(() => router.replace('/ScreenNiver'));
    await waitFor(() =>
      expect(
        (console.error as jest.Mock).mock.calls.some(
          (c) => c[0] === 'Erro na requisição:' && c[1] instanceof SyntaxError,
        ),
      ).toBe(true),
    );
    expect(shownNames()).toEqual(['Ana']);
  });

  it('the back arrow returns to the Home tab', async () => {
    await openWith(ok([]));
    await backTo('/');
  });
});

describe('100,000 members', () => {
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  // Born from January to November, at noon; the last one alone in December.
  const mm = (i: number) => String((i % 11) + 1).padStart(2, '0');
  const MEMBERS = many(100_000, (i) =>
    person({
      ID: String(i),
      NOME: `Pessoa ${i}`,
      ANIVERSARIO: i === 99_999 ? '1990-12-15T12:00:00' : `1990-${mm(i)}-15T12:00:00`,
      TELEFONE: `119${String(i).padStart(8, '0')}`,
    }),
  );
  const rendered = () => screen.queryAllByText(/^Pessoa \d+$/).map((n) => n.props.children as string);
  const list = () => listData<{ NOME: string }>(screen.UNSAFE_root);

  it('lists them all in a list that renders only a window of rows; the last one is reached by scrolling', async () => {
    await openWith(ok(MEMBERS));
    await screen.findByText('Pessoa 0');
    expect(list()).toHaveLength(100_000);
    expect(rendered().length).toBeLessThanOrEqual(20);
    expect(rendered()).toEqual(MEMBERS.slice(0, rendered().length).map((p) => p.NOME));

    await scrollToEnd(screen.UNSAFE_root, 120);
    expect(rendered()).toContain('Pessoa 99999');
    expect(rendered().length).toBeLessThanOrEqual(60);
    fireEvent.press(screen.getByLabelText('Parabenizar Pessoa 99999'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/5511900099999');
  });

  it('choosing a month lists exactly its members, in order, still rendering only a window', async () => {
    await openWith(ok(MEMBERS));
    await screen.findByText('Pessoa 0');
    choose('Março');
    const march = MEMBERS.filter((p) => p.ANIVERSARIO.startsWith('1990-03'));
    await waitFor(() => expect(list()).toHaveLength(march.length));
    expect(list()).toEqual(march);
    expect(rendered().length).toBeLessThanOrEqual(20);
    expect(rendered()[0]).toBe('Pessoa 2');
    expect(screen.getByText('Selecione um mês: Março')).toBeTruthy();
  });

  it('the list is read a slice at a time, and the empty text waits for the whole of it', async () => {
    await openWith(ok(MEMBERS));
    await screen.findByText('Pessoa 0');
    // A clock that moves on at every reading: each slice ends at its first look at the time.
    let now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    choose('Dezembro');
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(rendered()).toEqual([]);
    expect(await screen.findByText('Pessoa 99999', {}, { timeout: 5000 })).toBeTruthy();
    expect(rendered()).toEqual(['Pessoa 99999']);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('a month in which none of them was born shows the empty text once all are read', async () => {
    await openWith(ok(MEMBERS.slice(0, -1)));
    await screen.findByText('Pessoa 0');
    choose('Dezembro');
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(rendered()).toEqual([]);
  });
});
