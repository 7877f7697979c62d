/**
 * @jest-environment ./tests/setup/environment.ts
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { mockFetch, ok } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';

import { person, QUIET } from './helpers';

// East of UTC a date alone keeps its day, and a late UTC evening is already the next day.
const PEOPLE = [
  person({ ID: '1', NOME: 'Ana', ANIVERSARIO: '2021-01-05' }),
  person({ ID: '2', NOME: 'Bruno', ANIVERSARIO: '1985-12-31' }),
  person({ ID: '3', NOME: 'Carla', ANIVERSARIO: '1990-12-31T23:30:00Z' }),
];
const shownNames = () => screen.queryAllByText(/^(Ana|Bruno|Carla)$/).map((n) => n.props.children as string);
const shownDates = () => screen.queryAllByText(/^\d\d\/\d\d$/).map((n) => n.props.children as string);

it('in Tokyo the dialog and the month list use the local calendar date', async () => {
  expect(new Date('2021-01-05T00:00:00Z').getTimezoneOffset()).toBe(-540);
  mockFetch({ ...QUIET, '/dayNiver': ok(PEOPLE), '/allNiver': ok(PEOPLE) });
  renderRoutes(['(tabs)/index', 'ScreenNiver'], { initialUrl: '/(tabs)/' });
  await screen.findByText('Aniversáriantes do dia!');
  expect(shownDates()).toEqual(['05/01', '31/12', '01/01']);

  fireEvent.press(screen.getByText('Fechar'));
  act(() => router.replace('/ScreenNiver'));
  await screen.findByText('Selecione um mês');
  fireEvent.press(screen.getByText('Janeiro'));
  expect(shownNames()).toEqual(['Ana', 'Carla']);
  expect(shownDates()).toEqual(['05/01', '01/01']);
  fireEvent.press(screen.getByText('Selecione um mês: Janeiro'));
  fireEvent.press(screen.getByText('Dezembro'));
  expect(shownNames()).toEqual(['Bruno']);
  expect(shownDates()).toEqual(['31/12']);
});
