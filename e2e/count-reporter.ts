// The journey run's closing line: "N passed, N failed" (", N skipped" when some were), after the
// list reporter's own report. A test that never ran because the run stopped counts as failed.
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(result: FullResult): void {
    const tests = this.suite?.allTests() ?? [];
    const outcomes = tests.map((t) => t.outcome());
    const passed = outcomes.filter((o) => o === 'expected' || o === 'flaky').length;
    const flaky = outcomes.filter((o) => o === 'flaky').length;
    const skipped = tests.filter((t) => t.outcome() === 'skipped' && t.expectedStatus === 'skipped').length;
    const failed = tests.length - passed - skipped;
    const line =
      `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}` +
      (flaky > 0 ? ` (${flaky} passed only when tried again)` : '');
    // Also said when the run itself failed (a hook, a timeout of the whole run) with every test passed.
    const note = result.status !== 'passed' && failed === 0 ? ` (the run ended ${result.status})` : '';
    process.stdout.write(`\n${line}${note}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
