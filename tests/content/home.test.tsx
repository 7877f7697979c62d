// Home: the birthday watch, the floating prayer button and its pulse, and coming back to Home.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import Home from '@/screens/Home';
import type { BirthdayRecord } from '@/services/backend';

import { mockFetch } from '../setup/fetch';
import { renderRoutes, TAB_ROUTES } from '../setup/routes';
import { renderInStore } from '../setup/store';

import { feedRoutes, isFeed, mockFeeds } from './fixtures';

const ANA: BirthdayRecord = {
  ID: '1',
  NOME: 'Ana',
  ANIVERSARIO: '1990-05-14',
  TELEFONE: '11987654321',
  IMG1: '',
};

describe('birthday watch', () => {
  it('opens the dialog when a non-empty list arrives, and again after each new non-empty list', async () => {
    const { calls, pending } = mockFetch({ ...feedRoutes(), '/dayNiver': { pending: true } });
    const { store } = renderInStore(<Home />);
    await waitFor(() => expect(calls.some((c) => c.url.endsWith('/dayNiver'))).toBe(true));
    expect(store.get('modalVisibleAv')).toBe(false);
    await act(async () => {
      pending[0]({
        ok: true,
        status: 200,
        url: '',
        json: async () => ({ message: 'ok', result: [ANA] }),
      } as Response);
    });
    await waitFor(() => expect(store.get('modalVisibleAv')).toBe(true));

    // Closed by the user; a new non-empty list opens it again, a new empty one does not.
    act(() => store.setModalVisibleAv(false));
    act(() => store.setAllNiverDay([{ ...ANA, ID: '2' }]));
    await waitFor(() => expect(store.get('modalVisibleAv')).toBe(true));
    act(() => store.setModalVisibleAv(false));
    act(() => store.setAllNiverDay([]));
    expect(store.get('modalVisibleAv')).toBe(false);
  });

  it('an empty list never opens it; a list kept from before opens it as Home is created', async () => {
    mockFeeds();
    const { store, rerender } = renderInStore(null);
    act(() => store.setAllNiverDay([]));
    rerender(<Home />);
    await act(async () => {});
    expect(store.get('modalVisibleAv')).toBe(false);

    rerender(null);
    act(() => store.setAllNiverDay([ANA]));
    act(() => store.setModalVisibleAv(false));
    rerender(<Home />);
    expect(store.get('modalVisibleAv')).toBe(true);
  });
});

// Cubic Bézier (0.42, 0, 1, 1) solved by bisection: y at x.
function easeIn(x: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0.42, 1) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, 0, 1);
}

describe('prayer button', () => {
  it('pulses 1 → 1.2 → 1 in two 1000 ms steps, ease-in-out, on the native driver, without end', () => {
    mockFeeds();
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender } = renderInStore(<Home />);
    const pulses = timing.mock.calls.filter(([, c]) => c.toValue === 1.2 || c.toValue === 1);
    expect(pulses.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [1.2, 1000, true],
      [1, 1000, true],
    ]);
    const easing = pulses[0][1].easing!;
    // Ease-in over the first half, its point-mirrored form over the second.
    for (const t of [0.1, 0.25, 0.4]) {
      expect(easing(t)).toBeCloseTo(easeIn(2 * t) / 2, 4);
      expect(easing(1 - t)).toBeCloseTo(1 - easing(t), 6);
    }
    expect(easing(0)).toBe(0);
    expect(easing(1)).toBe(1);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0][1]).toBeUndefined(); // no iteration count: it runs without end

    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    rerender(null);
    expect(stop).toHaveBeenCalled();
  });

  it('does not pulse while the system asks for less motion, and pulses again once it no longer does', async () => {
    mockFeeds();
    let changed: (enabled: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      handler: (enabled: boolean) => void,
    ) => {
      if (event === 'reduceMotionChanged') changed = handler;
      return { remove: () => {} };
    }) as never);
    // Every pulse started, and whether it is still running.
    const running: boolean[] = [];
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const k = running.length;
      running.push(false);
      return {
        start: () => void (running[k] = true),
        stop: () => void (running[k] = false),
        reset: () => {},
      };
    });
    renderInStore(<Home />);
    await act(async () => {});
    // Whatever started before the setting was read has stopped.
    expect(running.filter(Boolean)).toHaveLength(0);

    act(() => changed(false));
    expect(running.filter(Boolean)).toHaveLength(1);
    act(() => changed(true));
    expect(running.filter(Boolean)).toHaveLength(0);
  });

  it('rests while another tab or a screen pushed over Home hides it, and beats again from 1 when Home is back', async () => {
    mockFeeds();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const running: boolean[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const k = running.length;
      running.push(false);
      return {
        start: () => void (running[k] = true),
        stop: () => void (running[k] = false),
        reset: () => {},
      };
    });
    renderRoutes([...TAB_ROUTES, 'ScreenPrivacy'], { initialUrl: '/(tabs)' });
    await screen.findByLabelText('Pedido de oração');
    const pulsing = () => running.filter(Boolean).length;
    const scale = () =>
      StyleSheet.flatten(screen.getByTestId('pray-icon', { includeHiddenElements: true }).props.style)
        .transform[0].scale;
    await waitFor(() => expect(pulsing()).toBe(1));

    act(() => router.replace('/(tabs)/Bible'));
    await waitFor(() => expect(pulsing()).toBe(0));
    expect(scale()).toBe(1);
    act(() => router.replace('/(tabs)'));
    await waitFor(() => expect(pulsing()).toBe(1));

    act(() => router.push('/ScreenPrivacy'));
    await waitFor(() => expect(pulsing()).toBe(0));
    act(() => router.back());
    await waitFor(() => expect(pulsing()).toBe(1));
    // Home stayed alive all along: three beats started, each after the one before stopped.
    expect(loop).toHaveBeenCalledTimes(3);
  });

  it('a tap replaces Home with the prayer form', async () => {
    mockFeeds();
    renderRoutes(['(tabs)/index', 'ScreenPray'], { initialUrl: '/(tabs)' });
    fireEvent.press(await screen.findByLabelText('Pedido de oração'));
    await waitFor(() => expect(screen).toHavePathname('/ScreenPray'));
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  });
});

it('coming back to Home creates it anew: twelve more feed requests, the menu closed', async () => {
  const { calls } = mockFeeds();
  renderRoutes(['(tabs)/index', 'AllArtic'], { initialUrl: '/(tabs)' });
  await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(12));
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  // The menu entry (the carousel title has no label of its own).
  fireEvent.press(screen.getByLabelText('Artigos'));
  await waitFor(() => expect(screen).toHavePathname('/AllArtic'));
  fireEvent.press(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(calls.filter((c) => isFeed(c.url))).toHaveLength(24));
  expect(screen).toHavePathname('/');
  expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
  expect(calls.filter((c) => c.url.endsWith('/dayNiver'))).toHaveLength(2);
});
