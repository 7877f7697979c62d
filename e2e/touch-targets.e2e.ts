// Every control on every screen is at least 48×48 CSS px, its own box: the browser ignores
// `hitSlop`, so a box rendered smaller is a smaller target there. The phone gets the same boxes.
import { expect, type Journey, test } from './journey';
import { SCREENS } from './screens';

const MIN = 48;

/** What takes a tap or a key: buttons, links, tabs, fields and the areas a keyboard scrolls. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex]',
].join(', ');

type Control = { name: string; width: number; height: number };

/**
 * The controls of the shown screen, with their own box's size: those scrolled out of the window
 * too (a card further along a carousel, an entry lower in the menu), since a user brings them in.
 */
async function controlsOnScreen(j: Journey): Promise<Control[]> {
  return j.page.evaluate((selector) => {
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60) ||
      el.getAttribute('data-testid') ||
      el.tagName.toLowerCase();
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => {
        if (!el.checkVisibility({ visibilityProperty: true })) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          name: nameOf(el),
          width: Math.round(r.width * 10) / 10,
          height: Math.round(r.height * 10) / 10,
        };
      });
  }, CONTROLS);
}

test.describe('touch targets at 412×915', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no control under ${MIN}×${MIN}`, async ({ j }) => {
      await screen.open(j);
      const controls = await controlsOnScreen(j);
      console.log(`${screen.name}: ${controls.length} controls`);
      expect(controls.length, 'controls found on the screen').toBeGreaterThan(0);
      const small = controls.filter((c) => c.width < MIN - 0.5 || c.height < MIN - 0.5);
      expect(
        small.map((c) => `${c.name}: ${c.width}×${c.height}`),
        `${small.length} of ${controls.length} controls under ${MIN}×${MIN}`,
      ).toEqual([]);
    });
  }
});
