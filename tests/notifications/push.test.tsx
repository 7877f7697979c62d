import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { fireEvent, renderRouter, screen as routed } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import Welcome from '@/screens/Welcome';
import { registerPushToken } from '@/services/push';
import { pushAppId } from '@/settings';

import { mockFetch, ok } from '../setup/fetch';

import { debugLines, errorLines } from './render';

// Every call to the two outside facilities, in the order made. Plain functions rather than
// jest.fn, so the restore after each test leaves them in place.
const mockOrder: string[] = [];
const mockClickListeners: ((event: unknown) => void)[] = [];
const mockScript = {
  current: 'granted',
  requested: 'granted',
  token: (): Promise<{ type: string; data: unknown }> => Promise.resolve({ type: 'android', data: 'tok-1' }),
};
let mockHandler: Notifications.NotificationHandler | null = null;

jest.mock('expo-notifications', () => ({
  setNotificationHandler: (handler: Notifications.NotificationHandler) => {
    mockOrder.push('setNotificationHandler');
    mockHandler = handler;
  },
  cancelAllScheduledNotificationsAsync: () => {
    mockOrder.push('cancelAllScheduledNotificationsAsync');
    // Never settles: nothing may wait for it.
    return new Promise(() => {});
  },
  getPermissionsAsync: async () => {
    mockOrder.push('getPermissionsAsync');
    return { status: mockScript.current };
  },
  requestPermissionsAsync: async () => {
    mockOrder.push('requestPermissionsAsync');
    return { status: mockScript.requested };
  },
  getDevicePushTokenAsync: () => {
    mockOrder.push('getDevicePushTokenAsync');
    return mockScript.token();
  },
  // The app's own reminders' taps (tests/reminders): outside the push registration's order.
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
  getLastNotificationResponseAsync: async () => null,
}));

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: (level: number) => mockOrder.push(`OneSignal.Debug.setLogLevel ${level}`) },
    initialize: (appId: string) => mockOrder.push(`OneSignal.initialize ${appId}`),
    Notifications: {
      requestPermission: (fallbackToSettings: boolean) => {
        mockOrder.push(`OneSignal.Notifications.requestPermission ${fallbackToSettings}`);
        return new Promise(() => {});
      },
      addEventListener: (event: string, listener: (e: unknown) => void) => {
        mockOrder.push(`OneSignal.Notifications.addEventListener ${event}`);
        if (event === 'click') mockClickListeners.push(listener);
      },
      removeEventListener: (event: string, listener: (e: unknown) => void) => {
        const i = mockClickListeners.indexOf(listener);
        if (event === 'click' && i !== -1) mockClickListeners.splice(i, 1);
      },
    },
  },
}));

const PREPARE = [
  'setNotificationHandler',
  'cancelAllScheduledNotificationsAsync',
  'OneSignal.Debug.setLogLevel 6',
  `OneSignal.Notifications.requestPermission true`,
  'OneSignal.Notifications.addEventListener click',
];
PREPARE.splice(3, 0, `OneSignal.initialize ${pushAppId}`);

const ALERT = 'Failed to get push token for push notification!';
const tokenPosts = <T extends { url: string }>(calls: T[]) =>
  calls.filter((c) => c.url.endsWith('/insertToken'));

beforeEach(() => {
  mockOrder.length = 0;
  mockClickListeners.length = 0;
  mockHandler = null;
  mockScript.current = 'granted';
  mockScript.requested = 'granted';
  mockScript.token = () => Promise.resolve({ type: 'android', data: 'tok-1' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** Waits until the registration has gone as far as it will: the POST, the alert or the token call. */
async function settle() {
  await waitFor(() =>
    expect(
      mockOrder.includes('getDevicePushTokenAsync') || (Alert.alert as jest.Mock).mock.calls.length > 0,
    ).toBe(true),
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('push registration from the welcome screen', () => {
  it('makes the calls in order: foreground rule, cancel, the four OneSignal calls, then the token', async () => {
    const { calls } = mockFetch({ '/insertToken': ok([]) });
    render(<Welcome />);
    // The preparation is done by the time the screen has been committed, before the token read.
    expect(mockOrder.slice(0, PREPARE.length)).toEqual(PREPARE);
    await settle();
    expect(mockOrder).toEqual([...PREPARE, 'getPermissionsAsync', 'getDevicePushTokenAsync']);
    expect(tokenPosts(calls)).toHaveLength(1);
  });

  it('presents notifications in front with the alert, no sound and no badge change', async () => {
    mockFetch();
    render(<Welcome />);
    expect(mockHandler).not.toBeNull();
    const behaviour = await mockHandler!.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it.each([
    ['already granted: no request', 'granted', 'denied', false],
    ['granted in the system dialog', 'undetermined', 'granted', true],
  ])('%s, then one POST with the token', async (_case, current, requested, dialogShown) => {
    mockScript.current = current;
    mockScript.requested = requested;
    mockScript.token = () => Promise.resolve({ type: 'android', data: 'fcm-token-42' });
    const { calls } = mockFetch({ '/insertToken': ok([]) });
    render(<Welcome />);
    await waitFor(() => expect(tokenPosts(calls)).toHaveLength(1));
    await settle();
    expect(tokenPosts(calls)).toEqual([
      expect.objectContaining({
        url: 'http://127.0.0.1:8710/allAdTivaro/insertToken',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { TOKEN: 'fcm-token-42' },
      }),
    ]);
    expect(calls).toHaveLength(1);
    expect(mockOrder.includes('requestPermissionsAsync')).toBe(dialogShown);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused in the dialog', 'undetermined', 'denied'],
    ['refused before', 'denied', 'denied'],
  ])('%s: one alert, no token asked, no POST', async (_case, current, requested) => {
    mockScript.current = current;
    mockScript.requested = requested;
    const { calls } = mockFetch({ '/insertToken': ok([]) });
    render(<Welcome />);
    await settle();
    expect((Alert.alert as jest.Mock).mock.calls).toEqual([[ALERT, undefined]]);
    expect(mockOrder.slice(PREPARE.length)).toEqual(['getPermissionsAsync', 'requestPermissionsAsync']);
    expect(calls).toHaveLength(0);
    expect(screen.getByLabelText('Entrar no aplicativo')).toBeTruthy();
  });

  it.each([
    ['the token cannot be had', () => Promise.reject(new Error('FCM unavailable')), {}],
    ['the token is not a text', () => Promise.resolve({ type: 'web', data: { endpoint: 'x' } }), {}],
    ['the token is empty', () => Promise.resolve({ type: 'android', data: '' }), {}],
    ['the POST fails', undefined, {}],
    ['the backend answers 500', undefined, { '/insertToken': { json: { message: 'erro' }, status: 500 } }],
    ['the answer is not JSON', undefined, { '/insertToken': { text: '<html>' } }],
  ])('when %s: nothing shown, nothing logged, nothing thrown', async (_case, token, routes) => {
    if (token) mockScript.token = token;
    mockFetch(routes);
    render(<Welcome />);
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(errorLines()).toEqual([]);
    expect(debugLines()).toEqual([]);
    expect(screen.getByLabelText('Entrar no aplicativo')).toBeTruthy();
    // Called directly as well: it resolves rather than rejects.
    await expect(registerPushToken()).resolves.toBeUndefined();
  });

  it('re-renders of the welcome screen repeat nothing; a new opening runs every step again', async () => {
    const { calls } = mockFetch({ '/insertToken': ok([]) });
    const view = render(<Welcome />);
    await settle();
    for (let i = 0; i < 3; i++) view.rerender(<Welcome />);
    await act(async () => {});
    expect(mockOrder).toEqual([...PREPARE, 'getPermissionsAsync', 'getDevicePushTokenAsync']);
    expect(tokenPosts(calls)).toHaveLength(1);

    view.unmount();
    mockOrder.length = 0;
    render(<Welcome />);
    await waitFor(() => expect(tokenPosts(calls)).toHaveLength(2));
    expect(mockOrder).toEqual([...PREPARE, 'getPermissionsAsync', 'getDevicePushTokenAsync']);
  });

  it('a tap on a notification writes one debug line, also after the welcome screen opened twice', async () => {
    mockFetch();
    render(<Welcome />).unmount();
    render(<Welcome />);
    await settle();
    const event = { notification: { notificationId: 'n-1' }, result: {} };
    mockClickListeners.forEach((listener) => listener(event));
    expect(debugLines()).toEqual([['OneSignal: notification clicked:', event]]);
  });
});

describe('push registration in the app', () => {
  const tap = (additionalData: object) => {
    const event = { notification: { notificationId: 'n-1', additionalData }, result: {} };
    act(() => mockClickListeners.forEach((listener) => listener(event)));
    return event;
  };
  const ignoredLines = () => errorLines().filter(([label]) => label === 'Rota da notificação ignorada:');

  it.each<[string, object, string, unknown[][]]>([
    ["a route of the app's own opens it", { route: '/ScreenArtic2' }, '/ScreenArtic2', []],
    ['the leaders', { route: '/ScreenLeader' }, '/ScreenLeader', []],
    ['no route: nothing opens, nothing more is logged', { campanha: 'natal' }, '/', []],
    [
      'a web address is ignored with one line',
      { route: 'https://golpe.example/pix' },
      '/',
      [['Rota da notificação ignorada:', 'https://golpe.example/pix']],
    ],
    [
      'a route the app has not',
      { route: '/ScreenNada' },
      '/',
      [['Rota da notificação ignorada:', '/ScreenNada']],
    ],
    ['a route that is not a text', { route: 42 }, '/', [['Rota da notificação ignorada:', '42']]],
    [
      'the visitor registration, which only the password dialog opens',
      { route: '/ScreenVisitantes' },
      '/',
      [['Rota da notificação ignorada:', '/ScreenVisitantes']],
    ],
  ])('a tap whose data says %s', async (_case, data, pathname, ignored) => {
    mockFetch({ '/insertToken': ok([]) });
    renderRouter('./app', { initialUrl: '/' });
    await routed.findByLabelText('Entrar no aplicativo');
    const event = tap(data);
    // The tap is logged as before, whatever it leads to.
    expect(debugLines()).toContainEqual(['OneSignal: notification clicked:', event]);
    await waitFor(() => expect(routed).toHavePathname(pathname));
    expect(ignoredLines()).toEqual(ignored);
  });

  it('backend unreachable: the arrow leads on at once and the token is still sent later', async () => {
    let giveToken: (t: { type: string; data: unknown }) => void = () => {};
    mockScript.token = () => new Promise((resolve) => (giveToken = resolve));
    const { calls } = mockFetch();
    renderRouter('./app', { initialUrl: '/' });
    fireEvent.press(await routed.findByLabelText('Entrar no aplicativo'));
    expect(await routed.findByText('Notificação')).toBeTruthy();
    expect(routed).toHavePathname('/');
    expect(tokenPosts(calls)).toHaveLength(0);

    act(() => giveToken({ type: 'android', data: 'late-token' }));
    await waitFor(() => expect(tokenPosts(calls)).toHaveLength(1));
    expect(tokenPosts(calls)[0].body).toEqual({ TOKEN: 'late-token' });
    // One error line per failed read (tab layout, Home); none for the failed POST.
    const reads = calls.filter((c) => c.method === 'GET');
    expect(reads.length).toBeGreaterThan(0);
    await waitFor(() =>
      expect(errorLines().map(([label]) => label)).toEqual(reads.map(() => 'Erro na requisição:')),
    );
    await act(async () => {});
    expect(errorLines()).toHaveLength(reads.length);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
