// The date table on the phone's engine. Hermes rolls impossible dates over ("2021-13-01" is
// a day of 2022 there) where V8 refuses them, so a field check dropped from the date module
// can pass under jest's V8 and still show a wrong day on the phone.
import { DATE_CASES, expectedOn, SIDES, TODAY_CASE, ZONES } from './date-cases';
import { type HermesRun, packagedHermes, runOnHermes } from './hermes-dates';

const hermes = packagedHermes();

it('the Hermes VM is there wherever hermes-engine-cli ships one', () => {
  // Its builds are x86-64 only; on other machines the table below is skipped.
  const shipped = process.arch === 'x64' && ['linux', 'darwin', 'win32'].includes(process.platform);
  expect(hermes !== null).toBe(shipped);
});

(hermes ? describe.each(SIDES) : describe.skip.each(SIDES))('on Hermes in %s', (side) => {
  let run: HermesRun;
  beforeAll(() => {
    run = runOnHermes(hermes as string, side);
  });

  it(`runs in ${ZONES[side].name}, on an engine that rolls 30 February over`, () => {
    expect(run.rolled).toBe('2021-03-02T12:00:00.000Z');
    expect(run.offset).toBe(ZONES[side].offsetMinutes);
    expect(run.today).toBe(TODAY_CASE[side]);
  });

  it.each(DATE_CASES.map((row, i) => [JSON.stringify(row[0]) ?? 'undefined', i] as const))(
    '%s',
    (_label, i) => {
      expect(run.rows[i]).toEqual(expectedOn(side, DATE_CASES[i]));
    },
  );
});
