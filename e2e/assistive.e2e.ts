// What a keyboard, a screen reader and large text meet past axe: every feature reached without a
// long press, the states the accessibility tree announces, words a Portuguese voice reads right,
// and screens that hold together on a small phone at 200 % text.
import { demoEnv } from '../scripts/env-file';

import { expectAccessible } from './axe';
import { atRest, expect, type Journey, test, textScale } from './journey';
import { enterHome, openMenu, SCREENS } from './screens';

/**
 * These are the verses' accessible names: the number read out first, then the text. The copied
 * text is expected to begin with the words after the prefix.
 */
const PSALM_23_1 = 'Versículo 1: O Senhor é o meu pastor; nada me faltará.';
const PSALM_23_2 = 'Versículo 2: Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.';

/**
 * The exact match keeps longer labels that contain the name out, and `first` keeps a label borne
 * by several visible elements from failing as ambiguous. With none visible the locator is empty,
 * which `toBeHidden` accepts.
 */
const label = (j: Journey, name: string) =>
  j.page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

/**
 * Ends only when verse 1 is on screen, so callers can look for the verses at once.
 */
async function readPsalm23(j: Journey) {
  await j.goto('/Bible');
  await label(j, 'Salmos').click();
  await label(j, 'Capítulo 23').click();
  await expect(j.page.getByRole('checkbox', { name: PSALM_23_1 })).toBeVisible();
}

test.describe('verses are selected by a tap, Enter or Space, and say so', () => {
  test('a tap selects and lets go; the tree says checked', async ({ j }) => {
    await readPsalm23(j);
    const first = j.page.getByRole('checkbox', { name: PSALM_23_1, exact: true });
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await first.click();
    await expect(j.page.getByRole('checkbox', { name: PSALM_23_1, checked: true })).toBeVisible();
    await expect(j.shown('1 versículo selecionado', true)).toBeVisible();
    // `count()` reads once without waiting, so it comes after the awaited checks that show the
    // selection has been rendered.
    expect(await j.page.getByRole('checkbox', { checked: true }).count()).toBe(1);
    // Tapped again, it is let go, and the bar with it.
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    await expect(label(j, 'Compartilhar')).toBeHidden();
  });

  test('by keyboard: Enter selects one verse, Space another; "Copiar" copies both', async ({ j }) => {
    await readPsalm23(j);
    const first = j.page.getByRole('checkbox', { name: PSALM_23_1, exact: true });
    const second = j.page.getByRole('checkbox', { name: PSALM_23_2, exact: true });
    await first.focus();
    await j.page.keyboard.press('Enter');
    await expect(first).toBeChecked();
    // Space scrolls a page by default unless the focused control handles the key. The position is
    // read before the focus moves, so a scroll caused by either the focus or the key would show as
    // a difference.
    const scrolled = await j.page.evaluate(() => window.scrollY);
    await second.focus();
    await j.page.keyboard.press('Space');
    await expect(second).toBeChecked();
    expect(await j.page.evaluate(() => window.scrollY), 'Space scrolled the page').toBe(scrolled);
    await expect(j.shown('2 versículos selecionados', true)).toBeVisible();
    // Space toggles: this second press lets verse 2 go, which leaves verse 1 selected when the
    // copy is made.
    await j.page.keyboard.press('Space');
    await expect(second).not.toBeChecked();
    await label(j, 'Copiar').click();
    await j.dialog('Copiado!\nTexto copiado para a área de transferência.');
    // The pattern is anchored at the start, so a copy that began with the spoken "Versículo 1: "
    // would fail.
    expect(await j.page.evaluate(() => navigator.clipboard.readText())).toMatch(/^O Senhor é o meu pastor/);
  });
});

test.describe('states the tree announces', () => {
  test('the menu button is expanded while the menu is open', async ({ j }) => {
    await enterHome(j);
    await expect(j.page.getByRole('button', { name: 'Abrir menu', expanded: false })).toBeVisible();
    await openMenu(j);
    await expect(j.page.getByRole('button', { name: 'Fechar menu', expanded: true })).toBeVisible();
    await j.page.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(j.page.getByRole('button', { name: 'Abrir menu', expanded: false })).toBeVisible();
  });

  test('Birthdays: the month list says it is open, and the chosen month is selected', async ({ j }) => {
    await j.goto('/ScreenNiver');
    // Exact, because the button's name grows to "Selecione um mês: Março" once a month is chosen,
    // and a loose match would take both forms.
    const title = j.page.getByRole('button', { name: 'Selecione um mês', exact: true });
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    expect(await j.page.getByRole('tab', { selected: true }).count()).toBe(0);
    await j.page.getByRole('tab', { name: 'Março', exact: true }).click();
    const chosen = j.page.getByRole('button', { name: 'Selecione um mês: Março', exact: true });
    await expect(chosen).toHaveAttribute('aria-expanded', 'false');
    await chosen.click();
    // The snapshot is matched in part: the months listed must appear in this order, and more may
    // follow. A state left out of a line is not checked, so that no other tab is selected is left
    // to the next assertion.
    await expect(j.page.getByRole('tablist', { name: 'Meses' })).toMatchAriaSnapshot(`
      - tablist "Meses":
        - tab "Janeiro"
        - tab "Fevereiro"
        - tab "Março" [selected]
        - tab "Abril"
    `);
    // An assertion on a locator with several matches fails, so this also proves that a single tab
    // is selected.
    await expect(j.page.getByRole('tab', { selected: true })).toHaveAccessibleName('Março');
  });
});

test.describe('the visitor password without a long press', () => {
  test('by keyboard alone: the key beside "Escalas de Obreiros" asks for it, and it leads on', async ({
    j,
  }) => {
    await enterHome(j);
    await j.page.getByRole('button', { name: 'Abrir menu' }).focus();
    await j.page.keyboard.press('Enter');
    await atRest(j.page.getByTestId('menu-panel'));
    const key = j.page.getByRole('button', { name: 'Cadastro de visitante', exact: true });
    // Right after the roster entry in the reading and Tab order.
    const read = await j.page.getByTestId('menu-panel').ariaSnapshot();
    // Takes the quoted names of buttons and links in tree order: a line `- button "Cadastro de
    // visitante"` gives "Cadastro de visitante".
    const names = [...read.matchAll(/- (?:button|link) "([^"]+)"/g)].map(([, name]) => name);
    // If the roster entry were absent, `indexOf` would give -1 and the first name in the menu
    // would be compared instead.
    expect(names[names.indexOf('Escalas de Obreiros') + 1]).toBe('Cadastro de visitante');
    // Presses Tab until the key has the focus, at most 20 times, so a key that Tab cannot reach
    // ends in the failed assertion below and not in an endless loop.
    for (let i = 0; i < 20 && !(await key.evaluate((el) => el === document.activeElement)); i++) {
      await j.page.keyboard.press('Tab');
    }
    await expect(key).toBeFocused();
    await j.page.keyboard.press('Enter');
    const field = j.page.getByRole('textbox', { name: 'Senha' });
    await expect(field).toBeVisible();
    await field.fill(demoEnv().EXPO_PUBLIC_VISITOR_PASSWORD ?? '');
    await field.press('Enter');
    await j.page.waitForURL((u) => u.pathname === '/ScreenVisitantes');
  });

  test('a tap on the entry still opens the roster, not the dialog', async ({ j }) => {
    await enterHome(j);
    await openMenu(j);
    await label(j, 'Escalas de Obreiros').click();
    await j.page.waitForURL((u) => u.pathname === '/ScreenScale');
    // Checked after the navigation, since a dialog that has not opened yet would pass as hidden
    // too.
    await expect(label(j, 'Senha')).toBeHidden();
  });
});

/** Heights the panel is painted at, frame by frame, while it opens. */
async function panelHeightsWhileOpening(j: Journey): Promise<number[]> {
  // The sampling starts before the click, so that the first frames of the opening are caught. The
  // list lives on `window` because later `evaluate` calls have to read it back, and it is emptied
  // here so that each call measures one opening.
  await j.page.evaluate(() => {
    const w = window as unknown as { heights: number[] };
    w.heights = [];
    const tick = () => {
      const panel = document.querySelector('[data-testid="menu-panel"]');
      // Frames without a panel in the page add nothing, so the loop runs until it has 60 samples,
      // however many frames that takes.
      if (panel) w.heights.push(Math.round(panel.getBoundingClientRect().height));
      if (w.heights.length < 60) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await label(j, 'Abrir menu').click();
  await expect
    .poll(() => j.page.evaluate(() => (window as unknown as { heights: number[] }).heights.length))
    .toBe(60);
  const heights = await j.page.evaluate(() => (window as unknown as { heights: number[] }).heights);
  // Leaves the distinct heights above zero: 0, 0, 120, 300, 300, 412 gives 120, 300, 412. The
  // length of the result thus tells a slide, with many heights, from a panel that appears at once.
  return [...new Set(heights.filter((h) => h > 0))];
}

test.describe('the side menu on a 360×640 phone', () => {
  test.beforeEach(async ({ j }) => {
    await j.page.setViewportSize({ width: 360, height: 640 });
  });

  test("an entry cut by the panel's edge says there is more below", async ({ j }) => {
    await enterHome(j);
    await openMenu(j);
    await j.screenshot('assistive-menu-360x640');
    const panel = (await atRest(j.page.getByTestId('menu-panel')))!;
    const bottom = panel.y + panel.height;
    // All entries are measured in one call, so the boxes belong to the same moment. `toJSON` makes
    // plain objects of them, which can be passed out of the page.
    const boxes = await j.page
      .getByTestId('menu-panel')
      .locator('[role="button"], [role="link"]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // An entry counts when more than 8 px of it lie on each side of the edge. With the edge at
    // 600, one from 580 to 628 counts, while one from 595 to 643 shows too little to be noticed.
    const cut = boxes.filter((b) => b.top < bottom - 8 && b.bottom > bottom + 8);
    expect(cut.length, "entries rendered partly above the panel's lower edge").toBeGreaterThan(0);
  });

  test('it slides open, and appears at once when the system asks for less motion', async ({ j }) => {
    await enterHome(j);
    // At least four distinct heights must have been painted for the opening to count as a slide.
    expect((await panelHeightsWhileOpening(j)).length, 'the slide').toBeGreaterThan(3);
    await label(j, 'Fechar menu').click();
    await expect(j.page.getByTestId('menu-panel')).toBeHidden();

    await j.page.emulateMedia({ reducedMotion: 'reduce' });
    // The app reads the setting as it starts.
    await enterHome(j);
    // Rendered at its height at once; once its entries are measured it may end a little higher, so
    // that the last one shown is seen to be cut.
    const still = await panelHeightsWhileOpening(j);
    expect(still.length, `heights rendered with less motion: ${still.join(', ')}`).toBeLessThanOrEqual(2);
    await label(j, 'Fechar menu').click();
    await expect(j.page.getByTestId('menu-panel')).toBeHidden();
  });
});

test.describe('a 360×640 phone at 200 % text', () => {
  test.beforeEach(async ({ j }) => {
    await j.page.setViewportSize({ width: 360, height: 640 });
    // Set before the test opens its first page, like the viewport, so each screen is laid out at
    // this size from the start.
    await textScale(j, 2);
  });

  test('"Confirmar" and "Cancelar" stay inside their buttons', async ({ j }) => {
    await enterHome(j);
    await openMenu(j);
    const key = j.page.getByRole('button', { name: 'Cadastro de visitante' });
    await key.scrollIntoViewIfNeeded();
    await key.click();
    await atRest(label(j, 'Senha'));
    await j.screenshot('assistive-visitor-password-360x640-large');
    for (const name of ['Confirmar', 'Cancelar']) {
      const { text, button } = await j.page.getByRole('button', { name, exact: true }).evaluate((el) => {
        // A range around the contents gives the extent of the text itself, even where it spills
        // over. The button's own box would not show that.
        const range = document.createRange();
        range.selectNodeContents(el);
        return { text: range.getBoundingClientRect().toJSON(), button: el.getBoundingClientRect().toJSON() };
      });
      // Half a pixel is allowed on either side for fractional layout positions.
      expect(text.left, `${name} out of its button`).toBeGreaterThanOrEqual(button.left - 0.5);
      expect(text.right, `${name} out of its button`).toBeLessThanOrEqual(button.right + 0.5);
    }
    await expectAccessible(j, 'the visitor password at 360×640 and 200 % text');
  });

  test('the welcome screen renders its version under the arrow, not over it', async ({ j }) => {
    await j.goto('/');
    const arrow = j.page.getByRole('button', { name: 'Entrar no aplicativo' });
    await expect(arrow).toBeVisible();
    const version = j.page.getByText('V1.1.2', { exact: true });
    await version.scrollIntoViewIfNeeded();
    await j.screenshot('assistive-welcome-360x640-large');
    // Both boxes are relative to the viewport, so they are read together, with no scrolling in
    // between. An arrow at y 400 that is 72 high needs the version to start at 472 or lower down
    // the page.
    const a = (await arrow.boundingBox())!;
    const v = (await version.boundingBox())!;
    expect(v.y, "the version starts above the arrow's foot").toBeGreaterThanOrEqual(a.y + a.height);
    // And the arrow still leads on.
    await arrow.scrollIntoViewIfNeeded();
    await arrow.click();
    await expect(j.page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('words a Portuguese voice reads right', () => {
  test('the not-found screen: "Voltar" first, its English texts marked English', async ({ j }) => {
    // Reached as the app reaches it: the welcome screen's invisible "Pular" pushes it.
    await j.goto('/');
    const pular = (await j.page.getByText('Pular', { exact: true }).boundingBox())!;
    // Clicks the middle of the text's box by coordinates, which skips the checks a locator's click
    // makes before it acts on an element.
    await j.page.mouse.click(pular.x + pular.width / 2, pular.y + pular.height / 2);
    await expect(j.shown("This screen doesn't exist.")).toBeVisible();
    const tree = await j.page.locator('body').ariaSnapshot();
    // The closing quote belongs to the pattern: it catches an accessible name that ends in "back",
    // not the word elsewhere in a text.
    expect(tree).not.toContain('back"');
    const back = j.page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true });
    await expect(back).toBeVisible();
    const box = (await back.boundingBox())!;
    // Taking the smaller side checks width and height in one assertion.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    for (const text of ['Oops!', "This screen doesn't exist.", 'Go to home screen!']) {
      // A language applies to everything inside the element that sets it, so the nearest element
      // with `lang`, the text's own included, decides. Unmarked text would give the page's own
      // language or none.
      const lang = await j.shown(text, true).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));
      expect(lang, text).toBe('en');
    }
    await expect(j.page.getByRole('link', { name: 'Go to home screen!', exact: true })).toBeVisible();
    await back.click();
    await expect(j.page.getByRole('button', { name: 'Entrar no aplicativo' })).toBeVisible();
  });

  test('the Bible tab is named "Bíblia" and rendered "Biblia"', async ({ j }) => {
    await j.goto('/Bible');
    // The role query goes by the accessible name and the text query below by the rendered letters,
    // so the two spellings are checked apart.
    const tab = j.page.getByRole('tab', { name: 'Bíblia', exact: true });
    await expect(tab).toBeVisible();
    await expect(tab.getByText('Biblia', { exact: true })).toBeVisible();
  });
});

/**
 * Words split over two lines although they would fit on one: each word's width unbroken against
 * the width of the line it stands in.
 */
async function brokenWords(j: Journey): Promise<string[]> {
  return j.page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const probe = document.createElement('span');
    // Out of the flow and hidden, the probe measures words without moving the page's layout. The
    // walker meets the probe's own text at the end of the body, and the visibility test skips it.
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:-9999px;top:0';
    document.body.appendChild(probe);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      const text = n.nodeValue ?? '';
      // `visibilityProperty` is needed for text under `visibility: hidden`, which
      // `checkVisibility` otherwise counts as visible.
      if (!parent || !text.trim() || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(parent);
      // The box the line is laid in: the nearest block, without its padding.
      let block: HTMLElement = parent;
      // An inline element has a `clientWidth` of 0, so the search climbs to the first ancestor
      // that is not inline.
      while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
      const bs = getComputedStyle(block);
      // `clientWidth` includes the padding: a block of 360 px with 16 px on each side leaves a
      // line of 328 px.
      const line = block.clientWidth - parseFloat(bs.paddingLeft) - parseFloat(bs.paddingRight);
      // A hyphen is a place to break: "bem-/vindo" is no broken word.
      for (const m of text.matchAll(/[^\s\-\u2010]+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        // A range gives a rectangle for each line its text stands on, so two different tops mean
        // that the word was split. Empty rectangles are dropped, as they could add a line that
        // shows no letters.
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size < 2) continue;
        // The width depends on the font and the letter spacing, so the probe takes both from the
        // text's parent. Its `nowrap` keeps the word whole.
        probe.style.font = style.font;
        probe.style.letterSpacing = style.letterSpacing;
        probe.textContent = m[0];
        const width = probe.getBoundingClientRect().width;
        // In a line of 328 px a split word of 120 px is reported, while one of 340 px had to break
        // and is not.
        if (width <= line + 0.5)
          out.push(`"${m[0]}" (${Math.round(width)} px) in a ${Math.round(line)} px line`);
      }
    }
    probe.remove();
    return out;
  });
}

/**
 * Each name must be that of an entry in `SCREENS`: the lookup below has no fallback, so an unknown
 * one ends the test with an error.
 */
const WORDS_ON = ['home', 'offerings', 'privacy', 'birthdays', 'about', 'all-articles', 'verses'];

test.describe('a word breaks only when it is longer than its line', () => {
  for (const size of [
    { width: 412, height: 915, text: 1 },
    { width: 412, height: 915, text: 2 },
    { width: 360, height: 640, text: 2 },
  ]) {
    test(`at ${size.width}×${size.height} and ${size.text * 100} % text`, async ({ j }) => {
      await j.page.setViewportSize({ width: size.width, height: size.height });
      await textScale(j, size.text);
      // Gathered over all the screens and compared once at the end, so that a failure lists each
      // broken word with its screen.
      const faults: string[] = [];
      for (const name of WORDS_ON) {
        await SCREENS.find((s) => s.name === name)!.open(j);
        if (name === 'privacy')
          await j.shown('Fale com a igreja pelo contato abaixo:').scrollIntoViewIfNeeded();
        faults.push(...(await brokenWords(j)).map((f) => `${name}: ${f}`));
      }
      expect(faults).toEqual([]);
    });
  }
});

test('the video description takes the keyboard and scrolls by it when it overflows', async ({ j }) => {
  await j.page.setViewportSize({ width: 360, height: 640 });
  await textScale(j, 2);
  await SCREENS.find((s) => s.name === 'video')!.open(j);
  // Of the visible elements in the Tab order that hold some text, the last in document order is
  // taken as the description. A new one placed after it would be picked instead.
  const area = j.page.locator('[tabindex="0"]').filter({ visible: true }).filter({ hasText: /\S/ }).last();
  const sizes = await area.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
  // A precondition of the rest: an area without overflow has nothing to scroll, and PageDown would
  // leave `scrollTop` at 0.
  expect(sizes.scroll, 'the description overflows its area here').toBeGreaterThan(sizes.client);
  await area.focus();
  await expect(area).toBeFocused();
  await j.page.keyboard.press('PageDown');
  // Polled because the scrolling may begin only after the key press has returned.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expectAccessible(j, 'the video screen at 360×640 and 200 % text');
});
