// The demo church's people and notices: messages, leaders, service hours, birthdays.

const pic = (origin: string, name: string) => `${origin}/pictures/${name}.jpg`;
type Rec = Record<string, unknown>;

/** The church's "today" as "mm-dd": its calendar is Brazil's, whatever zone the demo runs in. */
export function churchMonthDay(now: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/Sao_Paulo',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: 'month' | 'day') => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')}-${part('day')}`;
}

export function peopleLists(origin: string, today: Date): Record<string, unknown[]> {
  // Born in leap years, so that a 29 February "today" is still a real date.
  const todayMd = churchMonthDay(today);
  const birthdays: Rec[] = [
    {
      ID: 1,
      NOME: 'Ana Beatriz Souza',
      ANIVERSARIO: `1988-${todayMd}T12:00:00`,
      TELEFONE: '11987654321',
      IMG1: pic(origin, 'pessoa-ana'),
    },
    {
      ID: 2,
      NOME: 'Bruno Carvalho',
      ANIVERSARIO: '1985-03-07',
      TELEFONE: '11912345678',
      IMG1: pic(origin, 'pessoa-bruno'),
    },
    {
      ID: 3,
      NOME: 'Carla Mendes',
      ANIVERSARIO: '1992-03-21T09:30:00',
      TELEFONE: '21998765432',
      IMG1: pic(origin, 'pessoa-carla'),
    },
    {
      ID: 4,
      NOME: 'Daniel Ferreira',
      ANIVERSARIO: '1978-12-31T12:00:00',
      TELEFONE: '31988887777',
      IMG1: pic(origin, 'pessoa-daniel'),
    },
    {
      ID: 5,
      NOME: 'Elisa Rocha',
      ANIVERSARIO: '2001-05-14T15:00:00-03:00',
      TELEFONE: '11955554444',
      IMG1: pic(origin, 'pessoa-elisa'),
    },
    {
      ID: 6,
      NOME: 'Felipe Nunes',
      ANIVERSARIO: '1995-08-02T12:00:00',
      TELEFONE: '',
      IMG1: pic(origin, 'pessoa-felipe'),
    },
    {
      ID: 7,
      NOME: 'Gabriela Lima',
      ANIVERSARIO: '1988-10-19T12:00:00',
      TELEFONE: '11944443333',
      IMG1: pic(origin, 'pessoa-gabriela'),
    },
    {
      // A date alone is midnight UTC: west of UTC it shows the day before (04/01).
      ID: 8,
      NOME: 'Pelumbra Andrade',
      ANIVERSARIO: '1982-01-05',
      TELEFONE: '19991234567',
      IMG1: pic(origin, 'pessoa-pelumbra'),
    },
    {
      ID: 9,
      NOME: 'Isabela Andrade',
      ANIVERSARIO: `1996-${todayMd}T08:00:00`,
      TELEFONE: '19997776655',
      IMG1: pic(origin, 'pessoa-isabela'),
    },
    {
      ID: 10,
      NOME: 'João Batista Silva',
      ANIVERSARIO: '1970-07-20T03:00:00.000Z',
      TELEFONE: '19993332211',
      IMG1: pic(origin, 'pessoa-joao'),
    },
  ];
  return {
    getMsg: [
      [
        {
          MENSAGEM: 'Culto de Santa Ceia neste domingo às 18h. Venha participar!',
          DATA: '2026-12-20T14:00:00Z',
        },
        { MENSAGEM: 'Ensaio geral da Cantata de Natal no sábado às 15h.', DATA: '2026-12-18T18:30:00Z' },
      ],
      [{ MENSAGEM: 'A secretaria estará fechada entre 26/12 e 02/01.', DATA: '2026-12-15T12:00:00Z' }],
    ],
    allLeader: [
      {
        ID: 1,
        NOME: 'Pr. Pelumbra Andrade',
        CARGO: 'Pastor Presidente',
        IMG: pic(origin, 'pessoa-pelumbra'),
        EMAIL: 'x',
      },
      { ID: 2, NOME: 'Pra. Isabela Andrade', CARGO: 'Pastora', IMG: pic(origin, 'pessoa-isabela') },
      { ID: 3, NOME: 'João Batista Silva', CARGO: 'Diácono', IMG: pic(origin, 'pessoa-joao') },
      { ID: 4, NOME: 'Gabriela Lima', CARGO: 'Líder de Louvor', IMG: pic(origin, 'pessoa-gabriela') },
    ],
    allCulto: [
      { ID: 1, DIA: 'Domingo', CULTO: 'Culto de Celebração', HORARIO: '18:00', HORARIO2: '20:00' },
      { ID: 2, DIA: 'Quarta-feira', CULTO: 'Culto de Oração e Ensino', HORARIO: '19:00', HORARIO2: '21:00' },
      { ID: 3, DIA: 'Sábado', CULTO: 'Culto de Jovens', HORARIO: '19:30', HORARIO2: '21:30' },
    ],
    allNiver: birthdays,
    dayNiver: birthdays.filter((b) => String(b.ANIVERSARIO).slice(5, 10) === todayMd),
  };
}
