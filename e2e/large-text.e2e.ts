// Text at 200 %, as a phone set to its largest font size renders it: every screen keeps to the
// window's width and passes axe with its text that large.
import { expectAccessible } from './axe';
import { expect, test, textScale } from './journey';
import { SCREENS } from './screens';

const SHOTS = process.env.E2E_SHOTS ?? 'large';

test.beforeEach(async ({ j }) => {
  await textScale(j, 2);
});

for (const screen of SCREENS) {
  test(`${screen.name} at 200 % text`, async ({ j }) => {
    await screen.open(j);
    await j.screenshot(`${SHOTS}-${screen.name}`);
    // Nothing pushed out sideways: the page scrolls only up and down.
    const { scroll, width } = await j.page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      width: window.innerWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(width);
    // Nor cut by the screen's edge inside a box that hides what overflows (a field pushed "Ir"
    // out of sight so): a control is whole on the screen, or wholly off it in a sideways list.
    const cut = await j.page.evaluate(() =>
      Array.from(document.querySelectorAll('button, input, textarea, a, [role="button"], [role="tab"]'))
        .filter((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > window.innerHeight) return false;
          return r.left < window.innerWidth - 0.5 && r.right > window.innerWidth + 0.5;
        })
        .map((el) => el.getAttribute('aria-label') ?? el.textContent),
    );
    expect(cut, 'controls cut by the right edge').toEqual([]);
    await expectAccessible(j, `${screen.name} at 200 % text`);
  });
}

test('the side menu at 200 % text on a 360×640 phone', async ({ j }) => {
  await j.page.setViewportSize({ width: 360, height: 640 });
  const home = SCREENS.find((s) => s.name === 'home-menu')!;
  await home.open(j);
  await j.screenshot(`${SHOTS}-home-menu-360x640`);
  await expectAccessible(j, 'the side menu at 360×640 and 200 % text');
});
