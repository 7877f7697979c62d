import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { mockFetch, ok } from './setup/fetch';
import { headerTitles } from './setup/screen';

const MESSAGES = ok([
  [
    { MENSAGEM: 'Culto', DATA: '2026-12-20T14:00:00Z' },
    { MENSAGEM: 'Ensaio', DATA: '2026-12-18T18:30:00Z' },
  ],
  { MENSAGEM: 'Secretaria', DATA: '2026-12-15T12:00:00Z' },
]);

// The stack's header title is rendered natively: read it from the header config.
const getMsgCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.endsWith('/getMsg')).length;

type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
const isScreen = (n: Node) => (n.type as unknown) === 'RNSScreen';

/** Each stacked screen by its header title: whether its header shows, and how it comes in. */
function stackEntries(): Record<string, { header: boolean; animation: string }> {
  const entries: Record<string, { header: boolean; animation: string }> = {};
  for (const config of screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig',
  )) {
    let host: Node | null = config.parent;
    while (host && !isScreen(host)) host = host.parent;
    entries[config.props.title as string] = {
      header: !config.props.hidden,
      animation: host?.props.stackAnimation,
    };
  }
  return entries;
}

// Starting on "/" lives in welcome.test.tsx: the router resolves "/" afresh only once per module registry.
describe('route stack', () => {
  it('an unknown path shows the not-found screen under the header "Oops!"', async () => {
    mockFetch();
    renderRouter('./app', { initialUrl: '/ScreenLogin' });
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    expect(headerTitles()).toContain('Oops!');
  });

  it.each([
    [
      '/ScreenLeader',
      {
        index: { header: false, animation: 'fade_from_bottom' },
        ScreenLeader: { header: false, animation: 'default' },
      },
    ],
    [
      '/ScreenLogin',
      {
        index: { header: false, animation: 'fade_from_bottom' },
        'Oops!': { header: true, animation: 'default' },
      },
    ],
  ])(
    'on %s the stack hides its header and slides screens in the default way, but for the welcome and the not-found screens',
    async (path, entries) => {
      mockFetch();
      renderRouter('./app', { initialUrl: path });
      await waitFor(() => expect(stackEntries()).toEqual(entries));
    },
  );

  it('shows the badge with the number of flattened messages', async () => {
    mockFetch({ '/getMsg': MESSAGES });
    renderRouter('./app', { initialUrl: '/(tabs)' });
    expect(await screen.findByLabelText('Notificação, 3 mensagens')).toBeTruthy();
    // The badge is rendered but out of the tree: the tab's name says the number.
    expect(screen.getAllByText('3', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('a replace into the tab group from a tab only selects the tab; from another screen it builds a new tab layout', async () => {
    const { calls } = mockFetch({ '/getMsg': MESSAGES });
    renderRouter('./app', { initialUrl: '/(tabs)/' });
    await screen.findByLabelText('Notificação, 3 mensagens');
    expect(getMsgCalls(calls)).toBe(1);

    act(() => router.replace('/(tabs)/Bible'));
    await waitFor(() => expect(screen).toHavePathname('/Bible'));
    act(() => router.replace('/(tabs)'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(getMsgCalls(calls)).toBe(1);

    act(() => router.replace('/ScreenLeader'));
    await screen.findByText('Líderes');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(getMsgCalls(calls)).toBe(2));
    expect(screen).toHavePathname('/');
  });

  it('the notifications back arrow returns to Home and takes the badge away', async () => {
    mockFetch({ '/getMsg': MESSAGES });
    renderRouter('./app', { initialUrl: '/(tabs)/Notify' });
    await screen.findByLabelText('Notificação, 3 mensagens');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryAllByText('3', { includeHiddenElements: true })).toHaveLength(0));
    expect(screen.getByLabelText('Notificação')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });
});
