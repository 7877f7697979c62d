// Texts the user reads, as both the unit tests and the browser journeys expect them.

/** The birthdays screen's month list: the Portuguese month names, capitalised, in calendar order. */
export const MONTH_NAMES = Array.from({ length: 12 }, (_, month) => {
  const name = new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(2024, month, 15),
  );
  return name[0].toUpperCase() + name.slice(1);
});

/**
 * The demo's duty rosters as the roster screen lists them: by date, ties by document id, the
 * card without an event name empty, the document without a date left out.
 */
export const DEMO_ROSTER_TITLES = [
  'Culto de Domingo',
  'Ensaio do Louvor',
  'Santa Ceia',
  '',
  'Escola Bíblica',
  'Vigília de Oração',
];
