// axe-core on the screen as shown: a journey fails on any serious or critical violation (colour
// contrast, names, roles, dialogs, the page's language and the rest of axe's rules). Lesser ones,
// and the rule that asks for page landmarks (`region`: a phone app's screen is not a web page of
// header, main and footer), are reported only.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, type Journey } from './journey';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const FAILING = new Set(['serious', 'critical']);
const REPORTED_ONLY = new Set(['region']);

const describe = (v: Result) =>
  `${v.id} (${v.impact}): ${v.help}\n${v.nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')} ${n.html.slice(0, 160)}: ${n.failureSummary?.replace(/\n/g, ' ')}`)
    .join('\n')}`;

/** Runs axe on what the page shows now; fails the journey on a serious or critical violation. */
export async function expectAccessible(j: Journey, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page: j.page }).analyze();
  const failing = violations.filter((v) => FAILING.has(v.impact ?? '') && !REPORTED_ONLY.has(v.id));
  const reported = violations.filter((v) => !failing.includes(v));
  if (reported.length > 0) {
    console.log(
      `axe on ${where}, reported only:\n${reported.map((v) => `  ${v.id} (${v.impact})`).join('\n')}`,
    );
  }
  expect(failing.map(describe), `axe on ${where}`).toEqual([]);
}
