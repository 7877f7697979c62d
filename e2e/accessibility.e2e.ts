// Every screen under axe-core, opened the way a user gets there.
import { expectAccessible } from './axe';
import { expect, test } from './journey';
import { SCREENS } from './screens';

for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical axe violation`, async ({ j }) => {
    await screen.open(j);
    await expectAccessible(j, screen.name);
  });
}

test('the page says it is in Brazilian Portuguese', async ({ j }) => {
  await j.goto('/');
  await expect(j.page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});
