// Shared by the two time-zone test files: each runs in its own zone (see tests/setup/environment.ts).
import { screen } from '@testing-library/react-native';

import { mockFetch, ok } from '../setup/fetch';

import { exact, renderNotifications } from './render';

type Zone = 'America/Sao_Paulo' | 'Asia/Tokyo';

// Instants near midnight whose calendar date differs between São Paulo (UTC-3) and Tokyo (UTC+9).
const CASES: { DATA: string; dates: Record<Zone, string> }[] = [
  // 22:30 of the 19th in São Paulo, 10:30 of the 20th in Tokyo.
  { DATA: '2026-12-20T01:30:00Z', dates: { 'America/Sao_Paulo': '19/12/2026', 'Asia/Tokyo': '20/12/2026' } },
  // 13:00 of the 20th in São Paulo, 01:00 of the 21st in Tokyo.
  { DATA: '2026-12-20T16:00:00Z', dates: { 'America/Sao_Paulo': '20/12/2026', 'Asia/Tokyo': '21/12/2026' } },
  // A zone is honoured: 23:30 in São Paulo is already the new year in Tokyo.
  {
    DATA: '2026-12-31T23:30:00-03:00',
    dates: { 'America/Sao_Paulo': '31/12/2026', 'Asia/Tokyo': '01/01/2027' },
  },
  // A date alone is a calendar date: the same day in both.
  { DATA: '2026-03-05', dates: { 'America/Sao_Paulo': '05/03/2026', 'Asia/Tokyo': '05/03/2026' } },
  // A date-time without a zone is local time: the same calendar date in both.
  { DATA: '2026-03-05T00:15:00', dates: { 'America/Sao_Paulo': '05/03/2026', 'Asia/Tokyo': '05/03/2026' } },
];

export function zonedDateTests(zone: Zone) {
  it(`runs in ${zone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    expect(new Date('2026-12-20T16:00:00Z').getDate()).toBe(zone === 'Asia/Tokyo' ? 21 : 20);
  });

  it.each(CASES)('shows $DATA as the local calendar date', async ({ DATA, dates }) => {
    mockFetch({ '/getMsg': ok([{ MENSAGEM: 'Culto de Natal', DATA }]) });
    renderNotifications();
    expect(await screen.findByText(` Data: ${dates[zone]}`, exact)).toBeTruthy();
    expect(screen.getByText('Culto de Natal')).toBeTruthy();
  });
}
