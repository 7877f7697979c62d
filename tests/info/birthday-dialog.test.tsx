/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Modal } from 'react-native';

import ModalDayNiver from '@/components/ModalDayNiver';

import { mockFetch, ok, type Scripted } from '../setup/fetch';
import { listData, many, scrollToEnd } from '../setup/lists';
import { Image } from '../setup/pictures';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';

import { answer, person, QUIET } from './helpers';

// These screens are measured with lists longer than the backend edge keeps.
jest.mock('@/services/limits', () =>
  jest.requireActual<typeof import('../setup/uncapped')>('../setup/uncapped').uncappedLimits(),
);

const TITLE = 'Aniversáriantes do dia!';
const ANA = person({
  ID: '1',
  NOME: 'Ana Souza',
  ANIVERSARIO: '1990-05-14T12:00:00',
  TELEFONE: '11987654321',
});
const BRUNO = person({ ID: '2', NOME: 'Bruno Lima', ANIVERSARIO: '2021-01-05', TELEFONE: '21912345678' });

/** Answers the day's birthdays from a script, one entry per request, in order. */
function dayNiver(...answers: Scripted[]) {
  let n = 0;
  const mock = mockFetch({ ...QUIET, '/dayNiver': () => answers[Math.min(n++, answers.length - 1)] });
  const dayCalls = () => mock.calls.filter((c) => c.url.endsWith('/allIgrejaAurivel/dayNiver'));
  return { ...mock, dayCalls };
}

/** The dialog's own Modal (the side menu has one too). */
const dialog = () => screen.UNSAFE_getByType(ModalDayNiver).findByType(Modal);

const names = () => screen.queryAllByText(/^(Ana Souza|Bruno Lima)$/).map((n) => n.props.children);

/** Leaves Home by a replace and comes back by the back arrow: Home and the dialog are created anew. */
async function leaveHomeAndReturn() {
  act(() => router.replace('/ScreenLeader'));
  fireEvent.press(await screen.findByLabelText('Voltar'));
  await waitFor(() => expect(screen).toHavePathname('/'));
}

describe('birthday-of-the-day dialog', () => {
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  const readAsBody = () =>
    (console.debug as jest.Mock).mock.calls.some(
      (c) => c[0] === 'Verificando requisição aniversariantes do dia ',
    );
  const readAsFailure = () =>
    (console.error as jest.Mock).mock.calls.some(
      (c) => c[0] === 'Erro na requisição:' && c[1] instanceof SyntaxError,
    );

  it.each([
    ['an empty list', ok([]), readAsBody],
    ['a message other than "ok"', { json: { message: 'OK', result: [ANA] } }, readAsBody],
    ['a body that is not JSON', { text: '<html>erro</html>' }, readAsFailure],
  ])('does not show for %s when nothing was kept', async (_what, reply, read) => {
    const { dayCalls } = dayNiver(reply);
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    await waitFor(() => expect(read()).toBe(true));
    await act(async () => {});
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(dayCalls().map((c) => c.method)).toEqual(['GET']);
  });

  it('shows every person of the day in the order received, each with its own WhatsApp button', async () => {
    dayNiver(ok([ANA, BRUNO]));
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(names()).toEqual(['Ana Souza', 'Bruno Lima']);
    expect(screen.getByText('14/05')).toBeTruthy();
    // A date alone is a calendar date: the 5th in São Paulo too.
    expect(screen.getByText('05/01')).toBeTruthy();
    expect(screen.getAllByText('Parabenizar')).toHaveLength(2);
    expect(dialog().props).toMatchObject({ animationType: 'slide', transparent: true });

    fireEvent.press(screen.getByLabelText('Parabenizar Bruno Lima'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://wa.me/5521912345678');
    // Opening the chat leaves the dialog and Home as they were.
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('an entry without picture, phone or readable date still shows its name; its button opens nothing', async () => {
    dayNiver(ok([person({ NOME: 'Carla Dias', IMG1: '', TELEFONE: '', ANIVERSARIO: '14 de maio' })]));
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    expect(await screen.findByText('Carla Dias')).toBeTruthy();
    expect(screen.getByText('Data não informada')).toBeTruthy();
    expect(screen.getByText('Sem telefone cadastrado')).toBeTruthy();
    const button = screen.getByLabelText('Parabenizar Carla Dias');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(dialog().findAllByType(Image)).toHaveLength(0);
  });

  it('"Fechar" closes it and keeps the user on Home without creating it anew', async () => {
    const { dayCalls } = dayNiver(ok([ANA]));
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    fireEvent.press(await screen.findByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(screen).toHavePathname('/');
    await act(async () => {});
    expect(dayCalls()).toHaveLength(1);
  });

  it('opens at once with a kept list; the back action closes it; a new non-empty list opens it again', async () => {
    const { dayCalls, pending } = dayNiver(ok([ANA]), { pending: true });
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    fireEvent.press(await screen.findByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());

    await leaveHomeAndReturn();
    // The second answer is still on its way: the kept list opened the dialog.
    expect(dayCalls()).toHaveLength(2);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(names()).toEqual(['Ana Souza']);

    fireEvent(dialog(), 'requestClose');
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(screen).toHavePathname('/');

    await act(async () => answer(pending[0], { message: 'ok', result: [BRUNO] }));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(names()).toEqual(['Bruno Lima']);
  });

  it('stays open with only its title and "Fechar" when the list becomes empty', async () => {
    const { pending } = dayNiver(ok([ANA]), { pending: true });
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    await screen.findByText('Ana Souza');
    await leaveHomeAndReturn();
    expect(screen.getByText('Ana Souza')).toBeTruthy();

    await act(async () => answer(pending[0], { message: 'ok', result: [] }));
    await waitFor(() => expect(screen.queryByText('Ana Souza')).toBeNull());
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Fechar')).toBeTruthy();
    expect(screen.queryByText('Parabenizar')).toBeNull();
  });

  it('a failed fetch keeps the earlier list, which opens the dialog, and logs the error', async () => {
    dayNiver(ok([ANA]), { error: new TypeError('Network request failed') });
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    fireEvent.press(await screen.findByText('Fechar'));
    await leaveHomeAndReturn();
    await waitFor(() =>
      expect((console.error as jest.Mock).mock.calls).toContainEqual([
        'Erro na requisição:',
        new TypeError('Network request failed'),
      ]),
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(names()).toEqual(['Ana Souza']);
  });
});

describe('the dialog belongs to Home', () => {
  const handled = () =>
    (console.debug as jest.Mock).mock.calls.some(
      (c) => c[0] === 'Verificando requisição aniversariantes do dia ',
    );
  /** Until the answer has been read and the thread has had its quiet moment, when Home opens the dialog. */
  async function answered(pending: ((r: Response) => void)[]) {
    await act(async () => answer(pending[0], { message: 'ok', result: [ANA] }));
    await waitFor(() => expect(handled()).toBe(true));
    // renderRouter fakes the timers.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  it('an answer that lands after the member moved to another tab waits there, and opens when Home is back', async () => {
    const { pending, dayCalls } = dayNiver({ pending: true });
    renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/' });
    await screen.findByLabelText(/^B[ií]blia$/);
    // The member leaves at once, before today's birthdays have come back.
    fireEvent.press(screen.getByLabelText(/^B[ií]blia$/));
    await waitFor(() => expect(screen).toHavePathname('/Bible'));
    await answered(pending);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(dialog().props.visible).toBe(false);

    // Back on Home in the same tab layout: the dialog that waited opens, and sends nothing more.
    fireEvent.press(screen.getByLabelText('Home'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(names()).toEqual(['Ana Souza']);
    expect(screen).toHavePathname('/');
    // "Fechar" keeps the member on that same Home: nothing is fetched again.
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    await act(async () => {});
    expect(screen).toHavePathname('/');
    expect(dayCalls()).toHaveLength(1);
  });

  it('nor does it open over a screen pushed onto Home; it opens when that screen goes back', async () => {
    const { pending, dayCalls } = dayNiver({ pending: true });
    renderRoutes(['(tabs)/index', 'ScreenAboutChurch'], { initialUrl: '/(tabs)/' });
    await screen.findByLabelText('Abrir menu');
    act(() => router.push('/ScreenAboutChurch'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenAboutChurch'));
    await answered(pending);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(dialog().props.visible).toBe(false);

    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(dayCalls()).toHaveLength(1);
  });
});

describe('100,000 birthdays today', () => {
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

  const TODAY = many(100_000, (i) =>
    person({ ID: String(i), NOME: `Pessoa ${i}`, TELEFONE: `219${String(i).padStart(8, '0')}` }),
  );
  const rendered = () =>
    dialog()
      .findAll((n) => typeof n.type === 'string' && /^Pessoa \d+$/.test(String(n.props.children)))
      .map((n) => n.props.children as string);

  it('opens the dialog with a window of blocks rendered; the last one is reached by scrolling', async () => {
    dayNiver(ok(TODAY));
    renderRoutes(['(tabs)/index', 'ScreenLeader'], { initialUrl: '/(tabs)/' });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    await screen.findByText('Pessoa 0');
    expect(listData(dialog())).toHaveLength(100_000);
    expect(rendered().length).toBeLessThanOrEqual(20);
    expect(rendered()).toEqual(TODAY.slice(0, rendered().length).map((p) => p.NOME));

    await scrollToEnd(dialog(), 120, 500);
    expect(rendered()).toContain('Pessoa 99999');
    expect(rendered().length).toBeLessThanOrEqual(40);
    fireEvent.press(screen.getByLabelText('Parabenizar Pessoa 99999'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/5521900099999');
  });
});
