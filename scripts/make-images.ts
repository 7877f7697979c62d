// Renders the app's image assets and the demo backend's pictures with headless chromium, so that
// every picture in the repository is our own. The demo's pictures are rendered from the demo's own
// records: each content picture carries its record's title and a scene of its subject, each
// member's portrait is named after the member. A picture that no record names is not rendered, and
// a record whose picture has no scene stops the script.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ARTICLES, DECOY, GALLERIES, NOTICES, VIDEOS } from '../demo/data/content';
import { chromiumArgs, chromiumPath } from '../e2e/browser';

type Picture = { file: string; width: number; height: number; html: string };

const root = path.resolve(__dirname, '..');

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

// ---- Scenes: what each picture shows, rendered in an 800 x 500 box ------------------------------

const W = 'rgba(255,255,255,.92)';
const SOFT = 'rgba(255,255,255,.35)';

/** A person seen from behind or in front, as a silhouette: head and shoulders. */
const person = (x: number, y: number, s: number, fill = W) =>
  `<circle cx="${x}" cy="${y}" r="${13 * s}" fill="${fill}"/>` +
  `<path d="M${x - 22 * s} ${y + 62 * s} q0 -44 ${22 * s} -44 q${22 * s} 0 ${22 * s} 44 z" fill="${fill}"/>`;

const cross = (x: number, y: number, h: number, fill = W) =>
  `<rect x="${x - h * 0.06}" y="${y}" width="${h * 0.12}" height="${h}" fill="${fill}"/>` +
  `<rect x="${x - h * 0.3}" y="${y + h * 0.22}" width="${h * 0.6}" height="${h * 0.12}" fill="${fill}"/>`;

const note = (x: number, y: number, s: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${14 * s}" ry="${10 * s}" fill="${W}" transform="rotate(-20 ${x} ${y})"/>` +
  `<rect x="${x + 11 * s}" y="${y - 70 * s}" width="${5 * s}" height="${70 * s}" fill="${W}"/>` +
  `<path d="M${x + 16 * s} ${y - 70 * s} q${28 * s} ${10 * s} ${24 * s} ${36 * s}" stroke="${W}" stroke-width="${5 * s}" fill="none"/>`;

const star = (x: number, y: number, r: number, fill = W) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.42;
    return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

const heart = (x: number, y: number, s: number, fill = W) =>
  `<path d="M${x} ${y + 30 * s} C${x - 60 * s} ${y - 10 * s} ${x - 30 * s} ${y - 60 * s} ${x} ${y - 28 * s} C${x + 30 * s} ${y - 60 * s} ${x + 60 * s} ${y - 10 * s} ${x} ${y + 30 * s} z" fill="${fill}"/>`;

const openBook = (x: number, y: number, s: number) =>
  `<path d="M${x} ${y} q${-70 * s} ${-30 * s} ${-140 * s} 0 v${90 * s} q${70 * s} ${-30 * s} ${140 * s} 0 z" fill="${W}"/>` +
  `<path d="M${x} ${y} q${70 * s} ${-30 * s} ${140 * s} 0 v${90 * s} q${-70 * s} ${-30 * s} ${-140 * s} 0 z" fill="${SOFT}"/>`;

const church = (x: number, y: number) =>
  `<polygon points="${x - 110},${y + 70} ${x},${y - 20} ${x + 110},${y + 70}" fill="${W}"/>` +
  `<rect x="${x - 90}" y="${y + 70}" width="180" height="110" fill="${W}"/>` +
  `<rect x="${x - 22}" y="${y + 120}" width="44" height="60" rx="22" fill="rgba(0,0,0,.35)"/>` +
  cross(x, y - 95, 70);

const play = `<circle cx="700" cy="80" r="44" fill="rgba(0,0,0,.45)"/><polygon points="686,58 686,102 722,80" fill="#fff"/>`;

/** People in rows facing a stage: a church at worship, from the back. */
function congregation(rows: number, seed: number) {
  let out = '';
  for (let r = 0; r < rows; r++) {
    const y = 250 + r * 58;
    const s = 0.8 + r * 0.18;
    for (let i = 0; i < 9 + r; i++) {
      const x = 40 + ((i * 97 + r * 41 + seed * 29) % 760);
      out += person(x, y, s, r % 2 ? 'rgba(20,20,30,.85)' : 'rgba(35,30,45,.9)');
    }
  }
  return out;
}

const lights = (hue: number) =>
  [120, 400, 680]
    .map(
      (x) =>
        `<polygon points="${x - 12},0 ${x + 12},0 ${x + 120},340 ${x - 120},340" fill="hsla(${hue},90%,85%,.18)"/>`,
    )
    .join('');

/** A stage in coloured light, notes in the air, a microphone and the first row. */
const praise = (k: number) =>
  lights(300 + k * 10) +
  note(230 + ((k * 40) % 120), 190, 1.3) +
  note(540 - ((k * 30) % 90), 150 + (k % 2) * 30, 1.1) +
  `<rect x="396" y="170" width="8" height="150" fill="${W}"/><ellipse cx="400" cy="165" rx="16" ry="22" fill="${W}"/>` +
  congregation(1, k);

type Scene = { hue: number; draw: (k: number) => string };

/** The scene of each demo picture, by file name. */
const SCENES: Record<string, Scene> = {
  'fe-montanhas': {
    hue: 215,
    draw: () =>
      `<circle cx="560" cy="120" r="60" fill="hsla(45,95%,70%,.9)"/>` +
      `<polygon points="40,330 250,70 460,330" fill="${SOFT}"/><polygon points="300,330 520,110 760,330" fill="${W}"/>` +
      `<polygon points="250,70 290,120 250,110 215,125" fill="#fff"/>`,
  },
  familia: {
    hue: 340,
    draw: () =>
      person(270, 130, 2.2) +
      person(360, 190, 1.4) +
      person(440, 190, 1.4) +
      person(530, 130, 2.2) +
      heart(400, 80, 0.7, 'hsla(350,90%,75%,.95)'),
  },
  servir: {
    hue: 150,
    draw: () =>
      heart(400, 170, 2.2) +
      `<path d="M230 300 q80 -70 170 -10 q90 -60 170 10" stroke="${W}" stroke-width="22" fill="none" stroke-linecap="round"/>`,
  },
  natal: {
    hue: 355,
    draw: () =>
      star(400, 120, 70, 'hsla(48,100%,72%,1)') +
      [120, 230, 570, 680].map((x, i) => star(x, 70 + (i % 2) * 60, 16)).join('') +
      `<rect x="340" y="220" width="34" height="110" fill="${W}"/><rect x="426" y="240" width="34" height="90" fill="${W}"/>` +
      `<ellipse cx="357" cy="205" rx="9" ry="16" fill="hsla(40,100%,65%,1)"/><ellipse cx="443" cy="225" rx="9" ry="16" fill="hsla(40,100%,65%,1)"/>`,
  },
  batismo: {
    hue: 195,
    draw: () =>
      [0, 1, 2]
        .map(
          (i) =>
            `<path d="M0 ${230 + i * 40} q100 -35 200 0 t200 0 t200 0 t200 0" stroke="${i ? SOFT : W}" stroke-width="14" fill="none"/>`,
        )
        .join('') +
      `<path d="M360 120 q40 -60 100 -40 q-30 10 -40 30 q50 -10 70 20 q-60 0 -90 30 z" fill="${W}"/>`,
  },
  retiro: {
    hue: 165,
    draw: () =>
      `<circle cx="640" cy="90" r="40" fill="hsla(50,90%,85%,.95)"/><circle cx="655" cy="80" r="36" fill="hsl(165,55%,30%)"/>` +
      `<polygon points="260,320 360,170 460,320" fill="${W}"/><polygon points="345,320 360,250 375,320" fill="rgba(0,0,0,.35)"/>` +
      `<polygon points="470,320 540,215 610,320" fill="${SOFT}"/>` +
      [110, 170, 700]
        .map((x) => `<polygon points="${x - 40},320 ${x},180 ${x + 40},320" fill="rgba(0,0,0,.3)"/>`)
        .join(''),
  },
  agasalho: {
    hue: 30,
    draw: () =>
      `<rect x="280" y="170" width="240" height="150" rx="10" fill="${W}"/><rect x="260" y="150" width="280" height="40" rx="8" fill="${SOFT}"/>` +
      heart(400, 250, 0.9, 'hsl(10,80%,55%)') +
      `<path d="M330 150 q-30 -90 70 -90 q100 0 70 90" stroke="${W}" stroke-width="18" fill="none"/>`,
  },
  'culto-celebracao': { hue: 225, draw: () => lights(50) + church(400, 110) + play },
  louvor: { hue: 280, draw: (k) => praise(k) },
  'noite-louvor': { hue: 280, draw: (k) => praise(k) + play },
  'palavra-jovens': {
    hue: 20,
    draw: () => openBook(400, 120, 1.1) + person(250, 230, 1.3) + person(550, 230, 1.3) + play,
  },
  'culto-domingo': {
    hue: 210,
    draw: (k) =>
      lights(45) +
      cross(400 + ((k * 70) % 200) - 100 * Math.sign(k), 40, 150 - (k % 3) * 25) +
      congregation(2 + (k % 2), k),
  },
  jovens: {
    hue: 25,
    // Friends in a half circle behind a campfire; each photo a few more or fewer, turned a little.
    draw: (k) => {
      const n = 4 + (k % 4);
      const fire =
        `<polygon points="360,330 400,235 440,330" fill="hsla(35,100%,60%,.95)"/>` +
        `<polygon points="380,330 400,275 420,330" fill="hsla(55,100%,75%,1)"/>`;
      const friends = Array.from({ length: n }, (_, i) => {
        const a = Math.PI * (1.08 + (0.84 * i) / (n - 1)) + (k - 3) * 0.03;
        return person(400 + 300 * Math.cos(a), 250 + 110 * Math.sin(a), 1.35);
      }).join('');
      return friends + fire;
    },
  },
  [DECOY]: { hue: 45, draw: () => openBook(400, 140, 1.4) },
};

function scene(name: string, title: string, k = 0, caption = 'Comunidade Cristã Aurivel'): string {
  const s = SCENES[name];
  if (!s) throw new Error(`no scene drawn for the demo picture "${name}" (${title})`);
  const hue = (s.hue + k * 18) % 360;
  return `<div style="position:relative;width:100%;height:100%;overflow:hidden;font-family:sans-serif;color:#fff;
    background:linear-gradient(160deg,hsl(${hue},55%,42%),hsl(${(hue + 40) % 360},60%,16%))">
    <svg style="position:absolute;left:0;top:0" width="100%" height="100%" viewBox="0 0 800 500" preserveAspectRatio="xMidYMid slice">${s.draw(k)}</svg>
    <div style="position:absolute;left:0;right:0;bottom:0;padding:18px 28px 22px;text-align:center;
      background:linear-gradient(transparent,rgba(0,0,0,.65) 40%)">
      <div style="font-size:${k ? 46 : 52}px;font-weight:700;line-height:1.1;text-shadow:0 3px 8px #0008">${title}</div>
      <div style="font-size:24px;opacity:.85;margin-top:8px">${caption}</div></div></div>`;
}

/** Picture file name to the title it shows; two records naming one picture must share a title. */
const titles = new Map<string, string>();
function name(pic: string, title: string) {
  const known = titles.get(pic);
  if (known && known !== title) throw new Error(`"${pic}" would show both "${known}" and "${title}"`);
  titles.set(pic, title);
}
for (const item of [...ARTICLES, ...NOTICES, ...VIDEOS].flat()) name(item.pic, item.titulo);
for (const g of GALLERIES) name(g.base, g.titulo);
name(DECOY, 'Escola Bíblica Dominical');

for (const [pic, title] of titles) {
  pictures.push({ file: `demo/pictures/${pic}.jpg`, width: 800, height: 500, html: scene(pic, title) });
}
for (const g of GALLERIES) {
  for (let k = 1; k <= 6; k++) {
    pictures.push({
      file: `demo/pictures/${g.base}-${k}.jpg`,
      width: 600,
      height: 600,
      html: scene(g.base, g.titulo, k, `Foto ${k}`),
    });
  }
}

// ---- Portraits: one per member, named after the member -----------------------------------------

type Look = { slug: string; woman: boolean; skin: string; hair: string; extra?: 'beard' | 'glasses' };
const MEMBERS: Look[] = [
  { slug: 'ana', woman: true, skin: '#f1c9a5', hair: '#5a3621' },
  { slug: 'bruno', woman: false, skin: '#d9a47a', hair: '#2b1d14' },
  { slug: 'carla', woman: true, skin: '#a8704a', hair: '#1d120c' },
  { slug: 'daniel', woman: false, skin: '#f0c8a0', hair: '#8a5a2b', extra: 'glasses' },
  { slug: 'elisa', woman: true, skin: '#e8b68e', hair: '#c48a3c' },
  { slug: 'felipe', woman: false, skin: '#8d5a3b', hair: '#140d09' },
  { slug: 'gabriela', woman: true, skin: '#d49a6a', hair: '#3b2416' },
  { slug: 'pelumbra', woman: false, skin: '#c68a5e', hair: '#2a2a2a', extra: 'beard' },
  { slug: 'isabela', woman: true, skin: '#f3d1b3', hair: '#6b3e1f' },
  { slug: 'joao', woman: false, skin: '#e1b18a', hair: '#9a9a9a', extra: 'glasses' },
];

function portrait(m: Look, i: number): string {
  const shirt = `hsl(${(i * 47) % 360},45%,40%)`;
  const longHair = m.woman
    ? `<path d="M58 100 q-6 -62 42 -64 q48 2 42 64 l8 60 h-100 z" fill="${m.hair}"/>`
    : '';
  const topHair = m.woman
    ? `<path d="M62 92 q0 -48 38 -50 q40 2 38 50 q-20 -26 -52 -24 q-14 6 -24 24 z" fill="${m.hair}"/>`
    : `<path d="M64 86 q0 -42 36 -42 q36 0 36 42 q-8 -18 -36 -20 q-28 2 -36 20 z" fill="${m.hair}"/>`;
  const beard =
    m.extra === 'beard'
      ? `<path d="M66 100 q34 56 68 0 q-2 40 -34 40 q-32 0 -34 -40 z" fill="${m.hair}"/>`
      : '';
  const glasses =
    m.extra === 'glasses'
      ? `<g fill="none" stroke="#222" stroke-width="3"><circle cx="86" cy="96" r="10"/><circle cx="114" cy="96" r="10"/><path d="M96 96 h8"/></g>`
      : '';
  return `<svg width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${(i * 36 + 200) % 360},35%,82%)"/>
    ${longHair}<path d="M30 200 q6 -58 70 -58 q64 0 70 58 z" fill="${shirt}"/><rect x="88" y="124" width="24" height="22" fill="${m.skin}"/>
    <ellipse cx="100" cy="98" rx="36" ry="42" fill="${m.skin}"/>${topHair}${beard}
    <circle cx="86" cy="97" r="3.5" fill="#2a1a10"/><circle cx="114" cy="97" r="3.5" fill="#2a1a10"/>
    <path d="M88 118 q12 9 24 0" stroke="${m.extra === 'beard' ? '#e9c3a6' : '#7a3b2e'}" stroke-width="3" fill="none" stroke-linecap="round"/>${glasses}</svg>`;
}
MEMBERS.forEach((m, i) => {
  pictures.push({
    file: `demo/pictures/pessoa-${m.slug}.jpg`,
    width: 200,
    height: 200,
    html: portrait(m, i),
  });
});

async function main() {
  // Pictures that no record names any longer go, so the folder holds what the demo shows.
  const drawn = new Set(pictures.map((p) => path.basename(p.file)));
  const folder = path.join(root, 'demo/pictures');
  for (const f of readdirSync(folder)) if (!drawn.has(f)) rmSync(path.join(folder, f));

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
