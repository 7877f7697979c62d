// The three forms against the status and the message of their answer. A form is taken only when
// the status is 2xx and the message holds its word as a word of its own ("Ok" for prayer and
// contact, "ok" for the visitor, case and all); anything else keeps the form as typed and, for the
// visitor, sends no greeting. A status outside 2xx is a failed send, and the form says so.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { grantVisitorPass } from '@/components/visitorPass';

import { mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

const BACKEND = 'http://127.0.0.1:8710/allIgrejaAurivel/';

type Form = {
  name: string;
  route: string;
  endpoint: string;
  fill: Record<string, string>;
  button: string;
  success: string;
  /** What a failed send says. */
  failure: string;
  word: 'Ok' | 'ok';
};

const FORMS: Form[] = [
  {
    name: 'prayer request',
    route: '/ScreenPray',
    endpoint: 'createPray',
    fill: { Nome: 'Maria da Silva', Telefone: '11987654321', 'Pedido de oração': 'Pela família' },
    button: 'Enviar',
    success: 'Pedido de oração enviado com sucesso!',
    failure: 'Não foi possível enviar. Verifique a conexão e tente de novo.',
    word: 'Ok',
  },
  {
    name: 'contact',
    route: '/ScreenSpeakMe',
    endpoint: 'faleConosco',
    fill: { Nome: 'João', Email: 'j@example.com', Telefone: '21912345678', Mensagem: 'Olá' },
    button: 'Enviar',
    success: 'Enviado com sucesso!',
    failure: 'Não foi possível enviar. Verifique a conexão e tente de novo.',
    word: 'Ok',
  },
  {
    name: 'visitor',
    route: '/ScreenVisitantes',
    endpoint: 'visitant',
    fill: { 'Nome completo': 'Paula Ribeiro', Telefone: '11912345678' },
    button: 'Cadastrar',
    success: 'Visitantes cadastrado com sucesso!',
    failure: 'Não foi possível cadastrar. Verifique a conexão e tente de novo.',
    word: 'ok',
  },
];

// [status, message, taken by the prayer and contact forms, taken by the visitor form]
const ANSWERS: [number, string, boolean, boolean][] = [
  [200, 'Ok', true, false],
  [201, 'Pedido Ok, recebido', true, false],
  [299, 'ok e Ok', true, true],
  [200, 'ok, cadastrado', false, true],
  [202, 'ok', false, true],
  [200, 'falhou', false, false],
  [200, 'OK', false, false],
  // "T-ok-en": the word is there, the status says no.
  [401, 'Token inválido', false, false],
  [500, 'Erro: Ok=false, banco fora do ar', false, false],
  [500, 'ok', false, false],
  [302, 'Ok, ok', false, false],
  [304, 'Ok, ok', false, false],
  [404, 'Rota não encontrada, ok? Ok', false, false],
  [503, 'Ok ok', false, false],
  // The word must stand on its own: inside another word it says nothing.
  [200, 'Token inválido', false, false],
  [200, 'Bloqueado', false, false],
  [200, 'Okay, mas faltou o nome', false, false],
  [200, 'Tokens: Ok', true, false],
  [200, 'Ok, cadastrado', true, false],
  [200, 'cadastro ok!', false, true],
  [200, 'status=ok', false, true],
  [200, 'ok2 falhou', false, false],
  [200, 'erro: OkHttp', false, false],
];

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const CASES = FORMS.flatMap((form) =>
  ANSWERS.map(
    ([status, message, prayOrContact, visitor]) =>
      [form.name, status, message, form.word === 'Ok' ? prayOrContact : visitor, form] as const,
  ),
);

describe.each(CASES)('the %s form answered %i "%s"', (_name, status, message, taken, form) => {
  const failed = status < 200 || status > 299;
  const outcome = taken
    ? 'is a success'
    : failed
      ? 'failed: it says so, the form is kept'
      : 'is a refusal: nothing is claimed, the form is kept';
  it(outcome, async () => {
    const { calls } = mockFetch({
      [`${BACKEND}${form.endpoint}`]: { json: { message, result: [] }, status },
      [`${BACKEND}sendMessage`]: { json: { messages: [] } },
      // Home, reached on success, fetches its own lists.
      '127.0.0.1:8710': { json: { message: 'ok', result: [] } },
    });
    // The visitor form: a church worker past the side menu's password dialog.
    if (form.route === '/ScreenVisitantes') grantVisitorPass();
    renderRoutes([form.route.slice(1), '(tabs)/index'], { initialUrl: form.route });
    await screen.findByRole('button', { name: form.button });
    for (const [label, text] of Object.entries(form.fill)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: form.button }));
    const sentTo = (endpoint: string) => calls.filter((c) => c.url === `${BACKEND}${endpoint}`);
    await waitFor(() => expect(sentTo(form.endpoint)).toHaveLength(1));

    if (taken) {
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(alerts.mock.calls).toEqual([[form.success, undefined]]);
      if (form.endpoint === 'visitant') expect(sentTo('sendMessage')).toHaveLength(1);
      return;
    }
    // The button works again once the answer is handled.
    await waitFor(() => expect(screen.getByRole('button', { name: form.button })).not.toBeDisabled());
    await act(async () => {});
    // A refusal in 2xx shows nothing, as ever; a failed send says it was not sent.
    expect(alerts.mock.calls).toEqual(failed ? [[form.failure, undefined]] : []);
    expect(sentTo('sendMessage')).toHaveLength(0);
    expect(screen).toHavePathname(form.route);
    for (const [label, text] of Object.entries(form.fill)) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
    }
    // A status outside 200–299 is a failed send, logged bare; a refusal in 2xx logs nothing.
    const errors = (console.error as jest.Mock).mock.calls;
    if (!failed) expect(errors).toEqual([]);
    else {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toHaveLength(1);
      expect((errors[0][0] as Error).message).toBe(`HTTP ${status}`);
    }
  });
});
