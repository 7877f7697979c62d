// The app with the browser set to dark: every screen under axe-core (contrast among its rules),
// the page rendered dark by the app itself, never by the browser, and its pictures as they are.
import { expectAccessible } from './axe';
import { expect, test } from './journey';
import { SCREENS } from './screens';

test.use({ colorScheme: 'dark' });

const byName = (name: string) => SCREENS.find((s) => s.name === name)!;

for (const screen of SCREENS) {
  test(`${screen.name}, dark: no serious or critical axe violation`, async ({ j }) => {
    await screen.open(j);
    await expectAccessible(j, `${screen.name} (dark)`);
  });
}

/** The colour behind an element: the first background on the way up that is not clear. */
const groundOf = (selector: string) => (el: Element) => {
  for (let n: Element | null = el; n; n = n.parentElement) {
    const ground = getComputedStyle(n).backgroundColor;
    if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
  }
  return getComputedStyle(document.documentElement).backgroundColor + selector;
};

test('Home, dark: a dark ground under light text, the header still #0D0D0D, the pictures unfiltered', async ({
  j,
}) => {
  await byName('home').open(j);
  const title = j.shown('Videos', true);
  await expect(title).toHaveCSS('color', 'rgb(237, 237, 237)');
  expect(await title.evaluate(groundOf(''))).toBe('rgb(18, 18, 18)');
  await expect(j.page.getByLabel('Abrir menu').filter({ visible: true })).toBeVisible();
  expect(await j.page.getByLabel('Abrir menu').filter({ visible: true }).evaluate(groundOf(''))).toBe(
    'rgb(13, 13, 13)',
  );
  // The page says it renders both schemes: the browser leaves its colours alone.
  await expect(j.page.locator('meta[name="color-scheme"]')).toHaveAttribute('content', 'light dark');
  // react-native-web renders a picture as its box's background and an <img> in the box.
  const pictures = j.page.locator('img[src*="/pictures/"]').filter({ visible: true });
  await expect(pictures.first()).toBeVisible();
  for (const filter of await pictures.evaluateAll((imgs) =>
    imgs.flatMap((img) => {
      const box = img.parentElement!;
      const drawn = Array.from(box.querySelectorAll('*'));
      for (let n: Element | null = box; n; n = n.parentElement) drawn.push(n);
      return drawn.map((n) => getComputedStyle(n).filter);
    }),
  )) {
    expect(filter).toBe('none');
  }
  await j.screenshot('dark-home-412x915');
});

test('the Bible reader and the prayer form, dark, as a member sees them', async ({ j }) => {
  await byName('verses').open(j);
  const verse = j.shown('O Senhor é o meu pastor; nada me faltará.');
  await expect(verse).toHaveCSS('color', 'rgb(237, 237, 237)');
  await j.screenshot('dark-bible-verses-412x915');
  await byName('prayer').open(j);
  await expect(
    j.page.getByRole('textbox', { name: 'Nome', exact: true }).filter({ visible: true }),
  ).toHaveCSS('color', 'rgb(237, 237, 237)');
  await j.screenshot('dark-prayer-412x915');
});
