// The browser's own versions of the phone's modules, as the web build resolves them: the dialog,
// push, the video frame and the prayer button's pulse.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import PrayerPulse from '@/components/PrayerPulse';
import VideoWebView from '@/components/VideoWebView';
import { showAlert } from '@/services/alert';
import { preparePush, registerPushToken } from '@/services/push';

import { reducedMotion } from '../setup/web';

afterEach(() => {
  reducedMotion.enabled = false;
});

it('runs as the web build', () => {
  expect(Platform.OS).toBe('web');
});

it.each<[string, [string, string?], string]>([
  ['title and message', ['Erro', 'Não foi possível enviar.'], 'Erro\nNão foi possível enviar.'],
  ['title alone', ['Enviado!'], 'Enviado!'],
])("a dialog is the browser's own alert: %s", (_, args, shown) => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  showAlert(...args);
  expect(alert.mock.calls).toEqual([[shown]]);
});

it('push asks nothing of the browser and sends no token', async () => {
  const fetch = jest.fn();
  Object.assign(globalThis, { fetch });
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  preparePush();
  await expect(registerPushToken()).resolves.toBeUndefined();
  expect(fetch).not.toHaveBeenCalled();
  expect(debug).toHaveBeenCalledWith('Notificações push não estão disponíveis no navegador');
});

it('a video is a sandboxed frame of its page, whose load ends the loading', () => {
  const onLoadEnd = jest.fn();
  render(<VideoWebView uri="http://127.0.0.1:8710/videos/1-1.html" onLoadEnd={onLoadEnd} />);
  const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
  expect(frame.props).toMatchObject({
    src: 'http://127.0.0.1:8710/videos/1-1.html',
    title: 'Vídeo',
    sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
  });
  expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  expect(onLoadEnd).not.toHaveBeenCalled();
  fireEvent(frame, 'load');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

/** The CSS rules react-native-web wrote for the prayer button's page element. */
const pulseCss = () => {
  const [element] = screen
    .UNSAFE_getAllByProps({ 'data-testid': 'pray-icon' })
    .filter((n) => typeof n.type === 'string');
  const classes = String(element.props.className).split(' ');
  const rules = Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((r) => r.cssText),
  );
  return rules.filter((r) => classes.some((c) => r.startsWith(`.${c}`))).join('\n');
};

it('the prayer button pulses by a CSS animation, every 2 s, for good', async () => {
  render(
    <PrayerPulse inSight>
      <Text>Pedido de oração</Text>
    </PrayerPulse>,
  );
  await act(async () => {});
  const css = pulseCss();
  expect(css).toMatch(/animation-duration: 2s/);
  expect(css).toMatch(/animation-iteration-count: infinite/);
  expect(css).toMatch(/animation-name: /);
});

it('the prayer button stands still while its screen is out of sight, on a layer of its own while it beats', async () => {
  const view = render(
    <PrayerPulse inSight={false}>
      <Text>Pedido de oração</Text>
    </PrayerPulse>,
  );
  await act(async () => {});
  expect(pulseCss()).not.toMatch(/animation/);
  view.rerender(
    <PrayerPulse inSight>
      <Text>Pedido de oração</Text>
    </PrayerPulse>,
  );
  expect(pulseCss()).toMatch(/animation-iteration-count: infinite/);
  expect(pulseCss()).toMatch(/will-change: transform/);
});

it('the prayer button stands still when the system asks for less motion', async () => {
  reducedMotion.enabled = true;
  render(
    <PrayerPulse inSight>
      <Text>Pedido de oração</Text>
    </PrayerPulse>,
  );
  await act(async () => {});
  expect(pulseCss()).not.toMatch(/animation/);
});

it('a browser without media queries: closing the pulsing button does not fail', async () => {
  // What react-native-web's listener gives where the browser has no media queries: nothing.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue(undefined as never);
  const view = render(
    <PrayerPulse inSight>
      <Text>Pedido de oração</Text>
    </PrayerPulse>,
  );
  await act(async () => {});
  expect(() => view.unmount()).not.toThrow();
});
