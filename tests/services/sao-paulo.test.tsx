/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "America/Sao_Paulo", "nodeFetch": true}
 */
// In Brazil's zone the local day and the UTC day part in the evening: what is sent and
// shown follows the phone's local time.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { type FirestorePeer, startFirestorePeer } from '../../demo/firestore';
import { mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

const WAIT = { timeout: 5000 };
let peer: FirestorePeer;

beforeAll(async () => {
  peer = await startFirestorePeer({
    documents: [
      { id: 'dia', fields: { date: '2025-01-05', eventName: 'Data sem hora' } },
      { id: 'noite', fields: { date: '2025-01-19T01:30:00Z', eventName: 'Em UTC' } },
      { id: 'fuso', fields: { date: '2025-01-12T22:00:00-03:00', eventName: 'Com fuso' } },
      { id: 'local', fields: { date: '2025-01-08T23:30:00', eventName: 'Hora local' } },
    ],
  });
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = peer.hostPort;
});
afterAll(() => peer.close());

it('runs in São Paulo time', () => {
  expect(new Date(2024, 2, 7, 23, 30).toISOString()).toBe('2024-03-08T02:30:00.000Z');
});

it.each([
  ['7 March 2024 at 23:30, already the 8th in UTC', new Date('2024-03-08T02:30:00Z'), '2024-03-07'],
  ['25 December 2024 at 21:00, already the 26th in UTC', new Date('2024-12-26T00:00:00Z'), '2024-12-25'],
])('a prayer request sent on %s carries the local day', async (_c, at, DATA) => {
  jest.useFakeTimers();
  jest.setSystemTime(at);
  const { calls } = mockFetch({ '127.0.0.1:8710': { json: { message: 'Ok', result: [] } } });
  renderRoutes(['ScreenPray', '(tabs)/index'], { initialUrl: '/ScreenPray' });
  await screen.findByText('Envie seu pedido de oração!');
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Maria');
  fireEvent.changeText(screen.getByLabelText('Telefone'), '11987654321');
  fireEvent.changeText(screen.getByLabelText('Pedido de oração'), 'Paz');
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByLabelText('Data').props.value).toBe(DATA);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await waitFor(() => expect(calls.some((c) => c.url.endsWith('/createPray'))).toBe(true));
  expect(calls.find((c) => c.url.endsWith('/createPray'))?.body).toMatchObject({ DATA });
});

it('the roster shows each date as the local calendar day', async () => {
  const backend = mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } }).fn;
  const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes(peer.hostPort) ? nodeFetch(input, init) : backend(input, init)) as typeof fetch;
  renderRoutes(['ScreenScale', '(tabs)/index'], { initialUrl: '/ScreenScale' });
  await screen.findByText('Data sem hora', {}, WAIT);
  const dateOf = (id: string) => within(screen.getByTestId(`scale-${id}`));
  // A date alone is a calendar date: the same day in São Paulo.
  expect(dateOf('dia').getByText('05/01/2025')).toBeTruthy();
  expect(dateOf('noite').getByText('18/01/2025')).toBeTruthy();
  expect(dateOf('fuso').getByText('12/01/2025')).toBeTruthy();
  expect(dateOf('local').getByText('08/01/2025')).toBeTruthy();
});
