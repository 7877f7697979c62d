import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { demoEnv } from '../scripts/env-file';
import { crc16 } from '../src/services/pix';

import { assertNoPageErrors, goto, journey, screenshot, shown } from './harness';

const env = demoEnv();
const j = journey();

const COPIED = 'Copiado!\nCódigo Pix copiado para a área de transferência.';
const artifacts = path.resolve(__dirname, 'artifacts');

/** The QR code as the browser draws it, read back by a QR decoder. Null while it is not readable. */
async function readQr(name: string): Promise<string | null> {
  const box = j.page.getByTestId('pix-qr').filter({ visible: true });
  const shot = await box.screenshot();
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(path.join(artifacts, `${name}.png`), shot);
  const png = PNG.sync.read(shot);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** Reads the QR code until it holds what `ok` wants: the drawing follows the typing by a frame or two. */
async function qrWhen(name: string, ok: (code: string) => boolean): Promise<string> {
  const start = Date.now();
  let last: string | null = null;
  while (Date.now() - start < 10000) {
    last = await readQr(name);
    if (last !== null && ok(last)) return last;
  }
  assert.fail(`the QR code never read as wanted; last read ${JSON.stringify(last)}`);
}

async function copyCode(count: number): Promise<string> {
  await j.page.getByRole('button', { name: 'Copiar código Pix' }).filter({ visible: true }).click();
  const start = Date.now();
  while (j.dialogs.filter((d) => d === COPIED).length < count) {
    if (Date.now() - start > 10000) assert.fail(`no "Copiado!" alert; saw ${JSON.stringify(j.dialogs)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return j.page.evaluate(() => navigator.clipboard.readText());
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

function assertChurchCode(code: string, field54: string | null) {
  assert.ok(code.includes(field('01', env.EXPO_PUBLIC_PIX_KEY as string)), 'the key is in the code');
  assert.ok(code.includes(field('59', env.EXPO_PUBLIC_PIX_MERCHANT_NAME as string)), 'the receiver');
  assert.ok(code.includes(field('60', env.EXPO_PUBLIC_PIX_MERCHANT_CITY as string)), 'the city');
  const amount = field54 === null ? '' : field('54', field54);
  assert.ok(code.includes(`${field('53', '986')}${amount}${field('58', 'BR')}`), `amount ${field54}`);
  assert.equal(code.slice(-4), crc16(code.slice(0, -4)), 'the checksum');
}

test('the QR code read from the screen is the copied PIX code, with and without an amount', async () => {
  await goto(j, '/Payment');
  const page = j.page;
  await shown(j, 'Escaneie no app do seu banco').waitFor();
  await shown(j, env.EXPO_PUBLIC_PIX_MERCHANT_NAME as string, true).waitFor();
  await page.evaluate(() => navigator.clipboard.writeText('outra coisa'));

  const plain = await qrWhen('offerings-qr-plain', () => true);
  assertChurchCode(plain, null);
  assert.equal(await copyCode(1), plain);

  const amount = page.getByLabel('Valor (opcional)').filter({ visible: true });
  await amount.pressSequentially('50,00');
  const fifty = await qrWhen('offerings-qr-50', (c) => c !== plain);
  assertChurchCode(fifty, '50.00');
  await screenshot(j, 'offerings-amount');
  assert.equal(await copyCode(2), fifty);

  await amount.fill('');
  assert.equal(await qrWhen('offerings-qr-cleared', (c) => c !== fifty), plain);
  assertNoPageErrors(j);
});

test('an invalid amount says what is wrong and hides the QR code until it is fixed', async () => {
  await goto(j, '/Payment');
  const page = j.page;
  const amount = page.getByLabel('Valor (opcional)').filter({ visible: true });
  await amount.waitFor();
  await amount.pressSequentially('1.000,00');
  await shown(j, 'Não use ponto: digite como em 1000,00.').waitFor();
  await screenshot(j, 'offerings-invalid');
  assert.equal(await page.getByTestId('pix-qr').filter({ visible: true }).count(), 0);
  assert.equal(
    await page.getByRole('button', { name: 'Copiar código Pix' }).filter({ visible: true }).count(),
    0,
  );

  await amount.fill('1000,00');
  const fixed = await qrWhen('offerings-qr-fixed', () => true);
  assertChurchCode(fixed, '1000.00');
  assert.equal(await shown(j, 'Não use ponto: digite como em 1000,00.').count(), 0);
  assert.equal(await copyCode(1), fixed);
  assertNoPageErrors(j);
});
