/*
 * Drives the visitor form from typing to the two requests behind it: the registration and, once
 * that succeeds, a WhatsApp greeting to the number typed. Each test scripts the answers through
 * open(), which grants the one-time pass before it renders the form, and then acts with fill() and
 * press(). The checks read the recorded requests, the alert spy, the logged errors and the focus
 * calls. Answers left pending are released by hand, which lets a test press again, leave the form
 * or cover it before the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, TextInput } from 'react-native';

import { grantVisitorPass } from '@/components/visitorPass';

import { type Call, mockFetch, type Scripted } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

const VISITANT = 'http://127.0.0.1:8710/allIgrejaAurivel/visitant';
const SEND = 'http://127.0.0.1:8710/allIgrejaAurivel/sendMessage';
const TOKEN = process.env.EXPO_PUBLIC_WHATS_APP_RELAY_TOKEN as string;
/**
 * Compares the whole address, so the requests Home makes for its own lists are not counted.
 */
const sentTo = (calls: Call[], url: string) => calls.filter((c) => c.url === url);

/**
 * The lower-case "ok" in the message is what marks a success. The same answer with "Ok" is treated
 * as a refusal further down.
 */
const REGISTERED = { json: { message: 'ok, visitante cadastrado', result: [] } };
const GREETED = { json: { messaging_product: 'whatsapp', messages: [{ id: 'wamid.1' }] } };
const NOT_REGISTERED = 'Não foi possível cadastrar. Verifique a conexão e tente de novo.';
const EMPTY = 'Preencha este campo.';
const PHONE_WRONG = 'Digite o telefone com DDD: 10 ou 11 números.';

let alerts: jest.SpyInstance;
let focus: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The test renderer's TextInput has a shared mock `focus`: spyOn hands it back, its calls kept.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  // Without this, focused() would also list the fields focused in earlier tests, and the exact
  // comparisons would fail.
  focus.mockClear();
});

/** The fields given the focus, by their names, in order. */
const focused = () =>
  focus.mock.contexts.map(
    (input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel,
  );
/** What TalkBack reads after a field's name: the line under it. */
const problemAt = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.accessibilityHint as string | undefined;

/**
 * The greeting succeeds unless a test scripts it otherwise. The returned mock gives calls, the
 * requests made, and pending, the functions that release held answers.
 */
async function open(visitant: Scripted, send: Scripted = GREETED) {
  const fetchMock = mockFetch({
    [VISITANT]: visitant,
    [SEND]: send,
    // Home, reached on success, fetches its own lists.
    '127.0.0.1:8710': { json: { message: 'ok', result: [] } },
  });
  // A church worker past the side menu's password dialog (tests/services/visitor-gate.test.tsx).
  grantVisitorPass();
  // The pass has to be granted before this render, or the route would land on Home and the wait
  // for the name field would fail. Home and the privacy page are included because some tests go
  // there.
  renderRoutes(['ScreenVisitantes', '(tabs)/index', 'ScreenPrivacy'], { initialUrl: '/ScreenVisitantes' });
  await screen.findByPlaceholderText('Nome completo');
  return fetchMock;
}

/** Types both fields and ticks the visitor's consent. */
function fill(nome: string, telefone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nome completo'), nome);
  fireEvent.changeText(screen.getByPlaceholderText('Telefone'), telefone);
  fireEvent.press(screen.getByRole('checkbox'));
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));

describe('visitor registration', () => {
  it('shows the header, the panel title, both inputs and the button', async () => {
    await open(REGISTERED);
    expect(screen.getAllByText('Cadastro de Visitante')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Telefone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('Telefone').props.maxLength).toBe(20);
    expect(screen.getByPlaceholderText('Nome completo').props.keyboardType).toBeUndefined();
  });

  it('registers, shows the alert, greets the number typed and goes Home', async () => {
    const { calls } = await open(REGISTERED);
    fill('Paula Ribeiro', '11987654321');
    press();
    // The greeting is sent only after a successful registration, so once it appears the
    // registration has been both sent and answered.
    await waitFor(() => expect(sentTo(calls, SEND)).toHaveLength(1));

    const [registration] = sentTo(calls, VISITANT);
    expect(registration.headers).toEqual({ 'Content-Type': 'application/json' });
    // Comparing the serialised text also fixes the order of the members and rules out extra ones,
    // which toEqual on the object would partly let through.
    expect(JSON.stringify(registration.body)).toBe('{"NOME":"Paula Ribeiro","TELEFONE":"11987654321"}');
    expect(alerts).toHaveBeenCalledWith('Visitantes cadastrado com sucesso!', undefined);

    const [greeting] = sentTo(calls, SEND);
    expect(greeting.method).toBe('POST');
    expect(greeting.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
    // The number gets "+55" put in front and is otherwise untouched: 11987654321 becomes
    // +5511987654321.
    expect(JSON.stringify(greeting.body)).toBe(
      JSON.stringify({
        messaging_product: 'whatsapp',
        to: '+5511987654321',
        type: 'template',
        template: { name: 'visit', language: { code: 'pt_BR' } },
      }),
    );
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  it('greets the number exactly as typed, blanks and punctuation included', async () => {
    const { calls } = await open(REGISTERED);
    fill('Rui', '(11) 98765-4321');
    press();
    await waitFor(() => expect(sentTo(calls, SEND)).toHaveLength(1));
    expect((sentTo(calls, SEND)[0].body as { to: string }).to).toBe('+55(11) 98765-4321');
  });

  it('the greeting starts with the number even though the fields are cleared at once, and is not awaited', async () => {
    // The greeting never answers: Home must be reached all the same.
    const { calls } = await open(REGISTERED, { pending: true });
    fill('Paula Ribeiro', '21999990000');
    press();
    await waitFor(() => expect(screen).toHavePathname('/'));
    // A greeting that read the field after it was cleared would go to a bare "+55". The full
    // number shows that it was taken before the clearing.
    expect(sentTo(calls, SEND).map((c) => (c.body as { to: string }).to)).toEqual(['+5521999990000']);
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
  ] as [string, Scripted][])(
    'a greeting failing with %s is logged bare and changes nothing the user sees',
    async (_c, answer) => {
      const { calls } = await open(REGISTERED, answer);
      fill('Paula Ribeiro', '11987654321');
      press();
      // The error is logged after the greeting fails, which nothing on the screen waits for, so
      // the test has to wait for the log itself.
      await waitFor(() => expect(console.error).toHaveBeenCalled());
      const logged = (console.error as jest.Mock).mock.calls;
      expect(logged).toHaveLength(1);
      // Logged bare means one argument, the error, with no text in front. It is a TypeError for
      // the lost connection and a parsing error for the HTML body, hence the check on the common
      // Error class.
      expect(logged[0]).toHaveLength(1);
      expect(logged[0][0]).toBeInstanceOf(Error);
      expect(alerts.mock.calls).toEqual([['Visitantes cadastrado com sucesso!', undefined]]);
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(sentTo(calls, VISITANT)).toHaveLength(1);
    },
  );

  it('never writes the relay token to the log', async () => {
    // The greeting is made to fail because it is the request that carries the token in its header,
    // so its failure is where the token could slip into a log.
    await open(REGISTERED, { error: new TypeError('Network request failed') });
    fill('Paula Ribeiro', '11987654321');
    press();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    const logged = JSON.stringify([
      ...(console.debug as jest.Mock).mock.calls,
      ...(console.error as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain(TOKEN);
  });

  it.each([
    ['Paula', ''],
    ['', '11987654321'],
  ])(
    'with name "%s" and phone "%s" shows "Preencha todos os campos!" and sends nothing',
    async (nome, tel) => {
      const { calls } = await open(REGISTERED);
      fill(nome, tel);
      press();
      // No await stands between the press and this check: the empty field must be caught within
      // the press itself, before a request could start.
      expect(alerts).toHaveBeenCalledWith('Preencha todos os campos!', undefined);
      expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
      expect(screen.getByPlaceholderText('Nome completo').props.value).toBe(nome);
      // The empty field says so once the alert is closed, and has the focus.
      const empty = nome === '' ? 'Nome completo' : 'Telefone';
      expect(screen.getAllByText(EMPTY)).toHaveLength(1);
      expect(problemAt(empty)).toBe(EMPTY);
      // The whole list is compared, so the focus has to move exactly once, to the empty field.
      expect(focused()).toEqual([empty]);
    },
  );

  it('with both empty marks both and focuses the name; typing in one clears its mark', async () => {
    await open(REGISTERED);
    press();
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
    expect(focused()).toEqual(['Nome completo']);
    // "11" is still too short for a phone, yet the mark goes: typing clears it, and the digits are
    // counted at the next press.
    fireEvent.changeText(screen.getByPlaceholderText('Telefone'), '11');
    expect(problemAt('Telefone')).toBeUndefined();
    expect(problemAt('Nome completo')).toBe(EMPTY);
  });

  // Its digits are counted, blanks and punctuation aside; what is sent stays as typed.
  it.each([
    ['one digit', '1'],
    ['nine digits', '(11) 8765-432'],
    ['twelve digits', '11 98765 43210'],
    ['the country code typed too', '+55 11 98765-4321'],
    ['digits of another script', '١١٩٨٧٦٥٤٣٢١'],
    ['only punctuation', '()-'],
  ])('refuses a phone of %s at the field: no alert, nothing sent, the focus there', async (_c, phone) => {
    // Only the digits 0 to 9 count. "(11) 8765-432" has 2 + 4 + 3 = 9 and "+55 11 98765-4321" has
    // 13, both outside 10 to 11. The eleven digits of another script count as none, and "()-" is
    // not empty, so it gets the phone message and not the one for an empty field.
    const { calls } = await open(REGISTERED);
    fill('Paula Ribeiro', phone);
    press();
    // Lets promise work started by the press run, so that a request sent a moment late would still
    // be seen by the checks that expect none.
    await act(async () => {});
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText(PHONE_WRONG)).toBeTruthy();
    expect(problemAt('Telefone')).toBe(PHONE_WRONG);
    expect(focused()).toEqual(['Telefone']);
    expect(screen.getByPlaceholderText('Telefone').props.value).toBe(phone);
  });

  it.each(['1133334444', '(11) 3333-4444', '11 98765 4321', '11.98765.4321'])(
    'takes a phone of 10 or 11 digits written as "%s", greeted as typed',
    async (phone) => {
      // The accepted rows have 10 or 11 digits however they are separated: "(11) 3333-4444" has 2
      // + 4 + 4 = 10, "11.98765.4321" has 2 + 5 + 4 = 11.
      const { calls } = await open(REGISTERED);
      fill('Paula Ribeiro', phone);
      press();
      await waitFor(() => expect(sentTo(calls, SEND)).toHaveLength(1));
      expect((sentTo(calls, SEND)[0].body as { to: string }).to).toBe(`+55${phone}`);
    },
  );

  it('the phone "1" that was greeted at "+551": said at the field, nobody greeted', async () => {
    const { calls } = await open(REGISTERED);
    fill('Paula Ribeiro', '1');
    press();
    await act(async () => {});
    expect(sentTo(calls, SEND)).toHaveLength(0);
    expect(sentTo(calls, VISITANT)).toHaveLength(0);
    expect(problemAt('Telefone')).toBe(PHONE_WRONG);
  });

  it.each([
    ['"Ok" with a capital O', { json: { message: 'Ok', result: [] } }],
    ['a refusal', { json: { message: 'erro ao cadastrar', result: [] } }],
  ] as [string, Scripted][])(
    'an answer with %s is not a success: no alert, no greeting, the form kept',
    async (_c, answer) => {
      const { calls } = await open(answer);
      fill('Paula Ribeiro', '11987654321');
      press();
      await waitFor(() => expect(sentTo(calls, VISITANT)).toHaveLength(1));
      // The wait above ends when the request is sent. This turn lets its answer be handled before
      // the test checks that nothing followed from it.
      await act(async () => {});
      expect(alerts).not.toHaveBeenCalled();
      expect(sentTo(calls, SEND)).toHaveLength(0);
      expect(screen).toHavePathname('/ScreenVisitantes');
      expect(screen.getByPlaceholderText('Telefone').props.value).toBe('11987654321');
    },
  );

  it('a failed registration is logged bare, says so, the form kept and usable again', async () => {
    const { calls } = await open({ error: new TypeError('Network request failed') });
    fill('Paula Ribeiro', '11987654321');
    press();
    await waitFor(() => expect(console.error).toHaveBeenCalledTimes(1));
    expect((console.error as jest.Mock).mock.calls[0]).toEqual([new TypeError('Network request failed')]);
    expect(alerts.mock.calls).toEqual([[NOT_REGISTERED, undefined]]);
    expect(sentTo(calls, SEND)).toHaveLength(0);
    expect(screen.getByPlaceholderText('Nome completo').props.value).toBe('Paula Ribeiro');
    // Nothing is typed or ticked again before this press, so a second request shows that the form
    // kept all it needs to send.
    press();
    await waitFor(() => expect(sentTo(calls, VISITANT)).toHaveLength(2));
  });

  it('records a visitor once however often the button is pressed while the request is under way', async () => {
    const { calls, pending } = await open({ pending: true });
    fill('Paula Ribeiro', '11987654321');
    press();
    // The second press comes before anything is awaited, while the first request is open. It must
    // be dropped, or the visitor would be recorded twice.
    press();
    await act(async () => {});
    expect(sentTo(calls, VISITANT)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cadastrar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cadastrar' })).toBeBusy();
    // The first held request is released with a stand-alone object that has just the status,
    // address and JSON body. Its "erro" message is a refusal, so the form stays open and the
    // button must work again for the next press.
    await act(async () => {
      pending[0]({ status: 200, url: VISITANT, json: async () => ({ message: 'erro' }) } as Response);
    });
    press();
    await waitFor(() => expect(sentTo(calls, VISITANT)).toHaveLength(2));
  });

  // Blanks and punctuation stay as typed: the greeting goes to the number as written.
  it.each([
    ['a name', 'Maria da Silva', '  '],
    ['a formatted number', '(11) 98765-4321', '(11) 98765-4321'],
    ['a label before the number', 'Tel.: +55 11 98765 4321', '.: +55 11 98765 4321'],
    ['accented letters, composed or not', 'Jo\u00e3o e\u0301 11 9', '  11 9'],
    ['letters of other scripts', 'Ωμέγα 11 電話 9', ' 11  9'],
    ['100,000 digits', '1'.repeat(100000), '1'.repeat(20)],
    ['letters inside, counted after they go', '(11) 98765-4321 ramal 12', '(11) 98765-4321  12'],
    ['two numbers, cut at 20', '(11) 98765-4321 / (11) 3333-4444', '(11) 98765-4321 / (1'],
  ])('the phone field takes no letters and at most 20 characters: %s', async (_c, typed, kept) => {
    await open(REGISTERED);
    // A changeText event is not held back by the input's maxLength, so the result shows the form's
    // own filter. Letters go first and the cut at 20 follows: "(11) 98765-4321 ramal 12" keeps its
    // final 12 at 19 characters, where cutting first would have lost it.
    fireEvent.changeText(screen.getByPlaceholderText('Telefone'), typed);
    expect(screen.getByPlaceholderText('Telefone').props.value).toBe(kept);
  });

  it('registers and greets the phone as kept', async () => {
    const { calls } = await open(REGISTERED);
    fill('Rui', 'fone (11) 98765-4321');
    press();
    await waitFor(() => expect(sentTo(calls, SEND)).toHaveLength(1));
    // Removing "fone" leaves the blank that followed it. Both requests carry the text as the field
    // kept it, so the greeting goes to "+55 (11) 98765-4321".
    expect((sentTo(calls, VISITANT)[0].body as { TELEFONE: string }).TELEFONE).toBe(' (11) 98765-4321');
    expect((sentTo(calls, SEND)[0].body as { to: string }).to).toBe('+55 (11) 98765-4321');
  });

  it.each([
    ['a failure', { status: 503, url: VISITANT, json: async () => ({ message: 'ok' }) } as Response, 0],
    [
      'the registration',
      { status: 200, url: VISITANT, json: async () => ({ message: 'ok' }) } as Response,
      1,
    ],
  ])(
    'left by its back arrow before the answer, %s shows nothing on Home; a visitor registered is greeted all the same',
    async (_c, answer, greetings) => {
      // The failing row has status 503 with an "ok" message, so the status has to be looked at as
      // well as the text. Both answers are held until the form has been left.
      const { calls, pending } = await open({ pending: true });
      fill('Paula Ribeiro', '11987654321');
      press();
      await waitFor(() => expect(sentTo(calls, VISITANT)).toHaveLength(1));
      await backTo('/');
      await act(async () => pending[0](answer));
      await act(async () => {});
      expect(alerts).not.toHaveBeenCalled();
      expect(screen).toHavePathname('/');
      // The row's last number says how many greetings are expected: fill turns 0 into an empty
      // list and 1 into a single number.
      expect(sentTo(calls, SEND).map((c) => (c.body as { to: string }).to)).toEqual(
        Array<string>(greetings).fill('+5511987654321'),
      );
    },
  );

  it('under the privacy policy a failure waits, and is said once the form is back on top', async () => {
    const { calls, pending } = await open({ pending: true });
    fill('Paula Ribeiro', '11987654321');
    press();
    await waitFor(() => expect(sentTo(calls, VISITANT)).toHaveLength(1));
    // The policy opens on top of the form, which stays in the stack beneath it. That is how a
    // failure arriving meanwhile can be held back and still be said on return, once.
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    await waitFor(() => expect(screen).toHavePathname('/ScreenPrivacy'));
    await act(async () => pending[0]({ status: 500, url: VISITANT, json: async () => ({}) } as Response));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    await backTo('/ScreenVisitantes');
    expect(alerts.mock.calls).toEqual([[NOT_REGISTERED, undefined]]);
  });

  it('the back arrow goes Home and sends nothing', async () => {
    const { calls } = await open(REGISTERED);
    // "1199" would be refused as too short, but the arrow leaves without checking the fields, so
    // no alert or mark matters here.
    fill('Paula', '1199');
    await backTo('/');
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});
