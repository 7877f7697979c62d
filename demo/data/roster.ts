// The demo's duty rosters, as stored in the "scalesAurivel" collection. Listed out of order on
// purpose: the peer orders them as Firestore does (by date, ties by document id).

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

export const rosterDocuments: StoredDocument[] = [
  {
    id: 'santa-ceia-janeiro',
    fields: {
      // A date-time with a zone.
      date: '2025-01-12T19:00:00-03:00',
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
      // A date alone: midnight UTC.
      date: '2025-01-05',
      eventName: 'Culto de Domingo',
      workers: [
        { name: 'Ana Souza', role: 'Recepção', customRole: '' },
        { name: 'Bruno Lima', role: 'Som', customRole: 'Mesa de som e projeção' },
        { name: 'Carla Dias', role: 'Louvor' },
      ],
    },
  },
  {
    // No workers listed yet.
    id: 'ensaio-louvor',
    fields: { date: '2025-01-08T19:30:00', eventName: 'Ensaio do Louvor' },
  },
  {
    // No event name.
    id: 'sem-titulo',
    fields: {
      date: '2025-01-19T09:00:00Z',
      workers: [{ name: 'Gabriela Nunes', role: 'Intercessão', customRole: '' }],
    },
  },
  {
    // Same date as "escola-biblica": the document id breaks the tie.
    id: 'vigilia',
    fields: {
      date: '2025-01-26T09:00:00Z',
      eventName: 'Vigília de Oração',
      workers: [{ name: 'Henrique Costa', role: 'Portaria' }],
    },
  },
  {
    id: 'escola-biblica',
    fields: {
      date: '2025-01-26T09:00:00Z',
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
