// Runs the date table on a Hermes VM, the phone's engine, which rolls impossible dates over
// where V8 refuses them. dates-hermes.test.ts runs it under jest on the VM of the
// hermes-engine-cli package; by hand, on that VM or another build:
//   npx tsx tests/info/hermes-dates.ts [/path/to/hermes]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { DATE_CASES, expectedOn, type Side, SIDES, TODAY_CASE, ZONES } from './date-cases';

const root = path.resolve(__dirname, '../..');

/** The VM shipped by hermes-engine-cli for this machine, or null where it ships none. */
export function packagedHermes(): string | null {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const build =
    process.arch !== 'x64'
      ? null
      : ({ linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' } as const)[
          process.platform as 'linux' | 'darwin' | 'win32'
        ];
  return build && existsSync(path.join(dir, build)) ? path.join(dir, build) : null;
}

function commonJs(file: string): string {
  return ts.transpileModule(readFileSync(path.join(root, file), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017 },
  }).outputText;
}

function probe(): string {
  const texts = DATE_CASES.map(([text]) => (text === undefined ? { undefined: true } : { text }));
  return `
var exports = {};
(function (exports) { ${commonJs('src/services/dates.ts')} })(exports);
var dates = exports;
var out = ${JSON.stringify(texts)}.map(function (t) {
  var text = t.undefined ? undefined : t.text;
  return [dates.formatDayMonthYear(text), dates.formatDate(text), dates.localMonth(text)];
});
var rolled;
try { rolled = new Date('2021-02-30T12:00:00Z').toISOString(); } catch (e) { rolled = null; }
print(JSON.stringify({
  rolled: rolled,
  offset: new Date('2021-01-05T00:00:00Z').getTimezoneOffset(),
  today: dates.localDateText(new Date(${JSON.stringify(TODAY_CASE.instant)})),
  rows: out,
}));
`;
}

export type HermesRun = {
  /** What the engine's own parser makes of 30 February: null where it refuses it, as V8 does. */
  rolled: string | null;
  /** The zone's offset from UTC on 5 January 2021, in the engine's sign (minutes west). */
  offset: number;
  today: string;
  /** Per row of DATE_CASES: formatDayMonthYear, formatDate and localMonth of its text. */
  rows: [string | null, string | null, number | null][];
};

/** The table's texts through src/services/dates.ts on the given VM, in one side's zone. */
export function runOnHermes(hermes: string, side: Side): HermesRun {
  const script = path.join(mkdtempSync(path.join(tmpdir(), 'hermes-dates-')), 'probe.js');
  writeFileSync(script, probe());
  const raw = execFileSync(hermes, [script], {
    env: { ...process.env, TZ: ZONES[side].name },
    encoding: 'utf8',
  });
  return JSON.parse(raw) as HermesRun;
}

function main() {
  const hermes = process.argv[2] ?? packagedHermes();
  if (!hermes) throw new Error('usage: npx tsx tests/info/hermes-dates.ts /path/to/hermes');
  let failures = 0;
  let checks = 0;
  for (const side of SIDES) {
    const zone = ZONES[side];
    const got = runOnHermes(hermes, side);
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
    DATE_CASES.forEach((row, i) => {
      check(JSON.stringify(row[0]) ?? 'undefined', got.rows[i], expectedOn(side, row));
    });
    console.log(`${zone.name}: ${DATE_CASES.length} texts checked on Hermes`);
  }
  console.log(`${checks - failures} passed, ${failures} failed`);
  process.exitCode = failures === 0 ? 0 : 1;
}

if (require.main === module) main();
