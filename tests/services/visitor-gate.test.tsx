// The visitor registration is for church workers: it opens only on the side menu's password
// dialog, once per acceptance. Its address, a link into the app or a move of the router from
// elsewhere land on Home, render nothing of the form and send nothing.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { visitorPassword } from '@/settings';

import { type Call, mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

// The roster reads the document database; it is not reached here.
jest.mock('../../app/ScreenScale', () => ({ __esModule: true, default: () => null }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const FILES = ['(tabs)/index', 'ScreenVisitantes'];
const visitorRequests = (calls: Call[]) => calls.filter((c) => /\/(visitant|sendMessage)$/.test(c.url));
const formShown = () => screen.queryByPlaceholderText('Nome completo', { includeHiddenElements: true });

function backend() {
  // Home's own lists; nothing else answers.
  return mockFetch({ '127.0.0.1:8710': { json: { message: 'ok', result: [] } } });
}

/** Home, its menu, a long press on "Escalas de Obreiros" and the password typed and confirmed. */
async function throughTheDialog(typed = visitorPassword) {
  fireEvent.press(await screen.findByLabelText('Abrir menu'));
  fireEvent(screen.getByLabelText('Escalas de Obreiros'), 'longPress');
  fireEvent.changeText(await screen.findByLabelText('Senha'), typed);
  fireEvent.press(screen.getByText('Confirmar'));
}

it.each<[string, () => void]>([
  ['a replace to its address', () => router.replace('/ScreenVisitantes')],
  ['a push of its address', () => router.push('/ScreenVisitantes')],
  ['a link into the app', () => router.navigate('/ScreenVisitantes')],
])('%s from Home lands on Home without rendering the form or sending anything', async (_how, go) => {
  const { calls } = backend();
  renderRoutes(FILES, { initialUrl: '/(tabs)' });
  await screen.findByLabelText('Abrir menu');
  act(go);
  await waitFor(() => expect(screen).toHavePathname('/'));
  await act(async () => {});
  expect(screen).toHavePathname('/');
  expect(formShown()).toBeNull();
  expect(visitorRequests(calls)).toEqual([]);
});

it('its address as the app opens (a web address, a deep link) lands on Home', async () => {
  const { calls } = backend();
  renderRoutes(FILES, { initialUrl: '/ScreenVisitantes' });
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(await screen.findByLabelText('Abrir menu')).toBeTruthy();
  expect(formShown()).toBeNull();
  expect(visitorRequests(calls)).toEqual([]);
});

it('the password dialog opens it once: the next way in without the dialog lands on Home again', async () => {
  const { calls } = backend();
  renderRoutes(FILES, { initialUrl: '/(tabs)' });
  await throughTheDialog();
  await waitFor(() => expect(screen).toHavePathname('/ScreenVisitantes'));
  expect(await screen.findByPlaceholderText('Nome completo')).toBeTruthy();

  await backTo('/');
  act(() => router.replace('/ScreenVisitantes'));
  await waitFor(() => expect(screen).toHavePathname('/'));
  await act(async () => {});
  expect(formShown()).toBeNull();

  // The dialog again: in again.
  await throughTheDialog();
  await waitFor(() => expect(screen).toHavePathname('/ScreenVisitantes'));
  expect(await screen.findByPlaceholderText('Nome completo')).toBeTruthy();
  expect(visitorRequests(calls)).toEqual([]);
});

it('a wrong password leaves no way in', async () => {
  backend();
  renderRoutes(FILES, { initialUrl: '/(tabs)' });
  await throughTheDialog('senhaerr');
  fireEvent.press(screen.getByText('Cancelar'));
  act(() => router.replace('/ScreenVisitantes'));
  await waitFor(() => expect(screen).toHavePathname('/'));
  await act(async () => {});
  expect(formShown()).toBeNull();
});
