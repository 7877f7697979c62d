// "Lembrar-me" and "Adicionar à agenda" under the services of "Horário dos Cultos".
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { mockFetch, ok } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

import { QUIET } from './helpers';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables with such names.
 */
const mockCreateEvent = jest.fn(async (_event: unknown) => ({ action: 'done' }));
jest.mock('expo-calendar', () => ({
  Frequency: { WEEKLY: 'weekly' },
  // The wrapper looks mockCreateEvent up when the app calls it. Passing the variable directly
  // would read it while the factory runs, possibly before it has been assigned.
  createEventInCalendarAsync: (event: unknown) => mockCreateEvent(event),
}));

type Scheduled = { identifier: string; content: { title: string; body: string }; trigger: unknown };
/**
 * The map belongs to the mocked module, not to the real library's interface, hence the cast. It is
 * keyed by identifiers such as "culto-20", made from the service's ID.
 */
const kept = (Notifications as unknown as { scheduled: Map<string, Scheduled> }).scheduled;

// Each case its own ids: the screen's reminders are read from device storage once per run.
const hours = (id: number, hour = '18:00') => [
  { ID: id, DIA: 'Domingo', CULTO: 'Culto de Celebração', HORARIO: hour, HORARIO2: '20:00' },
  { ID: id + 1, DIA: 'Todos os dias', CULTO: 'Oração da Madrugada', HORARIO: 'cedo', HORARIO2: '' },
];

function open(list: unknown[]) {
  mockFetch({ ...QUIET, '/allCulto': ok(list) });
  renderRoutes(['ScreenHours', '(tabs)/index'], { initialUrl: '/ScreenHours' });
}

// The map and the event mock are shared by the cases in this file, so what one case left is
// cleared before the next. Alert is replaced so that the refusal can be read from its calls.
beforeEach(() => {
  kept.clear();
  mockCreateEvent.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it('a service that can be read gets both; one that cannot gets neither, and still shows as it did', async () => {
  open(hours(10));
  expect(await screen.findByLabelText('Lembrar-me: Culto de Celebração')).toBeTruthy();
  expect(screen.getByLabelText('Adicionar à agenda: Culto de Celebração')).toBeTruthy();
  expect(screen.getByText('Oração da Madrugada')).toBeTruthy();
  // The unreadable start time is shown as it came, and the empty HORARIO2 leaves nothing after the
  // dash.
  expect(screen.getByText('cedo - ')).toBeTruthy();
  // Anchored at the end of the label, the pattern would match either button of this service,
  // whatever words come before the name.
  expect(screen.queryByLabelText(/Oração da Madrugada$/)).toBeNull();
  expect(screen.getAllByText('Lembrar-me')).toHaveLength(1);
});

it('"Lembrar-me" schedules a weekly reminder 30 minutes before; "1 hora antes" moves it; "Desligar lembrete" cancels it', async () => {
  open(hours(20));
  await act(async () => fireEvent.press(await screen.findByLabelText('Lembrar-me: Culto de Celebração')));
  await waitFor(() => expect(kept.get('culto-20')).toBeDefined());
  // Sunday 18:00 in São Paulo is 21:00 on this phone (UTC): 20:30.
  expect(kept.get('culto-20')?.trigger).toEqual({ type: 'weekly', weekday: 1, hour: 20, minute: 30 });
  expect(kept.get('culto-20')?.content.body).toBe('Em 30 minutos: Culto de Celebração');
  expect(screen.getByLabelText('30 min antes').props.accessibilityState).toMatchObject({ checked: true });

  await act(async () => fireEvent.press(screen.getByLabelText('1 hora antes')));
  // An hour before 21:00 is 20:00. The entry is read under the same identifier, so the new lead
  // time takes the place of the old one.
  await waitFor(() => expect(kept.get('culto-20')?.trigger).toMatchObject({ hour: 20, minute: 0 }));
  expect(screen.getByLabelText('1 hora antes').props.accessibilityState).toMatchObject({ checked: true });

  await act(async () => fireEvent.press(screen.getByLabelText('Desligar lembrete: Culto de Celebração')));
  await waitFor(() => expect(kept.has('culto-20')).toBe(false));
  expect(screen.getByLabelText('Lembrar-me: Culto de Celebração')).toBeTruthy();
  // Switching off must store an empty list. A missing key would parse to null here and fail the
  // comparison.
  expect(JSON.parse((await AsyncStorage.getItem('aurivel:lembretesCultos')) ?? 'null')).toEqual([]);
});

it('refused permission schedules nothing and says how to allow it', async () => {
  // Both answers have to be refusals, as the app may request the permission after reading its
  // status. Each is used up by one call.
  (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
  (Notifications.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied' });
  open(hours(30));
  await act(async () => fireEvent.press(await screen.findByLabelText('Lembrar-me: Culto de Celebração')));
  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith('Notificações desligadas', expect.any(String)),
  );
  expect(kept.size).toBe(0);
  expect(screen.getByLabelText('Lembrar-me: Culto de Celebração')).toBeTruthy();
});

it('a reminder kept in device storage is made anew when the backend moves the service', async () => {
  // Sunday is weekday 0 in the stored reminder but weekday 1 in the scheduled trigger.
  await AsyncStorage.setItem(
    'aurivel:lembretesCultos',
    JSON.stringify([{ id: '40', culto: 'Culto de Celebração', weekday: 0, hour: 18, minute: 0, lead: 30 }]),
  );
  // The backend now gives 19:30 instead of 18:00, and writes it with an "h" rather than a colon.
  open(hours(40, '19h30'));
  // 19:30 in São Paulo, 22:30 here, half an hour before: 22:00.
  await waitFor(() =>
    expect(kept.get('culto-40')?.trigger).toEqual({ type: 'weekly', weekday: 1, hour: 22, minute: 0 }),
  );
  expect(await screen.findByLabelText('Desligar lembrete: Culto de Celebração')).toBeTruthy();
  // Storage keeps the service's own time, 19:30; the time zone and the 30 minutes show up just in
  // the trigger.
  const saved = JSON.parse((await AsyncStorage.getItem('aurivel:lembretesCultos')) ?? '[]');
  expect(saved).toEqual([expect.objectContaining({ id: '40', hour: 19, minute: 30 })]);
});

it("\"Adicionar à agenda\" opens the system's new event: weekly, in São Paulo's time, with the service's length", async () => {
  // Fixes the present at a Thursday, so the next Sunday is 3 January, in the following year.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-31T12:00:00Z'));
  open(hours(50));
  await act(async () =>
    fireEvent.press(await screen.findByLabelText('Adicionar à agenda: Culto de Celebração')),
  );
  await waitFor(() => expect(mockCreateEvent).toHaveBeenCalledTimes(1));
  const event = mockCreateEvent.mock.calls[0][0] as { startDate: Date; endDate: Date };
  expect(event).toMatchObject({
    title: 'Culto de Celebração',
    timeZone: 'America/Sao_Paulo',
    recurrenceRule: { frequency: 'weekly' },
  });
  // 18:00 to 20:00 in São Paulo, three hours behind UTC, is 21:00 to 23:00 UTC.
  expect(event.startDate.toISOString()).toBe('2027-01-03T21:00:00.000Z');
  expect(event.endDate.toISOString()).toBe('2027-01-03T23:00:00.000Z');
});
