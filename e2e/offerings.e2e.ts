import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { demoEnv } from '../scripts/env-file';
import { crc16 } from '../src/services/pix';

import { expect, type Journey, test } from './journey';

const env = demoEnv();

const COPIED = 'Copiado!\nCódigo Pix copiado para a área de transferência.';
const artifacts = path.resolve(__dirname, 'artifacts');

/** The QR code as the browser renders it, read back by a QR decoder. Null while it is not readable. */
async function readQr(j: Journey, name: string): Promise<string | null> {
  const box = j.page.getByTestId('pix-qr').filter({ visible: true });
  const shot = await box.screenshot();
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(path.join(artifacts, `${name}.png`), shot);
  const png = PNG.sync.read(shot);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** Reads the QR code until it holds what `ok` wants: the rendering follows the typing by a frame or two. */
async function qrWhen(j: Journey, name: string, ok: (code: string) => boolean): Promise<string> {
  let wanted: string | undefined;
  await expect
    .poll(
      async () => {
        const read = await readQr(j, name);
        if (read !== null && ok(read)) wanted = read;
        return wanted !== undefined;
      },
      { message: 'the QR code never read as wanted' },
    )
    .toBe(true);
  return wanted as string;
}

async function copyCode(j: Journey, count: number): Promise<string> {
  await j.page.getByRole('button', { name: 'Copiar código Pix' }).filter({ visible: true }).click();
  await j.dialog(COPIED, count);
  return j.page.evaluate(() => navigator.clipboard.readText());
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

function expectChurchCode(code: string, field54: string | null) {
  expect(code, 'the key is in the code').toContain(field('01', env.EXPO_PUBLIC_PIX_KEY as string));
  expect(code, 'the receiver').toContain(field('59', env.EXPO_PUBLIC_PIX_MERCHANT_NAME as string));
  expect(code, 'the city').toContain(field('60', env.EXPO_PUBLIC_PIX_MERCHANT_CITY as string));
  const amount = field54 === null ? '' : field('54', field54);
  expect(code, `amount ${field54}`).toContain(`${field('53', '986')}${amount}${field('58', 'BR')}`);
  expect(code.slice(-4), 'the checksum').toBe(crc16(code.slice(0, -4)));
}

test('the QR code read from the screen is the copied PIX code, with and without an amount', async ({ j }) => {
  await j.goto('/Payment');
  const page = j.page;
  await expect(j.shown('Escaneie no app do seu banco')).toBeVisible();
  await expect(j.shown(env.EXPO_PUBLIC_PIX_MERCHANT_NAME as string, true)).toBeVisible();
  await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));

  const plain = await qrWhen(j, 'offerings-qr-plain', () => true);
  expectChurchCode(plain, null);
  expect(await copyCode(j, 1)).toBe(plain);

  const amount = page.getByLabel('Valor (opcional)').filter({ visible: true });
  await amount.pressSequentially('50,00');
  const fifty = await qrWhen(j, 'offerings-qr-50', (c) => c !== plain);
  expectChurchCode(fifty, '50.00');
  await j.screenshot('offerings-amount');
  expect(await copyCode(j, 2)).toBe(fifty);

  await amount.fill('');
  expect(await qrWhen(j, 'offerings-qr-cleared', (c) => c !== fifty)).toBe(plain);
});

test('an invalid amount says what is wrong and hides the QR code until it is fixed', async ({ j }) => {
  await j.goto('/Payment');
  const page = j.page;
  const amount = page.getByLabel('Valor (opcional)').filter({ visible: true });
  await expect(amount).toBeVisible();
  // A dot before two digits reads as centavos the English way: refused.
  await amount.pressSequentially('50.00');
  await expect(j.shown('Não use ponto: digite como em 1000,00.')).toBeVisible();
  await j.screenshot('offerings-invalid');
  await expect(page.getByTestId('pix-qr').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Copiar código Pix' }).filter({ visible: true })).toHaveCount(
    0,
  );

  // A dot that groups the thousands is how the amount is written in Brazil.
  await amount.fill('1.000,00');
  const fixed = await qrWhen(j, 'offerings-qr-fixed', () => true);
  expectChurchCode(fixed, '1000.00');
  await expect(j.shown('Não use ponto: digite como em 1000,00.')).toHaveCount(0);
  expect(await copyCode(j, 1)).toBe(fixed);
});
