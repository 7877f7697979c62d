// The demo church's records and its pictures: every picture a record names is there, each
// picture belongs to one subject, and each member is shown with their own portrait.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { contentFeeds, DECOY } from '../../demo/data/content';
import { peopleLists } from '../../demo/data/people';

const ORIGIN = 'http://demo.test';
const FOLDER = path.resolve(__dirname, '../../demo/pictures');

type Rec = Record<string, unknown>;
const feeds = contentFeeds(ORIGIN) as Record<string, Rec[]>;
const people = peopleLists(ORIGIN, new Date('2026-03-07T15:00:00Z')) as Record<string, Rec[]>;

/** The picture file a field names, or undefined when it names none. */
const fileOf = (value: unknown) =>
  typeof value === 'string' && value.startsWith(`${ORIGIN}/pictures/`)
    ? value.slice(`${ORIGIN}/pictures/`.length)
    : undefined;

const named = new Set(
  [...Object.values(feeds), ...Object.values(people)]
    .flat(2)
    .flatMap((r) => Object.values(r as Rec).map(fileOf))
    .filter((f): f is string => f !== undefined),
);

/** Each picture with the titles of the records that show it in their own slot or as cover. */
function titlesByPicture(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const add = (file: string | undefined, title: unknown) => {
    if (!file || file === `${DECOY}.jpg`) return;
    out.set(file, (out.get(file) ?? new Set()).add(String(title)));
  };
  for (const [name, records] of Object.entries(feeds)) {
    const slot = /(\d)$/.exec(name)?.[1] ?? '1';
    for (const r of records) {
      if (name.startsWith('allAppGaleria')) add(fileOf(r.BANNER), r.TITULO);
      else add(fileOf(r[`IMG${slot}`]), r.TITULO);
    }
  }
  return out;
}

/** "Pr. Pelumbra Andrade" → "pelumbra": the first given name, without accents. */
const firstName = (nome: unknown) =>
  String(nome)
    .replace(/^Pra?\.\s+/, '')
    .split(/\s+/)[0]
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

describe('demo pictures', () => {
  it('every picture a record names is in demo/pictures, and every file there is named', () => {
    const files = new Set(readdirSync(FOLDER));
    expect([...named].filter((f) => !files.has(f))).toEqual([]);
    expect([...files].filter((f) => !named.has(f))).toEqual([]);
  });

  it('a picture shows one subject: no two titles share it', () => {
    const shared = [...titlesByPicture()].filter(([, titles]) => titles.size > 1);
    expect(shared.map(([file, titles]) => `${file}: ${[...titles].join(' / ')}`)).toEqual([]);
  });

  it.each([
    ['leader', people.allLeader, 'IMG'],
    ['birthday', people.allNiver, 'IMG1'],
  ] as const)('each %s is shown with their own portrait', (_, records, field) => {
    const mismatched = records
      .map((r) => [r.NOME, fileOf(r[field])])
      .filter(([nome, file]) => file !== `pessoa-${firstName(nome)}.jpg`);
    expect(mismatched).toEqual([]);
  });
});
