// The demo church's content feeds (videos, articles, news, galleries), in the backend's wire format.
// Picture and video addresses are built on the origin the client used. The first news slot holds
// two records: both cards open the first one.

type Rec = Record<string, unknown>;

const pic = (origin: string, name: string) => `${origin}/pictures/${name}.jpg`;

/** `pic` names the picture (demo/pictures/<pic>.jpg, drawn by scripts/make-images.ts for it). */
export type Item = { titulo: string; conteudo: string; pic: string };

export const ARTICLES: Item[][] = [
  [
    {
      titulo: 'A fé que move montanhas',
      pic: 'fe-montanhas',
      conteudo:
        'Jesus ensinou que a fé, ainda que pequena como um grão de mostarda, é capaz de mover montanhas. ' +
        'Neste artigo refletimos sobre como cultivar uma fé perseverante no dia a dia, mesmo diante das ' +
        'dificuldades.\n\nA fé não é ausência de dúvidas, mas a decisão de confiar em Deus apesar delas. ' +
        'Quando oramos, lemos a Palavra e caminhamos em comunhão com os irmãos, nossa fé é fortalecida.\n\n' +
        'Que possamos, como Abraão, crer contra a esperança e ver a fidelidade de Deus se cumprir em nossas vidas.',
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
      pic: 'servir',
      conteudo:
        'Servir ao próximo é uma das expressões mais puras do amor de Cristo. Conheça os ministérios da ' +
        'Comunidade Cristã Aurivel e descubra onde você pode usar os seus dons para abençoar vidas.',
    },
  ],
];

export const NOTICES: Item[][] = [
  [
    {
      titulo: 'Cantata de Natal 2026',
      pic: 'natal',
      conteudo:
        'No dia 24 de dezembro, às 19h, acontece a nossa Cantata de Natal com o coral e a orquestra da igreja. ' +
        'Traga sua família e seus amigos para celebrar o nascimento de Jesus. Entrada gratuita.',
    },
    {
      titulo: 'Batismo nas águas',
      pic: 'batismo',
      conteudo:
        'O próximo batismo será no primeiro domingo de fevereiro. As aulas de preparação acontecem ' +
        'aos sábados, às 16h, na sala 3. Inscrições na secretaria.',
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
      pic: 'agasalho',
      conteudo:
        'Estamos arrecadando agasalhos, cobertores e alimentos não perecíveis para as famílias atendidas ' +
        'pela nossa Ação Social. As doações podem ser entregues na secretaria de terça a sábado.',
    },
  ],
];

export const VIDEOS: Item[][] = [
  [
    {
      titulo: 'Culto de Celebração',
      pic: 'culto-celebracao',
      conteudo:
        'Assista ao culto de celebração de domingo com a mensagem "Esperança que não decepciona", ' +
        'baseada em Romanos 5.',
    },
  ],
  [
    {
      titulo: 'Noite de Louvor',
      pic: 'noite-louvor',
      conteudo: 'Uma noite inteira de adoração com o ministério de louvor Aurivel.',
    },
  ],
  [
    {
      titulo: 'Palavra aos Jovens',
      pic: 'palavra-jovens',
      conteudo: 'Mensagem do encontro de jovens sobre propósito e chamado.',
    },
  ],
];

export const GALLERIES: { titulo: string; base: string }[] = [
  { titulo: 'Culto de Domingo', base: 'culto-domingo' },
  { titulo: 'Noite de Louvor', base: 'louvor' },
  { titulo: 'Encontro de Jovens', base: 'jovens' },
];

/** A picture that no card should show: it fills the picture fields of the other slots. */
export const DECOY = 'ebd';

/**
 * Every record carries all three picture fields, the other slots' with a decoy picture:
 * the app keeps only its slot's, so the decoy showing anywhere is a slot mix-up.
 */
function contentRecords(origin: string, items: Item[], slot: number, idBase: number): Rec[] {
  return items.map((it, i) => ({
    ID: idBase + slot * 10 + i,
    TITULO: it.titulo,
    CONTEUDO: it.conteudo,
    IMG1: pic(origin, slot === 1 ? it.pic : DECOY),
    IMG2: pic(origin, slot === 2 ? it.pic : DECOY),
    IMG3: pic(origin, slot === 3 ? it.pic : DECOY),
    AUTOR: 'Secretaria',
    CRIADO_EM: '2026-12-01T10:00:00',
  }));
}

export function contentFeeds(origin: string): Record<string, unknown[]> {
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

export function videoPage(title: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="margin:0;background:#000;color:#fff;font-family:sans-serif;display:flex;
align-items:center;justify-content:center;height:100vh"><div style="text-align:center"><div style="font-size:48px">&#9654;</div>
<div>${title}</div><div style="opacity:.6;font-size:12px">Vídeo de demonstração</div></div></body></html>`;
}
