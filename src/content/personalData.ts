// Every piece of personal data the app sends or keeps, written once: the privacy policy screen
// renders its lists from here, and docs/google-play-data-safety.md (the answers for Play's data
// safety form) is generated from here (`npx tsx scripts/data-safety.ts`); a test keeps both, and
// the bodies the app really sends, in step with this table.

/** What Play's form calls a data type, in the Portuguese Play Console. */
type PlayDataType =
  | 'Informações pessoais > Nome'
  | 'Informações pessoais > Endereço de e-mail'
  | 'Informações pessoais > Número de telefone'
  | 'Informações pessoais > Crenças políticas ou religiosas'
  | 'Mensagens > Outras mensagens no app'
  | 'Dispositivo ou outros IDs'
  | 'Atividade no app > Interações com o app';

type PlayPurpose = 'Funcionalidade do app' | 'Análise' | 'Comunicações do desenvolvedor';

export type SentData = {
  /** How the privacy screen names it. */
  label: string;
  /** What it holds, as the privacy screen lists it. */
  fields: readonly string[];
  /** What for: the privacy screen's "para …". */
  purpose: string;
  /** The members of what is sent, as the receiver reads them ([] when a library sends it itself). */
  wire: readonly string[];
  /** Who receives it. */
  receivers: readonly string[];
  playTypes: readonly PlayDataType[];
  playPurposes: readonly PlayPurpose[];
  /** Whether the person may leave it out and still use the app. */
  optional: boolean;
  /** Handed to a third party for its own use (Play's "shared"): never here, only service providers. */
  shared: false;
  /** Notes for the church, in the document only. */
  notes: string;
};

/** The forms and the push registration: everything the app sends that says who someone is. */
export const SENT_DATA: readonly SentData[] = [
  {
    label: 'Pedido de oração',
    fields: ['nome', 'telefone', 'o pedido', 'a data'],
    purpose: 'orar por você e entrar em contato, se preciso',
    wire: ['NOME', 'TELEFONE', 'ORACAO', 'DATA', 'COORD'],
    receivers: ['servidor da igreja'],
    playTypes: [
      'Informações pessoais > Nome',
      'Informações pessoais > Número de telefone',
      'Informações pessoais > Crenças políticas ou religiosas',
      'Mensagens > Outras mensagens no app',
    ],
    playPurposes: ['Funcionalidade do app'],
    optional: true,
    shared: false,
    notes:
      'Enviado só com a autorização marcada. COORD vai sempre vazio: o app não pede a localização. O pedido de oração é dado sensível (LGPD, art. 5º, II).',
  },
  {
    label: 'Fale Conosco',
    fields: ['nome', 'e-mail', 'telefone', 'a mensagem', 'a data'],
    purpose: 'responder à sua mensagem',
    wire: ['NOME', 'EMAIL', 'TELEFONE', 'MENSAGEM', 'DATA'],
    receivers: ['servidor da igreja'],
    playTypes: [
      'Informações pessoais > Nome',
      'Informações pessoais > Endereço de e-mail',
      'Informações pessoais > Número de telefone',
      'Mensagens > Outras mensagens no app',
    ],
    playPurposes: ['Funcionalidade do app', 'Comunicações do desenvolvedor'],
    optional: true,
    shared: false,
    notes: 'Enviado só com a autorização marcada.',
  },
  {
    label: 'Cadastro de visitante, feito por um obreiro com a autorização do visitante',
    fields: ['nome', 'telefone'],
    purpose: 'registrar a visita e enviar uma mensagem de boas-vindas pelo WhatsApp',
    wire: ['NOME', 'TELEFONE'],
    receivers: ['servidor da igreja', 'WhatsApp (Meta), pelo servidor da igreja, só o telefone'],
    playTypes: ['Informações pessoais > Nome', 'Informações pessoais > Número de telefone'],
    playPurposes: ['Funcionalidade do app', 'Comunicações do desenvolvedor'],
    optional: true,
    shared: false,
    notes:
      'Digitado por um obreiro, atrás da senha de visitantes. O telefone vai também ao retransmissor de WhatsApp do servidor ("+55" e o número), que envia o modelo de boas-vindas.',
  },
  {
    label: 'Notificações',
    fields: ['o código de notificações do aparelho', 'os identificadores que o OneSignal dá ao aparelho'],
    purpose: 'enviar os avisos da igreja, se você permitir as notificações',
    wire: ['TOKEN'],
    receivers: ['servidor da igreja (o código)', 'OneSignal (o código e os identificadores)'],
    playTypes: ['Dispositivo ou outros IDs', 'Atividade no app > Interações com o app'],
    playPurposes: ['Funcionalidade do app', 'Análise'],
    // The push library registers the phone as the app starts, whatever the person answers.
    optional: false,
    shared: false,
    notes:
      'O código (token do Firebase Cloud Messaging) vai ao servidor da igreja em {"TOKEN": …} só se as notificações forem permitidas. O SDK do OneSignal registra o aparelho por conta própria: o id da inscrição e o OneSignal ID, o token, modelo e versão do sistema, idioma, fuso horário, versão do app e as aberturas das notificações (para os relatórios de entrega). O módulo de localização do OneSignal fica fora do app (onesignal.disableLocation).',
  },
];

export type ReadData = { label: string; what: string; from: string; notes: string };

/** Personal data the app only reads and shows: nothing of the person using it is sent. */
export const READ_DATA: readonly ReadData[] = [
  {
    label: 'Escala de obreiros',
    what: 'nome e função de cada obreiro escalado, a data e o evento',
    from: 'Cloud Firestore (Google), coleção scalesAurivel, só leitura',
    notes: 'Não é guardada no aparelho.',
  },
  {
    label: 'Aniversariantes e líderes',
    what: 'nome, data de aniversário, telefone e foto; nome, cargo e foto',
    from: 'servidor da igreja',
    notes: 'Guardados no aparelho como as outras listas (abaixo).',
  },
];

export type KeptData = { label: string; what: string };

/** What stays in device storage, in the app's own storage: never sent, never backed up. */
export const KEPT_DATA: readonly KeptData[] = [
  {
    label: 'Cópias das listas',
    what: 'a última resposta de cada lista (conteúdos, líderes, horários, aniversariantes com nome, data e telefone, avisos, livros da Bíblia), para mostrar sem conexão; até 5 MB',
  },
  { label: 'Bíblia salva', what: 'os capítulos lidos ou baixados, até 20 MB' },
  { label: 'Leitura', what: 'o último capítulo lido e o tamanho do texto' },
  { label: 'Imagens', what: 'as imagens já vistas, no cache do app' },
  {
    label: 'Notificações',
    what: 'o código de notificações e os identificadores do OneSignal, guardados pelas próprias bibliotecas',
  },
];

/** "a, b e c". */
export function listPt(items: readonly string[]): string {
  return items.length < 2
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} e ${items[items.length - 1]}`;
}

/** The privacy screen's line for what is sent. */
export const sentLine = (d: SentData) => `• ${d.label}: ${listPt(d.fields)}, para ${d.purpose}.`;

/** The privacy screen's line for what stays in device storage. */
export const keptLine = (d: KeptData) => `• ${d.label}: ${d.what}.`;
