import { screen as alone, waitFor as waitAlone } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MaterialIcons } from '@/components/glyphs';
import type { MessageRecord } from '@/services/backend';

import { mockFetch, ok } from '../setup/fetch';
import { listData, many, scrollToEnd } from '../setup/lists';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';
import { backTo } from '../setup/screen';

import { debugLines, errorLines, exact, renderNotifications } from './render';

// These screens are measured with lists longer than the backend edge keeps.
jest.mock('@/services/limits', () =>
  jest.requireActual<typeof import('../setup/uncapped')>('../setup/uncapped').uncappedLimits(),
);

const msg = (MENSAGEM: string, DATA = '2026-12-20T14:00:00Z'): MessageRecord => ({ MENSAGEM, DATA });

const TWO_BY_TWO = ok([
  [msg('Culto de Santa Ceia'), msg('Ensaio da Cantata', '2026-12-18T18:30:00Z')],
  [msg('Secretaria fechada', '2026-12-15T12:00:00Z'), msg('Retiro de jovens', '2026-11-02T12:00:00Z')],
]);
const FOUR = ['Culto de Santa Ceia', 'Ensaio da Cantata', 'Secretaria fechada', 'Retiro de jovens'];
const getMsgCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.endsWith('/getMsg')).length;

describe('Notifications tab in the app', () => {
  it('lists the four messages of two arrays of two, each with its date, under the badge "4"', async () => {
    mockFetch({ '/getMsg': TWO_BY_TWO });
    renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/Notify' });
    expect(await screen.findByLabelText('Notificação, 4 mensagens')).toBeTruthy();
    for (const text of FOUR) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Notificações')).toBeTruthy();
    // The test runner's zone is UTC.
    for (const date of ['20/12/2026', '18/12/2026', '15/12/2026', '02/11/2026'])
      expect(screen.getByText(` Data: ${date}`, exact)).toBeTruthy();
    const icons = screen.UNSAFE_getAllByType(MaterialIcons);
    expect(icons.map((i) => i.props)).toEqual(
      FOUR.map(() => expect.objectContaining({ name: 'sms', size: 25, color: '#000000' })),
    );
    expect(MaterialIcons.glyphMap).toHaveProperty('sms');
    expect(screen.queryByText('Nenhuma Notificação')).toBeNull();
  });

  it('back arrow: Home shows, msgAll is emptied and the badge goes; the tab then shows no message', async () => {
    const { calls } = mockFetch({ '/getMsg': TWO_BY_TWO });
    renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/Notify' });
    await screen.findByLabelText('Notificação, 4 mensagens');
    await screen.findByText('Retiro de jovens');
    await waitFor(() => expect(getMsgCalls(calls)).toBe(2)); // the tab layout's and the screen's
    await backTo('/');
    expect(screen.getByLabelText('Notificação')).toBeTruthy();
    expect(screen.queryByTestId('badge-notify', { includeHiddenElements: true })).toBeNull();

    // The tab screen was already built: coming back fetches nothing and shows the emptied list.
    act(() => fireEvent.press(screen.getByLabelText('Notificação')));
    await waitFor(() => expect(screen).toHavePathname('/Notify'));
    expect(await screen.findByText('Nenhuma Notificação')).toBeTruthy();
    expect(screen.queryByText('Retiro de jovens')).toBeNull();
    expect(getMsgCalls(calls)).toBe(2);
  });
});

describe('Notifications screen', () => {
  it('with nothing held and the backend unreachable: "Nenhuma Notificação" and one error line', async () => {
    mockFetch();
    renderNotifications();
    expect(alone.getByText('Nenhuma Notificação')).toBeTruthy();
    await waitAlone(() => expect(errorLines()).toHaveLength(1));
    expect(errorLines()[0][0]).toBe('Erro na requisição:');
    expect(alone.getByText('Nenhuma Notificação')).toBeTruthy();
  });

  it.each([
    ['the backend is unreachable', { error: new TypeError('Network request failed') }, 1],
    ['the result is empty', ok([]), 0],
    ['the message is not "ok"', { json: { message: 'erro', result: [msg('Outra')] } }, 0],
    ['the body is not JSON', { text: '<html>Erro</html>' }, 1],
  ])('keeps the messages already shown when %s', async (_case, answer, errors) => {
    const { calls } = mockFetch({ '/getMsg': answer });
    const { store } = renderNotifications([msg('Culto de domingo'), msg('Vigília')]);
    // Wait until the answer has been read (or its failure logged), then let the screen handle it.
    await waitAlone(() =>
      expect(
        [...debugLines(), ...errorLines()].some(
          ([label]) => label === 'Verificando requisição notificações ' || label === 'Erro na requisição:',
        ),
      ).toBe(true),
    );
    await act(async () => {});
    expect(calls).toHaveLength(1);
    expect(alone.getByText('Culto de domingo')).toBeTruthy();
    expect(alone.getByText('Vigília')).toBeTruthy();
    expect(store.get('msgAll')).toHaveLength(2);
    expect(errorLines()).toHaveLength(errors);
  });

  it('fetches once when built, logging the answer and how many messages it held', async () => {
    const { calls } = mockFetch({ '/getMsg': ok([msg('Nova mensagem')]) });
    const { rerender, store } = renderNotifications([msg('A'), msg('B'), msg('C')]);
    expect(await alone.findByText('Nova mensagem')).toBeTruthy();
    expect(store.get('msgAll')).toEqual([msg('Nova mensagem')]);
    expect(calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', 'http://127.0.0.1:8710/allIgrejaAurivel/getMsg'],
    ]);
    expect(debugLines()).toContainEqual(['Notificações guardadas ao abrir a tela:', 3]);
    expect(debugLines()).toContainEqual([
      'Verificando requisição notificações ',
      { message: 'ok', result: [msg('Nova mensagem')] },
    ]);
    rerender(<></>);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a text that is no ISO date', '20 de dezembro', ' Data: 20 de dezembro'],
    ['an impossible date', '2026-13-45', ' Data: 2026-13-45'],
  ])('shows the backend text when DATA is %s', async (_case, DATA, line) => {
    mockFetch({ '/getMsg': ok([{ MENSAGEM: 'Aviso', DATA }]) });
    renderNotifications();
    expect(await alone.findByText(line, exact)).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('leaves the date line out when DATA is %s', async (_case, DATA) => {
    mockFetch({ '/getMsg': ok([{ MENSAGEM: 'Aviso sem data', DATA }]) });
    renderNotifications();
    expect(await alone.findByText('Aviso sem data')).toBeTruthy();
    expect(alone.queryByText(/Data:/)).toBeNull();
  });
});

describe('a list of 100,000 messages', () => {
  const MESSAGES = many(100_000, (i) =>
    msg(`Mensagem ${i}`, i === 99_999 ? '2026-01-31T12:00:00Z' : undefined),
  );
  const rendered = () => screen.queryAllByText(/^Mensagem \d+$/).map((n) => n.props.children as string);

  it('lists them all under the badge, rendering a window; the last one and its date are reached by scrolling', async () => {
    mockFetch({ '/getMsg': ok(MESSAGES) });
    renderRoutes(TAB_ROUTES, { initialUrl: '/(tabs)/Notify' });
    expect(await screen.findByLabelText('Notificação, 100000 mensagens')).toBeTruthy();
    await screen.findByText('Mensagem 0');
    expect(listData(screen.UNSAFE_root)).toHaveLength(100_000);
    expect(rendered().length).toBeLessThanOrEqual(20);
    expect(rendered()).toEqual(MESSAGES.slice(0, rendered().length).map((m) => m.MENSAGEM));

    await scrollToEnd(screen.UNSAFE_root, 70);
    expect(rendered()).toContain('Mensagem 99999');
    expect(rendered().length).toBeLessThanOrEqual(60);
    expect(screen.getByText(' Data: 31/01/2026', exact)).toBeTruthy();
  });
});
