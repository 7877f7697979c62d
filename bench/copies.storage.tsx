// What the offline layer's own code costs for a list of 1,000 records: saveCopy (the JSON, the
// cache's index, the cap) and readCopy (the JSON and the check of every record), over the
// in-memory storage of the tests. Run by bench/offline.ts; it writes the times to BENCH_STORAGE_OUT.
import { writeFileSync } from 'node:fs';

import { readCopy, saveCopy } from '@/Context/savedCopies';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const body = 'Texto de um artigo da igreja, com alguns parágrafos. '.repeat(12);
const list = Array.from({ length: 1000 }, (_, i) => ({
  ID: String(i),
  TITULO: `Artigo ${i}`,
  CONTEUDO: body,
  IMG1: `https://igreja.example/fotos/${i}.jpg`,
}));
const FIELDS = ['ID', 'TITULO', 'CONTEUDO', 'IMG1'];
const decode = (value: unknown) =>
  Array.isArray(value) &&
  value.every((r) => FIELDS.every((f) => typeof (r as Record<string, unknown>)[f] === 'string'))
    ? value
    : undefined;

it('saves and reads a list of 1,000 records', async () => {
  const write: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let t = performance.now();
    expect(await saveCopy('lists', 'getAllArtic', list)).toBe(true);
    write.push(performance.now() - t);
    t = performance.now();
    expect((await readCopy('lists', 'getAllArtic', decode))?.value).toHaveLength(1000);
    read.push(performance.now() - t);
  }
  const size = JSON.stringify({
    v: 2,
    origin: 'http://127.0.0.1:8710',
    savedAt: Date.now(),
    value: list,
  }).length;
  const out = process.env.BENCH_STORAGE_OUT;
  if (out) writeFileSync(out, JSON.stringify({ write, read, size }));
});
