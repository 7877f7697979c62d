// Writes docs/google-play-data-safety.md from the table the privacy screen also renders from
// (src/content/personalData.ts): npx tsx scripts/data-safety.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { KEPT_DATA, listPt, READ_DATA, SENT_DATA } from '../src/content/personalData';

export const DATA_SAFETY_FILE = path.join(__dirname, '..', 'docs', 'google-play-data-safety.md');

const row = (cells: readonly string[]) => `| ${cells.map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`;
const table = (head: readonly string[], rows: readonly (readonly string[])[]) =>
  [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n');
const yesNo = (b: boolean) => (b ? 'sim' : 'não');

/** The document as committed: generated, then laid out by the project's formatter. */
export async function dataSafetyFile(): Promise<string> {
  const options = await resolveConfig(DATA_SAFETY_FILE);
  return format(dataSafetyDocument(), { ...options, filepath: DATA_SAFETY_FILE });
}

/** The document's text: the answers for the form, then what stays in device storage. */
function dataSafetyDocument(): string {
  const types = [...new Set(SENT_DATA.flatMap((d) => d.playTypes))];
  return `# Google Play: formulário de segurança dos dados

Gerado de \`src/content/personalData.ts\` por \`npx tsx scripts/data-safety.ts\` (a mesma tabela da tela
"Política de privacidade"; um teste falha se este arquivo, a tela ou o que o app envia se afastarem dela).
Não edite à mão.

## Respostas gerais

- O app coleta ou compartilha algum dos tipos de dados exigidos? **Sim** (abaixo).
- Todos os dados coletados são criptografados em trânsito? **Sim**: o app só fala HTTPS (as configurações
  exigem \`https://\` e o manifesto de release recusa tráfego sem criptografia); OneSignal e Firebase
  Cloud Messaging também usam HTTPS.
- Os usuários podem pedir a exclusão dos dados? **Sim**: pelo contato de privacidade
  (\`EXPO_PUBLIC_PRIVACY_CONTACT\`), botão "Solicitar exclusão dos meus dados" da tela de privacidade.
  Não há contas no app.
- Dados compartilhados com terceiros (para uso deles): **nenhum**. OneSignal, Google (Firestore, FCM) e o
  WhatsApp recebem dados como prestadores de serviço da igreja, o que o Play não conta como compartilhamento.
- ID de publicidade: o app não usa (a permissão \`AD_ID\` é bloqueada no manifesto).

## Tipos de dados coletados

${table(
  ['Tipo de dado (Play Console)', 'Onde', 'Finalidade', 'Opcional', 'Compartilhado'],
  types.map((type) => {
    const uses = SENT_DATA.filter((d) => d.playTypes.includes(type));
    return [
      type,
      uses.map((d) => d.label.split(',')[0]).join('; '),
      [...new Set(uses.flatMap((d) => d.playPurposes))].join(', '),
      yesNo(uses.every((d) => d.optional)),
      yesNo(uses.some((d) => d.shared)),
    ];
  }),
)}

## O que cada parte do app envia

${table(
  ['Parte', 'Campos', 'Membros enviados', 'Quem recebe', 'Para quê', 'Notas'],
  SENT_DATA.map((d) => [
    d.label,
    listPt(d.fields),
    d.wire.map((w) => `\`${w}\``).join(', '),
    d.receivers.join('; '),
    d.purpose,
    d.notes,
  ]),
)}

## Dados pessoais que o app só lê

${table(
  ['O quê', 'Dados', 'De onde', 'Notas'],
  READ_DATA.map((d) => [d.label, d.what, d.from, d.notes]),
)}

Nada da pessoa que usa o app vai nesses pedidos além do endereço IP que toda conexão mostra ao servidor.

## O que fica no aparelho

Não conta como coleta para o Play (não sai do aparelho). Fica no armazenamento privado do app, fora do
backup do Android e da cópia para um celular novo (\`allowBackup="false"\` e \`data_extraction_rules.xml\`),
e é apagado ao desinstalar o app ou limpar os dados dele. Nenhum formulário é guardado.

${table(
  ['O quê', 'Conteúdo'],
  KEPT_DATA.map((d) => [d.label, d.what]),
)}
`;
}

if (require.main === module) {
  void dataSafetyFile().then((text) => {
    writeFileSync(DATA_SAFETY_FILE, text);
    console.log(`Wrote ${path.relative(process.cwd(), DATA_SAFETY_FILE)}`);
  });
}
