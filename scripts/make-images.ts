// Draws the app's image assets and the demo backend's pictures with headless
// chromium, so that every picture in the repository is our own.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath, chromiumArgs } from '../e2e/browser';

type Picture = { file: string; width: number; height: number; html: string };

const root = path.resolve(__dirname, '..');

function scene(title: string, hue: number, sub = ''): string {
  return `<div style="width:100%;height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;
    background:linear-gradient(135deg,hsl(${hue},55%,38%),hsl(${(hue + 50) % 360},60%,18%));font-family:sans-serif;color:#fff">
    <div style="font-size:64px;font-weight:700;text-shadow:0 3px 8px #0008">${title}</div>
    <div style="font-size:30px;opacity:.85;margin-top:14px">${sub}</div></div>`;
}

const logo = `<div style="width:100%;height:100%;background:#0D0D0D;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:serif;color:#fff">
  <svg width="260" height="260" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="none" stroke="#e8c36a" stroke-width="4"/>
  <rect x="45" y="18" width="10" height="64" fill="#e8c36a"/><rect x="28" y="36" width="44" height="10" fill="#e8c36a"/></svg>
  <div style="font-size:72px;letter-spacing:6px;margin-top:24px">AURIVEL</div>
  <div style="font-size:30px;opacity:.8">Comunidade Cristã</div></div>`;

const pictures: Picture[] = [
  { file: 'assets/images/logo-aurivel-figma.png', width: 600, height: 600, html: logo },
  { file: 'assets/images/icon.png', width: 512, height: 512, html: logo },
  {
    file: 'assets/images/notification-icon.png',
    width: 96,
    height: 96,
    html: `<svg width="96" height="96" viewBox="0 0 100 100"><rect x="44" y="10" width="12" height="80" fill="#fff"/><rect x="24" y="32" width="52" height="12" fill="#fff"/></svg>`,
  },
  {
    file: 'assets/images/img-sec-banner.png',
    width: 800,
    height: 500,
    html: `<div style="width:100%;height:100%;background:#d9d9d9;display:flex;align-items:center;justify-content:center;font-family:sans-serif;color:#777;font-size:44px">Comunidade Cristã Aurivel</div>`,
  },
];

const demoScenes: [string, string, number][] = [
  ['culto-domingo', 'Culto de Domingo', 210],
  ['louvor', 'Noite de Louvor', 280],
  ['jovens', 'Encontro de Jovens', 20],
  ['batismo', 'Batismo nas Águas', 190],
  ['missoes', 'Missões', 130],
  ['familia', 'Família', 340],
  ['natal', 'Cantata de Natal', 0],
  ['acao-social', 'Ação Social', 90],
  ['retiro', 'Retiro Espiritual', 160],
  ['ebd', 'Escola Bíblica', 45],
  ['oracao', 'Vigília de Oração', 250],
  ['criancas', 'Ministério Infantil', 60],
];
for (const [name, title, hue] of demoScenes) {
  pictures.push({
    file: `demo/pictures/${name}.jpg`,
    width: 800,
    height: 500,
    html: scene(title, hue, 'Comunidade Cristã Aurivel'),
  });
  for (let k = 1; k <= 6; k++) {
    if (name === 'culto-domingo' || name === 'louvor' || name === 'jovens') {
      pictures.push({
        file: `demo/pictures/${name}-${k}.jpg`,
        width: 600,
        height: 600,
        html: scene(`${title}`, (hue + k * 25) % 360, `Foto ${k}`),
      });
    }
  }
}
const people = [
  'ana',
  'bruno',
  'carla',
  'daniel',
  'elisa',
  'felipe',
  'gabriela',
  'henrique',
  'isabela',
  'joao',
];
people.forEach((p, i) => {
  pictures.push({
    file: `demo/pictures/pessoa-${p}.jpg`,
    width: 200,
    height: 200,
    html: `<div style="width:100%;height:100%;background:hsl(${i * 36},45%,55%);display:flex;align-items:center;justify-content:center;font-family:sans-serif;color:#fff;font-size:110px;font-weight:700">${p[0].toUpperCase()}</div>`,
  });
});

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    for (const pic of pictures) {
      const page = await browser.newPage({ viewport: { width: pic.width, height: pic.height } });
      await page.setContent(
        `<html><body style="margin:0;width:${pic.width}px;height:${pic.height}px;background:transparent">${pic.html}</body></html>`,
      );
      const out = path.join(root, pic.file);
      mkdirSync(path.dirname(out), { recursive: true });
      const jpeg = out.endsWith('.jpg');
      await page.screenshot({
        path: out,
        ...(jpeg
          ? { type: 'jpeg', quality: 72 }
          : { omitBackground: pic.file.includes('notification-icon') }),
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`${pictures.length} pictures written`);
}

void main();
