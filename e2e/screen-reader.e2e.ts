// What a screen reader and a user of large text or a small phone meet: the accessibility tree the
// browser builds (the order TalkBack walks on the phone), and the side menu at every size.
import { atRest, expect, type Journey, pathname, test, textScale } from './journey';
import { enterHome, MENU_ENTRIES, openMenu } from './screens';

/** The named stops of the page's accessibility tree, in reading order: `role "name"`. */
async function stops(j: Journey): Promise<string[]> {
  const tree = await j.page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/^\s*- (button|link|tab|group|heading|textbox) "([^"]*)"/gm)].map(
    ([, role, name]) => `${role} "${name}"`,
  );
}

test.describe('Home is read in the order it is rendered', () => {
  test('the menu button first, then the carousels, the prayer button and the tabs', async ({ j }) => {
    await enterHome(j);
    const read = await stops(j);
    const at = (stop: string) => {
      const i = read.indexOf(stop);
      expect(i, `${stop} in ${read.join(' | ')}`).toBeGreaterThanOrEqual(0);
      return i;
    };
    expect(read[0]).toBe('button "Abrir menu"');
    const firstCard = read.findIndex((s) => s.startsWith('group '));
    const lastCard = read.findLastIndex((s) => s.startsWith('group '));
    expect(firstCard).toBe(at('heading "Videos"') + 1);
    expect(at('button "Pedido de oração"')).toBeGreaterThan(lastCard);
    expect(at('tab "Home"')).toBeGreaterThan(at('button "Pedido de oração"'));
    expect(read.slice(-4).every((s) => s.startsWith('tab '))).toBe(true);
  });

  test('while the side menu is open, what it covers is out of the tree', async ({ j }) => {
    await enterHome(j);
    await openMenu(j);
    const read = await stops(j);
    expect(read[0]).toBe('button "Fechar menu"');
    expect(read).toContain('button "Escalas de Obreiros"');
    expect(read.filter((s) => s.startsWith('group ') || s.startsWith('heading '))).toEqual([]);
    expect(read).not.toContain('button "Pedido de oração"');
    await j.page.getByLabel('Fechar menu').click();
    await expect(j.page.getByRole('group', { name: /vídeo 1 de/ })).toBeVisible();
  });
});

test.describe('a carousel card is one item that says where it stands', () => {
  test('its title and position in one name, its button named for the record it opens', async ({ j }) => {
    await enterHome(j);
    const videos = j.page.getByTestId('carousel-video').filter({ visible: true });
    const first = videos.getByRole('group', { name: 'Culto de Celebração, vídeo 1 de 3', exact: true });
    // Nothing in the card is read on its own but its button.
    await expect(first).toMatchAriaSnapshot('- button "Acessar Culto de Celebração"');
    const names = await videos
      .getByRole('group')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThan(1);
    names.forEach((name, i) => expect(name).toMatch(new RegExp(`, vídeo ${i + 1} de 3$`)));
    await first.getByRole('button', { name: 'Acessar Culto de Celebração' }).click();
    await j.page.waitForURL((u) => u.pathname === '/ScreenVideo');
  });
});

test.describe('the invisible Pular on the welcome screen', () => {
  test('is left out of the tree, and a tap where it lies still opens the not-found screen', async ({ j }) => {
    await j.goto('/');
    await expect(j.page.getByRole('button', { name: 'Entrar no aplicativo' })).toBeVisible();
    const read = await stops(j);
    expect(read).toEqual(['button "Entrar no aplicativo"']);
    expect(await j.page.locator('body').ariaSnapshot()).not.toContain('Pular');
    // Nor does the keyboard stop on it: the first Tab reaches the arrow.
    await j.page.keyboard.press('Tab');
    await expect(j.page.getByRole('button', { name: 'Entrar no aplicativo' })).toBeFocused();

    const box = (await j.page.getByText('Pular', { exact: true }).boundingBox())!;
    await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(j.shown("This screen doesn't exist.")).toBeVisible();
    expect(pathname(j)).not.toBe('/');
  });
});

test('the verses of a chapter are read one item each, number and text', async ({ j }) => {
  await j.goto('/Bible');
  await j.page.getByLabel('Salmos', { exact: true }).filter({ visible: true }).click();
  await j.page.getByLabel('Capítulo 23', { exact: true }).filter({ visible: true }).click();
  // A checkbox: it says whether it is selected for sharing.
  const verse = j.page.getByRole('checkbox', {
    name: 'Versículo 1: O Senhor é o meu pastor; nada me faltará.',
    exact: true,
  });
  await expect(verse).toBeVisible();
  // One node: its number and text are rendered for the eye and left out of the tree, never stops
  // of their own.
  const loose = await verse.evaluate((row) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue?.trim() && !n.parentElement?.closest('[aria-hidden="true"]')) texts.push(n.nodeValue);
    }
    return texts;
  });
  expect(loose).toEqual([]);
  await expect(verse).toHaveText(/^1 - O Senhor é o meu pastor; nada me faltará\.$/);
});

const MENU = [...MENU_ENTRIES, 'Política de privacidade'];

const SIZES: { name: string; width: number; height: number; text: number }[] = [
  { name: 'a 360×640 phone', width: 360, height: 640, text: 1 },
  { name: '200 % text', width: 412, height: 915, text: 2 },
  { name: 'a 360×640 phone at 200 % text', width: 360, height: 640, text: 2 },
  { name: 'landscape', width: 640, height: 360, text: 1 },
];

test.describe('every side menu entry can be reached and taken where it is rendered', () => {
  for (const size of SIZES) {
    test(`on ${size.name}`, async ({ j }) => {
      await j.page.setViewportSize({ width: size.width, height: size.height });
      await textScale(j, size.text);
      await enterHome(j);
      await openMenu(j);
      const tabBarTop = (await j.page.getByRole('tablist').boundingBox())!.y;
      for (const name of MENU) {
        const entry = j.page.getByTestId('menu-panel').getByLabel(name, { exact: true });
        await entry.scrollIntoViewIfNeeded();
        const box = await atRest(entry);
        expect(box.y + box.height, `"${name}" reaches under the tab bar`).toBeLessThanOrEqual(
          tabBarTop + 0.5,
        );
        expect(box.y + box.height, `"${name}" below the window`).toBeLessThanOrEqual(size.height);
        // A trial click: the entry itself takes a tap at its centre, no tab or panel above it.
        await entry.click({ trial: true, timeout: 2_000 });
      }
      // The roster, the last entries but one, opened by a real tap where it is rendered.
      const roster = j.page.getByTestId('menu-panel').getByLabel('Escalas de Obreiros', { exact: true });
      await roster.scrollIntoViewIfNeeded();
      const box = await atRest(roster);
      await j.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await j.page.waitForURL((u) => u.pathname === '/ScreenScale');
    });
  }
});
