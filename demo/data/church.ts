// The demo church's content, in the backend's wire format. Picture and video links are
// built on the origin the client used.

type Rec = Record<string, unknown>;

const pic = (origin: string, name: string) => `${origin}/pictures/${name}.jpg`;

type Item = { titulo: string; conteudo: string; pic: string };

const ARTICLES: Item[][] = [
  [
    {
      titulo: 'A fé que move montanhas',
      pic: 'oracao',
      conteudo:
        'Jesus ensinou que a fé, ainda que pequena como um grão de mostarda, é capaz de mover montanhas. ' +
        'Neste artigo refletimos sobre como cultivar uma fé perseverante no dia a dia, mesmo diante das ' +
        'dificuldades.\n\nA fé não é ausência de dúvidas, mas a decisão de confiar em Deus apesar delas. ' +
        'Quando oramos, lemos a Palavra e caminhamos em comunhão com os irmãos, nossa fé é fortalecida.\n\n' +
        'Que possamos, como Abraão, crer contra a esperança e ver a fidelidade de Deus se cumprir em nossas vidas.',
    },
    {
      titulo: 'Tempo de gratidão',
      pic: 'familia',
      conteudo:
        'Dar graças em todas as circunstâncias é a vontade de Deus para nós. Aprenda a praticar a gratidão em família.',
    },
  ],
  [
    {
      titulo: 'O poder da oração em família',
      pic: 'familia',
      conteudo:
        'A família que ora unida permanece unida. Separar um momento do dia para orar juntos cria laços ' +
        'profundos e ensina às crianças que Deus está presente em cada detalhe da nossa casa.\n\n' +
        'Comece com poucos minutos: leia um versículo, compartilhe um motivo de gratidão e um pedido. ' +
        'A constância vale mais do que a duração.',
    },
  ],
  [
    {
      titulo: 'Servir com alegria',
      pic: 'acao-social',
      conteudo:
        'Servir ao próximo é uma das expressões mais puras do amor de Cristo. Conheça os ministérios da ' +
        'Comunidade Cristã Aurivel e descubra onde você pode usar os seus dons para abençoar vidas.',
    },
  ],
];

const NOTICES: Item[][] = [
  [
    {
      titulo: 'Cantata de Natal 2026',
      pic: 'natal',
      conteudo:
        'No dia 24 de dezembro, às 19h, acontece a nossa Cantata de Natal com o coral e a orquestra da igreja. ' +
        'Traga sua família e seus amigos para celebrar o nascimento de Jesus. Entrada gratuita.',
    },
  ],
  [
    {
      titulo: 'Retiro de Carnaval',
      pic: 'retiro',
      conteudo:
        'As inscrições para o Retiro Espiritual de Carnaval estão abertas. Serão quatro dias de comunhão, ' +
        'louvor e estudo da Palavra no sítio da igreja. Vagas limitadas: procure a secretaria.',
    },
  ],
  [
    {
      titulo: 'Campanha do agasalho',
      pic: 'acao-social',
      conteudo:
        'Estamos arrecadando agasalhos, cobertores e alimentos não perecíveis para as famílias atendidas ' +
        'pela nossa Ação Social. As doações podem ser entregues na secretaria de terça a sábado.',
    },
  ],
];

const VIDEOS: Item[][] = [
  [
    {
      titulo: 'Culto de Celebração',
      pic: 'culto-domingo',
      conteudo:
        'Assista ao culto de celebração de domingo com a mensagem "Esperança que não decepciona", ' +
        'baseada em Romanos 5.',
    },
  ],
  [
    {
      titulo: 'Noite de Louvor',
      pic: 'louvor',
      conteudo: 'Uma noite inteira de adoração com o ministério de louvor Aurivel.',
    },
  ],
  [
    {
      titulo: 'Palavra aos Jovens',
      pic: 'jovens',
      conteudo: 'Mensagem do encontro de jovens sobre propósito e chamado.',
    },
  ],
];

const GALLERIES: { titulo: string; base: string }[] = [
  { titulo: 'Culto de Domingo', base: 'culto-domingo' },
  { titulo: 'Noite de Louvor', base: 'louvor' },
  { titulo: 'Encontro de Jovens', base: 'jovens' },
];

/** Every record carries all three picture fields; the app keeps only its slot's. */
function contentRecords(origin: string, items: Item[], slot: number, idBase: number): Rec[] {
  return items.map((it, i) => ({
    ID: idBase + slot * 10 + i,
    TITULO: it.titulo,
    CONTEUDO: it.conteudo,
    IMG1: slot === 1 ? pic(origin, it.pic) : '',
    IMG2: slot === 2 ? pic(origin, it.pic) : '',
    IMG3: slot === 3 ? pic(origin, it.pic) : '',
    AUTOR: 'Secretaria',
    CRIADO_EM: '2026-12-01T10:00:00',
  }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function churchFeeds(origin: string): Record<string, unknown[]> {
  const feeds: Record<string, Rec[]> = {};
  [1, 2, 3].forEach((slot) => {
    const suffix = slot === 1 ? '' : String(slot);
    feeds[`allAppArtic${suffix}`] = contentRecords(origin, ARTICLES[slot - 1], slot, 100);
    feeds[`allAppNotice${suffix}`] = contentRecords(origin, NOTICES[slot - 1], slot, 200);
    feeds[`allAppVideo${suffix}`] = contentRecords(origin, VIDEOS[slot - 1], slot, 300).map((r, i) => ({
      ...r,
      LINK: `${origin}/videos/${slot}-${i + 1}.html`,
    }));
    const g = GALLERIES[slot - 1];
    feeds[`allAppGaleria${suffix}`] = [
      {
        ID: 400 + slot,
        TITULO: g.titulo,
        BANNER: pic(origin, g.base),
        ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [`IMG${k}`, pic(origin, `${g.base}-${k}`)])),
      },
    ];
  });
  return feeds;
}

export function churchLists(origin: string, today: Date): Record<string, unknown[]> {
  const todayMd = `${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;
  const birthdays: Rec[] = [
    {
      ID: 1,
      NOME: 'Ana Beatriz Souza',
      ANIVERSARIO: `1990-${todayMd}T12:00:00`,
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
        IMG: pic(origin, 'pessoa-henrique'),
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

export function videoPage(title: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;
align-items:center;justify-content:center;height:100vh"><div style="text-align:center"><div style="font-size:48px">&#9654;</div>
<div>${title}</div><div style="opacity:.6;font-size:12px">Vídeo de demonstração</div></div></body></html>`;
}
