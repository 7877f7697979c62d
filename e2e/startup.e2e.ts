// What the welcome screen downloads, and Home sitting idle: the fonts come with the page, the
// screens' heavy parts only with their screens, and the prayer button pulses in CSS alone.
import { expect, test } from './journey';

type Resource = { name: string; initiatorType: string };

const resources = () =>
  performance.getEntriesByType('resource').map((r) => ({
    name: new URL(r.name).pathname,
    initiatorType: (r as PerformanceResourceTiming).initiatorType,
  }));

test('the welcome screen takes its three fonts from the page head and no screen file, then the QR code loads its own and the roster none', async ({
  j,
}) => {
  const page = j.page;
  await j.goto('/');
  await expect(page.getByText('Bem-vindo à Comunidade Cristã Aurivel', { exact: false })).toBeVisible();
  await j.idle();
  const fonts = (await page.evaluate(resources)).filter((r: Resource) => r.name.endsWith('.ttf'));
  // Each fetched once, by the page's preload, and used by the app's own font rules.
  expect(fonts.map((r: Resource) => r.initiatorType)).toEqual(['link', 'link', 'link']);
  expect(fonts.map((r: Resource) => r.name.split('/').pop()?.split('.')[0]).sort()).toEqual([
    'AntDesign',
    'FontAwesome',
    'Mooli-Regular',
  ]);
  const scripts = (await page.evaluate(resources)).filter((r: Resource) => r.name.endsWith('.js'));
  expect(scripts.map((r: Resource) => r.name.split('/').pop()?.split('-')[0])).toEqual(['entry']);
  expect(j.console.filter((m) => /preload/i.test(m.text))).toEqual([]);
  // The page declares them where and as expo-font would: the app adds no rule of its own.
  const declared = await page.evaluate(() => {
    const sheet = (document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet;
    return Array.from(sheet?.cssRules ?? [], (rule) => (rule as CSSFontFaceRule).style.fontFamily);
  });
  expect(declared).toEqual(['MooliRegular', 'glyphs-AntDesign', 'glyphs-FontAwesome']);
  const statuses = await page.evaluate(() => {
    const seen: string[] = [];
    document.fonts.forEach((face) => seen.push(face.status));
    return seen;
  });
  expect(statuses).toEqual(['loaded', 'loaded', 'loaded']);

  // The roster reads the database with fetch alone: it needs no script file of its own.
  const scriptsOf = async () =>
    (await page.evaluate(resources))
      .filter((r: Resource) => r.name.endsWith('.js'))
      .map((r: Resource) => r.name.split('/').pop()?.split('-')[0]);
  await j.goto('/ScreenScale');
  await expect(page.getByText('Culto de Domingo').first()).toBeVisible();
  expect(await scriptsOf()).toEqual(['entry']);
  // The QR rendering, fetched when the Offerings tab first renders a code.
  await j.goto('/Payment');
  await expect(page.getByTestId('qr-modules').filter({ visible: true })).toBeVisible();
  expect(await scriptsOf()).toEqual(['entry', 'QrCode']);
});

test("Home's prayer button pulses in CSS, 1 → 1.2 → 1 in two seconds, with the main thread idle", async ({
  j,
}) => {
  const page = j.page;
  // No birthdays today: their dialog would cover the tabs.
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await j.goto('/');
  await page.getByLabel('Entrar no aplicativo').click();
  await expect(
    page.getByText('Galeria de Fotos', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await j.idle();
  const icon = page.getByTestId('pray-icon');
  const animation = await icon.evaluate((el) =>
    el.getAnimations().map((a) => {
      const timing = a.effect!.getComputedTiming();
      return { running: a.playState, duration: timing.duration, iterations: timing.iterations };
    }),
  );
  expect(animation).toEqual([{ running: 'running', duration: 2000, iterations: Infinity }]);
  // The scale at set moments of the beat: ease-in over the first half of each step, ease-out after.
  const scaleAt = (ms: number) =>
    icon.evaluate((el, at) => {
      const [a] = el.getAnimations();
      a.pause();
      a.currentTime = at;
      return new DOMMatrix(getComputedStyle(el).transform).a;
    }, ms);
  for (const [ms, scale] of [
    [0, 1],
    [500, 1.1],
    [1000, 1.2],
    [1500, 1.1],
    [2000, 1],
  ]) {
    expect(await scaleAt(ms)).toBeCloseTo(scale, 3);
  }
  // Between the quarter points the curve is CSS's ease-in, then ease-out: 1 + 0.1 × 0.315 at 250 ms.
  expect(await scaleAt(250)).toBeCloseTo(1.0315, 2);

  // Out of sight under another tab it rests (a hidden tab's page still renders every frame); back on
  // Home it beats again from the start.
  const running = () => icon.evaluate((el) => el.getAnimations().map((a) => a.playState));
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await expect(
    page.getByText('Faça sua oferta através do PIX abaixo').filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(running).toEqual([]);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(running).toEqual(['running']);
});

test('the Bible reader comes in a file of its own: fetched when first opened, or by Home once idle; a failed fetch says so and is tried again', async ({
  j,
}) => {
  const page = j.page;
  const reader = /\/bibleScreens-[0-9a-f]+\.js$/;
  const scripts = async () =>
    (await page.evaluate(resources))
      .filter((r: Resource) => r.name.endsWith('.js'))
      .map((r: Resource) => r.name.split('/').pop()?.split('-')[0]);
  // Opened straight while its file cannot be fetched.
  await page.route(reader, (route) => route.abort('internetdisconnected'));
  await j.goto('/Bible');
  await expect(j.shown('Não foi possível abrir a Bíblia. Verifique sua conexão.', true)).toBeVisible();
  await j.screenshot('bible-reader-not-fetched');
  await page.unroute(reader);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(j.shown('Gênesis', true)).toBeVisible();

  // Home fetches it once rendered, so a tap on the Bible tab does not wait for the network. (No
  // birthdays today: their dialog would cover the tabs.)
  j.demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
  await j.goto('/');
  await page.getByLabel('Entrar no aplicativo').click();
  await expect(
    page.getByText('Galeria de Fotos', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect.poll(scripts).toContain('bibleScreens');
  await page.route(reader, (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Bíblia' }).click();
  await expect(j.shown('Gênesis', true)).toBeVisible();
});
