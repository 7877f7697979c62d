// Screens against services that never answer: after the request timeout (15 s unless the build
// sets another) each takes the failure path of its request, and a form says it was not sent and
// works again with what the user typed.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { grantVisitorPass } from '@/components/visitorPass';
import { TimeoutError, withTimeout } from '@/services/limits';
import { DEFAULT_REQUEST_TIMEOUT_MS, readAllSettings } from '@/settings/definitions';

import { type Call, mockFetch, type Scripted } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

/**
 * Each form's endpoint is appended to this prefix, so 'createPray' becomes the full address that
 * both the scripted answer and the request filter use.
 */
const BACKEND = 'http://127.0.0.1:8710/allIgrejaAurivel/';
const VERSES_ALERT = 'Não foi possível carregar os versículos. Por favor, tente novamente.';
/**
 * The cast holds only while console.error is a jest mock. The tests compare the whole list of
 * calls, so a stray error logged by a screen fails them too.
 */
const errorLines = () => (console.error as jest.Mock).mock.calls;

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Fake timers have to be in place before a screen is rendered or a request starts, or the
  // timeout would be set on the real clock and advancing the fake one would not reach it.
  jest.useFakeTimers();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock on and lets the completions that were due run. */
async function after(ms: number) {
  // The async act matters: advancing the clock only fires the timer, while the rejected request
  // and the state updates behind it run in promise callbacks, which are flushed before act
  // resolves.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The host entry answers the backend requests that no route scripts, such as Home's own lists,
 * with an empty success, so the only failure is the scripted one.
 */
function serve(routes: Record<string, Scripted>) {
  return mockFetch({ ...routes, '127.0.0.1:8710': { json: { message: 'ok', result: [] } } });
}

/**
 * The keys of fill are accessibility labels and failure is the exact alert text. Both are compared
 * with what the screen shows, so a change of wording there has to be made here as well.
 */
type Form = {
  name: string;
  route: string;
  endpoint: string;
  fill: Record<string, string>;
  button: string;
  failure: string;
};

const FORMS: Form[] = [
  {
    name: 'prayer request',
    route: '/ScreenPray',
    endpoint: 'createPray',
    fill: { Nome: 'Maria da Silva', Telefone: '11987654321', 'Pedido de oração': 'Pela família' },
    button: 'Enviar',
    failure: 'Não foi possível enviar. Verifique a conexão e tente de novo.',
  },
  {
    name: 'contact',
    route: '/ScreenSpeakMe',
    endpoint: 'faleConosco',
    fill: { Nome: 'João', Email: 'j@example.com', Telefone: '21912345678', Mensagem: 'Olá' },
    button: 'Enviar',
    failure: 'Não foi possível enviar. Verifique a conexão e tente de novo.',
  },
  {
    name: 'visitor',
    route: '/ScreenVisitantes',
    endpoint: 'visitant',
    fill: { 'Nome completo': 'Paula Ribeiro', Telefone: '11912345678' },
    button: 'Cadastrar',
    failure: 'Não foi possível cadastrar. Verifique a conexão e tente de novo.',
  },
];

describe.each(FORMS)('the $name form against a backend that never answers', (form) => {
  it('gives up after 15 s: the error logged bare and said, the button working again, the typed text kept', async () => {
    const { calls } = serve({ [`${BACKEND}${form.endpoint}`]: { pending: true } });
    // The visitor form: a church worker past the side menu's password dialog.
    if (form.route === '/ScreenVisitantes') grantVisitorPass();
    // The route without its slash is the name of the screen's file: '/ScreenPray' gives
    // 'ScreenPray'.
    renderRoutes([form.route.slice(1), '(tabs)/index'], { initialUrl: form.route });
    await screen.findByRole('button', { name: form.button });
    for (const [label, text] of Object.entries(form.fill)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    fireEvent.press(screen.getByRole('checkbox'));
    const button = () => screen.getByRole('button', { name: form.button });
    const sent = (c: Call[]) => c.filter((x) => x.url === `${BACKEND}${form.endpoint}`);

    fireEvent.press(button());
    // At 14,999 ms the request must still be open: the button is disabled, and nothing has been
    // logged or said.
    await after(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(button()).toBeDisabled();
    expect(errorLines()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();

    // One more millisecond makes 15,000, so the two steps together pin the limit exactly.
    await after(1);
    expect(button()).not.toBeDisabled();
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toEqual([expect.any(TimeoutError)]);
    expect(alerts.mock.calls).toEqual([[form.failure, undefined]]);
    expect(screen).toHavePathname(form.route);
    for (const [label, text] of Object.entries(form.fill)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    // The request was called off, and a new press sends again.
    expect(sent(calls)).toHaveLength(1);
    fireEvent.press(button());
    // Advancing by 0 ms moves no time. It only lets the work started by the press get as far as
    // its request.
    await after(0);
    expect(sent(calls)).toHaveLength(2);
  });
});

describe('the Bible reader against a service that never answers', () => {
  it('the book list stops saying "Aguarde..." after 15 s and stays empty', async () => {
    serve({ '/api/bibles/PORTLH': { pending: true } });
    renderRoutes(['(tabs)/_layout', '(tabs)/Bible', 'ScreenChapters', 'ScreenVerses'], {
      initialUrl: '/Bible',
    });
    await screen.findByText('Aguarde...');
    // The findBy query may already have moved the fake clock while polling, so a full timeout from
    // here is certain to pass the limit. The exact edge is checked on the forms.
    await after(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(errorLines()).toEqual([['Erro na requisição:', expect.any(TimeoutError)]]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('the verses give the "Erro" alert after 15 s and then "Nenhum versículo encontrado"', async () => {
    // One book with one chapter is enough to reach the verses: its id and chapter number form the
    // end of the second path, PHM/1, which is left unanswered.
    serve({
      '/api/bibles/PORTLH': {
        json: { data: { books: [{ book_id: 'PHM', name: 'Filemom', chapters: [1] }] } },
      },
      '/api/bibles/filesets/PORJFA/PHM/1': { pending: true },
    });
    renderRoutes(['(tabs)/_layout', '(tabs)/Bible', 'ScreenChapters', 'ScreenVerses'], {
      initialUrl: '/Bible',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Filemom' }));
    fireEvent.press(await screen.findByLabelText('Capítulo 1'));
    await screen.findByText('Carregando versículos...');

    await after(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(screen.queryByText('Carregando versículos...')).toBeNull();
    expect(screen.getByText('Nenhum versículo encontrado')).toBeTruthy();
    expect(alerts.mock.calls).toEqual([['Erro', VERSES_ALERT]]);
    expect(errorLines()).toEqual([['Erro na requisição:', expect.any(TimeoutError)]]);
  });
});

describe('the request timeout setting', () => {
  const demo = readAllSettings(process.env);

  it('is 15 s when the build sets none', () => {
    expect(demo.requestTimeoutMs).toBe(15000);
  });

  // 999 and 120001 lie just outside the range. "1e4" would be 10,000 to Number(), yet it is
  // refused because it is not written in plain digits.
  it.each(['abc', '999', '120001', '15s', '-5000', '1e4'])(
    'refuses "%s" with a message naming the variable',
    (raw) => {
      expect(() => readAllSettings({ ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: raw })).toThrow(
        /EXPO_PUBLIC_REQUEST_TIMEOUT_MS: expected a whole number of milliseconds from 1000 to 120000/,
      );
    },
  );

  it('a build that sets 2000 gives up on a read after 2 s', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '2000';
    try {
      let backend!: typeof import('@/services/backend');
      // The variable is set first and the module then loaded in a fresh registry, so that its
      // settings are read with 2000 and not taken from a copy loaded earlier. The callback runs
      // synchronously, which is why backend can be declared with "!".
      jest.isolateModules(() => {
        backend = jest.requireActual<typeof import('@/services/backend')>('@/services/backend');
      });
      mockFetch({ '/allLeader': { pending: true } });
      const settled = jest.fn();
      // Not awaited: the promise settles only when the fake clock moves, which happens further
      // down, so an await here would hang.
      void backend.getAllLeaders().then(settled);
      await after(1999);
      expect(settled).not.toHaveBeenCalled();
      await after(1);
      expect(settled).toHaveBeenCalledWith({ ok: false, problem: 'timeout' });
      // Matched by name and not by class: the isolated registry has its own copy of TimeoutError,
      // so an instance check against the one imported above would fail.
      expect(errorLines()).toEqual([
        ['Erro na requisição:', expect.objectContaining({ name: 'TimeoutError' })],
      ]);
    } finally {
      // process.env outlives the test, so the variable is removed even when an expectation fails.
      // Otherwise later reads of the settings would get 2000.
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
  });
});

describe('withTimeout', () => {
  // The two rows fail at different moments: one throws while the work is being called, the other
  // hands back a promise that rejects. Both must come out as a rejection.
  it.each([
    [
      'throws before it returns a promise',
      () => {
        throw new TypeError('refused at once');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('refused at once'))],
  ])('a request that %s fails with its own error and leaves no timer behind', async (_c, work) => {
    await expect(withTimeout(work)).rejects.toThrow('refused at once');
    expect(jest.getTimerCount()).toBe(0);
  });
});
