// "Adicionar à agenda" on "Horário dos Cultos" in a browser: an .ics file of the weekly service, in
// São Paulo's time zone. A browser keeps no reminders, so "Lembrar-me" is not offered there.
import { readFile } from 'node:fs/promises';

import { expect, test } from './journey';

test('each service downloads its weekly event; no reminder is offered in a browser', async ({ j, page }) => {
  await j.goto('/ScreenHours');
  const add = page.getByLabel('Adicionar à agenda: Culto de Jovens');
  await expect(add).toBeVisible();
  await expect(page.getByLabel(/^Lembrar-me/)).toHaveCount(0);
  await j.screenshot('hours-calendar');

  const download = page.waitForEvent('download');
  await add.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('culto-de-jovens.ics');
  const ics = await readFile((await file.path())!, 'utf8');
  const lines = ics.split('\r\n');
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  // The demo's "Sábado", 19:30 to 21:30.
  expect(lines).toEqual(
    expect.arrayContaining([
      'RRULE:FREQ=WEEKLY;BYDAY=SA',
      'SUMMARY:Culto de Jovens',
      'TZID:America/Sao_Paulo',
      expect.stringMatching(/^DTSTART;TZID=America\/Sao_Paulo:\d{8}T193000$/),
      expect.stringMatching(/^DTEND;TZID=America\/Sao_Paulo:\d{8}T213000$/),
    ]),
  );
  const start = lines.find((l) => l.startsWith('DTSTART;'))!.split(':')[1];
  const day = new Date(Date.UTC(+start.slice(0, 4), +start.slice(4, 6) - 1, +start.slice(6, 8)));
  expect(day.getUTCDay(), 'the first date is a Saturday').toBe(6);
});
