// The demo's duty rosters, as stored in the "scalesAurivel" collection, for the coming Sundays
// counted from the services' day. Listed out of order on purpose: the peer orders them
// as Firestore does (by date, ties by document id).

/** A field value as the peer stores it; Date stands for a Firestore timestamp. */
export type PlainValue =
  | string
  | number
  | boolean
  | null
  | Date
  | PlainValue[]
  | { [field: string]: PlainValue };

export type StoredDocument = { id: string; fields: Record<string, PlainValue> };

export const ROSTER_COLLECTION = 'scalesAurivel';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant's day in the church's calendar, Brazil's, whatever zone the demo runs in. */
function churchDay(now: Date): Date {
  // The "en-CA" short date is "yyyy-mm-dd".
  const text = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return new Date(`${text}T00:00:00Z`);
}

const dayText = (day: Date) => day.toISOString().slice(0, 10);

/**
 * The days the demo's rosters fall on, as "yyyy-mm-dd": the next four Sundays (the first is
 * today when today is a Sunday in Brazil) and the Wednesday after the first.
 */
export function rosterDays(now: Date): { sundays: string[]; rehearsal: string } {
  const today = churchDay(now);
  const first = today.getTime() + ((7 - today.getUTCDay()) % 7) * DAY_MS;
  const sundays = [0, 1, 2, 3].map((week) => dayText(new Date(first + week * 7 * DAY_MS)));
  return { sundays, rehearsal: dayText(new Date(first + 3 * DAY_MS)) };
}

export function demoRoster(now: Date): StoredDocument[] {
  const { sundays, rehearsal } = rosterDays(now);
  return [
    {
      id: 'santa-ceia',
      fields: {
        // A date-time with a zone.
        date: `${sundays[1]}T19:00:00-03:00`,
        eventName: 'Santa Ceia',
        workers: [
          { name: 'Daniel Rocha', role: 'Diácono', customRole: 'Servir o pão' },
          { name: 'Elisa Martins', role: 'Diaconisa', customRole: 'Servir o cálice' },
          { name: 'Felipe Alves', role: 'Recepção', customRole: '' },
        ],
      },
    },
    {
      id: 'culto-domingo-manha',
      fields: {
        // A date alone: a calendar date.
        date: sundays[0],
        eventName: 'Culto de Domingo',
        workers: [
          { name: 'Ana Souza', role: 'Recepção', customRole: '' },
          { name: 'Bruno Lima', role: 'Som', customRole: 'Mesa de som e projeção' },
          { name: 'Carla Dias', role: 'Louvor' },
        ],
      },
    },
    {
      // No workers listed yet; a local date-time.
      id: 'ensaio-louvor',
      fields: { date: `${rehearsal}T19:30:00`, eventName: 'Ensaio do Louvor' },
    },
    {
      // No event name.
      id: 'sem-titulo',
      fields: {
        date: `${sundays[2]}T12:00:00Z`,
        workers: [{ name: 'Gabriela Nunes', role: 'Intercessão', customRole: '' }],
      },
    },
    {
      // Same date as "escola-biblica": the document id breaks the tie.
      id: 'vigilia',
      fields: {
        date: `${sundays[3]}T12:00:00Z`,
        eventName: 'Vigília de Oração',
        workers: [{ name: 'Henrique Costa', role: 'Portaria' }],
      },
    },
    {
      id: 'escola-biblica',
      fields: {
        date: `${sundays[3]}T12:00:00Z`,
        eventName: 'Escola Bíblica',
        workers: [{ name: 'Isabela Freitas', role: 'Professora', customRole: 'Classe infantil' }],
      },
    },
    {
      // No date: Firestore leaves it out of a query ordered by date.
      id: 'reuniao-obreiros',
      fields: {
        eventName: 'Reunião de Obreiros',
        workers: [{ name: 'João Pereira', role: 'Coordenação' }],
      },
    },
  ];
}

/** The rosters as of the day this module was loaded (the jest peer's default). */
export const rosterDocuments: StoredDocument[] = demoRoster(new Date());
