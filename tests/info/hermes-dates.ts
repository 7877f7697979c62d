// Runs the date table on a Hermes VM binary, in both zones, and compares with the table:
//   npx tsx tests/info/hermes-dates.ts /path/to/hermes
// (the hermes-compiler package only compiles; the VM comes from a Hermes CLI build).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { DATE_CASES, type Side, TODAY_CASE, ZONES } from './date-cases';

const root = path.resolve(__dirname, '../..');

function commonJs(file: string): string {
  return ts.transpileModule(readFileSync(path.join(root, file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017 },
  }).outputText;
}

const probe = `
var exports = {};
(function (exports) { ${commonJs('src/services/dates.ts')} })(exports);
var dates = exports;
var texts = ${JSON.stringify(DATE_CASES.map(([text]) => (text === undefined ? { undefined: true } : { text })))};
var out = texts.map(function (t) {
  var text = t.undefined ? undefined : t.text;
  return [dates.formatDayMonthYear(text), dates.formatDate(text), dates.localMonth(text)];
});
print(JSON.stringify({
  offset: new Date('2021-01-05T00:00:00Z').getTimezoneOffset(),
  today: dates.localDateText(new Date(${JSON.stringify(TODAY_CASE.instant)})),
  rows: out,
}));
`;

const hermes = process.argv[2];
if (!hermes) throw new Error('usage: npx tsx tests/info/hermes-dates.ts /path/to/hermes');
const dir = mkdtempSync(path.join(tmpdir(), 'hermes-dates-'));
const script = path.join(dir, 'probe.js');
writeFileSync(script, probe);

let failures = 0;
let checks = 0;
for (const side of Object.keys(ZONES) as Side[]) {
  const zone = ZONES[side];
  const raw = execFileSync(hermes, [script], { env: { ...process.env, TZ: zone.name }, encoding: 'utf8' });
  const got = JSON.parse(raw) as {
    offset: number;
    today: string;
    rows: [string | null, string | null, number | null][];
  };
  const check = (what: string, actual: unknown, expected: unknown) => {
    checks += 1;
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      failures += 1;
      console.log(
        `${zone.name}: ${what}: got ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
      );
    }
  };
  check('zone offset', got.offset, zone.offsetMinutes);
  check('local date text', got.today, TODAY_CASE[side]);
  DATE_CASES.forEach(([text, west, east], i) => {
    const expected = side === 'west' ? west : east;
    check(JSON.stringify(text) ?? 'undefined', got.rows[i], [
      expected,
      expected === null ? null : expected.slice(0, 5),
      expected === null ? null : Number(expected.slice(3, 5)),
    ]);
  });
  console.log(`${zone.name}: ${DATE_CASES.length} texts checked on Hermes`);
}
console.log(`${checks - failures} passed, ${failures} failed`);
process.exitCode = failures === 0 ? 0 : 1;
