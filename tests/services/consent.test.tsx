// Consent on the three forms, the privacy policy screen, the request link it opens and the
// setting that link goes to.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';

import { grantVisitorPass } from '@/components/visitorPass';
import { openLink, privacyRequestLink } from '@/services/links';
import { privacyContact } from '@/settings';
import { readAllSettings } from '@/settings/definitions';

import { type Call, mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

jest.mock('@/services/links', () => ({ ...jest.requireActual('@/services/links'), openLink: jest.fn() }));

const BACKEND = 'http://127.0.0.1:8710/allIgrejaAurivel/';
const NO_CONSENT = 'Para enviar, marque a autorização de uso dos seus dados.';
const CONSENT_MISSING = 'Marque a autorização para continuar.';

type Form = {
  name: string;
  route: string;
  endpoint: string;
  button: string;
  /** Label → text typed, in the order of the screen. */
  fill: Record<string, string>;
  consent: string;
  refusal: string;
  /** The body exactly as the backend expects it: no member for the consent. */
  body: string;
  success: string;
};

const FORMS: Form[] = [
  {
    name: 'prayer request',
    route: '/ScreenPray',
    endpoint: 'createPray',
    button: 'Enviar',
    fill: { Nome: 'Maria da Silva', Telefone: '11987654321', 'Pedido de oração': 'Pela família' },
    consent:
      'Autorizo a Comunidade Cristã Aurivel a usar meu nome, telefone e pedido de oração para orar por mim e entrar em contato.',
    refusal: NO_CONSENT,
    body: '{"NOME":"Maria da Silva","TELEFONE":"11987654321","ORACAO":"Pela família","DATA":"2024-03-07","COORD":""}',
    success: 'Pedido de oração enviado com sucesso!',
  },
  {
    name: 'contact',
    route: '/ScreenSpeakMe',
    endpoint: 'faleConosco',
    button: 'Enviar',
    fill: { Nome: 'João', Email: 'j@example.com', Telefone: '21912345678', Mensagem: 'Olá' },
    consent:
      'Autorizo a Comunidade Cristã Aurivel a usar meu nome, e-mail, telefone e mensagem para responder a este contato.',
    refusal: NO_CONSENT,
    body: '{"NOME":"João","EMAIL":"j@example.com","TELEFONE":"21912345678","MENSAGEM":"Olá","DATA":"2024-03-07"}',
    success: 'Enviado com sucesso!',
  },
  {
    name: 'visitor',
    route: '/ScreenVisitantes',
    endpoint: 'visitant',
    button: 'Cadastrar',
    fill: { 'Nome completo': 'Paula Ribeiro', Telefone: '11912345678' },
    consent:
      'O visitante autoriza a Comunidade Cristã Aurivel a usar seu nome e telefone para registrar a visita e enviar uma mensagem de boas-vindas pelo WhatsApp neste número.',
    refusal: 'Para cadastrar, marque a autorização do visitante.',
    body: '{"NOME":"Paula Ribeiro","TELEFONE":"11912345678"}',
    success: 'Visitantes cadastrado com sucesso!',
  },
];

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(openLink).mockClear();
});
afterEach(() => jest.useRealTimers());

async function open(form: Form) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 7, 10, 30));
  const fetchMock = mockFetch({
    [`${BACKEND}${form.endpoint}`]: { json: { message: 'Ok, ok', result: [] } },
    [`${BACKEND}sendMessage`]: { json: { messages: [] } },
    // Home, reached on success, fetches its own lists.
    '127.0.0.1:8710': { json: { message: 'ok', result: [] } },
  });
  // The visitor form: a church worker past the side menu's password dialog.
  if (form.route === '/ScreenVisitantes') grantVisitorPass();
  renderRoutes([form.route.slice(1), '(tabs)/index', 'ScreenPrivacy'], { initialUrl: form.route });
  await screen.findByRole('button', { name: form.button });
  return fetchMock;
}

function type(form: Form, except?: string) {
  for (const [label, text] of Object.entries(form.fill)) {
    if (label !== except) fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const checkbox = () => screen.getByRole('checkbox');
const press = (form: Form) => fireEvent.press(screen.getByRole('button', { name: form.button }));
const posts = (calls: Call[]) => calls.filter((c) => c.method === 'POST');
const heightOf = (node: ReturnType<typeof checkbox>) =>
  StyleSheet.flatten(node.props.style) as { minHeight?: number };

describe.each(FORMS)('the $name form', (form) => {
  it('shows its consent unticked, with its purpose, and the policy link, each 48 dp tall at least', async () => {
    await open(form);
    expect(checkbox()).toHaveAccessibleName(form.consent);
    expect(checkbox()).not.toBeChecked();
    expect(screen.getByText(form.consent)).toBeTruthy();
    expect(heightOf(checkbox()).minHeight).toBeGreaterThanOrEqual(48);
    const link = screen.getByRole('link', { name: 'Política de privacidade' });
    expect(heightOf(link).minHeight).toBeGreaterThanOrEqual(48);
    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    fireEvent.press(checkbox());
    expect(checkbox()).not.toBeChecked();
  });

  it('without the consent says why and sends nothing; ticked, it sends the body exactly as before', async () => {
    const { calls } = await open(form);
    // A shared mock of the test renderer: spyOn hands it back with its calls kept.
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focusEvents.mockClear();
    type(form);
    press(form);
    expect(alerts.mock.calls).toEqual([[form.refusal, undefined]]);
    // Once the alert is closed, the box still says what is missing, and the screen reader is on it.
    expect(screen.getByText(CONSENT_MISSING)).toBeTruthy();
    expect(checkbox().props.accessibilityHint).toBe(CONSENT_MISSING);
    expect(focusEvents).toHaveBeenCalledTimes(1);
    const [[target, event]] = focusEvents.mock.calls as [
      { props?: { accessibilityLabel?: string } },
      string,
    ][];
    expect(event).toBe('focus');
    expect(target.props?.accessibilityLabel).toBe(form.consent);
    await act(async () => {});
    expect(posts(calls)).toEqual([]);
    expect(screen).toHavePathname(form.route);
    for (const [label, text] of Object.entries(form.fill)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }

    fireEvent.press(checkbox());
    expect(screen.queryByText(CONSENT_MISSING)).toBeNull();
    expect(checkbox().props.accessibilityHint).toBeUndefined();
    press(form);
    await waitFor(() => expect(screen).toHavePathname('/'));
    const sent = calls.filter((c) => c.url === `${BACKEND}${form.endpoint}`);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toBe(form.body);
    expect(alerts.mock.calls.at(-1)).toEqual([form.success, undefined]);
  });

  it('a consent ticked and unticked again is no consent', async () => {
    const { calls } = await open(form);
    type(form);
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    press(form);
    expect(alerts.mock.calls).toEqual([[form.refusal, undefined]]);
    await act(async () => {});
    expect(posts(calls)).toEqual([]);
  });

  it.each(Object.keys(form.fill))(
    'with "%s" empty and no consent, "Preencha todos os campos!" comes first, alone',
    async (empty) => {
      const { calls } = await open(form);
      type(form, empty);
      press(form);
      expect(alerts.mock.calls).toEqual([['Preencha todos os campos!', undefined]]);
      await act(async () => {});
      expect(posts(calls)).toEqual([]);
    },
  );

  it('the policy opens over the form; back, the form has its text and its tick', async () => {
    const { calls } = await open(form);
    type(form);
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    await waitFor(() => expect(screen).toHavePathname('/ScreenPrivacy'));
    expect(await screen.findByText('Quem cuida dos seus dados')).toBeTruthy();
    await backTo(form.route);
    for (const [label, text] of Object.entries(form.fill)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    expect(checkbox()).toBeChecked();
    expect(posts(calls)).toEqual([]);
  });
});

describe('the privacy policy screen', () => {
  async function openPolicy() {
    mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } });
    renderRoutes(['ScreenPrivacy', '(tabs)/index'], { initialUrl: '/ScreenPrivacy' });
    await screen.findByText('Quem cuida dos seus dados');
  }

  it('names the controller, the legal bases, who receives what, how long, and the contact', async () => {
    await openPolicy();
    for (const text of [
      /Comunidade Cristã Aurivel é a controladora/,
      /art\. 11, I, da LGPD/,
      /^• O servidor da Comunidade Cristã Aurivel/,
      /^• OneSignal/,
      /^• Cloud Firestore/,
      /^• O serviço de mensagens do WhatsApp/,
      /enquanto forem necessários para a finalidade/,
      /^• Pedido de oração: nome, telefone, o pedido/,
      /^• Fale Conosco: nome, e-mail, telefone, a mensagem/,
      /^• Cadastro de visitante/,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(privacyContact)).toBeTruthy();
  });

  it('"Solicitar exclusão dos meus dados" opens a prefilled e-mail to the privacy contact', async () => {
    await openPolicy();
    fireEvent.press(screen.getByRole('button', { name: 'Solicitar exclusão dos meus dados' }));
    expect(openLink).toHaveBeenCalledTimes(1);
    const url = jest.mocked(openLink).mock.calls[0][0];
    expect(url.startsWith(`mailto:${privacyContact}?subject=`)).toBe(true);
    const params = Object.fromEntries(
      url
        .split('?')[1]
        .split('&')
        .map((kv) => kv.split('=').map(decodeURIComponent)),
    );
    expect(params.subject).toBe('Solicitação de exclusão de dados pessoais');
    expect(params.body).toMatch(/^Olá,\r\n\r\nPeço a exclusão dos meus dados pessoais/);
    expect(params.body).toContain('\r\nNome:\r\nTelefone:\r\nE-mail:');
  });

  it('opened on its own, the back arrow goes to Home', async () => {
    await openPolicy();
    await backTo('/');
  });
});

describe('the request link to the privacy contact', () => {
  const REQUEST = { subject: 'Exclusão de dados', body: 'Olá,\nsou Zé & Cia? 100% + #1' };
  it.each([
    [
      'an e-mail address: a mail with subject and text, blanks as %20 and lines as CRLF',
      'privacidade@aurivel.example',
      'mailto:privacidade@aurivel.example?subject=Exclus%C3%A3o%20de%20dados&body=Ol%C3%A1%2C%0D%0Asou%20Z%C3%A9%20%26%20Cia%3F%20100%25%20%2B%20%231',
    ],
    [
      'an address with a plus and dots',
      'dpo+app@igreja.aurivel.org.br',
      'mailto:dpo+app@igreja.aurivel.org.br?subject=Exclus%C3%A3o%20de%20dados&body=Ol%C3%A1%2C%0D%0Asou%20Z%C3%A9%20%26%20Cia%3F%20100%25%20%2B%20%231',
    ],
    [
      'a WhatsApp number: the chat with subject and text typed in',
      'https://wa.me/5511940000000',
      'https://wa.me/5511940000000?text=Exclus%C3%A3o%20de%20dados%0A%0AOl%C3%A1%2C%0Asou%20Z%C3%A9%20%26%20Cia%3F%20100%25%20%2B%20%231',
    ],
    [
      'any other https page: as it is',
      'https://aurivel.example/privacidade?canal=app',
      'https://aurivel.example/privacidade?canal=app',
    ],
    [
      'a page on another WhatsApp host: as it is',
      'https://api.whatsapp.com/send',
      'https://api.whatsapp.com/send',
    ],
  ])('%s', (_case, contact, expected) => {
    expect(privacyRequestLink(contact, REQUEST)).toBe(expected);
  });

  it('a text with a lone surrogate still makes a link', () => {
    const link = privacyRequestLink('a@b.example', { subject: 'x\uD800', body: '' });
    expect(link).toBe('mailto:a@b.example?subject=x%EF%BF%BD&body=');
  });
});

describe('the privacy contact setting', () => {
  const VARIABLE = 'EXPO_PUBLIC_PRIVACY_CONTACT';
  const demo = { ...process.env };
  const problemOf = (value: string | undefined) => {
    try {
      readAllSettings({ ...demo, [VARIABLE]: value });
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  };

  it.each([
    'privacidade@aurivel.example',
    'dpo+app@igreja.aurivel.org.br',
    'https://aurivel.example/privacidade',
    'https://wa.me/5511940000000',
  ])('accepts %s', (value) => {
    expect(problemOf(value)).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['an address without a domain', 'privacidade@'],
    ['an address with a blank', 'priva cidade@aurivel.example'],
    ['an address with a query of its own', 'a@aurivel.example?cc=b@x.example'],
    ['an address starting with a dot', '.a@aurivel.example'],
    ['a mailto link', 'mailto:privacidade@aurivel.example'],
    ['a plain http page', 'http://aurivel.example/privacidade'],
    ['a script', 'javascript:alert(1)'],
    ['a WhatsApp link with a text already', 'https://wa.me/5511940000000?text=oi'],
    ['a WhatsApp link with punctuation', 'https://wa.me/+55 11 94000-0000'],
  ])('stops the build on %s, naming the setting', (_case, value) => {
    const problem = problemOf(value);
    expect(problem).toContain(VARIABLE);
    expect(problem).toMatch(value === undefined || value === '' ? /is missing/ : /e-mail address/);
  });
});
