import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, TextInput } from 'react-native';

import { type Call, mockFetch, type Scripted } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

const PRAY = 'http://127.0.0.1:8710/allIgrejaAurivel/createPray';
const CONTACT = 'http://127.0.0.1:8710/allIgrejaAurivel/faleConosco';
const sentTo = (calls: Call[], url: string) => calls.filter((c) => c.url === url);
const NOT_SENT = 'Não foi possível enviar. Verifique a conexão e tente de novo.';
const EMPTY = 'Preencha este campo.';
const EMAIL_WRONG = 'Digite um e-mail válido, como nome@exemplo.com.';
const PHONE_WRONG = 'Digite o telefone com DDD: 10 ou 11 números.';

type Form = {
  route: string;
  url: string;
  header: string;
  heading: string;
  fill: Record<string, string>;
  body: (date: string) => Record<string, string>;
  success: string;
};

const PRAYER: Form = {
  route: '/ScreenPray',
  url: PRAY,
  header: 'Pedido de oração',
  heading: 'Envie seu pedido de oração!',
  fill: { Nome: 'Maria da Silva', Telefone: '11987654321', 'Pedido de oração': 'Pela minha família' },
  body: (DATA) => ({
    NOME: 'Maria da Silva',
    TELEFONE: '11987654321',
    ORACAO: 'Pela minha família',
    DATA,
    COORD: '',
  }),
  success: 'Pedido de oração enviado com sucesso!',
};

const CONTACT_FORM: Form = {
  route: '/ScreenSpeakMe',
  url: CONTACT,
  header: 'Fale Conosco',
  heading: 'Responderemos assim que possível!',
  fill: {
    Nome: 'João Souza',
    Email: 'joao@example.com',
    Telefone: '21912345678',
    Mensagem: 'Qual o horário do culto?',
  },
  body: (DATA) => ({
    NOME: 'João Souza',
    EMAIL: 'joao@example.com',
    TELEFONE: '21912345678',
    MENSAGEM: 'Qual o horário do culto?',
    DATA,
  }),
  success: 'Enviado com sucesso!',
};

let alerts: jest.SpyInstance;
let focus: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The test renderer's TextInput has a shared mock `focus`: spyOn hands it back, its calls kept.
  focus = jest.spyOn(TextInput.prototype, 'focus');
  focus.mockClear();
});

/** The fields given the focus, by their names, in order. */
const focused = () =>
  focus.mock.contexts.map(
    (input: { props: { accessibilityLabel?: string } }) => input.props.accessibilityLabel,
  );

/** The line under a field, as a screen reader is given it: its hint (TalkBack reads it there). */
const problemAt = (label: string) =>
  screen.getByLabelText(label).props.accessibilityHint as string | undefined;

async function open(form: Form, answer: Scripted, at = new Date(2024, 2, 7, 10, 30)) {
  jest.useFakeTimers();
  jest.setSystemTime(at);
  // Home, reached on success, fetches its own lists.
  const fetchMock = mockFetch({
    [form.url]: answer,
    '127.0.0.1:8710': { json: { message: 'ok', result: [] } },
  });
  renderRoutes([form.route.slice(1), '(tabs)/index', 'ScreenPrivacy'], { initialUrl: form.route });
  await screen.findByText(form.heading);
  return fetchMock;
}

/** Types every field but `except` and ticks the consent. */
function fillAll(form: Form, except?: string) {
  for (const [label, text] of Object.entries(form.fill)) {
    if (label !== except) fireEvent.changeText(screen.getByLabelText(label), text);
  }
  fireEvent.press(screen.getByRole('checkbox'));
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

describe.each([
  ['prayer request', PRAYER],
  ['contact', CONTACT_FORM],
])('the %s form', (_name, form) => {
  it('posts the fields in the backend member order, shows the success alert, goes Home', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    press();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(form.success, undefined));
    const [sent] = sentTo(calls, form.url);
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    // Member order matters to the backend: compare the text, not only the object.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(form.body('2024-03-07')));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect((console.debug as jest.Mock).mock.calls).toContainEqual(['Botão clicado']);
  });

  it.each(Object.keys(form.fill))(
    'with "%s" empty shows "Preencha todos os campos!" and sends nothing',
    async (label) => {
      const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
      fillAll(form, label);
      press();
      expect(alerts).toHaveBeenCalledWith('Preencha todos os campos!', undefined);
      expect(sentTo(calls, form.url)).toHaveLength(0);
      // The other fields keep what was typed.
      const kept = Object.keys(form.fill).find((l) => l !== label) as string;
      expect(screen.getByLabelText(kept).props.value).toBe(form.fill[kept]);
      // Once the alert is closed the field still says what is wrong, and has the focus.
      expect(screen.getByText(EMPTY)).toBeTruthy();
      expect(problemAt(label)).toBe(EMPTY);
      expect(problemAt(kept)).toBeUndefined();
      expect(focused()).toEqual([label]);
    },
  );

  it('marks every empty field and gives the focus to the first on the screen; typing clears its mark', async () => {
    await open(form, { json: { message: 'Ok', result: [] } });
    press();
    const labels = Object.keys(form.fill);
    expect(screen.getAllByText(EMPTY)).toHaveLength(labels.length);
    expect(focused()).toEqual(['Nome']);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Maria');
    expect(problemAt('Nome')).toBeUndefined();
    expect(screen.getAllByText(EMPTY)).toHaveLength(labels.length - 1);
    expect(alerts.mock.calls).toEqual([['Preencha todos os campos!', undefined]]);
  });

  it.each([
    ['one digit', '1'],
    ['nine digits', '119876543'],
  ])('refuses a phone of %s at the field: no alert, nothing sent, the focus there', async (_c, phone) => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    fireEvent.changeText(screen.getByLabelText('Telefone'), phone);
    press();
    await act(async () => {});
    expect(sentTo(calls, form.url)).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText(PHONE_WRONG)).toBeTruthy();
    expect(problemAt('Telefone')).toBe(PHONE_WRONG);
    expect(focused()).toEqual(['Telefone']);
    expect(screen.getByLabelText('Telefone').props.value).toBe(phone);
  });

  it.each(['1133334444', '11987654321'])('takes a phone of 10 or 11 digits: %s', async (phone) => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    fireEvent.changeText(screen.getByLabelText('Telefone'), phone);
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    expect(screen.queryByText(PHONE_WRONG)).toBeNull();
  });

  it('with a field empty and another wrong: the alert, both marked, the focus on the first', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form, 'Nome');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '1');
    press();
    expect(alerts.mock.calls).toEqual([['Preencha todos os campos!', undefined]]);
    expect(problemAt('Nome')).toBe(EMPTY);
    expect(problemAt('Telefone')).toBe(PHONE_WRONG);
    expect(focused()).toEqual(['Nome']);
    expect(sentTo(calls, form.url)).toHaveLength(0);
  });

  it('counts a field of blanks as filled', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    fireEvent.changeText(screen.getByLabelText('Nome'), '   ');
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    expect((sentTo(calls, form.url)[0].body as { NOME: string }).NOME).toBe('   ');
  });

  it.each([
    ['"ok" in lower case', { json: { message: 'ok', result: [] } }],
    ['"OK" in capitals', { json: { message: 'OK, recebido', result: [] } }],
    ['an error message', { json: { message: 'erro', result: [] } }],
  ] as [string, Scripted][])('an answer with %s is not a success: nothing happens', async (_c, answer) => {
    const { calls } = await open(form, answer);
    fillAll(form);
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(screen).toHavePathname(form.route);
    expect(screen.getByLabelText('Nome').props.value).toBe(form.fill.Nome);
  });

  it('"Ok" as a word anywhere in the message is a success', async () => {
    await open(form, { json: { message: 'Pedido Ok!', result: [] } });
    fillAll(form);
    press();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(form.success, undefined));
  });

  it.each([
    ['no connection', { error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { text: '<html>Erro</html>' }],
    ['a body without a message', { json: { result: [] } }],
    ['an error status', { json: { message: 'Ok', result: [] }, status: 500 }],
  ] as [string, Scripted][])(
    '%s: logs the bare error, says it was not sent, keeps the form and works again',
    async (_c, answer) => {
      const { calls } = await open(form, answer);
      fillAll(form);
      press();
      await waitFor(() => expect(console.error).toHaveBeenCalledTimes(1));
      const logged = (console.error as jest.Mock).mock.calls[0];
      expect(logged).toHaveLength(1);
      expect(logged[0]).toBeInstanceOf(Error);
      expect(alerts.mock.calls).toEqual([[NOT_SENT, undefined]]);
      expect(screen).toHavePathname(form.route);
      expect(screen.getByLabelText('Telefone').props.value).toBe(form.fill.Telefone);
      press();
      await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(2));
    },
  );

  it('sends once while the request is under way, and again after the answer', async () => {
    const { calls, pending } = await open(form, { pending: true });
    fillAll(form);
    press();
    press();
    press();
    await act(async () => {});
    expect(sentTo(calls, form.url)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeBusy();
    // A refusal ends the request: the button works again.
    await act(async () => {
      pending[0]({ status: 200, url: form.url, json: async () => ({ message: 'erro' }) } as Response);
    });
    expect(screen.getByRole('button', { name: 'Enviar' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enviar' })).not.toBeBusy();
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(2));
  });

  it('the phone field takes at most 11 characters, on the phone keypad', async () => {
    await open(form, { json: { message: 'Ok', result: [] } });
    const phone = screen.getByLabelText('Telefone');
    expect(phone.props.maxLength).toBe(11);
    expect(phone.props.keyboardType).toBe('phone-pad');
    expect(phone.props.placeholder).toMatch(/^Ex: \d{11}$/);
  });

  // A browser's keyboard has letters where Android's phone keypad has none.
  it.each([
    ['letters', 'Maria da Si', ''],
    ['a formatted number', '(11) 98765-4321', '11987654321'],
    ['a country code and blanks', '+55 11 9 8765', '551198765'],
    ['more than 11 digits', '119876543219999', '11987654321'],
    ['digits of another script', '１１٩8', '8'],
  ])('the phone field keeps only the digits of %s', async (_c, typed, kept) => {
    await open(form, { json: { message: 'Ok', result: [] } });
    fireEvent.changeText(screen.getByLabelText('Telefone'), typed);
    expect(screen.getByLabelText('Telefone').props.value).toBe(kept);
  });

  it('a phone typed as letters is no phone: "Preencha todos os campos!" and nothing sent', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    fireEvent.changeText(screen.getByLabelText('Telefone'), 'Maria da Si');
    press();
    expect(alerts).toHaveBeenCalledWith('Preencha todos os campos!', undefined);
    expect(sentTo(calls, form.url)).toHaveLength(0);
  });

  it('sends the digits kept of a formatted number', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    fillAll(form);
    fireEvent.changeText(screen.getByLabelText('Telefone'), '(21) 91234-5678');
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    expect((sentTo(calls, form.url)[0].body as { TELEFONE: string }).TELEFONE).toBe('21912345678');
  });

  it('shows its header and heading, and the back arrow goes Home sending nothing', async () => {
    const { calls } = await open(form, { json: { message: 'Ok', result: [] } });
    expect(screen.getByText(form.header)).toBeTruthy();
    await backTo('/');
    expect(sentTo(calls, form.url)).toHaveLength(0);
  });
});

describe('the date sent', () => {
  it.each([
    ['7 March 2024, late evening', '2024-03-07', new Date(2024, 2, 7, 23, 59)],
    ['25 December 2024, just after midnight', '2024-12-25', new Date(2024, 11, 25, 0, 5)],
    ['1 January 2025', '2025-01-01', new Date(2025, 0, 1, 8, 0)],
  ])('on %s it is %s, shown and sent', async (_day, DATA, at) => {
    const { calls } = await open(PRAYER, { json: { message: 'Ok', result: [] } }, at);
    expect(screen.getByLabelText('Data').props.value).toBe(DATA);
    fillAll(PRAYER);
    press();
    await waitFor(() => expect(sentTo(calls, PRAY)).toHaveLength(1));
    expect((sentTo(calls, PRAY)[0].body as { DATA: string }).DATA).toBe(DATA);
  });

  it('is worked out again on each rendering: a form left open past midnight sends the new day', async () => {
    const { calls } = await open(
      CONTACT_FORM,
      { json: { message: 'Ok', result: [] } },
      new Date(2024, 11, 24, 23, 50),
    );
    fillAll(CONTACT_FORM);
    expect(screen.getByLabelText('Data').props.value).toBe('2024-12-24');
    jest.setSystemTime(new Date(2024, 11, 25, 0, 10));
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Feliz Natal!');
    expect(screen.getByLabelText('Data').props.value).toBe('2024-12-25');
    press();
    await waitFor(() => expect(sentTo(calls, CONTACT)).toHaveLength(1));
    expect(sentTo(calls, CONTACT)[0].body).toMatchObject({ MENSAGEM: 'Feliz Natal!', DATA: '2024-12-25' });
  });
});

describe('the two layouts', () => {
  it('the prayer form has Nome, Telefone, Pedido de oração and the date behind a transparent label', async () => {
    await open(PRAYER, { json: { message: 'Ok', result: [] } });
    for (const [label, placeholder] of [
      ['Nome:', 'Digite seu Nome'],
      ['Telefone:', 'Ex: 11987654321'],
      ['Pedido de oração:', 'Faça seu pedido de oração aqui!'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    expect(screen.queryByPlaceholderText('Digite seu E-mail')).toBeNull();
    expect(screen.getByLabelText('Pedido de oração').props.multiline).toBe(true);
    const dateLabel = screen.getByText('Data do Pedido:', { includeHiddenElements: true });
    expect(dateLabel).toHaveStyle({ opacity: 0 });
    expect(screen.getByLabelText('Data').props.editable).toBe(false);
  });

  it('the contact form has Nome, Email (e-mail keyboard), Telefone, Mensagem and the date without a label', async () => {
    await open(CONTACT_FORM, { json: { message: 'Ok', result: [] } });
    const labels = screen.getAllByText(/^(Nome|Email|Telefone|Mensagem|Pedido de oração|Data do Pedido):$/);
    expect(labels.map((l) => l.props.children)).toEqual(['Nome:', 'Email:', 'Telefone:', 'Mensagem:']);
    expect(screen.getByPlaceholderText('Digite seu E-mail').props.keyboardType).toBe('email-address');
    expect(screen.getByPlaceholderText('Deixe sua mensagem aqui!').props.multiline).toBe(true);
    expect(screen.queryByText('Data do Pedido:', { includeHiddenElements: true })).toBeNull();
  });
});

describe("the contact form's e-mail", () => {
  it.each([
    'nao-e-email',
    'joao@',
    '@example.com',
    'joao@example',
    'jo ao@example.com',
    'joao@@example.com',
    'joao@example.c',
  ])('refuses "%s" at the field: no alert, nothing sent, the focus there', async (email) => {
    const { calls } = await open(CONTACT_FORM, { json: { message: 'Ok', result: [] } });
    fillAll(CONTACT_FORM);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    press();
    await act(async () => {});
    expect(sentTo(calls, CONTACT)).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText(EMAIL_WRONG)).toBeTruthy();
    expect(problemAt('Email')).toBe(EMAIL_WRONG);
    expect(focused()).toEqual(['Email']);
  });

  it.each(['joao@example.com', 'maria.silva+igreja@mail.com.br', ' joao@example.com '])(
    'takes "%s" and sends it as typed',
    async (email) => {
      const { calls } = await open(CONTACT_FORM, { json: { message: 'Ok', result: [] } });
      fillAll(CONTACT_FORM);
      fireEvent.changeText(screen.getByLabelText('Email'), email);
      press();
      await waitFor(() => expect(sentTo(calls, CONTACT)).toHaveLength(1));
      expect((sentTo(calls, CONTACT)[0].body as { EMAIL: string }).EMAIL).toBe(email);
    },
  );

  it('the one a contact form took to be sent: "nao-e-email" with the phone "1", both said, nothing sent', async () => {
    const { calls } = await open(CONTACT_FORM, { json: { message: 'Ok', result: [] } });
    fillAll(CONTACT_FORM);
    fireEvent.changeText(screen.getByLabelText('Email'), 'nao-e-email');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '1');
    press();
    await act(async () => {});
    expect(sentTo(calls, CONTACT)).toHaveLength(0);
    expect(problemAt('Email')).toBe(EMAIL_WRONG);
    expect(problemAt('Telefone')).toBe(PHONE_WRONG);
    expect(focused()).toEqual(['Email']);
    expect(alerts).not.toHaveBeenCalled();
  });
});

// The member may leave while the request is under way: its answer must not land on the screen
// they went to, nor move them from it.
describe.each([
  ['prayer request', PRAYER],
  ['contact', CONTACT_FORM],
])('the %s form left before its answer', (_name, form) => {
  const FAILED = { status: 500, url: form.url, json: async () => ({ message: 'erro' }) } as Response;
  const TAKEN = { status: 200, url: form.url, json: async () => ({ message: 'Ok' }) } as Response;

  it.each([
    ['an error status', FAILED],
    ['the success', TAKEN],
  ])('by its back arrow: %s shows nothing on Home', async (_c, answer) => {
    const { calls, pending } = await open(form, { pending: true });
    fillAll(form);
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    await backTo('/');
    await act(async () => pending[0](answer));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });

  it('under the privacy policy: a failure waits, and is said once the form is back on top', async () => {
    const { calls, pending } = await open(form, { pending: true });
    fillAll(form);
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    await waitFor(() => expect(screen).toHavePathname('/ScreenPrivacy'));
    await act(async () => pending[0](FAILED));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/ScreenPrivacy');
    await backTo(form.route);
    expect(alerts.mock.calls).toEqual([[NOT_SENT, undefined]]);
    expect(screen.getByLabelText('Nome').props.value).toBe(form.fill.Nome);
  });

  it('under the privacy policy: a success waits, then says so and goes Home', async () => {
    const { calls, pending } = await open(form, { pending: true });
    fillAll(form);
    press();
    await waitFor(() => expect(sentTo(calls, form.url)).toHaveLength(1));
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    await waitFor(() => expect(screen).toHavePathname('/ScreenPrivacy'));
    await act(async () => pending[0](TAKEN));
    await act(async () => {});
    expect(alerts).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/ScreenPrivacy');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(alerts.mock.calls).toEqual([[form.success, undefined]]);
  });
});
